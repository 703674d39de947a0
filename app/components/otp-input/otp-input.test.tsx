/*
 * Checks the one-time-code step in three layers: the channel tiles, the code entry, and the
 * component that switches between them. The code entry runs against a fake message listener, which
 * records calls, delivers messages on demand and can fail or delay its start. Tests that mount the
 * code entry let the start promise settle before they rely on the listener. Delivered messages may
 * fill in a code, but submitting takes a press in every case here.
 */
import { Image, Keyboard, StyleSheet } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { smsCodeFake } from "../../../test/doubles/smsCode"
import { assets, dimension, spacing } from "../../theme"
import { ChannelSelect, OTPInput, OTPInputComponent } from "../index"
import { Spinner } from "../spinner/spinner"
import { findCode } from "./otp-input"

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// the imported name.
jest.mock("../../platform/smsCode", () => jest.requireActual("../../../test/doubles/smsCode").mockModule())

// The fake is shared by the whole file, so its recorded calls and handlers must be cleared before
// each test.
beforeEach(() => smsCodeFake.reset())

/**
 * The default description applies only when the argument is left out; an explicit null stays null,
 * which the label cases need.
 */
const channel = (code: string | null, description: string | null = `${code} label`) => ({
  channel: code,
  description,
  masked: "***123",
})
const channels = (count: number) =>
  ["mobile", "email", "token", "authenticator", "whatsapp"].slice(0, count).map((code) => channel(code))

const circles = () => screen.getAllByTestId("otp-channel-circle").map((node) => StyleSheet.flatten(node.props.style))

describe("ChannelSelect", () => {
  // This repeats the component's own formula, so a change to the tile width has to be made in both
  // places.
  const side = (dimension.SCREEN_WIDTH - 2 * spacing[5]) / 4 - 0.01 * dimension.SCREEN_WIDTH

  // Three and four sit on either side of the switch from fixed circles to screen-sized tiles.
  it.each([
    { count: 1, round: true },
    { count: 3, round: true },
    { count: 4, round: false },
    { count: 5, round: false },
  ])("$count channels: round tiles $round", ({ count, round }) => {
    render(<ChannelSelect listChannel={channels(count)} onSubmit={jest.fn()} />)
    const drawn = circles()
    expect(drawn).toHaveLength(count)
    drawn.forEach((circle) =>
      expect(circle).toMatchObject(round ? { width: 80, height: 80 } : { width: "100%", aspectRatio: 1 }),
    )
    // The mobile channel comes first in each slice, so this tile exists for every count.
    const tile = StyleSheet.flatten(screen.getByTestId("otp-channel-mobile").props.style)
    // Four square tiles fill a line, so a fifth wraps onto a second, centred line.
    expect(tile).toMatchObject(round ? { margin: 9 } : { width: side, padding: 5 })
  })

  it("the row wraps and centres its tiles", () => {
    render(<ChannelSelect listChannel={channels(5)} onSubmit={jest.fn()} />)
    expect(screen.getByTestId("otp-channel-row")).toHaveStyle({
      flexWrap: "wrap",
      justifyContent: "center",
    })
  })

  // The code is matched without regard to case, so "MOBILE" is known. An unknown code loses its
  // own description and reads "SMS code", while a known code with a null description gets an empty
  // label.
  it.each([
    { record: channel("MOBILE", "Mobile Number"), icon: assets.smsIcon, size: 25, label: "Mobile Number" },
    { record: channel("passkey", "Passkey"), icon: assets.smsIcon, size: 25, label: "SMS code" },
    { record: channel(null, null), icon: assets.smsIcon, size: 25, label: "SMS code" },
    { record: channel("whatsapp", "WhatsApp"), icon: assets.whatsappIcon, size: 30, label: "WhatsApp" },
    { record: channel("authenticator", "Authenticator"), icon: assets.tokenIcon, size: 25, label: "Authenticator" },
    { record: channel("email", null), icon: assets.emailIcon, size: 25, label: "" },
  ])("channel $record.channel shows its icon at $size and the label '$label'", ({ record, icon, size, label }) => {
    const onSubmit = jest.fn()
    render(<ChannelSelect listChannel={[record]} onSubmit={onSubmit} />)
    const image = screen.UNSAFE_getByType(Image)
    expect(image.props.source).toBe(icon)
    expect(image.props.style).toMatchObject({ width: size, height: size })
    // A lower bound is used because an empty label may match more than one node.
    expect(screen.getAllByText(label, { exact: true }).length).toBeGreaterThan(0)
    // A channel without a code is identified by its position, 0 in a list of one.
    fireEvent.press(screen.getByTestId(`otp-channel-${record.channel ?? 0}`))
    expect(onSubmit).toHaveBeenCalledWith(record)
  })

  it.each([{ list: [] }, { list: null }])("an empty channel list ($list) offers nothing to tap", ({ list }) => {
    render(<ChannelSelect listChannel={list} description="Verify" askQuestion="How?" onSubmit={jest.fn()} />)
    expect(screen.getByText("There is no available channel")).toBeTruthy()
    expect(screen.queryAllByRole("button")).toHaveLength(0)
  })

  it("while a code is requested the texts stay and the tiles give way to the busy indicator", () => {
    render(
      <ChannelSelect
        listChannel={channels(3)}
        isWaitingForOtp
        description="Verify"
        askQuestion="How?"
        onSubmit={jest.fn()}
      />,
    )
    expect(screen.getByText("Verify")).toBeTruthy()
    expect(screen.getByText("How?")).toBeTruthy()
    // The circles helper would throw when nothing matches, so absence is checked with a query that
    // returns an empty array.
    expect(screen.queryAllByTestId("otp-channel-circle")).toHaveLength(0)
    expect(screen.UNSAFE_getByType(Spinner).props.size).toBe("large")
  })
})

