import { I18nManager } from "react-native"

import type { PreferredLocale } from "./types"

export type { LocaleService, PreferredLocale } from "./types"

type LanguageSource = { languages?: readonly string[]; language?: string }
type LocaleWithTextInfo = Intl.Locale & {
  getTextInfo?: () => { direction?: string }
  textInfo?: { direction?: string }
}

function textDirection(languageTag: string): PreferredLocale["textDirection"] {
  try {
    const locale = new Intl.Locale(languageTag) as LocaleWithTextInfo
    const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction
    return direction === "rtl" || direction === "ltr" ? direction : null
  } catch {
    return null
  }
}

/**
 * The browser's preferred languages with their direction; a browser that does not know a locale's direction gives
 * null. Only the tag and the direction are read: the device library's answer also formats sample numbers for every
 * language, and a page's first number format costs the start tens of milliseconds.
 */
export function browserLocales(source: LanguageSource | undefined): PreferredLocale[] {
  const tags = source?.languages?.length
    ? source.languages
    : source?.language
      ? [source.language]
      : [Intl.DateTimeFormat().resolvedOptions().locale]
  return tags.map((languageTag) => ({ languageTag, textDirection: textDirection(languageTag) }))
}

export function getPreferredLocales(): PreferredLocale[] {
  return browserLocales(typeof navigator === "undefined" ? undefined : navigator)
}

// Allowing and forcing go together: the layout follows the browser's locale, never the app's own choice.
export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl)
  I18nManager.forceRTL(rtl)
}
