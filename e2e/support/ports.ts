import { availableParallelism } from "node:os"

// A run owns the ports E2E_PORT .. E2E_PORT + 14 (the next one is left for a hand-started server): bank N of the
// run listens on E2E_PORT + N, and test files that need a server of their own take theirs from the top.
export const PORT_RANGE = 15
export const basePort = Number(process.env.E2E_PORT || 8181)

/** The browser workers of the run, one bank each. */
export function workerCount(): number {
  const workers = Number(process.env.E2E_WORKERS || Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))))
  if (!Number.isInteger(workers) || workers < 1 || workers > PORT_RANGE) {
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${PORT_RANGE}, not "${process.env.E2E_WORKERS}"`)
  }
  return workers
}

/** The ports of the range that no bank of the run listens on. */
export const helperPorts = (): number[] =>
  Array.from({ length: PORT_RANGE - workerCount() }, (_, index) => basePort + workerCount() + index)
