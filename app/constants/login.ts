import { Platform } from "react-native"

import { Config } from "../config"
import { translate } from "../i18n"
import { RouteName } from "./route-name"
import { type FieldRule, validate } from "../utils/validate"

/** Auto-logout settings a user can choose; each value is its name. */
export const AutoLogoutOption = {
  IMMEDIATE: "IMMEDIATE",
  SHORT: "SHORT",
  LONG: "LONG",
} as const

export type AutoLogoutOption = (typeof AutoLogoutOption)[keyof typeof AutoLogoutOption]

export const PASSWORD_MIN_LENGTH = 8
export const PASSWORD_MAX_LENGTH = 25
/** 8 to 25 characters without line breaks, a digit, one of "!@#$%^&*", upper and lower case, no leading ".". */
export const PASSWORD_PATTERN = "((?=^.{8,25}$)(?=.*\\d)(?=.*[!@#$%^&*]+)(?![.\\n])(?=.*[A-Z])(?=.*[a-z]).*$)"

/** The new-password rule; every failure carries the one `message`, without a field name in front. */
export function createPasswordValidationRules(message: string) {
  return Object.freeze({
    length: Object.freeze({ minimum: PASSWORD_MIN_LENGTH, maximum: PASSWORD_MAX_LENGTH, message }),
    format: Object.freeze({ pattern: PASSWORD_PATTERN, message }),
  }) satisfies FieldRule
}

export type PasswordValidationRules = ReturnType<typeof createPasswordValidationRules>

/** The message of the first rule `value` breaks, or undefined when it passes. */
export function validatePassword(rules: PasswordValidationRules, value: string): string | undefined {
  return validate({ password: rules }, { password: value })?.password?.[0]
}

export type OAuthEndpoints = {
  readonly authorizationEndpoint: string
  readonly tokenEndpoint: string
  readonly endSessionEndpoint: string
  readonly revocationEndpoint: string
}

export type OAuthClientConfig = {
  readonly clientId: string
  readonly redirectUrl: string
  readonly scopes: readonly string[]
  readonly usePKCE: boolean
  /** iOS only: a browser session that shares no cookies with the system browser. */
  readonly preferEphemeralSession: boolean
  /** iOS sign-in only: "" leaves the choice of browser to the system. */
  readonly browser?: string
  readonly endpoints: OAuthEndpoints
}

export type KeychainOptions = {
  readonly accessControl: "APPLICATION_PASSWORD"
  readonly securityLevel: "SECURE_SOFTWARE"
  readonly storage: "AES_GCM_NO_AUTH"
}

export type LoginConstant = {
  readonly passwordValidationRules: PasswordValidationRules
  readonly passwordMaxLength: number
  readonly pinCodeKeychainName: string
  readonly usernamePasswordKeychainName: string
  readonly activeUserToken: string
  readonly currentUserToken: string
  readonly loginUrl: string
  readonly authconfig: OAuthClientConfig
  readonly profileSwitchconfig: OAuthClientConfig
  readonly keychainOptions: KeychainOptions
  readonly maxAttempts: number
  readonly autoLogoutTimeouts: Readonly<Record<AutoLogoutOption, number>>
  readonly autoLogoutDefaultOption: AutoLogoutOption
  readonly autoLogoutRouteExceptions: readonly string[]
  readonly oauthRedirectUrl: string
}

export const OAUTH_REDIRECT_URL_MISSING = "OAUTH_REDIRECT_URL is missing in .env file"

/** `API_URL` up to, not including, its last "/api"; a value without "/api" is taken whole. */
export function loginUrlOf(apiUrl: string): string {
  const end = apiUrl.lastIndexOf("/api")
  return end < 0 ? apiUrl : apiUrl.slice(0, end)
}

function resolveOauthRedirectUrl(): string {
  if (Platform.OS === "ios") return `${Config.APP_IDENTIFIER}://oauth/callback`
  if (!Config.OAUTH_REDIRECT_URL) throw new Error(OAUTH_REDIRECT_URL_MISSING)
  return Config.OAUTH_REDIRECT_URL
}

function buildLoginConstant(): LoginConstant {
  const oauthRedirectUrl = resolveOauthRedirectUrl()
  const loginUrl = loginUrlOf(Config.API_URL)
  const isIos = Platform.OS === "ios"
  const client = {
    clientId: Config.CLIENT_ID,
    redirectUrl: oauthRedirectUrl,
    scopes: Object.freeze([]) as readonly string[],
    usePKCE: true,
    preferEphemeralSession: isIos,
  }
  const authorizationEndpoint = `${loginUrl}/oauth/authorize`
  const tokenEndpoint = `${loginUrl}/oauth/token`
  const tempSessionEnd = `${loginUrl}/web/mobile-logout-temp/${Config.PROFILE_SWITCH_ID_TOKEN}`

  return Object.freeze({
    passwordValidationRules: createPasswordValidationRules(translate("loginModal.password_footerErrorMinMaxCharacter")),
    passwordMaxLength: PASSWORD_MAX_LENGTH,
    pinCodeKeychainName: "PINCODE_KEYCHAIN",
    usernamePasswordKeychainName: "USERNAME_PASSWORD_KEYCHAIN",
    activeUserToken: "ACTIVE_USER_TOKEN",
    currentUserToken: "CURRENT_USER_TOKEN",
    loginUrl,
    authconfig: Object.freeze({
      ...client,
      ...(isIos ? { browser: "" } : {}),
      endpoints: Object.freeze({
        authorizationEndpoint,
        tokenEndpoint,
        endSessionEndpoint: `${loginUrl}/web/logout`,
        revocationEndpoint: `${loginUrl}/oauth/tokens`,
      }),
    }),
    profileSwitchconfig: Object.freeze({
      ...client,
      endpoints: Object.freeze({
        authorizationEndpoint,
        tokenEndpoint,
        endSessionEndpoint: tempSessionEnd,
        revocationEndpoint: tempSessionEnd,
      }),
    }),
    keychainOptions: Object.freeze({
      accessControl: "APPLICATION_PASSWORD",
      securityLevel: "SECURE_SOFTWARE",
      storage: "AES_GCM_NO_AUTH",
    } as const),
    maxAttempts: 10,
    autoLogoutTimeouts: Object.freeze({
      [AutoLogoutOption.IMMEDIATE]: 0,
      [AutoLogoutOption.SHORT]: 60000,
      [AutoLogoutOption.LONG]: 300000,
    }),
    autoLogoutDefaultOption: AutoLogoutOption.SHORT,
    autoLogoutRouteExceptions: Object.freeze([
      RouteName.AppLoading,
      RouteName.Login,
      RouteName.Pin,
      RouteName.PinSetup,
      RouteName.QRScanning,
      RouteName.CreateMessage,
      RouteName.MessageDetail,
    ]),
    oauthRedirectUrl,
  })
}

let built: LoginConstant | undefined

/** Builds the table on first use, so a missing setting surfaces there rather than at import. */
export function getLoginConstant(): LoginConstant {
  built ??= buildLoginConstant()
  return built
}

/** The sign-in constants, read by member name; the table is built on the first read. */
export const loginConstant: LoginConstant = new Proxy({} as LoginConstant, {
  get: (_target, member) => Reflect.get(getLoginConstant(), member),
  has: (_target, member) => Reflect.has(getLoginConstant(), member),
  set: () => false,
})
