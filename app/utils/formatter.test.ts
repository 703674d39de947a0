/*
 * Pins down the exact results of Formatter for money, currency lists, cards, names, dates, error
 * envelopes and base-32 account numbers. Most tests are tables: a row holds the input and the
 * wanted result, and one shared body makes the call and compares. Nothing is set up between rows,
 * so they do not depend on each other's order. Only the message-date test needs a fake clock,
 * because its result depends on the current year.
 */
import { Formatter } from "./formatter"

describe("formatCurrency", () => {
  type Row = {
    name: string
    /**
     * Null and undefined differ: null gives an empty text even with a currency, while undefined is
     * formatted as 0.
     */
    amount: number | string | null | undefined
    currency?: string | null
    decimals?: number
    separator?: string
    /**
     * Changes only the sign: a positive amount gains "+", a negative one loses its "-", and zero
     * has neither.
     */
    debt?: boolean
    want: string
  }
  // Rounding follows the stored double, not the decimal text. 0.125 is exact and rounds up to
  // 0.13, while 1.005 is stored slightly below the half and gives 1.00. 999.995 is stored slightly
  // above it, so the carry reaches the thousands and adds a separator: 1,000.00.
  it.each<Row>([
    { name: "money with its code", amount: 1234.5, currency: "MVR", decimals: 2, want: "MVR 1,234.50" },
    {
      name: "debt format signs a positive amount",
      amount: 1234.5,
      currency: "USD",
      decimals: 2,
      separator: ",",
      debt: true,
      want: "USD +1,234.50",
    },
    { name: "a negative amount keeps its minus", amount: -1234.5, decimals: 2, want: "-1,234.50" },
    { name: "debt format drops a minus", amount: -1234.5, decimals: 2, separator: ",", debt: true, want: "1,234.50" },
    { name: "debt format gives zero no sign", amount: 0, decimals: 2, separator: ",", debt: true, want: "0.00" },
    { name: "three decimals", amount: 1234567.891, decimals: 3, want: "1,234,567.891" },
    { name: "a whole-number limit", amount: 200000, currency: "MVR", decimals: 0, want: "MVR 200,000" },
    { name: "an exact half rounds away from zero", amount: 0.125, decimals: 2, want: "0.13" },
    { name: "a negative exact half rounds away from zero", amount: -0.125, decimals: 2, want: "-0.13" },
    { name: "1.005 is stored below the half", amount: 1.005, decimals: 2, want: "1.00" },
    { name: "999.995 is stored above the half and carries", amount: 999.995, decimals: 2, want: "1,000.00" },
    { name: "null shows nothing", amount: null, currency: "MVR", decimals: 2, want: "" },
    { name: "an absent amount counts as 0", amount: undefined, decimals: 2, want: "0.00" },
    { name: "decimals default to 0", amount: 1234.56, want: "1,235" },
    { name: "a text is read from its start", amount: "1234.5", currency: "MVR", decimals: 2, want: "MVR 1,234.50" },
    { name: "a text stops at its first comma", amount: "1,234.5", decimals: 2, want: "1.00" },
    { name: "a text that is no number shows nothing", amount: "abc", currency: "MVR", decimals: 2, want: "" },
    { name: "another separator", amount: 1234567, decimals: 0, separator: " ", want: "1 234 567" },
    { name: "an empty currency is no currency", amount: 5, currency: "", decimals: 2, want: "5.00" },
    { name: "a tiny negative rounding to zero has no minus", amount: -0.001, decimals: 2, want: "0.00" },
    { name: "large amounts are written without exponent", amount: 1e21, want: "1,000,000,000,000,000,000,000" },
  ])("$name", ({ amount, currency, decimals, separator, debt, want }) => {
    // Fields a row leaves out arrive as undefined, so the method's defaults apply: no decimals and
    // a comma between thousands.
    expect(Formatter.formatCurrency(amount, currency, decimals, separator, debt)).toBe(want)
  })
})

describe("numbers and currencies", () => {
  it("splits and parses amount texts", () => {
    expect(Formatter.splitDecimalNumber(1234.56, ".")).toEqual(["1234", "56"])
    // Commas are skipped here, unlike in formatCurrency, where "1,234.5" is read as 1.
    expect(Formatter.parseStringToNumber("1,234,567.25")).toBe(1234567.25)
    expect(Formatter.parseStringToNumber("12.5 MVR")).toBe(12.5)
  })

  it("filters the home currency out and offers the telegraphic-transfer currencies", () => {
    expect(Formatter.IntCurrencyFilter(["USD", "MVR", "EUR"])).toEqual(["USD", "EUR"])
    // The given currency is added after the fixed pair, unless it is already in it, as USD is in
    // the next case.
    expect(Formatter.TTCurrencyFilter("EUR")).toEqual(["USD", "MVR", "EUR"])
    expect(Formatter.TTCurrencyFilter("USD")).toEqual(["USD", "MVR"])
    expect(Formatter.TTCurrencyFilter()).toEqual(["USD", "MVR"])
  })
})

