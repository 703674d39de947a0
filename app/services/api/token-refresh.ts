import { loginConstant } from "../../constants/login"
import { device } from "../../platform/device"
import { oauth, OAuthError, type OAuthTokens } from "../../platform/oauth"
import type { ApiRootStore, ProfileTokenRecord } from "./types"

/** The refreshing flag stays set at least this long after a refresh starts. */
export const REFRESH_FLAG_MS = 3000
/** A refresh that has not ended by then counts as ended; its answer is still taken when it comes. */
export const REFRESH_GIVE_UP_MS = 30000

const UNAUTHENTICATED = "Unauthenticated."
const INVALID_REFRESH_TOKEN = "The refresh token is invalid."

type Running = { release: () => void }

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

async function refreshTokens(rootStore: ApiRootStore, release: () => void): Promise<void> {
  const record = await rootStore.loginStore.getCurrentUserAsync()
  if (!record?.refreshToken) return
  const additionalParameters = await userAgent()
  let tokens: OAuthTokens
  try {
    tokens = await oauth.refresh(loginConstant.authconfig, record.refreshToken, additionalParameters)
  } catch (error) {
    if (error instanceof OAuthError && error.code === UNAUTHENTICATED) {
      release()
      quietly(() => rootStore.logout(true))
    } else if (error instanceof Error && error.message === INVALID_REFRESH_TOKEN) {
      const records = await readRecords(rootStore)
      if (records && records.length > 1) {
        quietly(() => rootStore.logOutCurrentProfile(records))
        release()
      } else {
        release()
        quietly(() => rootStore.logout(true))
      }
    }
    // Any other failure (no connection, a server error) leaves the tokens as they are.
    return
  }
  quietly(() => rootStore.userStore.profileNeedsAuthetication(false))
  await rootStore.updatedRefreshToken(tokens)
}

/**
 * Starts one token refresh unless one is running. The refreshing flag is set at once and clears when the
 * refresh has ended, but not before REFRESH_FLAG_MS; a refresh that ends in a profile drop or a logout
 * clears it at once.
 */
export function startTokenRefresh(rootStore: ApiRootStore | null | undefined): void {
  if (!rootStore || rootStore.refreshing || running.has(rootStore)) return
  let released = false
  const entry: Running = {
    release() {
      if (released) return
      released = true
      if (running.get(rootStore) === entry) running.delete(rootStore)
      quietly(() => rootStore.setRefreshing(false))
    },
  }
  try {
    rootStore.setRefreshing(true)
    running.set(rootStore, entry)
    const refresh = refreshTokens(rootStore, entry.release).catch(() => undefined)
    // The give-up timer goes as soon as the refresh ends, so it holds nothing open for 30 s.
    let giveUpTimer: ReturnType<typeof setTimeout> | undefined
    const giveUp = new Promise<void>((resolve) => {
      giveUpTimer = setTimeout(resolve, REFRESH_GIVE_UP_MS)
    })
    const ended = Promise.race([refresh, giveUp]).finally(() => clearTimeout(giveUpTimer))
    void Promise.all([ended, wait(REFRESH_FLAG_MS)]).then(entry.release)
  } catch {
    entry.release()
  }
}
