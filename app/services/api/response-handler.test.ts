/*
 * Sends requests through an Api whose adapter is either a canned answer or the harness's bank,
 * then checks three effects: the answer the caller gets, the toasts shown and the calls made on
 * the root store. The store, navigator and reset spy are rebuilt before each test, while the toast
 * and linking fakes are shared with the mocked platform modules and emptied instead. Tests attach
 * the store through withStore before the first request. Fixed tables cover the known failures, and
 * a seeded random run at the end compares the Api with a separate statement of which bodies may
 * pass unchanged.
 */
import { Platform } from "react-native"
import type { AxiosAdapter } from "axios"
import { getSnapshot } from "mobx-state-tree"

import { answering, apiFor, bankApi, fakeRootStore, type FakeRootStore, ORIGIN } from "../../../test/apiHarness"
import { linkingFake } from "../../../test/doubles/linking"
import { toastFake } from "../../../test/doubles/toast"
import { forceLogoutResponseCodes } from "../../constants/responseCode"
import { ServerResponseModel } from "../../models/shared/server-response"
import { inertNavigator, type Navigator } from "../navigator/navigator"
import { type Api, getGeneralApiProblem } from "./index"
import { DashboardAnswer } from "./api-answers"

// Jest lifts these calls above the imports, so the Api loaded by the imports already gets the
// doubles. A factory therefore cannot use an imported name and has to require its double itself.
jest.mock("../../platform/device", () => require("../../../test/doubles/device").mockModule())
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())
jest.mock("../../platform/oauth", () => require("../../../test/doubles/oauth").mockModule())
jest.mock("../../platform/linking", () => require("../../../test/doubles/linking").mockModule())

let rootStore: FakeRootStore
let resetRoot: jest.Mock
let navigator: Navigator

// The toast and linking fakes live as long as the module, so without a reset the texts of one test
// would show up in the exact lists the next one expects.
beforeEach(() => {
  toastFake.reset()
  linkingFake.reset()
  rootStore = fakeRootStore()
  // Token refreshes are the subject of token-refresh.test.ts; here the flag is held so none starts.
  rootStore.refreshing = true
  resetRoot = jest.fn()
  // Only resetRoot is watched; the rest stays inert. The maintenance test is the one that passes
  // this navigator on.
  navigator = { ...inertNavigator, resetRoot }
})

// The maintenance test switches the platform to android. Restoring it here works even when that
// test fails halfway.
afterEach(() => {
  Platform.OS = "ios"
})

/**
 * Returns the same Api, so building it and attaching the store fit in one expression.
 */
const withStore = (api: Api) => {
  api.setRootStore(rootStore)
  return api
}
const json = (value: unknown) => JSON.stringify(value)
/**
 * Posts straight to the bank's handler instead of through the Api, so arming a fault runs none of
 * the response handling under test and leaves no toast or store call behind.
 */
