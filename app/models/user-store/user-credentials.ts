/*
 * Builds the user store actions that send password, phone number and one-time code requests to the
 * API and hand the answer back. Apart from the token fetch, each raises a busy flag on the shared
 * store, waits for the API, and lowers the flag in finally, so a failed call cannot leave it up.
 * Thrown errors do not reach the caller: they are reported or logged and become undefined, which
 * callers must treat as no answer. A refusal by the server is different, since it comes back as a
 * normal answer.
 */
import { flow } from "mobx-state-tree"

import { responseCodeConstant } from "../../constants"
import { crashReporter } from "../../platform/crashReporter"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import type { ServerResponse } from "../shared/server-response"
import type { AnswerWithWords } from "./user-messages"
import { describe, type UserStoreCore } from "./user-store-core"

/** The credentials and contact details: the password changes, the payment number, a switch's code. */
export const userCredentials = (self: UserStoreCore) => {
  // Looked up at each call, so the environment is not read while the actions are being attached to
  // the store.
  const api = () => self.environment.api
  return {
    changePassword: flow(function* (
      currentPassword = "",
      newPassword = "",
      newPasswordConfirmation = "",
      channel = "",
      otp?: string,
    ) {
      self.isChangingPassword = true
      try {
        // The otp key is left out when there is no code, so the first request, which asks for one,
        // differs from the confirming one.
        const body = { currentPassword, newPassword, newPasswordConfirmation, channel, ...(otp ? { otp } : {}) }
        const answer: ServerResponse = yield api().changePassword(body, true)
        return answer
      } catch (error) {
        crashReporter.captureMessage("changePassword", { error: describe(error) })
        return undefined
      } finally {
        self.isChangingPassword = false
      }
    }),

    updatePhoneNumber: flow(function* (mobile: string, otp?: string, alert = true) {
      self.isChangingPhoneNumber = true
      try {
        const answer: Envelope<string | null> = yield api().updatePhoneNumber(
          { mobile, ...(otp ? { otp } : {}) },
          alert,
        )
        // Without a code the number is not confirmed yet, even if the answer is a success, so the
        // stored one must stay as it is.
        if (otp && answer.success && answer.code === responseCodeConstant.SUCCESS) {
          self.userInfo.mobilebanking_number = mobile
        }
        // The payload is passed on as words only for a success; after a refusal words is null and
        // the caller has the answer itself.
        const update: AnswerWithWords = { answer, words: answer.success ? answer.payload : null }
        return update
      } catch (error) {
        crashReporter.captureMessage("updatePhoneNumber", { error: describe(error) })
        return undefined
      } finally {
        self.isChangingPhoneNumber = false
      }
    }),

    /** Asks for an OTP of another signed-in profile, with that profile's token; answers the raw body. */
    createOTPSwitchAccount: flow(function* (accessToken: string, channel: string, otp?: string) {
      self.isCreateOTP = true
      try {
        const response: { data?: unknown } = yield api().createOTPSwitchAccount({ channel, otp }, accessToken)
        return response.data
      } catch (error) {
        logError("createOTPSwitchAccount", error)
        return undefined
      } finally {
        self.isCreateOTP = false
      }
    }),

    changeUsernamePassword: flow(function* (username = "", password = "", passwordConfirm = "") {
      self.isChangingPassword = true
      try {
        const answer: ServerResponse = yield api().changeUsernamePassword({ username, password, passwordConfirm }, true)
        return answer
      } catch (error) {
        crashReporter.captureMessage("changeUsernamePassword", { error: describe(error) })
        return undefined
      } finally {
        self.isChangingPassword = false
      }
    }),

    resetPassword: flow(function* (newPassword = "", newPasswordConfirmation = "") {
      self.isChangingPassword = true
      try {
        const answer: ServerResponse = yield api().resetPassword({ newPassword, newPasswordConfirmation }, true)
        return answer
      } catch (error) {
        crashReporter.captureMessage("resetPassword", { error: describe(error) })
        return undefined
      } finally {
        self.isChangingPassword = false
      }
    }),

    getUserTokens: flow(function* () {
      try {
        const response: { data?: { success?: boolean; payload?: unknown } } = yield api().getTokens()
        // A success without a payload counts as no tokens, so a defined result has both.
        return response.data?.success && response.data.payload ? response.data : undefined
      } catch (error) {
        logError("getUserTokensError:", error)
        return undefined
      }
    }),
  }
}
