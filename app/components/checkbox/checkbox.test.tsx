/*
 * Runs one scenario over the four looks of the check box, then compares two of them in the dark
 * theme. Each look is drawn off with a toggle, pressed, and redrawn on without one, which covers
 * both the pressable and the plain form of the component. Sizes and colours are read from the
 * outline's flattened style.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import { loadIconFont, renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { Checkbox, type CheckboxVariant } from "./checkbox"

beforeAll(loadIconFont)
// The dark theme drawn in the last test must not carry over, as the table's expected colours
// belong to the light one.
afterEach(resetTheme)

/**
 * The outline is the first child of the row that carries the test id; a label, when there is one,
 * comes after it.
 */
const outline = () => StyleSheet.flatten((screen.getByTestId("box").children[0] as ReactTestInstance).props.style)

describe("Checkbox variants", () => {
  // The selection sheets and the form draw their disc off as well; the round mark and the square box stay empty.
  it.each([
    { variant: "round", offShowsTick: false, outline: { width: 22, borderRadius: 11 } },
    { variant: "form", offShowsTick: true, outline: { width: 18, borderRadius: 9 } },
    { variant: "selection", offShowsTick: true, outline: { width: 22, borderColor: "#cdcdcd" } },
    { variant: "square", offShowsTick: false, outline: { width: 22, borderRadius: 6, borderWidth: 2 } },
  ] as { variant: CheckboxVariant; offShowsTick: boolean; outline: object }[])(
    "$variant: off shows a tick $offShowsTick, on always; a press asks for the opposite; no toggle, only a mark",
    async ({ variant, offShowsTick, outline: shape }) => {
      const onToggle = jest.fn()
      const { rerender } = render(<Checkbox variant={variant} value={false} onToggle={onToggle} testID="box" />)
      // An unchecked box draws its fill, and the tick inside it, only when its look has an `off`
      // style: one glyph for `form` and `selection`, none for `round` and `square`.
      expect(screen.queryAllByTestId("glyph-check")).toHaveLength(offShowsTick ? 1 : 0)
      expect(outline()).toMatchObject(shape)
      fireEvent.press(screen.getByRole("checkbox", { checked: false }))
      expect(onToggle).toHaveBeenCalledWith(true)
      rerender(<Checkbox variant={variant} value testID="box" />)
      expect(await screen.findByTestId("glyph-check")).toBeTruthy()
      expect(screen.queryByRole("checkbox")).toBeNull()
    },
  )

  it("in the dark theme the round mark keeps its light outline, the selection mark follows the theme", () => {
    renderThemed(
      <>
        <Checkbox testID="box" />
        <Checkbox variant="selection" testID="selection" />
      </>,
      "dark",
    )
    // The round outline is a constant built when the module loads, so switching the theme later
    // cannot reach it. The selection outline is built at each draw and goes from #cdcdcd to
    // #353535.
    expect(outline().borderColor).toBe("#939AA4")
    const selection = (screen.getByTestId("selection").children[0] as ReactTestInstance).props.style
    expect(StyleSheet.flatten(selection).borderColor).toBe("#353535")
  })
})