const setFaults = (api: { bank: { handle(r: Request): Promise<Response> } }, faults: unknown[]) =>
  api.bank.handle(
    new Request(`${ORIGIN}/sandbox/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: json({ faults }),
    }),
  )
/**
 * An adapter that rejects every request with the given error, so there is a failure but no
 * response to read.
 */
const failing =
  (error: Error & { code?: string }): AxiosAdapter =>
  async () => {
    throw error
  }

const SERVER_DOWN = "Server not responding. Please try again later"
/**
 * A failure worded by the server. The rows that send it with 401, 403 and 503 expect it back
 * unchanged, whereas the same statuses without a body give codes 19, 35 and -500.
 */
const envelope = { success: false, code: 15, message: "Please contact support", payload: null }

describe("problem mapping", () => {
  // The api member is a function so that the Api is built inside the running test, after
  // beforeEach has made its store. Without a call the row uses getDashboard(true). The wanted
  // answer is a plain object because the expired-token answer has neither code nor message.
  type Row = {
    name: string
    api: () => Promise<Api>
    want: object
    toast: boolean
    call?: (api: Api) => Promise<unknown>
  }
  const stub = (status: number, text: string) => () => apiFor(answering(status, text))
  // The faults are armed before the Api is handed over, so they are in place for its first
  // request. The config goes to bankApi: the time-out row sets 50 ms against a delay of 400 ms.
  const viaBank =
    (faults: unknown[], config = {}) =>
    async () => {
      const built = await bankApi(config)
      await setFaults(built, faults)
      return built.api
    }

  it.each<Row>([
    {
      name: "200 without body",
      api: stub(200, ""),
      want: { success: false, code: 19, message: "Unknown error, please try again later", payload: null },
      toast: true,
    },
    {
      name: "200 with an object that has no boolean success",
      api: stub(200, json({ code: 0, message: "done", payload: { balance: 10 } })),
      want: { success: false, code: 19, message: "Unknown error, please try again later", payload: null },
      toast: true,
    },
    {
      name: "200 whose success is a text",
      api: stub(200, json({ success: "true", code: 0, message: "", payload: null })),
      want: { success: false, code: 19, message: "Unknown error, please try again later", payload: null },
      toast: true,
    },
    {
      name: "204 without body",
      api: stub(204, ""),
      want: { success: false, code: 19, message: "Unknown error, please try again later", payload: null },
      toast: true,
    },
    {
      name: "401 without body",
      api: stub(401, ""),
      want: { success: false, code: 19, message: "Unauthorized!" },
      toast: true,
    },
    {
      name: "403 without body",
      api: stub(403, ""),
      want: { success: false, code: 35, message: "FORBIDDEN!" },
      toast: true,
    },
    {
      name: "404 without body",
      api: stub(404, ""),
      want: { success: false, code: 9, message: "Item not found" },
      toast: true,
    },
    {
      name: "another 4xx without body",
      api: stub(422, ""),
      want: { success: false, code: 19, message: "Unknown error!" },
      toast: true,
    },
    {
      name: "503 without body",
      api: stub(503, ""),
      want: { success: false, code: -500, message: SERVER_DOWN },
      toast: true,
    },
    {
      name: "500 without body from the bank",
      api: viaBank([{ kind: "serverError", withBody: false }]),
      want: { success: false, code: -500, message: SERVER_DOWN },
      toast: true,
    },
    {
      name: "500 with the bank's body",
      api: viaBank([{ kind: "serverError" }]),
      want: { success: false, code: 19, message: "Server Error", payload: null },
      toast: true,
    },
    { name: "401 with a body", api: stub(401, json(envelope)), want: envelope, toast: true },
    {
      name: "401 expired token",
      api: viaBank([{ kind: "expiredToken" }]),
      want: { error: "Unauthenticated." },
      toast: false,
    },
    { name: "403 with a body", api: stub(403, json(envelope)), want: envelope, toast: true },
    {
      name: "404 with the bank's body",
      api: viaBank([]),
      // Hands a raw client response to processResponse directly, with true asking for the toast as
      // getDashboard(true) does in the other rows.
      call: async (api) => api.processResponse(await api.mainClient.get("/no-such-route"), true),
      want: { success: false, code: 9, message: "Not found", payload: null },
      toast: true,
    },
    { name: "503 with a body", api: stub(503, json(envelope)), want: envelope, toast: true },
    {
      name: "time-out",
      api: viaBank([{ kind: "delay", ms: 400 }], { timeout: 50 }),
      want: { success: false, code: 7, message: "Request timeout" },
      toast: true,
    },
    {
      name: "no network (dropped connection)",
      api: viaBank([{ kind: "droppedConnection" }]),
      want: { success: false, code: -1, message: "Can't connect to server" },
      toast: true,
    },
    {
      name: "connection refused",
      // The code property is what sets this row apart from the next: with ECONNREFUSED the answer
      // has code -1, while a plain error without a code ends as 19.
      api: () => apiFor(failing(Object.assign(new Error("connect ECONNREFUSED"), { code: "ECONNREFUSED" }))),
      want: { success: false, code: -1, message: "Can't connect to server" },
      toast: true,
    },
    {
      name: "any other failure",
      api: () => apiFor(failing(new Error("socket hang-up"))),
      want: { success: false, code: 19, message: SERVER_DOWN },
      toast: true,
    },
    {
      name: "cancellation",
      api: viaBank([{ kind: "delay", ms: 200 }]),
      // The request is started but not awaited, so it is still held by the 200 ms delay when the
      // cancel arrives. Awaiting it first would leave nothing to cancel.
      call: async (api) => {
        const pending = api.getDashboard(true)
        api.cancelAllRequests()
        return pending
      },
      want: { success: false, code: -99, message: "Request cancelled" },
      toast: false,
    },
  ])("$name", async ({ api: build, call, want, toast }) => {
    const api = withStore(await build())
    const answer = await (call ? call(api) : api.getDashboard(true))
    // toEqual treats an undefined member as absent but null as a value, so a row without payload
    // fails if the answer carries payload null.
    expect(answer).toEqual(want)
    // Comparing the whole list also catches a second toast. The expired token and the cancellation
    // expect none, although the caller asked for toasts.
    expect(toastFake.texts()).toEqual(toast ? [(want as { message: string }).message] : [])
    // A failure the app made up never logs out.
    expect(rootStore.callsOf("logout")).toEqual([])
  })

  // With null here, the code 19 envelope of the row for a 200 without body has to come from
  // another step than this mapping.
  it("leaves a response without problem and without body to the default envelope", () => {
    expect(getGeneralApiProblem({ problem: null, status: 200 })).toBeNull()
  })

  it("a success ends offline mode and shows nothing", async () => {
    const ok = { success: true, code: 0, message: "", payload: { accounts: [] } }
    const api = withStore(await apiFor(answering(200, json(ok))))
    expect(await api.getDashboard(true)).toEqual(ok)
    // The fake lists one argument list per call, so this means exactly one call, with false.
    expect(rootStore.callsOf("toggleOfflineMode")).toEqual([[false]])
    expect(toastFake.texts()).toEqual([])
  })

  // Both requests get the same 422 through one Api, so only the argument differs. The toast takes
  // the first text under payload.amount, not the general message, while the first call stays
  // silent.
  it("toasts only when the caller asks, and then the first field error", async () => {
    const invalid = {
      success: false,
      code: 10,
      message: "The given data was invalid.",
      payload: { amount: ["The amount field is required."] },
    }
    const api = withStore(await apiFor(answering(422, json(invalid))))
    await api.getDashboard()
    expect(toastFake.texts()).toEqual([])
    await api.getDashboard(true)
    expect(toastFake.texts()).toEqual(["The amount field is required."])
  })
})

describe("server-driven changes", () => {
  // One test for each code in the list. The answer comes with status 200, so the code in the body
  // alone causes the logout; code 2 expects logout(true), any other logout(false).
  it.each(forceLogoutResponseCodes.map((code) => ({ code, full: code === 2 })))(
    "code $code logs out (full: $full)",
    async ({ code, full }) => {
      const api = withStore(await apiFor(answering(200, json({ success: false, code, message: "Signed out" }))))
      await api.getDashboard()
      expect(rootStore.callsOf("logout")).toEqual([[full]])
    },
  )

  it("maintenance resets the stack once while maintenance mode is off; forced update on every answer", async () => {
    Platform.OS = "android"
    const built = await bankApi({}, undefined, navigator)
    const api = withStore(built.api)
    await setFaults(built, [{ kind: "maintenance", message: "Back at 6" }])
    const first = await api.getDashboard(true)
    await api.getUserDetail(true)
    expect(first).toEqual({ success: false, code: 37, message: "Back at 6", payload: null })
    expect(resetRoot.mock.calls).toEqual([[{ index: 0, routes: [{ name: "MaintenanceScreen" }] }]])
    // Both answers reach the store, although only the first reset the stack. The second came from
    // getUserDetail but equals the first in content.
    expect(rootStore.callsOf("toggleMaintenanceMode")).toEqual([[first], [first]])
    expect(rootStore.maintenanceResponse).toEqual(first)

    // Clears the maintenance reset from the spy, so the two calls expected below come from the
    // forced-update answers alone.
    resetRoot.mockClear()
    await setFaults(built, [{ kind: "forcedUpdate" }])
    await api.getDashboard(true)
    await api.getDashboard(true)
    const update = {
      index: 0,
      routes: [
        {
          name: "MaintenanceScreen",
          params: {
            message: "You must update your app before you can continue",
            actionButtonTitle: "Download update",
            icon: "info",
            actionButtonOnPress: expect.any(Function),
          },
        },
      ],
    }
    expect(resetRoot.mock.calls).toEqual([[update], [update]])
    // The handler could only be matched as some function above, so it is pressed here to show
    // which address it opens.
    resetRoot.mock.calls[0][0].routes[0].params.actionButtonOnPress()
    expect(linkingFake.opened()).toEqual(["market://details?id=mv.varnel.customer"])
    expect(toastFake.texts()).toEqual([])
  })
})

describe("bad input", () => {
  // The one answer expected for every row below, whatever the status: a 500 page that is no JSON
  // gives code 19, not the -500 of a 500 without body.
  const unknown = { success: false, code: 19, message: "Unknown error, please try again later", payload: null }

  it.each([
    { name: "an HTML error page", status: 200, text: "<html><body>Bad gateway</body></html>" },
    { name: "a 500 page that is no JSON", status: 500, text: "Internal error" },
    { name: "a JSON list", status: 200, text: "[1,2]" },
    { name: "a JSON number", status: 200, text: "42" },
    { name: "a JSON text", status: 200, text: json("done") },
    { name: "JSON true", status: 200, text: "true" },
    { name: "JSON null", status: 200, text: "null" },
    { name: "success as a text", status: 200, text: json({ success: "true", code: 0, message: "", payload: {} }) },
    { name: "code as a text", status: 200, text: json({ success: false, code: "2", message: "x" }) },
    { name: "code null", status: 200, text: json({ success: false, code: null, message: "x" }) },
    { name: "message as a number", status: 400, text: json({ success: false, code: 10, message: 5 }) },
  ])("$name becomes the unknown-error envelope", async ({ status, text }) => {
    const api = withStore(await apiFor(answering(status, text)))
    expect(await api.getDashboard()).toEqual(unknown)
    // A code sent as the text "2" must not count as the number 2, so no row may reach logout.
    expect(rootStore.callsOf("logout")).toEqual([])
  })

  it("nothing throws out of the Api and every answer fits the envelope model, for thousands of random answers", async () => {
    // mulberry32 with a fixed seed, so a failure replays.
    let seed = 0x5eed1234
    // The state is kept to 32 bits by | 0, and >>> 0 makes the result unsigned before the division
    // by 2^32. The value is therefore at least 0 and below 1, and pick never indexes past the end
    // of its list.
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    }
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]
    // Lists and objects can occur at depths 0 to 2; from depth 3 on only plain values are drawn,
    // which ends the recursion. Starting at 2, as anyBody does for single members, allows one
    // level of nesting.
    const anyValue = (depth = 0): unknown => {
      const kinds =
        depth > 2 ? ["null", "bool", "number", "text"] : ["null", "bool", "number", "text", "list", "object"]
      switch (pick(kinds)) {
        case "null":
          return null
        case "bool":
          return random() < 0.5
        case "number":
          return pick([0, 1, 2, 17, 37, 80, -99, 3.5, 1e300, -1])
        case "text":
          // The repeat count is drawn even when another text is picked. Adding, removing or
          // reordering draws changes every later answer of the fixed seed.
          return pick(["", "No Access", "Unauthenticated.", "x".repeat(Math.floor(random() * 40)), "ünïcødé"])
        case "list":
          return Array.from({ length: Math.floor(random() * 4) }, () => anyValue(depth + 1))
        default:
          return Object.fromEntries(
            Array.from({ length: Math.floor(random() * 4) }, () => [
              pick(["success", "code", "message", "payload", "error", "total", "a"]),
              anyValue(depth + 1),
            ]),
          )
      }
    }
    // Envelopes are mostly well formed with single members spoiled: success is left out in 20
    // percent and drawn from anyValue in 0.8 × 0.3 = 24 percent. The garbage texts never parse as
    // JSON.
    const anyBody = (): string => {
      switch (pick(["envelope", "json", "garbage", "empty"])) {
        case "envelope":
          return json({
            ...(random() < 0.8 ? { success: random() < 0.3 ? anyValue(2) : random() < 0.5 } : {}),
            ...(random() < 0.8 ? { code: random() < 0.3 ? anyValue(2) : pick([0, 1, 2, 9, 17, 37, 80, 107]) } : {}),
            ...(random() < 0.8 ? { message: random() < 0.3 ? anyValue(2) : "Something happened" } : {}),
            ...(random() < 0.7 ? { payload: anyValue() } : {}),
            ...(random() < 0.1 ? { error: "Unauthenticated." } : {}),
          })
        case "json":
          return json(anyValue())
        case "garbage":
          return (
            pick(["{", "<html>", "}{", "undefined", "NaN", "\u0000\u0001", '{"success":tru']) +
            "x".repeat(Math.floor(random() * 5))
          )
        default:
          return ""
      }
    }

    // JSON has no undefined, so that result marks text that does not parse and stays distinct from
    // a parsed null.
    const parsed = (text: string): unknown => {
      try {
        return JSON.parse(text)
      } catch {
        return undefined
      }
    }
    // States the expected rule apart from the Api: a 2xx body needs a boolean success, while for
    // other statuses each member may be missing but not have the wrong type. So a 401 holding only
    // an error passes, and the same body with 200 does not.
    const isEnvelopeShaped = (body: unknown, status: number): boolean => {
      if (!body || typeof body !== "object" || Array.isArray(body)) return false
      const { success, code, message } = body as Record<string, unknown>
      if (status >= 200 && status < 300 && typeof success !== "boolean") return false
      return (
        (success === undefined || typeof success === "boolean") &&
        (code === undefined || (typeof code === "number" && Number.isFinite(code))) &&
        (message === undefined || typeof message === "string")
      )
    }

    const next = { status: 200, text: "" }
    // Reads next at request time, so one Api and one store serve all rounds. Status and text must
    // be set before each call, and store state carries over between rounds.
    const adapter: AxiosAdapter = (config) => answering(next.status, next.text)(config)
    const api = withStore(await apiFor(adapter))
    for (let round = 0; round < 3000; round += 1) {
      next.status = pick([
        200,
        201,
        204,
        302,
        400,
        401,
        403,
        404,
        409,
        422,
        429,
        500,
        502,
        503,
        100 + Math.floor(random() * 500),
      ])
      next.text = anyBody()
      const answer = await api.getDashboard(random() < 0.5)
      const sent = parsed(next.text)
      // The dashboard's decoder reads a record (or none): a successful answer with any other payload is the
      // unknown error, never a payload a screen would trip over.
      const fits = (body: unknown) =>
        !(body as { success?: unknown }).success || DashboardAnswer((body as { payload?: unknown }).payload).ok
      // Three outcomes: a well-shaped body that fits comes back unchanged, a success whose payload
      // is a list turns into code 19, and a misshapen body becomes some failure with a number and
      // a text. A failure's payload is not decoded, so it fits whatever it holds.
      if (isEnvelopeShaped(sent, next.status) && fits(sent)) expect(answer).toEqual(sent)
      else if (isEnvelopeShaped(sent, next.status)) expect(answer).toMatchObject({ success: false, code: 19 })
      else expect(answer).toMatchObject({ success: false, code: expect.any(Number), message: expect.any(String) })
      // The model's create throws on a value of the wrong type, so this also covers answers passed
      // on with members missing.
      expect(() => getSnapshot(ServerResponseModel.create(answer))).not.toThrow()
    }
    // The fake is not emptied between rounds, so this checks the toasts of the whole run; the
    // pattern needs one character, so a blank toast fails.
    for (const text of toastFake.texts()) expect(text).toEqual(expect.stringMatching(/./))
  })
})
