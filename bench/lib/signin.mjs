// Sign-in and unlock timings of the app's web build served by the local bank on loopback: from the press that
// completes signing in (the second entry of the new PIN) to the first tab drawn, and from the last digit of the
// PIN on the unlock screen after a reload to the first tab drawn.
import { spawn } from "node:child_process"
import { readFile } from "node:fs/promises"
import path from "node:path"
import { Buffer } from "node:buffer"
import { gzipSync } from "node:zlib"

const PIN = "1357"
const TAB_SELECTOR = '[data-testid="app-header-title"]'
const TIMEOUT_MS = 60_000

// Runs in the page: the time from the next pointer press to the first moment `selector` is in the DOM.
function timeNextPressTo(selector) {
  window.__benchPressToTab = null
  let pressedAt = null
  window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true })
  const check = () => {
    if (pressedAt === null || !document.querySelector(selector)) return false
    window.__benchPressToTab = performance.now() - pressedAt
    return true
  }
  const observer = new MutationObserver(() => check() && observer.disconnect())
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

async function typePin(page, lastTimed) {
  for (const [index, digit] of [...PIN].entries()) {
    if (lastTimed && index === PIN.length - 1) await page.evaluate(timeNextPressTo, TAB_SELECTOR)
    await page.getByTestId(`pin-key-${digit}`).click()
  }
}

async function pressToTab(page) {
  await page.waitForFunction(() => window.__benchPressToTab !== null, null, { timeout: TIMEOUT_MS })
  return Math.round((await page.evaluate(() => window.__benchPressToTab)) * 10) / 10
}

// The app's own files (scripts, fonts, pictures) a step fetches; the bank's pages and API calls are not counted.
const FILE_TYPES = new Set(["script", "font", "image", "stylesheet"])
// What a step goes on fetching after its first tab is drawn (the other tabs' pictures, code fetched ahead) counts
// too, up to the page's first pause of this long without a request; a page that never pauses is measured at the
// limit, and says so.
const QUIET_MS = 2_000
const QUIET_LIMIT_MS = 30_000

/**
 * Watches every page of `context` (the bank's sign-in page too) for the app's files fetched. `filesSince(mark)`
 * lists those asked for between `mark()` and the call and sent by the server (not those the browser had cached),
 * each with its size as sent (the bank compresses text), raw and gzip at level 9 (both of the file in `webRoot`,
 * the export served, so the same measure whatever the server sends and whichever page the body went with).
 */
function watchFiles(context, webRoot) {
  const asked = []
  // Every request of the pages, API calls too, for `quiet`.
  let pending = 0
  let lastActivity = performance.now()
  const settle = () => {
    pending -= 1
    lastActivity = performance.now()
  }
  context.on("request", (request) => {
    pending += 1
    lastActivity = performance.now()
    if (FILE_TYPES.has(request.resourceType())) asked.push({ request, at: lastActivity })
  })
  context.on("requestfinished", settle)
  context.on("requestfailed", settle)
  // Resolves once no request is open and none was sent or ended for QUIET_MS (true), or after QUIET_LIMIT_MS
  // without such a pause (false).
  const quiet = async () => {
    const started = performance.now()
    while (pending > 0 || performance.now() - lastActivity < QUIET_MS) {
      if (performance.now() - started > QUIET_LIMIT_MS) return false
      await new Promise((done) => setTimeout(done, 50))
    }
    return true
  }
  const filesSince = async (mark) => {
    const end = performance.now()
    const files = await Promise.all(
      asked
        .filter(({ at }) => at >= mark && at <= end)
        .map(async ({ request }) => {
          const response = await request.response().catch(() => null)
          const sent = response ? (await request.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize : 0
          const pathname = decodeURIComponent(new URL(request.url()).pathname)
          const file = path.join(webRoot, ...pathname.split("/").filter(Boolean))
          const body = await readFile(file).catch(() => Buffer.alloc(0))
          return {
            path: pathname,
            type: request.resourceType(),
            sent,
            raw: body.length,
            gzip: body.length ? gzipSync(body, { level: 9 }).length : 0,
          }
        }),
    )
    return files.filter((file) => file.sent > 0)
  }
  return { mark: () => performance.now(), filesSince, quiet }
}

/** A step's figures under its name: `signInBytes`, `signInRaw`, ..., `signInFiles`; `signInQuietBytes` ... too. */
const stepFigures = (step, figures) =>
  Object.fromEntries(
    Object.entries(figures).map(([key, value]) => [`${step}${key[0].toUpperCase()}${key.slice(1)}`, value]),
  )

/** A step's fetched files summed: as sent, raw and gzip, all and scripts only. */
function fetchedFigures(files) {
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0)
  const scripts = files.filter((file) => file.type === "script")
  return {
    bytes: sum(files, "sent"),
    raw: sum(files, "raw"),
    gzip: sum(files, "gzip"),
    scriptBytes: sum(scripts, "sent"),
    scriptRaw: sum(scripts, "raw"),
    scriptGzip: sum(scripts, "gzip"),
    files,
  }
}

