import type { RootStore } from "../../app/models/root-store/root-store"
import type { UserProfilePayload } from "../../app/models/user-store"
import type { SignInAs } from "../../sandbox/src/testing/inProcess"
import { type BankTokens, signInAtBank } from "./bank"

/**
 * What the sign-in screen does after the bank's pages: the user info with the new token, the token record,
 * the profile check. Answers the tokens the bank issued.
 */
export async function signInStore(root: RootStore, login: SignInAs, afterStep?: () => void): Promise<BankTokens> {
  const tokens = await signInAtBank(login)
  const answer = await root.userStore.getUserInfo(tokens.accessToken)
  if (!answer?.success) throw new Error(`user info failed: ${answer?.message}`)
  const payload = answer.payload as UserProfilePayload & { userInfo: never; profile: never }
  await root.loginStore.saveLoginData(tokens.accessToken, tokens, payload.userInfo, payload.profile)
  root.userStore.checkUserProfile(payload, afterStep, root.deeplinkStore.notification)
  return tokens
}
