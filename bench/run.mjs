// `npm run bench`: the app's web start-up side by side with a bare app of the same stack (bench/minimal), the
// honest anchor: built the same way (same pass-throughs, build mode and post-processing) and served by the same
// server, the local bank. A second anchor, the floor (bench/floor), is the bare app plus what the app must have
// before its first draw (the root module's set-up steps, the root store with its stores and API client, the
// stored-PIN test, the root component's providers with the error boundary; its package.json says so and the bench
// prints it): the start figures are held to 1.3× the bare app, or to 1.1× the floor where the floor alone is over
// that. Figures: the start scripts' size, the bytes fetched before the first route and the time
// to it, and sign-in and unlock to the first tab (the bare app's stand-in: a button that mounts a tab bar with one
// empty tab), with the files each fetched up to the first tab and on until the page pauses (2 s without a request),
// so that what the tabs drawn at once fetch just after the first one is counted too. Every ratio is the median of per-pair ratios with its interquartile range; a budget inside that
// range is "within noise", never a pass.
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises"
import { rmSync } from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { exportWeb } from "./lib/build.mjs"
import {
  BUDGET_RATIO,
  FLOOR_BUDGET_RATIO,
  formatAdded,
  formatAgreement,
  formatFetched,
  formatPackages,
  formatTable,
  median,
  pairedRatio,
  verdict,
} from "./lib/report.mjs"
import { measureExport, measureStartBundle } from "./lib/sizes.mjs"
import { bareEnterAndReenter, signInAndUnlock, startBank } from "./lib/signin.mjs"
import { firstRoute, launchChromium } from "./lib/timing.mjs"

// Pairs of loads, each pair one load of either build, the order turning each pair, so that the machine's drift
// and any order effect hit both alike. Fewer than 15 pairs give no honest quartiles.
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS) || 15)
const SIGN_IN_PAIRS = Math.max(15, Number(process.env.BENCH_SIGN_IN_PAIRS) || 15)
// Passes of the whole measurement over the same builds (BENCH_PASSES, two unless set), each with its own table, so
// that every run shows how far two passes back to back agree.
const PASSES = Math.max(1, Number(process.env.BENCH_PASSES) || 2)
// The app's build names its bank's origin, so each side has a fixed port (the bare app the next one).
const basePort = Number(process.env.BENCH_PORT) || 8950

const benchDir = path.dirname(fileURLToPath(import.meta.url))
const repoRoot = path.resolve(benchDir, "..")
const resultsFile = path.join(benchDir, "results", "latest.json")

// Build output and Metro's cache stay outside the repo and go when the bench ends.
const workDir = await mkdtemp(path.join(os.tmpdir(), "varnel-bench-"))
const stopBuilds = new AbortController()
const stops = []
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopBuilds.abort()
    stops.forEach((stop) => stop())
    rmSync(workDir, { recursive: true, force: true })
    process.exit(130)
  })
}

const sides = [
  { name: "app", projectRoot: repoRoot, port: basePort },
  { name: "bare", projectRoot: path.join(benchDir, "minimal"), port: basePort + 1 },
  { name: "floor", projectRoot: path.join(benchDir, "floor"), port: basePort + 2 },
].map((side) => ({
  ...side,
  url: `http://127.0.0.1:${side.port}/`,
  outDir: path.join(workDir, side.name),
  loads: [],
  steps: [],
  error: undefined,
}))
const [app, bare, floor] = sides

const log = (text) => console.log(text)
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(", ")
const failed = (side, stage, error) => {
  side.error = `${stage} failed: ${error instanceof Error ? error.message : String(error)}`
  console.error(`\n✖ ${side.name}: ${side.error}\n`)
}

