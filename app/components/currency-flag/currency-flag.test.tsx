/*
 * Checks which currency codes draw a flag, which draw nothing, and how the caller's style meets
 * the default box of 40 by 40. Flags are found by a test id that ends in the lower-cased code.
 */
import { render, screen } from "@testing-library/react-native"

import { flagTable } from "../../theme/flags"
import { CurrencyFlag } from "../index"

describe("CurrencyFlag", () => {
  it.each(["USD", "usd", "uSd"])("%s draws the usd flag", (code) => {
    render(<CurrencyFlag currency={code} />)
    expect(screen.getByTestId("currency-flag-usd")).toHaveStyle({ width: 40, height: 40 })
  })

  it.each(["$$$", "hrk", "ltl", "vef", "cnh"])("%s draws its flag", (code) => {
    render(<CurrencyFlag currency={code} />)
    expect(screen.getByTestId(`currency-flag-${code}`)).toBeTruthy()
  })

  // The result must be null, not an empty box, or a row with an unknown currency would keep a gap.
  it.each([undefined, null, "", "ves", "abc"])("%s draws nothing and takes no space", (code) => {
    const { toJSON } = render(<CurrencyFlag currency={code} />)
    expect(toJSON()).toBeNull()
  })

  it("the caller's style wins over the box", () => {
    render(<CurrencyFlag currency="eur" style={{ width: 24, height: 24, borderRadius: 12, resizeMode: "cover" }} />)
    expect(screen.getByTestId("currency-flag-eur")).toHaveStyle({ width: 24, borderRadius: 12 })
  })

  it("every entry of the table has a drawing", () => {
    expect(Object.keys(flagTable)).toHaveLength(153)
    // The code sits in both compared arrays so that a failure names the entry that has no shapes.
    for (const [code, shapes] of Object.entries(flagTable)) expect([code, shapes.length > 0]).toEqual([code, true])
  })
})
