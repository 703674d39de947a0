/*
 * Checks the form's rules as plain functions over small hand-built field lists; nothing is
 * rendered. The builders below make field states, which the tests pass to the visibility,
 * validity, change and send functions to compare the returned values. A dependency names its
 * governing field by 1-based position, so the order of fields in a list is part of a case.
 * Compiled patterns stay cached in the module from one test to the next, so the test that counts
 * log calls needs a pattern that no earlier test has used.
 */
import {
  attachmentInstruction,
  attachmentOf,
  changeValue,
  type FieldState,
  fieldPattern,
  fitsLimit,
  isCaseId,
  isFormValid,
  isOtherService,
  isShown,
  optionSections,
  retrieveExtraInputValues,
  validateValue,
  wholeNumber,
} from "./message-form"

/**
 * With no value given the field counts as untouched: value, code and error are all undefined.
 * `more` is spread last, so a case can replace even the type, as the "signature" ones do.
 */
const text = (name: string, more: Partial<FieldState> = {}): FieldState => ({
  display_name: name,
  type: "text",
  ...more,
})
/**
 * The value is made to differ from the code ("2" gives "value 2"), so a result shows which of the
 * two was read. A null code leaves both null, the state before anything is chosen.
 */
const choice = (name: string, code: string | number | null, more: Partial<FieldState> = {}): FieldState => ({
  display_name: name,
  type: "dropdown",
  value: code === null ? null : `value ${code}`,
  code,
  ...more,
})
/**
 * Holds both choice flags true, so the outcome turns on the message and the fields alone.
 */
const valid = (fields: FieldState[], message = "Hello") =>
  isFormValid({ serviceChosen: true, requestChosen: true, message, fields })

// The whole lowercased name has to match, so "Mother" fails although it contains "other". Null is
// read as an empty name.
describe("isOtherService", () => {
  it.each([
    ["Others", true],
    ["OTHER", true],
    ["others", true],
    ["Others and more", false],
    ["Mother", false],
    ["", false],
    [null, false],
  ] as const)("%s → %s", (name, want) => expect(isOtherService(name)).toBe(want))
})

describe("visibility", () => {
  const governing = (code: string | number | null) => choice("Disputed", code)
  it.each([
    { name: "no dependency", key: null, value: null, code: "2", shown: true },
    { name: "0 is no dependency", key: 0, value: "2", code: "1", shown: true },
    { name: "the governing code matches", key: 1, value: "2", code: "2", shown: true },
    { name: "another code", key: 1, value: "2", code: "1", shown: false },
    { name: "nothing chosen yet", key: 1, value: "2", code: null, shown: false },
    { name: "a numeric code never equals a text", key: 1, value: "2", code: 2, shown: false },
    { name: "a position past the end is no dependency", key: 9, value: "2", code: "1", shown: true },
    { name: "a negative position is no dependency", key: -1, value: "2", code: "1", shown: true },
  ])("$name", ({ key, value, code, shown }) => {
    const dependent = text("Shop", { depends_key: key, depends_value: value })
    // The governing field stands first, so key 1 reads index 0. With two states in the list, keys
    // 9 and -1 fall outside 1 to 2 and the field shows whatever the code is.
    expect(isShown(dependent, [governing(code), dependent])).toBe(shown)
  })
})

