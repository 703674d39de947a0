/*
 * Checks the process-wide theme from two sides: the colour, palette and style accessors read
 * straight after a switch, then the provider driving them from a root store. `Probe` draws the
 * theme from the context beside a colour from the accessor, so a test sees whether the two agree.
 * The provider's tests run on fake timers, because it applies the stored scheme again 400 ms after
 * mounting. The accessors outlive a test's tree, so each test is followed by a reset to light.
 */
import { Pressable, Text } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { RootStoreModel } from "../models/root-store/root-store"
import { RootStoreProvider } from "../models/root-store/root-store-context"
import { color, Darkcolor, Lightcolor, setCurrentTheme } from "./color"
import { commonStyle } from "./common-style"
import { palette, setCurrentThemePalette } from "./palette"
import { safeAreaFrom } from "./static-safe-area"
import { resetTheme } from "./theme-test-harness"
import { ThemeProvider, useTheme } from "./theme-provider"

// The real root store pulls the secure store in: give it the double.
jest.mock("../platform/secureStore", () => jest.requireActual("../../test/doubles/secureStore").mockModule())

afterEach(resetTheme)

function Probe() {
  const { theme, toggleTheme } = useTheme()
  // `color.background` is not React state: it is read afresh here because a changed context value
  // draws `Probe` again.
  return (
    <Pressable onPress={toggleTheme} testID="toggle">
      <Text testID="theme">{theme}</Text>
      <Text testID="background">{color.background}</Text>
    </Pressable>
  )
}

/**
 * Colour and palette each take the theme through a setter of their own, so a switch calls both, as
 * the provider does.
 */
const switchTo = (theme: string) => {
  setCurrentTheme(theme)
  setCurrentThemePalette(theme)
}

describe("colour and palette accessors", () => {
  it.each([
    { theme: "light", background: "#ffffff", white: "#ffffff", text: "#1d1d1d", lightestWhite: "#fafafa" },
    { theme: "dark", background: "#1d1d1d", white: "#181a1b", text: "#ffffff", lightestWhite: undefined },
    { theme: "sepia", background: "#1d1d1d", white: "#181a1b", text: "#ffffff", lightestWhite: undefined },
  ])("read the $theme tables at the moment of the lookup", ({ theme, background, white, text, lightestWhite }) => {
    // A name that is neither light nor dark, here sepia, reads the dark values. `lightestWhite`
    // has no dark value, so its readers get undefined there.
    switchTo(theme)
    expect(color.background).toBe(background)
    expect(color.palette.white).toBe(white)
    expect(palette.white).toBe(white)
    expect(color.text).toBe(text)
    expect(color.palette.lightestWhite).toBe(lightestWhite)
  })

  it("the raw tables stay what they are whatever theme is on", () => {
    switchTo("dark")
    expect(Lightcolor.text).toBe("#1d1d1d")
    // The dark background is final, not the dark palette's black.
    expect(Darkcolor.background).toBe("#1d1d1d")
    // The key lists are compared in order, so a colour added to one table needs the same place in
    // the other, and the count below changes with it.
    expect(Object.keys(Darkcolor)).toEqual(Object.keys(Lightcolor))
    expect(Object.keys(Lightcolor)).toHaveLength(30)
  })
})

describe("commonStyle theme presets", () => {
  it.each([
    { theme: "light", semiBold: "#1d1d1d", text: "#353535", confirmText: "#ffffff" },
    { theme: "dark", semiBold: "#ffffff", text: "#e9e9e9", confirmText: "#181a1b" },
  ])("follow the $theme theme on every read", ({ theme, semiBold, text, confirmText }) => {
    // The presets were imported before this switch, so the dark row passes only if their colours
    // are looked up on read, not kept from import.
    switchTo(theme)
    expect(commonStyle.SEMI_BOLD.color).toBe(semiBold)
    expect(commonStyle.TEXT.color).toBe(text)
    // Built on SEMI_BOLD, but its own colour wins.
    expect(commonStyle.CONFIRM_BUTTON_TEXT).toMatchObject({ color: confirmText, fontFamily: "SofiaProRegular" })
  })

  it("StaticSafeArea without reported insets is 20 at the top and 0 elsewhere", () => {
    expect(safeAreaFrom(null)).toEqual({ top: 20, bottom: 0, left: 0, right: 0 })
  })
})

describe("ThemeProvider", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Effects have run by the time `render` returns, so the provider has already written `barStyle`
  // into the returned store.
  const mount = (colorScheme: string) => {
    const store = RootStoreModel.create({ colorScheme })
    render(
      <RootStoreProvider value={store}>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </RootStoreProvider>,
    )
    return store
  }

  it("draws nothing before a scheme is applied, and never without a root store", () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    )
    // One second is past the provider's 400 ms timer, so its last attempt to apply a scheme has
    // run and found none.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByTestId("theme")).toBeNull()
  })

  it("applies a dark scheme restored within the first 400 ms", () => {
    const store = mount("light")
    expect(screen.getByTestId("theme")).toHaveTextContent("light")
    expect(store.barStyle).toBe("dark-content")

    // What a restore from storage does: the stored value lands in the store.
    act(() => store.setProperty("colorScheme", "dark"))
    // The store's change has already made the provider apply dark; the timer then applies the
    // store's current scheme once more, which must leave dark in place.
    act(() => jest.advanceTimersByTime(400))
    expect(screen.getByTestId("theme")).toHaveTextContent("dark")
    expect(screen.getByTestId("background")).toHaveTextContent("#1d1d1d")
    expect(color.palette.white).toBe("#181a1b")
    expect(color.text).toBe("#ffffff")
    expect(store.barStyle).toBe("light-content")
  })

  it.each([
    { stored: "light", steps: ["dark", "light"], bars: ["light-content", "dark-content"] },
    { stored: "dark", steps: ["light", "dark"], bars: ["dark-content", "light-content"] },
    { stored: "sepia", steps: ["light", "dark"], bars: ["dark-content", "light-content"] },
  ])("toggling from $stored stores each choice with its bar style", ({ stored, steps, bars }) => {
    const store = mount(stored)
    expect(store.barStyle).toBe(stored === "light" ? "dark-content" : "light-content")
    // `bars[index]` goes with `steps[index]`. From sepia the first press gives light with
    // dark-content, as everything but light toggles to light; the second gives dark with
    // light-content, and sepia does not come back.
    steps.forEach((next, index) => {
      fireEvent.press(screen.getByTestId("toggle"))
      expect(screen.getByTestId("theme")).toHaveTextContent(next)
      expect(store.colorScheme).toBe(next)
      expect(store.barStyle).toBe(bars[index])
      expect(color.background).toBe(next === "light" ? "#ffffff" : "#1d1d1d")
    })
  })

  it("useTheme without a provider gives light and a toggle that changes nothing", () => {
    render(<Probe />)
    fireEvent.press(screen.getByTestId("toggle"))
    expect(screen.getByTestId("theme")).toHaveTextContent("light")
    // White relies on the accessors standing at light, since nothing in this test sets them and
    // the default toggle does not touch them.
    expect(color.background).toBe("#ffffff")
  })
})