describe("cards and names", () => {
  // The first six and last four characters stay, and each one between becomes an X: 16 digits give
  // six X, 11 give one. Ten digits leave nothing to mask, and undefined is handed back as it is.
  it.each([
    { text: "4111111111111111", want: "411111XXXXXX1111" },
    { text: "1234567890", want: "1234567890" },
    { text: "12345678901", want: "123456X8901" },
    { text: "", want: "" },
    { text: undefined, want: undefined },
  ])("maskCardNumber($text)", ({ text, want }) => {
    expect(Formatter.maskCardNumber(text)).toBe(want)
  })

  // The longest result here has 19 characters. The 27-character name keeps two words and shortens
  // the third to "Z.", dropping the last. After 18 letters, " B." would make 21, so the initial is
  // left out, and a single word of 26 letters is cut at 19.
  it.each([
    { name: "jo an", want: "JO AN" },
    { name: "xxxx yyyyyyyy zzzzzzzz wwww", want: "XXXX YYYYYYYY Z." },
    { name: "xxxxxxxxx yyyyyyyyy w", want: "XXXXXXXXX Y." },
    { name: `${"a".repeat(18)} bbbb`, want: "A".repeat(18) },
    { name: "q".repeat(26), want: "Q".repeat(19) },
    { name: "mARIA ali", want: "MARIA ALI" },
    { name: "", want: "" },
  ])("formatCardName($name)", ({ name, want }) => {
    expect(Formatter.formatCardName(name)).toBe(want)
  })

  // The acronym keeps the case of its letters, and "_" does not start a new word, so "savings_plus
  // 2 go" gives "s2g". A text without words, or a transfer code without a display name, comes back
  // unchanged. capitalizeString lowers the remaining letters, while capitalizeFirstLetter leaves
  // them alone.
  it.each([
    { fn: "formatCardNumber", text: "4111111111111", want: "4111 1111 1111 1" },
    { fn: "formatCardNumber", text: "", want: "" },
    { fn: "getAcronym", text: "Current Account", want: "CA" },
    { fn: "getAcronym", text: "savings_plus 2 go", want: "s2g" },
    { fn: "getAcronym", text: "--", want: "--" },
    { fn: "capitalizeString", text: "SAVINGS account", want: "Savings Account" },
    { fn: "capitalizeFirstLetter", text: "hello World", want: "Hello World" },
    { fn: "removeSpecialCharacter", text: " +960 777-1234 ", want: "9607771234" },
    { fn: "getTransferDisplayName", text: "FXT", want: "Mandatory Exchange" },
    { fn: "getTransferDisplayName", text: "OAT", want: "OAT" },
  ] as const)("$fn($text)", ({ fn, text, want }) => {
    expect((Formatter[fn] as (value: string) => string)(text)).toBe(want)
  })
})

describe("dates", () => {
  // Local time throughout: the inputs without an offset are local too, so the results hold in any zone.
  const local = new Date(2024, 2, 7, 9, 5, 3)

  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // being built.
  it.each([
    { name: "a date, default pattern", call: () => Formatter.formatDate(local), want: "07/03/2024" },
    { name: "milliseconds", call: () => Formatter.formatDate(local.getTime(), "YYYY-MM-DD"), want: "2024-03-07" },
    {
      name: "an ISO date alone is local midnight",
      // JavaScript's Date reads a bare ISO date as UTC midnight, which west of Greenwich is still
      // the day before. The wanted 00:00 on the same day rules that reading out.
      call: () => Formatter.formatDateTime("2024-03-07"),
      want: "07/03/2024 00:00",
    },
    {
      name: "an ISO date and time with T",
      call: () => Formatter.formatDateTime("2024-03-07T21:30:00"),
      want: "07/03/2024 21:30",
    },
    {
      name: "an ISO date and time with a blank",
      // Seconds are cut off, not rounded: 21:30:59 stays 21:30.
      call: () => Formatter.formatTime("2024-03-07 21:30:59"),
      want: "21:30",
    },
    { name: "12-hour clock", call: () => Formatter.formatTime(local, "hh:mm A"), want: "09:05 AM" },
    {
      name: "noon is 12 PM",
      // On a 12-hour clock, hour 12 modulo 12 is 0, yet it must be written as 12.
      call: () => Formatter.formatTime(new Date(2024, 0, 1, 12, 0), "hh:mm A"),
      want: "12:00 PM",
    },
    {
      name: "month names and short year",
      // The longer tokens must win over the shorter ones they contain: MMMM gives "March" where
      // MMM gives "Mar", and D leaves out the leading zero that DD writes.
      call: () => Formatter.formatDate(local, "DD MMM YY, MMMM D"),
      want: "07 Mar 24, March 7",
    },
    { name: "a date that is no date", call: () => Formatter.formatTime("yesterday"), want: "" },
    { name: "a day that does not exist", call: () => Formatter.formatDate("2024-02-30"), want: "" },
    {
      name: "pending items in their own form",
      // The month is given by name here, and the default pattern turns it into digits.
      call: () => Formatter.formatTimePendingTransaction("07 Mar 2024"),
      want: "07/03/2024",
    },
    {
      name: "pending items in ISO form",
      call: () => Formatter.formatTimePendingTransaction("2024-03-07", "DD MMM"),
      want: "07 Mar",
    },
    { name: "pending items in neither form", call: () => Formatter.formatTimePendingTransaction("Mar 7"), want: "" },
    { name: "activity list parameters", call: () => Formatter.formatDateJSActivities(local), want: "03/07/2024" },
    { name: "compact date", call: () => Formatter.formatDateJS(local), want: "20240307" },
    { name: "notification timestamp", call: () => Formatter.formatTimestamp(local), want: "7 Mar 2024 09:05:03" },
  ])("$name", ({ call, want }) => {
    expect(call()).toBe(want)
  })

  it("an offset in the text is honoured", () => {
    // The output is in local time, so a fixed text would hold in one zone only. Comparing with the
    // same instant built by Date.UTC works in any zone.
    expect(Formatter.formatTimestamp("2024-03-07T09:05:03Z")).toBe(
      Formatter.formatTimestamp(Date.UTC(2024, 2, 7, 9, 5, 3)),
    )
    // 14:05:03 at +05:00 is 09:05:03 in UTC, the same instant as above.
    expect(Formatter.formatTimestamp("2024-03-07T14:05:03+05:00")).toBe(
      Formatter.formatTimestamp(Date.UTC(2024, 2, 7, 9, 5, 3)),
    )
  })

  it("a message date shows month and day this year and the full date before", () => {
    // Month indexes start at 0, so this is noon on 1 June 2024. A date in March 2024 then falls in
    // the current year, and one in March 2023 does not.
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 12) })
    try {
      expect(Formatter.formatDateMessage(new Date(2024, 2, 7))).toBe("March 7")
      expect(Formatter.formatDateMessage(new Date(2023, 2, 7))).toBe("07/03/2023")
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock running
      // for later tests.
      jest.useRealTimers()
    }
  })
})