describe("OTPInput", () => {
  // The button is looked up on each call, so assertions read its state after the latest render.
  const confirm = () => screen.getByTestId("otp-confirm")
  const type = (code: string) => fireEvent.changeText(screen.getByTestId("otp-code-input"), code)
  // Overrides are spread last. Passing an onSubmit here would replace the spy that mount returns,
  // and assertions on that spy would then see no calls.
  const mount = (props: Partial<Parameters<typeof OTPInput>[0]> = {}) => {
    const onSubmit = jest.fn()
    const view = render(
      <OTPInput selectedMethod={channel("mobile")} confirmButtonTitle="Confirm" onSubmit={onSubmit} {...props} />,
    )
    return { ...view, onSubmit }
  }
  // The listener starts asynchronously; let its promise settle.
  const settle = () => act(async () => undefined)

  it("names where the code went, and with no method only the lead-in", async () => {
    const { rerender } = mount()
    await settle()
    expect(screen.getByText("We've sent a code to ***123", { exact: false })).toBeTruthy()
    expect(screen.getByText("Enter verification code")).toBeTruthy()
    rerender(<OTPInput selectedMethod={null} confirmButtonTitle="Confirm" onSubmit={jest.fn()} />)
    expect(screen.getByText("We've sent a code to", { exact: false })).toHaveTextContent("We've sent a code to ")
  })

  it("confirm is enabled only at six digits, closes the keyboard then, and submits only when pressed", async () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss")
    const { onSubmit } = mount()
    await settle()
    type("12345")
    expect(confirm()).toBeDisabled()
    expect(confirm()).toHaveStyle({ opacity: 0.5 })
    expect(dismiss).not.toHaveBeenCalled()
    type("123456")
    expect(confirm()).toBeEnabled()
    expect(dismiss).toHaveBeenCalled()
    expect(onSubmit).not.toHaveBeenCalled()
    // Dropping back to five digits must disable the button again, not just leave it enabled once
    // six were reached.
    type("12345")
    expect(confirm()).toBeDisabled()
    // A different code from the first one proves that the latest digits are submitted.
    type("654321")
    fireEvent.press(confirm())
    expect(onSubmit).toHaveBeenCalledWith("654321")
    dismiss.mockRestore()
  })

  it("while submitting it shows the busy indicator and cannot be pressed", async () => {
    const { onSubmit } = mount({ isWaitingForSubmit: true })
    await settle()
    // Six digits are entered so that only the waiting flag can be what blocks the press.
    type("123456")
    expect(screen.queryByText("Confirm")).toBeNull()
    expect(screen.UNSAFE_getByType(Spinner)).toBeTruthy()
    fireEvent.press(confirm())
    expect(onSubmit).not.toHaveBeenCalled()
  })

  // The first run of six digits wins, even inside a longer number: 1234567 gives 123456. In the
  // second message, 12 is too short and is passed over for 654321; five digits alone give nothing.
  it.each([
    { message: "Your code is 1234567", code: "123456" },
    { message: "Ref 12, code 654321 for 30 MVR", code: "654321" },
    { message: "", code: undefined },
    { message: "Call 12345 now", code: undefined },
  ])("findCode('$message') is $code", ({ message, code }) => {
    expect(findCode(message)).toBe(code)
  })

  it("a message fills the boxes over typed digits, once, and never submits", async () => {
    const { onSubmit } = mount()
    await settle()
    // The order matters: old handlers are cleared first, and the new one is added only after
    // listening has started.
    expect(smsCodeFake.calls.map((call) => call.method)).toEqual([
      "removeAllListeners",
      "startListening",
      "addMessageListener",
    ])
    type("99")
    // A message without a code must leave the handler in place, or the next delivery would have no
    // receiver.
    act(() => smsCodeFake.deliver("no digits here"))
    expect(confirm()).toBeDisabled()
    act(() => smsCodeFake.deliver("Varnel code 482913. Do not share."))
    expect(confirm()).toBeEnabled()
    // The handler goes after the first code found, so the later 111111 cannot overwrite 482913.
    expect(smsCodeFake.listenerCount()).toBe(0)
    act(() => smsCodeFake.deliver("Varnel code 111111"))
    fireEvent.press(confirm())
    expect(onSubmit).toHaveBeenCalledWith("482913")
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it("a listener that fails to start leaves manual entry working", async () => {
    // The failure has to be set up before mounting, because mounting is what starts the listener.
    smsCodeFake.failNext("startListening")
    const { onSubmit } = mount()
    await settle()
    expect(smsCodeFake.listenerCount()).toBe(0)
    type("123456")
    fireEvent.press(confirm())
    expect(onSubmit).toHaveBeenCalledWith("123456")
  })

  it("leaving code entry removes the handler and stops listening; a late registration is dropped", async () => {
    const shown = mount()
    await settle()
    shown.unmount()
    expect(smsCodeFake.listenerCount()).toBe(0)
    expect(smsCodeFake.calls.at(-1)?.method).toBe("stopListening")

    // Holding the start keeps its promise pending while the view unmounts. When it is released
    // afterwards, the code entry must notice that it is gone and register nothing, or a handler
    // would outlive its screen.
    smsCodeFake.holdStarts()
    const late = mount()
    late.unmount()
    await act(async () => smsCodeFake.releaseStarts())
    expect(smsCodeFake.listenerCount()).toBe(0)
  })
})

describe("OTPInputComponent", () => {
  it("switches between channel choice and code entry, which starts empty each time", async () => {
    const onMethodSelected = jest.fn()
    const onSubmitOtp = jest.fn()
    // The selected method is supplied from the outset, which shows that the flag alone decides the
    // view.
    const props = {
      description: "Verify your account to confirm the transfer",
      askQuestion: "How would you like your code?",
      listChannel: channels(2),
      onMethodSelected,
      onSubmitOtp,
      selectedMethod: channel("mobile"),
      confirmButtonTitle: "Confirm",
    }
    const { rerender } = render(<OTPInputComponent {...props} otpGenerated={false} />)
    fireEvent.press(screen.getByTestId("otp-channel-email"))
    expect(onMethodSelected).toHaveBeenCalledWith(props.listChannel[1])

    // Rerendering keeps the same root, so the switch is tested as a change of props, not as a
    // fresh mount of the whole step.
    rerender(<OTPInputComponent {...props} otpGenerated />)
    await act(async () => undefined)
    expect(screen.queryByText("How would you like your code?")).toBeNull()
    fireEvent.changeText(screen.getByTestId("otp-code-input"), "246810")
    fireEvent.press(screen.getByTestId("otp-confirm"))
    expect(onSubmitOtp).toHaveBeenCalledWith("246810")

    rerender(<OTPInputComponent {...props} otpGenerated={false} />)
    rerender(<OTPInputComponent {...props} otpGenerated />)
    await act(async () => undefined)
    // A disabled button shows that the earlier 246810 was not carried over.
    expect(screen.getByTestId("otp-confirm")).toBeDisabled()
    // Each of the two entries into code entry starts listening once; the redraws between them add
    // no further start.
    expect(smsCodeFake.calls.filter((call) => call.method === "startListening")).toHaveLength(2)
  })
})
