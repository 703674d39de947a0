/*
 * Pins down the zakat rules: how the total is computed, what the input filters keep, which
 * messages validation gives and what is handed to the verify step. The cases share one completed
 * form and change a single part of it, so a failure points at one rule. The functions are pure, so
 * no store or screen is needed.
 */
import { categoryRow, filterName, filterNumber, validateZakat, zakatParams, zakatTotal } from "./zakat-rules"

const category = { id: 2, name: "Fitr (rice)", amount: "30" }
const atoll = { atoll_id: 1, atoll: "Kaafu", islands: [{ id: 1, name: "Male" }] }
const sender = { id: "acc-n-mvr", account: "7701000000101", currency: "MVR" }
/**
 * The total is written by hand as 30 × 3, because `validateZakat` reads it and does not compute
 * it. Changing `persons` in a case therefore leaves "90" in place.
 */
const filled = {
  sender,
  idCard: "A123456",
  name: "Nadia",
  address: "Lily, Male",
  atoll,
  island: atoll.islands[0],
  persons: "3",
  category,
  total: "90",
}

describe("zakat total", () => {
  // Each row uses the category amount of 30. For "12.5.1" the leading 12.5 counts, giving 30 +
  // 12.5 = 42.5. Without at least one person the result is an empty string, even with a sadaqah of
  // 10.
  it.each([
    { name: "amount × persons", persons: "3", sadaqah: "", want: "90" },
    { name: "plus the sadaqah, shortest text", persons: "3", sadaqah: "10.5", want: "100.5" },
    { name: "exact decimals, no binary drift", persons: "3", sadaqah: "0.1", want: "90.1" },
    { name: "a second point ends the sadaqah", persons: "1", sadaqah: "12.5.1", want: "42.5" },
    { name: "a lone point adds nothing", persons: "1", sadaqah: ".", want: "30" },
    { name: "no persons, no total", persons: "", sadaqah: "10", want: "" },
    { name: "zero persons, no total", persons: "0", sadaqah: "", want: "" },
    { name: "a lone point of persons, no total", persons: ".", sadaqah: "", want: "" },
  ])("$name", ({ persons, sadaqah, want }) => {
    expect(zakatTotal(persons, category, sadaqah)).toBe(want)
  })

  it("without a category the sadaqah alone gives no total", () => {
    expect(zakatTotal("2", null, "10")).toBe("")
  })

  // Zero is a real amount here, unlike a missing category: 0 × 2 gives "0", and with a sadaqah of
  // 5 it gives "5".
  it("a zero category amount gives the sadaqah, never an older total", () => {
    expect(zakatTotal("2", { ...category, amount: "0.00" }, "")).toBe("0")
    expect(zakatTotal("2", { ...category, amount: "0.00" }, "5")).toBe("5")
  })
})

describe("zakat inputs", () => {
  it("names drop everything but letters, digits, blanks and commas; numbers keep digits and points", () => {
    expect(filterName("O'Neil #4, Male.")).toBe("ONeil 4, Male")
    // The comma is dropped, not read as a decimal point, so "1,2a.5" becomes "12.5".
    expect(filterNumber("1,2a.5")).toBe("12.5")
  })

  it("a category row shows the amount as the bank wrote it", () => {
    expect(categoryRow({ id: 1, name: "Zakat al-Fitr", amount: "25.00" })).toBe("MVR 25.00 - Zakat al-Fitr")
  })
})

describe("zakat validation", () => {
  // The sender check returns before any field is looked at, so even a completed form yields empty
  // messages.
  it("before a sender is chosen nothing shows and the form is invalid", () => {
    expect(validateZakat({ ...filled, sender: null })).toEqual({
      valid: false,
      messages: { idCard: "", name: "", address: "", atoll: "", island: "", persons: "", category: "" },
    })
  })

  it("a filled form passes", () => {
    expect(validateZakat(filled).valid).toBe(true)
  })

  // The ID card cases sit on both sides of the required length of seven and add a character that
  // is neither letter nor digit. "3.7" starts with a valid count, so it gets the whole-number
  // message instead of the required one.
  it.each([
    { name: "empty ID card", change: { idCard: "" }, field: "idCard", message: "ID Card Number is required" },
    { name: "six characters", change: { idCard: "A12345" }, field: "idCard", message: "Invalid ID Card Format" },
    { name: "eight characters", change: { idCard: "A1234567" }, field: "idCard", message: "Invalid ID Card Format" },
    { name: "a hyphen", change: { idCard: "A12-456" }, field: "idCard", message: "Invalid ID Card Format" },
    { name: "blank name", change: { name: "   " }, field: "name", message: "Name is required" },
    { name: "blank address", change: { address: " " }, field: "address", message: "Address is required" },
    { name: "no atoll", change: { atoll: null }, field: "atoll", message: "Atoll is required" },
    { name: "no island", change: { island: null }, field: "island", message: "Island is required" },
    { name: "no persons", change: { persons: "" }, field: "persons", message: "Number of Persons is required" },
    { name: "zero persons", change: { persons: "0" }, field: "persons", message: "Number of Persons is required" },
    { name: "a lone point", change: { persons: "." }, field: "persons", message: "Number of Persons is required" },
    {
      name: "3.7 persons",
      change: { persons: "3.7" },
      field: "persons",
      message: "Number of Persons must be a whole number",
    },
    { name: "no category", change: { category: null }, field: "category", message: "Category is required" },
  ])("$name: $message", ({ change, field, message }) => {
    const checked = validateZakat({ ...filled, ...change })
    expect(checked.valid).toBe(false)
    expect(checked.messages).toMatchObject({ [field]: message })
    // Exactly one message may be set: a broken field must not make another one complain.
    expect(Object.values(checked.messages).filter(Boolean)).toHaveLength(1)
  })

  it("a total of 0 keeps Review Payment off although every field passes", () => {
    // Validity needs a total above zero besides empty messages, so the form can be invalid with no
    // message to show.
    expect(validateZakat({ ...filled, total: "0" })).toMatchObject({ valid: false, messages: { persons: "" } })
  })
})

describe("zakat hand-over", () => {
  it("carries the total, the fund, the fields in their order and the fixed reference", () => {
    const payee = { id: "7701000777001", account: "7701000777001", alias: "Zakat Fund", contact_type: "IAT" }
    const params = zakatParams(
      { ...filled, total: "100.5", sadaqah: "10.5", remarks: "Family", currency: "MVR", payee },
      { appname: "Zakat" },
    )
    // `toMatchObject` ignores properties not listed, which is why the JSON text has its own check
    // below. The type and `mref` come from the shared constants, so changing those breaks this
    // test too.
    expect(params).toMatchObject({
      sender,
      receiver: payee,
      amount: 100.5,
      transferType: "PAY",
      currency: "MVR",
      reference: "Family",
      mref: "Vivevu Payment",
      isVivevuTransfer: true,
    })
    // Compared as text, not parsed, so key order and value types count: ids are numbers, while
    // persons, sadaqah and total stay strings.
    expect(params?.vivevuDetails).toBe(
      '{"idcard":"A123456","name":"Nadia","address":"Lily, Male","atoll_id":1,"island_id":1,"persons":"3",' +
        '"category_id":2,"samount":"10.5","total":"100.5","appname":"Zakat"}',
    )
  })
})
