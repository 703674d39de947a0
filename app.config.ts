import type { ConfigContext, ExpoConfig } from "expo/config"

// Build configuration. Every value comes from the environment at build time and defaults to the
// local bank (sandbox) on 127.0.0.1, so a plain `npm start` talks to it on the same origin.
const port = process.env.PORT || "8080"
const origin = process.env.APP_ORIGIN || `http://127.0.0.1:${port}`

const env = (name: string, fallback: string): string => process.env[name] ?? fallback

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Varnel",
  slug: "varnel-mobile",
  scheme: "varnel",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  ios: { bundleIdentifier: env("APP_IDENTIFIER", "mv.varnel.customer") },
  android: { package: env("APP_IDENTIFIER", "mv.varnel.customer") },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-splash-screen",
    "expo-image-picker",
    "expo-document-picker",
    ["expo-contacts", { contactsPermission: "Varnel reads your address book to find contacts you can send money to." }],
    "react-native-nfc-manager",
  ],
  extra: {
    API_URL: env("API_URL", `${origin}/api`),
    API_V2_URL: env("API_V2_URL", `${origin}/api/v2`),
    CLIENT_ID: env("CLIENT_ID", "varnel-mobile"),
    OAUTH_REDIRECT_URL: env("OAUTH_REDIRECT_URL", `${origin}/oauth/callback`),
    ENV: env("ENV", "sandbox"),
    ONE_SIGNAL_APP_ID: env("ONE_SIGNAL_APP_ID", ""),
    QR_CODE_URL: env("QR_CODE_URL", ""),
    FF_CARD_PAYMENT: env("FF_CARD_PAYMENT", "1"),
    FF_HOMESEND: env("FF_HOMESEND", "1"),
    // Settings that are not part of the bank's build configuration but must not be literals in code.
    APP_IDENTIFIER: env("APP_IDENTIFIER", "mv.varnel.customer"),
    SENTRY_DSN: env("SENTRY_DSN", ""),
    WEBVIEW_STORE_URL: env("WEBVIEW_STORE_URL", "market://details?id=com.google.android.webview"),
    // Placeholder ID token that the profile switch's temporary web session ends with.
    PROFILE_SWITCH_ID_TOKEN: env("PROFILE_SWITCH_ID_TOKEN", "placeholder-idtoken.mobile"),
    // Origins besides the sign-in base whose pages open inside the app's web view (comma-separated).
    BANK_WEB_ORIGINS: env("BANK_WEB_ORIGINS", ""),
    // The bank's public how-to page, opened by "FAQs".
    HOW_TO_URL: env("HOW_TO_URL", `${origin}/web/how-to`),
    // The bank's public page on its credit cards, opened from an empty wallet.
    CREDIT_CARDS_URL: env("CREDIT_CARDS_URL", `${origin}/web/credit-cards`),
    // The app's pages in the two app stores, opened by the forced update; a picture of the bank's web site.
    IOS_STORE_URL: env("IOS_STORE_URL", ""),
    ANDROID_STORE_URL: env("ANDROID_STORE_URL", `market://details?id=${env("APP_IDENTIFIER", "mv.varnel.customer")}`),
    HERO_IMAGE_URL: env("HERO_IMAGE_URL", ""),
    // The beginnings (scheme, host and first path segments) of the bank's payment and merchant link pages,
    // production and test lists. On the local bank they are distinct paths on its origin: the bare origin
    // would make every page of the app a payment link.
    DEEPLINK_PROD_PAY_HOST: env("DEEPLINK_PROD_PAY_HOST", `${origin}/pay`),
    DEEPLINK_PROD_SHOP_HOST: env("DEEPLINK_PROD_SHOP_HOST", `${origin}/shop`),
    DEEPLINK_PROD_CHECKOUT_HOST: env("DEEPLINK_PROD_CHECKOUT_HOST", `${origin}/checkout`),
    DEEPLINK_PROD_TRANSACTION_HOST: env("DEEPLINK_PROD_TRANSACTION_HOST", `${origin}/transaction`),
    DEEPLINK_PROD_EBANKING_HOST: env("DEEPLINK_PROD_EBANKING_HOST", `${origin}/ebanking`),
    DEEPLINK_UAT_PAY_HOST: env("DEEPLINK_UAT_PAY_HOST", `${origin}/pay`),
    DEEPLINK_UAT_SHOP_HOST: env("DEEPLINK_UAT_SHOP_HOST", `${origin}/shop`),
    DEEPLINK_UAT_CHECKOUT_HOST: env("DEEPLINK_UAT_CHECKOUT_HOST", `${origin}/checkout`),
    DEEPLINK_UAT_TRANSACTION_HOST: env("DEEPLINK_UAT_TRANSACTION_HOST", `${origin}/transaction`),
    DEEPLINK_UAT_EBANKING_HOST: env("DEEPLINK_UAT_EBANKING_HOST", `${origin}/ebanking`),
    // The bank's public terms documents that the first account-and-card application links.
    TNC_ACCOUNT_OPENING_URL: env("TNC_ACCOUNT_OPENING_URL", `${origin}/documents/terms/account-opening-terms.pdf`),
    TNC_ACCOUNT_OPENING_ISLAMIC_URL: env(
      "TNC_ACCOUNT_OPENING_ISLAMIC_URL",
      `${origin}/documents/terms/account-opening-terms-islamic.pdf`,
    ),
    TNC_DEBIT_CARD_URL: env("TNC_DEBIT_CARD_URL", `${origin}/documents/terms/debit-card-terms.pdf`),
    TNC_DEBIT_CARD_ISLAMIC_URL: env(
      "TNC_DEBIT_CARD_ISLAMIC_URL",
      `${origin}/documents/terms/debit-card-terms-islamic.pdf`,
    ),
    TNC_PREPAID_CARD_URL: env("TNC_PREPAID_CARD_URL", `${origin}/documents/terms/prepaid-card-terms.pdf`),
  },
})
