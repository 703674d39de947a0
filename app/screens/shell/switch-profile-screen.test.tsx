/*
 * Renders the screen with a fake store and presses a channel, once for a switch the bank lets
 * through without a code and once for a refusal. `draw` fixes the bank's answer and returns the
 * log of store calls. Root resets are captured by the fake navigation, apart from the screen's own
 * navigation prop, whose goBack only logs "back".
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { fakeNavigation } from "../../../test/support/navigation"
import { SwitchProfileScreen } from "./switch-profile-screen"

const record = {
  accessToken: "access-b",
  refreshToken: "refresh-b",
  accessTokenExpirationDate: null,
  profileId: "p-b",
  profileType: "business",
  idToken: null,
}
/**
 * The description "SMS" is the text the cases press, while "mobile" is the value sent to the bank.
 */
const channels = [{ channel: "mobile", description: "SMS", masked: "***123" }]

function draw(answer: { success: boolean; code: number; message: string }) {
  const log: string[] = []
  const store = {
    userStore: {
      needsAuthentication: false,
      // Gives the same answer to every request, with or without a code.
      createOTPSwitchAccount: async (token: string, channel: string) => {
        log.push(`otp ${token} ${channel}`)
        return answer
      },
      selectingProfile: (flag: boolean) => log.push(`selecting ${flag}`),
      getUserInfo: async (token: string) => {
        log.push(`getUserInfo ${token}`)
        return { ok: true, records: {}, profiles: null }
      },
      // Runs the callback immediately, so the whole end of the switch happens inside the awaited
      // press.
      checkUserProfile: (_payload: unknown, after: () => void) => after(),
    },
    loginStore: { setActiveProfileToken: async () => log.push("current p-b"), saveRefreshToken: async () => null },
    dashboardStore: { setProfileModalVisible: (flag: boolean) => log.push(`sheet ${flag}`) },
    deeplinkStore: { notification: null },
    clearStoreForSwitchingAccount: () => log.push("clearForSwitch"),
    firstLoadAfterLogin: () => log.push("firstLoad"),
  } as unknown as RootStore
  render(
    <RootStoreProvider value={store}>
      <SwitchProfileScreen
        navigation={{ goBack: () => log.push("back") } as never}
        route={
          {
            key: "s",
            name: "switchProfile",
            params: { account: { name: "Saeed Trading" }, data: record, channels },
          } as never
        }
      />
    </RootStoreProvider>,
  )
  return log
}

beforeAll(loadIconFont)

describe("SwitchProfileScreen", () => {
  it("a channel answered with success completes the switch, never an error", async () => {
    const nav = fakeNavigation("switchProfile")
    const log = draw({ success: true, code: 0, message: "" })
    // The async act lets the promise chain behind the press settle before the log and the screen
    // are read.
    await act(async () => fireEvent.press(screen.getByText("SMS")))
    expect(log).toEqual(
      expect.arrayContaining(["otp access-b mobile", "current p-b", "getUserInfo access-b", "firstLoad"]),
    )
    // The reset comes from afterSelectProfile, which shows that the switch ran to its end.
    expect(nav.resets).toHaveLength(1)
    expect(screen.queryByText("Something went wrong! Please try again.")).toBeNull()
  })

  it("a refused channel shows the bank's message under the control", async () => {
    fakeNavigation("switchProfile")
    const log = draw({ success: false, code: 10, message: "Channel not allowed" })
    await act(async () => fireEvent.press(screen.getByText("SMS")))
    // The message is set before the screen tries a token refresh. saveRefreshToken answers null in
    // this store, so no second request follows and the message stays.
    expect(screen.getByText("Channel not allowed")).toBeTruthy()
    expect(log).not.toContain("firstLoad")
  })
})
