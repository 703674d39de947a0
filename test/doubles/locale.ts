import type { LocaleService, PreferredLocale } from "../../app/platform/locale"

// Stands in for app/platform/locale: answers the locales it is given and records every layout-direction call.
export function fakeLocale(locales: PreferredLocale[] = [{ languageTag: "en-US", textDirection: "ltr" }]) {
  const state = { locales: [...locales] }
  const layoutDirections: boolean[] = []
  const double: LocaleService = {
    getPreferredLocales: () => state.locales.map((locale) => ({ ...locale })),
    setLayoutDirection: (rtl) => {
      layoutDirections.push(rtl)
    },
  }
  const setLocales = (next: PreferredLocale[]) => {
    state.locales = [...next]
  }
  return { double, layoutDirections, setLocales }
}
