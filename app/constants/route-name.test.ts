/*
 * Pins the size of the route table and how each name derives from its key, so an added, duplicated
 * or differently spelled route fails.
 */
import { RouteName } from "./route-name"

const entries = Object.entries(RouteName)
const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1)

describe("RouteName", () => {
  it("has 94 keys with distinct route names", () => {
    expect(entries).toHaveLength(94)
    expect(new Set(Object.values(RouteName)).size).toBe(94)
  })

  // The three groups cover the table: 58 + 35 + 1 = 94. `QRScanning` counts as the key itself,
  // since lowering its first letter would give `qRScanning`.
  it("names 58 routes by the key in lower camel case, 35 by the key itself, one otherwise", () => {
    const lowered = entries.filter(([key, value]) => value !== key && value === lowerFirst(key))
    const same = entries.filter(([key, value]) => value === key)
    const other = entries.filter(([key, value]) => value !== key && value !== lowerFirst(key))
    expect([lowered.length, same.length]).toEqual([58, 35])
    expect(other).toEqual([["PreApprovalLimit", "preApprovalLimitScreen"]])
  })

  it.each([
    ["WebView", "WebView"],
    ["AccountsWebView", "accountsWebView"],
    ["AppLoading", "appLoading"],
    ["QRScanning", "QRScanning"],
    ["ApproveRequestOTP", "approveRequestOTP"],
    ["MyQRScreen", "myQRScreen"],
  ] as const)("%s is %s", (key, value) => {
    expect(RouteName[key]).toBe(value)
  })
})
