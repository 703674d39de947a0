import { createFormRefresh } from "./formRefresh"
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

export const oauth: OAuthClient = {
  refresh: createFormRefresh(send),
  revoke: createRevoke(send),
  authorize: signIn.authorize,
  completeAuthorization: signIn.completeAuthorization,
}
