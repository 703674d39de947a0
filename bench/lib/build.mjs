// Production web export of an Expo project, with its output kept for the error message only.
import { spawn } from "node:child_process"
import { existsSync } from "node:fs"
import path from "node:path"

import { deferSharedChunk, finishWebExport, productionWebEnv, sharedCodeGroups } from "../../scripts/run.mjs"
import { takeStartPackages } from "./packages.mjs"

const LOG_TAIL_LINES = 40

/**
 * Runs `expo export --platform web` in `projectRoot` into `outDir`, then the app's own post-processing. Metro's
 * cache goes to `cacheDir` (through TMPDIR) and is cleared first, so the figures never come from another build's
 * cache and clearing it never disturbs a build running elsewhere on the machine. With `mapsDir`, the export is made
 * with source maps, read for what the start bundle holds (`packages`) and then moved out into `mapsDir` with their
 * comments taken out of the scripts, before the post-processing: what is served is the same.
 */
export function exportWeb({ repoRoot, projectRoot, outDir, cacheDir, mapsDir, env = {}, signal }) {
  const cli = path.join(repoRoot, "node_modules", "expo", "bin", "cli")
  if (!existsSync(cli)) {
    return Promise.reject(new Error(`Expo CLI not found at ${cli}: run npm install at the repo root first.`))
  }
  const args = [cli, "export", "--platform", "web", "--output-dir", outDir, "--clear"]
  if (mapsDir) args.push("--source-maps", "external")
  const started = Date.now()
  return new Promise((resolve, reject) => {
    // BUILD_LOCK names a lock file that builds on a shared machine take turns on.
    const lock = process.env.BUILD_LOCK
    const child = spawn(lock ? "flock" : process.execPath, lock ? [lock, process.execPath, ...args] : args, {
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
        const exported = path.resolve(projectRoot, outDir)
        const isApp = path.resolve(projectRoot) === path.resolve(repoRoot)
        // The bare apps have none of the app's lazy screens.
        const groups = isApp ? sharedCodeGroups : []
        // The shared lazy code leaves the start scripts first (the step is done once), so that the packages read
        // are those the start loads.
        deferSharedChunk(exported, groups)
        const packages = mapsDir ? takeStartPackages(exported, mapsDir) : Promise.resolve(undefined)
        packages
          .then((list) => {
            // As the app's own build does, to both sides; the bare app has no fonts or flags of its own.
            const cwd = process.cwd()
            process.chdir(repoRoot)
            try {
              finishWebExport(exported, { startFonts: isApp, groups, flagFiles: isApp })
            } finally {
              process.chdir(cwd)
            }
            resolve({ seconds, packages: list })
          })
          .catch(reject)
        return
      }
      const tail = output.trimEnd().split("\n").slice(-LOG_TAIL_LINES).join("\n")
      const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`
      reject(new Error(`expo export in ${projectRoot} ${how} after ${seconds.toFixed(1)} s:\n${tail}`))
    })
  })
}
