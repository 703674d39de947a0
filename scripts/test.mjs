// `npm test`: typecheck, lint, unit tests, the Android and web bundles, then the browser tests.
import { rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { ensureChromium } from "./chromium.mjs"
import { buildWeb, expoEnv, step } from "./run.mjs"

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
// The browser tests drive a development build: it keeps the error page and the test handles.
buildWeb({ port: e2ePort, outDir: "dist-e2e", dev: true })
const chromium = ensureChromium()
step("browser tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium, E2E_PORT: e2ePort })
