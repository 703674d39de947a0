// The browser tests as scripts/pixels.mjs runs them, so that two runs of one build take the same pictures:
// - every screenshot a test takes waits until the picture holds still (two takes in a row alike), so a sheet
//   sliding in or a backdrop fading is not taken half way;
// - screenshots are taken with endless animations (spinners) at their start and the caret hidden;
// - with PIXELS_CLOCK (a time, the same for every run compared), the bank's clock stands still at that moment, so
//   the times the bank makes and the references made from them are the same in every run. The pages keep the real
//   clock (the runner's clock under every page changes how lists page by scroll); a test whose screen carries the
//   page's time stops its clock itself (e2e/support/clock.ts).
// Everything else is the tests' own configuration.
import config from "./playwright.config"

const clockAt = process.env.PIXELS_CLOCK ? Date.parse(process.env.PIXELS_CLOCK) : null
if (clockAt !== null && Number.isNaN(clockAt))
  throw new Error(`PIXELS_CLOCK is not a time: ${process.env.PIXELS_CLOCK}`)

// The runner's own in-process browser driver: its page class, which the package exports without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { server } = require("playwright-core/lib/coreBundle") as {
  server: { Page: { prototype: object } }
}

type Take = (this: unknown, ...args: unknown[]) => Promise<Buffer>

const settled = (take: Take, optionsAt: number): Take =>
  async function (this: unknown, ...args: unknown[]) {
    const options = args[optionsAt] as Record<string, unknown>
    args[optionsAt] = { ...options, animations: "disabled", caret: "hide" }
    let previous = await take.apply(this, args)
    for (const wait of [100, 250, 500, 1000, 1000, 1000]) {
      await new Promise((done) => setTimeout(done, wait))
      const next = await take.apply(this, args)
      if (next.equals(previous)) return next
      previous = next
    }
    // Still moving after four seconds (a camera's picture): the last take, which the comparison will show.
    return previous
  }

const patched = new WeakSet<object>()

// The page's screenshotter is made in the page's constructor; its class is not exported, so it is patched through
// the first one made.
Object.defineProperty(server.Page.prototype, "screenshotter", {
  configurable: true,
  set(this: object, value: Record<string, Take>) {
    const prototype = Object.getPrototypeOf(value) as Record<string, Take>
    if (!patched.has(prototype)) {
      patched.add(prototype)
      // (progress, options) and (progress, element, options, frame visible)
      prototype.screenshotPage = settled(prototype.screenshotPage, 1)
      prototype.screenshotElement = settled(prototype.screenshotElement, 2)
    }
    Object.defineProperty(this, "screenshotter", { value, writable: true, configurable: true })
  },
})

const webServers = Array.isArray(config.webServer) ? config.webServer : config.webServer ? [config.webServer] : []

export default {
  ...config,
  webServer: webServers.map((bank) => ({
    ...bank,
    env: { ...bank.env, ...(clockAt === null ? {} : { SANDBOX_CLOCK: new Date(clockAt).toISOString() }) },
  })),
}
