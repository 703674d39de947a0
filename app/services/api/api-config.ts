import type { AxiosAdapter } from "axios"

import { Config } from "../../config"
import { loginUrlOf } from "../../constants/login"

export interface ApiConfig {
  /** Base URL of the bank's v1 API. */
  url: string
  /** Base URL of the v2 API (the notification hub). */
  v2Url: string
  /** Milliseconds before a request gives up. */
  timeout: number
  /** Kept for the configuration's shape; nothing depends on it. */
  enableLogging: boolean
  /** The bank's internet-banking server (web sign-out, token revocation). */
  internetBankingUrl: string
  /** The bank's public e-banking server, which publishes the exchange rates. */
  publicRatesUrl: string
  /** Tests only: answers requests in-process instead of over the network. */
  adapter?: AxiosAdapter
}

// Both servers stand on the API's own host (the API base without its "/api").
const bankServer = loginUrlOf(Config.API_URL)

export const DEFAULT_API_CONFIG: ApiConfig = Object.freeze({
  url: Config.API_URL,
  v2Url: Config.API_V2_URL,
  timeout: 30000,
  enableLogging: true,
  internetBankingUrl: bankServer,
  publicRatesUrl: bankServer,
})
