/*
 * Drives the PIN change screen through its keypad, with the real credential functions working over
 * a fake secure store. One test makes a write fail and follows the change to a successful retry,
 * verifying after each attempt which PIN is accepted; the other opens the screen with nothing
 * stored.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { secureStoreFake } from "../../../test/doubles/secureStore"
import { toastFake } from "../../../test/doubles/toast"
import { loadIconFont } from "../../theme/theme-test-harness"
import { savePinCredential, verifyPinCredential } from "../../utils/storage/pin-credential"
import { ChangePinScreen, NO_PIN_TEXT, PIN_SET_TEXT } from "./change-pin-screen"

jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())
jest.mock("../../platform/keyDerivation", () => jest.requireActual("../../../test/doubles/keyDerivation").mockModule())
jest.mock("../../platform/toast", () => jest.requireActual("../../../test/doubles/toast").mockModule())

/**
 * The test saves and verifies under this name, and it has to be the one the screen reads, or the
 * screen would find no PIN.
 */
const NAME = "PINCODE_KEYCHAIN"

/**
 * Each digit gets its own awaited act, so the work started by one press settles before the next
 * key is pressed.
 */
async function type(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${digit}`))
    })
  }
}

async function draw() {
  const goBack = jest.fn()
  render(<ChangePinScreen navigation={{ goBack } as never} route={{ key: "c", name: "changePinScreen" } as never} />)
  // Lets the screen finish looking for a stored PIN, so that tests start from its settled state.
  await act(async () => undefined)
  return goBack
}

beforeAll(loadIconFont)

beforeEach(async () => {
  secureStoreFake.reset()
  toastFake.reset()
})

describe("ChangePinScreen", () => {
  it("a new PIN that cannot be written is not called set: the old PIN stays, and a retry that stores it ends the change", async () => {
    await savePinCredential("1357", NAME)
    const goBack = await draw()
    expect(screen.getByText("Change pin code")).toBeTruthy()
    await type("1357")
    expect(screen.getByText("Set your new PIN")).toBeTruthy()

    await type("2468")
    // Set between the two entries of the new PIN, so the failure hits the write that follows the
    // matching repeat and not the saving of 1357 at the start.
    secureStoreFake.failNext("setCredential")
    await type("2468")
    expect(screen.getByText("Your PIN could not be saved. Please try again.")).toBeTruthy()
    expect(toastFake.texts()).not.toContain(PIN_SET_TEXT)
    expect(goBack).not.toHaveBeenCalled()
    // Checks the store itself: after the failed write 1357 must still pass and 2468 must not.
    expect(await verifyPinCredential("1357", NAME)).toBe(true)
    expect(await verifyPinCredential("2468", NAME)).toBe(false)

    // Back on choosing, not on the current PIN.
    await type("2468")
    await type("2468")
    // An exact match on one toast also shows that the failed attempt added none.
    expect(toastFake.texts()).toEqual([PIN_SET_TEXT])
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(await verifyPinCredential("2468", NAME)).toBe(true)
    expect(await verifyPinCredential("1357", NAME)).toBe(false)
  })

  it("without a stored PIN it says so and goes back instead of offering an entry", async () => {
    const goBack = await draw()
    expect(toastFake.texts()).toEqual([NO_PIN_TEXT])
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("pin-keypad")).toBeNull()
  })
})
