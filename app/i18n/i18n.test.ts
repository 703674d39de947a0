/*
 * Checks the choices made while the i18n module loads: the tables registered, the locale picked
 * and the layout direction set. Those choices run only once per module load, so every case loads a
 * fresh copy through `startWith` with its own device locales. The tests then look at the exported
 * values and at the directions the fake recorded.
 */
import type { PreferredLocale } from "../platform/locale"
import { fakeLocale } from "../../test/doubles/locale"

// Runs the start-up locale and direction choice against the given device locales.
function startWith(locales: PreferredLocale[]) {
  const fake = fakeLocale(locales)
  let loaded!: typeof import("./index")
  // A separate module registry makes the top-level code run again for each case; a cached copy
  // would keep the first case's locale. The callback runs synchronously, which is why `loaded` is
  // set by the time it is read. `doMock` is not hoisted, so it can use `fake`, and it must come
  // before the require, because loading reads the locales straight away.
  jest.isolateModules(() => {
    jest.doMock("../platform/locale", () => fake.double)

    loaded = require("./index")
  })
  return { ...loaded, layoutDirections: fake.layoutDirections }
}

const ltr = (languageTag: string): PreferredLocale => ({ languageTag, textDirection: "ltr" })

describe("i18n start-up", () => {
  it("registers one table under en and en-US, defaulting to en-US with fallbacks", () => {
    const { i18n } = startWith([ltr("en-US")])
    expect(Object.keys(i18n.translations).sort()).toEqual(["en", "en-US"])
    expect(i18n.translations.en).toEqual(i18n.translations["en-US"])
    expect(i18n.defaultLocale).toBe("en-US")
    expect(i18n.enableFallback).toBe(true)
  })

  it.each([
    { name: "en-US is taken as is", locales: [ltr("en-US")], want: "en-US" },
    { name: "en is taken as is", locales: [ltr("en")], want: "en" },
    { name: "en-AU falls to its language", locales: [ltr("en-AU")], want: "en" },
    { name: "en-GB falls to its language", locales: [ltr("en-GB")], want: "en" },
    { name: "only the part before the first hyphen counts", locales: [ltr("en-Latn-US")], want: "en" },
    { name: "fr-FR has no table and gets the default", locales: [ltr("fr-FR")], want: "en-US" },
    { name: "dv-MV has no table and gets the default", locales: [ltr("dv-MV")], want: "en-US" },
    { name: "only the first preferred locale counts", locales: [ltr("fr-FR"), ltr("en")], want: "en-US" },
    { name: "an empty list gets the default", locales: [], want: "en-US" },
  ])("locale: $name", ({ locales, want }) => {
    // "en-Latn-US" has no table of its own, so it is cut at the first hyphen to "en", which has
    // one. "fr-FR" is cut to "fr", finds nothing and ends at "en-US".
    const { i18n, translate } = startWith(locales)
    expect(i18n.locale).toBe(want)
    expect(translate("networkIndicator.title")).toBe("No Internet Connection, payments only")
  })

  it.each([
    { name: "rtl first locale", locales: [{ languageTag: "ar-EG", textDirection: "rtl" }], want: true },
    { name: "ltr first locale", locales: [ltr("en-US")], want: false },
    { name: "unknown direction", locales: [{ languageTag: "en-US", textDirection: null }], want: false },
    {
      name: "rtl only in a later locale",
      locales: [ltr("en-US"), { languageTag: "ar", textDirection: "rtl" }],
      want: false,
    },
    { name: "empty list", locales: [], want: false },
  ] as { name: string; locales: PreferredLocale[]; want: boolean }[])("direction: $name", ({ locales, want }) => {
    const { isRTL, layoutDirections, translate } = startWith(locales)
    expect(isRTL).toBe(want)
    // A list with exactly one entry also proves the direction is set once, and that false is set
    // explicitly rather than skipped.
    expect(layoutDirections).toEqual([want])
    // Direction and language are independent: "ar-EG" lays out right to left yet still reads the
    // English default.
    expect(translate("errorScreen.title")).toBe("Something went wrong!")
  })
})
