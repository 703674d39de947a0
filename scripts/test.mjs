// `npm test`: typecheck, lint, unit tests, the Android and web bundles, then the browser tests.
import { rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { ensureChromium } from "./chromium.mjs"
import { listeningPorts } from "./ports.mjs"
import { buildWeb, expoEnv, run, step } from "./run.mjs"
import { testHandlesIn } from "./test-handles.mjs"

// The ports a browser run owns from E2E_PORT on (playwright.config.ts).
const E2E_PORT_RANGE = 15

const e2ePort = process.env.E2E_PORT || "8181"
const androidOut = join(tmpdir(), `varnel-android-${process.pid}`)

step("typecheck", "npx", ["tsc", "--noEmit", "-p", "."])
step("lint", "npx", ["eslint", "--max-warnings", "0", "."])
step("format", "npx", ["prettier", "--check", "--log-level", "warn", "."])
step("dependency direction", "npx", ["depcruise", "--config", ".dependency-cruiser.cjs", "app"])
step("unit tests", "npx", ["jest", "--ci"])
step("android bundle", "npx", ["expo", "export", "--platform", "android", "--output-dir", androidOut], expoEnv)
rmSync(androidOut, { recursive: true, force: true })
buildWeb({ port: e2ePort, outDir: "dist" })
// The browser tests drive the production build with the test handles put in, and nothing else changed.
buildWeb({ port: e2ePort, outDir: "dist-e2e", testHandles: true })
checkTestHandles()
const chromium = ensureChromium()
await browserTests()

// The customer's build names no test handle; the tests' build does (else the names looked for are not the handles').
function checkTestHandles() {
  const shipped = testHandlesIn("dist")
  if (shipped.length > 0) {
    for (const { file, names } of shipped) console.error(`✖ dist/${file} carries test handles: ${names.join(", ")}`)
    process.exit(1)
  }
  if (testHandlesIn("dist-e2e").length === 0) {
    console.error("✖ the browser tests' build names none of the test handles looked for in the customer's build")
    process.exit(1)
  }
  console.log("✔ the customer's build carries no test handle")
}

// The run's range must be free before (a leftover server would answer in place of the run's own) and after: every
// server the run started ends with it.
async function browserTests() {
  const first = Number(e2ePort)
  const before = await listeningPorts(first, E2E_PORT_RANGE, 0)
  if (before.length > 0) {
    console.error(`✖ browser tests: port ${before.join(", ")} of ${first}..${first + E2E_PORT_RANGE - 1} is taken`)
    process.exit(1)
  }
  const status = run("browser tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium, E2E_PORT: e2ePort })
  const after = await listeningPorts(first, E2E_PORT_RANGE)
  if (after.length > 0) console.error(`✖ browser tests left a server listening on port ${after.join(", ")}`)
  if (status !== 0 || after.length > 0) process.exit(status || 1)
}
