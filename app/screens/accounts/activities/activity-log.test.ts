/*
 * Checks the date windows, section titles and detail rows of the activity log as plain functions,
 * with no store or screen. Where a result depends on the current day, the test passes `now` in, so
 * no clock is faked. Those dates are built in local time with zero-based months: 11 is December.
 */
import {
  activityDetailRows,
  activitySections,
  defaultActivityWindow,
  filterEarliest,
  filterFromDefault,
  sectionTitle,
  windowLine,
} from "./activity-log"

/**
 * Adds one to the month so that expected values read as calendar dates, and drops the time of day,
 * which `filterEarliest` keeps.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]

describe("activity windows", () => {
  // Expected values are month first. 29 February 2023 doesn't exist, so `Date` rolls it over to 1
  // March.
  it.each([
    { name: "an ordinary day", now: new Date(2026, 11, 28, 9), start: "12/28/2025", end: "12/28/2026" },
    { name: "29 February runs on to 1 March", now: new Date(2024, 1, 29, 9), start: "03/01/2023", end: "02/29/2024" },
    { name: "1 January", now: new Date(2026, 0, 1, 9), start: "01/01/2025", end: "01/01/2026" },
  ])("default window: $name", ({ now, start, end }) => {
    expect(defaultActivityWindow(now)).toEqual({ start, end })
  })

  // A month back from 31 March 2025 is "31 February"; with 28 days in that month the surplus is 3,
  // hence 3 March. In 2024 February has 29 days, which gives 2 March. From January, month -1 is
  // December of the year before.
  it.each([
    { name: "31 March gives 3 March", now: new Date(2025, 2, 31), want: [2025, 3, 3] },
    { name: "31 March of a leap year gives 2 March", now: new Date(2024, 2, 31), want: [2024, 3, 2] },
    { name: "30 March of a leap year gives 1 March", now: new Date(2024, 2, 30), want: [2024, 3, 1] },
    { name: "15 January gives 15 December before", now: new Date(2026, 0, 15), want: [2025, 12, 15] },
  ])("first From date: $name", ({ now, want }) => {
    expect(day(filterFromDefault(now))).toEqual(want)
  })

  it("the earliest From on 29 February is 1 March of the year before", () => {
    expect(day(filterEarliest(new Date(2024, 1, 29, 10)))).toEqual([2023, 3, 1])
    expect(day(filterEarliest(new Date(2026, 5, 10, 10)))).toEqual([2025, 6, 10])
  })

  it("the window line turns both days round", () => {
    expect(windowLine({ start: "01/10/2026", end: "01/20/2026" })).toBe("From 10/01/2026 to 20/01/2026")
  })
})

describe("sections", () => {
  // Mid-afternoon on purpose: 23:59 the day before is only some fifteen hours back, yet must read
  // "Yesterday", because calendar days are compared and not elapsed hours.
  const now = new Date(2026, 11, 28, 15, 0)
  it.each([
    { name: "today", datetime: "2026-12-28 08:10:00", want: "Today" },
    { name: "yesterday", datetime: "2026-12-27 23:59:00", want: "Yesterday" },
    { name: "this year", datetime: "2026-03-03 10:00:00", want: "03 Mar" },
    { name: "last year", datetime: "2025-03-03 10:00:00", want: "03 Mar 2025" },
    { name: "unreadable", datetime: "soon", want: "" },
  ])("title: $name", ({ datetime, want }) => {
    expect(sectionTitle(datetime, now)).toBe(want)
  })

  it("a title joins the section before only when it follows it: A, B, A, A gives three sections", () => {
    // `creditName` serves as a label here, to trace which entry lands in which section.
    const entry = (id: string, datetime: string) => ({ creditName: id, datetime })
    const list = [
      entry("1", "2026-03-03 10:00:00"),
      entry("2", "2026-03-02 10:00:00"),
      entry("3", "2026-03-03 09:00:00"),
      entry("4", "2026-03-03 08:00:00"),
      entry("5", "2026-12-28 08:00:00"),
      entry("6", "2026-12-28 07:00:00"),
      entry("7", "2026-12-28 06:00:00"),
    ]
    // Entry 3 shares its day with entry 1, but entry 2 stands between them, so "03 Mar" appears
    // twice and a title alone can't identify a section. "Today" stays last: the list's order is
    // kept, not sorted by date.
    expect(
      activitySections(list, now).map((section) => [section.title, section.data.map((item) => item.creditName)]),
    ).toEqual([
      ["03 Mar", ["1"]],
      ["02 Mar", ["2"]],
      ["03 Mar", ["3", "4"]],
      ["Today", ["5", "6", "7"]],
    ])
  })
})

describe("detail rows", () => {
  it("walks the content: status skipped, Amount and Transfer Type from the activity, copyable rows even when empty", () => {
    const rows = activityDetailRows({
      type: "FXT",
      formattedAmount: "USD 300.00",
      content: [
        { name: "status", value: "success" },
        { name: "Amount", value: "300" },
        { name: "Transfer Type", value: "OAT" },
        { name: "Reference", value: "" },
        { name: "Remarks", value: "" },
        { name: "Purpose", value: "Rent" },
        { name: "Beneficiary Bank", value: "Island Bank" },
        { name: null, value: null },
      ],
    })
    // The content's "300" and "OAT" are ignored in favour of the activity's own amount and type.
    // Empty "Reference" stays because it is copyable; empty "Remarks" isn't and drops out, as does
    // the entry of nulls, which is read as empty strings.
    expect(rows).toEqual([
      { name: "Amount", value: "USD 300.00", copyable: true },
      { name: "Transfer Type", value: "Mandatory Exchange", copyable: false },
      { name: "Reference", value: "", copyable: true },
      { name: "Purpose", value: "Rent", copyable: false },
      { name: "Beneficiary Bank", value: "Island Bank", copyable: true },
    ])
    expect(activityDetailRows({ type: "Own", content: [{ name: "Transfer Type", value: "Domestic" }] })).toEqual([
      { name: "Transfer Type", value: "Own", copyable: false },
    ])
    // No content gives no rows rather than an error, which the detail screen relies on when opened
    // without an activity.
    expect(activityDetailRows({})).toEqual([])
  })
})
