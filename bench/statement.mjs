// `npm run bench:statement`: a 10,000-line statement in the account history, every page loaded, scrolled from top
// to bottom in Chromium at phone size, beside a bare virtualised list of the same rows (a route of the browser
// tests' build only: the production build with the test handles), as the customer's build draws them. The two lists
// take turns on one page: the bare route is pushed over the loaded history in the same stack of the accounts tab, so
// both lists are as deep in the navigators (every update of either list walks the tree from the root down to it) and
// meet the same heap and the same drift of the machine; going back returns to the history. Each round is a pair:
// the history's pass, then the bare list's; the bare list is mounted afresh each round, so it scrolls once unmeasured
// before its pass, as the history (mounted once, and scrolled every round) has by then: both lists are measured with
// their cells made. One warm-up round, then PAIRS measured rounds (at least 15), each pass from a collected heap. Per
// pair: the history's longest frame over the bare list's, and the frames over 25 ms of either, with their median and
// interquartile range; and the history's first draw, from the press on the account to its first line. Budget: no
// more frames over 25 ms than the bare list, and a longest frame within 1.25× the bare list's.
import { rmSync } from "node:fs"
import { mkdtemp, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { testHandlesEnv } from "../scripts/run.mjs"
import { exportWeb } from "./lib/build.mjs"
import { median, pairedRatio, quantile, verdict } from "./lib/report.mjs"
import { signInFirstTime, startBank } from "./lib/signin.mjs"
import { launchChromium } from "./lib/timing.mjs"

const LINES = 10_000
const PAGE_SIZE = 1_000
// Fewer than 15 pairs give no honest quartiles.
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS) || 15)
const ACCOUNT = "acc-n-usd"
const STEP_PX = 400
// Quiet time after loading and after each change of screen.
const SETTLE_MS = 1_000

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = Number(process.env.BENCH_PORT || process.env.PORT || 8919)
const origin = `http://127.0.0.1:${port}`
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-statement-bench-"))

