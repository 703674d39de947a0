// The browser tests as scripts/pixels.mjs runs them, so that two runs of one build take the same pictures:
// - every screenshot a test takes waits until the picture holds still (two takes in a row alike), so a sheet
//   sliding in or a backdrop fading is not taken half way;
// - screenshots are taken with endless animations (spinners) at their start and the caret hidden, the one-time
//   code field's drawn cursor too (it blinks on a timer, so a take caught it shown or not);
// - what the browser drew before does not show in a picture of the screen at rest: it draws a changed part of the
//   page by drawing its whole tile again (--disable-partial-raster), since a round corner or a circle's edge drawn
//   in part, after a change beside it, comes out a shade apart (one step of one colour) from the same edge drawn
//   whole; and before each take it lays the page out in layers anew, since a sheet that slid in over a dimmed
//   backdrop is at times left with the backdrop drawn twice under its rounded corners, and paints all its text
//   anew, since a label on a half pixel (a 19-high line centred in a 54-high button) is at times left as it was
//   painted before the screen came to rest, one row above the row it takes when painted at rest;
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

type Screenshotter = {
  _page: {
    mainFrame: () => { nonStallingEvaluateInExistingContext: (code: string, world: string) => Promise<unknown> }
  }
}
type Take = (this: Screenshotter, ...args: unknown[]) => Promise<Buffer>

// Makes the browser lay the page out in layers anew and paint its text anew: a filter on the root and a text
// stroke colour on every element for two frames, then the page as it was for two more. The stroke has no width,
// so nothing is drawn differently, but the change of colour makes every text be painted again, and its removal
// once more, at rest. Run in the utility world, whose frames are the browser's own where a test stopped the
// page's clock; the style sheet is adopted, not added to the page, so the app sees no change of its elements.
const relayer = `new Promise((done) => {
  const root = document.documentElement
  const kept = root.style.filter
  const repaint = new CSSStyleSheet()
  repaint.replaceSync("*, ::before, ::after { -webkit-text-stroke-color: transparent !important }")
  const twoFrames = (next) => requestAnimationFrame(() => requestAnimationFrame(next))
  root.style.filter = "opacity(0.999)"
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, repaint]
  twoFrames(() => {
    root.style.filter = kept
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== repaint)
    twoFrames(done)
  })
})`

// The code field draws its own cursor, a "|" in the first empty cell that a timer shows and hides: it is kept
// hidden (as the browser's caret is), at once whenever it is drawn, so that no take finds it shown. A digit in a
// cell stays as it is.
const hideDrawnCursor = `(() => {
  if (window.__pixelsCursorHidden) return
  window.__pixelsCursorHidden = true
  const hide = () => {
    for (const input of document.querySelectorAll('[data-testid="otp-code-input"]')) {
      for (const cell of input.parentElement?.children ?? []) {
        if (cell === input) continue
        const cursor = cell.textContent === "|"
        if (cursor && !("pixelsColor" in cell.dataset)) {
          cell.dataset.pixelsColor = cell.style.getPropertyValue("color")
          cell.style.setProperty("color", "transparent", "important")
        } else if (!cursor && "pixelsColor" in cell.dataset) {
          cell.style.setProperty("color", cell.dataset.pixelsColor)
          if (!cell.dataset.pixelsColor) cell.style.removeProperty("color")
          delete cell.dataset.pixelsColor
        }
      }
    }
  }
  // Its callbacks run before the next frame is drawn.
  new MutationObserver(hide).observe(document.documentElement, { childList: true, characterData: true, subtree: true })
  hide()
})()`

const settled = (take: Take, optionsAt: number): Take =>
  async function (this: Screenshotter, ...args: unknown[]) {
    const options = args[optionsAt] as Record<string, unknown>
    args[optionsAt] = { ...options, animations: "disabled", caret: "hide" }
    const fresh = async () => {
      await this._page.mainFrame().nonStallingEvaluateInExistingContext(hideDrawnCursor, "main")
      await this._page.mainFrame().nonStallingEvaluateInExistingContext(relayer, "utility")
      return take.apply(this, args)
    }
    let previous = await fresh()
    for (const wait of [100, 250, 500, 1000, 1000, 1000]) {
      await new Promise((done) => setTimeout(done, wait))
      const next = await fresh()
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

const launchOptions = config.use?.launchOptions ?? {}

export default {
  ...config,
  // scripts/pixels.mjs names a folder of its own.
  outputDir: process.env.PIXELS_RESULTS || config.outputDir,
  use: {
    ...config.use,
    launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), "--disable-partial-raster"] },
  },
  webServer: webServers.map((bank) => ({
    ...bank,
    env: { ...bank.env, ...(clockAt === null ? {} : { SANDBOX_CLOCK: new Date(clockAt).toISOString() }) },
  })),
}
