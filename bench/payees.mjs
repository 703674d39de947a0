// `npm run bench:payees`: the payee lists with 1,000 saved payees, in Chromium against the local bank. The
// transfer hub and the all-payees list: the first draw after the press that shows them, and one search keystroke
// (the time from the input event to the second frame after it), the median of several. Budget: 100 ms a keystroke.
// Then the payees of one type (the Varnel tile, all 1,000 payees) and the bank sheet with hundreds of SWIFT banks:
// the draw after the press that opens them, the median of several. Both lists draw the rows in view and more as
// they scroll, so a draw is done with the first screenful of rows. Budget: 200 ms a draw.
import { spawn, spawnSync } from "node:child_process"
import { mkdir, mkdtemp, readFile, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { median } from "./lib/report.mjs"
import { launchChromium } from "./lib/timing.mjs"

const BUDGET = { keystrokeMs: 100, drawMs: 200 }
const PAYEES = 1000
const SWIFT_BANKS = 400
const DRAWS = 5
const SHEET_SCREENFUL = 10
// The payee rows that the 390×844 page shows under the Varnel screen's search bar and add-new row.
const TYPE_SCREENFUL = 7
const KEYSTROKES = 7
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "8916"
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", PORT: port }
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-payees-bench-"))

// The production build, with a Metro cache of its own.
async function build(outDir) {
  const cacheDir = path.join(workDir, "cache")
  await mkdir(cacheDir, { recursive: true })
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  const result = spawnSync("npx", args, { cwd: repoRoot, env: { ...env, TMPDIR: cacheDir }, stdio: "ignore" })
  if (result.status !== 0) throw new Error("web build failed")
}

// Clicks the element, then waits in the page until `selector` is drawn and two frames have passed.
async function timedPress(page, pressSelector, readySelector) {
  return page.evaluate(
    async ([press, ready]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      const start = performance.now()
      document.querySelector(press).click()
      while (!document.querySelector(ready)) await frame()
      await frame()
      await frame()
      return performance.now() - start
    },
    [pressSelector, readySelector],
  )
}

// Types one character into the search field as the browser would, and waits two frames.
async function keystroke(page, inputSelector, text) {
  return page.evaluate(
    async ([input, value]) => {
      const field = document.querySelector(input)
      const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), "value").set
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      await frame()
      const start = performance.now()
      setter.call(field, value)
      field.dispatchEvent(new Event("input", { bubbles: true }))
      await frame()
      await frame()
      return performance.now() - start
    },
    [inputSelector, text],
  )
}

// Clicks the element, then waits in the page until `count` elements match `selector`, and two frames more.
async function timedPressCount(page, pressSelector, selector, count) {
  return page.evaluate(
    async ([press, ready, wanted]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      const start = performance.now()
      document.querySelector(press).click()
      while (document.querySelectorAll(ready).length < wanted) await frame()
      await frame()
      await frame()
      return performance.now() - start
    },
    [pressSelector, selector, count],
  )
}

async function keystrokes(page, inputSelector) {
  const times = []
  // Each stroke narrows or widens the list, and the last one empties the field again.
  const texts = ["a", "al", "a", "", "1", "12", ""]
  for (let i = 0; i < KEYSTROKES; i++) times.push(await keystroke(page, inputSelector, texts[i % texts.length]))
  return times
}

