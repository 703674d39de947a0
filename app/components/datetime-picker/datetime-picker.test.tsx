/*
 * Checks the date field and its sheet together with the real wheel: what the field reads at first,
 * and how wheel presses change it. Dates are built with months counted from 0, so `new Date(2024,
 * 2, 5)` is 5 March.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { DatetimePicker } from "./datetime-picker"

// The clock stands at 5 March 2024, 10:00, so the case without an initial date has a known
// "today".
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 10, 0)))
afterEach(() => jest.useRealTimers())

describe("DatetimePicker", () => {
  it.each([
    { name: "no initial date: today", props: {}, want: "05/03/2024" },
    { name: "a date", props: { initialDate: new Date(2023, 11, 31) }, want: "31/12/2023" },
    { name: "milliseconds", props: { initialDate: new Date(2022, 0, 9).getTime() }, want: "09/01/2022" },
    { name: "an own format", props: { initialDate: new Date(2024, 2, 5), textFormat: "YYYY-MM" }, want: "2024-03" },
  ])("$name reads $want", ({ props, want }) => {
    render(<DatetimePicker {...props} />)
    expect(screen.getByText(want)).toBeTruthy()
  })

  it("a later initialDate from the owner does not move the shown value", () => {
    const { rerender } = render(<DatetimePicker initialDate={new Date(2024, 2, 5)} />)
    // The second date must be ignored, because the picker reads `initialDate` at its first draw
    // only.
    rerender(<DatetimePicker initialDate={new Date(2020, 0, 1)} />)
    expect(screen.getByText("05/03/2024")).toBeTruthy()
  })

  it("opens a sheet titled Select date with a tick; each wheel change applies at once and reaches onChange", () => {
    const changes: Date[] = []
    render(<DatetimePicker initialDate={new Date(2024, 2, 5)} onChange={(date) => changes.push(date)} />)
    fireEvent.press(screen.getByText("05/03/2024"))
    expect(screen.getByText("Select date")).toBeTruthy()
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy()

    // No tick is pressed before the checks: one step alone must change the field's text and reach
    // `onChange`.
    fireEvent.press(screen.getByRole("button", { name: "Next day" }))
    expect(screen.getByText("06/03/2024")).toBeTruthy()
    expect(changes.map((d) => d.getDate())).toEqual([6])
  })

  it("the wheel keeps inside pickerProps' limits", () => {
    const max = new Date(2024, 2, 5)
    render(<DatetimePicker initialDate={max} pickerProps={{ maximumDate: max }} />)
    fireEvent.press(screen.getByText("05/03/2024"))
    // The step leads to 5 April, past the maximum, so the wheel gives back 5 March and the text
    // stays.
    fireEvent.press(screen.getByRole("button", { name: "Next month" }))
    expect(screen.getByText("05/03/2024")).toBeTruthy()
  })
})
