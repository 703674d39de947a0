/*
 * Renders the form look of the check box and checks it from the outside: the tick glyph, the
 * fill's colour, the checkbox role and the toggle callback. The icon font is loaded once before
 * the tests run. Later steps rerender the same box with other props, so a change in the result
 * comes from the props alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { color } from "../../theme"
import { loadIconFont } from "../../theme/theme-test-harness"
import { CheckboxSquare } from "./checkbox-square"

beforeAll(loadIconFont)

/**
 * Looks the fill up anew at each call, so it reads the style after a rerender; the style is an
 * array and has to be flattened before one colour can be read.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId("checkbox-square-fill").props.style)

describe("CheckboxSquare", () => {
  it("shows the white tick on both fills, grey when off and primary when on", () => {
    const { rerender } = render(<CheckboxSquare value={false} />)
    expect(screen.getByTestId("glyph-check")).toBeTruthy()
    expect(fill().backgroundColor).toBe(color.palette.graye0)
    rerender(<CheckboxSquare value />)
    expect(screen.getByTestId("glyph-check")).toBeTruthy()
    expect(fill().backgroundColor).toBe(color.primary)
  })

  it("a tap reports the opposite value and leaves the box to the caller; without onToggle it is inert", () => {
    const onToggle = jest.fn()
    const { rerender } = render(<CheckboxSquare value onToggle={onToggle} text="I agree" />)
    fireEvent.press(screen.getByRole("checkbox", { name: "I agree" }))
    expect(onToggle).toHaveBeenCalledWith(false)
    // The press only called the callback. `value` is still true, so the box stays checked until
    // the caller passes something else.
    expect(screen.getByRole("checkbox", { checked: true })).toBeTruthy()
    rerender(<CheckboxSquare value text="I agree" />)
    expect(screen.queryByRole("checkbox")).toBeNull()
    fireEvent.press(screen.getByTestId("checkbox-square"))
    // Still the one call from the first press: the rerender dropped `onToggle`, which turns the
    // pressable into a plain view.
    expect(onToggle).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: "no text, a key: no label", props: { tx: "FTLApplicationScreen.cardDetailsText" }, want: null },
    {
      name: "a text and a key: the key's text",
      props: { text: "x", tx: "FTLApplicationScreen.cardDetailsText" },
      want: "Card Details",
    },
    { name: "a text: the text", props: { text: "I agree" }, want: "I agree" },
  ] as const)("$name", ({ props, want }) => {
    render(<CheckboxSquare {...props} />)
    if (want) expect(screen.getByText(want)).toBeTruthy()
    else expect(screen.queryByText("Card Details")).toBeNull()
  })
})
