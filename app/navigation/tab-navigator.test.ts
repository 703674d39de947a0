/*
 * Checks the plain functions behind the tab bar: which first tab a profile gets, which title the
 * header shows for the focused tab, and how a missing bottom inset differs from a zero one. No
 * navigator is rendered; the store is a small fake holding just the methods `walletCondition`
 * calls.
 */
import type { RootStore } from "../models"
import { getNavBarHeight } from "./tab-bar-size"
import { tabHeaderTitle, walletCondition } from "./tab-navigator"

// Jest lifts this call above the imports, so the double is in place before `tab-navigator` loads.
// A factory may not use imported names, hence the `requireActual` inside it.
jest.mock("../platform/toast", () => jest.requireActual("../../test/doubles/toast").mockModule())

/**
 * The defaults describe a profile that gets the wallet, so each case below names just what it
 * changes. The cast is needed because the fake has a fraction of the real store.
 */
function storeWith({ flag = true, type = "individual", subtype = "" }) {
  const profile = { profile_type: type, profile_subtype: subtype }
  return {
    configStore: {
      // True needs both the exact flag name and `true` as the second argument, so a
      // `walletCondition` that asked for another flag or dropped the argument would fail the
      // wallet cases.
      featureEnable: (name: string, fromBuild: boolean) => fromBuild && name === "FF_CARD_PAYMENT" && flag,
    },
    userStore: {
      // Compared in lower case, so the case table's "Business" and "Parent" count as matches.
      isBusinessProfile: () => profile.profile_type.toLowerCase() === "business",
      isParentProfile: () => profile.profile_subtype.toLowerCase() === "parent",
    },
  } as unknown as RootStore
}

describe("the first tab", () => {
  it.each([
    { name: "an individual with the flag", store: { flag: true }, wallet: true },
    { name: "a kids profile with the flag", store: { subtype: "kids" }, wallet: true },
    { name: "a business profile", store: { type: "Business" }, wallet: false },
    { name: "a parent profile", store: { subtype: "Parent" }, wallet: false },
    { name: "a build without FF_CARD_PAYMENT", store: { flag: false }, wallet: false },
  ])("$name: wallet $wallet", ({ store, wallet }) => {
    expect(walletCondition(storeWith(store))).toBe(wallet)
  })
})

describe("header title of the tab route", () => {
  // `ScanLauncher` has no title of its own and reads "Wallet" even without a wallet tab, whereas
  // no focused tab at all reads "Home" in that situation.
  it.each([
    { focused: "wallet", wallet: true, want: "Wallet" },
    { focused: "accounts", wallet: true, want: "Accounts" },
    { focused: "HomeNavigator", wallet: false, want: "Home" },
    { focused: "transfers", wallet: false, want: "Transfer" },
    { focused: "dashboard", wallet: true, want: "Dashboard" },
    { focused: "ScanLauncher", wallet: false, want: "Wallet" },
    { focused: undefined, wallet: true, want: "Wallet" },
    { focused: undefined, wallet: false, want: "Home" },
  ])("$focused (wallet $wallet) reads $want", ({ focused, wallet, want }) => {
    expect(tabHeaderTitle(focused, wallet)).toBe(want)
  })
})

it.each([
  { inset: undefined, want: 20 },
  { inset: 0, want: 0 },
  { inset: 34, want: 34 },
])("getNavBarHeight($inset) is $want", ({ inset, want }) => {
  expect(getNavBarHeight(inset)).toBe(want)
})
