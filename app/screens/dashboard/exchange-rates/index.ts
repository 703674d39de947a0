export { ExchangeRate } from "./exchange-rate"
export { ExchangeRatesModal, type ExchangeRatesModalProps } from "./exchange-rates-modal"
export { convertAmount, converterRate, type ConvertFrom } from "./convert"
