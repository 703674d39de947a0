/*
 * Tests Translator on two small tables, apart from the app's own texts: lookup order, missing-text
 * markers, placeholders and merging. The first tests share one instance with fallback on, while
 * those that need other settings build their own.
 */
import { Translator } from "./translator"

/**
 * "en" lacks `card.block` and `greet`, so with "en" as the locale these are reachable only through
 * fallback.
 */
const tables = {
  "en-US": { card: { title: "Cards", block: { header: "Update card status" } }, greet: "Hi %{name}, %{name}!" },
  en: { card: { title: "Your cards" } },
}

describe("Translator", () => {
  const translator = new Translator(tables, "en-US")
  translator.enableFallback = true
  translator.locale = "en"

  it.each([
    { key: "card.title", want: "Your cards" }, // the current locale first
    { key: "card.block.header", want: "Update card status" }, // then the default one
    { key: "card", want: '[missing "en.card" translation]' }, // a group is no text
    { key: "card.title.more", want: '[missing "en.card.title.more" translation]' },
    { key: "toString", want: '[missing "en.toString" translation]' }, // never an inherited property
    { key: "", want: '[missing "en." translation]' },
  ])("$key", ({ key, want }) => {
    // The marker names the current locale, "en", even when the default table was searched too.
    expect(translator.t(key)).toBe(want)
  })

  it("fills every occurrence of a placeholder and leaves one without a value as written", () => {
    expect(translator.t("greet", { name: "Aisha" })).toBe("Hi Aisha, Aisha!")
    expect(translator.t("greet", { other: 1 })).toBe("Hi %{name}, %{name}!")
    // In a string replacement, "$&" and "$1" would be expanded as patterns; a value must be
    // inserted literally.
    expect(translator.t("greet", { name: "$& and $1" })).toBe("Hi $& and $1, $& and $1!")
  })

  it("does not fall back when fall-back is off", () => {
    const strict = new Translator(tables, "en-US")
    strict.locale = "en"
    expect(strict.t("card.block.header")).toBe('[missing "en.card.block.header" translation]')
  })

  it("merges stored texts into a group without losing its other texts", () => {
    const extended = new Translator(tables, "en-US")
    extended.store({ "en-US": { card: { subtitle: "All cards" } } })
    expect(extended.t("card.subtitle")).toBe("All cards")
    expect(extended.t("card.block.header")).toBe("Update card status")
    // The tables passed in are shared by every instance here, so storing must not write into them.
    expect(tables["en-US"].card).not.toHaveProperty("subtitle")
  })
})
