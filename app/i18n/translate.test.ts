/*
 * Exercises `translate` against the real English table, covering nested keys, an empty text and
 * placeholder filling. All cases share one i18n instance, so texts stored by a test remain for
 * those after it.
 */
import { i18n } from "./i18n"
import { translate, type TxKeyPath } from "./translate"

// Jest hoists this above the imports, so the factory requires the double itself instead of using
// an imported name. The mock has to be in place first because i18n reads the device locale on
// loading.
jest.mock("../platform/locale", () => require("../../test/doubles/locale").fakeLocale().double)

describe("translate", () => {
  it.each([
    ["errors.exchangeRatesError", "Exchange rates is unavailable at the moment, please check again later"],
    ["FTLApplicationScreen.nameonCardText", "Name on Card"],
    ["requestPermission.photoLibrary.alertTitle", "Varnel need access to your photo library"],
    ["cardSettings.cardBlock.header", "Update card status"],
  ] as [TxKeyPath, string][])("%s gives its text", (key, text) => {
    expect(translate(key)).toBe(text)
  })

  it("gives an empty text for an empty entry rather than a missing-text marker", () => {
    expect(translate("errorScreen.friendlySubtitle")).toBe("")
  })

  it("fills each %{name} from the options", () => {
    // No shown text has a placeholder, so the test brings its own.
    i18n.store({ "en-US": { testOnly: { greeting: "Hello %{name}, %{count} new for %{name}" } } })
    // The cast is needed because `TxKeyPath` is derived from the English table, which has no
    // `testOnly` group.
    expect(translate("testOnly.greeting" as TxKeyPath, { name: "Aisha", count: 3 })).toBe(
      "Hello Aisha, 3 new for Aisha",
    )
  })

  it("leaves a text without placeholders alone when given options", () => {
    expect(translate("networkIndicator.title", { name: "x" })).toBe("No Internet Connection, payments only")
  })
})
