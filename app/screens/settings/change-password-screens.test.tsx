/*
 * Exercises the password form and the code step separately, each with a fake navigation object, so
 * a move to another screen shows up as a recorded call. Both suites use the real in-memory holder:
 * the form suite looks at what is left in it, and the code suite fills it before drawing. The code
 * step also gets a hand-made store whose answers are set by each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { toastFake } from "../../../test/doubles/toast"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { CONFIRM_MISMATCH, CURRENT_REQUIRED } from "./change-password-form"
import { ChangePasswordOTP, SOMETHING_WRONG } from "./change-password-otp-screen"
import { ChangePassword } from "./change-password-screen"
import { passwordChangeHolder } from "./password-change-holder"

// Jest lifts these calls above the imports, so the factory loads its double with requireActual
// instead of using an imported name.
jest.mock("../../platform/toast", () => jest.requireActual("../../../test/doubles/toast").mockModule())
jest.mock("../../platform/smsCode", () => jest.requireActual("../../../test/doubles/smsCode").mockModule())

/**
 * Compared as a whole string, so a change of wording in the validation message has to be made here
 * too.
 */
const RULE =
  "Enter your preferred Password of 8-25 characters. Password should include a minimum of one upper case letter, one number and one special character."
/**
 * The new password has 12 characters with upper case letters, a digit and a special character, so
 * it meets the rule above, and the confirmation equals it. Tests spoil one part at a time from
 * this valid set.
 */
const texts = { oldPassword: "Harbour!Lane7", newPassword: "Quay#Lights5", confirmPassword: "Quay#Lights5" }

/**
 * Undefined stands for a call that brought no answer, which the screen must treat as a failure.
 */
type Answer = { success: boolean; code: number; message: string; payload: unknown } | undefined

beforeAll(loadIconFont)
// The toast double and the holder live at module level and outlast a test; without this, texts
// held by one test would be found by the next.
beforeEach(() => {
  toastFake.reset()
  passwordChangeHolder.clear()
})

describe("ChangePassword", () => {
  const navigate = jest.fn()
  const draw = () =>
    render(<ChangePassword navigation={{ navigate, goBack: jest.fn() } as never} route={{} as never} />)
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text)
  const press = () => fireEvent.press(screen.getByTestId("change-password-submit"))

  // The mock is shared by the whole suite, so calls from an earlier test would otherwise spoil the
  // checks that nothing was opened.
  beforeEach(() => navigate.mockReset())

  it("shows every failing line after one press and stays; fixing a field and pressing again hides its line", () => {
    draw()
    type("oldPassword", texts.oldPassword)
    // Seven characters and no upper case letter break the rule, and the confirmation differs in
    // its first letter. One press therefore has two lines to show, while the filled current
    // password adds none.
    type("newPassword", "short1!")
    type("confirmPassword", "Short1!")
    // The text is already invalid here, but no check has run yet.
    expect(screen.queryByText(RULE)).toBeNull()
    press()
    expect(screen.getByText(RULE)).toBeTruthy()
    expect(screen.getByText(CONFIRM_MISMATCH)).toBeTruthy()
    expect(navigate).not.toHaveBeenCalled()

    // The lines change on a press only, not while typing.
    type("newPassword", "Quay#Lights5")
    expect(screen.getByText(RULE)).toBeTruthy()
    press()
    expect(screen.queryByText(RULE)).toBeNull()
    // The confirmation is still "Short1!" from before, so correcting the new password clears one
    // line and leaves this one.
    expect(screen.getByText(CONFIRM_MISMATCH)).toBeTruthy()

    // Letter case counts.
    type("confirmPassword", "quay#lights5")
    press()
    expect(screen.getByText(CONFIRM_MISMATCH)).toBeTruthy()
    expect(navigate).not.toHaveBeenCalled()
    // The holder is filled only after a passed check, so three failed presses leave nothing in it.
    expect(passwordChangeHolder.read()).toBeNull()
  })

  it("an empty current password gets its line and goes nowhere", () => {
    draw()
    // Both new texts are valid and equal, which leaves the empty current password as the one
    // reason to stop.
    type("newPassword", texts.newPassword)
    type("confirmPassword", texts.confirmPassword)
    press()
    expect(screen.getByText(CURRENT_REQUIRED)).toBeTruthy()
    expect(navigate).not.toHaveBeenCalled()
  })

  it("valid texts go on in memory, never as route parameters, and are forgotten when the form goes", () => {
    draw()
    // The keys of texts are the field names used in the test ids, so one loop fills the whole
    // form.
    for (const [field, text] of Object.entries(texts)) type(field, text)
    press()
    // Compares the full argument list: a params object passed along with the route name would make
    // the call longer and fail here.
    expect(navigate.mock.calls).toEqual([["changePasswordOTP"]])
    expect(passwordChangeHolder.read()).toEqual(texts)
    // Unmounting runs the form's effect cleanup, which is what empties the holder.
    screen.unmount()
    expect(passwordChangeHolder.read()).toBeNull()
  })

  it("each field is secure, takes at most 25 characters and is marked for password managers", () => {
    draw()
    // The order of the names matters, since the autofill hints below are compared by position.
    const fields = ["oldPassword", "newPassword", "confirmPassword"].map((field) =>
      screen.getByTestId(`change-password-${field}`),
    )
    expect(fields.map((field) => field.props.autoComplete)).toEqual([
      "current-password",
      "new-password",
      "new-password",
    ])
    for (const field of fields) {
      expect(field.props).toMatchObject({
        secureTextEntry: true,
        maxLength: 25,
        autoCapitalize: "none",
        autoCorrect: false,
      })
    }
  })
})

