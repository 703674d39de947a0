/*
 * Checks the domain lists and notification patterns with a mocked configuration. The lists and the
 * environment choice are computed while the module loads, so a test cannot switch environment
 * afterwards; it loads a fresh copy through `loadDeeplink` instead.
 */
import type { BuildConfig } from "../config"
import type * as DeeplinkModule from "./deeplink"

const hosts: Partial<BuildConfig> = {
  DEEPLINK_PROD_PAY_HOST: "https://pay.prod.test",
  DEEPLINK_PROD_SHOP_HOST: "https://shop.prod.test",
  DEEPLINK_PROD_CHECKOUT_HOST: "https://checkout.prod.test",
  DEEPLINK_PROD_TRANSACTION_HOST: "https://txn.prod.test",
  DEEPLINK_PROD_EBANKING_HOST: "https://ebank.prod.test",
  DEEPLINK_UAT_PAY_HOST: "https://pay.uat.test",
  DEEPLINK_UAT_SHOP_HOST: "https://shop.uat.test",
  DEEPLINK_UAT_CHECKOUT_HOST: "https://checkout.uat.test",
  DEEPLINK_UAT_TRANSACTION_HOST: "https://txn.uat.test",
  DEEPLINK_UAT_EBANKING_HOST: "https://ebank.uat.test",
}

function loadDeeplink(env: string): typeof DeeplinkModule {
  // The reset drops the cached copy, and the mock must be registered before `require`; otherwise
  // the module would keep the ENV of an earlier test.
  jest.resetModules()
  jest.doMock("../config", () => ({ Config: { ...hosts, ENV: env } }))
  return require("./deeplink")
}

describe("deeplinkConstant domains", () => {
  it("builds both lists from the host settings", () => {
    const { ProdDeeplinkDomains, UatDeeplinkDomains } = loadDeeplink("prod")
    expect(ProdDeeplinkDomains).toEqual([
      "https://pay.prod.test",
      "https://shop.prod.test",
      "https://checkout.prod.test",
      "https://txn.prod.test",
      "https://ebank.prod.test/qrpay",
    ])
    expect(UatDeeplinkDomains[4]).toBe("https://ebank.uat.test/qrpay")
  })

  // Only the exact, case-sensitive `prod` gives the production list; `PROD` and `sandbox` end up
  // on UAT.
  it.each([
    ["prod", "https://pay.prod.test"],
    ["uat", "https://pay.uat.test"],
    ["sandbox", "https://pay.uat.test"],
    ["PROD", "https://pay.uat.test"],
  ])("ENV %s picks the list starting %s", (env, first) => {
    expect(loadDeeplink(env).deeplinkConstant.DeeplinkDomains[0]).toBe(first)
  })

  it("tries the wallet payment format before the shorter one it contains", () => {
    const formats = loadDeeplink("prod").deeplinkConstant.NotificationFormat
    const path = "/abc-1/walletpayments/payrequest/r-9"
    // The second pattern matches this path too, with `walletpayments` taken as the id, so `find`
    // gives the expected format only while the longer pattern stands first.
    expect(formats.find((entry) => new RegExp(entry.pattern).test(path))?.format).toBe(
      "/profileId/walletpayments/payrequest/requestId",
    )
    expect(formats.map((entry) => entry.pattern)).toContain("/([a-zA-Z0-9-]*)/payrequest/([a-zA-Z0-9-]*)")
  })
})
