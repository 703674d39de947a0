import { Platform } from "react-native"

import { AxiosHeaders } from "axios"

import { apiFor, bankApi, fakeRootStore, ORIGIN, tokenRecord } from "../../../test/apiHarness"
import { deviceFake } from "../../../test/doubles/device"
import { Environment } from "../../models/environment/environment"
import { staysUnderBase } from "./api"
import { Api, DEFAULT_API_CONFIG } from "./index"

jest.mock("../../platform/device", () => require("../../../test/doubles/device").mockModule())
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())

beforeEach(() => deviceFake.reset())
afterEach(() => {
  Platform.OS = "ios"
})

const setFaults = (bank: { handle(r: Request): Promise<Response> }, faults: unknown[]) =>
  bank.handle(
    new Request(`${ORIGIN}/sandbox/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ faults }),
    }),
  )
const authorizations = (bank: { requests(): readonly { headers: Record<string, string> }[] }) =>
  bank.requests().map((request) => request.headers.authorization)

describe("the clients", () => {
  it("the environment owns one Api built with the default configuration, ready after setup", async () => {
    const environment = new Environment()
    expect(environment.api).toBeInstanceOf(Api)
    expect(environment.api.config).toBe(DEFAULT_API_CONFIG)
    expect(DEFAULT_API_CONFIG).toMatchObject({
      url: "http://127.0.0.1:8080/api",
      v2Url: "http://127.0.0.1:8080/api/v2",
      timeout: 30000,
    })
    await environment.setup()
    expect(environment.api.mainClient.getBaseURL()).toBe("http://127.0.0.1:8080/api")
    expect(environment.api.v2Client.getBaseURL()).toBe("http://127.0.0.1:8080/api/v2")
    expect(environment.api.mainClient.axiosInstance.defaults.timeout).toBe(30000)
  })

  it("all three send the standard headers", async () => {
    deviceFake.answers.readableVersion = "2.3.1.77"
    deviceFake.answers.userAgent = "Mozilla/5.0 (iPhone) VarnelWebView"
    const { api, bank } = await bankApi()
    await api.getUserDetail()
    await api.createOTPSwitchAccount({ channel: "mobile" }, "other")
    await api.getNotificationContext()
    for (const request of bank.requests()) {
      expect(request.headers).toMatchObject({
        accept: "application/json",
        "x-app-version": "2.3.1.77",
        "user-agent": "Mozilla/5.0 (iPhone) VarnelWebView",
      })
    }
    expect(bank.requests()).toHaveLength(3)
  })

  it("leaves User-Agent to the browser on web", async () => {
    Platform.OS = "web"
    const { api, bank } = await bankApi()
    await api.getUserDetail()
    expect(bank.requests()[0].headers["user-agent"]).not.toBe(deviceFake.answers.userAgent)
    expect(deviceFake.calls.map((call) => call.method)).not.toContain("getUserAgent")
  })

  it("an extra client from the request maker carries the standard and its own headers; none without a base URL", async () => {
    const { api, bank } = await bankApi()
    expect(api.createRequestMaker()).toBeNull()
    const extra = api.createRequestMaker(`${ORIGIN}/api/extra`, 5000, { "X-Channel": "mobile" })
    expect(extra?.axiosInstance.defaults.timeout).toBe(5000)
    expect(extra?.headers).toMatchObject({
      Accept: "application/json",
      "x-app-version": "1.0.0.1",
      "X-Channel": "mobile",
    })
    await extra?.get("/ping")
    expect(bank.requests()[0].segments).toEqual(["api", "extra", "ping"])
  })
})

describe("bearer tokens", () => {
  it("mainClient sends none before a user-info fetch, then always the latest token given", async () => {
    const { api, bank } = await bankApi()
    await api.getDashboard()
    await api.getUserProfile("token-A")
    await api.getUserProfile("token-B")
    await api.getDashboard()
    expect(authorizations(bank)).toEqual([undefined, "Bearer token-A", "Bearer token-B", "Bearer token-B"])
  })

  it("another profile's OTP request leaves mainClient's token alone", async () => {
    const { api, bank } = await bankApi()
    await api.getUserProfile("token-A")
    await api.createOTPSwitchAccount({ channel: "mobile" }, "token-other")
    await api.getUserDetail()
    expect(authorizations(bank)).toEqual(["Bearer token-A", "Bearer token-other", "Bearer token-A"])
  })

  it("v2Client sends the current record's token, read before every request", async () => {
    const { api, bank } = await bankApi()
    await api.getNotificationContext()
    const rootStore = fakeRootStore([tokenRecord("v2-token-1", "refresh-1")])
    api.setRootStore(rootStore)
    await api.getNotificationContext()
    rootStore.current = tokenRecord("v2-token-2", "refresh-2")
    await api.getNotifications()
    rootStore.current = null
    await api.getNotificationPreferences()
    expect(authorizations(bank)).toEqual([undefined, "Bearer v2-token-1", "Bearer v2-token-2", undefined])
  })

  it("the bank's other servers never get the token", async () => {
    const { api, bank } = await bankApi()
    await api.getUserProfile("token-A")
    await api.getExchangeRates()
    await api.getTokens()
    expect(authorizations(bank)).toEqual(["Bearer token-A", undefined, undefined])
  })

  it("an address that leaves the API, protocol-relative ones included, gets no token", async () => {
    const sent: unknown[] = []
    const api = await apiFor(async (config) => {
      sent.push(AxiosHeaders.from(config.headers).get("Authorization"))
      return { data: { success: true }, status: 200, statusText: "", headers: {}, config }
    })
    await api.getUserProfile("token-A")
    await api.mainClient.get("//servers.bank.test/api/profile")
    await api.mainClient.get("HTTP://servers.bank.test/api/profile")
    await api.mainClient.get("/dashboard")
    expect(sent).toEqual(["Bearer token-A", undefined, undefined, "Bearer token-A"])
  })

  const base = "https://bank.test/api"
  it.each([
    { name: "a path joined to the base", url: "/dashboard", under: true },
    { name: "a path without a leading slash", url: "account/1", under: true },
    { name: "the base itself", url: "", under: true },
    { name: "a protocol-relative address", url: "//evil.test/api/x", under: false },
    { name: "a protocol-relative address to the bank's own host", url: "//bank.test/api/x", under: true },
    { name: "another host", url: "https://evil.test/api/x", under: false },
    { name: "another scheme", url: "http://bank.test/api/x", under: false },
    { name: "the same host beside the API", url: "https://bank.test/tqx/rates", under: false },
    { name: "a look-alike path", url: "https://bank.test/apix/1", under: false },
    { name: "user info before another host", url: "https://bank.test@evil.test/api/x", under: false },
    { name: "a backslash ending the host", url: "https://evil.test\\@bank.test/api/x", under: false },
    { name: "upper case and the default port", url: "HTTPS://BANK.TEST:443/api/x", under: true },
    { name: "a backslash path joined to the base", url: "/\\evil.test/x", under: true },
  ])("staysUnderBase: $name", ({ url, under }) => {
    expect(staysUnderBase(url, base)).toBe(under)
  })

  it("after cancelAllRequests mainClient sends no token until the next user-info fetch", async () => {
    const { api, bank } = await bankApi()
    await api.getUserProfile("token-A")
    api.cancelAllRequests()
    await api.getDashboard()
    await api.getUserProfile("token-C")
    expect(authorizations(bank)).toEqual(["Bearer token-A", undefined, "Bearer token-C"])
  })
})

describe("cancelAllRequests", () => {
  it("cancels every pending request of all three clients at once; later requests go through", async () => {
    const { api, bank } = await bankApi()
    await setFaults(bank, [{ kind: "delay", ms: 300 }])
    const pending = [
      api.getDashboard(),
      api.getTransfer(),
      api.createOTPSwitchAccount({ channel: "mobile" }, "other"),
      api.getNotifications(),
      api.readNotification({ all: true }),
    ]
    api.cancelAllRequests()
    const [dashboard, transfer, switchOtp, notifications, read] = await Promise.all(pending)
    const cancelled = { success: false, code: -99, message: "Request cancelled" }
    expect([dashboard, transfer, notifications, read]).toEqual([cancelled, cancelled, cancelled, cancelled])
    expect(switchOtp).toMatchObject({ ok: false, problem: "CANCEL_ERROR" })

    await setFaults(bank, [])
    // Later requests of every client reach the bank again (whatever it answers, they are not cancelled).
    const before = bank.requests().length
    expect(await api.getNotificationContext()).not.toMatchObject({ code: -99 })
    expect(await api.getDashboard()).not.toMatchObject({ code: -99 })
    expect(bank.requests().length).toBe(before + 2)
  })
})

describe("raw methods", () => {
  it("hand back the client's response unchanged, also for a 4xx, 5xx or an unreachable server", async () => {
    const { api, bank } = await bankApi()
    const notFound = await api.getExchangeRates()
    expect(notFound).toMatchObject({
      ok: false,
      status: 404,
      problem: "CLIENT_ERROR",
      data: { code: 9, message: "Not found" },
    })

    await setFaults(bank, [{ kind: "serverError", once: true }])
    expect(await api.getTokens()).toMatchObject({ ok: false, status: 500, problem: "SERVER_ERROR", data: { code: 19 } })

    await setFaults(bank, [{ kind: "droppedConnection" }])
    expect(await api.createOTPSwitchAccount({ channel: "mobile" }, "t")).toMatchObject({
      ok: false,
      problem: "NETWORK_ERROR",
    })
    expect(await api.getExchangeRates()).toMatchObject({ ok: false, problem: "NETWORK_ERROR" })
  })

  it("never throw, not even before the clients exist", async () => {
    const api = new Api()
    await expect(api.getExchangeRates()).resolves.toMatchObject({ ok: false, problem: "UNKNOWN_ERROR" })
    await expect(api.getDashboard()).resolves.toMatchObject({ success: false, code: 19 })
  })
})
