// `npm run bench:approvals`: the approval list with hundreds of loaded entries, in the production web build
// against the local bank (its transfer-approvals answer replaced by one page of generated entries): frames over
// 16 ms while the list scrolls, the time from pressing "Select all" to the count on screen, and from removing
// one item of the review to its new heading. Prints figures and checks them against the budgets below.
import { spawn, spawnSync } from "node:child_process"
import { mkdir, mkdtemp, readFile, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { launchChromium } from "./lib/timing.mjs"

const ENTRIES = 400
// Budgets from the first measurement on this machine (shared with other builds): 74 of 177 frames over 16 ms
// while scrolling (worst 183 ms), 19 ms to "400 selected", 158 ms from a review removal to its new heading.
const BUDGET = { slowFrameShare: 0.6, selectAllMs: 200, removalMs: 400 }

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "8916"
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", PORT: port }
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-approvals-bench-"))

const entries = Array.from({ length: ENTRIES }, (_, index) => ({
  id: 50_000 + index,
  contact: null,
  credit_account: null,
  credit: "7701000000001",
  creditCcy: "MVR",
  debit: "7701200000201",
  debitCcy: index % 3 === 0 ? "USD" : "MVR",
  debitAmount: `${(index * 37) % 9000}.${String(index % 100).padStart(2, "0")}`,
  datetime: "2025-01-10 10:20:00",
  inputterName: `Colleague ${index}`,
  isApprovable: true,
  isApproved: false,
  message: "Pending approval",
  reference: `BN${index}`,
  remarks: null,
  type: ["IAT", "DOT", "INT", "FXT"][index % 4],
  success: false,
}))

// Time from the next pointer press to the first moment `text` is on the page.
function timeToText(text) {
  window.__benchDone = null
  const started = { at: null }
  window.addEventListener("pointerdown", () => (started.at = performance.now()), { capture: true, once: true })
  const observer = new MutationObserver(() => {
    if (started.at !== null && document.body.textContent.includes(text)) {
      window.__benchDone = performance.now() - started.at
      observer.disconnect()
    }
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
}

async function measure(browser) {
  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.route("**/api/approval/transfer?status=all*", async (route) => {
    const payload = { data: entries, current_page: 1, last_page: 1, per_page: ENTRIES, total: ENTRIES }
    payload.channels = [{ channel: "mobile", description: "SMS", masked: "+960777****02" }]
    await route.fulfill({ json: { success: true, code: 0, message: "", payload } })
  })
  await page.goto(origin)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.business.username)
  await page.getByLabel("Password").fill(logins.business.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByRole("button", { name: /Saeed Trading/ }).click()
  for (const round of [0, 1]) {
    await page.getByText(round === 0 ? "Set your pin" : "Confirm your pin").waitFor()
    for (const digit of "2468") await page.getByTestId(`pin-key-${digit}`).click()
  }
  // A first sign-in's feature intro opens on the HOME tab; closed, it does not come back.
  await page.getByTestId("intro-close").click({ timeout: 60_000 })
  await page.getByRole("tab", { name: "MORE" }).click()
  await page.getByTestId("dashboard-approvals").getByText("Show more").click()
  const list = page.getByTestId("approvals-transfer")
  await list.getByTestId(`approval-row-${entries[0].id}`).waitFor()

  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (!window.__stopFrames) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await list.getByTestId(`approval-row-${entries[2].id}`).hover()
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(50)
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true
    return window.__frames
  })
  await page.mouse.wheel(0, -100_000)
  await page.waitForTimeout(500)

  await page.evaluate(timeToText, `${ENTRIES} selected`)
  await list.getByRole("checkbox", { name: "Select all" }).click()
  await page.waitForFunction(() => window.__benchDone !== null)
  const selectAllMs = await page.evaluate(() => window.__benchDone)

  await list.getByRole("button", { name: "Approve Selected" }).click()
  await page.getByText(`Approve ${ENTRIES} transaction(s)`).waitFor()
  await page.evaluate(timeToText, `Approve ${ENTRIES - 1} transaction(s)`)
  await page.getByRole("button", { name: `Remove ${entries[0].id}` }).click()
  await page.waitForFunction(() => window.__benchDone !== null)
  const removalMs = await page.evaluate(() => window.__benchDone)
  await page.close()
  return {
    frames: frames.length,
    over16: frames.filter((ms) => ms > 16.7).length,
    worst: Math.round(Math.max(...frames)),
    selectAllMs: Math.round(selectAllMs),
    removalMs: Math.round(removalMs),
  }
}

let bank
let browser
try {
  const outDir = path.join(workDir, "web")
  console.log("▶ production web build …")
  // Metro keeps its cache under TMPDIR: a private one, so no other build on the machine leaks into these figures.
  const cacheDir = path.join(workDir, "cache")
  await mkdir(cacheDir, { recursive: true })
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  const built = spawnSync("npx", args, { cwd: repoRoot, env: { ...env, TMPDIR: cacheDir }, stdio: "ignore" })
  if (built.status !== 0) throw new Error("web build failed")
  bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...env, WEB_ROOT: outDir },
    stdio: "ignore",
    // Its own process group, so stopping it stops the server under npx too.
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
  browser = await launchChromium()
  const result = await measure(browser)
  console.log(`\n${ENTRIES} loaded approvals`)
  console.log(`scrolling: ${result.over16} of ${result.frames} frames over 16 ms, worst ${result.worst} ms`)
  console.log(`"Select all" to "${ENTRIES} selected": ${result.selectAllMs} ms`)
  console.log(`review removal to the new heading: ${result.removalMs} ms`)
  const over = [
    result.over16 / result.frames > BUDGET.slowFrameShare && "slow frames",
    result.selectAllMs > BUDGET.selectAllMs && "select all",
    result.removalMs > BUDGET.removalMs && "review removal",
  ].filter(Boolean)
  console.log(over.length ? `\n✖ over budget: ${over.join(", ")}` : "\n✔ within budget")
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
