/**
 * Locales as the platform reports them, with a null direction where it is unknown, and the setter
 * for the layout's direction.
 */
export type PreferredLocale = { languageTag: string; textDirection: "ltr" | "rtl" | null }

export interface LocaleService {
  getPreferredLocales(): PreferredLocale[]
  setLayoutDirection(rtl: boolean): void
}
