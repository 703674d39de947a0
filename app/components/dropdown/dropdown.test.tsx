/*
 * Checks the dropdown from the user's side: open the field, read the sheet, choose a row, and see
 * the choice in the field. Fake timers let the tests move past the closing of the sheet without
 * waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text } from "react-native"

import { color } from "../../theme"
import { Dropdown } from "./dropdown"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const fruits = ["Apple", "Pear"]

describe("Dropdown", () => {
  // Both cases leave `listItems` out; the second replaces only the empty text, so the sheet's
  // title stays the default.
  it.each([
    { name: "no list", props: {}, want: "There is no item to select" },
    { name: "an own empty text", props: { listEmptyText: "No accounts yet" }, want: "No accounts yet" },
  ])("opened with $name shows the empty text under the default title", ({ props, want }) => {
    render(<Dropdown placeholder="Choose" {...props} />)
    fireEvent.press(screen.getByRole("button", { name: "Choose" }))
    expect(screen.getByRole("header", { name: "Select item" })).toBeTruthy()
    expect(screen.getByText(want)).toBeTruthy()
  })

  // The field tests for a truthy item, so 0 and an empty string count as no choice, just as null
  // does, and `renderSelectedItem` is not used.
  it.each([0, "", null])("a selected item of %p draws the placeholder", (selectedItem) => {
    render(<Dropdown placeholder="Choose" selectedItem={selectedItem} renderSelectedItem={() => <Text>Chosen</Text>} />)
    expect(screen.getByText("Choose")).toBeTruthy()
    expect(screen.queryByText("Chosen")).toBeNull()
  })

  it("draws the chosen value; the owner's row records a choice and closes the sheet", () => {
    const chosen: string[] = []
    const { rerender } = render(
      <Dropdown<string>
        placeholder="Choose"
        modalTitle="Pick a fruit"
        listItems={fruits}
        renderItem={(item, close) => (
          <Text
            onPress={() => {
              // The row does both jobs itself: it records the item, then calls the `close` it was
              // handed.
              chosen.push(item)
              close()
            }}
          >
            {item}
          </Text>
        )}
      />,
    )
    fireEvent.press(screen.getByRole("button", { name: "Choose" }))
    expect(screen.getByRole("header", { name: "Pick a fruit" })).toBeTruthy()
    fireEvent.press(screen.getByText("Pear"))
    // Runs a second of timers inside `act`, so that state updates they cause are drawn before the
    // rows are looked for.
    act(() => jest.advanceTimersByTime(1000))
    expect(chosen).toEqual(["Pear"])
    expect(screen.queryByText("Apple")).toBeNull()

    // The choice appears only once the owner passes it back as `selectedItem`; the dropdown does
    // not remember it.
    rerender(<Dropdown placeholder="Choose" selectedItem="Pear" renderSelectedItem={() => <Text>Pear chosen</Text>} />)
    expect(screen.getByText("Pear chosen")).toBeTruthy()
  })

  it("disabled: pressing opens nothing and the field is filled with the divider colour", () => {
    render(<Dropdown placeholder="Choose" disabled listItems={fruits} renderItem={(item) => <Text>{item}</Text>} />)
    const field = screen.getByRole("button", { name: "Choose" })
    fireEvent.press(field)
    expect(screen.queryByText("Apple")).toBeNull()
    // The style is an array of parts, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(field.props.style).backgroundColor).toBe(color.divider)
  })
})
