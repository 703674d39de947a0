// `npm run bench:contacts`: the address-book picker of the send-money sheet with 3,000 synced entries, in
// Chromium against the local bank. The development build (its address-book stand-in exists only there) with an
// address book of 3,000 numbers the bank knows as wallets: the sync and first list after "Connect", the first
// draw when the picker opens again (filter and grouping included), and one search keystroke (the time from the
// input event to the second frame after it), the median of several.
// Budgets, from the first figures on this machine (289 ms a reopened list, 134 ms a keystroke, once the list drew
// in chunks; 1,712 ms and 1,226 ms before) with 30 % room.
import { spawn } from "node:child_process"
import { mkdtemp, readFile, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { buildWeb } from "../scripts/run.mjs"
import { median } from "./lib/report.mjs"
import { launchChromium } from "./lib/timing.mjs"

const BUDGET = { reopenMs: 380, keystrokeMs: 175 }
const ENTRIES = 3000
const KEYSTROKES = 7

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "8917"
const origin = `http://127.0.0.1:${port}`
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-contacts-bench-"))

// An address book whose numbers are the bench wallets; a tenth of the names start with a digit.
function addressBook(count) {
  const given = ["Aminath", "Bilal", "Fathimath", "Hassan", "Mariyam", "Nashid", "Shifa", "Yoosuf", "Zara"]
  return Array.from({ length: count }, (_, n) => ({
    givenName: n % 10 === 0 ? `${n % 7}${given[n % given.length]}` : given[n % given.length],
    familyName: `Contact ${String(n).padStart(4, "0")}`,
    middleName: null,
    company: null,
    avatar: null,
    phoneNumbers: [{ label: "mobile", number: `+9609${String(n).padStart(6, "0")}` }],
  }))
}

const untilDrawn = (page, ready) =>
  page.evaluate(async (selector) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
    while (!document.querySelector(selector)) await frame()
    await frame()
    await frame()
  }, ready)

// Clicks the element, then waits in the page until `ready` is drawn and two frames have passed.
async function timedPress(page, press, ready) {
  return page.evaluate(
    async ([pressSelector, readySelector]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      const start = performance.now()
      document.querySelector(pressSelector).click()
      while (!document.querySelector(readySelector)) await frame()
      await frame()
      await frame()
      return performance.now() - start
    },
    [press, ready],
  )
}

// Types into the search field as the browser would, and waits two frames.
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

let bank
let browser
try {
  const dist = path.join(workDir, "dist")
  buildWeb({ port, outDir: dist, dev: true })
  bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...process.env, PORT: port, WEB_ROOT: dist, WEB_BUILD_ORIGIN: origin },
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
  const added = await fetch(`${origin}/sandbox/wallets`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ count: ENTRIES }),
  }).then((r) => r.json())
  console.log(`▶ ${added.wallets} wallets at the bank, ${ENTRIES} numbers in the address book`)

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
  await page.evaluate((book) => {
    const hooks = globalThis.__varnelDev
    hooks.useDeviceDoubles()
    hooks.deviceDoubles.setBook(book)
    hooks.showSendMoney()
  }, addressBook(ENTRIES))
  await page.getByTestId("send-money-address-book").click()
  await page.getByTestId("contact-connect").waitFor()
  const rows = '[data-testid="device-contact-row"]'
  const connected = await timedPress(page, '[data-testid="contact-connect"]', rows)
  const drawn = await page.locator(rows).count()
  await page
    .getByTestId("custom-modal-backdrop")
    .last()
    .click({ position: { x: 20, y: 20 } })
  await page.getByTestId("contact-modal").waitFor({ state: "detached" })

  const reopen = []
  for (let round = 0; round < 3; round++) {
    reopen.push(await timedPress(page, '[data-testid="send-money-address-book"]', rows))
    await untilDrawn(page, rows)
    if (round < 2) {
      await page
        .getByTestId("custom-modal-backdrop")
        .last()
        .click({ position: { x: 20, y: 20 } })
      await page.getByTestId("contact-modal").waitFor({ state: "detached" })
    }
  }
  const texts = ["a", "am", "a", "", "7", "70", ""]
  const keys = []
  for (let i = 0; i < KEYSTROKES; i++) keys.push(await keystroke(page, '[data-testid="contact-search"]', texts[i]))

  const ms = (value) => `${value.toFixed(1)} ms`
  console.log(`\nconnect, sync and first list (${drawn} of ${ENTRIES} rows drawn by then): ${ms(connected)}`)
  console.log(`reopened list: median ${ms(median(reopen))} (${reopen.map(ms).join(", ")})`)
  console.log(`search keystroke: median ${ms(median(keys))} (${keys.map(ms).join(", ")})`)
  const over = [
    median(reopen) > BUDGET.reopenMs && "reopened list",
    median(keys) > BUDGET.keystrokeMs && "keystroke",
  ].filter(Boolean)
  console.log(
    over.length
      ? `\n✖ over budget: ${over.join(", ")}`
      : `\n✔ within budget (${BUDGET.reopenMs} ms a reopened list, ${BUDGET.keystrokeMs} ms a keystroke)`,
  )
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