describe("validity", () => {
  // The first and last characters are cut off before compiling, so a pattern has to arrive wrapped
  // in its slashes.
  const fiveDigits = { regex: "/^[0-9]{5}$/", regex_message: "Five digits" }
  it.each([
    { name: "a required field filled", fields: [text("A", { required: true, value: "x" })], want: true },
    { name: "a required field empty", fields: [text("A", { required: true, value: "" })], want: false },
    { name: "a pattern matched", fields: [text("Zip", { required: true, value: "12345", ...fiveDigits })], want: true },
    { name: "a pattern failed", fields: [text("Zip", { required: true, value: "12a45", ...fiveDigits })], want: false },
    { name: "an optional field failing its pattern", fields: [text("Zip", { value: "1", ...fiveDigits })], want: true },
    {
      name: "a hidden required field",
      fields: [choice("Kind", "1"), text("Shop", { required: true, depends_key: 1, depends_value: "2" })],
      want: true,
    },
    {
      name: "a shown required field",
      fields: [choice("Kind", "2"), text("Shop", { required: true, depends_key: 1, depends_value: "2" })],
      want: false,
    },
    {
      name: "a required field of a type not drawn",
      fields: [text("Sign", { type: "signature", required: true })],
      want: true,
    },
    {
      name: "a pattern that does not compile counts as none",
      fields: [text("R", { required: true, value: "x", regex: "/[a-/" })],
      want: true,
    },
  ])("$name", ({ fields, want }) => {
    // A field that is optional, undrawn or hidden passes before its value or pattern is looked at.
    // That is why the optional "1" is valid despite the five-digit pattern, and why the empty
    // "Shop" blocks the form only when "Kind" has code "2".
    expect(valid(fields)).toBe(want)
  })

  it("needs a service type, a request type and a message", () => {
    expect(valid([], "")).toBe(false)
    expect(isFormValid({ serviceChosen: false, requestChosen: true, message: "x", fields: [] })).toBe(false)
    expect(isFormValid({ serviceChosen: true, requestChosen: false, message: "x", fields: [] })).toBe(false)
    // With no extra fields there is nothing to fail, so the three basic parts are enough.
    expect(valid([])).toBe(true)
  })

  it.each([
    { value: "", want: "This field is required" },
    { value: "12345", want: null },
    { value: "x12345y", want: "Five digits" },
  ])("validateValue($value) anchored by the pattern alone", ({ value, want }) => {
    // Emptiness is tested before the pattern, so "" gets the required text and not "Five digits".
    expect(validateValue(value, { regex: "/^[0-9]{5}$/", regex_message: "Five digits" })).toBe(want)
    // Unanchored patterns are searched for anywhere in the value.
    expect(validateValue("ab12345cd", { regex: "/[0-9]{5}/", regex_message: "Five digits" })).toBeNull()
  })

  it("a pattern is compiled once, and a broken one is logged once and counts as none", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // Without its slashes this is "(unclosed", which the RegExp constructor rejects. The null is
    // stored in the cache, where it differs from undefined for a pattern not yet seen, so the
    // second call neither compiles nor logs.
    expect(fieldPattern("/(unclosed/")).toBeNull()
    expect(fieldPattern("/(unclosed/")).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    // toBe compares identity: both calls must return the same RegExp object. Sharing it works
    // because it is built without flags, so test() carries no position from one call to the next.
    expect(fieldPattern("/^a$/")).toBe(fieldPattern("/^a$/"))
    warn.mockRestore()
  })

  it("a change sets the value, code and error on every state of that name", () => {
    const states = [text("A"), text("B"), text("A", { id: 3 })]
    // States are matched by display name, so "B" comes back untouched. The error appears although
    // "A" is not marked required, because validateValue does not read that flag.
    const next = changeValue(states, states[0], "")
    expect(next.map((state) => [state.value, state.errorMessage])).toEqual([
      ["", "This field is required"],
      [undefined, undefined],
      ["", "This field is required"],
    ])
  })
})

describe("retrieveExtraInputValues", () => {
  it("the shown fields in order: codes of choices, values of the rest; untouched and undrawn ones dropped", () => {
    // Positions count the whole list, including fields that are not sent, so a field inserted
    // ahead of "Disputed" would shift both dependencies.
    const fields: FieldState[] = [
      choice("Disputed", "2"),
      text("Shop", { depends_key: 1, depends_value: "2", value: "Corner shop" }),
      text("Hidden", { depends_key: 1, depends_value: "1", value: "never" }),
      text("Untouched"),
      text("Emptied", { value: "" }),
      { display_name: "Receipt kept", type: "boolean", value: "Yes", code: 1 },
      { display_name: "Date of charge", type: "date", value: "2025-03-02" },
      text("Signature", { type: "signature", value: "x" }),
    ]
    // "Emptied" stays because only null and undefined are dropped, and "Receipt kept" sends its
    // numeric code 1, not "Yes".
    expect(retrieveExtraInputValues(fields)).toEqual([
      { name: "Disputed", value: "2" },
      { name: "Shop", value: "Corner shop" },
      { name: "Emptied", value: "" },
      { name: "Receipt kept", value: 1 },
      { name: "Date of charge", value: "2025-03-02" },
    ])
    expect(retrieveExtraInputValues([])).toBeNull()
    expect(retrieveExtraInputValues(null)).toBeNull()
  })
})

