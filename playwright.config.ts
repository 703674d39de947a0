import { defineConfig } from "@playwright/test"

import { basePort, workerCount } from "./e2e/support/ports"

// Every worker drives its own local bank (own port, seed, outbox), so tests never share state. A run owns the
// ports E2E_PORT .. E2E_PORT + 14 (the next one is left for a hand-started server): bank N of the run listens on
// E2E_PORT + N. The web build is made once, for E2E_PORT; each bank serves it rewritten to its own origin.
const workers = workerCount()
const origin = (port: number) => `http://127.0.0.1:${port}`

// Playwright loads this file again inside each worker with TEST_PARALLEL_INDEX set (0 .. workers - 1, stable for
// the worker's slot), so `baseURL`, and with it `page.goto("/")` and the `request` fixture, names that worker's
// bank. e2e/workers.e2e.ts checks that this holds.
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX || 0)
const baseURL = origin(basePort + workerIndex)

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Tests, not files, spread over the workers, so one long file does not hold the run up. Every test starts
  // from a reset bank of its worker and a fresh browser context; a file whose tests build on each other says
  // so with test.describe.configure({ mode: "serial" }).
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [["list"], ["./e2e/support/file-times-reporter.ts"]],
  globalTeardown: "./e2e/support/global-teardown.ts",
  outputDir: "test-results",
  use: {
    baseURL,
    screenshot: "only-on-failure",
    trace: "off",
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    name: `bank ${index}`,
    command: `npx tsx sandbox/src/server.ts`,
    url: `${origin(basePort + index)}/sandbox/health`,
    env: {
      PORT: String(basePort + index),
      WEB_ROOT: process.env.E2E_WEB_ROOT || "dist-e2e",
      WEB_BUILD_ORIGIN: origin(basePort),
      SANDBOX_OTP: "123456",
    },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
})
