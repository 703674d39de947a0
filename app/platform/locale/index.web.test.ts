/*
 * Checks how the browser's languages become locale entries, down to an unreadable tag, which stays
 * in the result with a null direction.
 */
import { browserLocales } from "./index.web"

describe("the browser's locales", () => {
  it.each([
    [
      "the list in the browser's order",
      { languages: ["ar-EG", "en-GB"] },
      [
        ["ar-EG", "rtl"],
        ["en-GB", "ltr"],
      ],
    ],
    ["the single language when there is no list", { languages: [], language: "he" }, [["he", "rtl"]]],
    ["a tag the browser cannot read, without a direction", { languages: ["x-not valid"] }, [["x-not valid", null]]],
  ])("%s", (_, source, expected) => {
    expect(browserLocales(source).map(({ languageTag, textDirection }) => [languageTag, textDirection])).toEqual(
      expected,
    )
  })

  it("without a navigator, the formatter's own locale", () => {
    const [only] = browserLocales(undefined)
    // The expected tag comes from Intl itself, so the test holds on a machine with another locale.
    expect(only.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale)
  })
})
