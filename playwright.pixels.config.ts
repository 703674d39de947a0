// The browser tests as scripts/pixels.mjs runs them: every screenshot a test takes waits until the picture holds
// still (two takes in a row alike), so a sheet sliding in or a backdrop fading is not taken half way and two builds
// are compared on their settled screens. Everything else is the tests' own configuration.
import config from "./playwright.config"

// The runner's own in-process browser driver: its page class, which the package exports without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { server } = require("playwright-core/lib/coreBundle") as { server: { Page: { prototype: object } } }

type Take = (this: unknown, ...args: unknown[]) => Promise<Buffer>

const settled = (take: Take): Take =>
  async function (this: unknown, ...args: unknown[]) {
    let previous = await take.apply(this, args)
    for (const wait of [100, 250, 500, 1000, 1000, 1000]) {
      await new Promise((done) => setTimeout(done, wait))
      const next = await take.apply(this, args)
      if (next.equals(previous)) return next
      previous = next
    }
    // Still moving after four seconds (a spinner, a ticking clock): the last take, which the comparison will show.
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
      prototype.screenshotPage = settled(prototype.screenshotPage)
      prototype.screenshotElement = settled(prototype.screenshotElement)
    }
    Object.defineProperty(this, "screenshotter", { value, writable: true, configurable: true })
  },
})

export default config
