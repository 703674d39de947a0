// Small helpers shared by the start, test and bench scripts.
import { spawnSync } from "node:child_process"

export const expoEnv = { EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" }

/** Runs a command, streaming its output; exits the script when it fails. */
export function step(title, command, args, env = {}) {
  const started = Date.now()
  console.log(`\n▶ ${title}`)
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (result.status !== 0) {
    console.error(`✖ ${title} failed after ${seconds} s`)
    process.exit(result.status ?? 1)
  }
  console.log(`✔ ${title} (${seconds} s)`)
}

/** Builds the web app into `outDir` for the given port of the local bank. */
export function buildWeb({ port, outDir = "dist", dev = false }) {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  if (dev) args.push("--dev")
  step(`web build${dev ? " (development)" : ""} for port ${port}`, "npx", args, { ...expoEnv, PORT: String(port) })
}
