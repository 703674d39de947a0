/*
 * Checks how statement lines are grouped into titled sections, how those titles read on screen,
 * and how dates and pending sums become text. Date mode groups by the booking month of each line,
 * while month mode takes lines already split into unbilled and billed. Month keys such as "202612"
 * serve as titles until sectionHeaderText turns them into names. The clock is passed in, so which
 * day is today and which month is current do not depend on when the tests run.
 */
import {
  buildDateSections,
  buildMonthSections,
  formatPendingTotal,
  formatStatementDate,
  sectionHeaderText,
} from "./statement-sections"

// A fixed clock early in a year, so the statement runs across the year turn.
const NOW = new Date(2027, 0, 4, 10, 30)
const line = (id: string, bookingDate: string | null) => ({ id, bookingDate })
/**
 * Reduces sections to titles and ids, so an expectation shows both the section order and the line
 * order within each.
 */
const shape = (sections: { title: string; data: readonly { id: string }[] }[]) =>
  sections.map((section) => [section.title, section.data.map((item) => item.id)])

describe("buildDateSections", () => {
  // The January lines are split by a December one, to show that they join one group and keep their
  // order. "31/12/2026" fits neither accepted form, so its key is the empty text, which sorts last
  // when keys run downwards.
  const statement = [
    line("jan-1", "20270102"),
    line("dec-1", "20261230"),
    line("jan-2", "20270103"),
    line("nov-1", "2026-11-15"),
    line("bad", "31/12/2026"),
  ]
  const today = [line("t-1", "20270104")]

  it("months newest first, in store order inside, unreadable dates last and untitled", () => {
    expect(shape(buildDateSections(today, statement, { isFilter: false }, NOW))).toEqual([
      ["Today", ["t-1"]],
      ["202701", ["jan-1", "jan-2"]],
      ["202612", ["dec-1"]],
      ["202611", ["nov-1"]],
      ["", ["bad"]],
    ])
  })

  // The end date is compared as text with the clock's day, "20270104", and counts only while the
  // filter is on.
  it.each([
    { name: "no range", range: { isFilter: false }, today, want: true },
    { name: "a range ending today", range: { isFilter: true, endDate: "20270104" }, today, want: true },
    { name: "a range ending yesterday", range: { isFilter: true, endDate: "20270103" }, today, want: false },
    { name: "no lines today", range: { isFilter: false }, today: [], want: false },
  ])("Today with $name: $want", ({ range, today: lines, want }) => {
    const titles = buildDateSections(lines, [], range, NOW).map((section) => section.title)
    expect(titles.includes("Today")).toBe(want)
  })
})

describe("month titles", () => {
  // The year is left out just for the clock's own year, 2027. "202613" looks like a month key but
  // has no thirteenth name to find, so it is returned unchanged.
  it.each([
    { title: "202701", want: "January" },
    { title: "202612", want: "December 2026" },
    { title: "202512", want: "December 2025" },
    { title: "Today", want: "Today" },
    { title: "Unbilled", want: "Unbilled" },
    { title: "202613", want: "202613" },
  ])("$title reads $want", ({ title, want }) => {
    expect(sectionHeaderText(title, NOW)).toBe(want)
  })

  it.each([
    { name: "the current month", month: "202701", want: [["Unbilled"], ["This month"]] },
    { name: "an earlier month", month: "202612", want: [["Unbilled"], ["202612"]] },
  ])("a card statement of $name", ({ month, want }) => {
    // Null booking dates do no harm here: month mode takes its title from the month argument and
    // does not read the lines' dates.
    const titles = buildMonthSections([line("u", null)], [line("b", null)], month, NOW).map((s) => [s.title])
    expect(titles).toEqual(want)
  })

  it("a card month without unbilled or billed lines has no sections", () => {
    expect(buildMonthSections([], [], "202701", NOW)).toEqual([])
  })
})

describe("dates and sums", () => {
  // "20260230" has the right form but names no real day: Date rolls it over to 2 March, the month
  // no longer matches, and the result is empty. A time after the day is accepted but not shown.
  it.each([
    { value: "20270104", pattern: "DD/MM/YY" as const, want: "04/01/27" },
    { value: "2026-12-30T08:00:00", pattern: "DD/MM/YYYY" as const, want: "30/12/2026" },
    { value: "20260230", pattern: "DD/MM/YY" as const, want: "" },
    { value: "yesterday", pattern: "DD/MM/YY" as const, want: "" },
    { value: null, pattern: "DD/MM/YY" as const, want: "" },
  ])("$value shows '$want'", ({ value, pattern, want }) => {
    expect(formatStatementDate(value, pattern)).toBe(want)
  })

  it("sums holds in decimals, to the cent", () => {
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so amounts are turned into
    // decimals before they are added.
    expect(formatPendingTotal([0.1, 0.2], "USD")).toBe("USD 0.30")
    expect(formatPendingTotal([100.1, 200.2, 1000000], "MVR")).toBe("MVR 1,000,300.30")
    expect(formatPendingTotal([-300, -45.55], "USD")).toBe("USD -345.55")
  })
})
