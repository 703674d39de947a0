/*
 * Follows a PIN from saving to checking and looks at the stored text after each step. Checking can
 * also write: a right PIN replaces a plain or weaker entry with a fresh hash, while a wrong PIN
 * leaves the entry as it was. Options are therefore passed to the check as well, and must end up
 * on the rewritten entry.
 */
import { pbkdf2Sync } from "node:crypto"

import { secureStoreFake } from "../../../test/doubles/secureStore"
import { hashPin, savePinCredential, verifyPinCredential } from "./pin-credential"

jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())
jest.mock("../../platform/keyDerivation", () => jest.requireActual("../../../test/doubles/keyDerivation").mockModule())

const PIN = "PINCODE_KEYCHAIN"
/**
 * Reads the entry anew at each call, so a rewrite made during a check is visible.
 */
const stored = () => secureStoreFake.entries.get(PIN)?.password

beforeEach(() => secureStoreFake.reset())

it("a saved PIN is stored only as a salted hash, and only that PIN matches it", async () => {
  expect(await savePinCredential("1357", PIN)).toBe(true)
  // The four parts, split by "$", are the scheme, the round count, a 16-byte salt and a 32-byte
  // hash, both in hex.
  expect(stored()).toMatch(/^pbkdf2-sha256\$10\$[\da-f]{32}\$[\da-f]{64}$/)
  expect(stored()).not.toContain("1357")
  expect(await verifyPinCredential("1357", PIN)).toBe(true)
  expect(await verifyPinCredential("1358", PIN)).toBe(false)
})

it("two hashes of one PIN differ (a fresh salt each time)", async () => {
  expect(await hashPin("1357")).not.toBe(await hashPin("1357"))
})

it("a PIN an older version stored as itself is accepted once and stored hashed from then on", async () => {
  const options = { accessControl: "APPLICATION_PASSWORD" } as const
  secureStoreFake.entries.set(PIN, { username: PIN, password: "1357" })
  expect(await verifyPinCredential("2468", PIN, options)).toBe(false)
  // Only a match may trigger the rewrite. If a wrong guess were hashed and stored, it would become
  // the new PIN.
  expect(stored()).toBe("1357")
  expect(await verifyPinCredential("1357", PIN, options)).toBe(true)
  expect(stored()).toMatch(/^pbkdf2-sha256\$/)
  expect(secureStoreFake.entries.get(PIN)?.options).toEqual(options)
  // The entry is hashed by now, so this second check goes through the hash comparison and proves
  // the rewritten value works.
  expect(await verifyPinCredential("1357", PIN)).toBe(true)
})

it.each([
  { name: "nothing stored", setup: () => undefined },
  {
    name: "a damaged hash",
    // The text has the right prefix, but "x" is no round count and "zz" is no hex. It must be
    // refused without throwing.
    setup: () => secureStoreFake.entries.set(PIN, { username: PIN, password: "pbkdf2-sha256$x$zz$1" }),
  },
  { name: "a failing store", setup: () => secureStoreFake.failNext("getCredential") },
])("$name never matches", async ({ setup }) => {
  setup()
  expect(await verifyPinCredential("1357", PIN)).toBe(false)
  // A damaged hash is not taken for an old plain PIN either.
  expect(await verifyPinCredential("pbkdf2-sha256$x$zz$1", PIN)).toBe(false)
})

it("a hash of fewer rounds still matches and the right PIN stores it afresh at today's count; more rounds stay", async () => {
  const options = { accessControl: "APPLICATION_PASSWORD" } as const
  // Node's own PBKDF2 makes the expected value independently of the code under test. The salt is
  // fixed, so the same PIN and count give the same text again and the stored entry can be compared
  // exactly.
  const older = (pin: string, iterations: number) => {
    const salt = Buffer.from("00112233445566778899aabbccddeeff", "hex")
    return `pbkdf2-sha256$${iterations}$${salt.toString("hex")}$${pbkdf2Sync(pin, salt, iterations, 32, "sha256").toString("hex")}`
  }
  secureStoreFake.entries.set(PIN, { username: PIN, password: older("1357", 3) })
  expect(await verifyPinCredential("2468", PIN, options)).toBe(false)
  expect(stored()).toBe(older("1357", 3))
  expect(await verifyPinCredential("1357", PIN, options)).toBe(true)
  // The lookahead rejects the earlier salt: going from 3 rounds to 10 must also draw a new one.
  expect(stored()).toMatch(/^pbkdf2-sha256\$10\$(?!00112233445566778899aabbccddeeff)[\da-f]{32}\$[\da-f]{64}$/)
  expect(secureStoreFake.entries.get(PIN)?.options).toEqual(options)
  expect(await verifyPinCredential("1357", PIN)).toBe(true)
  expect(await verifyPinCredential("2468", PIN)).toBe(false)

  // Twenty rounds is above today's 10, so a match must leave the entry alone; rewriting it would
  // lower the cost of the stored hash.
  secureStoreFake.entries.set(PIN, { username: PIN, password: older("1357", 20) })
  expect(await verifyPinCredential("1357", PIN)).toBe(true)
  expect(stored()).toBe(older("1357", 20))
})