describe("ChangePasswordOTP", () => {
  const channels = [{ channel: "MOBILE", description: "SMS", masked: "+960777****01" }]

  // channelsAnswer is what loading the channels gives. The entries of answers are used up in call
  // order, one for each changePassword call; once the list is empty, a further call gets
  // undefined, the same as no answer.
  function draw(channelsAnswer: Answer, answers: Answer[]) {
    const changePassword = jest.fn(async (..._args: unknown[]) => answers.shift())
    const navigation = { popTo: jest.fn(), goBack: jest.fn() }
    // Holds just the members the screen reads, hence the cast. It is a plain object, so the two
    // busy flags stay false throughout a test.
    const store = {
      userStore: {
        userChannels: channels,
        isChangingPassword: false,
        isGettingUserChannnels: false,
        getUserChannels: async () => channelsAnswer,
        changePassword,
      },
    } as unknown as RootStore
    render(
      <RootStoreProvider value={store}>
        <ChangePasswordOTP navigation={navigation as never} route={{} as never} />
      </RootStoreProvider>,
    )
    return { changePassword, navigation }
  }

  const ok: Answer = { success: true, code: 0, message: "", payload: null }
  // The screen decides by success alone, so code 22 here and code 0 above lead down the same path.
  const sent: Answer = { success: true, code: 22, message: "One Time Password Generated", payload: {} }

  // An empty message is falsy and falls back to the general text, just like a missing answer; a
  // message with content is shown as it came.
  it.each([
    { name: "no answer", answer: undefined, want: SOMETHING_WRONG },
    {
      name: "a refusal without a message",
      answer: { success: false, code: 10, message: "", payload: null },
      want: SOMETHING_WRONG,
    },
    {
      name: "a refusal with its message",
      answer: { success: false, code: 10, message: "No channels", payload: null },
      want: "No channels",
    },
  ])("channels: $name shows $want", async ({ answer, want }) => {
    // Must be held before drawing, because the screen reads the holder on its first render and
    // would otherwise go back without loading channels.
    passwordChangeHolder.hold(texts)
    draw(answer, [])
    // An empty async act lets the pending channel answer settle and its error line be drawn before
    // the check.
    await act(async () => undefined)
    expect(screen.getByTestId("change-password-error")).toHaveTextContent(want)
  })

  it.each([
    { name: "no answer", answer: undefined, want: SOMETHING_WRONG },
    {
      name: "a refusal with its message",
      answer: { success: false, code: 24, message: "Invalid OTP", payload: null },
      want: "Invalid OTP",
    },
    {
      name: "a refusal without a message",
      answer: { success: false, code: 24, message: "", payload: null },
      want: SOMETHING_WRONG,
    },
  ])("a code answered with $name shows $want and keeps the code entry", async ({ answer, want }) => {
    passwordChangeHolder.hold(texts)
    // The first answer opens the code entry, and the second is the case under test, given to the
    // call that carries the code.
    const { navigation } = draw(ok, [sent, answer])
    // Awaited so that the answer has been handled and the code entry drawn before the next line
    // looks for it.
    await act(async () => fireEvent.press(screen.getByTestId("otp-channel-MOBILE")))
    fireEvent.changeText(screen.getByTestId("otp-code-input"), "000000")
    await act(async () => fireEvent.press(screen.getByTestId("otp-confirm")))
    expect(screen.getByTestId("change-password-error")).toHaveTextContent(want)
    expect(screen.getByTestId("otp-code-input")).toBeTruthy()
    expect(navigation.popTo).not.toHaveBeenCalled()
  })

  it("a channel whose call fails keeps the channel list", async () => {
    passwordChangeHolder.hold(texts)
    // The single undefined goes to the channel call. The screen then returns before it stores the
    // channel, so the code entry does not open.
    draw(ok, [undefined])
    await act(async () => fireEvent.press(screen.getByTestId("otp-channel-MOBILE")))
    expect(screen.getByTestId("otp-channel-MOBILE")).toBeTruthy()
    expect(screen.queryByTestId("otp-code-input")).toBeNull()
  })

  it("sends the channel in lower case twice, then toasts, goes to the MORE tab and forgets the texts", async () => {
    passwordChangeHolder.hold(texts)
    const { changePassword, navigation } = draw(ok, [sent, ok])
    await act(async () => fireEvent.press(screen.getByTestId("otp-channel-MOBILE")))
    expect(screen.getByText("+960777****01")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId("otp-code-input"), "123456")
    await act(async () => fireEvent.press(screen.getByTestId("otp-confirm")))
    // Both calls carry the same three texts, and "MOBILE" goes out as "mobile". They differ in the
    // last argument: undefined asks for a code, "123456" completes the change.
    expect(changePassword.mock.calls).toEqual([
      ["Harbour!Lane7", "Quay#Lights5", "Quay#Lights5", "mobile", undefined],
      ["Harbour!Lane7", "Quay#Lights5", "Quay#Lights5", "mobile", "123456"],
    ])
    expect(toastFake.texts()).toEqual(["Password has been changed succesfully!"])
    expect(navigation.popTo).toHaveBeenCalledWith("TabNavigator", { screen: "dashboard" })
    // popTo is a mock, so the screen is still mounted here. The empty holder thus proves the
    // clearing on success, not the one on unmount.
    expect(passwordChangeHolder.read()).toBeNull()
  })

  it("without texts in memory (after a reload) it goes back and sends nothing", async () => {
    const { changePassword, navigation } = draw(ok, [])
    // Nothing was held, since beforeEach cleared the holder, so the effect goes back before it
    // asks for channels.
    await act(async () => undefined)
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(changePassword).not.toHaveBeenCalled()
  })
})
