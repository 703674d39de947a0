import { applySnapshot, detach, flow, getEnv, getRoot, getSnapshot, Instance, types, typecheck } from "mobx-state-tree"

import { AutoLogoutOption, loginConstant, modelsConstant, responseCodeConstant } from "../../constants"
import { crashReporter } from "../../platform/crashReporter"
import { push } from "../../platform/push"
import { logError } from "../../utils/logger"
import type { Environment } from "../environment/environment"
import { createChecked } from "../shared/checked"
import type { ApiEnvelope } from "../../services/api"
import type { CodeChannels, UserDetail, UserProfileAnswer } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import type { ProfileEntry } from "../login-store/login-store"
import { type ServerResponse } from "../shared/server-response"
import { OTPChannelModel } from "../transfer-store/otp-channel"
import {
  UserInfoModel,
  type UserProfile,
  UserProfileModel,
  type UserProfileSnapshot,
  userProfileFields,
} from "./user-models"
import { type AnswerWithWords, UserMessagesModel } from "./user-messages"

/** The payload of the GET "/profile" answer, as its decoder read it. */
export type UserProfilePayload = NonNullable<UserProfileAnswer>
/** The `userInfo` record of that answer: the person and the token's own profile. */
export type UserInfoRecord = NonNullable<UserProfilePayload["userInfo"]>
type OwnProfileRecord = NonNullable<UserInfoRecord["profile"]>

/**
 * A user-info load as its callers go on with it: the records the store took over and the profile list for the
 * token records; or the answer that failed (none after an exception, which was reported).
 */
export type UserInfoLoad =
  | { readonly ok: true; readonly records: UserProfilePayload; readonly profiles: readonly ProfileEntry[] | null }
  | { readonly ok: false; readonly answer?: ApiEnvelope }

type PendingNotification = { profileId?: string } | null | undefined

const autoLogoutKeys: readonly string[] = Object.values(AutoLogoutOption)

// The answer a caller gets when the bank's records don't fit: nothing of them was taken over.
const rejectedAnswer = (): ServerResponse => ({
  success: false,
  code: responseCodeConstant.UNKNOWN_ERROR_CODE,
  message: "Unknown error, please try again later",
  payload: null,
})

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** `profile` with the values `record` has for its declared fields; throws when they don't fit. */
function mergedProfile(profile: UserProfile, record: OwnProfileRecord): UserProfileSnapshot {
  const taken: Record<string, unknown> = {}
  for (const field of userProfileFields) if (field in record) taken[field] = (record as Record<string, unknown>)[field]
  const next = { ...getSnapshot(profile), ...taken }
  typecheck(UserProfileModel, next)
  return next
}

