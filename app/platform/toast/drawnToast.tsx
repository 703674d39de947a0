import { useEffect, useState } from "react"

import type { ToastFacility, ToastHostComponent } from "./types"

type View = typeof import("./toastView")

// The toast library is none of the first screen's: its code is fetched when a host first mounts (which is after
// the first screen is drawn), once; a failed fetch is tried again with the next toast asked for.
let view: View | undefined
let loading: Promise<View> | undefined
const waitingForView = new Set<() => void>()

function loadView(): Promise<View> {
  loading ??= import("./toastView").then(
    (module) => {
      view = module
      waitingForView.forEach((wake) => wake())
      return module
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

// The hosts drawn now, and the toast asked for while there was none: it shows when one is.
let hosts = 0
let waiting: { text: string; backgroundColor: string } | undefined

// Toasts drawn by the app: the library's default (short) display time, and a tap dismisses them early.
export const drawnToast: ToastFacility = {
  show(text, options) {
    if (hosts > 0 && view) {
      view.showToast(text, options.backgroundColor)
      return
    }
    waiting = { text, backgroundColor: options.backgroundColor }
    if (!view && waitingForView.size > 0) loadView().catch(() => undefined)
  },
}

function DrawnHost({ view: { showToast, ToastView } }: { view: View }) {
  // After the library's own set-up (a child's effects run first), so a waiting toast finds it ready.
  useEffect(() => {
    hosts += 1
    if (waiting) showToast(waiting.text, waiting.backgroundColor)
    waiting = undefined
    return () => {
      hosts -= 1
    }
  }, [showToast])
  return <ToastView />
}

export const DrawnToastHost: ToastHostComponent = () => {
  const [loaded, setLoaded] = useState(view)
  useEffect(() => {
    if (loaded) return
    const wake = () => setLoaded(view)
    waitingForView.add(wake)
    loadView().catch(() => undefined)
    return () => {
      waitingForView.delete(wake)
    }
  }, [loaded])
  return loaded ? <DrawnHost view={loaded} /> : null
}
