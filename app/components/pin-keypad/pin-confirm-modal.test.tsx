/*
 * Drives the confirmation sheet through its real keypad, with storage, biometrics and key
 * derivation replaced by fakes. `renderSheet` records the callbacks in one array, so a test checks
 * their order as well as their presence. The fakes are shared by the tests and are reset and given
 * a PIN before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { biometricsFake } from "../../../test/doubles/biometrics"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { renderOnceBeforeAll } from "../../../test/support/firstRender"
import { PinConfirmModal } from "./pin-confirm-modal"

// Jest hoists these calls above the imports, so each factory loads its fake by itself instead of
// using an imported name.
jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())
jest.mock("../../platform/biometrics", () => jest.requireActual("../../../test/doubles/biometrics").mockModule())
jest.mock("../../platform/keyDerivation", () => jest.requireActual("../../../test/doubles/keyDerivation").mockModule())

/**
 * Lets promises that are already pending, such as the sensor check, finish and their state updates
 * render.
 */
const settle = () => act(async () => undefined)

/**
 * Each digit gets its own `act`, so the keypad has redrawn before the next press looks up its key.
 */
async function type(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${digit}`))
    })
  }
}

function renderSheet(visible: boolean) {
  const calls: string[] = []
  const props = {
    onDismiss: () => calls.push("dismiss"),
    onFinish: () => calls.push("finish"),
    onCancel: () => calls.push("cancel"),
  }
  const view = render(<PinConfirmModal visible={visible} {...props} />)
  // Rerenders with the same callbacks, so only `visible` changes, and that change is what starts
  // the prompt.
  return { calls, show: () => view.rerender(<PinConfirmModal visible {...props} />) }
}

renderOnceBeforeAll(() => (
  <PinConfirmModal visible onDismiss={() => undefined} onFinish={() => undefined} onCancel={() => undefined} />
))

beforeEach(() => {
  secureStoreFake.reset()
  biometricsFake.reset()
  secureStoreFake.entries.set("PINCODE_KEYCHAIN", { username: "PINCODE_KEYCHAIN", password: "1357" })
})

it("with a sensor, showing the sheet prompts; a passed prompt dismisses, then finishes", async () => {
  biometricsFake.set({ sensor: true, passes: true })
  // Mounted hidden, so that the sensor check has answered by the time the sheet is shown.
  const sheet = renderSheet(false)
  await settle()
  sheet.show()
  await settle()
  expect(biometricsFake.prompts()).toEqual(["Use biometrics"])
  expect(sheet.calls).toEqual(["dismiss", "finish"])
})

// The prompting effect runs when `visible` changes. Here it ran at mount, before the answer was
// in, and the answer alone does not run it again.
it("shown before the sensor check answers: no prompt of its own, the button shows once the answer is in", async () => {
  biometricsFake.set({ sensor: true, passes: false })
  renderSheet(true)
  await settle()
  expect(biometricsFake.prompts()).toEqual([])
  expect(screen.getByTestId("pin-biometrics")).toBeTruthy()
  // A failed prompt does nothing.
  await act(async () => fireEvent.press(screen.getByTestId("pin-biometrics")))
  expect(biometricsFake.prompts()).toEqual(["Use biometrics"])
})

it("without a sensor the PIN confirms, and the delete key takes the biometric button's place", async () => {
  const sheet = renderSheet(true)
  await settle()
  expect(screen.queryByTestId("pin-biometrics")).toBeNull()
  expect(screen.getByText("Please enter your pin")).toBeTruthy()
  await type("1357")
  expect(sheet.calls).toEqual(["dismiss", "finish"])
})

it("the third wrong PIN cancels 1500 ms after the entry, and the keypad locks for 30 seconds", async () => {
  jest.useFakeTimers()
  try {
    const sheet = renderSheet(true)
    await settle()
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await type("0000")
      await act(async () => {
        // The first two failures each wait out the 3000 ms message so that the keys work again.
        // After the third, 1499 ms stops one short of the cancel delay, and the single millisecond
        // below completes the 1500.
        jest.advanceTimersByTime(attempt < 2 ? 3000 : 1499)
      })
    }
    expect(sheet.calls).toEqual([])
    await act(async () => {
      jest.advanceTimersByTime(1)
    })
    expect(sheet.calls).toEqual(["cancel"])
    expect(screen.getByText("Maximum attempts reached")).toBeTruthy()
    expect(screen.getByText("To protect your information, access has been locked for 30 seconds")).toBeTruthy()
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers()
  }
})
