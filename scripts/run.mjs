// Small helpers shared by the start, test and bench scripts.
import { spawnSync } from "node:child_process"
import { closeSync, cpSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { constants } from "node:os"
import { join, resolve, sep } from "node:path"
import { fileURLToPath } from "node:url"
import { Script } from "node:vm"

import { forgetBuild, recordBuild } from "./build-stamp.mjs"
import iconFont from "./icon-font.cjs"
import sharedChunk from "./shared-chunk.cjs"

const { subsetIconFont } = iconFont
const { splitSharedChunk } = sharedChunk

export const expoEnv = { EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" }

/** Production web exports drop the exports nobody imports (barrels such as the date library). */
export const productionWebEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1", EXPO_UNSTABLE_TREE_SHAKING: "1" }

/** The switch of the browser tests' build; the app's code reads it where it installs the test handles. */
export const testHandlesEnv = { EXPO_PUBLIC_VARNEL_TEST_HANDLES: "1" }

/** Runs a command, streaming its output; exits the script when it fails. */
export function step(title, command, args, env = {}) {
  const status = run(title, command, args, env)
  if (status !== 0) process.exit(status)
}

/**
 * Runs a command, streaming its output (or writing it to the file `log`), and returns its exit status; a command
 * killed by a signal gets 128 + the signal's number, as a shell reports it.
 */
export function run(title, command, args, env = {}, { log = null } = {}) {
  const started = Date.now()
  console.log(`\n▶ ${title}`)
  const out = log ? openSync(log, "w") : null
  const stdio = out === null ? "inherit" : ["ignore", out, out]
  const result = spawnSync(command, args, { stdio, env: { ...process.env, ...env } })
  if (out !== null) closeSync(out)
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  const status = result.status ?? (result.signal ? 128 + (constants.signals[result.signal] ?? 0) : 1)
  if (status !== 0) console.error(`✖ ${title} failed after ${seconds} s`)
  else console.log(`✔ ${title} (${seconds} s)`)
  return status
}

/**
 * Builds the web app into `outDir` for the given port of the local bank. `testHandles`: the browser tests' build,
 * the customer's production build plus the handles the tests drive it with (app/dev), and nothing else changed.
 * `quiet` keeps the export's listing out of the terminal.
 */
export function buildWeb({ port, outDir = "dist", dev = false, testHandles = false, quiet = false }) {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  if (dev) args.push("--dev")
  const env = {
    ...expoEnv,
    ...(dev ? {} : productionWebEnv),
    ...(testHandles ? testHandlesEnv : {}),
    PORT: String(port),
  }
  const kind = dev ? " (development)" : testHandles ? " (with the test handles)" : ""
  const title = `web build${kind} for port ${port}`
  forgetBuild(outDir)
  // `quiet`: the export's listing of every file goes to a log instead of the terminal.
  const log = quiet ? join(".expo", `web-build-${outDir.replace(/[^\w-]/g, "_")}.log`) : null
  if (log) mkdirSync(".expo", { recursive: true })
  const status = run(log ? `${title}, its output in ${log}` : title, "npx", args, env, { log })
  if (status === KILLED) console.error(outOfMemory)
  else if (status !== 0 && log) console.error(readFileSync(log, "utf8").trimEnd().split("\n").slice(-30).join("\n"))
  if (status !== 0) process.exit(status)
  finishWebExport(outDir, { dev })
  recordBuild(outDir, { port: String(port), dev, testHandles })
}

// SIGKILL, as a shell reports it ("Killed"): on Linux mostly the kernel's answer to a machine out of memory.
const KILLED = 128 + 9
// Measured here: the export's processes together peaked at 3.3 GB for the customer's build and 4.4 GB for the
// tests' (production, tree shaking on, 8 cores).
const outOfMemory =
  "The web build was killed (SIGKILL), most likely because the machine ran out of memory: it needs about 4.5 GB " +
  "of free memory. Close other programs, or give the machine more memory, and run it again."

/**
 * What every web export goes through after the bundler, the bench's bare app too (`startFonts: false`: it has no
 * fonts of its own), so that both are served alike.
 */
export function finishWebExport(
  outDir,
  { dev = false, startFonts = true, groups = sharedCodeGroups, flagFiles = true } = {},
) {
  // First, so that the steps below name the subset's file, and its WOFF2.
  subsetIconFont(outDir)
  const fonts = serveFontsAsWoff2(outDir)
  deferSharedChunk(outDir, dev ? null : groups)
  if (!dev) splitStartScript(outDir)
  if (startFonts) preloadStartFonts(outDir, startFontFiles, fonts)
  copyPdfJs(outDir)
  copyScannerWasm(outDir)
  if (flagFiles) writeFlagFiles(outDir)
}

/**
 * The flags as picture files the browser fetches when one is drawn (scripts/flag-files.ts), in a child process
 * that reads the app's flag table through tsx.
 */
export function writeFlagFiles(outDir) {
  const root = fileURLToPath(new URL("..", import.meta.url))
  const script = fileURLToPath(new URL("./flag-files.ts", import.meta.url))
  const result = spawnSync(process.execPath, ["--import", "tsx", script, resolve(outDir)], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  })
  if (result.status !== 0) throw new Error(`the flag files of ${outDir} could not be written`)
}

/**
 * The export's fonts as WOFF2 (scripts/web-fonts.cjs), in a child process: its encoder starts asynchronously.
 * Returns what it wrote: each font's old and new address, and the parts of those it split.
 */
export function serveFontsAsWoff2(outDir) {
  const script = fileURLToPath(new URL("./web-fonts.cjs", import.meta.url))
  const result = spawnSync(process.execPath, [script, outDir], {
    stdio: ["ignore", "pipe", "inherit"],
    encoding: "utf8",
  })
  if (result.status !== 0) throw new Error(`the web fonts of ${outDir} could not be made WOFF2`)
  return JSON.parse(result.stdout || "[]")
}

/** The code reader's WebAssembly, served from the app's own files (never a CDN). */
export function copyScannerWasm(outDir) {
  const to = join(outDir, "wasm")
  mkdirSync(to, { recursive: true })
  cpSync(join("node_modules", "zxing-wasm", "dist", "reader", "zxing_reader.wasm"), join(to, "zxing_reader.wasm"))
}

/**
 * Groups of lazy scripts, by their module's file name, each served by a part of the code lazy screens share (see
 * deferSharedChunk), in turn: what runs from the press on "Sign in" (or the unlock screen's last digit) to the first
 * tab drawn, that is the PIN screen, the signed-in navigator and the tabs it draws at once, for either first tab
 * (app/navigation/signed-in-code.ts fetches them while the PIN is typed); the scan screen, which the signed-in
 * navigator fetches ahead of its first press; the app's whole picture table, which those leave out (a tab's rows
 * named by the bank ask for it once in view, app/theme/picture-table.web.ts); the sheets the tabs fetch when first
 * raised (or, for the payment results, once a payment request is in hand). A build whose screens
 * import one of these elsewhere too (the tests' build) has no script of its own for it: its code then comes with
 * the part of what imports it.
 */
export const sharedCodeGroups = [
  [
    "pin-screen",
    "primary-navigator",
    "wallet-screen",
    "home-screen",
    "accounts-screen",
    "transfers-screen",
    "dashboard-screen",
  ],
  ["scan-screen"],
  ["all-pictures"],
  ["pay-new-contact-modal", "exchange-rates-modal", "payment-result-sheets"],
]

/**
 * The export loads the code shared by lazily loaded screens (`__common`) at start, beside the first screen's. It is
 * none of the first screen's, so it is split into a part for each of `groups` and the rest
 * (scripts/shared-chunk.cjs), which index.html names in meta tags instead, each part with its group's scripts:
 * app/platform/deferredChunks/index.web.ts reads them to fetch each part with the first screen that needs it. With
 * `groups` null (a development build, whose sizes nobody measures) the script stays whole, as the one part.
 * Returns the split, or null when the export has no such script.
 */
export function deferSharedChunk(outDir, groups = sharedCodeGroups) {
  const file = join(outDir, "index.html")
  const html = readFileSync(file, "utf8")
  const tag = /<script\b[^>]*\bsrc="(\/[^"]*\/__common-[\w]+\.js)"[^>]*><\/script>/.exec(html)
  if (!tag) return null
  const split = groups
    ? splitSharedChunk(outDir, groups)
    : { parts: [{ part: tag[1], chunks: [] }], rest: null, missing: [] }
  if (split.missing.length > 0) console.log(`shared code: no script of its own for ${split.missing.join(", ")}`)
  const metas = split.parts.map(
    ({ part, chunks }) => `<meta name="varnel-shared-part" content="${part ?? ""}" data-chunks="${chunks.join(" ")}">`,
  )
  if (split.rest) metas.push(`<meta name="varnel-shared-rest" content="${split.rest}">`)
  writeFileSync(file, html.replace(tag[0], "").replace("</head>", `${metas.join("")}</head>`))
  return split
}

