// `npm run bench`: bundle size and time to the first route of the app's web build, side by side with a
// minimal app of the same stack (bench/minimal) built the same way.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises"
import { rmSync } from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { exportWeb } from "./lib/build.mjs"
import { figures, formatTable, median, ratios } from "./lib/report.mjs"
import { startStaticServer } from "./lib/server.mjs"
import { measureExport, measureStartBundle } from "./lib/sizes.mjs"
import { signInAndUnlock, startBank } from "./lib/signin.mjs"
import { firstRoute, launchChromium } from "./lib/timing.mjs"

// At least seven loads a side, alternating, so the machine's noise hits both builds alike.
const RUNS = 7
// Sign-in and unlock of the app alone (the minimal app has neither), against the local bank.
const SIGN_IN_RUNS = 5

const benchDir = path.dirname(fileURLToPath(import.meta.url))
const repoRoot = path.resolve(benchDir, "..")
const resultsFile = path.join(benchDir, "results", "latest.json")

// Build output and Metro's cache stay outside the repo and go when the bench ends.
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-bench-"))
const stopBuilds = new AbortController()
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopBuilds.abort()
    rmSync(workDir, { recursive: true, force: true })
    process.exit(130)
  })
}

const sides = [
  { name: "minimal", projectRoot: path.join(benchDir, "minimal") },
  { name: "app", projectRoot: repoRoot },
].map((side) => ({ ...side, outDir: path.join(workDir, side.name), runsMs: [], runsBytes: [], error: undefined }))

const log = (text) => console.log(text)
const failed = (side, stage, error) => {
  side.error = `${stage} failed: ${error instanceof Error ? error.message : String(error)}`
  console.error(`\n✖ ${side.name}: ${side.error}\n`)
}

let browser
const servers = []
try {
  const cacheDir = path.join(workDir, "tmp")
  await mkdir(cacheDir)
  for (const side of sides) {
    side.server = await startStaticServer(side.outDir)
    servers.push(side.server)
  }

  for (const side of sides) {
    log(`▶ building ${side.name} (expo export --platform web) …`)
    try {
      // The app's build configuration points its API at the same origin, here the bench's own server.
      const { seconds } = await exportWeb({
        repoRoot,
        projectRoot: side.projectRoot,
        outDir: side.outDir,
        cacheDir,
        env: { PORT: String(side.server.port) },
        signal: stopBuilds.signal,
      })
      side.buildSeconds = seconds
      side.sizes = { ...(await measureExport(side.outDir)), ...(await measureStartBundle(side.outDir)) }
      log(`✔ ${side.name} built in ${seconds.toFixed(1)} s`)
    } catch (error) {
      failed(side, "build", error)
    }
  }

  const built = sides.filter((side) => !side.error)
  if (built.length) {
    browser = await launchChromium()
    log(`▶ ${RUNS} loads each in ${browser.version()} (fresh context per load) …`)
    // Loads alternate between the two builds, so a slow spell of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const side of built.filter((candidate) => !candidate.error)) {
        try {
          const { ms, route, bytes } = await firstRoute(browser, side.server.url)
          side.runsMs.push(ms)
          side.runsBytes.push(bytes)
          side.route = route
        } catch (error) {
          failed(side, `load ${run + 1}`, error)
        }
      }
    }
  }

  // The app's build talks to its own origin: the local bank takes over the static server's port and serves it.
  const appSide = sides[1]
  const signIn = { signInMs: [], unlockMs: [] }
  if (browser && !appSide.error) {
    log(`▶ ${SIGN_IN_RUNS} sign-ins and unlocks against the local bank …`)
    let stopBank
    try {
      await appSide.server.close()
      servers.splice(servers.indexOf(appSide.server), 1)
      stopBank = await startBank({ repoRoot, port: appSide.server.port, webRoot: appSide.outDir })
      for (let run = 0; run < SIGN_IN_RUNS; run++) {
        const { signInMs, unlockMs } = await signInAndUnlock(browser, { repoRoot, url: appSide.server.url })
        signIn.signInMs.push(signInMs)
        signIn.unlockMs.push(unlockMs)
      }
    } catch (error) {
      console.error(`\n✖ sign-in timing failed: ${error instanceof Error ? error.message : String(error)}\n`)
      process.exitCode = 1
    } finally {
      stopBank?.()
    }
  }

  const figuresOf = (side) =>
    side.error
      ? undefined
      : {
          ...side.sizes,
          firstRouteMs: median(side.runsMs),
          firstRouteRunsMs: side.runsMs,
          bytesBeforeRoute: median(side.runsBytes),
        }
  const [minimal, app] = sides.map(figuresOf)

  log("")
  for (const side of sides) {
    if (side.error) continue
    const runs = side.runsMs.map((ms) => ms.toFixed(0)).join(", ")
    log(
      `${side.name}: ${side.sizes.startFiles} start script(s) of ${side.sizes.jsFiles} JS file(s), ${side.sizes.totalFiles} files; first route ${side.route}, ms per load: ${runs}`,
    )
  }
  log("")
  log(formatTable(app, minimal))
  if (signIn.signInMs.length) {
    const list = (values) => values.map((ms) => ms.toFixed(0)).join(", ")
    log("")
    log(
      `app: sign-in done (new PIN confirmed) to the first tab: median ${median(signIn.signInMs)} ms (${list(signIn.signInMs)})`,
    )
    log(
      `app: unlock with the PIN after a reload to the first tab: median ${median(signIn.unlockMs)} ms (${list(signIn.unlockMs)})`,
    )
  }

  if (app && minimal) {
    const result = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      chromium: browser?.version(),
      runs: RUNS,
      app: { ...app, route: sides[1].route, buildSeconds: sides[1].buildSeconds },
      minimal: { ...minimal, route: sides[0].route, buildSeconds: sides[0].buildSeconds },
      ratio: ratios(app, minimal),
      signIn: signIn.signInMs.length
        ? { ...signIn, signInMedianMs: median(signIn.signInMs), unlockMedianMs: median(signIn.unlockMs) }
        : undefined,
      units: Object.fromEntries(figures.map(({ key, unit }) => [key, unit])),
    }
    await mkdir(path.dirname(resultsFile), { recursive: true })
    await writeFile(resultsFile, `${JSON.stringify(result, null, 2)}\n`)
    log(`\nfigures written to ${path.relative(repoRoot, resultsFile)}`)
  } else {
    log(
      `\nfigures not written: ${sides
        .filter((side) => side.error)
        .map((side) => side.name)
        .join(" and ")} failed (see above)`,
    )
  }
} catch (error) {
  console.error(`\n✖ bench failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exitCode = 1
} finally {
  await browser?.close().catch(() => undefined)
  await Promise.all(servers.map((server) => server.close()))
  await rm(workDir, { recursive: true, force: true })
}

if (sides.some((side) => side.error)) process.exitCode = 1
