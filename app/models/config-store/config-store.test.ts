/*
 * Tests the config store's two sources of feature flags, the build configuration and the built-in
 * list, and its table of payee types. Each test loads the store module anew over a mocked
 * configuration, because the module takes hold of `Config` once, when it is first evaluated. The
 * list starts empty and is filled only by `getConfig`.
 */
import type { BuildConfig } from "../../config"
import type * as ConfigStoreModule from "./config-store"

/** A fresh copy of the store module over the given build configuration. */
function loadStore(config: Partial<BuildConfig>) {
  // The order matters: the cache is cleared, the mock registered, and only then is the store
  // required. `doMock` is not hoisted as `jest.mock` is, so it can use the `config` argument.
  jest.resetModules()
  jest.doMock("../../config", () => ({ Config: config }))
  const { ConfigStoreModel } = require("./config-store") as typeof ConfigStoreModule
  return ConfigStoreModel.create({})
}

describe("featureEnable from the build configuration", () => {
  it.each([
    { name: "a set value", config: { FF_HOMESEND: "1" }, flag: "FF_HOMESEND", want: true },
    { name: "any non-empty text, even 'false'", config: { FF_HOMESEND: "false" }, flag: "FF_HOMESEND", want: true },
    { name: "an empty value", config: { FF_HOMESEND: "" }, flag: "FF_HOMESEND", want: false },
    { name: "a missing value", config: {}, flag: "FF_HOMESEND", want: false },
    { name: "an empty flag name", config: { FF_HOMESEND: "1" }, flag: "", want: false },
  ])("$name: $want", ({ config, flag, want }) => {
    expect(loadStore(config).featureEnable(flag, true)).toBe(want)
  })

  // The flag is in the list but empty in the build configuration, and the answer is still false:
  // the two sources are never combined.
  it("ignores the feature list", async () => {
    const store = loadStore({ FF_CARD_PAYMENT: "" })
    await store.getConfig()
    expect(store.availableFeatures).toContain("FF_CARD_PAYMENT")
    expect(store.featureEnable("FF_CARD_PAYMENT", true)).toBe(false)
  })
})

describe("featureEnable from the built-in list", () => {
  it.each([
    { flag: "FF_CARD_PAYMENT", before: false, after: true },
    { flag: "FF_HOMESEND", before: false, after: false },
    { flag: "", before: false, after: false },
  ])("$flag is $before before getConfig and $after after", async ({ flag, before, after }) => {
    // Both flags are set in the build configuration, so "FF_HOMESEND" staying false shows that the
    // list alone was asked.
    const store = loadStore({ FF_CARD_PAYMENT: "1", FF_HOMESEND: "1" })
    expect(store.featureEnable(flag)).toBe(before)
    await store.getConfig()
    // An explicit false picks the list, just as the omitted argument does above.
    expect(store.featureEnable(flag, false)).toBe(after)
  })

  it("empties the list on clearStore", async () => {
    const store = loadStore({})
    await store.getConfig()
    store.clearStore(true)
    expect(store.featureEnable("FF_CARD_PAYMENT")).toBe(false)
  })
})

describe("getContactTypesSupport", () => {
  it("lists the six payee types in order", () => {
    const types = loadStore({}).getContactTypesSupport()
    expect(types.map((entry) => [entry.type, entry.icon, entry.name])).toEqual([
      ["IAT", "typeVarnel", "Varnel"],
      ["DOT", "typeDomestic", "Domestic"],
      ["INT", "typeInternational", "International"],
      ["FAVARA", "typeFavara", "Favara"],
      ["BPR", "typeBillpay", "BillPay"],
      ["FXT", "typeVarnel", "FXT"],
    ])
    // Index 3 is "FAVARA", the one entry with a `url`.
    expect(types[3].url).toBe("/web/favara/transfer")
    expect(types[4].description).toBe("Pay your bills online 24 hours\n a day, 7 days a week")
    expect(types[5].displayName).toBe("Mandatory Exchange")
  })

  it("returns a fresh list each call", () => {
    const store = loadStore({})
    const first = store.getContactTypesSupport()
    // Changes an entry as well as the array, so sharing either between calls would show up in the
    // second list.
    first[0].name = "changed"
    first.pop()
    const second = store.getContactTypesSupport()
    expect(second).toHaveLength(6)
    expect(second[0].name).toBe("Varnel")
  })
})
