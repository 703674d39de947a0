import { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { StyleSheet, View } from "react-native"

import { linking } from "../linking"
import type { BankWebViewHandle, BankWebViewProps } from "./types"

export type * from "./types"

type Step = "back" | "forward" | null

const originOf = (url: string) => {
  try {
    return new URL(url, window.location.href).origin
  } catch {
    return null
  }
}

/** The frame's address, or null when the browser hides it (another origin, or its own error page). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href
    return href && !href.startsWith("chrome-error:") ? href : null
  } catch {
    return null
  }
}

/**
 * The browser's web view: the bank's pages in a frame. The sign-in step is a fetch with the bearer header and
 * credentials (frames cannot send headers), so the bank sets its cookie for the frame's pages; a frame's load
 * stands for the page's announcement, and back and forward follow the frame's own history.
 */
export const BankWebView = forwardRef<BankWebViewHandle, BankWebViewProps>(function BankWebView(props, ref) {
  const { source, allowedOrigins, style, testID } = props
  const frame = useRef<HTMLIFrameElement>(null)
  // The frame's own entries, kept here: the page's session history also holds the app's.
  const history = useRef<{ entries: string[]; index: number; step: Step }>({ entries: [], index: -1, step: null })
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  useImperativeHandle(ref, () => ({
    goBack() {
      const state = history.current
      if (state.index <= 0) return
      state.step = "back"
      frame.current?.contentWindow?.history.back()
    },
    goForward() {
      const state = history.current
      if (state.index >= state.entries.length - 1) return
      state.step = "forward"
      frame.current?.contentWindow?.history.forward()
    },
  }))

  useEffect(() => {
    if (!source.signInStep) return
    let current = true
    fetch(source.uri, { headers: { ...source.headers }, credentials: "include", cache: "no-store" }).then(
      (answer) => {
        if (!current) return
        if (answer.ok) latest.current.onPageAnnounced(source.uri)
        else latest.current.onError()
      },
      () => current && latest.current.onError(),
    )
    return () => {
      current = false
    }
  }, [source.signInStep, source.uri, source.headers])

  const onLoad = () => {
    const element = frame.current
    if (!element) return
    const address = frameAddress(element)
    const expected = originOf(source.uri)
    if (!address) {
      // A frame of the app's own origin that hides its address shows the browser's error page.
      if (expected === window.location.origin) latest.current.onError()
      return
    }
    keepLinksElsewhereOut(element, allowedOrigins)
    const state = history.current
    if (state.step === "back") state.index = Math.max(0, state.index - 1)
    else if (state.step === "forward") state.index = Math.min(state.entries.length - 1, state.index + 1)
    else if (state.entries[state.index] !== address) {
      state.entries = [...state.entries.slice(0, state.index + 1), address]
      state.index = state.entries.length - 1
    }
    state.step = null
    state.entries[state.index] = address
    latest.current.onNavigationStateChange({
      url: address,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.entries.length - 1,
    })
    if (allowedOrigins.includes(originOf(address) ?? "")) latest.current.onPageAnnounced(address)
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {source.signInStep ? null : (
        <iframe
          ref={frame}
          src={source.uri}
          title="bank-page"
          // The bank's pages are documents and links: no scripts, forms, pop-ups or navigation of the app. Their
          // own origin stays, so this frame can follow their address and keep their links elsewhere out.
          sandbox="allow-same-origin"
          onLoad={onLoad}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      )}
    </View>
  )
})

/** Links to other sites open in a new tab, never inside the frame. */
function keepLinksElsewhereOut(element: HTMLIFrameElement, allowedOrigins: readonly string[]) {
  const page = element.contentDocument
  if (!page) return
  page.addEventListener(
    "click",
    (event) => {
      const target = event.target as Element | null
      const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null
      if (!anchor) return
      const origin = originOf(anchor.href)
      const web = /^https?:$/.test(new URL(anchor.href, page.baseURI).protocol)
      if (web && origin && allowedOrigins.includes(origin)) return
      event.preventDefault()
      // The app's linking refuses script and data addresses.
      linking.openURL(anchor.href).catch(() => undefined)
    },
    true,
  )
}

const frameStyle = { border: "0", width: "100%", height: "100%", flex: 1, display: "block" } as const

const styles = StyleSheet.create({ fill: { flex: 1 } })
