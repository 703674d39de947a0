import { getLocales } from "expo-localization"
import { I18nManager } from "react-native"

export type PreferredLocale = { languageTag: string; textDirection: "ltr" | "rtl" | null }

export interface LocaleService {
  getPreferredLocales(): PreferredLocale[]
  setLayoutDirection(rtl: boolean): void
}

// expo-localization answers on web as well (from navigator.languages), so one file serves every platform. The
// browser may not know a locale's direction; that comes through as null.
export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map(({ languageTag, textDirection }) => ({ languageTag, textDirection: textDirection ?? null }))
}

// Allowing and forcing go together: the layout follows the device's locale, never the app's own choice.
export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl)
  I18nManager.forceRTL(rtl)
}
