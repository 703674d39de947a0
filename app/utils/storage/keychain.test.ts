/*
 * Runs the credential and record helpers against in-memory doubles of the secure store and the
 * key-value store. Results are checked from both sides: what a helper answers, and what the double
 * then holds or which calls it saw. The cases keep apart three outcomes that are easy to mix up:
 * nothing stored, an empty key, and a store that fails.
 */
import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { clear, saveString } from "./storage"
import { hasCredentials, load, loadString, reset, resetString, save, saveArray } from "./keychain"

// Jest lifts these calls above the imports, so the helpers load with the doubles in place. Each
// factory fetches its double itself because imported names are not ready at that point.
jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())
jest.mock("../../platform/keyValueStore", () => jest.requireActual("../../../test/doubles/keyValueStore").mockModule())

const PIN = "PINCODE_KEYCHAIN"
const empty = { username: "", password: "", service: "" }

// The doubles are shared by all tests here, and some expect no entries or an empty call list, so
// nothing may carry over.
beforeEach(() => {
  secureStoreFake.reset()
  keyValueStoreFake.reset()
})

describe("credential helpers", () => {
  it("the app PIN: saved with its options, found, loaded, and gone after reset", async () => {
    const options = {
      accessControl: "APPLICATION_PASSWORD",
      securityLevel: "SECURE_SOFTWARE",
      storage: "AES_GCM_NO_AUTH",
    } as const
    expect(await save(PIN, "4821", PIN, options)).toBe(true)
    expect(secureStoreFake.entries.get(PIN)).toEqual({ username: PIN, password: "4821", options })
    // The options matter only when saving; hasCredentials accepts them but looks up by service
    // name alone.
    expect(await hasCredentials(PIN, options)).toBe(true)
    expect(await load(PIN)).toEqual({ username: PIN, password: "4821", service: PIN })
    expect(await reset(PIN)).toBe(true)
    expect(await hasCredentials(PIN)).toBe(false)
  })

  it("an empty service name means the generic credential, not a named one", async () => {
    await save("user", "secret", "")
    // The helper turns "" into undefined before calling the store, and the double files that
    // generic credential under "". Loading without a service must reach the same entry.
    expect([...secureStoreFake.entries.keys()]).toEqual([""])
    expect(await load()).toEqual({ username: "user", password: "secret", service: "" })
  })

  it("nothing stored, or only an empty password, loads as three empty texts", async () => {
    expect(await load(PIN)).toEqual(empty)
    // A credential with an empty password counts as absent, so its username is not handed back
    // either.
    secureStoreFake.entries.set(PIN, { username: PIN, password: "" })
    expect(await load(PIN)).toEqual(empty)
  })

  // The failure is set up before the call, and the promise must resolve, not reject. For load, a
  // failure looks the same as nothing stored; loadString keeps them apart, with undefined for a
  // failure and a null value for a missing record.
  it.each([
    { name: "hasCredentials", method: "hasCredential", call: () => hasCredentials(PIN), answer: false },
    { name: "load", method: "getCredential", call: () => load(PIN), answer: empty },
    { name: "save", method: "setCredential", call: () => save(PIN, "1", PIN), answer: false },
    { name: "reset", method: "resetCredential", call: () => reset(PIN), answer: false },
    { name: "loadString", method: "getCredential", call: () => loadString("K"), answer: undefined },
    { name: "saveArray", method: "setCredential", call: () => saveArray("K", "[]"), answer: false },
    { name: "resetString", method: "resetCredential", call: () => resetString("K"), answer: false },
  ] as const)("$name answers a plain value when the store fails", async ({ method, call, answer }) => {
    secureStoreFake.failNext(method)
    await expect(call()).resolves.toEqual(answer)
  })
})

describe("record helpers", () => {
  it("a record round-trips as JSON under its key; a missing one reads null with the key", async () => {
    expect(await loadString("ACTIVE_USER_TOKEN")).toEqual({ key: "ACTIVE_USER_TOKEN", value: null })
    expect(await saveArray("ACTIVE_USER_TOKEN", JSON.stringify([{ profileId: "p" }]))).toBe(true)
    expect(await loadString("ACTIVE_USER_TOKEN")).toEqual({ key: "ACTIVE_USER_TOKEN", value: [{ profileId: "p" }] })
    expect(await resetString("ACTIVE_USER_TOKEN")).toBe(true)
    expect(await loadString("ACTIVE_USER_TOKEN")).toEqual({ key: "ACTIVE_USER_TOKEN", value: null })
  })

  it("an empty key answers false or nothing and touches no store", async () => {
    expect(await saveArray("", "[]")).toBe(false)
    expect(await resetString("")).toBe(false)
    expect(await loadString("")).toBeUndefined()
    expect(await saveString({ a: 1 }, "")).toBe(false)
    // The key is checked before any store is called. Otherwise an empty key could reach the
    // generic credential, which the double keeps under "".
    expect(secureStoreFake.calls).toEqual([])
    expect(keyValueStoreFake.calls).toEqual([])
  })

  it("records never go to key-value storage; plain values do, and clear empties it", async () => {
    await saveArray("CURRENT_USER_TOKEN", '{"accessToken":"a"}')
    // Records hold tokens, so they belong in the secure store alone; a copy in key-value storage
    // would fail here.
    expect(keyValueStoreFake.entries.size).toBe(0)
    expect(await saveString({ a: 1 }, "PLAIN")).toBe(true)
    expect(keyValueStoreFake.json("PLAIN")).toEqual({ a: 1 })
    expect(await clear()).toBe(true)
    expect(keyValueStoreFake.entries.size).toBe(0)
  })
})
