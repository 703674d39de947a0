import type { Translations } from "./en"
import { i18n } from "./i18n"

// Every dotted path from a group down to a text, e.g. "errorScreen.title" or "requestPermission.camera.alertTitle".
type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`
}[keyof T & string]

export type TxKeyPath = KeyPaths<Translations>

export type TranslateOptions = Record<string, string | number>

/** The text under `key` in the current locale, with each "%{name}" filled from `options`. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  return i18n.t(key, options)
}
