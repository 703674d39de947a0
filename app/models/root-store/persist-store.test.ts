/*
 * Checks that `persistTree` stores and restores chosen fields of a small tree without building
 * stores that nobody uses. Key-value and secure storage are replaced by in-memory doubles, which
 * the tests fill beforehand and read afterwards. Reads and writes run in the background, so each
 * test waits with `flush` before it looks at the result.
 */
import { types } from "mobx-state-tree"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { persistTree } from "./persist-store"

// Jest moves these calls above the imports, so the factories load the doubles themselves instead
// of using the imported names.
jest.mock("../../platform/keyValueStore", () => jest.requireActual("../../../test/doubles/keyValueStore").mockModule())
jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())

const flush = async () => {
  // A read passes through several promises before it reaches the tree; each timer turn lets those
  // that are ready run.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

// A small tree: two stores the root builds on first use, each counting when it is built.
let built: string[] = []
const Store = (name: string) =>
  types.model(name, { kept: types.array(types.string), note: "", secret: "" }).actions((self) => ({
    // Child nodes are created on first access, so `built` shows which stores were really used.
    afterCreate() {
      built.push(name)
    },
    keep(value: string) {
      self.kept.push(value)
    },
    setNote(note: string) {
      self.note = note
    },
    setSecret(secret: string) {
      self.secret = secret
    },
  }))
const Root = types
  .model("Root", {
    flag: false,
    first: types.optional(Store("first"), {}),
    second: types.optional(Store("second"), {}),
  })
  .actions((self) => ({
    setFlag(flag: boolean) {
      self.flag = flag
    },
  }))

/**
 * SECOND and SECRET keep different fields of the same store, one in each storage. No entry lists
 * `note`, so it must not be stored.
 */
const entries = [
  { key: "ROOT", fields: ["flag"] },
  { key: "FIRST", child: "first", fields: ["kept"] },
  { key: "SECOND", child: "second", fields: ["kept"] },
  { key: "SECRET", child: "second", fields: ["secret"], secure: true },
]

beforeEach(() => {
  built = []
  keyValueStoreFake.reset()
  secureStoreFake.reset()
})

describe("persistTree", () => {
  it("builds no store that has nothing stored, and writes nothing until a chosen field changes", async () => {
    const root = Root.create({})
    persistTree(root, entries)
    await flush()
    expect(built).toEqual([])
    // SECRET is missing here because secure entries are read from the other storage.
    expect(keyValueStoreFake.callsOf("getItem").map(([key]) => key)).toEqual(["ROOT", "FIRST", "SECOND"])

    root.setFlag(true)
    await flush()
    expect(built).toEqual([])
    expect([...keyValueStoreFake.entries]).toEqual([["ROOT", JSON.stringify({ flag: true })]])
  })

  it("writes only the entry whose chosen fields changed; other fields of the same store write nothing", async () => {
    const root = Root.create({})
    persistTree(root, entries)
    await flush()
    root.second.setNote("not kept")
    await flush()
    expect(keyValueStoreFake.callsOf("setItem")).toEqual([])

    root.second.keep("a")
    root.second.setSecret("s-1")
    await flush()
    expect(keyValueStoreFake.callsOf("setItem").map(([key]) => key)).toEqual(["SECOND"])
    expect(keyValueStoreFake.json("SECOND")).toEqual({ kept: ["a"] })
    expect(JSON.parse(secureStoreFake.entries.get("SECRET")?.password ?? "{}")).toEqual({ secret: "s-1" })
    expect([...keyValueStoreFake.entries.values()].join()).not.toContain("s-1")
  })

  it("restores what is stored into the store it belongs to, building that store only", async () => {
    keyValueStoreFake.entries.set("FIRST", JSON.stringify({ kept: ["x", "y"], note: "ignored" }))
    const root = Root.create({})
    persistTree(root, entries)
    await flush()
    expect(built).toEqual(["first"])
    expect([...root.first.kept]).toEqual(["x", "y"])
    expect(root.first.note).toBe("")
  })

  it("ignores a stored entry that does not fit, and a stopped tree neither restores nor writes", async () => {
    // Two ways not to fit: this one parses, but 5 is not a string, while "{oops" already fails in
    // `JSON.parse`.
    keyValueStoreFake.entries.set("FIRST", JSON.stringify({ kept: [5] }))
    keyValueStoreFake.entries.set("SECOND", "{oops")
    const root = Root.create({})
    persistTree(root, entries)
    await flush()
    expect([...root.first.kept]).toEqual([])
    // The first store had to be built to check the values against its model; the second entry
    // failed before its store was touched.
    expect(built).toEqual(["first"])

    keyValueStoreFake.entries.set("ROOT", JSON.stringify({ flag: true }))
    const again = Root.create({})
    const stop = persistTree(again, entries)
    // Stopped before the reads have finished, so the stored flag must not arrive either.
    stop()
    await flush()
    again.first.keep("late")
    await flush()
    expect(again.flag).toBe(false)
    expect(keyValueStoreFake.json("FIRST")).toEqual({ kept: [5] })
  })
})
