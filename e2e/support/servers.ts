import { type ChildProcess, spawn } from "node:child_process"
import { expect } from "@playwright/test"

export type HelperBank = { origin: string; stop: () => Promise<void> }

const started = new Set<ChildProcess>()

// A worker that ends without its file's afterAll (a crash, a timeout) still takes its helpers down.
process.once("exit", () => {
  for (const child of started) killGroup(child, "SIGKILL")
})

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    // Already gone.
  }
}

/**
 * A local bank of a test file's own on `port`, beside the run's banks. It runs under node itself (no launcher in
 * between that could be stopped while the server lives on) as the leader of its own process group, and `stop`
 * ends that group and waits until it has.
 */
export async function startHelperBank(port: number, env: Record<string, string>): Promise<HelperBank> {
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ["--import", "tsx", "sandbox/src/server.ts"], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: "ignore",
    detached: true,
  })
  started.add(child)
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()))
  const stop = async () => {
    killGroup(child, "SIGTERM")
    const ended = await Promise.race([exited.then(() => true), sleep(5_000).then(() => false)])
    if (!ended) {
      killGroup(child, "SIGKILL")
      await exited
    }
    started.delete(child)
  }
  await expect
    .poll(async () => (await fetch(`${origin}/sandbox/health`).catch(() => null))?.ok ?? false, { timeout: 60_000 })
    .toBe(true)
  return { origin, stop }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
