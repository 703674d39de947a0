import { ActivityIndicator, type TextStyle, type ViewStyle } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"

import { spacing } from "../../theme"
import { renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { Button, Text } from "../index"

afterEach(resetTheme)

describe("Text", () => {
  it.each([
    { name: "a key wins over the literal", tx: "errorScreen.title", text: "Continue", shows: "Something went wrong!" },
    {
      name: "an empty translation falls through",
      tx: "errorScreen.friendlySubtitle",
      text: "Continue",
      shows: "Continue",
    },
    { name: "neither gives the children", tx: "", text: "", shows: "From children" },
  ])("$name", ({ tx, text, shows }) => {
    render(
      <Text tx={tx} text={text}>
        From children
      </Text>,
    )
    expect(screen.getByText(shows)).toBeTruthy()
  })

  it.each([
    { preset: "subheading", fontSize: 15, fontWeight: undefined, color: "#1d1d1d" },
    { preset: "header", fontSize: 24, fontWeight: "bold", color: "#1d1d1d" },
    { preset: "fieldLabel", fontSize: 13, fontWeight: undefined, color: "#939AA4" },
  ] as { preset: string; fontSize: number; fontWeight: TextStyle["fontWeight"]; color: string }[])(
    "preset $preset draws size $fontSize",
    ({ preset, fontSize, fontWeight, color }) => {
      render(<Text preset={preset} text="Label" style={{ letterSpacing: 1 }} />)
      expect(screen.getByText("Label")).toHaveStyle({ fontSize, fontWeight, color, letterSpacing: 1 })
    },
  )
})

describe("Button", () => {
  it.each([
    { preset: "reversed", view: { backgroundColor: "#ed7b3f", paddingHorizontal: spacing[2] }, label: { fontSize: 9 } },
    { preset: "text", view: { paddingHorizontal: 0, paddingVertical: 0 }, label: { paddingHorizontal: spacing[3] } },
    { preset: "link", view: { paddingHorizontal: 0, alignItems: "flex-start" }, label: { paddingHorizontal: 0 } },
  ] as { preset: string; view: ViewStyle; label: TextStyle }[])("preset $preset", ({ preset, view, label }) => {
    render(<Button preset={preset} text="Continue" testID="button" />)
    expect(screen.getByTestId("button")).toHaveStyle(view)
    expect(screen.getByText("Continue")).toHaveStyle(label)
  })

  it("children replace the label unless they are false", () => {
    const { rerender } = render(<Button text="Continue">{false}</Button>)
    expect(screen.getByText("Continue")).toBeTruthy()
    rerender(
      <Button text="Continue">
        <ActivityIndicator testID="spinner" />
      </Button>,
    )
    expect(screen.getByTestId("spinner")).toBeTruthy()
    expect(screen.queryByText("Continue")).toBeNull()
  })

  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])("loading shows a spinner; disabled $disabled gives $calls press", ({ disabled, calls }) => {
    const onPress = jest.fn()
    render(<Button text="Pay" loading disabled={disabled} onPress={onPress} testID="button" />)
    expect(screen.queryByText("Pay")).toBeNull()
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe("#ffffff")
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).toHaveBeenCalledTimes(calls)
  })

  it("a colour at the end of a textStyle list wins over the current text colour", () => {
    render(<Button text="Go" textStyle={[{ fontSize: 20 }, [null, { color: "#00ff00" }]]} />)
    expect(screen.getByText("Go")).toHaveStyle({ color: "#00ff00", fontSize: 20 })
  })

  it("in the dark theme the label follows the theme while a plain Text keeps the light colour", () => {
    renderThemed(
      <>
        <Text text="Plain" />
        <Button preset="primary" text="Label" />
      </>,
      "dark",
    )
    expect(screen.getByText("Plain")).toHaveStyle({ color: "#1d1d1d" })
    expect(screen.getByText("Label")).toHaveStyle({ color: "#ffffff" })
  })
})
