/*
 * Guards the numbers of the response codes and the list of codes that force a sign-out. The count
 * catches a code added or dropped, the named rows catch a changed number, and the last tests fix
 * what the sign-out list holds and some codes it must not hold.
 */
import { forceLogoutResponseCodes, responseCodeConstant } from "./responseCode"

describe("responseCodeConstant", () => {
  const codes = Object.values(responseCodeConstant)

  it("names 92 distinct codes and leaves 77 and 82 to 89 unnamed", () => {
    // A repeated number would leave 92 entries but shrink the set to 91, so both counts together
    // prove the codes distinct.
    expect(codes).toHaveLength(92)
    expect(new Set(codes).size).toBe(92)
    for (const unnamed of [77, 82, 83, 84, 85, 86, 87, 88, 89]) expect(codes).not.toContain(unnamed)
  })

  it.each([
    ["SERVER_NOT_RESPONSE", -500],
    ["CLIENT_ERROR", -100],
    ["CANCEL_ERROR", -99],
    ["CANNOT_CONNECT", -1],
    ["SUCCESS", 0],
    ["UNAUTHORIZED", 1],
    ["ITEM_NOT_FOUND", 9],
    ["UNKNOWN_ERROR_CODE", 19],
    ["OTP_GENERATED", 22],
    ["DOWN_FOR_MAINTENANCE", 37],
    ["INSUFFICIENT_INPUTTER_LIMIT", 76],
    ["APPLICATION_LIMIT_REACHED", 78],
    ["REQUIRE_MOBILE_UPDATE", 80],
    ["APPLICATION_ACCOUNT_OPENING_LIMIT_REACHED", 81],
    ["REQUEST_INPROGRESS", 90],
    ["OTP_REQUIRED_2", 99],
    ["OTP_REQUIRED", 107],
    ["FIRST_TIME_LOGIN", 121],
    ["EXCHANGE_RATE_CHANGED", 3005],
  ] as const)("%s is %d", (name, code) => {
    expect(responseCodeConstant[name]).toBe(code)
  })
})

describe("forceLogoutResponseCodes", () => {
  it("lists the nine sign-out codes in order", () => {
    // `toEqual` compares position by position, so a reordered list fails too.
    expect(forceLogoutResponseCodes).toEqual([1, 2, 3, 4, 5, 17, 20, 39, 50])
  })

  it.each([0, 6, 19, 37, 80, 107])("does not hold %d", (code) => {
    expect(forceLogoutResponseCodes.includes(code)).toBe(false)
  })
})
