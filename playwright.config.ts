import { defineConfig } from "@playwright/test"

const port = Number(process.env.E2E_PORT || 8181)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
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
  webServer: {
    command: `npx tsx sandbox/src/server.ts`,
    url: `${baseURL}/sandbox/health`,
    env: { PORT: String(port), WEB_ROOT: process.env.E2E_WEB_ROOT || "dist-e2e", SANDBOX_OTP: "123456" },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
