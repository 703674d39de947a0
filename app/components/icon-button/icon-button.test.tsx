/*
 * Checks the icon button through what a user or a screen reader meets: its role, its name, its
 * drawing and its presses. One table-driven test runs the same expectations over a glyph and a
 * picture, and two more cover the spinner that replaces either drawing while loading.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image } from "react-native"

import { loadIconFont } from "../../theme/theme-test-harness"
import { Spinner } from "../spinner/spinner"
import { IconButton } from "./icon-button"

beforeAll(loadIconFont)

const picture = { uri: "https://example.test/share.png" }

describe("IconButton", () => {
  // One row for each kind of drawing the props allow; the `glyph` flag picks which drawing is
  // checked further down, while the other expectations are shared.
  it.each([
    { name: "a glyph", drawing: { glyph: "close", size: 20, color: "#123456" } as const, glyph: true },
    {
      name: "a picture",
      drawing: { picture, pictureStyle: { width: 24 }, resizeMode: "contain" } as const,
      glyph: false,
    },
  ])("draws $name as a named button that passes on its press, style, hit area and test id", ({ drawing, glyph }) => {
    const onPress = jest.fn()
    render(
      <IconButton
        {...drawing}
        accessibilityLabel="Close"
        onPress={onPress}
        hitSlop={8}
        style={{ marginLeft: 4 }}
        testID="probe"
      />,
    )
    const button = screen.getByRole("button", { name: "Close" })
    // Both queries must give the same element, which shows that the test id sits on the button
    // itself and not on the drawing inside it.
    expect(button).toBe(screen.getByTestId("probe"))
    expect(button).toHaveStyle({ marginLeft: 4 })
    expect(button.props.hitSlop).toBe(8)
    if (glyph) {
      expect(screen.getByTestId("glyph-close")).toHaveStyle({ fontSize: 20, color: "#123456" })
    } else {
      // The picture is given no test id, so it is looked up by component type.
      const image = screen.UNSAFE_getByType(Image)
      expect(image.props).toMatchObject({ source: picture, style: { width: 24 }, resizeMode: "contain" })
    }
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("shows a spinner in the glyph's ink while loading, and a disabled one takes no press", () => {
    const onPress = jest.fn()
    render(
      <IconButton
        glyph="search"
        size={16}
        color="#ffffff"
        loading
        disabled
        accessibilityLabel="Search"
        onPress={onPress}
      />,
    )
    // The glyph has to be gone, not merely covered, and with no `spinnerColor` given the spinner
    // takes the glyph's `color`.
    expect(screen.queryByTestId("glyph-search")).toBeNull()
    expect(screen.UNSAFE_getByType(Spinner).props.color).toBe("#ffffff")
    // The button is still found by its name while loading, because the label belongs to the button
    // and not to the drawing.
    fireEvent.press(screen.getByRole("button", { name: "Search" }))
    expect(onPress).not.toHaveBeenCalled()
  })

  it("a picture's spinner takes the ink it is given", () => {
    // A picture has no `color` to fall back on, so the ink can only come from `spinnerColor`.
    render(<IconButton picture={picture} loading spinnerColor="#ff0000" accessibilityLabel="Validate Account" />)
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    expect(screen.UNSAFE_getByType(Spinner).props.color).toBe("#ff0000")
  })
})
