// `npm run bench:wallet`: from the unlock to the drawn card stack, in Chromium against the local bank. The wallet
// customer (eight cards) signs in and sets a PIN once; then, several times, the app is reloaded, the PIN typed,
// and the time taken from the last digit's press to the second frame after the folded stack's four tiles are
// drawn; the median is held against the budget. Production build.
import { spawn, spawnSync } from "node:child_process"
import { mkdir, mkdtemp, readFile, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { median } from "./lib/report.mjs"
import { launchChromium } from "./lib/timing.mjs"

// The first run here gave a median of 368 ms (253 to 438 ms); the budget is that and a third again, rounded up.
const BUDGET = { unlockToStackMs: 500 }
const ROUNDS = 7
const PIN = "2468"
const STACK_TILES = 4

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "8917"
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", PORT: port }
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-wallet-bench-"))

// The production build, with a Metro cache of its own.
async function build(outDir) {
  const cacheDir = path.join(workDir, "cache")
  await mkdir(cacheDir, { recursive: true })
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  const result = spawnSync("npx", args, { cwd: repoRoot, env: { ...env, TMPDIR: cacheDir }, stdio: "ignore" })
  if (result.status !== 0) throw new Error("web build failed")
}

// Types all but the last digit, then times the last press to the folded stack drawn and two frames after it.
async function timedUnlock(page) {
  for (const digit of PIN.slice(0, -1)) await page.getByTestId(`pin-key-${digit}`).click()
  return page.evaluate(
    async ([key, tiles]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      const start = performance.now()
      document.querySelector(`[data-testid="pin-key-${key}"]`).click()
      const drawn = () =>
        document.querySelectorAll('[data-testid="wallet-card-stack"] [data-testid="card-tile"]').length >= tiles
      while (!drawn()) await frame()
      await frame()
      await frame()
      return performance.now() - start
    },
    [PIN.at(-1), STACK_TILES],
  )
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

  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  browser = await launchChromium()
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(origin)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.wallet.username)
  await page.getByLabel("Password").fill(logins.wallet.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  for (const round of [0, 1]) {
    await page.getByText(round === 0 ? "Set your pin" : "Confirm your pin").waitFor()
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click()
  }
  // The first sign-in's popups, once: later unlocks bring neither.
  await page.getByTestId("intro-close").click({ timeout: 60_000 })
  await page.getByText("Okay, got it").click()
  await page.getByTestId("wallet-card-stack").waitFor()

  const times = []
  for (let round = 0; round < ROUNDS; round++) {
    await page.reload()
    await page.getByText("Enter your PIN Code").waitFor()
    times.push(await timedUnlock(page))
  }

  const ms = (value) => `${value.toFixed(1)} ms`
  const middle = median(times)
  console.log(`\nunlock to drawn card stack: median ${ms(middle)} (${times.map(ms).join(", ")})`)
  const over = middle > BUDGET.unlockToStackMs
  console.log(
    over ? `\n✖ over budget (${BUDGET.unlockToStackMs} ms)` : `\n✔ within budget (${BUDGET.unlockToStackMs} ms)`,
  )
  process.exitCode = over ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
