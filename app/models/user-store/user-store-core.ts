import { applySnapshot, detach, getEnv, getRoot, getSnapshot, Instance, types, typecheck } from "mobx-state-tree"

import { AutoLogoutOption, loginConstant, modelsConstant, responseCodeConstant } from "../../constants"
import { crashReporter } from "../../platform/crashReporter"
import { push } from "../../platform/push"
import { logError } from "../../utils/logger"
import type { Environment } from "../environment/environment"
import { createChecked } from "../shared/checked"
import type { ApiEnvelope } from "../../services/api"
import type { UserProfileAnswer } from "../../services/api/api-answers"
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
import { UserMessagesModel } from "./user-messages"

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

export type PendingNotification = { profileId?: string } | null | undefined

const autoLogoutKeys: readonly string[] = Object.values(AutoLogoutOption)

// The answer a caller gets when the bank's records don't fit: nothing of them was taken over.
export const rejectedAnswer = (): ServerResponse => ({
  success: false,
  code: responseCodeConstant.UNKNOWN_ERROR_CODE,
  message: "Unknown error, please try again later",
  payload: null,
})

export const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** `profile` with the values `record` has for its declared fields; throws when they don't fit. */
export function mergedProfile(profile: UserProfile, record: OwnProfileRecord): UserProfileSnapshot {
  const taken: Record<string, unknown> = {}
  for (const field of userProfileFields) if (field in record) taken[field] = (record as Record<string, unknown>)[field]
  const next = { ...getSnapshot(profile), ...taken }
  typecheck(UserProfileModel, next)
  return next
}

export const UserStoreBase = types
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

/** The store's fields, views and writers, which each block of actions works on. */
export interface UserStoreCore extends Instance<typeof UserStoreBase> {}
