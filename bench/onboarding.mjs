// `npm run bench:onboarding`: what the onboarding pictures cost. Their share of the production web bundle (raw
// and gzip), the first draw of each in Chromium, and the frames over 16 ms while the welcome carousel pages,
// against the local bank with the first-time customer. Prints figures and checks them against the budgets below.
import { spawn, spawnSync } from "node:child_process"
import { mkdir, mkdtemp, readdir, readFile, rm } from "node:fs/promises"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"
import { gzipSync } from "node:zlib"

import { launchChromium } from "./lib/timing.mjs"

// Budgets from the first measurement on this machine (under a load average near 100): 1.39 % of the gzip bundle,
// 32 to 34 ms to the second frame after insertion (two frames is the floor of that measure), 24 % of frames over
// 16 ms while paging.
const BUDGET = { shareGzip: 0.03, firstDrawMs: 50, slowFrameShare: 0.3 }
// Frame intervals as the page sees them: at 60 Hz every frame is 16.7 ms apart, give or take the timer's own
// jitter of about a millisecond, so "over 16 ms" also counts frames that came on time. A frame the page was too
// busy to draw in its turn lands a whole frame later (33 ms or more); 20 ms tells the two apart, and the budget
// is held to those late frames. Both counts are printed.
const LATE_FRAME_MS = 20

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const port = process.env.PORT || "8915"
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", PORT: port }
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-onboarding-bench-"))

const pictureDir = path.join(repoRoot, "app", "illustrations")
const pictureFiles = (await readdir(pictureDir)).filter((name) => name.endsWith("-illustration.tsx"))
const paths = {}
for (const name of pictureFiles) {
  const source = await readFile(path.join(pictureDir, name), "utf8")
  paths[name] = [...source.matchAll(/ d="([^"]+)"/g)].map((match) => match[1])
}

// Metro keeps its cache under TMPDIR: a private one, so no other build on the machine leaks into these figures.
async function build(outDir, dev) {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear", ...(dev ? ["--dev"] : [])]
  const cacheDir = path.join(workDir, dev ? "cache-dev" : "cache-prod")
  await mkdir(cacheDir, { recursive: true })
  const result = spawnSync("npx", args, { cwd: repoRoot, env: { ...env, TMPDIR: cacheDir }, stdio: "ignore" })
  if (result.status !== 0) throw new Error(`web build failed (${outDir})`)
}

async function bundleShare(dir) {
  const files = (await readdir(dir, { recursive: true })).filter((name) => name.endsWith(".js"))
  const code = (await Promise.all(files.map((name) => readFile(path.join(dir, name), "utf8")))).join("\n")
  const all = Object.values(paths).flat()
  const missing = all.filter((d) => !code.includes(d)).length
  let stripped = code
  for (const d of all) stripped = stripped.split(d).join("")
  const raw = code.length - stripped.length
  const gzip = gzipSync(code, { level: 9 }).length - gzipSync(stripped, { level: 9 }).length
  return { raw, gzip, bundleRaw: code.length, bundleGzip: gzipSync(code, { level: 9 }).length, missing }
}

async function firstDraws(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.setContent('<body style="margin:0;background:#e01b22"></body>')
  const out = {}
  for (const [name, list] of Object.entries(paths)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="308" height="422" fill-rule="evenodd">${list
      .map((d) => `<path d="${d}" fill="#fff"/>`)
      .join("")}</svg>`
    const times = []
    for (let run = 0; run < 5; run++) {
      times.push(
        await page.evaluate(async (markup) => {
          document.body.innerHTML = ""
          await new Promise((done) => requestAnimationFrame(() => done()))
          const start = performance.now()
          document.body.innerHTML = markup
          document.body.getBoundingClientRect()
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
          return performance.now() - start
        }, svg),
      )
    }
    times.sort((a, b) => a - b)
    out[name] = Math.round(times[2] * 10) / 10
  }
  await page.close()
  return out
}

async function carouselFrames(browser) {
  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(origin)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.firstTime.username)
  await page.getByLabel("Password").fill(logins.firstTime.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  for (const round of [0, 1]) {
    await page.getByText(round === 0 ? "Set your pin" : "Confirm your pin").waitFor()
    for (const digit of "2468") await page.getByTestId(`pin-key-${digit}`).click()
  }
  await page.getByTestId("welcome-screen").waitFor()
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (window.__frames.length < 2000) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  for (let i = 0; i < 3; i++) {
    await page.getByTestId("welcome-continue").click()
    await page.waitForTimeout(800)
  }
  const frames = await page.evaluate(() => window.__frames)
  await page.close()
  return {
    frames: frames.length,
    over16: frames.filter((ms) => ms > 16.7).length,
    late: frames.filter((ms) => ms > LATE_FRAME_MS).length,
    worst: Math.round(Math.max(...frames)),
  }
}

let bank
let browser
try {
  console.log("▶ production web build …")
  await build(path.join(workDir, "prod"), false)
  const share = await bundleShare(path.join(workDir, "prod"))
  console.log("▶ development web build for the carousel …")
  await build(path.join(workDir, "dev"), true)
  bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...env, WEB_ROOT: path.join(workDir, "dev") },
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
  const draws = await firstDraws(browser)
  const carousel = await carouselFrames(browser)

  const pct = (part, whole) => `${((100 * part) / whole).toFixed(2)} %`
  console.log(
    `\npictures in the bundle: ${share.raw} B raw (${pct(share.raw, share.bundleRaw)}), ${share.gzip} B gzip (${pct(share.gzip, share.bundleGzip)})`,
  )
  if (share.missing) console.log(`  (${share.missing} path strings not found verbatim in the bundle)`)
  for (const [name, ms] of Object.entries(draws)) console.log(`first draw ${name}: ${ms} ms (median of 5)`)
  console.log(
    `carousel: ${carousel.over16} of ${carousel.frames} frames over 16 ms while paging 3 times (${carousel.late} over ${LATE_FRAME_MS} ms, a frame late), worst ${carousel.worst} ms`,
  )
  const over = [
    share.gzip / share.bundleGzip > BUDGET.shareGzip && "bundle share",
    Object.values(draws).some((ms) => ms > BUDGET.firstDrawMs) && "first draw",
    carousel.late / carousel.frames > BUDGET.slowFrameShare && "late frames",
  ].filter(Boolean)
  console.log(over.length ? `\n✖ over budget: ${over.join(", ")}` : "\n✔ within budget")
  process.exitCode = over.length ? 1 : 0
} finally {
  await browser?.close()
  if (bank?.pid) process.kill(-bank.pid, "SIGTERM")
  await rm(workDir, { recursive: true, force: true })
}
