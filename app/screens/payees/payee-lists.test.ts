/*
 * Pins how saved payees are narrowed, grouped into sections, matched by identity and checked for
 * expiry, using small hand-made rows and no stores or rendering. Lists are reduced to their ids
 * before comparing, so a wrong order fails just as a wrong member does. The tables share rows that
 * the functions under test read without changing.
 */
import { allPayeeSections, filterSavedPayees, isExpiredPayee, type ListedPayee, samePayee } from "./payee-lists"

const payee = (id: string | number, fields: Partial<ListedPayee> = {}): ListedPayee => ({ id, ...fields })
const ids = (list: readonly ListedPayee[]) => list.map((entry) => entry.id)

describe("the saved-payee section's narrowing", () => {
  // Rows 8 and 9 have an empty account, and row 8 a null alias too, so the search must cope with
  // blanks. Rows 5 and 6 hold their provider number once as text and once as a number.
  const list = [
    payee(1, { alias: "Ali Shop", account: "7701000712", contact_type: "IAT" }),
    payee(2, { alias: "Bills", account: "88001234", contact_type: "BPR", vendor: { code: "citypower" } }),
    payee(3, { alias: "Water", account: "55", contact_type: "BPR", vendor: { code: "islandwater" } }),
    payee(4, { alias: "Island", account: "0012", contact_type: "DOT", swift: "ISBKMVMV" }),
    payee(5, { alias: "Maria", account: "001", contact_type: "HMS", service_number: "007" }),
    payee(6, { alias: "Ken", account: "002", contact_type: "HMS", service_number: 8 }),
    payee(7, { alias: "Wire", account: "GB29", contact_type: "INT", wire_type: "Fedwire" }),
    payee(8, { alias: null, account: "", contact_type: "IAT" }),
    payee(9, { alias: "No account", account: "", contact_type: "IAT" }),
  ]
  it.each([
    { name: "digits in the account", search: "0712", want: [1] },
    { name: "alias, lower case", search: "ali", want: [1] },
    { name: "alias, upper case", search: "ALI", want: [1] },
    { name: "the account compares as typed", search: "GB", want: [7] },
    { name: "a payee without account by its alias", search: "no acc", want: [9] },
    { name: "regular-expression characters are plain text", search: ".*", want: [] },
    { name: "no search keeps all", search: "", want: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
  ])("search: $name", ({ search, want }) => {
    expect(ids(filterSavedPayees(list, search))).toEqual(want)
  })
  // The provider counts only together with a type. For HMS both sides are read as whole numbers,
  // so "007" becomes 7 and matches 7; the other types compare the exact text.
  it.each([
    { name: "a type alone", type: "BPR", vendor: undefined, want: [2, 3] },
    { name: "a biller by its code", type: "BPR", vendor: "islandwater", want: [3] },
    { name: "a bank by its code", type: "DOT", vendor: "ISBKMVMV", want: [4] },
    { name: "HomeSend: the text 007 is the provider 7", type: "HMS", vendor: 7, want: [5] },
    { name: "HomeSend: a provider id as text", type: "HMS", vendor: "8", want: [6] },
    { name: "a wire type", type: "INT", vendor: "Swift", want: [] },
    { name: "a type without provider rule keeps all of it", type: "IAT", vendor: "x", want: [1, 8, 9] },
  ])("type and provider: $name", ({ type, vendor, want }) => {
    expect(ids(filterSavedPayees(list, "", type, vendor))).toEqual(want)
  })
})

describe("the all-payees sections", () => {
  // Flattens each section to its key and ids, such as "A:1,3", so one comparison covers section
  // order and row order.
  const keys = (list: ListedPayee[], search?: string) =>
    allPayeeSections(list, search).map((section) => `${section.key}:${ids(section.data).join(",")}`)

  it("digit sections first in digit order, then letters as their first payee comes; nothing else sorted", () => {
    // The index serves as id. "10x" comes before "2Go" because sections are keyed by the first
    // character alone, "1" before "2"; B precedes A because bob is met before Alice.
    const list = ["bob", "Alice", "2Go", "anna", "10x"].map((alias, index) => payee(index, { alias }))
    expect(keys(list)).toEqual(["1:4", "2:2", "B:0", "A:1,3"])
  })
  it("a payee without alias goes under its name; one without either is left out, never breaks", () => {
    const list = [payee("a", { name: "Zara", alias: "" }), payee("b", { name: null, alias: null }), payee("c", {})]
    expect(keys(list)).toEqual(["Z:a"])
  })
  it("the search reads name and alias in any case", () => {
    const list = [payee(1, { name: "Maria Santos", alias: "Maria" }), payee(2, { name: "City Power", alias: "Bill" })]
    // The hit is in the name, yet the section key comes from the alias, which wins whenever it is
    // not empty.
    expect(keys(list, "SANTOS")).toEqual(["M:1"])
    expect(keys(list, "bil")).toEqual(["B:2"])
    expect(keys(list, "nobody")).toEqual([])
  })
})

describe("payee identity and expiry", () => {
  // Ids are compared as text, so 42 equals "42" but "042" stays different. Two missing ids do not
  // match, otherwise unrelated payees without an id would count as one.
  it.each([
    { a: { id: 42 }, b: { id: "42" }, same: true },
    { a: { id: "042" }, b: { id: 42 }, same: false },
    { a: { id: null }, b: { id: null }, same: false },
    { a: null, b: { id: 1 }, same: false },
  ])("$a and $b: same $same", ({ a, b, same }) => {
    expect(samePayee(a, b)).toBe(same)
  })
  // Only the boolean true counts as expired; the text "true" does not.
  it.each([
    { details: { expired: true }, expired: true },
    { details: { expired: "true" }, expired: false },
    { details: null, expired: false },
    { details: "expired", expired: false },
  ])("details $details: expired $expired", ({ details, expired }) => {
    expect(isExpiredPayee({ details })).toBe(expired)
  })
})
