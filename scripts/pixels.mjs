// Pixel check of a change that should not change the look: builds a base commit and the working tree (or a second
// commit), runs the same browser tests against each build, and compares every screenshot they wrote pixel by pixel.
//
//   node scripts/pixels.mjs [--base REV] [--head REV] [--noise] [--keep] [e2e files ...]
//
// --base is the commit to compare against (HEAD when missing); --head a commit to compare instead of the working
// tree. The tests are always this checkout's, so both builds are driven alike. Without files, every browser test
// file that takes a screenshot runs. E2E_PORT and E2E_WORKERS apply as for `npm test`; BUILD_LOCK names a file that
// the web builds are run under `flock` on, when machines share their build slots.
//
// The tests run under playwright.pixels.config.ts, which makes two runs of one build take the same pictures: each
// screenshot waits until the screen holds still, spinners stand at their start and the caret is hidden, the
// browser draws every changed tile whole, and the bank's clock stands still at one moment (times and references
// come out the same; a screen that carries the page's time stops the page's clock at that moment too).
//
// --noise runs the base build a second time: a screenshot that differs between its own two runs (or that only one
// of them took) is listed as unsteady instead of being compared with the head, and fails the check: the check
// cannot tell a change in it. On one commit (`--base main --head main --noise`) it shows the check itself steady.
//
// Prints "N screenshots identical, M differ" and each one that differs. Exits 0 only when at least one screenshot
// was compared, none differs by even one pixel (scripts/pixel-compare.cjs), none is unsteady or missing on one side,
// and every test passed; the differing pixels are painted red in the diff images it names (kept, with the
// screenshots, when the check fails or with --keep).
//
// As a gate for a change meant to leave the look alone (working tree against HEAD, or --base/--head commits):
//   E2E_PORT=<port> E2E_WORKERS=2 [BUILD_LOCK=<lock file>] node scripts/pixels.mjs --base main
import { spawnSync } from "node:child_process"
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs"
import { tmpdir } from "node:os"
import { join, relative, resolve } from "node:path"

import { ensureChromium } from "./chromium.mjs"
import pixelCompare from "./pixel-compare.cjs"

const { comparePngs, isClean } = pixelCompare

const args = process.argv.slice(2)
const option = (name) => {
  const at = args.indexOf(name)
  if (at < 0) return undefined
  const [, value] = args.splice(at, 2)
  if (!value || value.startsWith("--")) throw new Error(`${name} needs a value`)
  return value
}
const flag = (name) => {
  const at = args.indexOf(name)
  if (at >= 0) args.splice(at, 1)
  return at >= 0
}
const base = option("--base") ?? "HEAD"
const head = option("--head")
const keep = flag("--keep")
const noise = flag("--noise")
const unknown = args.find((arg) => arg.startsWith("--"))
if (unknown) throw new Error(`unknown option ${unknown}`)

const port = process.env.E2E_PORT || "8181"
// One moment for every run compared (see playwright.pixels.config.ts): today, at the start of this minute.
const clock = new Date(Math.floor(Date.now() / 60_000) * 60_000).toISOString()
const root = process.cwd()
const work = mkdtempSync(join(tmpdir(), "varnel-pixels-"))

function run(command, commandArgs, options = {}) {
  const result = spawnSync(command, commandArgs, {
    stdio: "inherit",
    ...options,
    env: { ...process.env, ...options.env },
  })
  return result.status ?? 1
}

function git(...gitArgs) {
  const result = spawnSync("git", gitArgs, { cwd: root, encoding: "utf8" })
  if (result.status !== 0) throw new Error(`git ${gitArgs.join(" ")}: ${result.stderr.trim()}`)
  return result.stdout.trim()
}

/** A checkout of `rev` beside this one, sharing its installed packages. */
function checkout(rev, name) {
  const dir = join(work, name)
  git("worktree", "add", "--detach", dir, rev)
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"))
  return dir
}

/** The development web build of the tree in `dir`, made by that tree's own build script. */
function build(dir, outDir) {
  const script = `import("./scripts/run.mjs").then((m) => m.buildWeb(${JSON.stringify({ port, outDir, dev: true })}))`
  const lock = process.env.BUILD_LOCK
  const status = lock
    ? run("flock", [lock, "node", "-e", script], { cwd: dir })
    : run("node", ["-e", script], { cwd: dir })
  if (status !== 0) throw new Error(`the web build in ${dir} failed`)
}

// A file that serves the production build (`dist`) itself would compare that build with itself: it is left out.
const screenshotFiles = () =>
  readdirSync(join(root, "e2e"))
    .filter((file) => file.endsWith(".e2e.ts"))
    .filter((file) => {
      const code = readFileSync(join(root, "e2e", file), "utf8")
      return code.includes("screenshot(") && !code.includes('"../dist"')
    })
    .map((file) => `e2e/${file}`)

// The runner works in a folder of this check's own, outside the checkout, so that two checks or a check and the
// tests run from one checkout do not clear each other's output; its output folder is at one path for every run
// of the check (the names of the pictures it attaches are made from their paths). Tests that write a screenshot
// to a path of their own under test-results (the cards, transfers, sign-in) write it there too, into the output
// folder, as they do beside the runner's output in a checkout.
const runner = join(work, "runner")
const results = join(runner, "test-results")

