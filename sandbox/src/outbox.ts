import { randomInt } from "node:crypto"
import type { CustomerRecord } from "./seed"

// A one-time code the bank "sent"; tests read them back from GET /sandbox/outbox.
export type OutboxEntry = {
  id: number
  customer: string
  username: string
  channel: string
  destination: string
  code: string
  sentAt: string
}

export class Outbox {
  private entries: OutboxEntry[] = []
  private nextId = 1

  constructor(
    private readonly fixedCode: string | undefined,
    private readonly now: () => number,
    private readonly onSend?: (entry: OutboxEntry) => void,
  ) {}

  // Records a code for one of the customer's own channels (any letter case); null for a channel they don't have.
  // `destination` addresses it elsewhere over that channel (a number being set up, say).
  send(customer: CustomerRecord, channel: string, destination?: string): OutboxEntry | null {
    const wanted = channel.toLowerCase()
    const found = customer.channels.find((c) => c.channel.toLowerCase() === wanted)
    if (!found) return null
    const entry: OutboxEntry = {
      id: this.nextId++,
      customer: customer.user.guid,
      username: customer.username,
      channel: found.channel,
      destination: destination ?? found.masked,
      code: this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, "0"),
      sentAt: new Date(this.now()).toISOString(),
    }
    this.entries.push(entry)
    this.onSend?.(entry)
    return entry
  }

  list(): readonly OutboxEntry[] {
    return this.entries
  }

  clear() {
    this.entries = []
    this.nextId = 1
  }
}
