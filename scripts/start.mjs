// `npm start`: install when needed, build the web app when its sources changed, start the local bank that serves it.
import { spawn, spawnSync } from "node:child_process"
import { existsSync, readFileSync, statSync } from "node:fs"

import { isBuildCurrent } from "./build-stamp.mjs"

/**
 * An empty PORT counts as unset. The same value goes to the build, the bank and the printed
 * addresses.
 */
const port = process.env.PORT || "8080"
const origin = `http://127.0.0.1:${port}`

/**
 * Compares the lock file npm leaves in node_modules with the project's own. A missing one settles
 * it before `statSync` could throw on it, and equal times count as up to date.
 */
function installIfNeeded() {
  const stale =
    !existsSync("node_modules/.package-lock.json") ||
    statSync("node_modules/.package-lock.json").mtimeMs < statSync("package-lock.json").mtimeMs
  if (!stale) return
  console.log("Installing dependencies (node_modules is missing or older than package-lock.json) ...")
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" })
  // The status is null when npm could not be started or a signal ended it; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1)
}

/**
 * A missing or unreadable file only changes the printed text, so it cannot bring down a start
 * whose bank already runs.
 */
function demoSignIn() {
  try {
    const logins = JSON.parse(readFileSync("sandbox/data/demo-logins.json", "utf8"))
    return Object.values(logins)
      .map((login) => `  ${login.username} / ${login.password}  (${login.description})`)
      .join("\n")
  } catch {
    return "  (no demo sign-in found in sandbox/data/demo-logins.json)"
  }
}

/** Resolves once the bank answers its health check; false when it exits first. */
async function bankAnswers(bank) {
  // A refused connection becomes null and is tried again after 200 ms. Without the exit flag, a
  // bank that dies while starting would be polled forever.
  let exited = false
  bank.once("exit", () => (exited = true))
  while (!exited) {
    const answer = await fetch(`${origin}/sandbox/health`).catch(() => null)
    if (answer?.ok) return true
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  return false
}

installIfNeeded()
// The variable counts only when dist has a page to serve; otherwise the usual check decides
// whether to build.
if (process.env.SKIP_BUILD === "1" && existsSync("dist/index.html")) {
  console.log("SKIP_BUILD=1: serving the web build in dist as it is.")
} else if (isBuildCurrent("dist", { port, dev: false, testHandles: false })) {
  console.log("The web build in dist is current: no source changed since it was made.")
} else {
  // Loaded once the dependencies are in: the build's helpers need some of them.
  const { buildWeb } = await import("./run.mjs")
  buildWeb({ port, outDir: "dist", quiet: true })
}

/**
 * PORT and WEB_ROOT come after the inherited environment, so they win over values set there.
 */
const bank = spawn(process.execPath, ["--import", "tsx", "sandbox/src/server.ts"], {
  stdio: ["ignore", "inherit", "inherit"],
  env: { ...process.env, PORT: port, WEB_ROOT: "dist", SANDBOX_LOG_CODES: "1" },
})
/**
 * Signals are passed on to the bank, and this process ends when the bank does, with its exit code,
 * or 0 when a signal ended it.
 */
const stop = () => bank.kill("SIGTERM")
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
bank.on("exit", (code) => process.exit(code ?? 0))

if (await bankAnswers(bank)) {
  console.log(`\nVarnel runs at ${origin}/ against the local bank.`)
  console.log(`Demo sign-in (user name / password):\n${demoSignIn()}`)
  console.log(
    `One-time codes: the bank prints each code it sends below ("One-time code ... sent to ..."), and lists them at ` +
      `${origin}/sandbox/outbox\n`,
  )
}
