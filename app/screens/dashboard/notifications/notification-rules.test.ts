/*
 * Checks the rules behind the notification screens as plain functions, without rendering anything.
 * The first group covers which notifications open a case, the second how paging keeps its last
 * answer and when it may ask for more, and the third which labelled rows a transaction gets and
 * how its JSON texts become names. Most cases are tables whose names state the rule being checked.
 */
import { extraRows, titleOfJson } from "./extra-rows"
import { canLoadMore, messageCaseOf, nextLastAnswer } from "./notification-types"

describe("messageCaseOf", () => {
  // The ids "../cases/1" and "1?x=2" fail on their dots, slashes, question mark and equals sign,
  // since only letters, digits and hyphens pass. The number 7 is refused for its type before the
  // pattern is tried, and the Alerts item for its type although its id is well formed.
  it.each([
    { name: "a message with a case id", item: { type: "Message", data: { post_id: "CAS-0001" } }, want: "CAS-0001" },
    { name: "a case id with a path in it", item: { type: "Message", data: { post_id: "../cases/1" } }, want: null },
    { name: "a case id with a query", item: { type: "Message", data: { post_id: "1?x=2" } }, want: null },
    { name: "a numeric case id", item: { type: "Message", data: { post_id: 7 } }, want: null },
    { name: "a message without data", item: { type: "Message" }, want: null },
    { name: "another type with a case id", item: { type: "Alerts", data: { post_id: "CAS-1" } }, want: null },
  ])("$name", ({ item, want }) => {
    expect(messageCaseOf(item)).toBe(want)
  })
})

describe("paging", () => {
  // Stands for the answer held before the call; a case that keeps it must give it back, and the
  // others replace or clear it.
  const first = { total: 24 }
  it.each([
    { name: "an answer with a total is kept", page: 2, answer: { total: 30 }, last: first, want: { total: 30 } },
    { name: "a page 1 without a total ends paging", page: 1, answer: { payload: [] }, last: first, want: null },
    { name: "a failed page 1 ends paging", page: 1, answer: undefined, last: first, want: null },
    { name: "a failed later page keeps the last answer", page: 3, answer: undefined, last: first, want: first },
  ])("$name", ({ page, answer, last, want }) => {
    // The type argument is given because the rows mix answers of different shapes, with and
    // without a total.
    expect(nextLastAnswer<object>(page, answer, last)).toEqual(want)
  })

  // Every condition is met here. Each refusing case changes a single flag, so its result can come
  // from that flag alone.
  const ready = { loadingMore: false, busy: false, hasLastAnswer: true, hasMore: true }
  it.each([
    { name: "ready", state: ready, want: true },
    { name: "a page already loading", state: { ...ready, loadingMore: true }, want: false },
    { name: "a list load running", state: { ...ready, busy: true }, want: false },
    { name: "no answer with a total", state: { ...ready, hasLastAnswer: false }, want: false },
    { name: "everything loaded", state: { ...ready, hasMore: false }, want: false },
  ])("the next page when $name: $want", ({ state, want }) => {
    expect(canLoadMore(state)).toBe(want)
  })
})

describe("NotificatoinExtraData rows", () => {
  // Reduces each row to label and value, so a row's tone isn't compared in these tests.
  const rows = (data: unknown, type = "Transaction") => extraRows({ type, data }).map((row) => [row.label, row.value])

  it("a transaction without data: N/A for the texts and an amount of 0.00, no status", () => {
    // Comparing the whole array also fixes the order and proves that no status row is added.
    expect(rows(undefined)).toEqual([
      ["Message", "N/A"],
      ["Reference", "N/A"],
      ["Transaction date", "N/A"],
      ["From", "N/A"],
      ["To", "N/A"],
      ["Amount", "0.00"],
    ])
  })

  it("a full transaction shows the bank's status and each field", () => {
    const data = {
      status: "Success",
      remarks: "Rent",
      reference: "FT1",
      timestamp: "2026-01-14 08:30:00",
      from: '{"title":"Aminath Ali"}',
      to: '{"title":"Savings"}',
      debitamount: 2500,
      currency: "MVR",
    }
    // The amount 2500 gains a thousands separator, two decimals and the currency in front; from
    // and to show just the title inside their JSON.
    expect(rows(data)).toEqual([
      ["Status", "Success"],
      ["Message", "Rent"],
      ["Reference", "FT1"],
      ["Transaction date", "2026-01-14 08:30:00"],
      ["From", "Aminath Ali"],
      ["To", "Savings"],
      ["Amount", "MVR 2,500.00"],
    ])
  })

  it.each([
    { name: "a null amount leaves the row out", data: { debitamount: null }, want: undefined },
    { name: "an amount without currency is the bare number", data: { debitamount: 42.1 }, want: "42.10" },
    { name: "an absent amount with a currency", data: { currency: "USD" }, want: "USD 0.00" },
  ])("$name", ({ data, want }) => {
    // Looking the row up by label gives undefined when it is left out. That is how null, which
    // drops the row, is told apart from an absent amount, which shows as 0.00.
    expect(Object.fromEntries(rows(data)).Amount).toBe(want)
  })

  it.each([
    { name: "a JSON object with a title", text: '{"title":"Island Grocer"}', want: "Island Grocer" },
    { name: "a text that is not JSON", text: "not json", want: "N/A" },
    { name: "JSON that is not an object", text: '["title"]', want: "N/A" },
    { name: "an object without a title", text: '{"name":"x"}', want: "N/A" },
    { name: "no text", text: undefined, want: "N/A" },
  ])("from and to: $name", ({ text, want }) => {
    // Text that can't be parsed must end as N/A too, not as an exception.
    expect(titleOfJson(text)).toBe(want)
  })

  it("other types have no rows", () => {
    expect(rows({ remarks: "x" }, "Alerts")).toEqual([])
  })
})
