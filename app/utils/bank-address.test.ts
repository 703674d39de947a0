import { bankOrigins, bankPageAddress, httpAddress, isOnOriginOf, isOnOrigins } from "./bank-address"

const BASE = "https://ebank.varnel.mv"

describe("the bearer token's origin", () => {
  it.each([
    { name: "a page of the sign-in base", address: `${BASE}/web/how-to`, want: true },
    { name: "the base itself", address: BASE, want: true },
    { name: "another scheme", address: "http://ebank.varnel.mv/web/how-to", want: false },
    { name: "another port", address: "https://ebank.varnel.mv:8443/web", want: false },
    { name: "a host that begins like the bank's", address: "https://ebank.varnel.mv.evil.test/web", want: false },
    { name: "credentials before another host", address: "https://ebank.varnel.mv@evil.test/web", want: false },
    { name: "a sub-domain", address: "https://x.ebank.varnel.mv/web", want: false },
    { name: "a script address", address: `javascript:fetch('${BASE}')`, want: false },
    { name: "a relative path", address: "/web/how-to", want: false },
    { name: "nothing", address: undefined, want: false },
  ])("$name: $want", ({ address, want }) => {
    expect(isOnOriginOf(address, BASE)).toBe(want)
  })
})

describe("the origins of the web view", () => {
  it("are the sign-in base's and the setting's, each once, malformed entries left out", () => {
    const origins = bankOrigins(
      `${BASE}/`,
      " https://www.varnel.mv/help , ftp://files.varnel.mv, nonsense,https://ebank.varnel.mv",
    )
    expect(origins).toEqual([BASE, "https://www.varnel.mv"])
    expect(isOnOrigins("https://www.varnel.mv/faq", origins)).toBe(true)
    expect(isOnOrigins("https://www.example.org/", origins)).toBe(false)
  })

  it("only http(s) addresses parse", () => {
    expect(httpAddress("data:text/html,hi")).toBeNull()
    expect(httpAddress("not an address")).toBeNull()
    expect(httpAddress(`${BASE}/x`)?.origin).toBe(BASE)
  })
})

describe("composed bank pages", () => {
  it.each([
    { name: "a plain path", path: "/web/settings/information-update", want: `${BASE}/web/settings/information-update` },
    { name: "a path with a query", path: "/web/how-to?topic=cards", want: `${BASE}/web/how-to?topic=cards` },
    { name: "an @ inside the path stays a path", path: "/web/@me", want: `${BASE}/web/@me` },
    { name: "a protocol-relative address", path: "//evil.test/web", want: null },
    { name: "a backslash host", path: "/\\evil.test/web", want: null },
    { name: "credentials without a slash", path: "@evil.test/web", want: null },
    { name: "an absolute address elsewhere", path: "https://evil.test/web", want: null },
    { name: "a script address", path: "javascript:alert(1)", want: null },
    { name: "an empty path", path: "", want: null },
    { name: "no path", path: null, want: null },
  ])("$name", ({ path, want }) => {
    expect(bankPageAddress(BASE, path)).toBe(want)
  })

  it("keeps a path of the base", () => {
    expect(bankPageAddress("https://bank.mv/ebank/", "/web/x")).toBe("https://bank.mv/ebank/web/x")
  })
})
