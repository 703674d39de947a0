import { getEnv, Instance, types } from "mobx-state-tree"

import { loginConstant, modelsConstant, responseCodeConstant } from "../../constants"
import { crashReporter } from "../../platform/crashReporter"
import { device } from "../../platform/device"
import { push } from "../../platform/push"
import { loadString, reset, resetString, saveArray } from "../../utils/storage/keychain"
import type { Environment } from "../environment/environment"
import { ServerResponseModel, type ServerResponse } from "../shared/server-response"
import {
  buildProfileToken,
  normaliseProfileType,
  type ProfileToken,
  type TokenAnswer,
  toProfileToken,
  toProfileTokenList,
} from "./profile-token"

/** The parts of the user-info answer a sign-in record is built from. */
export type SignedInUserInfo = { profile?: { guid?: string | null; profile_type?: string | null } | null }
/** One entry of a profile list: its id and type. */
export type ProfileEntry = { profile?: string | null; profile_type?: string | null }

// Envelopes the response handling makes when no answer came back; every other envelope is the bank's own.
const transportCodes: readonly number[] = [
  responseCodeConstant.CANNOT_CONNECT,
  responseCodeConstant.TIMEOUT,
  responseCodeConstant.SERVER_NOT_RESPONSE,
  responseCodeConstant.CANCEL_ERROR,
]

export const isTransportFailure = (answer: ServerResponse | undefined): boolean =>
  !answer || (!answer.success && transportCodes.includes(answer.code))

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))

async function readRecord(key: string): Promise<unknown> {
  const loaded = await loadString(key)
  if (!loaded) throw new Error(`${key} could not be read`)
  return loaded.value
}

async function writeRecord(key: string, value: unknown): Promise<void> {
  if (!(await saveArray(key, JSON.stringify(value)))) throw new Error(`${key} could not be written`)
}

const readCurrent = async () => toProfileToken(await readRecord(loginConstant.currentUserToken))
const readList = async () => toProfileTokenList(await readRecord(loginConstant.activeUserToken))

