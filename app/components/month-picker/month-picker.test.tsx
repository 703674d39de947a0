/*
 * Renders the month picker alone and inside the date filter modal, with the clock frozen at 28
 * December 2026, and checks which months can be pressed and which dates come back. Buttons are
 * found by accessible name, and since each name carries its year, finding one also proves the year
 * on show. Limits are given as full dates but work by month. The modal tests cover its month mode,
 * where a pick reports at once, and its date mode, where a button reports a start and an end.
 */
import { useState } from "react"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { loadIconFont } from "../../theme/theme-test-harness"
import { DateFilterModal } from "../date-filter-modal/date-filter-modal"
import { MonthPicker } from "./month-picker"

beforeAll(loadIconFont)
beforeEach(() => {
  // The fake timers must be installed before the system time is set, because only the faked clock
  // can be moved.
  jest.useFakeTimers()
  jest.setSystemTime(new Date(2026, 11, 28, 10, 0))
})
afterEach(() => jest.useRealTimers())

const month = (name: string) => screen.getByRole("button", { name })
/**
 * Comparing with true makes a button without accessibility state count as enabled.
 */
const isDisabled = (name: string) => month(name).props.accessibilityState?.disabled === true

describe("MonthPicker", () => {
  it("refuses months outside its window and reports the first day of a picked month", () => {
    const picks: Date[] = []
    // The window runs from index 2025 * 12 + 11 = 24311 to 2026 * 12 + 11 = 24323, thirteen months
    // with both ends included.
    render(
      <MonthPicker
        value={new Date(2026, 11, 28)}
        minimumDate={new Date(2025, 11, 28)}
        maximumDate={new Date(2026, 11, 28)}
        onChange={(picked) => picks.push(picked)}
      />,
    )
    expect(screen.getByText("2026")).toBeTruthy()
    expect(isDisabled("December 2026")).toBe(false)
    // March 2026 is index 24314, which divides back into year 2026 and month 2, so the pick is 1
    // March.
    fireEvent.press(month("March 2026"))
    expect(picks).toEqual([new Date(2026, 2, 1)])
    expect(screen.getByTestId("month-picker-next").props.accessibilityState.disabled).toBe(true)

    // One allowed month is enough to make a year reachable: 2025 offers December alone.
    fireEvent.press(screen.getByRole("button", { name: "Previous year" }))
    expect(screen.getByText("2025")).toBeTruthy()
    expect(isDisabled("November 2025")).toBe(true)
    expect(isDisabled("December 2025")).toBe(false)
    fireEvent.press(month("November 2025"))
    expect(picks).toHaveLength(1)
    expect(screen.getByTestId("month-picker-previous").props.accessibilityState.disabled).toBe(true)
  })

  it("a sideways drag over the grid turns the year, within the limits", () => {
    render(<MonthPicker value={new Date(2026, 0, 1)} maximumDate={new Date(2027, 5, 1)} onChange={() => undefined} />)
    const grid = screen.getByTestId("month-picker-grid")
    // The start event only records where the finger went down; the release measures the distance
    // and turns the year. The zero-delay timer that clears the swipe flag stays pending under fake
    // timers, so a month pressed after a long drag here would be ignored.
    const drag = (fromX: number, toX: number) => {
      fireEvent(grid, "startShouldSetResponderCapture", { nativeEvent: { pageX: fromX, pageY: 100 } })
      fireEvent(grid, "responderRelease", { nativeEvent: { pageX: toX, pageY: 102 } })
    }
    // A move of -200 passes the 50 threshold and goes left, so the year steps forward.
    drag(300, 100)
    expect(screen.getByText("2027")).toBeTruthy()
    // The limit lies in June 2027, so 2028 holds no allowed month and the year stays.
    drag(300, 100)
    expect(screen.getByText("2027")).toBeTruthy()
    // A move of 30 is too short to count as a swipe.
    drag(100, 130)
    expect(screen.getByText("2027")).toBeTruthy()
    drag(100, 300)
    drag(100, 300)
    expect(screen.getByText("2025")).toBeTruthy()
  })
})

describe("DateFilterModal", () => {
  it("month mode: the exchange form's window, one pick one call, no confirm", () => {
    const onFilter = jest.fn()
    const today = new Date()
    render(
      <DateFilterModal
        isVisible
        monthPickerMode
        title="Select reference month"
        closeModal={() => undefined}
        onFilter={onFilter}
        initialStartDate={today}
        initialEndDate={today}
        minimumDate={new Date(2025, 11, 28)}
      />,
    )
    expect(screen.getByRole("header", { name: "Select reference month" })).toBeTruthy()
    expect(month("December 2026").props.accessibilityState.selected).toBe(true)
    fireEvent.press(month("June 2026"))
    expect(onFilter).toHaveBeenCalledTimes(1)
    expect(onFilter).toHaveBeenCalledWith(new Date(2026, 5, 1))
    // The query asks for the button role, so the header with the same title does not match.
    expect(screen.queryByRole("button", { name: "Select reference month" })).toBeNull()
  })

  it("month mode: the card-expiry window starts this month and ignores later start dates", () => {
    const today = new Date()
    // The owner keeps the start date in state, so a pick redraws the modal with an earlier start.
    function Owner() {
      const [start, setStart] = useState(today)
      return (
        <>
          <DateFilterModal
            isVisible
            monthPickerMode
            title=""
            closeModal={() => undefined}
            onFilter={() => setStart(new Date(2020, 0, 1))}
            initialStartDate={start}
            initialEndDate={new Date(2126, 11, 28)}
          />
        </>
      )
    }
    render(<Owner />)
    expect(screen.getByRole("header", { name: "Select date" })).toBeTruthy()
    expect(isDisabled("November 2026")).toBe(true)
    fireEvent.press(month("December 2026"))
    // The owner moved its start to 2020; the window stays where it was first drawn.
    expect(isDisabled("November 2026")).toBe(true)
    // Moving on a year shows that November was refused for its year, not for its name.
    fireEvent.press(screen.getByRole("button", { name: "Next year" }))
    expect(isDisabled("November 2027")).toBe(false)
  })

  it("date mode: the button, titled like the sheet, hands back the start and the end", () => {
    const onFilter = jest.fn()
    const start = new Date(2026, 10, 1)
    const end = new Date(2026, 11, 1)
    render(
      <DateFilterModal
        isVisible
        closeModal={() => undefined}
        onFilter={onFilter}
        initialStartDate={start}
        initialEndDate={end}
      />,
    )
    expect(screen.getByText("From date")).toBeTruthy()
    expect(screen.getByText("01/11/2026")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Select date" }))
    expect(onFilter).toHaveBeenCalledWith(start, end)
    // Pending timers run inside act, before real timers return, so late state updates land while
    // the modal is still mounted.
    act(() => jest.runOnlyPendingTimers())
  })
})
