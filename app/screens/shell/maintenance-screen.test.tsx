import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { fakeNavigation, routeTo } from "../../../test/support/navigation"
import { hasCredentials } from "../../utils/storage/keychain"
import { loadIconFont } from "../../theme/theme-test-harness"
import { RouteName } from "../../constants/route-name"
import { MaintenanceScreen } from "./maintenance-screen"

jest.mock("../../utils/storage/keychain", () => ({ hasCredentials: jest.fn() }))
const pinTest = hasCredentials as jest.MockedFunction<typeof hasCredentials>

function draw(params: object | undefined, kept: string | null) {
  const toggles: unknown[] = []
  const store = {
    maintenanceResponse: kept === null ? null : { message: kept },
    toggleMaintenanceMode: (answer?: unknown) => toggles.push(answer),
  } as unknown as RootStore
  const route = routeTo(RouteName.MaintenanceScreen, params)
  render(
    <RootStoreProvider value={store}>
      <MaintenanceScreen route={route} />
    </RootStoreProvider>,
  )
  return { toggles }
}

const update = {
  message: "You must update your app before you can continue",
  actionButtonTitle: "Download update",
  icon: "info",
}

beforeAll(loadIconFont)

describe("MaintenanceScreen", () => {
  it.each([
    { name: "the kept answer's message", params: undefined, kept: "Back at six", text: "Back at six", glyph: "cogs" },
    { name: "the default text", params: undefined, kept: "", text: "Sorry, we're down for maintenance", glyph: "cogs" },
    { name: "the forced update", params: update, kept: null, text: update.message, glyph: "info" },
    {
      name: "the update text over a kept maintenance message",
      params: update,
      kept: "Back at six",
      text: update.message,
      glyph: "info",
    },
  ])("shows $name", ({ params, kept, text, glyph }) => {
    draw(params, kept)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByTestId(`glyph-${glyph}`)).toBeTruthy()
  })

  it("the update button runs its own action only", () => {
    const opened = jest.fn()
    const { toggles } = draw({ ...update, actionButtonOnPress: opened }, null)
    fireEvent.press(screen.getByRole("button", { name: "Download update" }))
    expect(opened).toHaveBeenCalledTimes(1)
    expect(toggles).toEqual([])
  })

  it("hideActionButton draws no button", () => {
    draw({ hideActionButton: true }, null)
    expect(screen.queryByRole("button")).toBeNull()
  })

  it.each([
    { name: "a stored PIN", answer: () => Promise.resolve(true), route: "pin" },
    { name: "no PIN", answer: () => Promise.resolve(false), route: "login" },
    { name: "a failing credential store", answer: () => Promise.reject(new Error("locked")), route: "login" },
  ])("Try again with $name resets to $route and ends maintenance mode", async ({ answer, route }) => {
    pinTest.mockImplementation(answer)
    const navigation = fakeNavigation("MaintenanceScreen")
    const { toggles } = draw(undefined, "Back at six")
    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    await waitFor(() => expect(toggles).toEqual([undefined]))
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: route }] }])
    navigation.unbind()
  })
})
