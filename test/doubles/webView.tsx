/**
 * Test double of app/platform/webView: draws a plain view, keeps the props of the last draw and records the
 * handle's calls; the test plays the page's part (announce, navigate, fail).
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/webView", () => jest.requireActual("../../test/doubles/webView").mockModule())
 *   import { webViewFake } from "../../test/doubles/webView"   // beforeEach(() => webViewFake.reset())
 */
import { forwardRef, useImperativeHandle } from "react"
import { View } from "react-native"

import type { BankWebViewHandle, BankWebViewProps, WebViewNavigation } from "../../app/platform/webView"
import { createRecorder } from "./recorder"

export function fakeWebView() {
  const recorder = createRecorder<keyof BankWebViewHandle>()
  let last: BankWebViewProps | null = null
  const sources: BankWebViewProps["source"][] = []

  const BankWebView = forwardRef<BankWebViewHandle, BankWebViewProps>(function FakeWebView(props, ref) {
    last = props
    if (sources.at(-1)?.uri !== props.source.uri) sources.push(props.source)
    useImperativeHandle(ref, () => ({
      goBack: () => recorder.record("goBack", []),
      goForward: () => recorder.record("goForward", []),
    }))
    return <View testID={props.testID ?? "web-view"} style={props.style} />
  })

  const props = () => {
    if (!last) throw new Error("the web view was not drawn")
    return last
  }

  return {
    BankWebView,
    calls: recorder.calls,
    /** Every source the view was given, in order (a redraw with the same address is not repeated). */
    sources,
    props,
    announce: (url = props().source.uri) => props().onPageAnnounced(url),
    navigate: (state: WebViewNavigation) => props().onNavigationStateChange(state),
    fail: () => props().onError(),
    reset() {
      recorder.reset()
      last = null
      sources.length = 0
    },
  }
}

export const webViewFake = fakeWebView()
export const mockModule = () => ({ BankWebView: webViewFake.BankWebView })
