import { Platform } from "react-native"

import { Config } from "../../config"
import { loginConstant } from "../../constants"
import type { ProfileToken } from "../../models/login-store"
import type { OAuthClient } from "../../platform/oauth"

export const BANK_UNREACHED =
  "You are signed out on this phone, but the bank could not be reached to end your session there."

type Oauth = Pick<OAuthClient, "endSession" | "revoke">

/** The hint of the end-session request: the ID token the bank issued with these tokens, else the setting. */
export const idTokenHintOf = (record: ProfileToken | null | undefined) =>
  record?.idToken || Config.PROFILE_SWITCH_ID_TOKEN

/**
 * The bank's part of a sign-out, before the app's own. Devices end the sign-in at the bank in the system browser
 * (the hint, the return address and the profile ids: no token in the address). Signing out of every profile also
 * revokes the refresh tokens of the profiles other than the current one, whose sign-in ends through the logout's
 * own bearer call. Answers whether every step went through.
 */
export async function signOutAtBank(
  oauth: Oauth,
  records: readonly ProfileToken[],
  current: ProfileToken | null,
  everyProfile: boolean,
  os: string = Platform.OS,
): Promise<boolean> {
  const leaving = everyProfile ? records : current ? [current] : []
  const ids = leaving.map((record) => record.profileId).filter((id): id is string => !!id)
  let complete = true
  if (os !== "web") {
    try {
      await oauth.endSession(loginConstant.profileSwitchconfig, {
        idTokenHint: idTokenHintOf(current ?? leaving[0]),
        postLogoutRedirectUrl: loginConstant.oauthRedirectUrl,
        additionalParameters: { "profile-Id": ids.join(",") },
      })
    } catch {
      complete = false
    }
  }
  if (everyProfile) {
    const others = records.filter((record) => record.profileId !== current?.profileId && record.refreshToken)
    const results = await Promise.allSettled(
      others.map((record) => oauth.revoke(loginConstant.authconfig, record.refreshToken ?? "", "refresh_token")),
    )
    if (results.some((result) => result.status === "rejected")) complete = false
  }
  return complete
}
