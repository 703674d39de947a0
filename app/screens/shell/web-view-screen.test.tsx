import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Platform } from "react-native"

import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { linkingFake } from "../../../test/doubles/linking"
import { webViewFake } from "../../../test/doubles/webView"
import { LEAVE_DELAY_MS, WebViewScreen } from "./web-view-screen"

jest.mock("../../platform/webView", () => jest.requireActual("../../../test/doubles/webView").mockModule())
jest.mock("../../platform/linking", () => jest.requireActual("../../../test/doubles/linking").mockModule())

const BASE = "http://127.0.0.1:8080"
const START = `${BASE}/web/start-session`
const HOW_TO = `${BASE}/web/how-to`

function draw(params: Record<string, unknown> | undefined, accessToken: string | null = "token-1") {
  const getUserDetail = jest.fn(async () => undefined)
  const goBack = jest.fn()
  const store = { userStore: { getUserDetail }, loginStore: { accessToken } } as unknown as RootStore
  render(
    <RootStoreProvider value={store}>
      <WebViewScreen navigation={{ goBack } as never} route={{ key: "w", name: "WebView", params } as never} />
    </RootStoreProvider>,
  )
  return { getUserDetail, goBack }
}

beforeAll(loadIconFont)
beforeEach(() => {
  webViewFake.reset()
  linkingFake.reset()
})
afterEach(() => {
  Platform.OS = "ios"
  jest.useRealTimers()
})

describe("WebViewScreen loading chain", () => {
  it("signs in out of sight, then reveals the page on its own announcement", () => {
    const { getUserDetail } = draw({ url: HOW_TO, title: "How-to", runAuthCheck: true })
    expect(getUserDetail).toHaveBeenCalledTimes(1)
    expect(webViewFake.props().source).toEqual({
      uri: START,
      headers: { Authorization: "Bearer token-1" },
      signInStep: true,
    })
    expect(screen.getByTestId("web-view-loading")).toBeTruthy()
    act(() => webViewFake.announce(START))
    expect(webViewFake.props().source.uri).toBe(HOW_TO)
    expect(screen.getByTestId("web-view-loading")).toBeTruthy()
    act(() => webViewFake.announce(HOW_TO))
    expect(screen.queryByTestId("web-view-loading")).toBeNull()
    expect(screen.getByText("How-to")).toBeTruthy()
  })

  it('type "app" shows the page alone, without a user-detail call', () => {
    const { getUserDetail } = draw({ url: HOW_TO, type: "app", runAuthCheck: true })
    expect(getUserDetail).not.toHaveBeenCalled()
    expect(webViewFake.sources.map((source) => source.uri)).toEqual([HOW_TO])
    act(() => webViewFake.announce())
    expect(screen.queryByTestId("web-view-loading")).toBeNull()
  })

  it("without runAuthCheck the start step still comes first", () => {
    const { getUserDetail } = draw({ url: HOW_TO })
    expect(getUserDetail).not.toHaveBeenCalled()
    expect(webViewFake.props().source.uri).toBe(START)
  })

  it.each([
    { name: "no url", params: undefined },
    { name: "an empty url", params: { url: "" } },
    { name: "a script address", params: { url: "javascript:alert(1)" } },
  ])("$name shows the error page and loads nothing", ({ params }) => {
    draw(params)
    expect(screen.getByText("Error loading page")).toBeTruthy()
    expect(webViewFake.sources).toEqual([])
    expect(linkingFake.opened()).toEqual([])
  })

  it("a failing start page shows the error page at once", () => {
    draw({ url: HOW_TO })
    act(() => webViewFake.fail())
    expect(screen.getByText("Error loading page")).toBeTruthy()
    expect(screen.queryByTestId("web-view-loading")).toBeNull()
  })

  it("a page elsewhere opens in the system browser, never in the view", async () => {
    const { goBack } = draw({ url: "https://www.example.org/tips" })
    await act(async () => undefined)
    expect(linkingFake.opened()).toEqual(["https://www.example.org/tips"])
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(webViewFake.sources).toEqual([])
  })

  it("the page list trusts only the origins it knows", () => {
    draw({ url: HOW_TO })
    expect(webViewFake.props().allowedOrigins).toEqual([BASE])
  })
})

describe("WebViewScreen arrows", () => {
  function loaded() {
    draw({ url: HOW_TO, title: "How-to" })
    act(() => webViewFake.announce(START))
    act(() => webViewFake.announce(HOW_TO))
  }

  it("follow the view away from the page and clear on it", () => {
    loaded()
    act(() => webViewFake.navigate({ url: `${BASE}/web/how-to/cards`, canGoBack: true, canGoForward: false }))
    fireEvent.press(screen.getByLabelText("Previous page"))
    expect(webViewFake.calls.map((call) => call.method)).toEqual(["goBack"])
    act(() => webViewFake.navigate({ url: HOW_TO, canGoBack: false, canGoForward: true }))
    // On the requested page the forward arrow keeps what it was.
    expect(screen.queryByLabelText("Previous page")).toBeNull()
    expect(screen.queryByLabelText("Next page")).toBeNull()
    act(() => webViewFake.navigate({ url: `${BASE}/web/how-to/cards`, canGoBack: true, canGoForward: true }))
    expect(screen.getByLabelText("Next page")).toBeTruthy()
  })

  it("back onto the start step moves forward again at once", () => {
    loaded()
    act(() => webViewFake.navigate({ url: START, canGoBack: false, canGoForward: true }))
    expect(webViewFake.calls.map((call) => call.method)).toEqual(["goForward"])
  })
})

describe("WebViewScreen leaving", () => {
  it("on Android empties the page at once and leaves 300 ms later", () => {
    jest.useFakeTimers()
    Platform.OS = "android"
    const { goBack } = draw({ url: HOW_TO })
    fireEvent.press(screen.getByLabelText("Back"))
    expect(screen.queryByTestId("web-view")).toBeNull()
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1))
    expect(goBack).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it("elsewhere keeps the page until it leaves", () => {
    jest.useFakeTimers()
    const { goBack } = draw({ url: HOW_TO })
    fireEvent.press(screen.getByLabelText("Back"))
    expect(screen.getByTestId("web-view")).toBeTruthy()
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS))
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
