// `npm run bench:receipt`: the receipt image in the production web build against the local bank. An own-accounts
// transfer is made the customer's way, then "Save receipt" is pressed five times on the success screen: each time
// from the press to the captured image handed to the browser as a file (median of 5, budget below). Also the
// size of the code that capturing brings (the chunks holding the capture library), which loads on first use
// and must stay out of the start scripts.
import { readFile, readdir, rm, mkdtemp, mkdir } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"
import { gzipSync } from "node:zlib"

import { exportWeb } from "./lib/build.mjs"
import { median } from "./lib/report.mjs"
import { signInFirstTime, startBank } from "./lib/signin.mjs"
import { launchChromium } from "./lib/timing.mjs"

const SAVES = 5
const BUDGET_MS = 400

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = Number(process.env.PORT || 8917)
const origin = `http://127.0.0.1:${port}`
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-receipt-bench-"))

// Runs in the page before its scripts: the time of each pointer press and of each file made for a download.
function watchSaves() {
  window.__benchPressedAt = null
  window.__benchSaves = []
  window.addEventListener("pointerdown", () => (window.__benchPressedAt = performance.now()), { capture: true })
  const make = URL.createObjectURL.bind(URL)
  URL.createObjectURL = (object) => {
    if (window.__benchPressedAt !== null) window.__benchSaves.push(performance.now() - window.__benchPressedAt)
    return make(object)
  }
}

/** The chunks holding the capture library's code, raw and gzip, and whether index.html loads any at start. */
async function captureChunks(outDir) {
  const dir = path.join(outDir, "_expo", "static", "js", "web")
  const html = await readFile(path.join(outDir, "index.html"), "utf8")
  const chunks = []
  for (const name of await readdir(dir)) {
    if (!name.endsWith(".js")) continue
    const code = await readFile(path.join(dir, name))
    // An attribute name only the library's own code holds (other chunks merely name its file).
    if (!code.includes("data-html2canvas-ignore")) continue
    const atStart = new RegExp(`<script\\b[^>]*\\bsrc="[^"]*/${name.replace(/\./g, "\\.")}"`).test(html)
    chunks.push({ name, raw: code.length, gzip: gzipSync(code, { level: 9 }).length, atStart })
  }
  return chunks
}

async function measure(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true })
  await context.addInitScript(watchSaves)
  const page = await context.newPage()
  await signInFirstTime(page, { repoRoot, url: origin })
  await page.getByRole("tab", { name: "TRANSFER" }).click()
  await page.getByTestId("hub-own-accounts").click()
  await page.getByTestId("own-receiver").click()
  await page.getByText("Current Account", { exact: true }).last().click()
  await page.getByTestId("own-amount").fill("12.50")
  await page.getByTestId("own-review").click()
  await page.getByTestId("verify-confirm").click()
  await page.getByTestId("transfer-success").waitFor()
  for (let save = 0; save < SAVES; save++) {
    const download = page.waitForEvent("download")
    await page.getByText("Save receipt").click()
    await download
  }
  const saves = await page.evaluate(() => window.__benchSaves)
  await context.close()
  return saves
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
  const saves = await measure(browser)
  if (saves.length !== SAVES) throw new Error(`${saves.length} of ${SAVES} saves made a file`)
  const chunks = await captureChunks(outDir)
  const ms = median(saves)
  console.log(`\n"Save receipt" to the image file: median ${ms} ms (${saves.map((v) => v.toFixed(0)).join(", ")})`)
  for (const chunk of chunks) {
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
    console.log(
      `capture code: ${chunk.name} ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip${chunk.atStart ? " — AT START" : ", on first use"}`,
    )
  }
  const over = [
    ms > BUDGET_MS && `capture over ${BUDGET_MS} ms`,
    chunks.some((c) => c.atStart) && "capture code at start",
    chunks.length === 0 && "no capture chunk found",
  ].filter(Boolean)
  console.log(
    over.length ? `\n✖ ${over.join(", ")}` : `\n✔ within budget (≤ ${BUDGET_MS} ms, capture code loaded on first use)`,
  )
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  stopBank?.()
  await rm(workDir, { recursive: true, force: true })
}
