/*
 * Checks which calls a sign-out sends to the bank and what it answers when one of them fails. Each
 * case hands signOutAtBank the OAuth double, some records, the current record and a platform name,
 * then reads back the calls the double recorded. All cases share that double, so it is reset
 * before each one.
 */
import { oauthFake } from "../../../test/doubles/oauth"
import { Config } from "../../config"
import { signOutAtBank } from "./profile-sign-out"

const record = (profileId: string, idToken: string | null = null) => ({
  accessToken: `access-${profileId}`,
  refreshToken: `refresh-${profileId}`,
  accessTokenExpirationDate: null,
  profileId,
  profileType: "Individual",
  idToken,
})
const one = record("p1", "id-1")
const two = record("p2")

beforeEach(() => oauthFake.reset())

describe("the bank's part of a sign-out", () => {
  it("in the browser revokes the other profiles' refresh tokens and opens no page", async () => {
    expect(await signOutAtBank(oauthFake.double, [one, two], one, true, "web")).toBe(true)
    // With p1 current, p2's token is the one left to revoke. args[1] is the token, since the
    // client configuration comes first. An endSession call would appear here as an extra entry.
    expect(oauthFake.calls.map((call) => [call.method, call.args[1]])).toEqual([["revoke", "refresh-p2"]])
  })

  it("the current profile alone needs no revocation: its own sign-out call ends it", async () => {
    expect(await signOutAtBank(oauthFake.double, [one], one, false, "web")).toBe(true)
    expect(oauthFake.calls).toEqual([])
  })

  it("on devices ends the sign-in with the bank's ID token, the return address and the profile ids", async () => {
    await signOutAtBank(oauthFake.double, [one, two], one, true, "ios")
    const [, request] = oauthFake.calls[0].args as [unknown, Record<string, unknown>]
    expect(oauthFake.calls[0].method).toBe("endSession")
    expect(request).toEqual({
      idTokenHint: "id-1",
      postLogoutRedirectUrl: expect.stringMatching(/oauth\/callback$/),
      additionalParameters: { "profile-Id": "p1,p2" },
    })
  })

  it("a record without an ID token sends the setting's placeholder", async () => {
    await signOutAtBank(oauthFake.double, [two], two, false, "android")
    const [, request] = oauthFake.calls[0].args as [unknown, { idTokenHint: string }]
    // `two` has a null idToken, so the hint falls back to the setting.
    expect(request.idTokenHint).toBe(Config.PROFILE_SWITCH_ID_TOKEN)
  })

  it.each([
    { name: "a closed browser", method: "endSession" as const, os: "ios" },
    { name: "an unreachable bank", method: "revoke" as const, os: "web" },
  ])("$name answers false", async ({ method, os }) => {
    // On ios the endSession failure is caught and p2's revocation still runs; on web endSession is
    // skipped, so revoke is the call that can fail.
    oauthFake.failNext(method, new TypeError("Network request failed"))
    expect(await signOutAtBank(oauthFake.double, [one, two], one, true, os)).toBe(false)
  })
})
