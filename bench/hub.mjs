// `npm run bench:hub`: the notification hub with a thousand notifications, in the production web build against
// the local bank (its list answered from a generated set, twelve a page as the bank pages): the time from the press
// on the bell to the first notification drawn, and a scroll to the end (every page asked as the list nears its
// end): how long until the last one is drawn, with the longest frame and the frames over 50 ms on the way.
// Budgets from the first measurement.
import { mkdir, mkdtemp, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { exportWeb } from "./lib/build.mjs"
import { signInFirstTime, startBank } from "./lib/signin.mjs"
import { launchChromium } from "./lib/timing.mjs"

const TOTAL = 1_000
const PER_PAGE = 12
// 1.3× the first measurement on this machine (other builds running): 84 ms to the first notification, 60.6 s to
// the last one (84 pages asked one after another), a longest frame of 533 ms on the way.
const BUDGET = { firstDrawMs: 110, toEndMs: 79_000, longestFrameMs: 700 }

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = Number(process.env.PORT || 8920)
const origin = `http://127.0.0.1:${port}`
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-hub-bench-"))

// Made from the bank's own first notification, so every one has the shape the hub reads.
const generate = (template) =>
  Array.from({ length: TOTAL }, (_, index) => ({
    ...template,
    id: `bench-${index + 1}`,
    title: `Notice ${index + 1}`,
    message: `Message ${index + 1} of the bench`,
    is_read: index % 3 === 0,
  }))
let notifications

// Runs in the page: the time from the next pointer press until `selector` is in the DOM.
function timeNextPressTo(selector) {
  window.__benchDone = null
  let pressedAt = null
  window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true })
  const observer = new MutationObserver(() => {
    if (pressedAt !== null && document.querySelector(selector)) {
      window.__benchDone = performance.now() - pressedAt
      observer.disconnect()
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
}

function recordFrames() {
  window.__frames = []
  window.__stopFrames = false
  let last = performance.now()
  const tick = (now) => {
    window.__frames.push(now - last)
    last = now
    if (!window.__stopFrames) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function measure(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.route(/\/v2\/notifications\?group=ALL&page=\d+$/, async (route) => {
    if (!notifications) {
      const original = await (await route.fetch()).json()
      if (!original.payload?.length) throw new Error("the bank sent no notification to copy")
      notifications = generate(original.payload[0])
    }
    const number = Number(new URL(route.request().url()).searchParams.get("page"))
    const payload = notifications.slice((number - 1) * PER_PAGE, number * PER_PAGE)
    await route.fulfill({ json: { success: true, code: 0, message: "", payload, total: TOTAL, page: number } })
  })
  await signInFirstTime(page, { repoRoot, url: origin })
  await page.evaluate(timeNextPressTo, '[data-testid="notification-bench-1"]')
  await page.getByRole("button", { name: "Notification Hub" }).first().click()
  await page.waitForFunction(() => window.__benchDone !== null, null, { timeout: 60_000 })
  const firstDrawMs = Math.round(await page.evaluate(() => window.__benchDone))

  const lastSelector = `[data-testid="notification-bench-${TOTAL}"]`
  await page.getByTestId("notification-list").hover()
  await page.evaluate(recordFrames)
  const started = Date.now()
  for (let step = 0; step < 3_000; step++) {
    if (await page.locator(lastSelector).count()) break
    await page.mouse.wheel(0, 3_000)
    await page.waitForTimeout(30)
  }
  await page.locator(lastSelector).waitFor({ timeout: 60_000 })
  const toEndMs = Date.now() - started
  const frames = await page.evaluate(() => {
    window.__stopFrames = true
    return window.__frames
  })
  await page.close()
  return {
    firstDrawMs,
    toEndMs,
    frames: frames.length,
    longest: Math.round(Math.max(...frames)),
    over50: frames.filter((ms) => ms > 50).length,
  }
}

let stopBank
let browser
try {
  const outDir = path.join(workDir, "web")
  const cacheDir = path.join(workDir, "cache")
  await mkdir(cacheDir, { recursive: true })
  console.log("▶ production web build …")
  await exportWeb({ repoRoot, projectRoot: repoRoot, outDir, cacheDir, env: { PORT: String(port) } })
  stopBank = await startBank({ repoRoot, port, webRoot: outDir })
  browser = await launchChromium()
  const result = await measure(browser)
  console.log(`\nthe hub with ${TOTAL.toLocaleString("en")} notifications, ${PER_PAGE} a page`)
  console.log(`press on the bell to the first notification drawn: ${result.firstDrawMs} ms`)
  console.log(
    `scroll to the last one drawn: ${result.toEndMs} ms; longest frame ${result.longest} ms, ${result.over50} of ${result.frames} frames over 50 ms`,
  )
  const over = [
    result.firstDrawMs > BUDGET.firstDrawMs && "first draw",
    result.toEndMs > BUDGET.toEndMs && "scroll to the end",
    result.longest > BUDGET.longestFrameMs && "longest frame",
  ].filter(Boolean)
  console.log(over.length ? `\n✖ over budget: ${over.join(", ")}` : "\n✔ within budget")
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  stopBank?.()
  await rm(workDir, { recursive: true, force: true })
}
