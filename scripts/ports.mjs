// Which ports of a range still take connections: a browser run must leave none of its own behind.
import { connect } from "node:net"

/** Resolves to true when something accepts a connection on host:port. */
export function isListening(port, host = "127.0.0.1") {
  return new Promise((resolve) => {
    const socket = connect({ port, host })
    const done = (answer) => {
      socket.destroy()
      resolve(answer)
    }
    socket.once("connect", () => done(true))
    socket.once("error", () => done(false))
    socket.setTimeout(2_000, () => done(false))
  })
}

/**
 * The ports from `from` on (`count` of them) that still listen after `graceMs`: servers told to stop a moment ago
 * get that long to close.
 */
export async function listeningPorts(from, count, graceMs = 5_000) {
  const ports = Array.from({ length: count }, (_, index) => from + index)
  const deadline = Date.now() + graceMs
  for (;;) {
    const open = (await Promise.all(ports.map(async (port) => ((await isListening(port)) ? port : null)))).filter(
      (port) => port !== null,
    )
    if (open.length === 0 || Date.now() >= deadline) return open
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}
