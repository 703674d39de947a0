/*
 * Checks the sheet in two layers: the height arithmetic as a plain function, then the drawn
 * component under fake timers. The component cases share two helpers, one that fills in the
 * required props and one that plays an owner turning `visible` off when told of the close. They
 * act through presses, raw responder events or a changed `visible`, move the clock on, and then
 * look at which callbacks ran and what is still drawn. The platform name is swapped for the cases
 * whose closing path depends on it and put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useState } from "react"
import { Modal, Platform, Text } from "react-native"

import { CustomModal, getCalculatedHeight, MAX_MODAL_HEIGHT, type CustomModalProps } from "./custom-modal"

/**
 * With a button the sum is 200 + 90 + 34 + 30 = 354; without one the 90 becomes 5, which gives
 * 269. The cases below change one or two inputs at a time from here.
 */
const base = { contentHeight: 200, bottomInset: 34, keyboardUp: false }

describe("panel height", () => {
  it.each([
    { name: "content, inset and the close button", input: base, want: 354 },
    { name: "hideCancelButton reserves no room for the button", input: { ...base, hideCancelButton: true }, want: 269 },
    { name: "disabled reserves no room for the button", input: { ...base, disabled: true }, want: 269 },
    {
      name: "the check button shows in place of the close one: its room is kept",
      input: { ...base, hideCancelButton: true, closeButtonCheck: true },
      want: 354,
    },
    { name: "a fixed height wins over the content", input: { ...base, height: 300 }, want: 300 },
    { name: "a fixed height above the maximum is capped", input: { ...base, height: 5000 }, want: MAX_MODAL_HEIGHT },
    {
      name: "nothing measured and no height: the maximum",
      input: { ...base, contentHeight: 0 },
      want: MAX_MODAL_HEIGHT,
    },
    { name: "tall content is capped", input: { ...base, contentHeight: 5000 }, want: MAX_MODAL_HEIGHT },
    {
      name: "keyboard up with expandToMaxOnKeyboard: the maximum",
      input: { ...base, height: 300, keyboardUp: true, expandToMaxOnKeyboard: true },
      want: MAX_MODAL_HEIGHT,
    },
  ])("$name", ({ input, want }) => {
    // The input leaves out `maxHeight`, so the cap is the default, MAX_MODAL_HEIGHT.
    expect(getCalculatedHeight(input)).toBe(want)
  })
})

// A sheet's name is checked on its own below; the other cases leave it out.
function Sheet(props: Partial<CustomModalProps>) {
  // The cast is needed because Partial drops the rule that a sheet has a title or an
  // accessibilityLabel. The spread comes last, so a case can override `visible` and the empty
  // callback.
  return (
    <CustomModal {...({ visible: true, onDismissModal: () => undefined, ...props } as CustomModalProps)}>
      <Text>Sheet content</Text>
    </CustomModal>
  )
}

// An owner as screens write it: visible until the sheet reports its close.
function Owner(props: Partial<CustomModalProps>) {
  // Without this state the sheet would see `visible` still on after its close and open again, as a
  // case below shows.
  const [visible, setVisible] = useState(true)
  return (
    <Sheet
      {...props}
      visible={visible}
      onDismissModal={() => {
        setVisible(false)
        props.onDismissModal?.()
      }}
    />
  )
}

