/** The three texts of a password change while it waits for its code. */
export type PasswordChange = { oldPassword: string; newPassword: string; confirmPassword: string }

// Kept in memory only: passwords never travel as route parameters, so they stay out of the navigation state,
// the browser's address and history, logs and crash-report breadcrumbs.
let held: PasswordChange | null = null

export const passwordChangeHolder = {
  hold(change: PasswordChange): void {
    held = { ...change }
  },
  read(): PasswordChange | null {
    return held ? { ...held } : null
  },
  clear(): void {
    held = null
  },
}
