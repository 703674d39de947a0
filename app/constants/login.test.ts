/*
 * Tests the password rule, the derivation of the sign-in URL and the constants table built from
 * platform and settings. The pure helpers come from the normal import at the top, while tests of
 * the table use `loadLogin`, which gives each its own module copy because the table is built once
 * and then kept. Platform and overrides are set before the module is loaded, and the first read of
 * a member is what triggers the build.
 */
import type { BuildConfig } from "../config"
import type * as LoginModule from "./login"
import { createPasswordValidationRules, loginUrlOf, validatePassword } from "./login"

/**
 * Has to equal the translated text word for word, since the table test below compares the two.
 */
const PASSWORD_MESSAGE =
  "Enter your preferred Password of 8-25 characters. Password should include a minimum of one upper case letter, one number and one special character."

const settings: Partial<BuildConfig> = {
  API_URL: "https://bank.test/api",
  CLIENT_ID: "client-7",
  OAUTH_REDIRECT_URL: "https://bank.test/oauth/callback",
  APP_IDENTIFIER: "mv.test.app",
  PROFILE_SWITCH_ID_TOKEN: "placeholder-idtoken.mobile",
}

/** A fresh copy of the module under the given platform and settings. */
function loadLogin(os: "ios" | "android" | "web", overrides: Partial<BuildConfig> = {}): typeof LoginModule {
  // The order counts: the reset also drops `react-native`, so the platform is set on the new copy
  // that `./login` then imports. Setting it before the reset would change a copy the module never
  // sees.
  jest.resetModules()
  jest.doMock("../config", () => ({ Config: { ...settings, ...overrides } }))
  require("react-native").Platform.OS = os
  return require("./login")
}

describe("new-password rule", () => {
  const rules = createPasswordValidationRules(PASSWORD_MESSAGE)

  // `Abcdef1g!` has 9 characters, so 16 more make 25, the maximum, and 17 make 26. The line-break
  // row has 10 characters and fails because `.` in the pattern does not match a line break, not
  // because of its length.
  it.each([
    { name: "9 characters with capital, digit and !", value: "Abcdef1g!", ok: true },
    { name: "8 characters", value: "Abcde1g!", ok: true },
    { name: "25 characters", value: "Abcdef1g!" + "x".repeat(16), ok: true },
    { name: "a blank inside", value: "Abc def1!", ok: true },
    { name: "a full stop not in front", value: "Abc.def1!", ok: true },
    { name: "each of the eight special characters", value: "Abcdef1@#$%^&*", ok: true },
    { name: "no capital", value: "abcdef1g!", ok: false },
    { name: "no lower case", value: "ABCDEF1G!", ok: false },
    { name: "no digit", value: "Abcdefgh!", ok: false },
    { name: "no special character", value: "Abcdef1gh", ok: false },
    { name: "only a special character outside the eight", value: "Abcdef1g-", ok: false },
    { name: "a full stop in front", value: ".Abcdef1g!", ok: false },
    { name: "a line break", value: "Abcd\nef1g!", ok: false },
    { name: "7 characters", value: "Abc1!de", ok: false },
    { name: "26 characters", value: "Abcdef1g!" + "x".repeat(17), ok: false },
    { name: "empty", value: "", ok: false },
  ])("$name: passes $ok", ({ value, ok }) => {
    // `toBe` needs the exact message, so a field name put in front would fail.
    expect(validatePassword(rules, value)).toBe(ok ? undefined : PASSWORD_MESSAGE)
  })

  it("takes its message from the text table when the table is built", () => {
    const { loginConstant } = loadLogin("android")
    expect(validatePassword(loginConstant.passwordValidationRules, "abc")).toBe(PASSWORD_MESSAGE)
    expect(loginConstant.passwordMaxLength).toBe(25)
  })
})

describe("loginUrlOf", () => {
  // The cut is at the last `/api` and drops what follows: `/mobile/api/v1` becomes `/mobile`,
  // `/api/api` keeps its first `/api`, and `/gateway` has none to cut.
  it.each([
    ["http://127.0.0.1:8080/api", "http://127.0.0.1:8080"],
    ["https://bank.test/mobile/api/v1", "https://bank.test/mobile"],
    ["https://api.bank.test/api/api", "https://api.bank.test/api"],
    ["https://bank.test/gateway", "https://bank.test/gateway"],
  ])("%s gives %s", (apiUrl, expected) => {
    expect(loginUrlOf(apiUrl)).toBe(expected)
  })
})

