// `npm run bench:thread`: a message thread of hundreds of posts in the production web build against the local
// bank. The case gets POSTS replies from the bank first; then, signed in the customer's way, the time from the
// press on the case in the message list to its newest post drawn, and the frames around the silent re-fetch
// that brings the same thread again (the longest and those over 50 ms). Budgets from the first measurement.
import { mkdir, mkdtemp, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { exportWeb } from "./lib/build.mjs"
import { signInFirstTime, startBank } from "./lib/signin.mjs"
import { launchChromium } from "./lib/timing.mjs"

const POSTS = 300
const CASE = "case-1"
// 1.3× the first measurement on this machine (other builds running): 188 ms to the newest post, a longest frame
// of 133 ms around the re-fetch.
const BUDGET = { firstDrawMs: 245, refetchLongestFrameMs: 175 }

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = Number(process.env.PORT || 8918)
const origin = `http://127.0.0.1:${port}`
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-thread-bench-"))
const newest = `Bank reply ${POSTS}`

// Runs in the page: the time from the next pointer press until `text` is on the page.
function timeToText(text) {
  window.__benchDone = null
  let pressedAt = null
  window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true })
  const observer = new MutationObserver(() => {
    if (pressedAt !== null && document.body.textContent.includes(text)) {
      window.__benchDone = performance.now() - pressedAt
      observer.disconnect()
    }
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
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
  for (let post = 1; post <= POSTS; post++) {
    const answer = await fetch(`${origin}/sandbox/messages/${CASE}/bank-reply`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ text: `Bank reply ${post}` }),
    })
    if (!answer.ok) throw new Error(`the bank refused reply ${post}: ${answer.status}`)
  }
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await signInFirstTime(page, { repoRoot, url: origin })
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText("Messages", { exact: true }).click()
  const row = page.getByRole("button", { name: "Card dispute" })
  await row.waitFor()
  await page.evaluate(timeToText, newest)
  await row.click()
  await page.waitForFunction(() => window.__benchDone !== null, null, { timeout: 60_000 })
  const firstDrawMs = Math.round(await page.evaluate(() => window.__benchDone))

  // The thread asks the bank again every few seconds; the answer is the same thread.
  const refetch = page.waitForResponse((response) => response.url().endsWith(`/api/case/${CASE}`), { timeout: 30_000 })
  await page.evaluate(recordFrames)
  await refetch
  await page.waitForTimeout(1000)
  const frames = await page.evaluate(() => {
    window.__stopFrames = true
    return window.__frames
  })
  const entries = await page.getByTestId(/^thread-entry-/).count()
  await page.close()
  return {
    firstDrawMs,
    frames: frames.length,
    longest: Math.round(Math.max(...frames)),
    over50: frames.filter((ms) => ms > 50).length,
    entries,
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
  console.log(`\na thread of ${POSTS} bank replies (${result.entries} entries drawn by the list at the end)`)
  console.log(`press on the case to "${newest}" drawn: ${result.firstDrawMs} ms`)
  console.log(
    `re-fetch with nothing new: longest frame ${result.longest} ms, ${result.over50} of ${result.frames} frames over 50 ms`,
  )
  const over = [
    result.firstDrawMs > BUDGET.firstDrawMs && "first draw",
    result.longest > BUDGET.refetchLongestFrameMs && "re-fetch frame",
  ].filter(Boolean)
  console.log(over.length ? `\n✖ over budget: ${over.join(", ")}` : "\n✔ within budget")
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  stopBank?.()
  await rm(workDir, { recursive: true, force: true })
}
