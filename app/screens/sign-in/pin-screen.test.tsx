/*
 * Runs the PIN unlock end to end: a real root store signs in against the in-process bank, its
 * access token expires, and the rendered screen is unlocked by pressing keys. The oauth,
 * biometrics, nativeChecks and keyDerivation modules are replaced by doubles, and the oauth double
 * is answered by the same bank that issues the tokens. The bank, the secure store and the oauth
 * double are shared at module level, so they are reset before each test.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { oauthFake } from "../../../test/doubles/oauth"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { mockBank, demoLogins, setFaults } from "../../../test/support/bank"
import { fakeNavigation, waitUntil } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import { bankFetch, bearer } from "../../../sandbox/src/testing/inProcess"
import { loginConstant } from "../../constants/login"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { createFormRefresh } from "../../platform/oauth/formRefresh"
import { loadIconFont } from "../../theme/theme-test-harness"
import { savePinCredential } from "../../utils/storage/pin-credential"
import { PinScreen } from "./pin-screen"

// Jest hoists these calls above the imports, so the factories load their doubles through
// requireActual instead of using imported names.
jest.mock("../../platform/oauth", () => jest.requireActual("../../../test/doubles/oauth").mockModule())
jest.mock("../../platform/biometrics", () => jest.requireActual("../../../test/doubles/biometrics").mockModule())
jest.mock("../../platform/nativeChecks", () => jest.requireActual("../../../test/doubles/nativeChecks").mockModule())
jest.mock("../../platform/keyDerivation", () => jest.requireActual("../../../test/doubles/keyDerivation").mockModule())

const PIN = "1357"

beforeAll(loadIconFont)

beforeEach(() => {
  mockBank.reset()
  secureStoreFake.reset()
  oauthFake.reset()
  oauthFake.answerWith(createFormRefresh(bankFetch(mockBank)))
})

/**
 * Each press gets its own act, so the state set by one digit is rendered before the next key is
 * looked up.
 */
async function typePin(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${digit}`))
    })
  }
}

describe("unlock with an expired access token", () => {
  it("refreshes once on the app's one refresh path; an expired answer meanwhile neither refreshes again nor logs out", async () => {
    fakeNavigation(RouteName.Pin)
    const root: RootStore = await setupRootStore(false, RootNavigation)
    // Set before the sign-in, so the token issued there lives one second; the later 900 applies to
    // the refreshed one, which must still be valid when it is checked.
    mockBank.context.settings.accessTokenLifetime = 1
    const tokens = await signInStore(root, demoLogins.single)
    await savePinCredential(PIN, loginConstant.pinCodeKeychainName)
    // Past the token's one second: the unlock must refresh.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    mockBank.context.settings.accessTokenLifetime = 900
    // The first call after the refresh is answered "Unauthenticated.", which starts the response handling's refresh.
    setFaults([{ kind: "expiredToken", path: "/api", once: true }])
    const replaced: string[] = []
    render(
      <RootStoreProvider value={root}>
        <PinScreen navigation={{ replace: (name: string) => replaced.push(name) } as never} />
      </RootStoreProvider>,
    )
    // Lets the stored failure count be read: until then the screen shows a spinner, and there is
    // no key to press.
    await act(async () => undefined)
    await typePin(PIN)

    await waitUntil(() => replaced.length > 0, 5000)
    // The whole list is compared, so a second navigation would fail as well.
    expect(replaced).toEqual([RouteName.PrimaryNavigator])
    // One entry, the sign-in's own refresh token: a second refresh would add another.
    expect(oauthFake.refreshTokens()).toEqual([tokens.refreshToken])
    const current = await root.loginStore.getCurrentUser()
    expect(current?.refreshToken).not.toBe(tokens.refreshToken)
    expect(mockBank.authenticate(bearer(current?.accessToken ?? ""))).not.toBeNull()
    // A full logout deletes the PIN, so its presence shows none ran.
    expect(secureStoreFake.entries.has(loginConstant.pinCodeKeychainName)).toBe(true)
    // The refresh has ended for good: its flag clears.
    await waitUntil(() => !root.refreshing, 5000)
    // The file's one test pays for the first render's module loading (transforms, on a cold cache) and a whole
    // sign-in against the in-process bank: seconds alone, tens of seconds on a machine busy with other runs.
  }, 120_000)
})