export const LoginStoreModel = types
  .model(modelsConstant.modelsName.LOGIN, {
    loginInfo: types.maybeNull(ServerResponseModel),
    isFetching: false,
    showPinSetupOnLogin: true,
    isLoggedIn: false,
    multipleProfiles: false,
    updatingTokens: false,
    userDismissedBiometrics: false,
    accessToken: types.maybeNull(types.string),
    offlineMode: false,
    profileId: types.maybeNull(types.string),
  })
  .views((self) => ({
    get environment() {
      return getEnv<Environment>(self)
    },
  }))
  .actions((self) => ({
    setTokenState(
      fields: Partial<
        Pick<typeof self, "accessToken" | "profileId" | "isLoggedIn" | "multipleProfiles" | "updatingTokens">
      >,
    ) {
      Object.assign(self, fields)
    },
    setMultipleProfile(flag: boolean) {
      self.multipleProfiles = flag
    },
    setUserDismissedBiometrics(flag: boolean) {
      self.userDismissedBiometrics = flag
    },
    setPinSetupRequested(flag: boolean) {
      self.showPinSetupOnLogin = !flag
    },
    toggleOfflineMode(flag: boolean) {
      self.environment.setOfflineMode(flag)
      self.offlineMode = flag
    },
    clearStore(full = true, switching = false) {
      self.loginInfo = ServerResponseModel.create({ success: true, code: 1, message: "", payload: null })
      self.isFetching = false
      if (switching || full) {
        self.accessToken = null
        self.profileId = null
        self.userDismissedBiometrics = false
      }
      if (full) self.showPinSetupOnLogin = true
    },
  }))
  .actions((self) => {
    // Every read and write of the token records runs after the ones issued before it. A write is never
    // skipped: a refresh answered while another write runs waits its turn instead of losing its rotated
    // refresh token, and every write works on the list as the previous write left it.
    let queue: Promise<unknown> = Promise.resolve()
    let writesPending = 0

    function serial<T>(work: () => Promise<T>, write: boolean): Promise<T> {
      if (write) {
        writesPending += 1
        self.setTokenState({ updatingTokens: true })
      }
      const run = queue.then(work).finally(() => {
        if (!write) return
        writesPending -= 1
        if (writesPending === 0) self.setTokenState({ updatingTokens: false })
      })
      queue = run.catch(() => undefined)
      return run
    }

    function report(message: string, error: unknown) {
      crashReporter.captureMessage(message, { error: describe(error) })
    }

    return {
      /** Keeps the record of a freshly signed-in profile and makes it current. */
      saveLoginData(
        accessToken: string,
        answer: TokenAnswer,
        userInfo: SignedInUserInfo | null | undefined,
        profiles: readonly ProfileEntry[] | null | undefined,
      ): Promise<void> {
        return serial(async () => {
          try {
            const stored = await readList()
            const record = buildProfileToken(answer, userInfo?.profile?.guid ?? "", userInfo?.profile?.profile_type)
            self.setTokenState({ accessToken, profileId: record.profileId, isLoggedIn: true })
            let next: ProfileToken[]
            if (!stored) next = [record]
            else if (stored.some((token) => token.profileId === record.profileId)) {
              next = stored.map((token) => (token.profileId === record.profileId ? record : token))
            } else if (stored.some((token) => (profiles ?? []).some((entry) => entry.profile === token.profileId))) {
              // The stored records belong to this same person: one more of their profiles is signed in.
              next = [...stored, record]
            } else {
              // Someone else's records: they are dropped.
              next = [record]
            }
            self.setTokenState({ multipleProfiles: next.length > 1 })
            await writeRecord(loginConstant.currentUserToken, record)
            await writeRecord(loginConstant.activeUserToken, next)
          } catch (error) {
            report("savelogindata", error)
          }
        }, true)
      },

      /** Keeps refreshed tokens of one signed-in profile, which need not be the current one. */
      saveRefreshToken(accessToken: string, answer: TokenAnswer, entry: ProfileEntry): Promise<ProfileToken | null> {
        return serial(async () => {
          try {
            const stored = await readList()
            const current = await readCurrent()
            const built = buildProfileToken(answer, entry.profile ?? "", entry.profile_type)
            // A refresh answer without an ID token keeps the one the sign-in got.
            const kept = stored?.find((token) => token.profileId === built.profileId)?.idToken ?? null
            const record = { ...built, idToken: built.idToken ?? kept }
            let next: ProfileToken[]
            if (!stored) next = [record]
            else if (stored.some((token) => token.profileId === record.profileId)) {
              next = stored.map((token) => (token.profileId === record.profileId ? record : token))
            } else next = [...stored, record]
            self.setTokenState({ multipleProfiles: next.length > 1 })
            if (current?.profileId === record.profileId) {
              self.setTokenState({ accessToken, profileId: record.profileId })
              await writeRecord(loginConstant.currentUserToken, record)
            }
            await writeRecord(loginConstant.activeUserToken, next)
            return record
          } catch (error) {
            report("saveRefreshToken", error)
            return null
          }
        }, true)
      },

      /** Drops one signed-in profile; answers the record that is current afterwards, or null on failure. */
      logoutActiveUser(list: readonly ProfileToken[], drop: ProfileToken | null): Promise<ProfileToken | null> {
        return serial(async () => {
          try {
            const current = await readCurrent()
            const index = drop ? list.findIndex((token) => token.profileId === drop.profileId) : -1
            const remaining = index >= 0 ? list.filter((_, at) => at !== index) : [...list]
            const promoted =
              index >= 0 ? (remaining.find((token) => token.profileType === "Individual") ?? remaining[0]) : list[0]
            self.setTokenState({ multipleProfiles: remaining.length > 1 })
            let result: ProfileToken | null | undefined
            if (index >= 0 && current?.profileId === drop?.profileId) {
              if (!promoted) throw new Error("no signed-in profile is left")
              await writeRecord(loginConstant.currentUserToken, promoted)
              result = promoted
            } else result = current
            if (!result) throw new Error("no current record")
            self.setTokenState({ accessToken: result.accessToken, profileId: result.profileId, isLoggedIn: true })
            await writeRecord(loginConstant.activeUserToken, remaining)
            return result
          } catch (error) {
            report("logoutActiveUser", error)
            return null
          }
        }, true)
      },

      /** Fills in each record's profile type from the profile list. */
      UpdateAuthData(list: readonly ProfileToken[], profiles: readonly ProfileEntry[]): Promise<ProfileToken[] | null> {
        return serial(async () => {
          try {
            const next = list.map((token) => {
              const entry = profiles.find((profile) => profile.profile === token.profileId)
              return entry ? { ...token, profileType: normaliseProfileType(entry.profile_type) } : { ...token }
            })
            self.setTokenState({ multipleProfiles: next.length > 1 })
            await writeRecord(loginConstant.activeUserToken, next)
            return next
          } catch (error) {
            report("savelogindata", error)
            return null
          }
        }, true)
      },

      /** Makes an already signed-in profile's record the current one. */
      setActiveProfileToken(record: ProfileToken): Promise<void> {
        return serial(async () => {
          try {
            await writeRecord(loginConstant.currentUserToken, record)
            self.setTokenState({ profileId: record.profileId, accessToken: record.accessToken })
          } catch {
            // The previous record stays current.
          }
        }, true)
      },

      /** Deletes both token records and the stored sign-in credential. */
      removeUserLoginData(): Promise<void> {
        return serial(async () => {
          await resetString(loginConstant.currentUserToken)
          await resetString(loginConstant.activeUserToken)
          await reset(loginConstant.usernamePasswordKeychainName)
        }, true)
      },

      getLoginData(callback?: (accessToken?: string) => void): Promise<string | undefined> {
        return serial(async () => {
          const record = await readCurrent().catch(() => null)
          if (record) self.setTokenState({ accessToken: record.accessToken, isLoggedIn: true })
          const token = record?.accessToken ?? undefined
          callback?.(token)
          return token
        }, false)
      },

      getCurrentUser(callback?: (record: ProfileToken | null) => void): Promise<ProfileToken | null> {
        return serial(async () => {
          const record = await readCurrent().catch(() => null)
          if (record) self.setTokenState({ accessToken: record.accessToken })
          callback?.(record)
          return record
        }, false)
      },

      /** The records of every signed-in profile, or null when none are stored. */
      getAuthData(callback?: (list: ProfileToken[] | null) => void): Promise<ProfileToken[] | null> {
        return serial(async () => {
          const list = await readList().catch(() => null)
          callback?.(list)
          return list
        }, false)
      },

      getRefreshToken(callback?: (refreshToken?: string) => void): Promise<string | undefined> {
        return serial(async () => {
          const record = await readCurrent().catch(() => null)
          if (record) self.setTokenState({ accessToken: record.accessToken })
          const token = record?.refreshToken ?? undefined
          callback?.(token)
          return token
        }, false)
      },

      /** Signs this device out at the bank. False when the bank could not be reached or the call failed. */
      async logoutUser(alert = false): Promise<boolean> {
        try {
          const body = { "Device-ID": String(await device.getUniqueId()) }
          // After a restart nothing has handed the API a token yet: the stored record's says whose device it is.
          const record = await readCurrent().catch(() => null)
          const answer: ServerResponse = await self.environment.api.logoutUser(body, alert, record?.accessToken)
          push.logout().catch((error) => report("pushLogoutError", error))
          self.setTokenState({ isLoggedIn: false })
          // The local sign-out goes on either way; a sign-out the bank never got must not pass for done.
          if (isTransportFailure(answer)) {
            report("logoutUserError", `${answer.code} ${answer.message}`)
            return false
          }
          return true
        } catch (error) {
          crashReporter.captureException(error, { action: "logoutUser" })
          return false
        }
      },

      /** Signs the current profile out at the bank. False when the bank could not be reached or the call failed. */
      async logoutCurrentUser(alert = false): Promise<boolean> {
        try {
          const answer: ServerResponse = await self.environment.api.logoutCurrentUser(alert)
          if (isTransportFailure(answer)) {
            report("logoutCurrentUserError", `${answer.code} ${answer.message}`)
            return false
          }
          return true
        } catch (error) {
          crashReporter.captureException(error, { action: "logoutCurrentUser" })
          return false
        }
      },
    }
  })
  .actions((self) => ({
    /** The current record; the v2 client reads it before every request. */
    getCurrentUserAsync(): Promise<ProfileToken | null> {
      return self.getCurrentUser()
    },
  }))

export interface LoginStore extends Instance<typeof LoginStoreModel> {}
