// Failed passwords per user name, whichever page or address they came from: past the limit within the window,
// the user name is locked until the window has passed since its last failure. Unknown user names are counted
// the same, so a lock-out tells nothing about which names exist. A check is counted as failed before the hash is
// compared (`reserve`) and taken back only by a success, so requests that arrive together cannot all pass the
// limit while their hashes are still being compared.
export type LockoutSettings = { signInFailureLimit: number; signInLockoutSeconds: number }

const MAX_NAMES = 10_000

export class PasswordGuard {
  private failures = new Map<string, number[]>()

  constructor(
    private readonly now: () => number,
    private readonly settings: () => LockoutSettings,
  ) {}

  // Milliseconds until the user name may try again; 0 when it is not locked.
  lockedFor(username: string): number {
    const { signInFailureLimit, signInLockoutSeconds } = this.settings()
    const recent = this.recent(username)
    if (recent.length < signInFailureLimit) return 0
    return Math.max(0, recent[recent.length - 1] + signInLockoutSeconds * 1000 - this.now())
  }

  /** Counts a password check about to happen; false (and nothing counted) when the name is locked. */
  reserve(username: string): boolean {
    if (this.lockedFor(username) > 0) return false
    const key = username.toLowerCase()
    const recent = [...this.recent(key), this.now()]
    this.failures.delete(key)
    this.failures.set(key, recent)
    if (this.failures.size > MAX_NAMES) this.failures.delete(this.failures.keys().next().value as string)
    return true
  }

  succeed(username: string) {
    this.failures.delete(username.toLowerCase())
  }

  clear() {
    this.failures.clear()
  }

  private recent(username: string): number[] {
    const since = this.now() - this.settings().signInLockoutSeconds * 1000
    return (this.failures.get(username.toLowerCase()) ?? []).filter((at) => at > since)
  }
}
