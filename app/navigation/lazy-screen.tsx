import { type ComponentType, type ReactNode, useContext, useEffect, useReducer, useRef } from "react"
import { StyleSheet, View } from "react-native"
import { NavigationContext } from "@react-navigation/native"
import type { StackNavigationOptions } from "@react-navigation/stack"

import { ErrorPage } from "../components/error-page/error-page"
import { FullScreenIndicator } from "../components/full-screen-indicator/full-screen-indicator"
import { Header } from "../components/header/header"
import { crashReporter } from "../platform/crashReporter"
import { loadDeferredChunks } from "../platform/deferredChunks"
import { network } from "../platform/network"
import { CANNOT_CONNECT_TEXT } from "../services/api/api-problem"
import { Text } from "../components/text/text"
import { color } from "../theme/color"
import { spacing } from "../theme/spacing"
import { useTheme, type Theme } from "../theme/theme-provider"
import { loadLaterFonts } from "../theme/fonts"
import { loadPictureTable } from "../theme/picture-table"
import { ToastAlert } from "../utils/toast"

export const LOAD_FAILED_TEXT = "This page could not be loaded"
export const OFFLINE_TEXT = "The app is offline. This page loads by itself when the connection returns."
/** How often a screen whose code could not be fetched tries again by itself. */
export const LOAD_RETRY_MS = 4000

/** One line of a stack's table; the name stays literal, so the stack's parameter list can be built from its table. */
export type StackRoute<N extends string = string> = {
  name: N
  component: ComponentType<never>
  options?: StackNavigationOptions
}

/** The names under which a module exports a component. */
export type ComponentExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string

/** A component whose code arrives on first draw; `preload` fetches it ahead of time. */
export type LazyComponent<P = object> = { (props: P): ReactNode; displayName?: string; preload(): Promise<void> }

type PropsOf<C> = C extends ComponentType<infer P> ? P : never

type Loaded = { state: "loaded"; component: ComponentType<object> }
type Failed = { state: "failed"; error: Error }
type Status = { state: "idle" } | { state: "loading"; promise: Promise<void> } | Loaded | Failed

/** One module's code, fetched once for every copy drawn; a failed fetch is tried again when asked. */
type ModuleCode = {
  readonly status: Status
  preload(): Promise<void>
  /** Forgets a failure, so that the next fetch counts as a first one (and is reported when it fails). */
  forget(): void
  /** Calls `wake` whenever the code arrives or fails; answers the way to stop. */
  watch(wake: () => void): () => void
}

/**
 * `pictureTable`: the app's whole picture table comes with the code (so rows that name a picture by key draw it at
 * once), unless false, for what signing in draws up to the first tab, which takes its pictures from a table of its
 * own.
 */
export type LazyOptions = { pictureTable?: boolean }

function moduleCode<M>(load: () => Promise<M>, exportName: string, { pictureTable = true }: LazyOptions): ModuleCode {
  let status: Status = { state: "idle" }
  const waiting = new Set<() => void>()
  const settle = (next: Loaded | Failed) => {
    status = next
    waiting.forEach((wake) => wake())
  }

  const preload = (): Promise<void> => {
    if (status.state === "loaded") return Promise.resolve()
    if (status.state === "loading") return status.promise
    let loading: Promise<M>
    try {
      // The faces the first screens leave out arrive with the code, so the screen never draws in a wrong one;
      // the code lazy screens share comes first, as the screen's own may be part of it.
      loading = Promise.all([
        loadDeferredChunks().then(load),
        loadLaterFonts(),
        pictureTable ? loadPictureTable() : undefined,
      ]).then(([module]) => module)
    } catch (error) {
      loading = Promise.reject(error)
    }
    const promise = loading
      .then((module) => {
        const component = (module as Record<string, unknown>)[exportName]
        if (!component || (typeof component !== "function" && typeof component !== "object")) {
          throw new Error(`The loaded module has no component named ${exportName}`)
        }
        return component as ComponentType<object>
      })
      .then(
        (component) => settle({ state: "loaded", component }),
        (reason: unknown) => {
          const error = reason instanceof Error ? reason : new Error(String(reason))
          // One report for a run of failures: the screen keeps trying while the connection is down.
          if (!retrying) crashReporter.captureException(error, { lazyComponent: exportName })
          settle({ state: "failed", error })
        },
      )
    const retrying = status.state === "failed"
    status = { state: "loading", promise }
    return promise
  }

  return {
    get status() {
      return status
    },
    preload,
    forget() {
      if (status.state === "failed") status = { state: "idle" }
    },
    watch(wake) {
      waiting.add(wake)
      return () => void waiting.delete(wake)
    },
  }
}

/**
 * Wraps `import()` of one module so that its screen's code is fetched when it first draws (or when `preload`
 * asks), once, with the busy view meanwhile and the error page with a retry on failure (the failure is reported).
 * `load` must be an arrow returning `import("literal path")`: the bundler splits on that literal.
 */
