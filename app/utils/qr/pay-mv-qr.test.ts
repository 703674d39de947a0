/*
 * Builds payment payloads, reads them back and damages them on purpose, pinning the text format
 * from the single field up to the whole code. The small pieces come first (checksum, one field,
 * the field parser), then the decoder and the builder that are made of them. Most cases start from
 * a generated payload and change one thing, so the expected failure has one cause. Where a changed
 * payload must still reach the decoder's later steps, its checksum is computed again, because
 * decoding throws on a bad one before it reads a field.
 */
import {
  asciiName,
  crc16ccitt,
  decodePayMV,
  encode,
  formatTimestamp,
  generatePayMVQR,
  hasValidCrcField,
  isBankPayMV,
  parseTLV,
  tag,
  validateCRC,
  withCrcTag,
} from "./pay-mv-qr"

/**
 * The timestamp is given because the builder otherwise takes the current time, which would change
 * the payload and its CRC on each run.
 */
const fixed = { accountNo: "7701000001", accountName: "Nadia Rasheed", timestamp: "2025-03-05T09:07:03.00000" }

/** A payload whose CRC digits satisfy `want`, found by varying one field's value. */
function payloadWhoseCrc(want: (crc: string) => boolean): string {
  // A CRC has 65,536 possible values, so a demand on two hex digits is met about once in 256
  // tries. The bound turns a demand that cannot be met into an error instead of an endless loop.
  for (let n = 0; n < 200_000; n++) {
    const text = withCrcTag(encode([tag("00", "01"), tag("59", `N${n}`)]))
    if (want(text.slice(-4))) return text
  }
  throw new Error("no such payload")
}

describe("crc16ccitt", () => {
  // The empty text never enters the loop, so the starting 0xFFFF comes out unchanged. U+0141
  // masked with 0xFF is 0x41, the code of "A", and the row above already pins the value for "A".
  it.each([
    { name: "the check value of 123456789", text: "123456789", want: "29B1" },
    { name: "nothing leaves the initial register", text: "", want: "FFFF" },
    { name: "a single A", text: "A", want: "B915" },
    { name: "only the low byte of a character counts", text: "\u0141", want: crc16ccitt("A") },
  ])("$name", ({ text, want }) => {
    expect(crc16ccitt(text)).toBe(want)
  })

  it("zero-fills to four digits", () => {
    // A CRC below 0x1000 has fewer than four hex digits. Without the padding the field would be
    // shorter than its declared length of 04, and the check of the last eight characters would
    // look in the wrong place.
    const text = payloadWhoseCrc((crc) => crc.startsWith("0"))
    expect(text.slice(-4)).toMatch(/^0[0-9A-F]{3}$/)
    expect(validateCRC(text)).toBe(true)
  })
})

describe("tag and withCrcTag", () => {
  it.each([
    { name: "a short value gets a leading zero", id: "59", value: "Ali", want: "5903Ali" },
    { name: "an empty value", id: "59", value: "", want: "5900" },
    { name: "99 characters fit", id: "59", value: "x".repeat(99), want: `5999${"x".repeat(99)}` },
  ])("$name", ({ id, value, want }) => {
    expect(tag(id, value)).toBe(want)
  })

  it("refuses a value that two length digits cannot count", () => {
    // A length of 100 would take three digits, and a reader would take the third as the first
    // character of the value.
    expect(() => tag("59", "x".repeat(100))).toThrow(RangeError)
  })

  it("closes a text with 6304 and the CRC of everything before the digits", () => {
    // The header "6304" is itself part of the checked text, so a CRC over "000201" alone would not
    // match.
    expect(withCrcTag("000201")).toBe(`0002016304${crc16ccitt("0002016304")}`)
  })
})

describe("validateCRC", () => {
  const good = generatePayMVQR(fixed)
  // The rows walk through the checks in order. Text without "63" passes at once; "x63" has it but
  // is under eight characters; "0002016304ABCD5902xy" ends in "CD5902xy", which does not start
  // with "63". Only then are the digits compared, ignoring case. The wrong-CRC row switches to
  // "0001" when the real value is "0000", so it can't be right by chance.
  it.each([
    { name: "a built payload", text: good, want: true },
    { name: "its CRC in lower case", text: good.slice(0, -4) + good.slice(-4).toLowerCase(), want: true },
    { name: "one character changed before the CRC", text: good.replace("Nadia", "Nadja"), want: false },
    { name: "a wrong CRC", text: good.slice(0, -4) + (good.endsWith("0000") ? "0001" : "0000"), want: false },
    { name: "plain words without 63", text: "hello there", want: true },
    { name: "an empty text", text: "", want: true },
    { name: "not a text", text: 42, want: true },
    { name: "63 that does not close the text", text: "0002016304ABCD5902xy", want: false },
    { name: "63 in a text shorter than a CRC field", text: "x63", want: false },
  ])("$name: $want", ({ text, want }) => {
    expect(validateCRC(text)).toBe(want)
  })

  // The field is found by its fixed place, eight characters from the end, and not by searching for
  // "63". With a CRC such as 63AB the text ends in "630463AB", where a search for the last "63"
  // would land inside the digits.
  it.each([
    { name: "at the start", want: (crc: string) => crc.startsWith("63") },
    { name: "in the middle", want: (crc: string) => crc.slice(1, 3) === "63" },
    { name: "at the end", want: (crc: string) => crc.endsWith("63") },
  ])("passes a right CRC whose digits hold 63 $name", ({ want }) => {
    const text = payloadWhoseCrc(want)
    expect(validateCRC(text)).toBe(true)
    expect(decodePayMV(text)?.name).toMatch(/^N\d+$/)
  })

  it("hasValidCrcField wants a real final CRC field, even where validateCRC lets a text pass", () => {
    expect(hasValidCrcField(good)).toBe(true)
    // This text has no "63", so the loose check lets it pass, yet it parses as field 26 with the
    // value "03041234", which holds an account field "1234". That is why the strict check exists
    // beside the loose one.
    expect(validateCRC("26080304123459")).toBe(true)
    expect(hasValidCrcField("26080304123459")).toBe(false)
    expect(hasValidCrcField(good.replace("Nadia", "Nadja"))).toBe(false)
  })
})

