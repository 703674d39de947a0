// Whether a web build is current: made for the same port and kind from the sources as they are now.
import { createHash } from "node:crypto"
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs"
import { join } from "node:path"

// What a web build is made from (its dependencies through the lock file, its post-processing through scripts/).
const SOURCES = ["app", "scripts", "index.ts", "app.config.ts", "app.json", "babel.config.js", "metro.config.js"]
const FILES = ["package-lock.json", "tsconfig.json"]

function stamp(build) {
  const hash = createHash("sha256")
  const add = (path) => {
    const { size, mtimeMs } = statSync(path)
    hash.update(`${path}\0${size}\0${mtimeMs}\n`)
  }
  for (const source of SOURCES.filter((path) => existsSync(path))) {
    if (!statSync(source).isDirectory()) add(source)
    else
      readdirSync(source, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name))
        .sort()
        .forEach(add)
  }
  for (const file of FILES.filter((path) => existsSync(path))) add(file)
  return JSON.stringify({ ...build, sources: hash.digest("hex") })
}

// Beside Expo's own state, outside the build (which the bank serves).
const stampFile = (outDir) => join(".expo", `web-build-${outDir.replace(/[^\w-]/g, "_")}.json`)

/** Forgets the build in `outDir`: from now until `recordBuild`, it is not current. */
export function forgetBuild(outDir) {
  rmSync(stampFile(outDir), { force: true })
}

/** Notes that `outDir` now holds the build `build` ({ port, dev, testHandles }) of the sources as they are. */
export function recordBuild(outDir, build) {
  mkdirSync(".expo", { recursive: true })
  writeFileSync(stampFile(outDir), stamp(build))
}

/** `outDir` holds the build `build` of the sources as they are now. */
export function isBuildCurrent(outDir, build) {
  if (!existsSync(join(outDir, "index.html")) || !existsSync(stampFile(outDir))) return false
  return readFileSync(stampFile(outDir), "utf8") === stamp(build)
}
