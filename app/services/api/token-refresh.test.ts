/*
 * Drives the token refresh through responseHandler, with the platform modules replaced by doubles
 * and the timers faked, so that waits of 3000 and 30000 ms pass at once. An answer whose error is
 * "Unauthenticated." starts the refresh in the background; each test then moves the clock and
 * reads what the fake root store and the OAuth double recorded. Some tests run the form refresh
 * against an in-process sandbox bank, which shows that the rotated tokens really work, while the
 * others script the OAuth answer. Because the refresh is not awaited by the handler, expectations
 * about its result hold only after the clock has been advanced.
 */
import type { ApiResponse } from "apisauce"

import { bankApi, fakeRootStore, type FakeRootStore, ORIGIN, tokenRecord } from "../../../test/apiHarness"
import { crossTabLockFake } from "../../../test/doubles/crossTabLock"
import { dialogsFake } from "../../../test/doubles/dialogs"
import { deviceFake } from "../../../test/doubles/device"
import { oauthFake } from "../../../test/doubles/oauth"
import { createBank } from "../../../sandbox/src/bank"
import { loadDemoLogins } from "../../../sandbox/src/seed"
import { bankFetch, bearer, signIn } from "../../../sandbox/src/testing/inProcess"
import { loginConstant } from "../../constants/login"
import { createFormRefresh } from "../../platform/oauth/formRefresh"
import { OAuthError } from "../../platform/oauth/oauthError"
import { responseHandler } from "./index"

// Jest lifts these calls above the imports, so each factory has to require its double itself; an
// imported binding would not be ready yet.
jest.mock("../../platform/device", () => require("../../../test/doubles/device").mockModule())
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())
jest.mock("../../platform/oauth", () => require("../../../test/doubles/oauth").mockModule())
jest.mock("../../platform/crossTabLock", () => require("../../../test/doubles/crossTabLock").mockModule())
jest.mock("../../platform/dialogs", () => require("../../../test/doubles/dialogs").mockModule())

const logins = loadDemoLogins()

beforeEach(() => {
  // Timers and the clock are faked; promise jobs and the streams of Request and Response run as usual.
  jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] })
  // The doubles are shared by the whole file. Without a reset, scripted answers and recorded calls
  // would carry over and break exact checks such as refreshTokens() being ["r"].
  oauthFake.reset()
  deviceFake.reset()
  crossTabLockFake.reset()
  dialogsFake.reset()
})

// A test can end with a flag or give-up timer still pending. Those are fake timers, so they are
// cleared before the real ones come back.
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

/**
 * The error text starts the refresh, not the 401 status. The body has no code, so no forced logout
 * is triggered along the way.
 */
const unauthenticated = {
  ok: false,
  problem: "CLIENT_ERROR",
  status: 401,
  data: { error: "Unauthenticated." },
} as ApiResponse<unknown>
/**
 * Resolves when the handler has returned, not when the refresh has ended. Taking a single
 * parameter also lets it be passed to map: the index is dropped and cannot reach the handler as
 * its alert argument.
 */
