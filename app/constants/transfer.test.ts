/*
 * Tests the OTP decision and the minimum-payment limit at their edges, and the approval labels.
 * Both functions are called detached from their object, which works because neither uses `this`.
 */
import { transferConstant } from "./transfer"

const { checkTransferTypeNeedOTP, checkMinimumAmount } = transferConstant

describe("checkTransferTypeNeedOTP", () => {
  it("is false without a type", () => {
    expect(checkTransferTypeNeedOTP()).toBe(false)
    expect(checkTransferTypeNeedOTP(null)).toBe(false)
  })

  // The codes come from the table itself, so a new kind is expected to need an OTP unless it is
  // exempted here too. Unknown and lower-case codes need one as well: `oat` is not `OAT`.
  it.each([
    ["", false],
    ["OAT", false],
    ["P2P", false],
    ...Object.values(transferConstant.TransferType)
      .filter((code) => code !== "OAT" && code !== "P2P")
      .map((code) => [code, true] as const),
    ["ALP", true],
    ["UNKNOWN", true],
    ["oat", true],
  ] as const)("%p needs an OTP: %p", (type, expected) => {
    expect(checkTransferTypeNeedOTP(type)).toBe(expected)
  })
})

describe("checkMinimumAmount", () => {
  // The limit of 750 is inclusive and an omitted rate counts as 1: 10 × 75 = 750 passes, 375.01 ×
  // 2 = 750.02 does not.
  it.each([
    { amount: 750, rate: undefined, expected: true },
    { amount: 749.99, rate: undefined, expected: true },
    { amount: 750.01, rate: undefined, expected: false },
    { amount: 0, rate: undefined, expected: true },
    { amount: 10, rate: 75, expected: true },
    { amount: 10, rate: 75.1, expected: false },
    { amount: 10, rate: 74.9, expected: true },
    { amount: 375, rate: 2, expected: true },
    { amount: 375.01, rate: 2, expected: false },
  ])("$amount at rate $rate is within the limit: $expected", ({ amount, rate, expected }) => {
    expect(checkMinimumAmount(amount, rate)).toBe(expected)
  })
})

describe("transfer tables", () => {
  it("labels approval types, the loan under ALP, and has no label for other kinds", () => {
    expect(transferConstant.ApprovalsTypeName.ALP).toBe("Loan")
    expect(transferConstant.ApprovalsTypeName.HMS).toBe("International")
    for (const code of ["ALO", "FXT", "PAY", "P2P"]) expect(transferConstant.ApprovalsTypeName[code]).toBeUndefined()
  })
})
