import type { ApiResponse } from "apisauce"

import type { ServerResponse } from "../../models/shared/server-response"
import type { OAuthTokens } from "../../platform/oauth"

/**
 * What an envelope method resolves to: the server's body as sent (v2 answers carry more members beside the
 * four, such as `total`; an answer to an expired token is only `{ error: "Unauthenticated." }`), or an envelope
 * the app built for a failure.
 */
export type ApiEnvelope = ServerResponse & { readonly [member: string]: unknown }

/** What the raw methods resolve to: the HTTP client's own response. */
export type RawApiResponse = ApiResponse<unknown>

/** The token record of one signed-in profile, as the secure credential store keeps it. */
export type ProfileTokenRecord = {
  accessToken: string | null
  refreshToken: string | null
  accessTokenExpirationDate: string | null
  profileId: string | null
  profileType: string | null
  idToken?: string | null
}

/** The members of the login store that the API gateway reads. */
export interface ApiLoginStore {
  toggleOfflineMode(offline: boolean): void
  /** The current token record, or null. */
  getCurrentUserAsync(): Promise<ProfileTokenRecord | null>
  /** Hands the list of token records (or null) to the callback once it has been read. */
  getAuthData(callback?: (records: ProfileTokenRecord[] | null) => void): unknown
}

export interface ApiUserStore {
  profileNeedsAuthetication(needed: boolean): void
}

/** The members of the root store that the response handling and the v2 bearer step call. */
export interface ApiRootStore {
  readonly refreshing: boolean
  readonly maintenanceMode: boolean
  setRefreshing(refreshing: boolean): void
  logout(full?: boolean): void
  toggleMaintenanceMode(response?: ServerResponse | null): void
  readonly loginStore: ApiLoginStore
  readonly userStore: ApiUserStore
  logOutCurrentProfile(records: readonly ProfileTokenRecord[], record?: ProfileTokenRecord | null): void
  /** May resolve once the new tokens are stored; the refresh counts as running until then. */
  updatedRefreshToken(tokens: OAuthTokens | null): unknown
}