describe("parseTLV", () => {
  // Parsing stops at the first field it can't measure and keeps what came before, so the intact 59
  // after "5xAB" is not read. In "0002015910Ali" the value would end at position 20 of a
  // 13-character text, so that field is left out whole.
  it.each([
    { name: "fields one level deep", text: "0002015903Ali", want: { "00": "01", "59": "Ali" } },
    { name: "letters where the length goes stop the parse", text: "0002015xAB5903Ali", want: { "00": "01" } },
    { name: "a value running past the end stops it", text: "0002015910Ali", want: { "00": "01" } },
    { name: "the later of two equal IDs wins", text: "5903Ali5903Bob", want: { "59": "Bob" } },
    { name: "fewer than 4 characters left are ignored", text: "0002010", want: { "00": "01" } },
    { name: "not a text", text: null, want: {} },
  ])("$name", ({ text, want }) => {
    expect(parseTLV(text)).toEqual(want)
  })
})

describe("decodePayMV", () => {
  it("gives back what the builder put in", () => {
    const record = decodePayMV(generatePayMVQR({ ...fixed, amount: "1250.50", currency: "USD" }))
    // The scheme is written in both field 26 and field 80, hence two equal entries, and the BIC
    // fills both issuer and bic. The guid is the account number in base 32 with digits 0-9 and
    // A-V: 7701000001 becomes 75G7RQ1.
    expect(record).toEqual({
      pfi: "01",
      poi: "11",
      scheme: "mv.favara.mpqr",
      issuer: "TZQRMVMV",
      bic: "TZQRMVMV",
      accountNo: "7701000001",
      phoneNumber: "0000000",
      purposeCode: "IPAY",
      cityCode: "LD0442",
      mcc: "0000",
      currency: "840",
      amount: "1250.50",
      country: "MV",
      name: "Nadia Rasheed",
      guid: "75G7RQ1",
      purpose: "Quickpay Transfer",
      uniqueCode: "mv.favara.mpqr",
      timestamp: "2025-03-05T09:07:03.00000",
      crc: expect.stringMatching(/^[0-9A-F]{4}$/),
    })
    expect(isBankPayMV(record!)).toBe(true)
  })

  it.each([
    { name: "an empty text", text: "" },
    { name: "not a text", text: 7 },
  ])("gives nothing for $name", ({ text }) => {
    expect(decodePayMV(text)).toBeNull()
  })

  it("raises on a bad CRC", () => {
    // A failed checksum throws, while empty or non-text input gives null, so callers have to
    // handle both.
    expect(() => decodePayMV(generatePayMVQR(fixed).replace("Nadia", "Nadja"))).toThrow("Invalid CRC checksum")
  })

  it("reads plain words as a record without fields", () => {
    // There is no "63" to check and "ll" is no length, so parsing ends at the first field and the
    // record is empty, not null.
    expect(decodePayMV("hello there")).toEqual({})
  })

  it.each([
    { name: "another scheme", change: (t: string) => t.replace("mv.favara.mpqr", "mv.others.mpqr") },
    { name: "another bank", change: (t: string) => t.replace("TZQRMVMV", "OTHRMVMV") },
    { name: "another payload format", change: (t: string) => t.replace(/^000201/, "000202") },
  ])("isBankPayMV refuses $name", ({ change }) => {
    // Cutting eight characters removes the CRC field, and a new one is added after the change. The
    // replacements keep the length, so the length digits stay right. Only the first match is
    // replaced: the issuer alone differs in the bank case, and that is enough to be refused.
    const body = generatePayMVQR(fixed).slice(0, -8)
    expect(isBankPayMV(decodePayMV(withCrcTag(change(body)))!)).toBe(false)
  })
})