let bank
let browser
try {
  console.log("▶ production web build …")
  const dist = path.join(workDir, "dist")
  await build(dist)
  bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...env, WEB_ROOT: dist },
    stdio: "ignore",
    detached: true,
  })
  for (let i = 0; i < 120; i++) {
    const up = await fetch(`${origin}/sandbox/health`).then(
      (r) => r.ok,
      () => false,
    )
    if (up) break
    await new Promise((done) => setTimeout(done, 500))
  }
  const added = await fetch(`${origin}/sandbox/payees/${NADIA}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ count: PAYEES }),
  }).then((r) => r.json())
  console.log(`▶ ${added.payees} saved payees`)
  const banks = await fetch(`${origin}/sandbox/swift-banks`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ count: SWIFT_BANKS }),
  }).then((r) => r.json())
  console.log(`▶ ${banks.banks} SWIFT banks`)

  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  browser = await launchChromium()
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(origin)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.single.username)
  await page.getByLabel("Password").fill(logins.single.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  for (const round of [0, 1]) {
    await page.getByText(round === 0 ? "Set your pin" : "Confirm your pin").waitFor()
    for (const digit of "2468") await page.getByTestId(`pin-key-${digit}`).click()
  }
  await page.getByTestId("tab-transfers").waitFor()
  // A first sign-in's feature intro and wallet announcement, closed before anything is timed.
  await page.getByTestId("intro-close").click({ timeout: 60_000 })
  await page.getByText("Okay, got it").click()
  // The tab bar builds the hub at once; its payees arrive with the first load.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-payee-row"]').length > 0, null, {
    timeout: 60_000,
  })

  const hubDraw = await timedPress(page, '[data-testid="tab-transfers"]', '[data-testid="saved-payee-row"]')
  const hubRows = await page.locator('[data-testid="saved-payee-row"]').count()
  const hubKeys = await keystrokes(page, '[data-testid="hub-search"]')

  const allDraw = await timedPress(
    page,
    '[data-testid="saved-payees"] [role="button"]',
    '[data-testid="all-section-heading"]',
  )
  const allKeys = await keystrokes(page, '[data-testid="all-search"]')

  const back = () => page.getByLabel("Back").last().click()
  await back()
  await page.locator('[data-testid="hub-tile-IAT"]').waitFor()

  // Payees by type: the Varnel tile lists every one of the bank's payees, the draw done with its first screenful.
  const typeRows = '[data-testid="transfer-type-screen"] [data-testid="saved-payee-row"]'
  const typeDraws = []
  for (let i = 0; i < DRAWS; i++) {
    typeDraws.push(await timedPressCount(page, '[data-testid="hub-tile-IAT"]', typeRows, TYPE_SCREENFUL))
    await back()
    await page.locator(typeRows).first().waitFor({ state: "detached" })
  }

  // The bank sheet of a new SWIFT payee: the opening search lists every bank.
  await page.locator('[data-testid="hub-tile-INT"]').click()
  await page.getByText("SWIFT transfer / TT").last().click()
  await page.getByTestId("recent-add-new-contact").last().click()
  await page.getByTestId("payee-bank-row").waitFor()
  const sheetRows = '[data-testid="bank-search-sheet"] [data-testid="search-row"]'
  const sheetDraws = []
  for (let i = 0; i < DRAWS; i++) {
    // The sheet's list draws the rows in view and more as it scrolls: the draw is done with its first screenful.
    sheetDraws.push(await timedPressCount(page, '[data-testid="payee-bank-row"]', sheetRows, SHEET_SCREENFUL))
    await page.getByTestId("custom-modal-close").last().click()
    await page.locator(sheetRows).first().waitFor({ state: "detached" })
  }

  const ms = (value) => `${value.toFixed(1)} ms`
  console.log(`\nhub (${hubRows} rows): first draw after the tab press ${ms(hubDraw)}`)
  console.log(`hub search keystroke: median ${ms(median(hubKeys))} (${hubKeys.map(ms).join(", ")})`)
  console.log(`all-payees: first draw after "See All" ${ms(allDraw)}`)
  console.log(`all-payees search keystroke: median ${ms(median(allKeys))} (${allKeys.map(ms).join(", ")})`)
  console.log(
    `payees by type (${PAYEES} rows, the first ${TYPE_SCREENFUL} in view): draw median ${ms(median(typeDraws))} (${typeDraws.map(ms).join(", ")})`,
  )
  console.log(
    `bank sheet (${banks.banks} rows, the first ${SHEET_SCREENFUL} in view): draw median ${ms(median(sheetDraws))} (${sheetDraws.map(ms).join(", ")})`,
  )
  const over = [
    median(hubKeys) > BUDGET.keystrokeMs && "hub keystroke",
    median(allKeys) > BUDGET.keystrokeMs && "all-payees keystroke",
    median(typeDraws) > BUDGET.drawMs && "payees by type",
    median(sheetDraws) > BUDGET.drawMs && "bank sheet",
  ].filter(Boolean)
  console.log(
    over.length
      ? `\n✖ over budget: ${over.join(", ")}`
      : `\n✔ within budget (${BUDGET.keystrokeMs} ms a keystroke, ${BUDGET.drawMs} ms a draw)`,
  )
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
