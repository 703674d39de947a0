import { forwardRef, useImperativeHandle, useRef } from "react"
import { Platform } from "react-native"
import { WebView, type WebViewMessageEvent } from "react-native-webview"
import type {
  ShouldStartLoadRequest,
  WebViewNavigation as NativeNavigation,
} from "react-native-webview/lib/WebViewTypes"

import { linking } from "../linking"
import type { BankWebViewHandle, BankWebViewProps } from "./types"

export type * from "./types"

// Posts one message as each page starts; the app uses only its arrival, never anything of the page.
const ANNOUNCE = "window.ReactNativeWebView && window.ReactNativeWebView.postMessage('page'); true;"

const originOf = (url: string) => {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** The device web view: bank pages inside the app, every other web address in the system browser. */
export const BankWebView = forwardRef<BankWebViewHandle, BankWebViewProps>(function BankWebView(props, ref) {
  const { source, allowedOrigins, onPageAnnounced, onNavigationStateChange, onError, renderLoading } = props
  const view = useRef<WebView>(null)
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }))
  const allowed = (url: string) => allowedOrigins.includes(originOf(url) ?? "")

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.url === "about:blank" || allowed(request.url)) return true
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(request.url)?.[1]?.toLowerCase()
    if (scheme === "http" || scheme === "https") linking.openURL(request.url).catch(() => undefined)
    return false
  }

  return (
    <WebView
      ref={view}
      source={{ uri: source.uri, headers: { ...source.headers } }}
      originWhitelist={["http://*", "https://*", "about:*"]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScriptBeforeContentLoaded={ANNOUNCE}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={Platform.OS === "android"}
      onMessage={(event: WebViewMessageEvent) => {
        if (allowed(event.nativeEvent.url)) onPageAnnounced(event.nativeEvent.url)
      }}
      onNavigationStateChange={(state: NativeNavigation) =>
        onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      onError={onError}
      onHttpError={onError}
      renderError={() => <></>}
      startInLoadingState={!!renderLoading}
      renderLoading={renderLoading}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={props.style}
      testID={props.testID}
    />
  )
})
