import type { BrowserBack } from "./types"

export type * from "./types"

const MARK = "varnelBackHold"
const OAUTH_PATH = "/oauth/"
const handlers: (() => boolean)[] = []
// Whether the extra history entry that catches the next back press is in place.
let holding = false

function hold() {
  window.history.pushState({ [MARK]: true }, "")
  holding = true
}

function onPopState() {
  holding = false
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      // The entry under the app's may be the bank's redirect back to it (the sign-in's callback address): the
      // app keeps its own address, and that one is gone from the history.
      if (window.location.pathname.startsWith(OAUTH_PATH)) window.history.replaceState(null, "", "/")
      hold()
      return
    }
  }
}

// The app has no URL routes, so a back press is caught by one extra entry of the page's own history and
// handed to the screens that asked; a press no handler keeps only spends that entry.
export const browserBack: BrowserBack = {
  addHandler(handler) {
    if (typeof window === "undefined") return () => {}
    if (handlers.length === 0) window.addEventListener("popstate", onPopState)
    handlers.push(handler)
    if (!holding) hold()
    return () => {
      const at = handlers.indexOf(handler)
      if (at >= 0) handlers.splice(at, 1)
      if (handlers.length === 0) window.removeEventListener("popstate", onPopState)
    }
  },
}
