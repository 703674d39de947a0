/*
 * Pins down how a payee turns into the rows, title and icon of its detail view, and how a payee is
 * matched to a saved one. The row cases flatten each row to a line of text, so one comparison
 * covers labels, values, order and the copy mark. The matching cases look payees up in a small
 * saved list whose ids are partly numbers and partly text.
 */
import { detailRows, detailTitle, parseCityData, savedPayeeOf, typeIcon } from "./contact-detail-rules"

const date = (value: string) => `d(${value})`
const base = { id: 1, name: "Ali", alias: "Al", account: "123", currency: "MVR" }
/**
 * Rows come out as "label=value", with " (copy)" added when the row can be copied; in these cases
 * that is the account row.
 */
const rowsOf = (payee: Parameters<typeof detailRows>[0]) =>
  detailRows(payee, date).map((row) => `${row.label}=${row.value}${row.copy ? " (copy)" : ""}`)

// Stays in force for all the tests below, so warnings do not clutter their output.
jest.spyOn(console, "warn").mockImplementation(() => undefined)

describe("detail rows", () => {
  // An empty value does not always drop its row: an INT payee without an address still gets
  // "Address=", while "Correspondent SWIFT" appears only when there is one. For HMS, a city
  // holding a JSON object adds four rows, with a missing phone left blank; plain "Manila" adds
  // none.
  it.each([
    {
      type: "BPR",
      extra: {},
      want: ["Name=Ali", "Alias=Al", "Transfer type=Bill Pay", "Bill account=123 (copy)"],
    },
    {
      type: "DOT",
      extra: { swift: "ISBKMVMV" },
      want: [
        "Name=Ali",
        "Alias=Al",
        "Transfer type=Domestic",
        "Account number=123 (copy)",
        "Currency=MVR",
        "Bank=ISBKMVMV",
      ],
    },
    {
      type: "INT",
      extra: { swift: "NWBKGB2L", address: "1 High St GB" },
      want: [
        "Name=Ali",
        "Alias=Al",
        "Transfer type=International",
        "Account number=123 (copy)",
        "Currency=MVR",
        "Address=1 High St GB",
        "SWIFT=NWBKGB2L",
      ],
    },
    {
      type: "INT",
      extra: { swift: "NWBKGB2L", correspondent_swift: "CHASUS33" },
      want: [
        "Name=Ali",
        "Alias=Al",
        "Transfer type=International",
        "Account number=123 (copy)",
        "Currency=MVR",
        "Address=",
        "SWIFT=NWBKGB2L",
        "Correspondent SWIFT=CHASUS33",
      ],
    },
    {
      type: "P2P",
      extra: {},
      want: ["Name=Ali", "Alias=Al", "Transfer type=P2P", "Account phone number=123 (copy)", "Currency=MVR"],
    },
    {
      type: "HMS",
      extra: { address: "Quezon", city: '{"city":"Manila","state":"NCR","email":"m@x.ph"}' },
      want: [
        "Name=Ali",
        "Alias=Al",
        "Transfer type=HMS",
        "Account number=123 (copy)",
        "Currency=MVR",
        "Address=Quezon",
        "City=Manila",
        "State=NCR",
        "Email=m@x.ph",
        "Phone=",
      ],
    },
    {
      type: "HMS",
      extra: { address: "Quezon", city: "Manila" },
      want: [
        "Name=Ali",
        "Alias=Al",
        "Transfer type=HMS",
        "Account number=123 (copy)",
        "Currency=MVR",
        "Address=Quezon",
      ],
    },
    {
      type: "IAT",
      extra: {},
      want: ["Name=Ali", "Alias=Al", "Transfer type=Varnel", "Account number=123 (copy)", "Currency=MVR"],
    },
  ])("$type with $extra", ({ type, extra, want }) => {
    // The case's extra fields are spread last, over the shared base.
    expect(rowsOf({ ...base, contact_type: type, ...extra })).toEqual(want)
  })

  it("a vessel payee: its name from details, no Name row, the licence date formatted; none without details", () => {
    // The details leave out the licence and registration numbers on purpose: their rows must still
    // appear, with empty values.
    const boat = {
      ...base,
      contact_type: "YVD",
      details: { yvd_name: "Blue Lagoon", card_masked: "4111 **** 1111", license_expiry: "2027-05-01", island: "Male" },
    }
    expect(detailTitle(boat)).toBe("Blue Lagoon")
    // The base account, 123, has no row here; the masked card number takes its place and carries
    // no copy mark.
    expect(rowsOf(boat)).toEqual([
      "YVD name=Blue Lagoon",
      "Alias=Al",
      "Transfer type=YVD",
      "Card Number=4111 **** 1111",
      "License Number=",
      "License Expired on=d(2027-05-01)",
      "Registration Number=",
      "Registered Island=Male",
      "Currency=MVR",
    ])
    const bare = { ...base, contact_type: "YVD" }
    // Without details the title is empty; it does not fall back to the payee's name, "Ali".
    expect(detailTitle(bare)).toBe("")
    // Index 5 is the licence date row. Its empty value shows that a missing date skips the
    // formatter, which would otherwise have left a "d(...)" in the text.
    expect(rowsOf(bare)[5]).toBe("License Expired on=")
  })

  // An array is valid JSON but not city data, so it gives no rows, like null or broken text. An
  // object with just a city still gives all four rows.
  it.each([
    { city: null, want: 0 },
    { city: "not json", want: 0 },
    { city: "[1,2]", want: 0 },
    { city: '{"city":"Manila"}', want: 4 },
  ])("city $city gives $want rows", ({ city, want }) => {
    expect(parseCityData(city)).toHaveLength(want)
  })

  // A missing type gets the same icon as IAT.
  it.each([
    { type: "BPR", want: "billpayIcon" },
    { type: "HMS", want: "homesendIcon" },
    { type: "IAT", want: "varnelTypeIcon" },
    { type: null, want: "varnelTypeIcon" },
  ])("icon of $type", ({ type, want }) => {
    expect(typeIcon(type)).toBe(want)
  })
})

describe("saved or recent", () => {
  // One id is a number and the other text, so a strict comparison of ids would miss the first two
  // cases below.
  const saved = [
    { id: 501, contact_type: "IAT", account: "7701000555501" },
    { id: "503", contact_type: "DOT", account: "0012345678" },
  ]
  // Id, type and account must all agree: the third and fourth cases each change just one of the
  // last two and find nothing.
  it.each([
    {
      name: "a text id equal to a numeric saved id",
      payee: { id: "501", contact_type: "IAT", account: "7701000555501" },
      want: 501,
    },
    {
      name: "a numeric id equal to a text saved id",
      payee: { id: 503, contact_type: "DOT", account: "0012345678" },
      want: "503",
    },
    {
      name: "the same id with another account",
      payee: { id: "501", contact_type: "IAT", account: "7701999" },
      want: undefined,
    },
    {
      name: "the same id of another type",
      payee: { id: "501", contact_type: "P2P", account: "7701000555501" },
      want: undefined,
    },
    {
      name: "an unknown id",
      payee: { id: "7701000000999", contact_type: "IAT", account: "7701000000999" },
      want: undefined,
    },
  ])("$name", ({ payee, want }) => {
    // Comparing the id with its type shows that the saved record is returned, not the payee passed
    // in: looking up "501" gives the number 501.
    expect(savedPayeeOf(saved, payee)?.id).toBe(want)
  })
})
