/*
 * Renders the shared screen, header, icon, switch and checkbox components and checks what a user
 * would see or trigger. Most cases come from tables whose rows give the props and the expected
 * outcome. The icon font is loaded once up front and the theme is reset after every test, so cases
 * that draw in dark do not affect later ones.
 */
import { Animated, Image, ScrollView, StyleSheet, View } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"

import { loadIconFont, renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { Checkbox, Header, Icon, Screen, Switch, Text } from "../index"
import type { IconTypes } from "../icon/icons"
import type { ScreenProps } from "../screen/screen"

beforeAll(loadIconFont)
afterEach(resetTheme)

describe("Screen", () => {
  it.each([
    { preset: undefined, scrolls: false },
    { preset: "", scrolls: false },
    { preset: "fixed", scrolls: false },
    { preset: "default", scrolls: false },
    { preset: "scroll", scrolls: true },
    // Names the type refuses still draw, as a stored or computed name could hold one.
  ] as { preset: ScreenProps["preset"]; scrolls: boolean }[])(
    "preset $preset scrolls: $scrolls",
    ({ preset, scrolls }) => {
      render(
        <Screen preset={preset}>
          <Text text="Body" />
        </Screen>,
      )
      // The scroll view's presence is the observable difference between presets: exactly one for
      // "scroll", none for the rest, including the unknown "default".
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0)
    },
  )

  it.each([
    { scheme: "light", background: "#f5f5f5" },
    { scheme: "dark", background: "#000000" },
  ])("without a background colour it takes the $scheme secondary background", ({ scheme, background }) => {
    const { toJSON } = renderThemed(<Screen />, scheme)
    expect(toJSON()).toHaveStyle({ backgroundColor: background })
  })
})

describe("Header", () => {
  it.each([
    {
      name: "a literal title wins over a key",
      props: { headerText: "Notifications", headerTx: "myActivities.header" },
      title: "Notifications",
    },
    { name: "a key alone is translated", props: { headerTx: "myActivities.header" }, title: "Activities" },
    { name: "neither gives an empty title", props: {}, title: "" },
  ] as const)("$name", ({ props, title }) => {
    render(<Header {...props} />)
    // Accepts more than one match, so the test does not depend on how many text nodes hold the
    // title.
    expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0)
  })

  it("a background inside style never shows; without a back icon the left slot stays 32 wide", () => {
    const { toJSON } = renderThemed(<Header headerText="Title" style={{ backgroundColor: "#123456" }} />, "dark")
    // The dark header colour must win over the #123456 passed in style.
    expect(toJSON()).toHaveStyle({ backgroundColor: "#181a1b" })
    expect(screen.queryByLabelText("Back")).toBeNull()
    // The slot has no label or test id to find it by, so the first view with an inline width of 32
    // is taken. The filter reads a plain style object; a style array would not match.
    const [leftSlot] = screen.UNSAFE_getAllByType(View).filter((node) => node.props.style?.width === 32)
    expect(leftSlot).toBeTruthy()
  })

  it("the back button calls onLeftPress", () => {
    const onLeftPress = jest.fn()
    render(<Header backIcon onLeftPress={onLeftPress} headerText="Cards" />)
    fireEvent.press(screen.getByLabelText("Back"))
    expect(onLeftPress).toHaveBeenCalledTimes(1)
  })
})

describe("Icon", () => {
  it.each([
    { icon: "back", hasSource: true },
    { icon: "ladybug" as IconTypes, hasSource: false },
  ] as const)("key $icon draws a picture: $hasSource", ({ icon, hasSource }) => {
    render(<Icon icon={icon} />)
    expect(Boolean(screen.UNSAFE_getByType(Image).props.source)).toBe(hasSource)
  })
})

