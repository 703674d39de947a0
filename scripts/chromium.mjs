// Finds Chromium for the browser tests: CHROMIUM_PATH, else PATH. As root on Debian it installs
// Debian's chromium package when missing; otherwise it stops with a clear message.
import { execFileSync, spawnSync } from "node:child_process"
import { existsSync, readFileSync } from "node:fs"

function onPath(name) {
  const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" })
  const path = found.stdout.trim()
  return found.status === 0 && path ? path : undefined
}

/**
 * A CHROMIUM_PATH naming a file that does not exist throws instead of falling back to PATH, so a
 * mistyped setting cannot quietly run another browser.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`)
  }
  return onPath("chromium") ?? onPath("chromium-browser")
}

function isDebian() {
  return existsSync("/etc/debian_version") || /debian/i.test(safeRead("/etc/os-release"))
}

/**
 * A file that cannot be read gives an empty text, which the /debian/i test does not match, so a
 * system without os-release simply counts as not Debian.
 */
function safeRead(path) {
  try {
    return readFileSync(path, "utf8")
  } catch {
    return ""
  }
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  // Node has no process.getuid on Windows; the optional call then gives undefined, which is not 0,
  // and the install is skipped.
  if (process.getuid?.() === 0 && isDebian()) {
    console.log("Chromium is missing: installing Debian's chromium package ...")
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" })
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    })
    // PATH is searched again because only a found executable counts; without one, control falls
    // through to the message and exit code 1.
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(
    "The browser tests need Chromium. Install it (on Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable.",
  )
  process.exit(1)
}
