/*
 * Sends requests straight into an in-process bank through `bank.handle` and checks which of them
 * reach the routes under /sandbox. Each test builds its own bank, so a changed setting or a stored
 * code does not carry over to the next. The settings tests look at the bank's state as well as the
 * status, which shows that a refusal came before the change and not after it.
 */
import { createBank } from "../bank"
import { ORIGIN } from "../testing/inProcess"

type Row = { name: string; headers: Record<string, string>; status: number }

const json = { "Content-Type": "application/json" }
/**
 * The refusal test needs a default lifetime other than 5; with a default of 5 its `not.toBe(5)`
 * would fail although nothing was changed.
 */
const settingsChange = JSON.stringify({ accessTokenLifetime: 5 })

describe("the test switches answer only the bank's own pages and tools", () => {
  // The guard weighs origin before content type. The 403 rows therefore carry valid JSON, so that
  // only the origin can be the reason, and the 415 rows carry no origin headers, so that they get
  // as far as the body check.
  it.each<Row>([
    { name: "a text/plain body (a cross-site simple POST)", headers: { "Content-Type": "text/plain" }, status: 415 },
    { name: "a form body", headers: { "Content-Type": "application/x-www-form-urlencoded" }, status: 415 },
    { name: "no content type", headers: {}, status: 415 },
    { name: "JSON from another origin", headers: { ...json, Origin: "http://evil.example" }, status: 403 },
    { name: "JSON from another port", headers: { ...json, Origin: "http://127.0.0.1:9999" }, status: 403 },
    { name: "JSON a browser marks cross-site", headers: { ...json, "Sec-Fetch-Site": "cross-site" }, status: 403 },
    { name: "JSON a browser marks same-site", headers: { ...json, "Sec-Fetch-Site": "same-site" }, status: 403 },
  ])("refuses $name and changes nothing", async ({ headers, status }) => {
    const bank = createBank()
    const response = await bank.handle(
      new Request(`${ORIGIN}/sandbox/settings`, { method: "POST", headers, body: settingsChange }),
    )
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject({ success: false, code: 10, payload: null })
    expect(bank.context.settings.accessTokenLifetime).not.toBe(5)
  })

  it.each([
    { name: "JSON from a tool", headers: json },
    { name: "JSON from the bank's own page", headers: { ...json, Origin: ORIGIN, "Sec-Fetch-Site": "same-origin" } },
  ])("takes $name", async ({ headers }) => {
    const bank = createBank()
    const response = await bank.handle(
      new Request(`${ORIGIN}/sandbox/settings`, { method: "POST", headers, body: settingsChange }),
    )
    expect(response.status).toBe(200)
    expect(bank.context.settings.accessTokenLifetime).toBe(5)
  })

  it("takes a reset without a body from a tool, not from another site", async () => {
    const bank = createBank()
    // Without a body the guard skips its JSON check, so no content type is needed here.
    const reset = (headers: HeadersInit) =>
      bank.handle(new Request(`${ORIGIN}/sandbox/reset`, { method: "POST", headers }))
    expect((await reset({})).status).toBe(200)
    expect((await reset({ Origin: "http://evil.example" })).status).toBe(403)
  })

  // The guard compares `url.host`, port included, so the right address with port 8081 or with no
  // port is still a foreign name. The host check comes before the shortcut for GET, which is why
  // reads are refused too.
  it.each(["evil.example", "evil.example:8080", "127.0.0.1:8081", "127.0.0.1"])(
    "refuses the host name %s, reads included",
    async (host) => {
      const bank = createBank()
      // Puts a six-digit code in the outbox first. Without it the refusal would show no digits in
      // any case; the read under the bank's own name below proves that the code was there to be
      // seen.
      bank.sendOtp(bank.state.customers[0], "mobile")
      const response = await bank.handle(new Request(`http://${host}/sandbox/outbox`))
      expect(response.status).toBe(403)
      expect(JSON.stringify(await response.json())).not.toMatch(/\d{6}/)
      const own = await bank.handle(new Request(`${ORIGIN}/sandbox/outbox`))
      expect(JSON.stringify(await own.json())).toMatch(/\d{6}/)
    },
  )

  it("answers under its own names, and other hosts given to it", async () => {
    expect((await createBank().handle(new Request("http://localhost:8080/sandbox/outbox"))).status).toBe(200)
    // The entry carries its port because the guard matches whole `host:port` values.
    const lan = createBank({ hosts: ["192.168.1.20:8080"] })
    expect((await lan.handle(new Request("http://192.168.1.20:8080/sandbox/outbox"))).status).toBe(200)
  })
})