/**
 * Most of what the first screen runs is one start script, which the browser compiles on a single thread, and its
 * functions are compiled again, fully, on the main thread when first called. The start script is cut into `parts`
 * scripts at module boundaries (the export writes one module definition a line), which index.html loads in the
 * same order, so the browser compiles them side by side while they download; each asks the engine to compile
 * all of its functions then, not on first call. A cut that would leave a part incomplete, or a script with a
 * source map, leaves the export as it was. Returns the addresses of the parts, or [] when nothing was cut.
 */
export function splitStartScript(outDir, parts = 4) {
  const file = join(outDir, "index.html")
  const html = readFileSync(file, "utf8")
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]*\/index-\w+\.js)"[^>]*><\/script>/g)]
  if (tags.length !== 1) return []
  const [tag, src] = tags[0]
  const path = join(outDir, ...src.split("/").filter(Boolean))
  const code = readFileSync(path, "utf8")
  if (code.includes("//# sourceMappingURL=")) return []
  const lines = code.split("\n")
  const share = code.length / parts
  const pieces = [[]]
  let length = 0
  for (const line of lines) {
    if (line.startsWith("__d(") && pieces.length < parts && length >= share * pieces.length) pieces.push([])
    pieces.at(-1).push(line)
    length += line.length + 1
  }
  const texts = pieces.map((piece) => `//# allFunctionsCalledOnLoad\n${piece.join("\n")}`)
  try {
    for (const text of texts) new Script(text)
  } catch {
    return []
  }
  const srcs = texts.map((_, index) => src.replace(/\.js$/, `-${index + 1}.js`))
  texts.forEach((text, index) => writeFileSync(join(outDir, ...srcs[index].split("/").filter(Boolean)), text))
  rmSync(path)
  writeFileSync(file, html.replace(tag, srcs.map((part) => tag.replace(src, part)).join("")))
  return srcs
}