const originalOS = Platform.OS
/**
 * `configurable` keeps the property open to redefinition, so afterEach can put the original back.
 * Set the platform before rendering: the component reads it while drawing and in its effects.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, "OS", { value: os, configurable: true })

// Fake timers also hold Date.now(), so the times recorded below differ by exact amounts.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  setOS(originalOS)
})

/**
 * The act wrapper lets the state updates made by timers reach the screen before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

describe("CustomModal", () => {
  it("draws nothing until visible, then the title, content and a close button", () => {
    const { rerender } = render(<Sheet visible={false} title="Pick one" />)
    expect(screen.queryByText("Sheet content")).toBeNull()
    rerender(<Sheet title="Pick one" />)
    expect(screen.getByText("Sheet content")).toBeTruthy()
    expect(screen.getByRole("header", { name: "Pick one" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy()
  })

  it.each([
    { name: "its title", props: { title: "Select Currency" }, want: "Select Currency" },
    {
      name: "its own name over its title",
      props: { title: "x", accessibilityLabel: "Kill Switch" },
      want: "Kill Switch",
    },
    {
      name: "its own name where the title is empty",
      props: { title: "", accessibilityLabel: "Card options" },
      want: "Card options",
    },
  ])("is named to a screen reader by $name", ({ props, want }) => {
    render(<Sheet {...props} />)
    expect(screen.UNSAFE_getByType(Modal).props["aria-label"]).toBe(want)
  })

  it("an empty title draws no heading", () => {
    render(<Sheet title="" />)
    expect(screen.queryByRole("header")).toBeNull()
  })

  // The field named `act` is taken as `close` in the callback so that it does not hide the
  // imported `act` that `advance` uses.
  it.each([
    { name: "a backdrop tap", act: () => fireEvent.press(screen.getByTestId("custom-modal-backdrop")) },
    { name: "the close button", act: () => fireEvent.press(screen.getByRole("button", { name: "Close" })) },
  ])("$name closes the sheet, calls onDismissModal once, then onModalHide 100 ms later", ({ act: close }) => {
    // Animations finish at once under Jest; the slide-out's own timing is the animation library's.
    const calls: [string, number][] = []
    const onDismissModal = () => calls.push(["dismiss", Date.now()])
    const onModalHide = () => calls.push(["hide", Date.now()])
    render(<Owner onDismissModal={onDismissModal} onModalHide={onModalHide} />)
    close()
    // Long enough for the 300 ms slide-out and the 100 ms wait before onModalHide, even if the
    // animations took their full time.
    advance(1000)
    expect(calls.map(([name]) => name)).toEqual(["dismiss", "hide"])
    expect(calls[1][1] - calls[0][1]).toBe(100)
    expect(screen.queryByText("Sheet content")).toBeNull()
  })

  it("an owner that keeps visible on gets the sheet opened again after the close", () => {
    const onDismissModal = jest.fn()
    render(<Sheet onDismissModal={onDismissModal} />)
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    advance(1000)
    // Once, not twice: the reopening comes from `visible` still being on when `shown` goes off,
    // and opening reports nothing to the owner.
    expect(onDismissModal).toHaveBeenCalledTimes(1)
    expect(screen.getByText("Sheet content")).toBeTruthy()
  })

  // The limit is exclusive: 50 springs back and 51 closes. An upward drag gives a negative
  // distance, so it cannot close the sheet.
  it.each([
    { distance: 50, closes: false },
    { distance: 51, closes: true },
    { distance: -80, closes: false },
  ])("a handle drag released $distance points down closes: $closes", ({ distance, closes }) => {
    const onDismissModal = jest.fn()
    render(<Sheet onDismissModal={onDismissModal} />)
    const handle = screen.getByTestId("custom-modal-handle")
    fireEvent(handle, "responderGrant", { nativeEvent: { pageY: 400 } })
    fireEvent(handle, "responderMove", { nativeEvent: { pageY: 400 + distance } })
    fireEvent(handle, "responderRelease", { nativeEvent: { pageY: 400 + distance } })
    advance(1000)
    expect(onDismissModal).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it("disabled: the backdrop and the handle do nothing and no close button is drawn", () => {
    const onDismissModal = jest.fn()
    render(<Sheet disabled onDismissModal={onDismissModal} />)
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull()
    fireEvent.press(screen.getByTestId("custom-modal-backdrop"))
    const handle = screen.getByTestId("custom-modal-handle")
    // Refusing the touch here is what keeps a drag from ever starting on a disabled sheet.
    expect(handle.props.onStartShouldSetResponder()).toBe(false)
    advance(1000)
    expect(onDismissModal).not.toHaveBeenCalled()
  })

  it("hideCancelButton with closeButtonCheck still draws the tick button", () => {
    render(<Sheet hideCancelButton closeButtonCheck />)
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy()
  })

  it("hideCancelButton alone draws no button", () => {
    render(<Sheet hideCancelButton />)
    expect(screen.queryByRole("button")).toBeNull()
  })

  it("on Android the owner turning visible off slides the sheet out and ends in onDismissModal", () => {
    setOS("android")
    const onDismissModal = jest.fn()
    const { rerender } = render(<Sheet onDismissModal={onDismissModal} />)
    rerender(<Sheet visible={false} onDismissModal={onDismissModal} />)
    // The owner closed the sheet itself and is still told, because this path runs the same
    // closeModal as the button.
    advance(300)
    expect(onDismissModal).toHaveBeenCalledTimes(1)
    expect(screen.queryByText("Sheet content")).toBeNull()
  })

  it("on iOS the owner turning visible off ends in onDismissModal about 400 ms later", () => {
    setOS("ios")
    const onDismissModal = jest.fn()
    const { rerender } = render(<Sheet onDismissModal={onDismissModal} />)
    rerender(<Sheet visible={false} onDismissModal={onDismissModal} />)
    // The timer is 400 ms, so 390 falls just short of it and the further 20 passes it.
    advance(390)
    expect(onDismissModal).not.toHaveBeenCalled()
    advance(20)
    expect(onDismissModal).toHaveBeenCalledTimes(1)
    expect(screen.queryByText("Sheet content")).toBeNull()
  })
})
