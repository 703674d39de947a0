// Production web export of an Expo project, with its output kept for the error message only.
import { spawn } from "node:child_process"
import { existsSync } from "node:fs"
import path from "node:path"

import { deferSharedChunk, preloadStartFonts, productionWebEnv, splitStartScript } from "../../scripts/run.mjs"

const LOG_TAIL_LINES = 40

/**
 * Runs `expo export --platform web` in `projectRoot` into `outDir`. Metro's cache goes to `cacheDir`
 * (through TMPDIR) and is cleared first, so the figures never come from another build's cache and
 * clearing it never disturbs a build running elsewhere on the machine.
 */
export function exportWeb({ repoRoot, projectRoot, outDir, cacheDir, env = {}, signal }) {
  const cli = path.join(repoRoot, "node_modules", "expo", "bin", "cli")
  if (!existsSync(cli)) {
    return Promise.reject(new Error(`Expo CLI not found at ${cli}: run npm install at the repo root first.`))
  }
  const args = [cli, "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  const started = Date.now()
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      // Both sides built as the app ships: the production settings of the web export.
      env: {
        ...process.env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        CI: "1",
        ...productionWebEnv,
        TMPDIR: cacheDir,
        ...env,
      },
      stdio: ["ignore", "pipe", "pipe"],
      signal,
    })
    let output = ""
    const keep = (chunk) => {
      output += chunk
      // Only the end is ever shown; the export lists every file it writes.
      if (output.length > 200_000) output = output.slice(-100_000)
    }
    child.stdout.on("data", keep)
    child.stderr.on("data", keep)
    child.on("error", (error) => reject(new Error(`could not run the Expo CLI: ${error.message}`)))
    child.on("close", (code, signal) => {
      const seconds = (Date.now() - started) / 1000
      if (code === 0) {
        // As the app's own build does, to both sides (the shared-chunk step is a no-op for an export without
        // shared lazy code); the minimal app has no fonts of its own.
        const exported = path.resolve(projectRoot, outDir)
        deferSharedChunk(exported)
        splitStartScript(exported)
        if (path.resolve(projectRoot) === path.resolve(repoRoot)) preloadStartFonts(exported)
        resolve({ seconds })
        return
      }
      const tail = output.trimEnd().split("\n").slice(-LOG_TAIL_LINES).join("\n")
      const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`
      reject(new Error(`expo export in ${projectRoot} ${how} after ${seconds.toFixed(1)} s:\n${tail}`))
    })
  })
}