describe("loginConstant", () => {
  it("derives both OAuth configurations from API_URL", () => {
    const { loginConstant } = loadLogin("android", { API_URL: "https://bank.test/mobile/api/v1" })
    const base = "https://bank.test/mobile"
    const tempEnd = `${base}/web/mobile-logout-temp/placeholder-idtoken.mobile`
    expect(loginConstant.loginUrl).toBe(base)
    expect(loginConstant.authconfig).toEqual({
      clientId: "client-7",
      redirectUrl: "https://bank.test/oauth/callback",
      scopes: [],
      usePKCE: true,
      preferEphemeralSession: false,
      endpoints: {
        authorizationEndpoint: `${base}/oauth/authorize`,
        tokenEndpoint: `${base}/oauth/token`,
        endSessionEndpoint: `${base}/web/logout`,
        revocationEndpoint: `${base}/oauth/tokens`,
      },
    })
    // On Android the two configurations differ only in the end-session and revocation endpoints,
    // which share one URL for the profile switch.
    expect(loginConstant.profileSwitchconfig).toEqual({
      ...loginConstant.authconfig,
      endpoints: { ...loginConstant.authconfig.endpoints, endSessionEndpoint: tempEnd, revocationEndpoint: tempEnd },
    })
  })

  it("takes the profile-switch placeholder token from its setting", () => {
    const { loginConstant } = loadLogin("android", { PROFILE_SWITCH_ID_TOKEN: "other-token.x" })
    expect(loginConstant.profileSwitchconfig.endpoints.endSessionEndpoint).toBe(
      "https://bank.test/web/mobile-logout-temp/other-token.x",
    )
  })

  it("on iOS redirects to the app's own scheme, in an ephemeral session with the system browser", () => {
    // The empty setting shows that iOS does not need OAUTH_REDIRECT_URL and forms the address from
    // APP_IDENTIFIER.
    const { loginConstant } = loadLogin("ios", { OAUTH_REDIRECT_URL: "" })
    expect(loginConstant.oauthRedirectUrl).toBe("mv.test.app://oauth/callback")
    expect(loginConstant.authconfig).toMatchObject({
      redirectUrl: "mv.test.app://oauth/callback",
      preferEphemeralSession: true,
      browser: "",
    })
    expect(loginConstant.profileSwitchconfig.preferEphemeralSession).toBe(true)
    expect(loginConstant.profileSwitchconfig).not.toHaveProperty("browser")
  })

  it.each(["android", "web"] as const)("on %s without OAUTH_REDIRECT_URL fails on first use, not on import", (os) => {
    // This line already imports the module and must not throw; the build waits for the calls
    // below.
    const { loginConstant, getLoginConstant } = loadLogin(os, { OAUTH_REDIRECT_URL: "" })
    expect(() => getLoginConstant()).toThrow(new Error("OAUTH_REDIRECT_URL is missing in .env file"))
    // The failed first build stored nothing, so this read builds again and throws again.
    expect(() => loginConstant.pinCodeKeychainName).toThrow("OAUTH_REDIRECT_URL is missing in .env file")
  })

  it("is built once and cannot be changed", () => {
    const { loginConstant, getLoginConstant } = loadLogin("android")
    expect(getLoginConstant()).toBe(getLoginConstant())
    // The cast removes `readonly` so that the write compiles; the proxy's `set` trap then refuses
    // it.
    try {
      ;(loginConstant as { maxAttempts: number }).maxAttempts = 3
    } catch {
      // strict-mode callers get a TypeError; either way the value stays
    }
    expect(loginConstant.maxAttempts).toBe(10)
  })

  it("holds the auto-logout timeouts and the exempt routes", () => {
    const { loginConstant, AutoLogoutOption } = loadLogin("android")
    expect(loginConstant.autoLogoutTimeouts).toEqual({ IMMEDIATE: 0, SHORT: 60000, LONG: 300000 })
    expect(loginConstant.autoLogoutDefaultOption).toBe(AutoLogoutOption.SHORT)
    // Compares route values, not keys, so changing one of these names in `RouteName` shows up
    // here.
    expect(loginConstant.autoLogoutRouteExceptions).toEqual([
      "appLoading",
      "login",
      "pin",
      "pinSetup",
      "QRScanning",
      "createMessage",
      "messageDetail",
    ])
  })
})
