/** The token record of one signed-in profile, as kept in the secure credential store. */
export type ProfileToken = {
  accessToken: string | null
  refreshToken: string | null
  accessTokenExpirationDate: string | null
  profileId: string | null
  profileType: string | null
  /** The ID token the bank issued with these tokens; records stored before it was kept have none. */
  idToken: string | null
}

/** What the OAuth client answers a sign-in or refresh with. */
export type TokenAnswer = {
  accessToken?: string | null
  refreshToken?: string | null
  accessTokenExpirationDate?: string | null
  idToken?: string | null
}

const FIELDS = [
  "accessToken",
  "refreshToken",
  "accessTokenExpirationDate",
  "profileId",
  "profileType",
  "idToken",
] as const

const textOrNull = (value: unknown): value is string | null => value === null || typeof value === "string"

/** A stored record; anything that is not one (a damaged or foreign entry) reads as none. */
export function toProfileToken(value: unknown): ProfileToken | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const token = {} as ProfileToken
  for (const field of FIELDS) {
    const fieldValue = record[field] ?? null
    if (!textOrNull(fieldValue)) return null
    token[field] = fieldValue
  }
  return token
}

/** A stored list; records that don't fit are left out. */
export function toProfileTokenList(value: unknown): ProfileToken[] | null {
  if (!Array.isArray(value)) return null
  return value.map(toProfileToken).filter((token): token is ProfileToken => token !== null)
}

/** "individual" in any case is written "Individual"; every other type stays as the server gives it. */
export function normaliseProfileType(profileType: unknown): string {
  if (typeof profileType !== "string" || !profileType) throw new Error("profile type missing")
  return profileType.toLowerCase() === "individual" ? "Individual" : profileType
}

export function buildProfileToken(answer: TokenAnswer, profileId: string, profileType: unknown): ProfileToken {
  if (!profileId) throw new Error("profile id missing")
  return {
    accessToken: answer.accessToken ?? null,
    refreshToken: answer.refreshToken ?? null,
    accessTokenExpirationDate: answer.accessTokenExpirationDate ?? null,
    profileId,
    profileType: normaliseProfileType(profileType),
    idToken: answer.idToken ?? null,
  }
}
