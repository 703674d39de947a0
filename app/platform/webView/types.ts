import type { ReactElement } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** What the web view reports after each navigation. */
export type WebViewNavigation = { url: string; canGoBack: boolean; canGoForward: boolean }

export type WebViewSource = {
  uri: string
  headers?: Readonly<Record<string, string>>
  /**
   * The page only signs the view in for the pages after it and is never shown. Devices load it like any page
   * (the caller keeps the view out of sight); the browser, whose frames cannot send request headers, fetches it
   * with its headers and credentials so the bank can set its sign-in cookie.
   */
  signInStep?: boolean
}

export type BankWebViewProps = {
  source: WebViewSource
  /** Origins whose pages may open inside the view and whose announcements count; others go to the system browser. */
  allowedOrigins: readonly string[]
  /** A page of an allowed origin has started (devices: its injected script posted; browser: its frame loaded). */
  onPageAnnounced(url: string): void
  onNavigationStateChange(state: WebViewNavigation): void
  /** The page could not be loaded. */
  onError(): void
  /** Drawn over the page while a later page of the view loads. */
  renderLoading?: () => ReactElement
  style?: StyleProp<ViewStyle>
  testID?: string
}

export type BankWebViewHandle = { goBack(): void; goForward(): void }
