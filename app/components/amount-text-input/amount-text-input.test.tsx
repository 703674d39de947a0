/*
 * Checks the amount field and the text checker at two levels. The plain rule functions run through
 * tables of inputs, which hold most of the edge cases. The components built on them are then
 * rendered to see what they draw and when they call back. Nothing is mocked except the callbacks,
 * so a change in a rule function can also show up in the component tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { AmountTextInput, TextChecker } from "../index"
import { acceptAmount, amountCap } from "./amount-rule"
import { currencyLetterCode } from "./iso4217"
import { checkRules } from "./text-checker-rules"

describe("the amount rule", () => {
  // An undefined `reported` means the keystroke is refused. Accepted text is regrouped from its
  // number, so "1,2345" is read as 12345 and comes back as "12,345". "1.2." splits into "1", "2"
  // and "", and pieces after the second are dropped, which leaves "1.2".
  it.each([
    // The worked examples.
    { typed: "5", cap: undefined, reported: "5" },
    { typed: "1,2345", cap: undefined, reported: "12,345" },
    { typed: "12.", cap: undefined, reported: "12." },
    { typed: ".", cap: undefined, reported: "0." },
    { typed: "05", cap: undefined, reported: "5" },
    { typed: "12.345", cap: undefined, reported: undefined },
    { typed: "1.2.", cap: undefined, reported: "1.2" },
    { typed: "", cap: undefined, reported: "" },
    { typed: "9,999,9999", cap: 9999999, reported: undefined },
    { typed: "9,999,999.99", cap: 9999999, reported: "9,999,999.99" },
    { typed: "999,999,999,9999", cap: undefined, reported: undefined },
    // Edge cases.
    { typed: "a", cap: undefined, reported: "0" },
    { typed: "12a", cap: undefined, reported: "12" },
    { typed: "007", cap: undefined, reported: "7" },
    { typed: "9999999", cap: 9999999, reported: "9,999,999" },
    { typed: "10000000", cap: 9999999, reported: undefined },
    { typed: "1,234.56", cap: undefined, reported: "1,234.56" },
    { typed: "1234.567", cap: undefined, reported: undefined },
    { typed: "1.5.7.9", cap: undefined, reported: "1.5" },
    { typed: "999999999999", cap: 0, reported: "999,999,999,999" },
  ])("'$typed' with cap $cap reports $reported", ({ typed, cap, reported }) => {
    // The cap passes through `amountCap` first, so 0 becomes the default 999999999999. Only a
    // larger integer part is refused: that very amount passes, while "9,999,9999" against 9999999
    // reads as 99999999 and fails.
    expect(acceptAmount(typed, amountCap(cap))).toBe(reported)
  })

  // Letter codes match in any case, and a numeric code may lack its leading zero, as "36" does for
  // 036. An unknown or empty code gives undefined, and the field then draws no currency.
  it.each([
    { currency: "mvr", code: "MVR" },
    { currency: "462", code: "MVR" },
    { currency: "USD", code: "USD" },
    { currency: "36", code: "AUD" },
    { currency: "XYZ", code: undefined },
    { currency: "", code: undefined },
  ])("currency $currency shows $code", ({ currency, code }) => {
    expect(currencyLetterCode(currency)).toBe(code)
  })
})

describe("AmountTextInput", () => {
  it("reports accepted keystrokes and drops refused ones, showing only the value it is given", () => {
    const onChangeText = jest.fn()
    render(<AmountTextInput value="12.34" onChangeText={onChangeText} currency="462" testID="amount" />)
    const field = screen.getByTestId("amount")
    // Three decimals exceed the default precision of 2, so the rule returns undefined and the
    // callback must stay silent.
    fireEvent.changeText(field, "12.345")
    expect(onChangeText).not.toHaveBeenCalled()
    fireEvent.changeText(field, "123.4")
    expect(onChangeText).toHaveBeenCalledWith("123.4")
    // The field is controlled and nothing rerenders it here, so it keeps "12.34" even though
    // "123.4" was reported.
    expect(field.props.value).toBe("12.34")
    expect(screen.getByText("MVR")).toBeTruthy()
    // A screen reader hears what the field is for, with the currency the figure is in.
    expect(screen.getByLabelText("Amount in MVR")).toBe(field)
  })

  // The component writes `multiline` after spreading `textInputProps`, so the false given here
  // loses, while `placeholder` and `editable` stand. Moving the spread would break this.
  it("textInputProps win over the field's own settings but not its line settings", () => {
    render(
      <AmountTextInput
        value=""
        testID="amount"
        textInputProps={{ placeholder: "0", editable: false, multiline: false }}
      />,
    )
    expect(screen.getByTestId("amount").props).toMatchObject({ placeholder: "0", editable: false, multiline: true })
  })

  // Text that the rule refuses is shown raw and ungrouped rather than blank: 123456789 is over its
  // cap, and "1.234" has one decimal too many.
  it.each([
    { value: "12345.68", maxAmount: undefined, shown: "12,345.68" },
    { value: "123456789", maxAmount: 9999999, shown: "123456789" },
    { value: "1.234", maxAmount: undefined, shown: "1.234" },
    { value: "", maxAmount: undefined, shown: "00.00" },
  ])("read-only $value shows $shown", ({ value, maxAmount, shown }) => {
    render(<AmountTextInput readonly value={value} maxAmount={maxAmount} currency="usd" />)
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.getByText("USD")).toBeTruthy()
  })
})

describe("TextChecker", () => {
  // `labels` and `holds` run in parallel, in the order `checkRules` adds its results. The backtick
  // and tilde do not count as special, so "a`~" scores 0 of 1, and "Ab1" has two letters of the
  // three asked for. Two empty texts do not count as a match.
  it.each([
    { rules: { minLength: 8, maxLength: 12 }, text: "abcdefgh", labels: ["8 - 12 characters"], holds: [true] },
    { rules: { minLength: 8 }, text: "short", labels: ["Minimum 8 characters"], holds: [false] },
    { rules: { maxLength: 4 }, text: "abc", labels: ["Maximum 4 characters"], holds: [true] },
    { rules: { alphanumeric: true }, text: "abc12!", labels: ["Alphanumeric"], holds: [false] },
    { rules: { numberSpecialCharacter: 1 }, text: "a`~", labels: ["1 special character"], holds: [false] },
    { rules: { numberSpecialCharacter: 2 }, text: "a!@", labels: ["2 special characters"], holds: [true] },
    { rules: { numberSpecialCharacter: 0 }, text: "hello!", labels: ["No special characters"], holds: [true] },
    { rules: { numberSpecialCharacter: 0 }, text: "he#llo", labels: ["No special characters"], holds: [false] },
    {
      rules: { numberNumberCharacter: 1, numberLowcase: 2 },
      text: "a1",
      labels: ["1 number", "2 lowercase"],
      holds: [true, false],
    },
    {
      rules: { numberUppercase: 1, numberAlpha: 3 },
      text: "Ab1",
      labels: ["1 uppercase", "3 alpha"],
      holds: [true, false],
    },
    { rules: { matching: true, matchText: "" }, text: "", labels: ["Match"], holds: [false] },
    { rules: { matching: true, matchText: "Pass1!" }, text: "Pass1!", labels: ["Match"], holds: [true] },
  ])("$rules on '$text'", ({ rules, text, labels, holds }) => {
    const results = checkRules(text, rules)
    expect(results.map((result) => result.label)).toEqual(labels)
    expect(results.map((result) => result.holds)).toEqual(holds)
  })

  // "abc" misses both rules, with 3 of 4 characters and no digit; "abc1" meets both, so the last
  // report flips to true.
  it("draws a chip per rule and reports whether all hold after each draw", () => {
    const validated = jest.fn()
    const { rerender } = render(
      <TextChecker text="abc" minLength={4} numberNumberCharacter={1} validated={validated} />,
    )
    expect(screen.getByText("Minimum 4 characters")).toBeTruthy()
    expect(validated).toHaveBeenLastCalledWith(false)
    rerender(<TextChecker text="abc1" minLength={4} numberNumberCharacter={1} validated={validated} />)
    expect(validated).toHaveBeenLastCalledWith(true)
  })
})
