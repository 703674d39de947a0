/**
 * Builds an `Api` whose three clients reach the local bank in-process (or a stub answer), and a root store
 * stand-in with the members the response handling calls, recording every call.
 */
import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from "axios"

import type { ServerResponse } from "../app/models/shared/server-response"
import type { OAuthTokens } from "../app/platform/oauth"
import {
  Api,
  type ApiConfig,
  type ApiRootStore,
  DEFAULT_API_CONFIG,
  type ProfileTokenRecord,
} from "../app/services/api"
import type { Navigator } from "../app/services/navigator/navigator"
import { type Bank, createBank } from "../sandbox/src/bank"
import { bankAdapter } from "../sandbox/src/testing/axiosAdapter"
import { ORIGIN } from "../sandbox/src/testing/inProcess"

export { ORIGIN }

/**
 * The bank's other servers on a host of their own, their paths under /api so the bank records their calls (the
 * in-process adapter hands every host to the bank).
 */
export const OTHER_SERVERS_ORIGIN = "http://servers.bank.test"
export const TEST_SERVERS = {
  internetBankingUrl: `${OTHER_SERVERS_ORIGIN}/api/ib-server`,
  publicRatesUrl: `${OTHER_SERVERS_ORIGIN}/api/rates-server`,
} as const

export async function apiFor(
  adapter: AxiosAdapter,
  config: Partial<ApiConfig> = {},
  navigator?: Navigator,
): Promise<Api> {
  const api = new Api({ ...DEFAULT_API_CONFIG, ...TEST_SERVERS, ...config, adapter }, navigator)
  await api.setup()
  return api
}

export async function bankApi(config: Partial<ApiConfig> = {}, bank: Bank = createBank(), navigator?: Navigator) {
  const api = await apiFor(bankAdapter(bank), config, navigator)
  return { api, bank }
}

/** An adapter that answers every request with this status and body text, the way a server would. */
export function answering(status: number, text: string): AxiosAdapter {
  return async (config) => {
    const response: AxiosResponse = {
      data: text,
      status,
      statusText: "",
      headers: new AxiosHeaders(),
      config,
      request: {},
    }
    if (config.validateStatus?.(status) ?? true) return response
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response)
  }
}

export type FakeRootStore = Omit<ApiRootStore, "refreshing" | "maintenanceMode"> & {
  refreshing: boolean
  maintenanceMode: boolean
  calls: { method: string; args: unknown[] }[]
  records: ProfileTokenRecord[]
  current: ProfileTokenRecord | null
  maintenanceResponse: ServerResponse | null
  callsOf(method: string): unknown[][]
}

/** A root store stand-in: flags, token records in memory, and every action recorded. */
export function fakeRootStore(records: ProfileTokenRecord[] = []): FakeRootStore {
  const calls: FakeRootStore["calls"] = []
  const note = (method: string, args: unknown[]) => calls.push({ method, args })
  const store: FakeRootStore = {
    calls,
    records,
    current: records[0] ?? null,
    refreshing: false,
    maintenanceMode: false,
    maintenanceResponse: null,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    setRefreshing(refreshing) {
      note("setRefreshing", [refreshing])
      store.refreshing = refreshing
    },
    logout(full = true) {
      note("logout", [full])
    },
    toggleMaintenanceMode(response = null) {
      note("toggleMaintenanceMode", [response])
      store.maintenanceMode = !!response
      store.maintenanceResponse = response
    },
    logOutCurrentProfile(list, record = null) {
      note("logOutCurrentProfile", [list, record])
    },
    // Takes the new tokens over into the current record, as the root store does once the user info is back.
    async updatedRefreshToken(tokens: OAuthTokens | null) {
      note("updatedRefreshToken", [tokens])
      if (store.current && tokens) Object.assign(store.current, tokens)
    },
    loginStore: {
      toggleOfflineMode: (offline) => note("toggleOfflineMode", [offline]),
      getCurrentUserAsync: async () => store.current,
      getAuthData(callback) {
        callback?.(store.records)
      },
    },
    userStore: {
      profileNeedsAuthetication: (needed) => note("profileNeedsAuthetication", [needed]),
    },
  }
  return store
}

export function tokenRecord(accessToken: string, refreshToken: string, profileId = "profile-1"): ProfileTokenRecord {
  return { accessToken, refreshToken, accessTokenExpirationDate: null, profileId, profileType: "Individual" }
}
