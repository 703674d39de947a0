/*
 * Checks the plain and rounded text fields and the variant with an icon on the right by drawing
 * them and pressing their parts. The parts are found through ids built from the field's `testID`,
 * such as `field-tap`, `field-row`, `field-icon` and `field-input-box`. The icon font is loaded
 * once before the tests, and the theme is reset after each one, since one case draws in dark.
 */
import { LayoutAnimation, Text as RNText, TextInput } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"

import { spacing } from "../../theme"
import { loadIconFont, renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { CustomTextInput, TextInputRightIcon } from "../index"
import { Spinner } from "../spinner/spinner"

beforeAll(loadIconFont)
afterEach(resetTheme)

/**
 * An error line is recognised by font size 12 in the first entry of its style array, not by its
 * text, so a line with an empty message is counted too. A text whose style is missing or is not an
 * array gives undefined here and drops out.
 */
const errorLines = () => screen.UNSAFE_queryAllByType(RNText).filter((node) => node.props.style?.[0]?.fontSize === 12)

describe("CustomTextInput", () => {
  // The plain field keeps its error line even for an empty message, so the first case expects 1.
  // The rounded field draws the line for a real message, hence 0 and then 1.
  it.each([
    { rounded: false, errorMessage: "", lines: 1 },
    { rounded: true, errorMessage: "", lines: 0 },
    { rounded: false, errorMessage: "Required", lines: 1 },
    { rounded: true, errorMessage: "Required", lines: 1 },
  ])(
    "rounded $rounded with error '$errorMessage' shown draws $lines error line",
    ({ rounded, errorMessage, lines }) => {
      render(<CustomTextInput rounded={rounded} showErrorMessage errorMessage={errorMessage} />)
      expect(errorLines()).toHaveLength(lines)
    },
  )

  it("the rounded error line animates its arrival and its going", () => {
    // The stub records the calls and keeps the real layout animation from running.
    const configure = jest.spyOn(LayoutAnimation, "configureNext").mockImplementation(() => undefined)
    const { rerender } = render(<CustomTextInput rounded showErrorMessage errorMessage="" />)
    // A first draw with an empty message must not animate; the later draws change the message and
    // do.
    expect(configure).not.toHaveBeenCalled()
    rerender(<CustomTextInput rounded showErrorMessage errorMessage="Currency is required" />)
    expect(screen.getByText("Currency is required")).toBeTruthy()
    rerender(<CustomTextInput rounded showErrorMessage errorMessage="" />)
    // Two entries: one for the message going from empty to text, one for the change back.
    expect(configure.mock.calls.map(([config]) => config)).toEqual([
      LayoutAnimation.Presets.easeInEaseOut,
      LayoutAnimation.Presets.easeInEaseOut,
    ])
    // Puts the real `configureNext` back, so later tests do not meet the stub.
    configure.mockRestore()
  })

  it("with onPress every tap on the row calls it and the input gets none", () => {
    const onPress = jest.fn()
    const onFocus = jest.fn()
    render(<CustomTextInput onPress={onPress} textInputProps={{ onFocus }} testID="field" />)
    // The press goes to the tap layer, not to the input, which is why `onFocus` must stay at zero
    // calls.
    fireEvent.press(screen.getByTestId("field-tap"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(onFocus).not.toHaveBeenCalled()
  })

  it("customValue stands in for the input", () => {
    render(<CustomTextInput customValue={<RNText>Picked</RNText>} />)
    expect(screen.getByText("Picked")).toBeTruthy()
    // The custom value replaces the input altogether; it is not drawn over it.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0)
  })

  // The two sides of `hasTitle` in the styles: a title brings the box closer, from `spacing[3]` to
  // `spacing[1]`.
  it.each([
    { title: undefined, marginTop: spacing[3] },
    { title: "Currency", marginTop: spacing[1] },
  ])("a rounded box with title $title has a top margin of $marginTop", ({ title, marginTop }) => {
    render(<CustomTextInput rounded title={title} testID="field" />)
    // The test id sits on the input, so the box that carries the margin is reached two parents up.
    expect(screen.getByTestId("field").parent?.parent).toHaveStyle({ marginTop })
  })

  // Both props differ from what the field should settle on by itself: `autoCorrect: true` must
  // survive, while the "light" keyboard must give way to the dark theme.
  it("textInputProps win except the keyboard appearance, which follows the theme", () => {
    renderThemed(
      <CustomTextInput textInputProps={{ autoCorrect: true, keyboardAppearance: "light" }} testID="field" />,
      "dark",
    )
    expect(screen.getByTestId("field").props).toMatchObject({ autoCorrect: true, keyboardAppearance: "dark" })
  })
})

describe("TextInputRightIcon", () => {
  // An undefined `glyph` marks the case in which no icon may appear; the test then looks for the
  // absence of the default "search" name.
  it.each([
    { name: "the search glyph by default", props: {}, glyph: "glyph-search" },
    { name: "the glyph asked for", props: { iconName: "chevron-down" }, glyph: "glyph-chevron-down" },
    { name: "no glyph with hideIcon", props: { hideIcon: true }, glyph: undefined },
  ])("shows $name", async ({ props, glyph }) => {
    render(<TextInputRightIcon {...props} />)
    // The icon font draws its glyph once the font has loaded.
    if (glyph) expect(await screen.findByTestId(glyph)).toBeTruthy()
    else expect(screen.UNSAFE_queryAllByProps({ name: "search" })).toHaveLength(0)
  })

  // `isLoading` matters to the plain field alone: it shows the spinner and ignores the press,
  // giving 0 calls. The rounded field shows no spinner and its icon still answers, giving 1.
  it.each([
    { rounded: false, spinner: true, calls: 0 },
    { rounded: true, spinner: false, calls: 1 },
  ])("isLoading on rounded $rounded: spinner $spinner, icon presses $calls", ({ rounded, spinner, calls }) => {
    const onIconPress = jest.fn()
    render(<TextInputRightIcon rounded={rounded} isLoading onIconPress={onIconPress} testID="field" />)
    expect(screen.UNSAFE_queryAllByType(Spinner)).toHaveLength(spinner ? 1 : 0)
    fireEvent.press(screen.getByTestId("field-icon"))
    expect(onIconPress).toHaveBeenCalledTimes(calls)
  })

  // `pointerEvents` of "none" on the input's box lets touches pass to the row around it.
  // `editable: true` is given to show that it does not bring the input's touches back.
  it("with onPress the row takes the tap and the input no touches, even when editable", () => {
    const onPress = jest.fn()
    render(<TextInputRightIcon onPress={onPress} textInputProps={{ editable: true }} testID="field" />)
    fireEvent.press(screen.getByTestId("field-row"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("field-input-box")).toHaveProp("pointerEvents", "none")
  })

  // The counterpart of the case above: with no `onPress` the box has "auto", so typing reaches
  // `onChangeText` and the icon has its own press.
  it("without onPress it is an ordinary field whose icon press calls onIconPress", () => {
    const onIconPress = jest.fn()
    const onChangeText = jest.fn()
    render(
      <TextInputRightIcon onIconPress={onIconPress} textInputProps={{ editable: true, onChangeText }} testID="field" />,
    )
    fireEvent.changeText(screen.getByTestId("field"), "1234")
    fireEvent.press(screen.getByTestId("field-icon"))
    expect(onChangeText).toHaveBeenCalledWith("1234")
    expect(onIconPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("field-input-box")).toHaveProp("pointerEvents", "auto")
  })
})
