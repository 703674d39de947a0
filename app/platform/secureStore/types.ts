// Option values of the credential store, named as on the device keychain. The browser store ignores them:
// its one protection is the non-extractable WebCrypto key.
export type SecureAccessControl =
  | "USER_PRESENCE"
  | "BIOMETRY_ANY"
  | "BIOMETRY_CURRENT_SET"
  | "DEVICE_PASSCODE"
  | "APPLICATION_PASSWORD"
  | "BIOMETRY_ANY_OR_DEVICE_PASSCODE"
  | "BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE"

export type SecureSecurityLevel = "SECURE_SOFTWARE" | "SECURE_HARDWARE" | "ANY"

export type SecureStorageCipher = "AES_GCM_NO_AUTH" | "AES_GCM" | "RSA"

export type SecureStoreOptions = {
  accessControl?: SecureAccessControl
  securityLevel?: SecureSecurityLevel
  storage?: SecureStorageCipher
}

/** `service` is the name asked for; "" for the generic credential. */
export type SecureCredential = { username: string; password: string; service: string }

/**
 * Credentials kept under a service name. A missing or empty service name means the app's one generic credential.
 * Every failure rejects; callers decide what a failure means (usually "no credential").
 */
export interface SecureStore {
  /** The options are taken for symmetry with the other calls; neither store needs them to test for a credential. */
  hasCredential(service?: string, options?: SecureStoreOptions): Promise<boolean>
  /** Resolves null when nothing is stored under the name. */
  getCredential(service?: string, options?: SecureStoreOptions): Promise<SecureCredential | null>
  /** Replaces what is stored under the name; resolves the store's own yes/no. */
  setCredential(username: string, password: string, service?: string, options?: SecureStoreOptions): Promise<boolean>
  /** Deletes what is stored under the name (nothing stored is not an error); resolves the store's own yes/no. */
  resetCredential(service?: string): Promise<boolean>
}
