// Time from navigation start to the first route drawn, in Chromium.
import { existsSync } from "node:fs"
import { chromium } from "@playwright/test"

const ROUTE_SELECTOR = '[data-testid^="route-"]'
const RUN_TIMEOUT_MS = 60_000

// Same browser set-up as the browser tests, plus: every host but the loopback fails to resolve at once,
// so nothing the page asks of the outside can stall it or leave the machine.
const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
]

/** `extraArgs`: further Chromium switches for one bench (e.g. a garbage collection it can ask for between passes). */
export async function launchChromium(extraArgs = []) {
  const executablePath = process.env.CHROMIUM_PATH || "/usr/bin/chromium"
  if (!existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}: install the chromium package or set CHROMIUM_PATH.`)
  }
  return chromium.launch({ executablePath, args: [...chromiumArgs, ...extraArgs], headless: true })
}

// Runs in the page before any of its scripts: notes when the first route's element enters the DOM.
function watchFirstRoute(selector) {
  const record = () => {
    if (window.__benchFirstRoute) return
    const element = document.querySelector(selector)
    if (!element) return
    const ms = performance.now()
    // Everything the page had fetched by then: the document, scripts, fonts and pictures.
    const fetched = [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")]
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= ms)
      .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize || 0), 0)
    window.__benchFirstRoute = { ms, route: element.getAttribute("data-testid"), bytes: fetched }
    observer.disconnect()
  }
  const observer = new MutationObserver(record)
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-testid"] })
}

/** One load of `url` in a fresh browser context; resolves with the route drawn first, when, and the bytes before. */
export async function firstRoute(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } })
  const pageErrors = []
  try {
    await context.addInitScript(watchFirstRoute, ROUTE_SELECTOR)
    const page = await context.newPage()
    page.on("pageerror", (error) => pageErrors.push(error.message))
    await page.goto(url, { waitUntil: "commit", timeout: RUN_TIMEOUT_MS })
    try {
      await page.waitForFunction(() => window.__benchFirstRoute !== undefined, null, { timeout: RUN_TIMEOUT_MS })
    } catch (error) {
      const errors = pageErrors.length ? `; page errors: ${pageErrors.join(" | ")}` : "; no page error"
      throw new Error(`no ${ROUTE_SELECTOR} element appeared at ${url} (${error.message.split("\n")[0]})${errors}`)
    }
    const { ms, route, bytes } = await page.evaluate(() => window.__benchFirstRoute)
    return { ms: Math.round(ms * 10) / 10, route, bytes }
  } finally {
    await context.close()
  }
}
