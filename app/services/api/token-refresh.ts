import { loginConstant } from "../../constants/login"
import { crossTabLock } from "../../platform/crossTabLock"
import { device } from "../../platform/device"
import { oauth, OAuthError, type OAuthTokens } from "../../platform/oauth"
import { tellSessionEnded } from "../../utils/session-ended"
import type { ApiRootStore, ProfileTokenRecord } from "./types"

/** The refreshing flag stays set at least this long after a refresh starts. */
export const REFRESH_FLAG_MS = 3000
/** A refresh that has not ended by then counts as ended; its answer is still taken when it comes. */
export const REFRESH_GIVE_UP_MS = 30000

const UNAUTHENTICATED = "Unauthenticated."
const INVALID_REFRESH_TOKEN = "The refresh token is invalid."

type Running = { release: () => void; ended: Promise<unknown> }

// One refresh per root store at a time. The flag on the store alone is not enough: it clears on a timer, and
// a second refresh with the same (rotated, so spent) refresh token makes the server withdraw the whole grant.
const running = new WeakMap<ApiRootStore, Running>()

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function quietly(step: () => void): void {
  try {
    step()
  } catch {
    // A failing store action must not take the answer's handling down with it.
  }
}

function readRecords(rootStore: ApiRootStore): Promise<readonly ProfileTokenRecord[] | null> {
  return new Promise((resolve) => {
    try {
      const reading = rootStore.loginStore.getAuthData((records) => resolve(records ?? null))
      // A read that fails without calling back still ends the wait.
      if (reading instanceof Promise)
        reading.then(
          () => resolve(null),
          () => resolve(null),
        )
    } catch {
      resolve(null)
    }
  })
}

async function userAgent(): Promise<Readonly<Record<string, string>>> {
  try {
    const text = await device.getUserAgent()
    return text ? { user_agent: text } : {}
  } catch {
    return {}
  }
}

/** The name of the lock that every tab of the app takes around a refresh. */
export const REFRESH_LOCK = "varnel-token-refresh"

async function refreshTokens(rootStore: ApiRootStore, release: () => void): Promise<void> {
  const seen = (await rootStore.loginStore.getCurrentUserAsync())?.refreshToken
  if (!seen) return
  // Two tabs share the stored tokens: one refreshes while the other waits for the lock, so the spent refresh
  // token is never sent twice (the bank would withdraw the whole grant).
  await crossTabLock.withLock(REFRESH_LOCK, async () => {
    const record = await rootStore.loginStore.getCurrentUserAsync()
    if (!record?.refreshToken) return
    if (record.refreshToken !== seen) {
      // Another tab refreshed while this one waited: take over the tokens it stored.
      quietly(() => rootStore.userStore.profileNeedsAuthetication(false))
      await rootStore.updatedRefreshToken({
        accessToken: record.accessToken ?? "",
        accessTokenExpirationDate: record.accessTokenExpirationDate,
        refreshToken: record.refreshToken,
        idToken: record.idToken ?? null,
        tokenType: "Bearer",
      })
      return
    }
    // A refresh that never ends must not hold every other tab's refresh for good.
    await settledOrGivenUp(refreshWith(rootStore, record.refreshToken, release))
  })
}

/** Settles with `work`, or after REFRESH_GIVE_UP_MS, whichever comes first; no timer is left behind. */
function settledOrGivenUp(work: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REFRESH_GIVE_UP_MS)
  })
  return Promise.race([work.catch(() => undefined), giveUp]).finally(() => clearTimeout(timer))
}

async function refreshWith(rootStore: ApiRootStore, refreshToken: string, release: () => void): Promise<void> {
  const additionalParameters = await userAgent()
  let tokens: OAuthTokens
  try {
    tokens = await oauth.refresh(loginConstant.authconfig, refreshToken, additionalParameters)
  } catch (error) {
    if (error instanceof OAuthError && error.code === UNAUTHENTICATED) {
      release()
      tellSessionEnded()
      quietly(() => rootStore.logout(true))
    } else if (error instanceof Error && error.message === INVALID_REFRESH_TOKEN) {
      const records = await readRecords(rootStore)
      if (records && records.length > 1) {
        quietly(() => rootStore.logOutCurrentProfile(records))
        release()
      } else {
        release()
        tellSessionEnded()
        quietly(() => rootStore.logout(true))
      }
    }
    // Any other failure (no connection, a server error) leaves the tokens as they are.
    return
  }
  quietly(() => rootStore.userStore.profileNeedsAuthetication(false))
  await rootStore.updatedRefreshToken(tokens)
}

function begin(rootStore: ApiRootStore): Running {
  let released = false
  const entry: Running = {
    release() {
      if (released) return
      released = true
      if (running.get(rootStore) === entry) running.delete(rootStore)
      quietly(() => rootStore.setRefreshing(false))
    },
    ended: Promise.resolve(),
  }
  try {
    rootStore.setRefreshing(true)
    running.set(rootStore, entry)
    entry.ended = settledOrGivenUp(refreshTokens(rootStore, entry.release))
    void Promise.all([entry.ended, wait(REFRESH_FLAG_MS)]).then(entry.release)
  } catch {
    entry.release()
  }
  return entry
}

/**
 * Starts one token refresh unless one is running. The refreshing flag is set at once and clears when the
 * refresh has ended, but not before REFRESH_FLAG_MS; a refresh that ends in a profile drop or a logout
 * clears it at once.
 */
export function startTokenRefresh(rootStore: ApiRootStore | null | undefined): void {
  if (!rootStore || rootStore.refreshing || running.has(rootStore)) return
  begin(rootStore)
}

/**
 * Refreshes now on the same single-flight path (joining the refresh already running, whatever the flag says)
 * and settles once it has ended: the rotated tokens stored, or the failure handled (a logout, a profile drop).
 * Callers read the stored record afterwards; they never send a refresh token of their own.
 */
export async function refreshTokensNow(rootStore: ApiRootStore): Promise<void> {
  await (running.get(rootStore) ?? begin(rootStore)).ended
}