describe("extractErrorMessage", () => {
  // A success gives null whatever it carries. Otherwise a text payload, or the first member of an
  // object or list, comes before the message. An empty list under that member gives null instead
  // of falling back, while an empty text, a number or a zero payload leaves the message in place.
  // "No Access" gives null only when no payload text replaces it.
  it.each([
    {
      name: "the first field error wins over the message",
      envelope: {
        success: false,
        message: "The given data was invalid.",
        payload: { amount: ["The amount field is required."] },
      },
      want: "The amount field is required.",
    },
    { name: "No Access counts as no message", envelope: { success: false, message: "No Access" }, want: null },
    {
      name: "a text payload replaces even No Access",
      envelope: { success: false, message: "No Access", payload: "Limit exceeded" },
      want: "Limit exceeded",
    },
    {
      name: "a text first member",
      envelope: { success: false, message: "m", payload: { error: "Card blocked" } },
      want: "Card blocked",
    },
    {
      name: "a list payload's first element",
      envelope: { success: false, message: "m", payload: ["first", "second"] },
      want: "first",
    },
    {
      name: "an empty list under the first member",
      envelope: { success: false, message: "m", payload: { amount: [] } },
      want: null,
    },
    {
      name: "a first member that is neither",
      envelope: { success: false, message: "m", payload: { count: 3 } },
      want: "m",
    },
    {
      name: "an empty text member leaves the message",
      envelope: { success: false, message: "m", payload: { a: "" } },
      want: "m",
    },
    { name: "a zero payload is none", envelope: { success: false, message: "m", payload: 0 }, want: "m" },
    { name: "a success gives nothing", envelope: { success: true, message: "Done", payload: "x" }, want: null },
    { name: "an empty message gives nothing", envelope: { success: false, message: "" }, want: null },
    { name: "no envelope", envelope: undefined, want: null },
  ])("$name", ({ envelope, want }) => {
    expect(Formatter.extractErrorMessage(envelope)).toBe(want)
  })
})

describe("AccountNumbertoBase32", () => {
  // Digits run from 0 to 9 and then A to V, so 31 is "V", 32 is "10" and 1024, which is 32
  // squared, is "100". 2^64 is 16 times 32^12, hence "G" followed by twelve digits. The long
  // inputs are texts because a number literal would already have lost its last digits. "12a" is
  // refused as a whole, not read as 12, and a negative number also gives an empty text.
  it.each([
    { input: 31, want: "V" },
    { input: 32, want: "10" },
    { input: 1024, want: "100" },
    { input: "1234567890123", want: "13TOVM16B" },
    { input: "0", want: "0" },
    { input: 0, want: "0" },
    // 2^64 + 1 and a 20-digit account: exact, beyond what a double holds.
    { input: "18446744073709551617", want: "G000000000001" },
    { input: "98765432109876543210", want: "2LL9AD73IICVNA" },
    { input: "12a", want: "" },
    { input: -5, want: "" },
  ])("$input", ({ input, want }) => {
    expect(Formatter.AccountNumbertoBase32(input)).toBe(want)
  })
})
