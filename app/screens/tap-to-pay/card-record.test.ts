/*
 * Pins down the exact JSON text of the card record and the two functions that turn a token result
 * or a deactivation reason into the sheet's text. Key order and left-out keys are part of what is
 * checked, not just the values.
 */
import { buildCardRecord, deactivationText, tokenProblem } from "./card-record"

const token = { app_code: "A0000000031010", token: "tok", expiry: "0127", service_code: "201", data: "d4" }

describe("buildCardRecord", () => {
  // Parsing keeps the keys in the order they were written, so comparing the key list checks the
  // order in the text itself.
  it("writes the keys in the module's order with the fixed interchange profile", () => {
    const record = buildCardRecord(token, { product: "MVR PREPAID" })
    expect(Object.keys(JSON.parse(record))).toEqual([
      "aid",
      "token",
      "expiry",
      "interchangeProfile",
      "serviceCode",
      "data",
      "applicationLabel",
      "applicationPreferenceName",
    ])
    expect(JSON.parse(record)).toMatchObject({ aid: "A0000000031010", interchangeProfile: "0000", serviceCode: "201" })
  })

  it("leaves out what the token or card lacks and writes null as null", () => {
    // Compared as raw text: service_code is undefined and JSON.stringify drops it, while the null
    // data and product stay as null.
    const record = buildCardRecord({ token: "tok", expiry: "0127", data: null }, { product: null })
    expect(record).toBe(
      '{"token":"tok","expiry":"0127","interchangeProfile":"0000","data":null,"applicationLabel":null,"applicationPreferenceName":null}',
    )
    expect(JSON.parse(buildCardRecord({ token: "tok" }, undefined))).toEqual({
      token: "tok",
      interchangeProfile: "0000",
    })
  })
})

// An error record's own message wins only when it is not empty; a message without the error flag,
// as in "One Time Password Generated", is ignored.
it.each([
  { name: "a token", result: token, want: null },
  { name: "nothing", result: undefined, want: "Can't get card token" },
  { name: "an error record with its message", result: { error: true, message: "OTP Required" }, want: "OTP Required" },
  { name: "an error record without a message", result: { error: true, message: "" }, want: "Can't get card token" },
  {
    name: "an answer without a token",
    result: { success: true, message: "One Time Password Generated" },
    want: "Can't get card token",
  },
  { name: "an empty token", result: { ...token, token: "" }, want: "Can't get card token" },
  { name: "a token that is not text", result: { ...token, token: 12 }, want: "Can't get card token" },
])("tokenProblem: $name", ({ result, want }) => {
  expect(tokenProblem(result)).toBe(want)
})

// The match is strict, so the text "0" gives null although the number 0 has a text.
it.each([
  { reason: 0, want: "Code: 0 - DEACTIVATION_LINK_LOSS" },
  { reason: 1, want: "Code 1 - DEACTIVATION_DESELECTED" },
  { reason: 2, want: null },
  { reason: 7, want: null },
  { reason: "0", want: null },
])("deactivationText($reason)", ({ reason, want }) => {
  expect(deactivationText(reason)).toBe(want)
})