/**
 * The faces the page names before the app's code runs, each family name with its font file's name without the hash:
 * `preload`, the faces the sign-in screen draws (`startFonts` in app/theme/fonts.ts), and `declare`, faces of
 * later screens that a screen of the start bundle may draw too (the icon font of the error page).
 */
export const startFontFiles = JSON.parse(
  readFileSync(new URL("../app/theme/start-font-files.json", import.meta.url), "utf8"),
)

// The style element the start faces are declared in, and a face's rule: the app's font loader in the browser
// (app/theme/font-loader.web.ts) loads a family the page declares through that declaration, so its file is fetched
// once, and takes the family as registered.
const fontLoaderStyleId = "expo-generated-fonts"
const fontFaceRule = (family, href, unicodeRange) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto${
    unicodeRange ? `;unicode-range:${unicodeRange}` : ""
  }}`

/**
 * The app asks for the first screen's faces only once its script has run. index.html names them for the browser to
 * fetch beside the script (the font loader's later request is then served from that fetch), and declares them in
 * a style element of their own, so the page knows them before the app's code runs: the loader's request then
 * starts them at once instead of at the first screen's layout, which is laid out in them rather than in a stand-in
 * face looked up for it and laid out again when they arrive. The declared faces of later screens are fetched when
 * the loader asks for them or a glyph of theirs is drawn, whichever comes first. A start face that `written` (what
 * serveFontsAsWoff2 wrote) has in parts is declared as its parts, each for its own characters, and only its first
 * part is fetched ahead: the browser fetches another only for a text that draws one of its characters. Returns
 * the addresses fetched ahead; a named font missing from the export fails the build.
 */
export function preloadStartFonts(outDir, files = startFontFiles, written = []) {
  const file = join(outDir, "index.html")
  const html = readFileSync(file, "utf8")
  const fonts = readdirSync(join(outDir, "assets"), { recursive: true }).map((entry) => String(entry))
  const faceOf =
    (preload) =>
    ([family, name]) => {
      const found = fonts.find((entry) => new RegExp(`(^|[\\/])${name}(\\.[0-9a-f]+)?\\.(woff2|ttf)$`).test(entry))
      if (!found) throw new Error(`start font ${name} is not in the export's assets`)
      const type = found.endsWith(".ttf") ? "ttf" : "woff2"
      const href = `/assets/${found.split(sep).join("/")}`
      const parts = preload ? written.find((font) => font.to === href)?.parts : undefined
      if (!parts?.length) return [{ family, href, type, preload }]
      return parts.map((part, at) => ({
        family,
        href: part.href,
        type,
        preload: at === 0,
        unicodeRange: part.unicodeRange,
      }))
    }
  const faces = [
    ...Object.entries(files.preload).flatMap(faceOf(true)),
    ...Object.entries(files.declare ?? {}).flatMap(faceOf(false)),
  ]
  const preloaded = faces.filter((face) => face.preload)
  const links = preloaded
    .filter(({ href }) => !html.includes(`href="${href}"`))
    .map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="font/${type}" crossorigin>`)
    .join("")
  const style = html.includes(`id="${fontLoaderStyleId}"`)
    ? ""
    : `<style id="${fontLoaderStyleId}">${faces
        .map(({ family, href, unicodeRange }) => fontFaceRule(family, href, unicodeRange))
        .join("")}</style>`
  writeFileSync(file, html.replace("</head>", `${links}${style}</head>`))
  return preloaded.map(({ href }) => href)
}

/** The PDF viewer's library, worker and standard fonts, served from the app's own files (never a CDN). */
export function copyPdfJs(outDir) {
  const from = join("node_modules", "pdfjs-dist")
  const to = join(outDir, "pdfjs")
  mkdirSync(to, { recursive: true })
  for (const file of ["pdf.min.mjs", "pdf.worker.min.mjs"]) cpSync(join(from, "build", file), join(to, file))
  cpSync(join(from, "standard_fonts"), join(to, "standard_fonts"), { recursive: true })
}