/** The field IDs of a run of fields, in the order they stand. */
function idsInOrder(text: string): string[] {
  const ids: string[] = []
  // The parsed object can't show the order, since JavaScript lists integer-like keys such as "26"
  // before keys such as "00". Each step skips the four header characters plus the value; a length
  // that is not a number makes `at` NaN and ends the loop.
  for (let at = 0; at + 4 <= text.length; at += 4 + Number(text.slice(at + 2, at + 4))) ids.push(text.slice(at, at + 2))
  return ids
}

describe("generatePayMVQR", () => {
  const fields = (input: Partial<typeof fixed> & Record<string, string | undefined> = {}) => {
    const text = generatePayMVQR({ ...fixed, ...input })
    const top = parseTLV(text)
    return { text, top, merchant: parseTLV(top["26"]), extra: parseTLV(top["62"]), scheme: parseTLV(top["80"]) }
  }

  it("writes the fields in order with their defaults", () => {
    const { text, top, merchant } = fields()
    expect(idsInOrder(text)).toEqual(["00", "01", "26", "52", "53", "54", "58", "59", "62", "80", "63"])
    expect(idsInOrder(top["26"])).toEqual(["00", "01", "02", "03", "05", "10", "60"])
    expect(Object.keys(merchant)).toHaveLength(7)
    // Without an amount, field 54 is still written, with three asterisks, hence length 03.
    expect(text).toContain("5403***")
    expect(text).toContain("05070000000")
    expect(text).toContain("6006LD0442")
    expect(text).toContain("0817Quickpay Transfer")
    expect(top["53"]).toBe("462")
    expect(hasValidCrcField(text)).toBe(true)
  })

  // A currency missing from the table does not throw: it falls back to 462, the code for MVR.
  it.each([
    { name: "a currency the table lacks", currency: "GBP", want: "462" },
    { name: "CNH", currency: "CNH", want: "156" },
    { name: "EUR", currency: "EUR", want: "978" },
  ])("writes $name as $want", ({ currency, want }) => {
    expect(fields({ currency }).top["53"]).toBe(want)
  })

  it("takes the phone, location, purpose and scheme given", () => {
    const { merchant, extra, scheme } = fields({
      phoneNumber: "9607771234",
      maleCode: "LD0101",
      purpose: "Rent",
      uniqueCode: "mv.test",
    })
    // One uniqueCode goes into both templates, so field 26 and field 80 must agree.
    expect(merchant).toMatchObject({ "00": "mv.test", "05": "9607771234", "60": "LD0101" })
    expect(extra["08"]).toBe("Rent")
    expect(scheme["00"]).toBe("mv.test")
  })

  it("writes the name as ASCII, accents dropped, at most 25 characters", () => {
    // "ë" splits into "e" and an accent that is removed, but "ß" has no such split and disappears.
    // The cut at 25 characters falls just after the space behind "Hassan", and the trim that
    // follows leaves 24.
    expect(fields({ accountName: "Zoë Müller-SStraße Hassan Ibrahim" }).top["59"]).toBe("Zoe Muller-SStrae Hassan")
    expect(asciiName("Ali")).toBe("Ali")
  })

  // The purpose fails at its own field. Nested values also count towards their template's 99: with
  // this account, field 62 has room for a purpose of 84 characters.
  it.each([
    { name: "a value over 99 characters", input: { purpose: "p".repeat(100) } },
    { name: "an account number that is not digits", input: { accountNo: "77-01" } },
  ])("refuses $name", ({ input }) => {
    expect(() => generatePayMVQR({ ...fixed, ...input })).toThrow(RangeError)
  })
})

// The closing CRC depends on each character before it, so a changed default, order or length shows
// here. The 13-digit account makes field 26 exactly 88 characters long.
it("writes the payload the scanning browser test shows as a picture", () => {
  // e2e/scan.e2e.ts keeps this text as a literal; it must stay what the builder writes.
  expect(
    generatePayMVQR({
      accountNo: "7701100000101",
      accountName: "Ibrahim Shareef",
      amount: "25.50",
      timestamp: "2026-12-28T10:00:00.00000",
    }),
  ).toBe(
    "00020101021126880014mv.favara.mpqr0108TZQRMVMV0208TZQRMVMV03137701100000101050700000001004IPAY6006LD04425204" +
      "00005303462540525.505802MV5915Ibrahim Shareef623405097046L8SR50817Quickpay Transfer80470014mv.favara.mpqr" +
      "01252026-12-28T10:00:00.000006304ECBC",
  )
})

describe("formatTimestamp", () => {
  // Months count from zero, so 2 is March and 11 is December. The dates are built and read in
  // local time, which keeps the result the same in any time zone.
  it.each([
    { name: "the example", date: new Date(2025, 2, 5, 9, 7, 3), want: "2025-03-05T09:07:03.00000" },
    { name: "the last second of a year", date: new Date(2024, 11, 31, 23, 59, 59), want: "2024-12-31T23:59:59.00000" },
  ])("$name", ({ date, want }) => {
    expect(formatTimestamp(date)).toBe(want)
  })
})
