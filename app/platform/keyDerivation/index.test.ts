/*
 * Holds the device and browser key derivations to the same results, since they run on different
 * PBKDF2 implementations. Each module is first checked against published vectors, which pin the
 * absolute output. The two are then compared with each other on random salts, for which no
 * published answer exists.
 */
import { webcrypto } from "node:crypto"

// Jest takes the device file for "./index"; the linter resolves it as the browser build would.
// eslint-disable-next-line import/no-duplicates
import { keyDerivation as device } from "./index"
// eslint-disable-next-line import/no-duplicates
import { keyDerivation as browser } from "./index.web"

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex")
const text = (value: string) => new TextEncoder().encode(value)

const MODULES = [
  { platform: "device", module: device },
  { platform: "browser", module: browser },
]

// Published PBKDF2-HMAC-SHA256 results: the first 32 bytes (one block) of each.
const VECTORS = [
  {
    secret: "password",
    salt: "salt",
    iterations: 1,
    want: "120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b",
  },
  {
    secret: "password",
    salt: "salt",
    iterations: 2,
    want: "ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43",
  },
  {
    secret: "password",
    salt: "salt",
    iterations: 4096,
    want: "c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a",
  },
  {
    secret: "passwordPASSWORDpassword",
    salt: "saltSALTsaltSALTsaltSALTsaltSALTsalt",
    iterations: 4096,
    want: "348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1",
  },
  {
    secret: "passwd",
    salt: "salt",
    iterations: 1,
    want: "55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc",
  },
  {
    secret: "Password",
    salt: "NaCl",
    iterations: 80000,
    want: "4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56",
  },
]

describe.each(MODULES)("the $platform's key derivation", ({ module }) => {
  // The count comes from the vector and not from the module's own `iterations`, which differs
  // between the two (8,000 and 100,000).
  it.each(VECTORS)("$secret / $salt, $iterations rounds: the published result", async (vector) => {
    expect(hex(await module.pbkdf2Sha256(vector.secret, text(vector.salt), vector.iterations))).toBe(vector.want)
  })

  it("refuses a count of no rounds", async () => {
    // Calling inside `then` turns a synchronous throw into a rejection, so the test accepts a
    // refusal in either form.
    await expect(Promise.resolve().then(() => module.pbkdf2Sha256("1357", text("salt"), 0))).rejects.toThrow()
  })
})

it.each([
  { name: "a PIN", secret: "1357" },
  { name: "a key longer than the hash block (hashed first)", secret: "k".repeat(100) },
  { name: "a text beyond ASCII (UTF-8)", secret: "ރ\u00e9🙂" },
])("device and browser derive the same bytes for $name and a random salt", async ({ secret }) => {
  // A fresh salt on each run is fine because both sides get the same one. The non-ASCII secret is
  // four UTF-16 units but eight UTF-8 bytes (2 + 2 + 4), so a side that encoded it differently
  // would give other bytes.
  const salt = webcrypto.getRandomValues(new Uint8Array(16))
  // Seven rounds are enough to show agreement and keep the test quick.
  expect(hex(await device.pbkdf2Sha256(secret, salt, 7))).toBe(hex(await browser.pbkdf2Sha256(secret, salt, 7)))
})