/** Runs the browser tests against `webRoot` and moves every screenshot they wrote into `into`. */
function capture(webRoot, into, files, chromiumPath) {
  const shots = join(into, "env-shots")
  mkdirSync(shots, { recursive: true })
  const testFiles = files.map((file) => resolve(root, file))
  const config = join(root, "playwright.pixels.config.ts")
  const status = run("npx", ["playwright", "test", "--config", config, ...testFiles], {
    cwd: runner,
    env: {
      E2E_PORT: port,
      E2E_WEB_ROOT: webRoot,
      CHROMIUM_PATH: chromiumPath,
      SHOTS: shots,
      PIXELS_CLOCK: clock,
      PIXELS_RESULTS: results,
    },
  })
  if (existsSync(results)) renameSync(results, join(into, "test-results"))
  return status
}

// Failure screenshots differ by nature (they are taken at the moment a test gave up): a failing test is reported
// as such instead.
const pngs = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(".png") && !/(^|\/)test-failed-\d+\.png$/.test(file))
    .sort()

async function main() {
  const chromiumPath = ensureChromium()
  // The tests find their packages from the folder they run in (the code reader's wasm, for one).
  mkdirSync(runner)
  symlinkSync(join(root, "node_modules"), join(runner, "node_modules"))
  process.env.CHROMIUM_PATH = chromiumPath
  const files = args.length > 0 ? args : screenshotFiles()
  const baseTree = checkout(base, "base")
  const headTree = head ? checkout(head, "head") : root
  const sides = {
    base: join(work, "base-shots"),
    head: join(work, "head-shots"),
    again: join(work, "base-again-shots"),
  }
  const failed = []
  try {
    build(baseTree, join(work, "base-web"))
    build(headTree, join(work, "head-web"))
    for (const side of noise ? ["base", "head", "again"] : ["base", "head"]) {
      const web = join(work, `${side === "again" ? "base" : side}-web`)
      if (capture(web, sides[side], files, chromiumPath) !== 0) failed.push(side)
    }
  } finally {
    git("worktree", "remove", "--force", baseTree)
    if (head) git("worktree", "remove", "--force", headTree)
  }

  const before = pngs(sides.base)
  const after = pngs(sides.head)
  const again = noise ? pngs(sides.again) : before
  const diffs = join(work, "diff")
  mkdirSync(diffs, { recursive: true })
  const compare = (left, right) => comparePngs(readFileSync(left), readFileSync(right))
  const diffPicture = (file, suffix, result) => {
    const picture = join(diffs, `${file.replaceAll("/", "__").replace(/\.png$/, "")}${suffix}.png`)
    if (result.diff) writeFileSync(picture, result.diff)
    return result.size ?? `${result.pixels} pixels differ (${relative(root, picture)})`
  }
  const differing = []
  const unsteady = []
  let same = 0
  for (const file of before.filter((name) => after.includes(name))) {
    // A screenshot the base's two runs took apart cannot tell a change of the head: it is unsteady, whatever the
    // head took.
    if (noise && again.includes(file)) {
      const wobble = await compare(join(sides.base, file), join(sides.again, file))
      if (wobble.pixels !== 0) {
        unsteady.push(`${file}: ${diffPicture(file, "-base-again", wobble)} between the base's own two runs`)
        continue
      }
    }
    const result = await compare(join(sides.base, file), join(sides.head, file))
    if (result.pixels === 0) same++
    else differing.push(`${file}: ${diffPicture(file, "", result)}`)
  }
  const onlyBase = before.filter((name) => !after.includes(name))
  const onlyHead = after.filter((name) => !before.includes(name))
  // A screenshot that one run of the base took and the other did not is as unsteady as one that differs.
  const onlyOneBaseRun = [
    ...before.filter((name) => !again.includes(name)),
    ...again.filter((n) => !before.includes(n)),
  ]

  console.log(`\npixels: ${base} against ${head ?? "the working tree"}, ${files.length} test files`)
  const unsteadyCount = noise ? `, ${unsteady.length} unsteady (they differ between two runs of the base)` : ""
  console.log(`${same} screenshots identical, ${differing.length} differ${unsteadyCount}`)
  for (const line of differing) console.log(`  differs: ${line}`)
  for (const line of unsteady) console.log(`  unsteady: ${line}`)
  for (const name of onlyBase) console.log(`  only in the base run: ${name}`)
  for (const name of onlyHead) console.log(`  only in the head run: ${name}`)
  for (const name of onlyOneBaseRun) console.log(`  only in one of the base's two runs: ${name}`)
  for (const side of failed) console.log(`  browser tests failed in the ${side} run`)
  const clean = isClean({ same, differing, unsteady: [...unsteady, ...onlyOneBaseRun], onlyBase, onlyHead, failed })
  if (clean && !keep) rmSync(work, { recursive: true, force: true })
  else console.log(`screenshots and diffs kept in ${resolve(work)}`)
  process.exit(clean ? 0 : 1)
}

await main()