let browser
try {
  const cacheDir = path.join(workDir, "tmp")
  await mkdir(cacheDir)
  log(`machine load (1, 5, 15 min) at the start: ${load()} on ${os.cpus().length} cores`)
  for (const side of sides) {
    log(`▶ building ${side.name} (expo export --platform web, production) …`)
    try {
      const { seconds, packages } = await exportWeb({
        repoRoot,
        projectRoot: side.projectRoot,
        outDir: side.outDir,
        cacheDir,
        mapsDir: path.join(workDir, `${side.name}-maps`),
        env: { PORT: String(side.port) },
        signal: stopBuilds.signal,
      })
      side.buildSeconds = seconds
      side.packages = packages
      side.sizes = { ...(await measureExport(side.outDir)), ...(await measureStartBundle(side.outDir)) }
      log(`✔ ${side.name} built in ${seconds.toFixed(1)} s`)
    } catch (error) {
      failed(side, "build", error)
    }
  }
  if (sides.some((side) => side.error)) throw new Error("a build failed (see above)")

  // The same server for both: the local bank, each on the port its build names.
  for (const side of sides) stops.push(await startBank({ repoRoot, port: side.port, webRoot: side.outDir }))
  browser = await launchChromium()

  // Each pass measures the same builds afresh, so that passes back to back show how far the figures agree.
  const passes = []
  for (let pass = 1; pass <= PASSES; pass++) {
    for (const side of sides) {
      side.loads = []
      side.steps = []
    }
    const loadAtStart = load()
    log(`▶ ${PAIRS} rounds of loads, one of each build a round, in ${browser.version()} (fresh context per load) …`)
    // Each round in another order: every build goes first, second and last alike.
    const orders = [
      [app, bare, floor],
      [bare, floor, app],
      [floor, app, bare],
      [app, floor, bare],
      [bare, app, floor],
      [floor, bare, app],
    ]
    for (let pair = 0; pair < PAIRS; pair++) {
      for (const side of orders[pair % orders.length]) {
        try {
          const { ms, route, bytes } = await firstRoute(browser, side.url)
          side.loads[pair] = { ms, bytes }
          side.route = route
        } catch (error) {
          failed(side, `load ${pair + 1}`, error)
        }
      }
    }

    log(`▶ ${SIGN_IN_PAIRS} pairs of sign-in and unlock (the bare app: its button, then again after a reload) …`)
    for (let pair = 0; pair < SIGN_IN_PAIRS; pair++) {
      for (const side of pair % 2 ? [bare, app] : [app, bare]) {
        try {
          side.steps[pair] =
            side === app
              ? await signInAndUnlock(browser, { repoRoot, url: side.url, webRoot: side.outDir })
              : await bareEnterAndReenter(browser, { url: side.url, webRoot: side.outDir })
        } catch (error) {
          failed(side, `sign-in ${pair + 1}`, error)
        }
      }
    }
    const loadAtEnd = load()

    const series = (side, list, key) =>
      Array.from({ length: list === "loads" ? PAIRS : SIGN_IN_PAIRS }, (_, at) => side[list][at]?.[key])
    // What a step fetched of the app's files: as sent (the bank compresses text), raw, gzip; then scripts alone.
    const fetchedRows = (title, step) =>
      [
        [`fetched by ${title} (files, as sent)`, "Bytes"],
        [`fetched by ${title} (files, raw)`, "Raw"],
        [`fetched by ${title} (files, gzip)`, "Gzip"],
        [`  ${title} scripts, raw`, "ScriptRaw"],
        [`  ${title} scripts, gzip`, "ScriptGzip"],
      ].map(([label, key]) => ({
        label,
        unit: "bytes",
        app: series(app, "steps", `${step}${key}`),
        anchor: series(bare, "steps", `${step}${key}`),
      }))
    const rows = [
      { label: "start scripts raw", unit: "bytes", app: [app.sizes.startRaw], anchor: [bare.sizes.startRaw] },
      {
        label: "start scripts gzip",
        unit: "bytes",
        app: [app.sizes.startGzip],
        anchor: [bare.sizes.startGzip],
        budget: BUDGET_RATIO,
      },
      { label: "all JS gzip", unit: "bytes", app: [app.sizes.jsGzip], anchor: [bare.sizes.jsGzip] },
      {
        label: "fetched before the first route",
        unit: "bytes",
        app: series(app, "loads", "bytes"),
        anchor: series(bare, "loads", "bytes"),
        budget: BUDGET_RATIO,
      },
      {
        label: "first route",
        unit: "ms",
        app: series(app, "loads", "ms"),
        anchor: series(bare, "loads", "ms"),
        budget: BUDGET_RATIO,
      },
      {
        label: "sign-in to the first tab",
        unit: "ms",
        app: series(app, "steps", "signInMs"),
        anchor: series(bare, "steps", "signInMs"),
        budget: BUDGET_RATIO,
      },
      ...fetchedRows("sign-in", "signIn"),
      ...fetchedRows("sign-in until quiet", "signInQuiet"),
      {
        label: "unlock to the first tab",
        unit: "ms",
        app: series(app, "steps", "unlockMs"),
        anchor: series(bare, "steps", "unlockMs"),
        budget: BUDGET_RATIO,
      },
      ...fetchedRows("unlock", "unlock"),
      ...fetchedRows("unlock until quiet", "unlockQuiet"),
    ].map((row) => ({ ...row, app: row.app.map((v) => v ?? NaN), anchor: row.anchor.map((v) => v ?? NaN) }))
    const floorRows = [
      {
        label: "start scripts gzip",
        unit: "bytes",
        app: [app.sizes.startGzip],
        anchor: [floor.sizes.startGzip],
        budget: FLOOR_BUDGET_RATIO,
      },
      {
        label: "fetched before the first route",
        unit: "bytes",
        app: series(app, "loads", "bytes"),
        anchor: series(floor, "loads", "bytes"),
        budget: FLOOR_BUDGET_RATIO,
      },
      {
        label: "first route",
        unit: "ms",
        app: series(app, "loads", "ms"),
        anchor: series(floor, "loads", "ms"),
        budget: FLOOR_BUDGET_RATIO,
      },
      {
        label: "floor over the bare app: start gzip",
        unit: "bytes",
        app: [floor.sizes.startGzip],
        anchor: [bare.sizes.startGzip],
      },
    ].map((row) => ({ ...row, app: row.app.map((v) => v ?? NaN), anchor: row.anchor.map((v) => v ?? NaN) }))

    if (pass === 1) {
      log("")
      for (const side of sides) log(formatPackages(side.name, side.packages))
      log("")
      // What the floor is made of, in its own words, then what that costs package by package.
      const { description } = JSON.parse(await readFile(path.join(floor.projectRoot, "package.json"), "utf8"))
      log(`floor: ${description}`)
      log(formatAdded("floor over the bare app", bare.packages, floor.packages))
      log(formatAdded("app over the floor", floor.packages, app.packages))
      log("")
      for (const side of sides) {
        log(
          `${side.name}: ${side.sizes.startFiles} start script(s) of ${side.sizes.jsFiles} JS file(s), ${side.sizes.totalFiles} files; first route ${side.route}`,
        )
      }
    }
    if (pass === 1) {
      log("")
      for (const [title, step] of [
        ["sign-in", "signIn"],
        ["sign-in until quiet", "signInQuiet"],
        ["unlock", "unlock"],
        ["unlock until quiet", "unlockQuiet"],
      ]) {
        const files = app.steps.find((found) => found?.[`${step}Files`])?.[`${step}Files`]
        if (files) log(formatFetched(`the app's files fetched by ${title} (the first pair)`, files))
      }
    }
    // "Until quiet": from the same press to the page's first pause of 2 s without a request after the first tab.
    for (const side of [app, bare]) {
      for (const step of ["signInQuiet", "unlockQuiet"]) {
        const never = side.steps.filter((found) => found && found[`${step}Reached`] === false).length
        if (never > 0) log(`${side.name}: ${never} ${step} measure(s) stopped at the limit: the page never paused`)
      }
    }
    log(`\n── pass ${pass} of ${PASSES} (machine load at its start: ${loadAtStart}) ──`)
    log("")
    log("against the bare app:")
    log(formatTable(rows, "bare app"))
    log("")
    log("against the floor:")
    log(formatTable(floorRows, "floor"))
    log("")
    log(`machine load (1, 5, 15 min) at the end: ${loadAtEnd}`)

    const result = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      chromium: browser.version(),
      pass,
      load: { start: loadAtStart, end: loadAtEnd },
      pairs: { loads: PAIRS, signIn: SIGN_IN_PAIRS },
      sides: Object.fromEntries(
        sides.map((side) => [
          side.name,
          {
            sizes: side.sizes,
            route: side.route,
            buildSeconds: side.buildSeconds,
            packages: side.packages.slice(0, 25),
          },
        ]),
      ),
      figures: [
        ...rows.map((row) => ({ ...row, anchorName: "bare" })),
        ...floorRows.map((row) => ({ ...row, anchorName: "floor" })),
      ].map((row) => {
        const ratio = pairedRatio(row.app, row.anchor)
        return {
          label: row.label,
          anchorName: row.anchorName,
          unit: row.unit,
          app: median(row.app.filter(Number.isFinite)),
          anchor: median(row.anchor.filter(Number.isFinite)),
          ratio,
          verdict: row.budget ? verdict(ratio, row.budget) : undefined,
          appValues: row.app,
          anchorValues: row.anchor,
        }
      }),
    }
    passes.push(result)
    await mkdir(path.dirname(resultsFile), { recursive: true })
    const passFile = PASSES > 1 ? resultsFile.replace(/\.json$/, `-pass-${pass}.json`) : resultsFile
    await writeFile(passFile, `${JSON.stringify(result, null, 2)}\n`)
    log(`\nfigures written to ${path.relative(repoRoot, passFile)}`)
  }
  if (passes.length > 1) {
    log(
      "\nthe passes side by side (a ratio's median and interquartile range in each; they agree when the ranges meet):",
    )
    log(formatAgreement(passes.map((result) => result.figures)))
  }
} catch (error) {
  console.error(`\n✖ bench failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exitCode = 1
} finally {
  await browser?.close().catch(() => undefined)
  stops.forEach((stop) => stop())
  await rm(workDir, { recursive: true, force: true })
}

if (sides.some((side) => side.error)) process.exitCode = 1
