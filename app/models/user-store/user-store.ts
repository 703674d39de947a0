/*
 * Loads the person, their profiles, detail and code channels from the bank and puts one profile in
 * use. getUserInfo passes the answer to applyUserProfileAnswer, which takes it over or rejects it,
 * and returns records in the shape checkUserProfile expects as its payload. getUserDetail keeps
 * the guid from that load, so it belongs after it. The three requests catch their own errors,
 * report them and lower their loading flag in `finally`, so callers get a result and not a
 * rejected promise.
 */
import { applySnapshot, detach, flow, getSnapshot, type Instance } from "mobx-state-tree"

import type { CodeChannels, UserDetail, UserProfileAnswer } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { crashReporter } from "../../platform/crashReporter"
import type { ProfileEntry } from "../login-store/login-store"
import { createChecked } from "../shared/checked"
import { OTPChannelModel } from "../transfer-store/otp-channel"
import { userCredentials } from "./user-credentials"
import { logError } from "../../utils/logger"
import { UserInfoModel, UserProfileModel } from "./user-models"
import {
  describe,
  mergedProfile,
  type PendingNotification,
  rejectedAnswer,
  type UserInfoLoad,
  type UserProfilePayload,
  UserStoreBase,
  type UserStoreCore,
} from "./user-store-core"

export type { UserInfoLoad, UserInfoRecord, UserProfilePayload, UserStoreCore } from "./user-store-core"

/** The person and their profiles: the user-info load, the profile check, the person's detail and code channels. */
const userProfiles = (self: UserStoreCore) => {
  const api = () => self.environment.api
  return {
    /** Loads the person and their profiles with `accessToken`, which the API client keeps using afterwards. */
    getUserInfo: flow(function* (accessToken: string) {
      self.isGettingUserInfo = true
      let load: UserInfoLoad
      try {
        const answer: Envelope<UserProfileAnswer> = yield api().getUserProfile(accessToken, true)
        // A refusal keeps the bank's envelope, while a thrown error yields a failure without an
        // answer. A success with no payload still counts as loaded, with empty records and null
        // profiles.
        if (!answer.success) load = { ok: false, answer }
        else if (answer.payload && !self.applyUserProfileAnswer(answer.payload))
          load = { ok: false, answer: rejectedAnswer() }
        else {
          // Must follow the takeover, because the guid is read from the person just stored. It is
          // not yielded, so the load does not wait for it.
          if (answer.payload) self.registerPushUser(self.userInfo.guid)
          const records = answer.payload ?? {}
          // Only the entries' ids are compared when the token records are kept.
          const profiles = Array.isArray(records.profile) ? (records.profile as ProfileEntry[]) : null
          load = { ok: true, records, profiles }
        }
      } catch (error) {
        crashReporter.captureMessage("getUserInfo", { error: describe(error) })
        load = { ok: false }
      } finally {
        self.isGettingUserInfo = false
      }
      return load
    }),

    /** Puts the profile in use after a sign-in, unlock, refresh or switch, then runs `afterStep`. */
    checkUserProfile(
      payload: UserProfilePayload | null | undefined,
      afterStep?: () => unknown,
      notification?: PendingNotification,
    ) {
      // Tested before maintenance mode, so the after-step runs offline even while maintenance is
      // on.
      if (self.environment.offlineMode) {
        afterStep?.()
        return
      }
      if (self.rootStore.maintenanceMode) return
      const candidate = notification ? notification.profileId : self.selectedProfile
      const counts = !!candidate && self.listProfile.some((profile) => profile.profile === candidate)
      // With one listed profile and no listed candidate, that profile is used whatever the token
      // says: list ["only"] and token id "token-profile" still select "only".
      if (!counts && self.listProfile.length === 1) {
        const own = payload?.userInfo?.profile ?? undefined
        const only = self.listProfile[0]
        try {
          const merged = own ? mergedProfile(only, own) : getSnapshot(only)
          applySnapshot(only, merged)
          // A separate node is created because a mobx-state-tree node can have only one place in
          // the tree, and `only` stays in the list.
          self.userProfile = UserProfileModel.create(merged)
          self.selectedProfile = own?.guid ?? undefined
        } catch (error) {
          logError("checkUserProfileError:", describe(error))
        }
      } else {
        self.selectProfile(payload?.userInfo)
      }
      afterStep?.()
    },

    getUserDetail: flow(function* () {
      self.isGettingUserDetail = true
      try {
        const answer: Envelope<UserDetail> = yield api().getUserDetail(true)
        const user = answer.success ? answer.payload?.user : undefined
        if (user && typeof user === "object") {
          // Checked before the old person is detached, so a malformed detail throws here and
          // leaves the old person in place.
          const next = createChecked(UserInfoModel, { ...user, guid: self.userInfo.guid })
          // Plain assignment would destroy the old node; detaching keeps it readable for code that
          // still holds it.
          detach(self.userInfo)
          self.userInfo = next
        }
      } catch (error) {
        crashReporter.captureMessage("getUserDetail", { error: describe(error) })
      } finally {
        self.isGettingUserDetail = false
      }
    }),

    getUserChannels: flow(function* () {
      // Emptied first, so a failed request cannot leave old channels on offer. One bad channel
      // throws before the replace and leaves the list empty too.
      self.userChannels.clear()
      self.isGettingUserChannnels = true
      try {
        const answer: Envelope<CodeChannels> = yield api().getUserChannels(true)
        if (answer.success && answer.payload) {
          const list = (answer.payload.channels ?? []).map((channel) => createChecked(OTPChannelModel, channel))
          self.userChannels.replace(list)
        }
        return answer
      } catch (error) {
        crashReporter.captureMessage("getUserChannels", { error: describe(error) })
        return undefined
      } finally {
        self.isGettingUserChannnels = false
      }
    }),
  }
}

// The password, phone-number and profile-switch code steps live in their own file.
export const UserStoreModel = UserStoreBase.actions(userProfiles).actions(userCredentials)

export interface UserStore extends Instance<typeof UserStoreModel> {}