describe("optionSections", () => {
  it("whole-number groups first in rising order, then others as they first occur; ungrouped options dropped", () => {
    // "10" occurs before "2" here and would also sort first as text, so the expected order proves
    // a numeric sort.
    const options = [
      { code: "B1", value: "Main", group: "Male'" },
      { code: "B10", value: "North", group: "10" },
      { code: "B2", value: "Hulhumale'", group: "2" },
      { code: "B3", value: "Addu", group: "Atolls" },
      { code: "B4", value: "Majeedhee", group: "Male'" },
      { code: "B9", value: "Anywhere", group: null },
      { code: "B5", value: "Fuvahmulah", group: "2" },
    ]
    expect(optionSections(options).map((section) => [section.group, section.options.map((o) => o.code)])).toEqual([
      ["2", ["B2", "B5"]],
      ["10", ["B10"]],
      ["Male'", ["B1", "B4"]],
      ["Atolls", ["B3"]],
    ])
  })

  it("without groups every option in order; none or null gives an empty list", () => {
    const options = [
      { code: "1", value: "One" },
      { code: "2", value: "Two" },
    ]
    expect(optionSections(options)).toEqual([{ group: null, options }])
    expect(optionSections(null)).toEqual([])
  })
})

describe("attachments", () => {
  it.each([
    { name: "exactly the limit", size: 2_000_000, fits: true },
    { name: "one byte over", size: 2_000_001, fits: false },
    { name: "no size reported", size: null, fits: true },
  ])("$name at 2 MB", ({ size, fits }) => {
    // Together the first two cases pin a megabyte at 1,000,000 bytes, with the limit itself
    // included.
    expect(fitsLimit({ uri: "file:///a.jpg", fileSize: size }, 2)).toBe(fits)
  })

  it("a browser file of known size is tested like a photo", () => {
    // No fileSize is given, so the size comes from the File, whose content must really be one byte
    // over.
    const file = new File([new Uint8Array(2_000_001)], "big.pdf", { type: "application/pdf" })
    expect(fitsLimit({ uri: "blob:x", name: "big.pdf", file }, 2)).toBe(false)
  })

  it.each([
    {
      item: { uri: "file:///d/a.png", name: "A.png", fileName: "a.png", type: "image/png" },
      name: "A.png",
      path: "/d/a.png",
    },
    { item: { uri: "file:///d/a.png", fileName: "a.png", path: "/p/a.png" }, name: "a.png", path: "/p/a.png" },
    { item: { uri: "content://docs/x/report.pdf" }, name: "report.pdf", path: "content://docs/x/report.pdf" },
  ])("the record of $item.uri", ({ item, name, path }) => {
    expect(attachmentOf(item)).toMatchObject({ uri: item.uri, name, path })
  })

  it("limits read as whole numbers from their leading digits", () => {
    // Parsing stops at the dot in "2.5"; "0" does parse, but a limit must be positive, so it takes
    // the fallback too.
    expect([wholeNumber("2.5", 5), wholeNumber("", 5), wholeNumber("x", 5), wholeNumber("0", 5)]).toEqual([2, 5, 5, 5])
  })

  it("an instruction list is shown run together", () => {
    // Nothing is put between the texts; the space comes from the end of the first one.
    expect(attachmentInstruction(["Both sides. ", "In colour."])).toBe("Both sides. In colour.")
    expect(attachmentInstruction(null)).toBeNull()
  })

  it.each([
    ["case-1", true],
    ["ABC123", true],
    ["../case", false],
    ["case/1", false],
    ["", false],
    [42, false],
  ] as const)("case id %s opens: %s", (id, want) => expect(isCaseId(id)).toBe(want))
})
