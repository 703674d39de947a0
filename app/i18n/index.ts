export { i18n, isRTL } from "./i18n"
export { translate } from "./translate"
export type { TranslateOptions, TxKeyPath } from "./translate"