/** Starts the local bank on `port`, serving `webRoot`; resolves with a stop function once it answers. */
export async function startBank({ repoRoot, port, webRoot }) {
  const bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, WEB_BUILD_ORIGIN: `http://127.0.0.1:${port}` },
    stdio: "ignore",
    // Its own process group, so stopping it stops the server under npx too.
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-bank.pid, "SIGTERM")
    } catch {
      // already gone
    }
  }
  for (let attempt = 0; attempt < 120; attempt++) {
    const up = await fetch(`http://127.0.0.1:${port}/sandbox/health`).then(
      (answer) => answer.ok,
      () => false,
    )
    if (up) return stop
    await new Promise((done) => setTimeout(done, 500))
  }
  stop()
  throw new Error(`the local bank did not answer on port ${port}`)
}

/**
 * One first sign-in and one unlock after a reload, in a fresh context: each in milliseconds, and the bytes each
 * fetched.
 */
export async function signInAndUnlock(browser, { repoRoot, url, webRoot }) {
  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  await fetch(new URL("/sandbox/reset", url), { method: "POST" })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const files = watchFiles(context, webRoot)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.getByRole("button", { name: "Sign in" }).waitFor({ timeout: TIMEOUT_MS })
    const signInStart = files.mark()
    await page.getByRole("button", { name: "Sign in" }).click()
    await page.getByLabel("User name").fill(logins.single.username)
    await page.getByLabel("Password").fill(logins.single.password)
    await page.getByRole("button", { name: "Sign in" }).click()
    await page.getByText("Set your pin").waitFor({ timeout: TIMEOUT_MS })
    await typePin(page, false)
    await page.getByText("Confirm your pin").waitFor({ timeout: TIMEOUT_MS })
    await typePin(page, true)
    const signInMs = await pressToTab(page)
    // From the press on "Sign in" to the first tab: everything signing in needed of the app's files.
    const signIn = fetchedFigures(await files.filesSince(signInStart))
    // And on to the page's first pause: what the tabs drawn at once fetch after the first one.
    const signInQuiet = { reached: await files.quiet() }
    Object.assign(signInQuiet, fetchedFigures(await files.filesSince(signInStart)))

    await page.reload()
    await page.getByTestId("route-pin").waitFor({ timeout: TIMEOUT_MS })
    const unlockStart = files.mark()
    await typePin(page, true)
    const unlockMs = await pressToTab(page)
    const unlock = fetchedFigures(await files.filesSince(unlockStart))
    const unlockQuiet = { reached: await files.quiet() }
    Object.assign(unlockQuiet, fetchedFigures(await files.filesSince(unlockStart)))
    return {
      signInMs,
      unlockMs,
      ...stepFigures("signIn", signIn),
      ...stepFigures("signInQuiet", signInQuiet),
      ...stepFigures("unlock", unlock),
      ...stepFigures("unlockQuiet", unlockQuiet),
    }
  } finally {
    await context.close()
  }
}

/**
 * A first sign-in the customer's way on a fresh profile: the bank's page, the new PIN twice, then through the
 * first-run intro ("Next" to "Got it") and the wallet announcement that follow it.
 */
export async function signInFirstTime(page, { repoRoot, url }) {
  const logins = JSON.parse(await readFile(path.join(repoRoot, "sandbox/data/demo-logins.json"), "utf8"))
  await page.goto(url)
  await page.getByRole("button", { name: "Sign in" }).click()
  await page.getByLabel("User name").fill(logins.single.username)
  await page.getByLabel("Password").fill(logins.single.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  for (const title of ["Set your pin", "Confirm your pin"]) {
    await page.getByText(title).waitFor({ timeout: TIMEOUT_MS })
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click()
  }
  const next = page.getByTestId("intro-next")
  await next.waitFor({ timeout: TIMEOUT_MS })
  for (let slide = 0; slide < 8; slide++) {
    // Each press glides one slide; the label changes once the last one is fully in view.
    await page.waitForTimeout(600)
    const last = (await next.textContent()) === "Got it"
    await next.click()
    if (last) break
  }
  await page.getByText("Okay, got it").click({ timeout: TIMEOUT_MS })
}

const BARE_TAB_SELECTOR = '[data-testid="minimal-tab"]'

/**
 * The bare app's stand-in for the same two steps, in a fresh context: the press on its button to its tab bar
 * drawn (the tab's code fetched then, as the app's signed-in navigator is), and the same after a reload.
 */
export async function bareEnterAndReenter(browser, { url, webRoot }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const files = watchFiles(context, webRoot)
  try {
    const page = await context.newPage()
    const enter = async () => {
      await page.getByTestId("minimal-enter").waitFor({ timeout: TIMEOUT_MS })
      await page.evaluate(timeNextPressTo, BARE_TAB_SELECTOR)
      const start = files.mark()
      await page.getByTestId("minimal-enter").click()
      const ms = await pressToTab(page)
      const fetched = fetchedFigures(await files.filesSince(start))
      const quiet = { reached: await files.quiet() }
      return { ms, fetched, untilQuiet: Object.assign(quiet, fetchedFigures(await files.filesSince(start))) }
    }
    await page.goto(url)
    const signIn = await enter()
    await page.reload()
    const unlock = await enter()
    return {
      signInMs: signIn.ms,
      unlockMs: unlock.ms,
      ...stepFigures("signIn", signIn.fetched),
      ...stepFigures("signInQuiet", signIn.untilQuiet),
      ...stepFigures("unlock", unlock.fetched),
      ...stepFigures("unlockQuiet", unlock.untilQuiet),
    }
  } finally {
    await context.close()
  }
}
