/*
 * Checks the fixtures that loadSeed and loadDemoLogins return, and the password hashing they
 * depend on. Both fixtures load once, at module level, and the tests share them: each demo login
 * is matched to its customer by exact user name, then its clear password is verified against the
 * stored hash. The last test points loadSeed at a bad fixture directory and expects it to throw.
 */
import { readFileSync } from "node:fs"
import path from "node:path"
import { hashPassword, UNUSABLE_HASH, verifyPassword } from "./passwords"
import { DEFAULT_DATA_DIR, loadDemoLogins, loadSeed } from "./seed"

/**
 * Loaded here and not in a hook, because it.each needs the logins while the tests are being
 * collected.
 */
const seed = loadSeed()
const logins = loadDemoLogins()

describe("password hashes", () => {
  it("verify the password they were made from, with a salt of their own", async () => {
    const [a, b] = await Promise.all([hashPassword("Pa$$w0rd!"), hashPassword("Pa$$w0rd!")])
    // Equal passwords must not give equal hashes, which only differing salts can bring about.
    expect(a).not.toBe(b)
    expect(await verifyPassword("Pa$$w0rd!", a)).toBe(true)
    expect(await verifyPassword("Pa$$w0rd?", a)).toBe(false)
  })

  // Each malformed or foreign hash must resolve to false; a rejected promise would fail these
  // cases too.
  it.each([
    { name: "plain text", stored: "Harbour!Lane7" },
    { name: "another scheme", stored: "bcrypt$x" },
    { name: "a cost out of range", stored: "scrypt$99999999$8$1$AAAA$AAAA" },
    { name: "a truncated hash", stored: "scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAA" },
    { name: "the stand-in for unknown users", stored: UNUSABLE_HASH },
  ])("refuse $name", async ({ stored }) => {
    expect(await verifyPassword("Harbour!Lane7", stored)).toBe(false)
  })
})

describe("seed", () => {
  it.each(Object.entries(logins))("the demo login %s signs in against its hashed seed entry", async (_, login) => {
    const customer = seed.customers.find((c) => c.username === login.username)
    expect(customer).toBeDefined()
    expect(await verifyPassword(login.password, customer!.passwordHash)).toBe(true)
  })

  it("holds no clear password", () => {
    const text = readFileSync(path.join(DEFAULT_DATA_DIR, "customers.json"), "utf8")
    for (const login of Object.values(logins)) expect(text).not.toContain(login.password)
  })

  it.each([
    { login: "single", profiles: [["individual", null]] },
    {
      login: "business",
      profiles: [
        ["individual", null],
        ["business", null],
      ],
    },
    {
      login: "family",
      profiles: [
        ["individual", "parent"],
        ["individual", "kids"],
      ],
    },
  ])("$login has the profiles it stands for", ({ login, profiles }) => {
    const customer = seed.customers.find((c) => c.username === logins[login].username)!
    // toEqual compares in order, so swapping the parent and kids profiles in the fixture fails
    // here.
    expect(customer.profiles.map((p) => [p.profile_type, p.profile_subtype])).toEqual(profiles)
    for (const p of customer.profiles) expect(p.owner).toBe(customer.user.guid)
  })

  it("refuses a fixture that does not fit", () => {
    const dir = path.join(__dirname, "testing", "fixtures", "bad-seed")
    // The s flag lets .* cross the line break between the file name and the field in the error.
    expect(() => loadSeed(dir)).toThrow(/customers\.json.*passwordHash/s)
  })
})