describe("Switch", () => {
  // Flattens the thumb's style and reads the first transform entry, so translateX has to stay
  // first in that list.
  const thumbOffset = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId("switch-thumb").props.style)
    return (transform as { translateX: number }[])[0].translateX
  }

  it.each([
    { value: true, offset: 18 },
    { value: false, offset: -0.5 },
  ])("first drawn with value $value, the thumb sits at $offset without animating", ({ value, offset }) => {
    // The spy is set before rendering, since an animation started by the first draw would
    // otherwise be missed.
    const timing = jest.spyOn(Animated, "timing")
    render(<Switch value={value} />)
    expect(thumbOffset()).toBe(offset)
    expect(timing).not.toHaveBeenCalled()
    timing.mockRestore()
  })

  // The switch is controlled: a press only asks for the new value, and the thumb moves once the
  // caller passes that value back.
  it.each([
    { name: "a caller that takes the new value slides the thumb", follows: true, disabled: false, calls: 1 },
    { name: "a caller that ignores it leaves the thumb", follows: false, disabled: false, calls: 1 },
    { name: "disabled ignores the press", follows: true, disabled: true, calls: 0 },
  ])("$name", ({ follows, disabled, calls }) => {
    const timing = jest.spyOn(Animated, "timing")
    const onToggle = jest.fn()
    const { rerender } = render(<Switch value={false} onToggle={onToggle} disabled={disabled} testID="switch" />)
    fireEvent.press(screen.getByTestId("switch"))
    expect(onToggle).toHaveBeenCalledTimes(calls)
    if (calls) expect(onToggle).toHaveBeenCalledWith(true)
    // Plays the part of a caller that accepts the change; without this second draw the value stays
    // false and nothing may animate.
    if (follows && calls) rerender(<Switch value onToggle={onToggle} testID="switch" />)
    // A slide needs both an accepted value and a press that got through: the disabled row has
    // follows true but 0 calls, so no animation is expected.
    const slid = follows && calls > 0
    expect(timing).toHaveBeenCalledTimes(slid ? 1 : 0)
    // The second argument of the first timing call is its configuration. The target is 1, an end
    // of the animated range, not the offset of 18 seen on the thumb.
    if (slid) expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250, useNativeDriver: true })
    timing.mockRestore()
  })
})

describe("Checkbox", () => {
  it.each([
    { name: "without onToggle presses are ignored", withToggle: false, calls: 0 },
    { name: "with onToggle a press asks for the opposite", withToggle: true, calls: 1 },
  ])("$name", ({ withToggle, calls }) => {
    const onToggle = jest.fn()
    // The box is drawn checked, so the opposite value a press asks for is false.
    render(<Checkbox value text="I Agree *" onToggle={withToggle ? onToggle : undefined} testID="box" />)
    fireEvent.press(screen.getByTestId("box"))
    expect(onToggle).toHaveBeenCalledTimes(calls)
    if (calls) expect(onToggle).toHaveBeenCalledWith(false)
  })

  // Literal text wins over a translation key even when it is empty: the third row expects no label
  // although a key is given. The last row shows the reverse for "Agree", where the translated
  // title is expected.
  it.each([
    { value: false, text: "I Agree *", tx: undefined, fill: false, label: "I Agree *" },
    { value: true, text: "I Agree *", tx: undefined, fill: true, label: "I Agree *" },
    { value: true, text: "", tx: "errorScreen.title", fill: true, label: undefined },
    { value: false, text: "Agree", tx: "errorScreen.title", fill: false, label: "Something went wrong!" },
  ] as const)("value $value, text '$text', tx $tx", async ({ value, text, tx, fill, label }) => {
    render(<Checkbox value={value} text={text} tx={tx} />)
    // The glyph is drawn once the icon font has loaded; the outline alone has no glyph at all.
    if (fill) expect(await screen.findByTestId("glyph-check")).toBeTruthy()
    else expect(screen.UNSAFE_queryAllByProps({ name: "check" })).toHaveLength(0)
    // Rows without a label check that the translation of their key stayed hidden.
    if (label) expect(screen.getByText(label)).toBeTruthy()
    else expect(screen.queryByText("Something went wrong!")).toBeNull()
  })
})
