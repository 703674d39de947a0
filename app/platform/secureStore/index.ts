import * as Keychain from "react-native-keychain"

import type {
  SecureAccessControl,
  SecureSecurityLevel,
  SecureStorageCipher,
  SecureStore,
  SecureStoreOptions,
} from "./types"

export type * from "./types"

const accessControls: Record<SecureAccessControl, Keychain.ACCESS_CONTROL> = {
  USER_PRESENCE: Keychain.ACCESS_CONTROL.USER_PRESENCE,
  BIOMETRY_ANY: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
  BIOMETRY_CURRENT_SET: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  DEVICE_PASSCODE: Keychain.ACCESS_CONTROL.DEVICE_PASSCODE,
  APPLICATION_PASSWORD: Keychain.ACCESS_CONTROL.APPLICATION_PASSWORD,
  BIOMETRY_ANY_OR_DEVICE_PASSCODE: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
  BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
}

const securityLevels: Record<SecureSecurityLevel, Keychain.SECURITY_LEVEL> = {
  SECURE_SOFTWARE: Keychain.SECURITY_LEVEL.SECURE_SOFTWARE,
  SECURE_HARDWARE: Keychain.SECURITY_LEVEL.SECURE_HARDWARE,
  ANY: Keychain.SECURITY_LEVEL.ANY,
}

const ciphers: Record<SecureStorageCipher, Keychain.STORAGE_TYPE> = {
  AES_GCM_NO_AUTH: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  AES_GCM: Keychain.STORAGE_TYPE.AES_GCM,
  RSA: Keychain.STORAGE_TYPE.RSA,
}

// No service option selects the library's default entry: the app's generic credential.
const base = (service?: string): Keychain.BaseOptions => (service ? { service } : {})

const accessOptions = (options: SecureStoreOptions = {}) =>
  options.accessControl ? { accessControl: accessControls[options.accessControl] } : {}

function setOptions(service: string | undefined, options: SecureStoreOptions = {}): Keychain.SetOptions {
  return {
    ...base(service),
    // Readable only while the phone is unlocked, and never carried to another phone by a backup.
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    ...accessOptions(options),
    ...(options.securityLevel ? { securityLevel: securityLevels[options.securityLevel] } : {}),
    ...(options.storage ? { storage: ciphers[options.storage] } : {}),
  }
}

export const secureStore: SecureStore = {
  hasCredential: (service) => Keychain.hasGenericPassword(base(service)),

  async getCredential(service, options) {
    const found = await Keychain.getGenericPassword({ ...base(service), ...accessOptions(options) })
    return found ? { username: found.username, password: found.password, service: service ?? "" } : null
  },

  async setCredential(username, password, service, options) {
    const result = await Keychain.setGenericPassword(username, password, setOptions(service, options))
    return result !== false
  },

  resetCredential: (service) => Keychain.resetGenericPassword(base(service)),
}
