import { amountFromText, decimal, dividedToCents, formatMoney, rounded, sum, toNumber } from "./money"

const d = (text: string) => decimal(text)!

describe("decimal", () => {
  it.each([
    { value: "12.50", want: "12.5" },
    { value: " 7 ", want: "7" },
    { value: ".5", want: "0.5" },
    { value: "-3.25", want: "-3.25" },
    { value: 0.1, want: "0.1" },
    { value: "", want: null },
    { value: "1e3", want: null },
    { value: "1,000", want: null },
    { value: "abc", want: null },
    { value: Number.NaN, want: null },
    { value: Number.POSITIVE_INFINITY, want: null },
    { value: null, want: null },
  ])("$value reads as $want", ({ value, want }) => {
    expect(decimal(value)?.toString() ?? null).toBe(want)
  })

  it("typed amounts drop their group commas", () => {
    expect(amountFromText("1,234,567.89")?.toString()).toBe("1234567.89")
  })
})

describe("rounding and formatting", () => {
  it.each([
    { value: "1.005", want: "1.01" },
    { value: "1.004999", want: "1.00" },
    { value: "-1.005", want: "-1.01" },
    { value: "-0.001", want: "0.00" },
    { value: "1234567.5", want: "1,234,567.50" },
    { value: "999.995", want: "1,000.00" },
    { value: "0", want: "0.00" },
  ])("$value shows as $want", ({ value, want }) => {
    expect(formatMoney(d(value))).toBe(want)
  })

  it("division is exact up to the one rounding", () => {
    // 0.005 exactly is a half and rounds up; a hair below it does not.
    expect(dividedToCents(d("1"), d("200"))?.toFixed(2)).toBe("0.01")
    expect(dividedToCents(d("0.99999999999999999999999"), d("200"))?.toFixed(2)).toBe("0.00")
    expect(dividedToCents(d("1"), d("0"))).toBeNull()
  })

  it("sums and numbers for request bodies stay exact", () => {
    expect(sum([d("0.1"), d("0.2")]).toString()).toBe("0.3")
    expect(toNumber(rounded(d("2.675")))).toBe(2.68)
  })
})
