/*
 * Drives UpdatePhone through its number and code steps against a fake store whose
 * updatePhoneNumber hands out a queue of prepared answers, one a call. Fake timers make the send
 * delay exact, and the toast double records the texts shown. The cases cover a code step, a
 * success, a refusal and no answer at all. isChangingPhoneNumber stays false throughout, so
 * blocking a repeated press is down to the screen's own guard.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { toastFake } from "../../../test/doubles/toast"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { SEND_DELAY_MS, UpdatePhone } from "./update-phone-screen"

// Jest lifts these calls above the imports, so the factories load the doubles themselves and use
// no imported name.
jest.mock("../../platform/toast", () => jest.requireActual("../../../test/doubles/toast").mockModule())
jest.mock("../../platform/smsCode", () => jest.requireActual("../../../test/doubles/smsCode").mockModule())

type Envelope = { success: boolean; code: number; message: string; payload: unknown }
/** What the store answers: the envelope, and the bank's words when its payload is a text. */
type Update = { answer: Envelope; words: string | null }

/**
 * Answers are used up in order and the array is emptied as they go; a call past the end resolves
 * to undefined, which the screen reads as no answer. The number fills the field at mount; null
 * leaves it empty.
 */
function draw(updates: (Update | undefined)[], number: string | null = null) {
  const updatePhoneNumber = jest.fn(async (_mobile: string, _otp?: string) => updates.shift())
  const goBack = jest.fn()
  const store = {
    userStore: { userInfo: { mobilebanking_number: number }, isChangingPhoneNumber: false, updatePhoneNumber },
  } as unknown as RootStore
  render(
    <RootStoreProvider value={store}>
      <UpdatePhone navigation={{ goBack } as never} route={{ key: "u", name: "updatePhone" } as never} />
    </RootStoreProvider>,
  )
  return { updatePhoneNumber, goBack }
}

const sent: Update = {
  answer: { success: true, code: 22, message: "One Time Password Generated", payload: {} },
  words: null,
}
/**
 * words repeats the payload while message differs from both, so an assertion on the toast shows
 * which one was taken.
 */
const done: Update = {
  answer: { success: true, code: 0, message: "Success", payload: "Your payment mobile number has been updated." },
  words: "Your payment mobile number has been updated.",
}
const refused: Update = {
  answer: { success: false, code: 10, message: "Please enter a valid mobile number.", payload: null },
  words: null,
}

/**
 * The async act lets the promises started by a timer settle and the state updates render before
 * the next line.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms))
const update = () => act(async () => fireEvent.press(screen.getByTestId("update-phone-submit")))

beforeAll(loadIconFont)
beforeEach(() => {
  jest.useFakeTimers()
  toastFake.reset()
})
afterEach(() => jest.useRealTimers())

describe("UpdatePhone", () => {
  it("an empty field cannot be sent; a number goes 300 ms after the press, once however often it is pressed", async () => {
    const { updatePhoneNumber } = draw([sent])
    expect(screen.getByTestId("update-phone-submit")).toBeDisabled()
    await update()
    await pass(SEND_DELAY_MS)
    expect(updatePhoneNumber).not.toHaveBeenCalled()

    fireEvent.changeText(screen.getByTestId("update-phone-number"), "+9607779999")
    await update()
    await update()
    // With a delay of 300, the first 299 ms bring no call and the last one brings a single call,
    // although the button was pressed twice.
    await pass(SEND_DELAY_MS - 1)
    expect(updatePhoneNumber).not.toHaveBeenCalled()
    await pass(1)
    expect(updatePhoneNumber.mock.calls).toEqual([["+9607779999", undefined]])
    expect(toastFake.texts()).toEqual(["One Time Password Generated"])
    expect(screen.getByText("Change phone number")).toBeTruthy()
    expect(screen.getByTestId("update-phone-number").props.editable).toBe(false)
  })

  it("the code commits the number: the answer's payload is toasted and the screen goes back", async () => {
    // Three calls take the three answers in turn: sent opens the code step, refused answers 000000
    // and done answers 123456.
    const { updatePhoneNumber, goBack } = draw([sent, refused, done], "+9607771201")
    await update()
    await pass(SEND_DELAY_MS)
    fireEvent.changeText(screen.getByTestId("otp-code-input"), "000000")
    await act(async () => fireEvent.press(screen.getByTestId("otp-confirm")))
    // A refused code leaves the step as it was, for another try.
    expect(goBack).not.toHaveBeenCalled()
    expect(screen.getByTestId("otp-confirm")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId("otp-code-input"), "123456")
    await act(async () => fireEvent.press(screen.getByTestId("otp-confirm")))
    expect(updatePhoneNumber.mock.calls.at(-1)).toEqual(["+9607771201", "123456"])
    expect(toastFake.texts().at(-1)).toBe("Your payment mobile number has been updated.")
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: "a refused number", answer: refused },
    { name: "no answer at all", answer: undefined },
  ])("$name keeps the field and the button, and can be sent again", async ({ answer }) => {
    const { updatePhoneNumber, goBack } = draw([answer, sent], "+9607771201")
    await update()
    await pass(SEND_DELAY_MS)
    expect(screen.getByTestId("update-phone-number").props.value).toBe("+9607771201")
    expect(screen.queryByText("Change phone number")).toBeNull()
    expect(goBack).not.toHaveBeenCalled()
    // A second send proves that the guard is released after a refusal or a missing answer; the
    // next answer, sent, then opens the code step.
    await update()
    await pass(SEND_DELAY_MS)
    expect(updatePhoneNumber).toHaveBeenCalledTimes(2)
    expect(screen.getByText("Change phone number")).toBeTruthy()
  })

  it("a first answer of success without a code step toasts its payload and goes back", async () => {
    const { goBack } = draw([done], "+9607771201")
    await update()
    await pass(SEND_DELAY_MS)
    expect(toastFake.texts()).toEqual(["Your payment mobile number has been updated."])
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
