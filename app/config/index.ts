/*
 * Copies a fixed list of settings out of the Expo manifest into one frozen object that the app
 * imports. Reading happens once, when the module loads, and never fails: a setting that is missing
 * or not a string becomes an empty string, so callers have to check for that themselves.
 */
import Constants from "expo-constants"

/** The build configuration, as app.config.ts put it into the manifest's `extra`. */
export type BuildConfig = {
  readonly API_URL: string
  readonly API_V2_URL: string
  readonly CLIENT_ID: string
  readonly OAUTH_REDIRECT_URL: string
  readonly ENV: string
  readonly ONE_SIGNAL_APP_ID: string
  readonly QR_CODE_URL: string
  /**
   * A string like the others, so "false" is truthy: compare the text and don't test it as a
   * boolean.
   */
  readonly FF_CARD_PAYMENT: string
  readonly FF_HOMESEND: string
  readonly APP_IDENTIFIER: string
  readonly SENTRY_DSN: string
  readonly WEBVIEW_STORE_URL: string
  readonly PROFILE_SWITCH_ID_TOKEN: string
  readonly BANK_WEB_ORIGINS: string
  readonly HOW_TO_URL: string
  readonly CREDIT_CARDS_URL: string
  readonly IOS_STORE_URL: string
  readonly ANDROID_STORE_URL: string
  readonly HERO_IMAGE_URL: string
  readonly DEEPLINK_PROD_PAY_HOST: string
  readonly DEEPLINK_PROD_SHOP_HOST: string
  readonly DEEPLINK_PROD_CHECKOUT_HOST: string
  readonly DEEPLINK_PROD_TRANSACTION_HOST: string
  readonly DEEPLINK_PROD_EBANKING_HOST: string
  readonly DEEPLINK_UAT_PAY_HOST: string
  readonly DEEPLINK_UAT_SHOP_HOST: string
  readonly DEEPLINK_UAT_CHECKOUT_HOST: string
  readonly DEEPLINK_UAT_TRANSACTION_HOST: string
  readonly DEEPLINK_UAT_EBANKING_HOST: string
  readonly TNC_ACCOUNT_OPENING_URL: string
  readonly TNC_ACCOUNT_OPENING_ISLAMIC_URL: string
  readonly TNC_DEBIT_CARD_URL: string
  readonly TNC_DEBIT_CARD_ISLAMIC_URL: string
  readonly TNC_PREPAID_CARD_URL: string
}

/**
 * Only names listed here are read. A field added to the type but not to this list still compiles,
 * because of the cast in `readConfig`, and is `undefined` at run time.
 */
const keys: readonly (keyof BuildConfig)[] = [
  "API_URL",
  "API_V2_URL",
  "CLIENT_ID",
  "OAUTH_REDIRECT_URL",
  "ENV",
  "ONE_SIGNAL_APP_ID",
  "QR_CODE_URL",
  "FF_CARD_PAYMENT",
  "FF_HOMESEND",
  "APP_IDENTIFIER",
  "SENTRY_DSN",
  "WEBVIEW_STORE_URL",
  "PROFILE_SWITCH_ID_TOKEN",
  "BANK_WEB_ORIGINS",
  "HOW_TO_URL",
  "CREDIT_CARDS_URL",
  "IOS_STORE_URL",
  "ANDROID_STORE_URL",
  "HERO_IMAGE_URL",
  "DEEPLINK_PROD_PAY_HOST",
  "DEEPLINK_PROD_SHOP_HOST",
  "DEEPLINK_PROD_CHECKOUT_HOST",
  "DEEPLINK_PROD_TRANSACTION_HOST",
  "DEEPLINK_PROD_EBANKING_HOST",
  "DEEPLINK_UAT_PAY_HOST",
  "DEEPLINK_UAT_SHOP_HOST",
  "DEEPLINK_UAT_CHECKOUT_HOST",
  "DEEPLINK_UAT_TRANSACTION_HOST",
  "DEEPLINK_UAT_EBANKING_HOST",
  "TNC_ACCOUNT_OPENING_URL",
  "TNC_ACCOUNT_OPENING_ISLAMIC_URL",
  "TNC_DEBIT_CARD_URL",
  "TNC_DEBIT_CARD_ISLAMIC_URL",
  "TNC_PREPAID_CARD_URL",
]

/**
 * With `extra` of `{ ENV: "uat", API_URL: 5 }`, `ENV` is "uat" and `API_URL` is "", as are the
 * other keys.
 */
function readConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>
  const entries = keys.map((key) => [key, typeof extra[key] === "string" ? (extra[key] as string) : ""])
  return Object.freeze(Object.fromEntries(entries)) as BuildConfig
}

export const Config: BuildConfig = readConfig()