export function lazyComponent<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyOptions = {},
): LazyComponent<PropsOf<M[K]>> {
  const code = moduleCode(load, exportName, options)

  function Lazy(props: PropsOf<M[K]>) {
    const [, redraw] = useReducer((count: number) => count + 1, 0)
    useEffect(() => {
      const stop = code.watch(redraw)
      // The code may have arrived between the first draw and this effect.
      if (code.status.state === "loaded" || code.status.state === "failed") redraw()
      else void code.preload()
      return stop
    }, [])

    const status = code.status
    if (status.state === "loaded") {
      const Component = status.component
      return <Component {...(props as object)} />
    }
    if (status.state === "failed") {
      const retry = () => {
        code.forget()
        void code.preload()
        redraw()
      }
      // Tries of its own keep the failed view up until the code arrives, so it does not flicker.
      const quietRetry = () => void (code.status.state === "failed" ? code.preload() : undefined)
      return <ScreenLoadFailed onRetry={retry} onQuietRetry={quietRetry} />
    }
    return <ScreenLoading />
  }
  Lazy.displayName = `Lazy(${exportName})`
  Lazy.preload = code.preload
  return Lazy
}

/** The names under which a module exports a sheet: a component with a `visible` prop. */
export type SheetExport<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? (PropsOf<M[K]> extends { visible: boolean } ? K : never) : never
}[keyof M] &
  string

/** The props of `P` that are callbacks without arguments (the one a host lowers its sheet with among them). */
export type CallbackProp<P> = { [K in keyof P]-?: P[K] extends () => void ? K : never }[keyof P] & string

/**
 * A sheet whose code is fetched on its first opening (or when `preload` asks), once; nothing is drawn meanwhile.
 * Where the code cannot be fetched, the host screen stays as it is, with everything typed in it: the customer is
 * told in a toast, and the sheet lowers itself through its `closeWith` callback, so that the press that raised it
 * can be made again, and fetches again.
 * `load` must be an arrow returning `import("literal path")`: the bundler splits on that literal.
 */
export function lazySheet<M, K extends SheetExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  closeWith: CallbackProp<PropsOf<M[K]>>,
): LazyComponent<PropsOf<M[K]>> {
  const code = moduleCode(load, exportName, {})

  function LazySheet(props: PropsOf<M[K]>) {
    const [, redraw] = useReducer((count: number) => count + 1, 0)
    const { visible } = props as { visible: boolean }
    // The host's latest callback, for a fetch that fails after a redraw of the host.
    const close = useRef(props[closeWith] as () => void)
    useEffect(() => {
      close.current = props[closeWith] as () => void
    })
    useEffect(() => {
      const stop = code.watch(redraw)
      // The code may have arrived between the first draw and this effect.
      if (code.status.state === "loaded") redraw()
      return stop
    }, [])
    useEffect(() => {
      if (!visible || code.status.state === "loaded") return
      let raised = true
      void code.preload().then(() => {
        if (!raised || code.status.state !== "failed") return
        ToastAlert.show(CANNOT_CONNECT_TEXT)
        close.current()
      })
      return () => {
        raised = false
      }
    }, [visible])

    const status = code.status
    if (status.state !== "loaded") return null
    const Component = status.component
    return <Component {...(props as object)} />
  }
  LazySheet.displayName = `LazySheet(${exportName})`
  LazySheet.preload = code.preload
  return LazySheet
}

/** A route whose screen is fetched on first navigation. */
export function lazyScreen<N extends string, M>(
  name: N,
  load: () => Promise<M>,
  exportName: ComponentExport<M>,
  options?: StackNavigationOptions,
  lazyOptions?: LazyOptions,
): StackRoute<N> {
  return { name, component: lazyComponent(load, exportName, lazyOptions), options }
}

/** The app's busy view on the screen background, while a screen's code is on its way. */
function ScreenLoading() {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.root} testID="screen-loading">
      <FullScreenIndicator visible />
    </View>
  )
}

/**
 * In place of a screen whose code could not be fetched: a header with the way back, the error page saying the
 * app is offline, and its button. It also tries again by itself, when the browser reports the connection back
 * and every few seconds (a stopped server comes back without any event).
 */
function ScreenLoadFailed({ onRetry, onQuietRetry }: { onRetry: () => void; onQuietRetry: () => void }) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // Lazy parts outside a navigator have no way back to offer.
  const navigation = useContext(NavigationContext)
  const canGoBack = navigation?.canGoBack() ?? false
  useEffect(() => {
    const timer = setInterval(onQuietRetry, LOAD_RETRY_MS)
    const remove = network.addChangeListener((next) => {
      if (next.isConnected === true) onQuietRetry()
    })
    return () => {
      clearInterval(timer)
      remove()
    }
  }, [onQuietRetry])
  return (
    <View style={styles.root} testID="screen-load-failed">
      <Header backIcon={canGoBack} onLeftPress={() => navigation?.goBack()} />
      <ErrorPage error={LOAD_FAILED_TEXT} showRefreshButton onRefresh={onRetry} />
      <Text text={OFFLINE_TEXT} style={styles.offline} accessibilityLiveRegion="polite" />
    </View>
  )
}

// Stacks draw their screens as transparent cards on web and Android: each view paints its own background.
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    offline: { textAlign: "center", color: color.text, fontSize: 14, padding: spacing[5], paddingBottom: spacing[7] },
  })
