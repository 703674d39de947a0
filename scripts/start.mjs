// `npm start`: install when needed, build the web app, start the local bank that serves it.
import { spawn, spawnSync } from "node:child_process"
import { existsSync, readFileSync, statSync } from "node:fs"

import { buildWeb } from "./run.mjs"

const port = process.env.PORT || "8080"

function installIfNeeded() {
  const stale =
    !existsSync("node_modules/.package-lock.json") ||
    statSync("node_modules/.package-lock.json").mtimeMs < statSync("package-lock.json").mtimeMs
  if (!stale) return
  console.log("Installing dependencies (node_modules is missing or older than package-lock.json) ...")
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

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

installIfNeeded()
if (process.env.SKIP_BUILD !== "1" || !existsSync("dist/index.html")) buildWeb({ port, outDir: "dist" })

const bank = spawn("npx", ["tsx", "sandbox/src/server.ts"], {
  stdio: ["ignore", "inherit", "inherit"],
  env: { ...process.env, PORT: port, WEB_ROOT: "dist" },
})
console.log(`\nVarnel runs at http://127.0.0.1:${port}/ against the local bank.`)
console.log(`Demo sign-in (user name / password):\n${demoSignIn()}\n`)
const stop = () => bank.kill("SIGTERM")
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
bank.on("exit", (code) => process.exit(code ?? 0))
