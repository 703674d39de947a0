import { getLocales } from "expo-localization"
import { I18nManager } from "react-native"

import type { PreferredLocale } from "./types"

export type { LocaleService, PreferredLocale } from "./types"

// The device's locales from the system (browsers have their own file).
export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map(({ languageTag, textDirection }) => ({ languageTag, textDirection: textDirection ?? null }))
}

// Allowing and forcing go together: the layout follows the device's locale, never the app's own choice.
export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl)
  I18nManager.forceRTL(rtl)
}
