/*
 * Runs convertAmount over a table of typed text, side and rate, and compares the whole returned
 * string. The rows fix the direction of the sum, half-up rounding, exact decimals on long amounts,
 * and which rates and inputs fall back to 1 or to an empty field.
 */
import { convertAmount } from "./convert"

describe("convertAmount", () => {
  // 1,000 rufiyaa ÷ 15.42 is 64.8508…, so "64.85"; 0.25 × 0.1 is exactly 0.025, a half cent, and
  // goes up to "0.03". The `as const` at the end keeps `from` as the literals "home" and
  // "foreign", which the parameter's type needs.
  it.each([
    { name: "MVR into USD at 15.42", typed: "1,000", from: "home", rate: "15.42", want: "64.85" },
    { name: "USD into MVR at 15.42", typed: "100", from: "foreign", rate: "15.42", want: "1,542.00" },
    { name: "a half cent rounds up", typed: "0.25", from: "foreign", rate: "0.1", want: "0.03" },
    { name: "just under a half cent rounds down", typed: "0.24", from: "foreign", rate: "0.1", want: "0.02" },
    { name: "division rounds on the exact quotient", typed: "1", from: "home", rate: "3", want: "0.33" },
    { name: "two thirds round up", typed: "2", from: "home", rate: "3", want: "0.67" },
    // 0.1 × 3 is 0.30000000000000004 in binary floating point; here it is exact.
    { name: "no binary fractions", typed: "0.1", from: "foreign", rate: "3", want: "0.30" },
    {
      name: "the rate's every digit counts",
      typed: "1,000,000",
      from: "foreign",
      rate: "15.4249",
      want: "15,424,900.00",
    },
    {
      name: "long amounts keep every digit",
      typed: "9,999,999,999,999.99",
      from: "foreign",
      rate: "1",
      want: "9,999,999,999,999.99",
    },
    { name: "a missing rate is 1", typed: "12.5", from: "home", rate: null, want: "12.50" },
    { name: "an empty rate is 1", typed: "12.5", from: "foreign", rate: "", want: "12.50" },
    { name: "a zero rate is 1", typed: "12.5", from: "home", rate: "0", want: "12.50" },
    { name: "a rate that is not a decimal is 1", typed: "12.5", from: "home", rate: "15,42", want: "12.50" },
    { name: "an exponent is not a decimal", typed: "10", from: "home", rate: "1e1", want: "10.00" },
    { name: "an emptied field empties the other", typed: "", from: "home", rate: "15.42", want: "" },
    { name: "a lone point reads as nothing", typed: ".", from: "home", rate: "15.42", want: "" },
  ] as const)("$name", ({ typed, from, rate, want }) => {
    // A string comparison, so the thousands commas and the two decimals count as much as the
    // number does.
    expect(convertAmount(typed, from, rate)).toBe(want)
  })
})
