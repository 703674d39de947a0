import { z } from "zod"
import { failure, ResultCode, unauthenticated } from "./envelope"

// Switches set through POST /sandbox/faults. Each applies to requests whose path starts with `path`
// (every API call and the token endpoint when left out); `once` switches are spent by the first request they hit.
const common = {
  path: z.string().startsWith("/").max(200).optional(),
  once: z.boolean().default(false),
}

const FaultSwitchSchema = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("maintenance"), message: z.string().max(500).optional(), ...common }).strict(),
  z.object({ kind: z.literal("forcedUpdate"), message: z.string().max(500).optional(), ...common }).strict(),
  z.object({ kind: z.literal("expiredToken"), ...common }).strict(),
  z.object({ kind: z.literal("delay"), ms: z.number().int().min(1).max(60_000), ...common }).strict(),
  z.object({ kind: z.literal("serverError"), withBody: z.boolean().default(true), ...common }).strict(),
  z.object({ kind: z.literal("droppedConnection"), ...common }).strict(),
])

export const FaultRequestSchema = z.union([
  z.object({ clear: z.literal(true) }).strict(),
  z.object({ faults: z.array(FaultSwitchSchema).max(20) }).strict(),
])

export type FaultSwitch = z.infer<typeof FaultSwitchSchema>
export type FaultKind = FaultSwitch["kind"]

// Faults every route can suffer; the others need the API's envelope and are answered by API routes only.
export const TRANSPORT_FAULTS: readonly FaultKind[] = ["delay", "serverError", "droppedConnection"]
export const ALL_FAULTS: readonly FaultKind[] = [...TRANSPORT_FAULTS, "maintenance", "forcedUpdate", "expiredToken"]

export const DEFAULT_MAINTENANCE_MESSAGE = "We are performing scheduled maintenance. Please try again later."
export const DEFAULT_UPDATE_MESSAGE = "A new version of the app is available. Please update to continue."

export class FaultSwitchboard {
  private switches: FaultSwitch[] = []

  set(switches: FaultSwitch[]) {
    this.switches = [...switches]
  }

  clear() {
    this.switches = []
  }

  list(): readonly FaultSwitch[] {
    return this.switches
  }

  // Every delay that matches, then the first matching fault that ends the request; one-shot switches are used up.
  take(pathname: string, kinds: readonly FaultKind[]): { delayMs: number; fault: FaultSwitch | null } {
    const matches = (s: FaultSwitch) => kinds.includes(s.kind) && (!s.path || pathname.startsWith(s.path))
    const delays = this.switches.filter((s) => s.kind === "delay" && matches(s))
    const fault = this.switches.find((s) => s.kind !== "delay" && matches(s)) ?? null
    const spent = new Set<FaultSwitch>([...delays, ...(fault ? [fault] : [])].filter((s) => s.once))
    this.switches = this.switches.filter((s) => !spent.has(s))
    const delayMs = delays.reduce((sum, s) => sum + (s.kind === "delay" ? s.ms : 0), 0)
    return { delayMs, fault }
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// A network-error response: the HTTP server drops the socket when it sees one, in-process callers
// see `type === "error"` and treat it as a failed connection.
export function droppedConnection(): Response {
  return Response.error()
}

// The answer a fault gives on an API route (v1 envelope where there is a body).
export function apiFaultResponse(fault: FaultSwitch): Response {
  switch (fault.kind) {
    case "maintenance":
      return failure(ResultCode.DOWN_FOR_MAINTENANCE, fault.message ?? DEFAULT_MAINTENANCE_MESSAGE, 503)
    case "forcedUpdate":
      return failure(ResultCode.REQUIRE_MOBILE_UPDATE, fault.message ?? DEFAULT_UPDATE_MESSAGE, 400)
    case "expiredToken":
      return unauthenticated()
    case "serverError":
      return fault.withBody
        ? failure(ResultCode.UNKNOWN_ERROR_CODE, "Server Error", 500)
        : new Response(null, { status: 500 })
    case "droppedConnection":
      return droppedConnection()
    case "delay":
      throw new Error("a delay does not end a request")
  }
}
