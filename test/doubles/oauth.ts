/**
 * Test double of app/platform/oauth: records every refresh and sign-in and answers with what the test chose (for example
 * the form refresh over the local bank).
 * Hand it in:       const client = fakeOAuth(); use client.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/oauth", () => jest.requireActual("../../test/doubles/oauth").mockModule())
 *   import { oauthFake } from "../../test/doubles/oauth"   // beforeEach(() => oauthFake.reset())
 */
import type { OAuthClient, OAuthTokens } from "../../app/platform/oauth"
import { OAuthError } from "../../app/platform/oauth/oauthError"
import { createRecorder } from "./recorder"

type Refresh = OAuthClient["refresh"]
type Authorize = OAuthClient["authorize"]

const unanswered: Refresh = async () => {
  throw new Error("The test gave the OAuth double no answer")
}

export function fakeOAuth() {
  const recorder = createRecorder<keyof OAuthClient>()
  let answer: Refresh = unanswered
  let signIn: Authorize = async () => {
    throw new Error("The test gave the OAuth double no sign-in answer")
  }
  let pending: OAuthTokens | null = null

  const double: OAuthClient = {
    async refresh(config, refreshToken, additionalParameters) {
      recorder.record("refresh", [config, refreshToken, additionalParameters])
      return answer(config, refreshToken, additionalParameters)
    },
    async authorize(config, additionalParameters) {
      recorder.record("authorize", [config, additionalParameters])
      return signIn(config, additionalParameters)
    },
    async revoke(config, token, tokenTypeHint) {
      recorder.record("revoke", [config, token, tokenTypeHint])
    },
    async endSession(config, request) {
      recorder.record("endSession", [config, request])
    },
    async authorizeInPopup(config, additionalParameters) {
      recorder.record("authorizeInPopup", [config, additionalParameters])
      return signIn(config, additionalParameters)
    },
    async completeAuthorization(config) {
      recorder.record("completeAuthorization", [config])
      const found = pending
      pending = null
      return found
    },
  }

  return {
    double,
    calls: recorder.calls,
    refreshTokens: () => recorder.callsOf("refresh").map(([, token]) => token as string),
    /** Every refresh from now on is answered by this function. */
    answerWith(refresh: Refresh) {
      answer = refresh
    },
    /** Every sign-in from now on is answered by this function. */
    signInWith(authorize: Authorize) {
      signIn = authorize
    },
    /** The next `completeAuthorization` answers these tokens, as after a return from the bank's page. */
    returnFromBank(tokens: OAuthTokens) {
      pending = tokens
    },
    /** The next call of the method rejects with this error. */
    failNext: (method: keyof OAuthClient, error?: unknown) => recorder.failNext(method, error),
    reset() {
      recorder.reset()
      answer = unanswered
      pending = null
      signIn = async () => {
        throw new Error("The test gave the OAuth double no sign-in answer")
      }
    },
  }
}

export const oauthFake = fakeOAuth()
export const mockModule = () => ({ oauth: oauthFake.double, OAuthError, isSignInPopupReturn: () => false })
