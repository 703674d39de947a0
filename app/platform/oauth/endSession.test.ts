/*
 * Builds one end-session address and compares all of its query parameters by name, so an
 * unexpected extra one fails the test just as a missing one does.
 */
import { endSessionAddress } from "./endSession"

it("the end-session address holds the hint, the return address and the profile ids only", () => {
  const address = new URL(
    endSessionAddress("https://bank.test/web/mobile-logout-temp/ph-x.y", {
      idTokenHint: "id.token.sig",
      postLogoutRedirectUrl: "varnel://oauth/callback",
      additionalParameters: { "profile-Id": "p1,p2" },
    }),
  )
  expect(Object.fromEntries(address.searchParams)).toEqual({
    "profile-Id": "p1,p2",
    id_token_hint: "id.token.sig",
    post_logout_redirect_uri: "varnel://oauth/callback",
  })
})
