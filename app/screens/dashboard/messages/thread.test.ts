/*
 * Tests the pure functions behind the thread screen, with no store or drawing: how a case becomes
 * a list of entries, which entries carry a day label, how times read, and which pieces of a text
 * become tappable. The expected values are written out in full, so they also serve as examples of
 * the formats.
 */
import { dayLabel, entryTime, textParts, threadEntries, type ThreadEntry } from "./thread"

/**
 * The user is fixed because labels and times depend on the date alone.
 */
const at = (date: string, text = "x"): ThreadEntry => ({ text, date, user: "Varnel" })

describe("thread entries", () => {
  it("the description comes from the route's case, else from the loaded one; posts follow in order", () => {
    // The second post has null in each field, to show that nulls become empty strings and the post
    // is still kept.
    const loaded = {
      desc: "Loaded description",
      created: "2025-03-02T09:10:00",
      posts: [
        { Text: "First", CreatedOn: "2025-03-02T10:00:00", from: "Varnel" },
        { Text: null, CreatedOn: null, from: null },
      ],
    }
    // The route's case wins over the loaded one for both text and date, while the posts still come
    // from the loaded case.
    expect(threadEntries({ desc: "Typed", created: "2025-03-01T08:00:00" }, loaded, "Nadia")).toEqual([
      { text: "Typed", date: "2025-03-01T08:00:00", user: "Nadia" },
      { text: "First", date: "2025-03-02T10:00:00", user: "Varnel" },
      { text: "", date: "", user: "" },
    ])
    // An empty route object falls back field by field to the loaded case.
    expect(threadEntries({}, loaded, "")[0]).toEqual({
      text: "Loaded description",
      date: "2025-03-02T09:10:00",
      user: "",
    })
    // With nothing loaded the description entry is still there, so the list is never empty.
    expect(threadEntries(undefined, undefined, "Nadia")).toEqual([{ text: "", date: "", user: "Nadia" }])
  })
})

describe("day labels and times", () => {
  // Months count from 0, so this is noon on 15 June 2025. The clock is fixed because the label's
  // form depends on the current year: dates in 2025 read "January 1", the one in 2024 reads
  // "31/12/2024".
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 5, 15, 12)))
  afterEach(() => jest.useRealTimers())

  it("a label for the top entry and wherever the local day changes, across midnight and years", () => {
    const entries = [
      at("2024-12-31T23:59:00"),
      at("2025-01-01T00:00:00"),
      at("2025-01-01T18:30:00"),
      at("2025-03-02T23:59:59"),
      at("2025-03-03T00:00:01"),
      at("not a date"),
      at("2025-03-03T08:00:00"),
    ]
    // Each entry is compared with its direct neighbour only. Index 2 shares 1 January with index 1
    // and gets null; index 5 is no date and gets null. Index 6 is labelled "March 3" again
    // although index 4 has that day, because the entry between them has no day to compare with.
    expect(entries.map((_, index) => dayLabel(entries, index))).toEqual([
      "31/12/2024",
      "January 1",
      null,
      "March 2",
      "March 3",
      null,
      "March 3",
    ])
  })

  // Covers the two hours that a 12-hour clock shows as 12, a date with a blank in place of the
  // "T", and a text that is no date.
  it.each([
    { date: "2025-03-02T00:05:00", want: "12:05 AM" },
    { date: "2025-03-02T12:00:00", want: "12:00 PM" },
    { date: "2025-03-02T23:59:00", want: "11:59 PM" },
    { date: "2025-03-02 09:10:00", want: "09:10 AM" },
    { date: "garbage", want: "" },
  ])("$date is shown as '$want'", ({ date, want }) => {
    expect(entryTime(date)).toBe(want)
  })
})

describe("textParts", () => {
  // Reduces plain parts to their text and the others to kind and target, so the rows below check
  // what a tap opens.
  const kinds = (text: string) => textParts(text).map((part) => ("href" in part ? [part.kind, part.href] : part.text))

  // In the amounts row, commas break "1,234,567.00" into runs too short to match, and "1234567" is
  // refused because an "A" stands before it. "123456" has six digits where seven are the least.
  it.each([
    {
      name: "links, addresses and phone numbers",
      text: "Call +960 330 2211 or mail cards@varnel.example, or read https://www.varnel.example/disputes.",
      want: [
        "Call ",
        ["phone", "tel:+9603302211"],
        " or mail ",
        ["email", "mailto:cards@varnel.example"],
        ", or read ",
        ["link", "https://www.varnel.example/disputes"],
        ".",
      ],
    },
    { name: "a local number", text: "ring 3302211 now", want: ["ring ", ["phone", "tel:3302211"], " now"] },
    {
      name: "other schemes stay plain text",
      text: "ftp://files.example/x and //evil.example/y",
      want: ["ftp://files.example/x and //evil.example/y"],
    },
    { name: "script addresses stay plain text", text: "javascript:alert(1)", want: ["javascript:alert(1)"] },
    {
      name: "amounts and references are no phone numbers",
      text: "MVR 1,234,567.00 ref A1234567",
      want: ["MVR 1,234,567.00 ref A1234567"],
    },
    { name: "short numbers are no phone numbers", text: "case 123456", want: ["case 123456"] },
    { name: "an empty text", text: "", want: [] },
  ])("$name", ({ text, want }) => {
    expect(kinds(text)).toEqual(want)
  })
})
