import { connect } from "node:net"

import { helperPorts } from "./ports"

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port, host: "127.0.0.1" })
    const done = (answer: boolean) => {
      socket.destroy()
      resolve(answer)
    }
    socket.once("connect", () => done(true))
    socket.once("error", () => done(false))
    socket.setTimeout(2_000, () => done(false))
  })

/**
 * The run's own banks stop after this; every other port of its range must be closed by now: a server a test file
 * started and left behind fails the run (`npm test` checks the whole range once the banks are down too).
 */
export default async function globalTeardown(): Promise<void> {
  const ports = helperPorts()
  const deadline = Date.now() + 5_000
  let open: number[] = []
  do {
    open = (await Promise.all(ports.map(async (port) => ((await listening(port)) ? port : 0)))).filter(Boolean)
    if (open.length > 0) await new Promise((resolve) => setTimeout(resolve, 250))
  } while (open.length > 0 && Date.now() < deadline)
  if (open.length > 0) throw new Error(`a server a test started still listens on port ${open.join(", ")}`)
}
