import { getPreferredLocales, setLayoutDirection } from "../platform/locale"
import { en } from "./en"
import { Translator } from "./translator"

const DEFAULT_LOCALE = "en-US"

// One English table under both names, so "en-*" devices and the default land on the same texts.
export const i18n = new Translator({ en, [DEFAULT_LOCALE]: en }, DEFAULT_LOCALE)
i18n.enableFallback = true

const hasTable = (tag: string) => Object.prototype.hasOwnProperty.call(i18n.translations, tag)

// The exact tag first, then its language alone ("en-GB" -> "en"), else the default.
function chooseLocale(tag: string): string {
  if (hasTable(tag)) return tag
  const language = tag.split("-")[0]
  return hasTable(language) ? language : DEFAULT_LOCALE
}

// Decided once at start-up: the app never switches locale or direction while running.
const firstLocale = getPreferredLocales()[0]
i18n.locale = chooseLocale(firstLocale?.languageTag ?? DEFAULT_LOCALE)

export const isRTL = firstLocale?.textDirection === "rtl"
setLayoutDirection(isRTL)
