import { DeeplinkUtils } from "./deeplink"

const host = "https://app.varnel.test"
let warn: jest.SpyInstance
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

describe("extractDeeplinkData", () => {
  it.each([
    {
      name: "wallet payment request, not the shorter payment format inside it",
      path: "/profile/abc-1/walletpayments/payrequest/r-9",
      want: { type: "KEYIN_PAYMENT_NOTIFICATION", profileId: "abc-1", requestId: "r-9" },
    },
    {
      name: "payment request",
      path: "/profile/abc/payrequest/R9",
      want: { type: "KEYIN_PAYMENT_NOTIFICATION", profileId: "abc", requestId: "R9" },
    },
    {
      name: "case, without the profile marker",
      path: "/abc/case/c1",
      want: { type: "NEW_MESSAGE_NOTIFICATION", profileId: "abc", caseId: "c1" },
    },
    {
      name: "incident",
      path: "/profile/p-2/incident/77",
      want: { type: "NEW_MESSAGE_NOTIFICATION", profileId: "p-2", caseId: "77" },
    },
    {
      name: "case with an empty id (opens the message list)",
      path: "/profile/abc/case/",
      want: { type: "NEW_MESSAGE_NOTIFICATION", profileId: "abc", caseId: "" },
    },
    {
      name: "transfer approval",
      path: "/profile/b-1/approval/transfer/a-5",
      want: { type: "BUSINESS_APPROVE_NOTIFICATION", profileId: "b-1", approvalId: "a-5" },
    },
    {
      name: "payee approval, query and fragment ignored",
      path: "/profile/b-1/approval/contact/a-6?x=1#top",
      want: { type: "CONTACT_APPROVE_NOTIFICATION", profileId: "b-1", approvalId: "a-6" },
    },
    {
      name: "a profile id holding 'profile' moves the split point",
      path: "/profile/myprofile-x/case/c1",
      want: null,
    },
  ])("$name", ({ path, want }) => {
    expect(DeeplinkUtils.extractDeeplinkData(`${host}${path}`)).toEqual(want)
  })

  it("any scheme with a host is a link", () => {
    expect(DeeplinkUtils.extractDeeplinkData("varnel://push/profile/p1/case/c2")).toEqual({
      type: "NEW_MESSAGE_NOTIFICATION",
      profileId: "p1",
      caseId: "c2",
    })
  })

  it.each([
    { name: "extra segments after the id", link: `${host}/profile/abc/payrequest/r9/extra` },
    { name: "an underscore in the last id", link: `${host}/abc/case/c_1` },
    { name: "an underscore in the profile id", link: `${host}/profile/ab_c/case/c1` },
    { name: "an encoded slash in an id", link: `${host}/profile/abc/case/c%2F1` },
    { name: "a path traversal in an id", link: `${host}/profile/abc/case/../../transfer` },
    { name: "an empty profile id", link: `${host}/profile//case/c1` },
    { name: "an unknown kind", link: `${host}/profile/abc/statement/s1` },
    { name: "the kind in another position", link: `${host}/profile/abc/x/case/c1` },
    { name: "the root path", link: `${host}/` },
  ])("matches no format: $name", ({ link }) => {
    expect(DeeplinkUtils.extractDeeplinkData(link)).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    { name: "a bare path", link: "/profile/abc/case/c1" },
    { name: "no host", link: "https:///profile/abc/case/c1" },
    { name: "no scheme", link: "app.varnel.test/profile/abc/case/c1" },
    { name: "an empty text", link: "" },
    { name: "not a text", link: 42 },
    { name: "nothing", link: undefined },
  ])("does not parse, logged: $name", ({ link }) => {
    expect(DeeplinkUtils.extractDeeplinkData(link)).toBeNull()
    expect(warn).toHaveBeenCalledWith("extractDeeplinkData: ", expect.any(Error))
  })

  it("random links never throw, and every match holds only safe ids taken whole from the path", () => {
    // A fixed-seed generator, so a failure can be replayed.
    let seed = 20240611
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed / 2 ** 31
    }
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]
    const pieces = ["profile", "case", "incident", "payrequest", "walletpayments", "approval", "transfer", "contact"]
    const chars = "aZ9-_./%?#:@ \u00e9\u0000"
    const segment = () =>
      random() < 0.5 ? pick(pieces) : Array.from({ length: Math.floor(random() * 6) }, () => pick([...chars])).join("")
    const prefixes = ["https://h.test", "varnel://x", "", "http://", "ftp://h", "//h"]
    for (let run = 0; run < 3000; run++) {
      const path = Array.from({ length: Math.floor(random() * 7) }, segment).join("/")
      const link = `${pick(prefixes)}/${path}`
      let result: ReturnType<typeof DeeplinkUtils.extractDeeplinkData> = null
      expect(() => (result = DeeplinkUtils.extractDeeplinkData(link))).not.toThrow()
      if (!result) continue
      const { type, ...ids } = result as Record<string, string>
      expect(type).toMatch(/_NOTIFICATION$/)
      for (const value of Object.values(ids)) {
        expect(value).toMatch(/^[A-Za-z0-9-]*$/)
        expect(link).toContain(value)
      }
    }
  })
})