const answerExpired = (rootStore: FakeRootStore) => responseHandler(rootStore, unauthenticated)
const setFaults = (bank: { handle(r: Request): Promise<Response> }, faults: unknown[]) =>
  bank.handle(
    new Request(`${ORIGIN}/sandbox/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ faults }),
    }),
  )

describe("one refresh at a time", () => {
  it("ten parallel Unauthenticated answers, and more after the 3000 ms, make one call of the token endpoint; the next refresh uses the rotated token and succeeds", async () => {
    const bank = createBank()
    const tokens = await signIn(bank, logins.single)
    const rootStore = fakeRootStore([tokenRecord(tokens.access_token, tokens.refresh_token)])
    const sentTokens: string[] = []
    const send = bankFetch(bank)
    oauthFake.answerWith(
      createFormRefresh(async (url, init) => {
        // Recorded at the HTTP level, so the list counts the requests actually sent to the token
        // endpoint and shows which token each one spent.
        sentTokens.push(new URLSearchParams(String(init.body)).get("refresh_token") ?? "")
        return send(url, init)
      }),
    )
    const { api } = await bankApi({}, bank)
    api.setRootStore(rootStore)
    // The token endpoint answers only after 4000 ms, past the flag's 3000.
    await setFaults(bank, [
      { kind: "expiredToken", path: "/api" },
      { kind: "delay", ms: 4000, path: "/oauth/token" },
    ])

    const answers = await Promise.all(Array.from({ length: 10 }, () => api.getDashboard()))
    // Callers receive the refusal as it came; the handler starts a refresh but does not repeat
    // their request.
    expect(answers).toEqual(Array(10).fill({ error: "Unauthenticated." }))
    // 3500 lies between the flag's minimum of 3000 and the answer at 4000, so the flag is still
    // set only because the refresh itself has not ended.
    await jest.advanceTimersByTimeAsync(3500)
    expect(rootStore.refreshing).toBe(true)
    await Promise.all(Array.from({ length: 10 }, () => api.getUserDetail()))
    expect(sentTokens).toEqual([tokens.refresh_token])

    // 3500 + 600 = 4100, past the delayed answer. The 3000 ms minimum is already over, so the flag
    // clears as soon as the new tokens are taken over.
    await jest.advanceTimersByTimeAsync(600)
    expect(rootStore.refreshing).toBe(false)
    expect(rootStore.callsOf("updatedRefreshToken")).toHaveLength(1)
    const rotated = rootStore.current?.refreshToken
    expect(rotated).not.toBe(tokens.refresh_token)

    await setFaults(bank, [{ kind: "expiredToken", path: "/api" }])
    await api.getDashboard()
    await jest.advanceTimersByTimeAsync(3000)
    // The second refresh must spend the rotated token. Sending the first one again would make the
    // bank withdraw the whole grant.
    expect(sentTokens).toEqual([tokens.refresh_token, rotated])
    expect(rootStore.callsOf("updatedRefreshToken")).toHaveLength(2)
    expect(rootStore.callsOf("logout")).toEqual([])
    expect(bank.authenticate(bearer(rootStore.current?.accessToken ?? ""))).not.toBeNull()
  })

  it("the flag stays set for 3000 ms after the start even when the refresh ends at once", async () => {
    const rootStore = fakeRootStore([tokenRecord("a", "r")])
    oauthFake.answerWith(async () => ({
      accessToken: "a2",
      refreshToken: "r2",
      accessTokenExpirationDate: null,
      idToken: null,
      tokenType: "Bearer",
    }))
    await answerExpired(rootStore)
    await jest.advanceTimersByTimeAsync(2999)
    expect(rootStore.callsOf("updatedRefreshToken")).toHaveLength(1)
    expect(rootStore.refreshing).toBe(true)
    // The first refresh has already ended at 2999 ms, but the flag is still set, so this late
    // answer starts nothing and "r" is sent once.
    await answerExpired(rootStore)
    await jest.advanceTimersByTimeAsync(1)
    expect(rootStore.refreshing).toBe(false)
    expect(oauthFake.refreshTokens()).toEqual(["r"])
  })

  it("a refresh that never ends gives way after 30000 ms", async () => {
    const rootStore = fakeRootStore([tokenRecord("a", "r")])
    oauthFake.answerWith(() => new Promise(() => undefined))
    await answerExpired(rootStore)
    // The flag needs both the 3000 ms wait and the end of the refresh. Here the end comes only
    // from the give-up timer, at exactly 30000.
    await jest.advanceTimersByTimeAsync(29999)
    expect(rootStore.refreshing).toBe(true)
    await jest.advanceTimersByTimeAsync(1)
    expect(rootStore.refreshing).toBe(false)
  })
})

describe("two tabs of the app on the same stored tokens", () => {
  it("refresh one at a time: the tab that waited takes over the stored tokens and sends no refresh of its own", async () => {
    const bank = createBank()
    const tokens = await signIn(bank, logins.single)
    // One record object for both: the tabs share the stored tokens, as the browser's tabs share IndexedDB.
    const stored = tokenRecord(tokens.access_token, tokens.refresh_token)
    // Running refreshes are tracked per root store, so two stores do not see each other's, just
    // like two tabs. Only the cross-tab lock keeps them apart.
    const tabs = [fakeRootStore([stored]), fakeRootStore([stored])]
    const sentTokens: string[] = []
    const send = bankFetch(bank)
    oauthFake.answerWith(
      createFormRefresh(async (url, init) => {
        sentTokens.push(new URLSearchParams(String(init.body)).get("refresh_token") ?? "")
        return send(url, init)
      }),
    )
    // The delay keeps the first refresh in flight while the second tab has already read the old
    // token. That tab later finds a different token in the record and so knows it was rotated.
    await setFaults(bank, [{ kind: "delay", ms: 1000, path: "/oauth/token" }])

    await Promise.all(tabs.map(answerExpired))
    await jest.advanceTimersByTimeAsync(3500)
    expect(sentTokens).toEqual([tokens.refresh_token])
    expect(stored.refreshToken).not.toBe(tokens.refresh_token)
    for (const tab of tabs) {
      // One tab passes on the bank's answer, the other the record it read again under the lock;
      // both must end with the same refresh token.
      expect(tab.callsOf("updatedRefreshToken")).toEqual([
        [expect.objectContaining({ refreshToken: stored.refreshToken })],
      ])
      expect(tab.callsOf("logout")).toEqual([])
    }
    // The grant lives on: the rotated tokens work.
    expect(bank.authenticate(bearer(stored.accessToken ?? ""))).not.toBeNull()
  })

  it("a refresh that never ends lets the other tab refresh after 30000 ms", async () => {
    const stored = tokenRecord("a", "r")
    const tabs = [fakeRootStore([stored]), fakeRootStore([stored])]
    oauthFake.answerWith(() => new Promise(() => undefined))
    await Promise.all(tabs.map(answerExpired))
    await jest.advanceTimersByTimeAsync(29999)
    expect(oauthFake.refreshTokens()).toEqual(["r"])
    await jest.advanceTimersByTimeAsync(1)
    // Giving up releases the lock. The stored token is still "r", equal to what the waiting tab
    // saw before, so it sends a refresh itself instead of taking tokens over.
    expect(oauthFake.refreshTokens()).toEqual(["r", "r"])
  })
})

describe("how a refresh ends", () => {
  const tokens = {
    accessToken: "a2",
    refreshToken: "r2",
    accessTokenExpirationDate: "2030-01-01T00:00:00.000Z",
    idToken: null,
    tokenType: "Bearer",
  }

  it("takes new tokens over, asking with the sign-in configuration and the user agent", async () => {
    deviceFake.answers.userAgent = "Mozilla/5.0 VarnelWebView"
    const rootStore = fakeRootStore([tokenRecord("a", "r")])
    oauthFake.answerWith(async () => tokens)
    await answerExpired(rootStore)
    // Advancing by 0 runs the pending promise jobs without moving the clock, so the flag's timer
    // has not fired and no second setRefreshing appears in the calls below.
    await jest.advanceTimersByTimeAsync(0)
    expect(oauthFake.calls).toEqual([
      { method: "refresh", args: [loginConstant.authconfig, "r", { user_agent: "Mozilla/5.0 VarnelWebView" }] },
    ])
    expect(rootStore.calls.map((call) => call.method)).toEqual([
      "setRefreshing",
      "profileNeedsAuthetication",
      "updatedRefreshToken",
    ])
    expect(rootStore.callsOf("profileNeedsAuthetication")).toEqual([[false]])
    expect(rootStore.callsOf("updatedRefreshToken")).toEqual([[tokens]])
  })

  // The invalid token is recognised by the error's message, the Unauthenticated answer by its
  // code. Only the former looks at the number of records: two drop the current profile, one logs
  // out.
  it.each([
    {
      name: "an invalid refresh token with several profiles drops the current one",
      records: [tokenRecord("a", "spent", "p1"), tokenRecord("b", "rb", "p2")],
      error: new OAuthError("invalid_grant", "The refresh token is invalid."),
      dropped: 1,
      logout: [],
    },
    {
      name: "an invalid refresh token with one profile logs out fully",
      records: [tokenRecord("a", "spent")],
      error: new OAuthError("invalid_grant", "The refresh token is invalid."),
      dropped: 0,
      logout: [[true]],
    },
    {
      name: "an Unauthenticated answer logs out fully",
      records: [tokenRecord("a", "r")],
      error: new OAuthError("Unauthenticated."),
      dropped: 0,
      logout: [[true]],
    },
  ])("$name and clears the flag at once", async ({ records, error, dropped, logout }) => {
    const rootStore = fakeRootStore(records)
    oauthFake.answerWith(async () => Promise.reject(error))
    await answerExpired(rootStore)
    await jest.advanceTimersByTimeAsync(0)
    // The refresh passes only the records; the null is how the fake records the omitted second
    // argument.
    expect(rootStore.callsOf("logOutCurrentProfile")).toEqual(dropped ? [[records, null]] : [])
    // Checked before the second answer below, which can start another refresh and add a further
    // logout call.
    expect(rootStore.callsOf("logout")).toEqual(logout)
    // The sign-in screen a full logout leads to comes with the word that the session ended.
    expect(dialogsFake.alerts.map((alert) => alert.message)).toEqual(
      logout.length ? ["Your session with the bank has ended. Please sign in again."] : [],
    )
    if (logout.length) {
      // A second refusal while the notice is up adds none; once dismissed, the next ended session tells again.
      await answerExpired(rootStore)
      await jest.advanceTimersByTimeAsync(0)
      expect(dialogsFake.openAlerts()).toHaveLength(1)
      dialogsFake.press("OK")
    }
    // The clock has not moved, so the flag was cleared by the failure handling itself and not by
    // the 3000 ms timer.
    expect(rootStore.refreshing).toBe(false)
    expect(rootStore.callsOf("updatedRefreshToken")).toEqual([])
  })

  // Neither case releases the flag early: without a record the refresh returns before taking the
  // lock, and a TypeError matches neither handled failure.
  it.each([
    { name: "without a token record nothing is asked", records: [], fail: false, asked: 0 },
    { name: "any other failure leaves the tokens alone", records: [tokenRecord("a", "r")], fail: true, asked: 1 },
  ])("$name; the flag clears by the timer", async ({ records, fail, asked }) => {
    const rootStore = fakeRootStore(records)
    oauthFake.answerWith(async () =>
      Promise.reject(fail ? new TypeError("fetch failed") : new Error("unexpected call")),
    )
    await answerExpired(rootStore)
    await jest.advanceTimersByTimeAsync(2999)
    expect(oauthFake.calls).toHaveLength(asked)
    expect(rootStore.refreshing).toBe(true)
    await jest.advanceTimersByTimeAsync(1)
    expect(rootStore.refreshing).toBe(false)
    // The two calls are the flag being set and cleared. Their being the only ones proves that
    // there was no logout, no profile drop and no token update.
    expect(rootStore.calls.map((call) => call.method)).toEqual(["setRefreshing", "setRefreshing"])
  })
})