// Runs in the page: scrolls the list under `testId` from top to bottom, STEP_PX a frame, and gives each frame's
// length.
async function scrollPass([testId, step]) {
  const root = document.querySelector(`[data-testid="${testId}"]`)
  const ancestors = []
  for (let at = root.parentElement; at; at = at.parentElement) ancestors.push(at)
  const scrolls = (el) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY)
  // The list's own scrolling element: itself, the first inside it, or the nearest around it.
  const scroller = [root, ...root.querySelectorAll("div")].find(scrolls) ?? ancestors.find(scrolls)
  if (!scroller) throw new Error(`nothing scrolls in or around ${testId}`)
  // The list's own surface, not a screen around it that happens to scroll.
  if (scroller !== root && !root.contains(scroller)) throw new Error(`${testId} does not scroll itself`)
  scroller.scrollTop = 0
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  const frames = []
  let last = performance.now()
  await new Promise((done) => {
    const tick = (now) => {
      frames.push(now - last)
      last = now
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return done()
      scroller.scrollTop += step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return { frames, height: scroller.scrollHeight }
}

// Before every pass of either list the heap is collected (and any timing entries dropped), so no pass pays for the
// garbage of the screen drawn before it (the bare list's rows, torn down just before each history pass).
async function startClean(page) {
  await page.evaluate(async () => {
    performance.clearMeasures()
    performance.clearMarks()
    window.gc()
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

async function pass(page, testId) {
  await startClean(page)
  const { frames, height } = await page.evaluate(scrollPass, [testId, STEP_PX])
  return {
    longest: Math.max(...frames),
    over25: frames.filter((ms) => ms > 25).length,
    frames: frames.length,
    height,
  }
}

function summary(results) {
  return {
    longest: Math.round(median(results.map((r) => r.longest))),
    over25: median(results.map((r) => r.over25)),
    frames: median(results.map((r) => r.frames)),
    height: results.at(-1).height,
  }
}

// The median and interquartile range of per-pair differences, history minus bare list.
function pairedDifference(history, bare) {
  const differences = history.map((value, at) => value - bare[at])
  return { median: median(differences), low: quantile(differences, 0.25), high: quantile(differences, 0.75) }
}

const passText = (r) => `longest ${Math.round(r.longest)} ms, ${r.over25} of ${r.frames} over 25 ms, ${r.height} px`

// Resolves once the bank has answered the statement's empty page (every line is loaded by then).
function allPagesLoaded(page) {
  return page.waitForResponse(
    async (response) => {
      const match = new RegExp(`/api/account/${ACCOUNT}/history/(\\d+)$`).exec(response.url())
      if (!match || Number(match[1]) <= LINES / PAGE_SIZE) return false
      return true
    },
    { timeout: 120_000 },
  )
}

async function measure(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await signInFirstTime(page, { repoRoot, url: origin })

  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  const row = page.getByTestId(`account-row-${ACCOUNT}`)
  await row.waitFor({ timeout: 60_000 })
  await page.evaluate(() => {
    window.__firstLine = null
    let pressedAt = null
    window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true })
    const observer = new MutationObserver(() => {
      if (pressedAt !== null && document.querySelector('[data-testid="history-list"] [data-testid="statement-line"]')) {
        window.__firstLine = performance.now() - pressedAt
        observer.disconnect()
      }
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
  await row.click()
  await page.waitForFunction(() => window.__firstLine !== null, null, { timeout: 60_000 })
  const firstDrawMs = Math.round(await page.evaluate(() => window.__firstLine))

  // The history asks the next page near the end: scroll down until the bank has given them all.
  const loaded = allPagesLoaded(page)
  let done = false
  void loaded.then(() => (done = true))
  await page.mouse.move(195, 600)
  for (let step = 0; step < 2_000 && !done; step++) {
    await page.mouse.wheel(0, 20_000)
    await page.waitForTimeout(60)
  }
  await loaded
  await page.waitForTimeout(SETTLE_MS)

  // Every pass of a list must scroll the same content: all the lines, the history's list still the one on screen.
  const heights = {}
  const checked = (name, result) => {
    heights[name] ??= result.height
    if (Math.abs(result.height - heights[name]) > 2) {
      throw new Error(`${name}: ${result.height} px scrolled, the first pass scrolled ${heights[name]} px`)
    }
    return result
  }
  const history = []
  const bare = []
  for (let round = 0; round <= PAIRS; round++) {
    const label = round === 0 ? "warm-up" : `pair ${round}`
    const historyPass = checked("history", await pass(page, "history-list"))
    // Over the history, which already holds every line: the bare list is given no account, so it asks the bank for
    // nothing and draws the very lines the history holds, rather than loading them all again just before its pass.
    await page.evaluate(() => window.__varnelDev.navigate("devBareStatement", { currency: "USD" }))
    await page.getByTestId("bare-statement-list").waitFor()
    await page.waitForTimeout(SETTLE_MS)
    // Unmeasured: the fresh list makes its cells, as the history made its own in the rounds before.
    checked("bare", await pass(page, "bare-statement-list"))
    const barePass = checked("bare", await pass(page, "bare-statement-list"))
    await page.evaluate(() => window.__varnelDev.goBack())
    await page.getByTestId("bare-statement-list").waitFor({ state: "detached" })
    const route = await page.evaluate(() => window.__varnelDev.activeRoute()?.name)
    if (route !== "AccountHistory") throw new Error(`back from the bare list on ${route}, not the history`)
    await page.waitForTimeout(SETTLE_MS)
    console.log(`${label.padEnd(7)}  history: ${passText(historyPass)}  |  bare list: ${passText(barePass)}`)
    console.log(
      `         machine load ${os
        .loadavg()
        .map((value) => value.toFixed(2))
        .join(", ")}`,
    )
    if (round > 0) {
      history.push(historyPass)
      bare.push(barePass)
    }
  }
  await page.close()
  return { firstDrawMs, history, bare }
}

let stopBank
let browser
// A stopped run leaves no bank behind.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopBank?.()
    rmSync(workDir, { recursive: true, force: true })
    process.exit(130)
  })
}
try {
  const outDir = path.join(workDir, "web")
  console.log("▶ production web build with the test handles (the bare list is a route of that build only) …")
  await exportWeb({
    repoRoot,
    projectRoot: repoRoot,
    outDir,
    cacheDir: workDir,
    env: { PORT: String(port), ...testHandlesEnv },
  })
  stopBank = await startBank({ repoRoot, port, webRoot: outDir })
  const settings = await fetch(`${origin}/sandbox/settings`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ statementPageSize: PAGE_SIZE, generatedStatementLines: LINES }),
  })
  if (!settings.ok) throw new Error(`the bank refused the statement settings: ${settings.status}`)
  browser = await launchChromium(["--js-flags=--expose-gc"])
  console.log(
    `machine load (1, 5, 15 min) at the start: ${os
      .loadavg()
      .map((value) => value.toFixed(2))
      .join(", ")}`,
  )
  console.log(
    `\n${LINES.toLocaleString("en")} statement lines, all loaded; each pair the history's pass, then the bare list's`,
  )
  const measured = await measure(browser)
  const history = summary(measured.history)
  const bare = summary(measured.bare)
  const line = (name, r) =>
    `${name}: longest frame ${r.longest} ms, ${r.over25} of ${r.frames} frames over 25 ms (median of ${PAIRS}; ${r.height} px)`
  const longest = pairedRatio(
    measured.history.map((r) => r.longest),
    measured.bare.map((r) => r.longest),
  )
  const over25 = pairedDifference(
    measured.history.map((r) => r.over25),
    measured.bare.map((r) => r.over25),
  )
  const lighter = measured.bare.filter((r, at) => r.longest <= measured.history[at].longest).length
  const range = (r, digits) => `${r.median.toFixed(digits)} (IQR ${r.low.toFixed(digits)}–${r.high.toFixed(digits)})`
  console.log("")
  console.log(line("history  ", history))
  console.log(line("bare list", bare))
  console.log(`history first draw (press on the account to its first line): ${measured.firstDrawMs} ms`)
  console.log(`control: the bare list's longest frame at most the history's in ${lighter} of ${PAIRS} pairs`)
  const longestVerdict = verdict(longest, 1.25)
  const over25Verdict = verdict(over25, 0)
  console.log(`longest frame, history over bare list: ${range(longest, 2)} × — ${longestVerdict} (≤ 1.25×)`)
  console.log(`frames over 25 ms, history minus bare list: ${range(over25, 1)} — ${over25Verdict} (≤ 0)`)
  console.log(
    `machine load (1, 5, 15 min) at the end: ${os
      .loadavg()
      .map((value) => value.toFixed(2))
      .join(", ")}`,
  )
  const short = [longestVerdict, over25Verdict].includes("falls short")
  console.log(short ? "\n✖ falls short of the budget" : "\n✔ no figure falls short of the budget")
  process.exitCode = short ? 1 : 0
} finally {
  await browser?.close()
  stopBank?.()
  await rm(workDir, { recursive: true, force: true })
}
