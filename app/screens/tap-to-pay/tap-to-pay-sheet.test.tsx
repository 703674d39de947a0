import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Platform, Vibration } from "react-native"

import { appStateFake } from "../../../test/doubles/appState"
import { hceFake } from "../../../test/doubles/hce"
import { nfcFake } from "../../../test/doubles/nfc"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { CLOSE_DELAY_MS, TapToPay } from "./tap-to-pay-sheet"

jest.mock("../../platform/hce", () => jest.requireActual("../../../test/doubles/hce").mockModule())
jest.mock("../../platform/nfc", () => jest.requireActual("../../../test/doubles/nfc").mockModule())
jest.mock("../../platform/appState", () => jest.requireActual("../../../test/doubles/appState").mockModule())

const token = { app_code: "A0000000031010", token: "tok-1", expiry: "0127", service_code: "201", data: "d" }
const card = { product: "MVR PREPAID" }

function draw(res: unknown = token) {
  const store = {
    paymentStore: { filterOutUsedToken: jest.fn() },
    userStore: { setAutoLogoutOverride: jest.fn(async () => undefined) },
  }
  const closeModal = jest.fn()
  const view = render(
    <RootStoreProvider value={store as unknown as RootStore}>
      <TapToPay isVisible card={card} res={res} closeModal={closeModal} />
    </RootStoreProvider>,
  )
  return { store, closeModal, view }
}

const settle = () => act(async () => undefined)
const status = () => screen.getByTestId("tap-to-pay-status").props.children
const inits = () => hceFake.callsOf("init").length
const emit: typeof hceFake.emit = (event, payload) => act(() => hceFake.emit(event, payload))

beforeAll(loadIconFont)
beforeEach(() => {
  jest.useFakeTimers()
  hceFake.reset()
  nfcFake.reset()
  appStateFake.reset()
  jest.spyOn(Vibration, "vibrate").mockImplementation(() => undefined)
  Platform.OS = "android"
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("TapToPay", () => {
  it("arms the card once with its record, follows processing and finishes after 2000 ms", async () => {
    const { store, closeModal } = draw()
    await settle()
    expect(status()).toBe("Hold near card reader")
    expect(hceFake.callsOf("init")).toEqual([[expect.stringContaining('"token":"tok-1"')]])
    expect(JSON.parse(hceFake.callsOf("init")[0][0] as string).applicationLabel).toBe("MVR PREPAID")
    expect(store.userStore.setAutoLogoutOverride).toHaveBeenLastCalledWith(true)

    await emit("PROCESS_APDU_COMMAND", { status: false })
    expect(status()).toBe("Hold near card reader")
    await emit("PROCESS_APDU_COMMAND", { status: true })
    expect(status()).toBe("Processing...")
    await emit("ON_DEACTIVATED", { message: 2 })
    expect(status()).toBe("Successfully")
    expect(store.paymentStore.filterOutUsedToken).toHaveBeenCalledTimes(1)
    expect(Vibration.vibrate).toHaveBeenCalledWith(500)

    await act(async () => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1))
    expect(closeModal).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(1))
    expect(closeModal).toHaveBeenCalledTimes(1)
    expect(hceFake.callsOf("disableCard")).toHaveLength(1)
    expect(inits()).toBe(1)
  })

  it.each([
    { reason: 0, text: "Code: 0 - DEACTIVATION_LINK_LOSS" },
    { reason: 1, text: "Code 1 - DEACTIVATION_DESELECTED" },
  ])(
    "reason $reason disables the card, drops the token, and Try again arms the same token",
    async ({ reason, text }) => {
      const { store } = draw()
      await settle()
      await emit("PROCESS_APDU_COMMAND", { status: true })
      await emit("ON_DEACTIVATED", { message: reason })
      expect(screen.getByTestId("tap-to-pay-error").props.children).toBe(text)
      expect(hceFake.callsOf("disableCard")).toHaveLength(1)
      expect(store.paymentStore.filterOutUsedToken).toHaveBeenCalledTimes(1)

      await act(async () => fireEvent.press(screen.getByTestId("tap-to-pay-retry")))
      expect(inits()).toBe(2)
      expect(hceFake.callsOf("init")[1]).toEqual(hceFake.callsOf("init")[0])
      // Processing stays on after the first processing event.
      expect(status()).toBe("Processing...")
    },
  )

  it("unknown deactivation reasons and other payloads change nothing", async () => {
    const { store } = draw()
    await settle()
    for (const message of [3, -1, "0", null]) await emit("ON_DEACTIVATED", { message })
    expect(status()).toBe("Hold near card reader")
    expect(store.paymentStore.filterOutUsedToken).not.toHaveBeenCalled()
    expect(hceFake.callsOf("disableCard")).toHaveLength(0)
  })

  it.each([
    { name: "no result", res: null, text: "Can't get card token" },
    { name: "an error record", res: { error: true, message: "OTP Required" }, text: "OTP Required" },
    { name: "a result without a token", res: { success: true }, text: "Can't get card token" },
  ])("$name: its message, a vibration and the close 2000 ms later, nothing armed", async ({ res, text }) => {
    const { closeModal, store } = draw(res)
    await settle()
    expect(screen.getByTestId("tap-to-pay-error").props.children).toBe(text)
    expect(Vibration.vibrate).toHaveBeenCalledWith(500)
    expect(inits()).toBe(0)
    await act(async () => jest.advanceTimersByTime(CLOSE_DELAY_MS))
    expect(closeModal).toHaveBeenCalledTimes(1)
    // However it ended, the long auto-logout timeout does not outlive the sheet.
    screen.unmount()
    expect(store.userStore.setAutoLogoutOverride).toHaveBeenLastCalledWith(false)
  })

  it("with NFC off it arms at once, asks for NFC, and after NFC is on and the app returns it waits without arming again", async () => {
    nfcFake.setEnabled(false)
    draw()
    await settle()
    expect(status()).toBe("Please enable NFC on your phone before continuing")
    expect(inits()).toBe(1)
    nfcFake.setEnabled(true)
    await act(async () => appStateFake.change("active"))
    expect(status()).toBe("Hold near card reader")
    expect(inits()).toBe(1)
  })

  it.each([
    { name: "iOS", setUp: () => (Platform.OS = "ios") },
    { name: "no NFC", setUp: () => nfcFake.setSupported(false) },
    { name: "no card emulation", setUp: () => hceFake.setAvailable(false) },
  ])("$name: the unsupported text, nothing armed, no listeners", async ({ setUp }) => {
    setUp()
    draw()
    await settle()
    expect(status()).toBe(
      "Your device doesn't support this feature. It is only available on Android devices that support NFC and HCE",
    )
    expect(inits()).toBe(0)
    expect(hceFake.listenerCount("ON_DEACTIVATED")).toBe(0)
  })

  it("leaving removes the listeners and switches the override off", async () => {
    const { store } = draw()
    await settle()
    expect(hceFake.listenerCount("PROCESS_APDU_COMMAND")).toBe(1)
    screen.unmount()
    expect(hceFake.listenerCount("PROCESS_APDU_COMMAND")).toBe(0)
    expect(hceFake.listenerCount("ON_DEACTIVATED")).toBe(0)
    expect(store.userStore.setAutoLogoutOverride).toHaveBeenLastCalledWith(false)
  })

  it("an init that throws is swallowed and the sheet keeps waiting", async () => {
    hceFake.failNext("init")
    draw()
    await settle()
    expect(status()).toBe("Hold near card reader")
  })
})