describe("matchesLinkPrefix", () => {
  const prefixes = ["https://pay.varnel.test", "https://ebank.varnel.test/qrpay", "http://127.0.0.1:9600/shop"]
  it.each([
    { name: "a path under a bare host", link: "https://pay.varnel.test/r/123", want: true },
    { name: "the bare host itself", link: "https://pay.varnel.test", want: true },
    { name: "host names are case-insensitive", link: "https://PAY.Varnel.test/x", want: true },
    { name: "the prefix path as a whole segment", link: "https://ebank.varnel.test/qrpay/abc?x=1", want: true },
    { name: "the prefix path exactly", link: "https://ebank.varnel.test/qrpay", want: true },
    { name: "a local prefix with its port", link: "http://127.0.0.1:9600/shop/o-1", want: true },
    { name: "a path that only starts like the prefix", link: "https://ebank.varnel.test/qrpayment/abc", want: false },
    { name: "another path on the prefix host", link: "https://ebank.varnel.test/other/qrpay", want: false },
    { name: "a look-alike host ending in the prefix", link: "https://evilpay.varnel.test/r", want: false },
    { name: "the prefix host as a subdomain", link: "https://pay.varnel.test.evil.test/r", want: false },
    { name: "the prefix host as user info", link: "https://pay.varnel.test@evil.test/r", want: false },
    { name: "user info before the real host", link: "https://user:pw@pay.varnel.test/r", want: false },
    { name: "another scheme", link: "http://pay.varnel.test/r", want: false },
    { name: "a script address", link: "javascript://pay.varnel.test/%0aalert(1)", want: false },
    { name: "the app's own scheme", link: "varnel://pay.varnel.test/r", want: false },
    { name: "another port", link: "http://127.0.0.1:9601/shop/o-1", want: false },
    { name: "the default port written out", link: "https://pay.varnel.test:443/r", want: true },
    { name: "dot segments that climb out of the prefix", link: "http://127.0.0.1:9600/shop/../pin", want: false },
    { name: "the prefix inside the query", link: "https://evil.test/?u=https://pay.varnel.test", want: false },
    { name: "not a link", link: "pay.varnel.test/r", want: false },
    { name: "not a text", link: 42, want: false },
  ])("$name", ({ link, want }) => {
    expect(DeeplinkUtils.matchesLinkPrefix(link, prefixes)).toBe(want)
  })

  it("a prefix that is itself no web address matches nothing", () => {
    expect(
      DeeplinkUtils.matchesLinkPrefix("https://pay.varnel.test/r", ["pay.varnel.test", "ftp://pay.varnel.test"]),
    ).toBe(false)
  })
})
