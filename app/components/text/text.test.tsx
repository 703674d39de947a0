/*
 * Draws Text and Button and checks which content, preset style and theme colour each ends up with.
 * Cases using plain `render` expect the light theme's colours, while `renderThemed` takes the
 * scheme to draw in and starts light when given none. Expected colours are written out as literals
 * instead of being read from the theme, so changing one of those theme colours fails here until
 * the table is updated too.
 */
import { type TextStyle, type ViewStyle } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"

import type { TxKeyPath } from "../../i18n"
import { spacing, textStyles, useTheme } from "../../theme"
import { renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { Button, Header, Text } from "../index"
import type { ButtonProps } from "../button/button"
import type { TextProps } from "../text/text"
import { Spinner } from "../spinner/spinner"

// The toggle test ends in the dark theme, and later cases drawn with plain `render` expect light
// colours, so the theme has to be put back between tests.
afterEach(resetTheme)

describe("Text", () => {
  // The rows walk down Text's `translated || text || children`. In the second the key is valid but
  // its translation is empty, so "Continue" shows; in the third both strings are empty, so the
  // children are reached.
  it.each([
    { name: "a key wins over the literal", tx: "errorScreen.title", text: "Continue", shows: "Something went wrong!" },
    {
      name: "an empty translation falls through",
      tx: "errorScreen.friendlySubtitle",
      text: "Continue",
      shows: "Continue",
    },
    // An empty key is not one the type takes, but a computed key can be empty.
    { name: "neither gives the children", tx: "" as TxKeyPath, text: "", shows: "From children" },
  ] as const)("$name", ({ tx, text, shows }) => {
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
    // A name the type refuses (as a computed one could be) draws the default preset.
  ] as { preset: TextProps["preset"]; fontSize: number; fontWeight: TextStyle["fontWeight"]; color: string }[])(
    "preset $preset draws size $fontSize",
    ({ preset, fontSize, fontWeight, color }) => {
      // The extra `letterSpacing` shows that a caller's style is merged with the preset's and
      // doesn't replace it: size and colour must survive beside it.
      render(<Text preset={preset} text="Label" style={{ letterSpacing: 1 }} />)
      expect(screen.getByText("Label")).toHaveStyle({ fontSize, fontWeight, color, letterSpacing: 1 })
    },
  )
})

describe("Text presets follow the theme", () => {
  // A row lists only the properties it cares about. Comparing the two `note` rows shows a grey
  // that changes with the theme, from #858585 to #878b91, while the size stays 13.
  it.each([
    { preset: "default", scheme: "light", want: { fontSize: 15, color: "#1d1d1d" } },
    { preset: "default", scheme: "dark", want: { fontSize: 15, color: "#ffffff" } },
    { preset: "header", scheme: "dark", want: { fontSize: 24, fontWeight: "bold", color: "#ffffff" } },
    // The field label's grey is the same in both themes.
    { preset: "fieldLabel", scheme: "dark", want: { fontSize: 13, color: "#939AA4" } },
    { preset: "title", scheme: "light", want: { fontSize: 16, color: "#1d1d1d" } },
    { preset: "body", scheme: "dark", want: { fontSize: 14, color: "#ffffff" } },
    { preset: "note", scheme: "light", want: { fontSize: 13, color: "#858585" } },
    { preset: "note", scheme: "dark", want: { fontSize: 13, color: "#878b91" } },
    { preset: "label", scheme: "dark", want: { fontSize: 14, color: "#939AA4" } },
  ] as { preset: TextProps["preset"]; scheme: string; want: TextStyle }[])(
    "$preset in the $scheme theme",
    ({ preset, scheme, want }) => {
      // The font family is the same for each row, the bold header included, so it is added here
      // and not repeated in the table.
      renderThemed(<Text preset={preset} text="Label" />, scheme)
      expect(screen.getByText("Label")).toHaveStyle({ fontFamily: "SofiaProRegular", ...want })
    },
  )

  it("a toggle draws a Text again in the new theme's ink, and the spread styles read the same table", () => {
    // `useTheme` is a hook, so the toggle has to be called from a component drawn in the same tree
    // as the Text under test.
    function Toggle() {
      const { toggleTheme } = useTheme()
      return <Button text="Toggle" onPress={toggleTheme} />
    }
    renderThemed(
      <>
        <Toggle />
        <Text preset="title" text="Title" />
      </>,
    )
    expect(screen.getByText("Title")).toHaveStyle({ color: "#1d1d1d" })
    fireEvent.press(screen.getByText("Toggle"))
    expect(screen.getByText("Title")).toHaveStyle({ color: "#ffffff" })
    // `textStyles` was imported once, before the toggle, yet must now give the dark ink. Styles
    // that spread it while drawing depend on this; a copy taken at import would stay light.
    expect(textStyles.title).toEqual({ fontFamily: "SofiaProRegular", fontSize: 16, color: "#ffffff" })
  })
})

describe("prop types", () => {
  // The type check is the test: each line below stops compiling once its prop takes any string again. Drawn, they
  // fall back as the tables say.
  it("refuse a misspelt text key or preset name, which still draws its fallback", () => {
    // TypeScript reports an expect-error directive that has no error beneath it, which is what
    // makes these lines fail when a prop type is loosened. Each directive covers only the next
    // line, so keep every misspelt element on one line.
    render(
      <>
        {/* @ts-expect-error no such key in the text table */}
        <Text tx="errorScreen.titel" text="Fallback" />
        {/* @ts-expect-error no such key in the text table */}
        <Header headerTx="myActivities.headr" />
        {/* @ts-expect-error no such preset */}
        <Text preset="heder" text="Heading" />
        {/* @ts-expect-error no such preset */}
        <Button preset="primery" text="Go" testID="button" />
      </>,
    )
    // "heder" is not a key of the preset table, so the default size 15 is drawn and not the
    // header's 24.
    expect(screen.getByText("Heading")).toHaveStyle({ fontSize: 15 })
    expect(screen.getByTestId("button")).toHaveStyle({ backgroundColor: "#ed7b3f" })
  })
})

describe("Button", () => {
  // In the `text` preset the side padding sits on the label and not on the button: 0 outside,
  // `spacing[3]` inside. The `link` preset has none in either place.
  it.each([
    { preset: "reversed", view: { backgroundColor: "#ed7b3f", paddingHorizontal: spacing[2] }, label: { fontSize: 9 } },
    { preset: "text", view: { paddingHorizontal: 0, paddingVertical: 0 }, label: { paddingHorizontal: spacing[3] } },
    { preset: "link", view: { paddingHorizontal: 0, alignItems: "flex-start" }, label: { paddingHorizontal: 0 } },
  ] as { preset: ButtonProps["preset"]; view: ViewStyle; label: TextStyle }[])(
    "preset $preset",
    ({ preset, view, label }) => {
      render(<Button preset={preset} text="Continue" testID="button" />)
      expect(screen.getByTestId("button")).toHaveStyle(view)
      expect(screen.getByText("Continue")).toHaveStyle(label)
    },
  )

  it("children replace the label unless they are false", () => {
    // `false` is what `{condition && <Icon />}` yields when the condition fails, so it has to
    // count as no children and leave the label in place.
    const { rerender } = render(<Button text="Continue">{false}</Button>)
    expect(screen.getByText("Continue")).toBeTruthy()
    rerender(
      <Button text="Continue">
        <Spinner testID="spinner" />
      </Button>,
    )
    expect(screen.getByTestId("spinner")).toBeTruthy()
    expect(screen.queryByText("Continue")).toBeNull()
  })

  // Loading alone doesn't block presses: with `disabled` false the handler still runs once. A
  // caller that must not submit twice has to pass `disabled` as well.
  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])("loading shows a spinner; disabled $disabled gives $calls press", ({ disabled, calls }) => {
    const onPress = jest.fn()
    render(<Button text="Pay" loading disabled={disabled} onPress={onPress} testID="button" />)
    expect(screen.queryByText("Pay")).toBeNull()
    // The spinner is looked up by component type because the colour is read from its props, not
    // from a drawn style.
    expect(screen.UNSAFE_getByType(Spinner).props.color).toBe("#ffffff")
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).toHaveBeenCalledTimes(calls)
  })

  it("a colour at the end of a textStyle list wins over the current text colour", () => {
    // The nested list with a `null` in it checks that the style is flattened fully before the
    // colour is looked up, and that `fontSize` from the first entry is kept.
    render(<Button text="Go" textStyle={[{ fontSize: 20 }, [null, { color: "#00ff00" }]]} />)
    expect(screen.getByText("Go")).toHaveStyle({ color: "#00ff00", fontSize: 20 })
  })

  // `label` holds only the text colour. `confirm` and `main` swap a dark fill with white text for
  // a light fill with dark text, whereas `onPrimary` and `destructive` are listed with fixed
  // colours.
  it.each([
    { preset: "confirm", scheme: "light", view: { backgroundColor: "#141d36", height: 54 }, label: "#ffffff" },
    { preset: "confirm", scheme: "dark", view: { backgroundColor: "#dfdfdf", height: 54 }, label: "#181a1b" },
    { preset: "cancel", scheme: "light", view: { paddingHorizontal: 0, paddingVertical: 0 }, label: "#141d36" },
    { preset: "cancel", scheme: "dark", view: { paddingHorizontal: 0, paddingVertical: 0 }, label: "#dfdfdf" },
    // On the bank's colour the look is fixed: the same white button in both themes.
    { preset: "onPrimary", scheme: "dark", view: { backgroundColor: "#ffffff", height: 54 }, label: "#e01b22" },
    { preset: "main", scheme: "light", view: { backgroundColor: "#141d36", height: 54 }, label: "#ffffff" },
    { preset: "main", scheme: "dark", view: { backgroundColor: "#dfdfdf", height: 54 }, label: "#181a1b" },
    {
      preset: "secondary",
      scheme: "dark",
      view: { backgroundColor: "#181a1b", borderColor: "#dfdfdf", borderWidth: 1, height: 54 },
      label: "#dfdfdf",
    },
    // The bank's red keeps its white ink in the dark theme.
    { preset: "destructive", scheme: "dark", view: { backgroundColor: "#e01b22", height: 54 }, label: "#ffffff" },
  ] as { preset: ButtonProps["preset"]; scheme: string; view: ViewStyle; label: string }[])(
    "the $preset action follows the $scheme theme with its own label colour",
    ({ preset, scheme, view, label }) => {
      // `marginTop` comes from the caller and must appear together with the preset's own values.
      renderThemed(<Button preset={preset} text="Review" testID="button" style={{ marginTop: 4 }} />, scheme)
      expect(screen.getByTestId("button")).toHaveStyle({ ...view, marginTop: 4 })
      expect(screen.getByText("Review")).toHaveStyle({ color: label })
    },
  )

  // Drawn in the light theme, so the expected inks are light label colours: white on the filled
  // `main`, dark blue on `secondary`.
  it.each([
    { preset: "secondary", ink: "#141d36" },
    { preset: "main", ink: "#ffffff" },
  ] as { preset: ButtonProps["preset"]; ink: string }[])(
    "a busy $preset action spins in its label's ink",
    ({ preset, ink }) => {
      render(<Button preset={preset} text="Reject" loading />)
      expect(screen.UNSAFE_getByType(Spinner).props.color).toBe(ink)
    },
  )

  it("in the dark theme a plain Text and a Button label both take the dark theme's ink", () => {
    // Both are drawn in one tree, so a label that kept the light ink #1d1d1d would show up beside
    // the plain text.
    renderThemed(
      <>
        <Text text="Plain" />
        <Button preset="primary" text="Label" />
      </>,
      "dark",
    )
    expect(screen.getByText("Plain")).toHaveStyle({ color: "#ffffff" })
    expect(screen.getByText("Label")).toHaveStyle({ color: "#ffffff" })
  })
})
