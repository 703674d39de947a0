import { dialogs } from "../platform/dialogs"

export const SESSION_ENDED_TITLE = "Session ended"
export const SESSION_ENDED_TEXT = "Your session with the bank has ended. Please sign in again."

/**
 * Tells the customer that the bank no longer knows their session (it refused the refresh token), so the sign-in
 * screen that follows is not a silent drop. It stays until dismissed.
 */
export function tellSessionEnded(): void {
  // Requests in flight when the session ended are refused one after another: one notice tells it.
  if (open) return
  open = true
  try {
    dialogs.alert(SESSION_ENDED_TITLE, SESSION_ENDED_TEXT, [{ text: "OK", onPress: () => void (open = false) }])
  } catch {
    open = false
    // The sign-in screen still follows.
  }
}

let open = false
