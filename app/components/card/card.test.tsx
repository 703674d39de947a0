/*
 * Checks the card tile and the amount text. The Card cases build a record with card(), change one
 * or two fields, and look for the art, badges and veil by testID. The press cases use fake timers
 * and a spy on Animated.spring, as the bounce and the delayed callback leave nothing on screen to
 * read. The CurrencyText cases compare the integer and decimal runs separately.
 */
import { Animated, Text as RNText } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { cardProductImage } from "../../theme"
import { Card, CurrencyText } from "../index"

/**
 * An active card with a listed product code; overrides are spread last, so they replace these
 * values.
 */
const card = (overrides = {}) => ({
  product_group: "3007",
  product: "Platinum Card",
  alias: "Travel",
  account: "4111222233334444",
  account_status: "Active",
  ...overrides,
})

describe("Card", () => {
  it("a 16-digit number shows masked to its last four", () => {
    render(<Card card={card()} />)
    expect(screen.getByText("**** **** **** 4444")).toBeTruthy()
  })

  it.each([
    { name: "a listed code", group: "3007", art: cardProductImage("3007"), texts: false },
    { name: "an unlisted code gets the default art", group: "9999", art: cardProductImage("0000"), texts: false },
    { name: "an empty code has no art but its product and alias", group: "", art: undefined, texts: true },
  ])("$name", ({ group, art, texts }) => {
    render(<Card card={card({ product_group: group })} />)
    // toBe asks for the very same picture object, so an unlisted code must resolve to the default
    // art itself.
    if (art) expect(screen.getByTestId("card-art").props.source).toBe(art)
    else expect(screen.queryByTestId("card-art")).toBeNull()
    expect(screen.queryByText("Platinum Card") !== null).toBe(texts)
    expect(screen.queryByText("Travel") !== null).toBe(texts)
  })

  it.each([
    { props: {}, status: "Active", marks: [] as string[] },
    { props: { defaultCard: true }, status: "Active", marks: ["card-default"] },
    { props: { isValidCard: false }, status: "Block Plastic", marks: ["card-frozen", "card-veil"] },
  ])("badges for $props and status $status: $marks", ({ props, status, marks }) => {
    render(<Card card={card({ account_status: status })} {...props} />)
    // Goes through all three ids, not just the expected ones, so a badge that should be absent
    // fails the case as well.
    for (const id of ["card-default", "card-frozen", "card-veil"])
      expect(screen.queryByTestId(id) !== null).toBe(marks.includes(id))
  })

  it("the veil is drawn over the frozen badge", () => {
    render(<Card card={card({ account_status: "Block Plastic" })} isValidCard={false} />)
    // The badge layer and the veil both fill the tile and set no zIndex, so the later sibling is
    // drawn on top and the order of children decides.
    const layer = screen.getByTestId("card-veil").parent
    const order = layer?.children.map((child) => (typeof child === "string" ? child : child.props.testID))
    expect(order?.indexOf("card-veil")).toBeGreaterThan(order?.indexOf("card-frozen") ?? Infinity)
  })

  describe("presses", () => {
    // Fake timers let the tests stop at 49 ms, just before the 50 ms delay ends, and then step
    // onto it.
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it("a double tap bounces twice and reports each press 50 ms after it", () => {
      const spring = jest.spyOn(Animated, "spring")
      const onPress = jest.fn()
      render(<Card card={card()} onPress={onPress} />)
      fireEvent.press(screen.getByTestId("card-tile"))
      fireEvent.press(screen.getByTestId("card-tile"))
      act(() => jest.advanceTimersByTime(49))
      expect(onPress).not.toHaveBeenCalled()
      act(() => jest.advanceTimersByTime(1))
      // Both presses fall on the same fake instant, so both timeouts come due together; neither
      // cancels the other.
      expect(onPress).toHaveBeenCalledTimes(2)
      // A press creates its two springs, to -10 and back to 0, while building the sequence, so all
      // four calls are recorded without waiting for an animation to finish.
      expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([-10, 0, -10, 0])
      expect(spring.mock.calls[0][1]).toMatchObject({ speed: 40, bounciness: 100 })
      spring.mockRestore()
    })

    it("a disabled tile neither bounces nor reports", () => {
      const spring = jest.spyOn(Animated, "spring")
      const onPress = jest.fn()
      render(<Card card={card()} onPress={onPress} disabled />)
      fireEvent.press(screen.getByTestId("card-tile"))
      // 100 ms is well past the 50 ms delay, so a late report would be seen.
      act(() => jest.advanceTimersByTime(100))
      expect(onPress).not.toHaveBeenCalled()
      expect(spring).not.toHaveBeenCalled()
      spring.mockRestore()
    })
  })
})

describe("CurrencyText", () => {
  // Drops the first Text found and returns the contents of the rest: the integer run, then the
  // decimals.
  const runs = () =>
    screen
      .UNSAFE_getAllByType(RNText)
      .slice(1)
      .map((node) => node.props.children)

  // The string "1500.256" is grouped and rounded to "1,500" and ".26"; a missing balance counts as
  // 0, and without a currency there is no prefix or space.
  it.each([
    { balance: 1234.5, currency: "MVR", integer: "MVR 1,234", decimals: ".50" },
    { balance: 1234.5, currency: undefined, integer: "1,234", decimals: ".50" },
    { balance: -20, currency: undefined, integer: "-20", decimals: ".00" },
    { balance: 0, currency: undefined, integer: "0", decimals: ".00" },
    { balance: undefined, currency: "USD", integer: "USD 0", decimals: ".00" },
    { balance: "1500.256", currency: "USD", integer: "USD 1,500", decimals: ".26" },
  ])("$balance $currency gives $integer and $decimals", ({ balance, currency, integer, decimals }) => {
    render(<CurrencyText balance={balance} currency={currency} seperate="." />)
    expect(runs()).toEqual([integer, decimals])
  })

  it("each run takes its own style over the base", () => {
    render(
      <CurrencyText balance={5} seperate="." integerStyle={{ fontSize: 30 }} decimalStyle={{ color: "#ff0000" }} />,
    )
    expect(screen.getByText("5")).toHaveStyle({ fontSize: 30, fontFamily: "SofiaProRegular" })
    // The size stays 16 here although the integer run was given 30: a run's style does not spread
    // to the other.
    expect(screen.getByText(".00")).toHaveStyle({ fontSize: 16, color: "#ff0000" })
  })
})
