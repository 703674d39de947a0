/*
 * Feeds request outcomes and probes into a fresh reach object and checks both the boolean it holds
 * and what a subscriber hears. Building one per test keeps the app-wide `bankReach` and its state
 * out of play.
 */
import { createBankReach } from "./bank-reach"

it.each([
  { name: "a refused connection", problem: "CONNECTION_ERROR", status: undefined, reachable: false },
  { name: "a dropped connection in the browser", problem: "NETWORK_ERROR", status: undefined, reachable: false },
  { name: "a timeout", problem: "TIMEOUT_ERROR", status: undefined, reachable: false },
  { name: "a server error is still an answer", problem: "SERVER_ERROR", status: 500, reachable: true },
  { name: "a cancelled request tells nothing", problem: "CANCEL_ERROR", status: undefined, reachable: true },
] as const)("after $name the bank counts as reachable: $reachable", ({ problem, status, reachable }) => {
  // The state starts as true. The cancelled row has no status and matches no unreachable problem,
  // so it passes by leaving that start value alone.
  const reach = createBankReach()
  reach.observe({ problem, status })
  expect(reach.reachable).toBe(reachable)
})

it("tells each change once, and a probe that gets any answer brings the bank back", async () => {
  const reach = createBankReach()
  const heard: boolean[] = []
  const stop = reach.subscribe((reachable) => heard.push(reachable))
  reach.observe({ problem: "NETWORK_ERROR", status: undefined })
  reach.observe({ problem: "NETWORK_ERROR", status: undefined })
  // The state is already false, so this failed probe adds nothing to `heard`.
  await reach.probe("http://bank/api", () => Promise.reject(new TypeError("Failed to fetch")))
  expect(heard).toEqual([false])
  await reach.probe("http://bank/api", async () => new Response(null, { status: 404 }))
  expect([reach.reachable, heard]).toEqual([true, [false, true]])
  stop()
  reach.observe({ problem: "NETWORK_ERROR", status: undefined })
  expect(heard).toEqual([false, true])
})
