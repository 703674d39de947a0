// `npm run bench:scan`: scanning in Chromium against the local bank, production build. The camera is Chromium's
// fake one playing a video of a merchant's payment link: from the press on the scan button to the confirmation
// screen's request drawn (camera start, reading the code, the bank's look-up and the screens' code). Then a
// full-size photo (3024 × 3024 pixels) of a national QR picked with "Upload", to the quick-pay screen drawn.
// Medians are held against the budgets.
import { Buffer } from "node:buffer"
import { spawn, spawnSync } from "node:child_process"
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"
import { chromium } from "@playwright/test"
import QRCode from "qrcode"

import { median } from "./lib/report.mjs"

// The first run here gave medians of 414 ms (396 to 1,339 ms, the first round fetching the screens' code) and
// 637 ms (403 to 732 ms); the budgets are those and a third again, rounded up.
const BUDGET = { scanToConfirmationMs: 600, photoToQuickPayMs: 900 }
const ROUNDS = 5
const PIN = "2468"
const PROFILE = "e6a1f0c2-8d3b-4f5a-9c17-2b4d6e8f0a09"
// A national QR of another customer's account, as the app's builder writes it (its Jest table keeps this text).
const NATIONAL_QR =
  "00020101021126880014mv.favara.mpqr0108TZQRMVMV0208TZQRMVMV03137701100000101050700000001004IPAY6006LD04425204" +
  "00005303462540525.505802MV5915Ibrahim Shareef623405097046L8SR50817Quickpay Transfer80470014mv.favara.mpqr" +
  "01252026-12-28T10:00:00.000006304ECBC"

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "9815"
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", PORT: port }
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-scan-bench-"))

async function build(outDir) {
  const cacheDir = path.join(workDir, "cache")
  await mkdir(cacheDir, { recursive: true })
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  const result = spawnSync("npx", args, { cwd: repoRoot, env: { ...env, TMPDIR: cacheDir }, stdio: "ignore" })
  if (result.status !== 0) throw new Error("web build failed")
  const { copyPdfJs, copyScannerWasm } = await import("../scripts/run.mjs")
  copyPdfJs(outDir)
  copyScannerWasm(outDir)
}

/** A Y4M video of the code (black on white, 640 × 480), as Chromium's fake camera plays it. */
function video(text) {
  const [width, height] = [640, 480]
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" })
  const scale = Math.floor((height - 80) / (modules.size + 8))
  const left = Math.floor((width - modules.size * scale) / 2)
  const top = Math.floor((height - modules.size * scale) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col))
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * width + left + col * scale
          luma.fill(16, start, start + scale)
        }
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, Buffer.alloc((width * height) / 2, 128)])
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame])
}

let bank
let browser
try {
  console.log("▶ production web build …")
  const dist = path.join(workDir, "dist")
  await build(dist)
  bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...env, WEB_ROOT: dist, SANDBOX_OTP: "123456" },
    stdio: "ignore",
    detached: true,
  })
  for (let i = 0; i < 120; i++) {
    if (
      await fetch(`${origin}/sandbox/health`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break
    await new Promise((done) => setTimeout(done, 500))
  }
  const filed = await fetch(`${origin}/sandbox/payment-requests`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      profile: PROFILE,
      type: "QRR",
      amount: "75.00",
      currency: "MVR",
      merchant: "Book Shop",
      prefix: "https://pay.varnel.mv/qr",
    }),
  }).then((r) => r.json())
  const videoFile = path.join(workDir, "link.y4m")
  await writeFile(videoFile, video(filed.link))
  const photo = path.join(workDir, "photo.png")
  await writeFile(photo, await QRCode.toBuffer(NATIONAL_QR, { type: "png", width: 3024, margin: 8 }))

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    headless: true,
    args: ["--disable-gpu", "--use-fake-device-for-media-stream", `--use-file-for-fake-video-capture=${videoFile}`],
  })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ["camera"] })
  const page = await context.newPage()
  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  await page.goto(origin)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.wallet.username)
  await page.getByLabel("Password").fill(logins.wallet.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  for (const round of [0, 1]) {
    await page.getByText(round === 0 ? "Set your pin" : "Confirm your pin").waitFor()
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click()
  }
  await page.getByTestId("intro-close").click({ timeout: 60_000 })
  await page.getByText("Okay, got it").click()

  const scans = []
  for (let round = 0; round < ROUNDS; round++) {
    const start = Date.now()
    await page.getByTestId("tab-scan").click()
    await page.getByTestId("confirm-payment-screen").getByText("BOOK SHOP").waitFor({ timeout: 30_000 })
    scans.push(Date.now() - start)
    await page.getByLabel("Back", { exact: true }).last().click()
    await page.getByTestId("confirm-payment-screen").waitFor({ state: "detached" })
  }

  const photos = []
  for (let round = 0; round < ROUNDS; round++) {
    await page.getByTestId("tab-scan").click()
    // The camera shows the link; pick the photo before it is read, and time the photo alone.
    const chooser = page.waitForEvent("filechooser")
    await page.getByRole("button", { name: "Upload" }).click()
    const start = Date.now()
    await (await chooser).setFiles(photo)
    await page.getByTestId("quick-pay").waitFor({ timeout: 30_000 })
    photos.push(Date.now() - start)
    await page.goto(origin)
    await page.getByText("Enter your PIN Code").waitFor()
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click()
    await page.getByTestId("tab-scan").waitFor()
  }

  const ms = (value) => `${value.toFixed(0)} ms`
  const report = [
    ["QR in view to the confirmation", scans, BUDGET.scanToConfirmationMs],
    ["full-size photo to quick pay", photos, BUDGET.photoToQuickPayMs],
  ]
  let over = false
  for (const [name, times, budget] of report) {
    const middle = median(times)
    over ||= middle > budget
    console.log(`${name}: median ${ms(middle)} (${times.map(ms).join(", ")}), budget ${budget} ms`)
  }
  console.log(over ? "\n✖ over budget" : "\n✔ within budget")
  process.exitCode = over ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
