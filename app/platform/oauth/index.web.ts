import { createFormRefresh } from "./formRefresh"
import { OAuthError } from "./oauthError"
import { createPopupFlow, SIGN_IN_POPUP_NAME } from "./popupFlow"
import { createRedirectFlow } from "./redirectFlow"
import { createRevoke } from "./revoke"
import type { OAuthClient } from "./types"

export type * from "./types"
export { OAuthError } from "./oauthError"

const send = (url: string, init: RequestInit) => fetch(url, init)

// The browser build shares the bank's origin: the sign-in is a full-page redirect, the token calls are form POSTs.
const signIn = createRedirectFlow({
  storage: {
    getItem: (key) => window.sessionStorage.getItem(key),
    setItem: (key, value) => window.sessionStorage.setItem(key, value),
    removeItem: (key) => window.sessionStorage.removeItem(key),
  },
  currentUrl: () => window.location.href,
  goTo: (url) => window.location.assign(url),
  replaceUrl: (url) => window.history.replaceState(null, "", url),
  get subtle() {
    return globalThis.crypto.subtle
  },
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  send,
})

const authorizeInPopup = createPopupFlow({
  open(url) {
    const popup = window.open(url, SIGN_IN_POPUP_NAME, "popup,width=480,height=720")
    if (!popup) return null
    return {
      get closed() {
        return popup.closed
      },
      get href() {
        return popup.location.href
      },
      close: () => popup.close(),
    }
  },
  get subtle() {
    return globalThis.crypto.subtle
  },
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  send,
  setInterval: (run, ms) => window.setInterval(run, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
})

/** This page is the sign-in pop-up come back to the app's address: the window that opened it reads it. */
export function isSignInPopupReturn(): boolean {
  if (typeof window === "undefined" || window.name !== SIGN_IN_POPUP_NAME) return false
  try {
    return !!window.opener && window.opener.location.origin === window.location.origin
  } catch {
    return false
  }
}

export const oauth: OAuthClient = {
  refresh: createFormRefresh(send),
  revoke: createRevoke(send),
  endSession: async () => {
    throw new OAuthError("unsupported", "The browser build ends the sign-in through revocation.")
  },
  authorizeInPopup,
  authorize: signIn.authorize,
  completeAuthorization: signIn.completeAuthorization,
}
