import type { RootStore } from "../../app/models/root-store/root-store"
import type { SignInAs } from "../../sandbox/src/testing/inProcess"
import { type BankTokens, signInAtBank } from "./bank"

/**
 * What the sign-in screen does after the bank's pages: the user info with the new token, the token record,
 * the profile check. Answers the tokens the bank issued.
 */
export async function signInStore(root: RootStore, login: SignInAs, afterStep?: () => void): Promise<BankTokens> {
  const tokens = await signInAtBank(login)
  const load = await root.userStore.getUserInfo(tokens.accessToken)
  if (!load.ok) throw new Error(`user info failed: ${load.answer?.message}`)
  await root.loginStore.saveLoginData(tokens.accessToken, tokens, load.records.userInfo, load.profiles)
  root.userStore.checkUserProfile(load.records, afterStep, root.deeplinkStore.notification)
  return tokens
}