export const UserStoreModel = types
  .compose(
    modelsConstant.modelsName.USER,
    // The activity log and the secure messages live in their own file.
    UserMessagesModel,
    types.model({
      autoLogoutSetting: types.optional(
        types.enumeration("AutoLogoutOption", [
          AutoLogoutOption.IMMEDIATE,
          AutoLogoutOption.SHORT,
          AutoLogoutOption.LONG,
        ]),
        AutoLogoutOption.SHORT,
      ),
      autoLogoutOverride: false,
      userInfo: types.optional(UserInfoModel, {}),
      userProfile: types.optional(UserProfileModel, {}),
      listProfile: types.array(UserProfileModel),
      userChannels: types.array(OTPChannelModel),
      switchUserChannels: types.array(OTPChannelModel),
      currentProfile: types.optional(UserProfileModel, {}),
      needsAuthentication: false,
      notLoggedIn: false,
      selectedProfile: types.maybe(types.string),
      userGuid: types.maybe(types.string),
      isGettingUserInfo: false,
      isGettingUserDetail: true,
      isCreateOTP: false,
      isSwitchingProfile: false,
      isSwitching: false,
      isGettingUserChannnels: false,
      isChangingPassword: false,
      isChangingPhoneNumber: false,
      isChangingDeliveryBranch: false,
      modalVisible: false,
    }),
  )
  .views((self) => ({
    get environment() {
      return getEnv<Environment>(self)
    },
    get rootStore() {
      return getRoot<{ maintenanceMode?: boolean }>(self)
    },
  }))
  .views((self) => {
    const typeOf = (
      profile: Partial<UserProfileSnapshot> | null | undefined,
      field: "profile_type" | "profile_subtype",
    ) => (profile ?? self.userProfile)?.[field]?.toLowerCase()
    return {
      isBusinessProfile: (profile?: Partial<UserProfileSnapshot> | null) =>
        typeOf(profile, "profile_type") === "business",
      isPersonalProfile: (profile?: Partial<UserProfileSnapshot> | null) =>
        typeOf(profile, "profile_type") === "individual",
      isKidsProfile: (profile?: Partial<UserProfileSnapshot> | null) => typeOf(profile, "profile_subtype") === "kids",
      isParentProfile: (profile?: Partial<UserProfileSnapshot> | null) =>
        typeOf(profile, "profile_subtype") === "parent",
      isPhoneNumberRequired(): boolean {
        if (self.isGettingUserDetail || self.isGettingUserInfo) return false
        return !self.userInfo.mobilebanking_number
      },
      checkProfileNeedOTP(profileId: string) {
        return (
          self.listProfile.find(
            (profile) =>
              profile.profile === profileId &&
              profile.profile_type.toLowerCase() === "business" &&
              (profile.channels?.length ?? 0) > 0,
          ) ?? false
        )
      },
      checkFirstTime(profileId?: string) {
        const wanted = profileId ?? self.selectedProfile
        return self.listProfile.some((profile) => profile.profile === wanted) ? wanted : undefined
      },
    }
  })
  .actions((self) => ({
    /**
     * Takes over the person and profiles of a GET "/profile" answer. A record that doesn't fit leaves the store
     * as it was and answers false. An answer without a profile list replaces the person and keeps the known
     * list and current profile (logged): it is not a failure.
     */
    applyUserProfileAnswer(payload: UserProfilePayload): boolean {
      let built
      try {
        const own = payload.userInfo?.profile ?? null
        const userInfo = createChecked(UserInfoModel, payload.userInfo?.user)
        const records = payload.profile
        let profiles
        if (Array.isArray(records)) {
          const list = records.map((record) => createChecked(UserProfileModel, record))
          // The token's own profile; the last one when several match.
          let tokenRecord: Record<string, unknown> = {}
          for (const record of records) if (record?.profile === own?.guid) tokenRecord = record
          const ldCode = own?.ld_code
          const currentProfile = createChecked(UserProfileModel, {
            ...tokenRecord,
            ...(ldCode !== undefined && ldCode !== null ? { ld_code: ldCode } : {}),
          })
          profiles = { list, currentProfile }
        } else {
          logError("getUserInfoError:", "the answer has no profile list; the known profiles stay")
        }
        built = { userInfo, profiles }
      } catch (error) {
        logError("getUserInfoError:", `the user-info answer was not taken over: ${describe(error)}`)
        return false
      }
      // Screens may still hold the old records: they are let go of, not destroyed.
      detach(self.userInfo)
      self.userInfo = built.userInfo
      if (built.profiles) {
        for (const profile of [...self.listProfile]) detach(profile)
        self.listProfile.replace(built.profiles.list)
        detach(self.currentProfile)
        self.currentProfile = built.profiles.currentProfile
      }
      return true
    },

    registerPushUser(guid: string | null | undefined) {
      if (!guid || guid === self.userGuid) return
      self.userGuid = guid
      const report = (error: unknown) =>
        crashReporter.captureMessage("pushRegistrationError", { error: describe(error) })
      push.addTag("userId", guid).catch(report)
      push.login(guid).catch(report)
    },

    selectProfile(record: UserInfoRecord | null | undefined) {
      self.isSwitchingProfile = true
      try {
        const own = record?.profile ?? undefined
        const guid = own?.guid ?? undefined
        const found = self.listProfile.find((profile) => profile.profile === guid)
        // Work out every change before making any, so a record that doesn't fit changes nothing.
        const merged = found ? (own ? mergedProfile(found, own) : getSnapshot(found)) : undefined
        if (found && merged) {
          if (own) applySnapshot(found, merged)
          self.userProfile = UserProfileModel.create(merged)
        }
        self.selectedProfile = guid ?? undefined
      } catch (error) {
        logError("selectProfileError:", describe(error))
      } finally {
        self.isSwitchingProfile = false
      }
    },

    saveSelectedProfileId(profileId?: string | null) {
      self.selectedProfile = profileId ?? undefined
    },
    selectingProfile(flag: boolean) {
      self.isSwitching = flag
    },
    profileNeedsAuthetication(flag: boolean) {
      self.needsAuthentication = flag
    },
    setUserNotLoggedIn(flag: boolean) {
      self.notLoggedIn = flag
    },
    setmodalVisible(flag: boolean) {
      self.modalVisible = flag
    },
    // Asynchronous for the callers' sake; the field is set before the first await would run.
    async setAutoLogoutSetting(key?: string | null) {
      self.autoLogoutSetting =
        key && autoLogoutKeys.includes(key) ? (key as AutoLogoutOption) : loginConstant.autoLogoutDefaultOption
    },
    async setAutoLogoutOverride(flag = false) {
      self.autoLogoutOverride = flag
    },

    clearStore(full = true, switching = false) {
      self.listActivities.clear()
      self.modalVisible = false
      if (switching) {
        self.listOpenMessages.clear()
        self.listResolvedMessages.clear()
      }
      if (full) {
        self.userInfo = UserInfoModel.create({})
        self.userProfile = UserProfileModel.create({})
        self.selectedProfile = undefined
        self.userGuid = undefined
        self.listProfile.clear()
        self.autoLogoutSetting = AutoLogoutOption.SHORT
        self.needsAuthentication = false
      }
    },
  }))
  .actions((self) => {
    const api = () => self.environment.api
    return {
      /** Loads the person and their profiles with `accessToken`, which the API client keeps using afterwards. */
      getUserInfo: flow(function* (accessToken: string) {
        self.isGettingUserInfo = true
        let load: UserInfoLoad
        try {
          const answer: Envelope<UserProfileAnswer> = yield api().getUserProfile(accessToken, true)
          if (!answer.success) load = { ok: false, answer }
          else if (answer.payload && !self.applyUserProfileAnswer(answer.payload))
            load = { ok: false, answer: rejectedAnswer() }
          else {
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
        if (self.environment.offlineMode) {
          afterStep?.()
          return
        }
        if (self.rootStore.maintenanceMode) return
        const candidate = notification ? notification.profileId : self.selectedProfile
        const counts = !!candidate && self.listProfile.some((profile) => profile.profile === candidate)
        if (!counts && self.listProfile.length === 1) {
          const own = payload?.userInfo?.profile ?? undefined
          const only = self.listProfile[0]
          try {
            const merged = own ? mergedProfile(only, own) : getSnapshot(only)
            applySnapshot(only, merged)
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
            const next = createChecked(UserInfoModel, { ...user, guid: self.userInfo.guid })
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

      changePassword: flow(function* (
        currentPassword = "",
        newPassword = "",
        newPasswordConfirmation = "",
        channel = "",
        otp?: string,
      ) {
        self.isChangingPassword = true
        try {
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
          if (otp && answer.success && answer.code === responseCodeConstant.SUCCESS) {
            self.userInfo.mobilebanking_number = mobile
          }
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
          const answer: ServerResponse = yield api().changeUsernamePassword(
            { username, password, passwordConfirm },
            true,
          )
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
          return response.data?.success && response.data.payload ? response.data : undefined
        } catch (error) {
          logError("getUserTokensError:", error)
          return undefined
        }
      }),
    }
  })

export interface UserStore extends Instance<typeof UserStoreModel> {}
