import { type ChildProcess, spawn } from "node:child_process"
import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

export type RunningBank = { origin: string; process: ChildProcess; stop(): void }

/**
 * The bank in its own process as `npm start` runs it (the server module under tsx, over real sockets), on a free
 * port, serving a one-page stand-in for the web build.
 */
export async function startRunningBank(env: Record<string, string> = {}): Promise<RunningBank> {
  const dist = mkdtempSync(path.join(tmpdir(), "varnel-bank-"))
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel</title>")
  const bank = spawn(process.execPath, ["--import", "tsx", path.join(__dirname, "..", "server.ts")], {
    env: { ...process.env, PORT: "0", WEB_ROOT: dist, SANDBOX_OTP: "123456", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  })
  const stop = () => {
    bank.kill("SIGTERM")
    rmSync(dist, { recursive: true, force: true })
  }
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = ""
      bank.stdout!.on("data", (chunk: Buffer) => {
        out += chunk.toString()
        const found = /listening on (http:\/\/\S+)/.exec(out)
        if (found) resolve(found[1])
      })
      bank.once("exit", (code) => reject(new Error(`the bank exited (${code}): ${out}`)))
    })
    return { origin, process: bank, stop }
  } catch (error) {
    stop()
    throw error
  }
}
