import { readFileSync } from "node:fs"
import path from "node:path"
import { z } from "zod"
import type { BankContext, BankState, Session } from "../context"
import { DEFAULT_DATA_DIR } from "../seed"
import { profileData } from "./money-state"

type Row = Record<string, unknown>
const Rows = z.array(z.record(z.string(), z.unknown()))
const RowsById = z.record(z.string(), Rows)

const ProfileServicesSchema = z.object({
  history: RowsById,
  today: RowsById,
  pending: RowsById,
  cardStatements: z.record(z.string(), z.record(z.string(), z.record(z.string(), z.unknown()))),
  payees: Rows,
  notifications: Rows,
  preferences: Rows,
  paymentRequests: Rows,
  contactApprovals: Rows,
})

const ServicesSeedSchema = z
  .object({
    pageSize: z.number().int().min(1),
    lookupLimit: z.number().int().min(1),
    profiles: z.record(z.string(), ProfileServicesSchema),
    directory: Rows,
    wallets: Rows,
    banks: Rows,
    swiftBanks: Rows,
    branches: Rows,
    homesendBanks: RowsById,
    favara: Rows,
    contactConfig: z.record(z.string(), z.unknown()),
    countries: Rows,
    billers: Rows,
    billAccounts: z.record(z.string(), z.record(z.string(), z.record(z.string(), z.unknown()))),
    menu: z.record(z.string(), z.unknown()),
    vivevu: z.record(z.string(), z.unknown()),
    rates: Rows,
    notificationGroups: Rows,
    cards: z.record(z.string(), z.unknown()),
    refinance: z.record(z.string(), z.unknown()),
    ftl: z.record(z.string(), z.unknown()),
    deliveryBranches: z.record(z.string(), z.string()),
  })
  .loose()

export type ProfileServices = z.infer<typeof ProfileServicesSchema> & {
  // Set when the bank hands out card tokens; the last set per card.
  cardTokens?: Record<string, Row[]>
  lookups?: number
}
export type ServicesSeed = z.infer<typeof ServicesSeedSchema>

// A broken fixture stops the bank at start with the file named, as the customer seed does.
export function loadServicesSeed(dataDir: string = DEFAULT_DATA_DIR): ServicesSeed {
  const file = path.join(dataDir, "services.json")
  const parsed = ServicesSeedSchema.safeParse(JSON.parse(readFileSync(file, "utf8")))
  if (!parsed.success) throw new Error(`${file}: ${z.prettifyError(parsed.error)}`)
  return parsed.data
}

let seedCache: ServicesSeed | undefined
const seed = () => (seedCache ??= loadServicesSeed())

// Keyed by the bank's state object: a reset builds a new one, so this data goes back to the seed too.
const statesOf = new WeakMap<BankState, ServicesSeed>()

export function servicesState(ctx: BankContext): ServicesSeed {
  let found = statesOf.get(ctx.state)
  if (!found) {
    found = structuredClone(seed())
    // Payment requests were keyed in some minutes before the bank started.
    for (const data of Object.values(found.profiles)) {
      for (const request of data.paymentRequests) {
        if (typeof request.minutesAgo !== "number") continue
        request.created_at = new Date(ctx.now() - request.minutesAgo * 60_000)
          .toISOString()
          .slice(0, 19)
          .replace("T", " ")
        delete request.minutesAgo
      }
    }
    statesOf.set(ctx.state, found)
  }
  return found
}

const emptyProfile = (): ProfileServices => ({
  history: {},
  today: {},
  pending: {},
  cardStatements: {},
  payees: [],
  notifications: [],
  preferences: [],
  paymentRequests: [],
  contactApprovals: [],
})

/** The services data of the signed-in profile; a profile the fixture doesn't list starts empty. */
export function profileServices(ctx: BankContext, session: Session): ProfileServices {
  return servicesOfProfile(ctx, session.profile.profile)
}

/** The services data of a profile by its id, made empty when the fixture doesn't list it. */
export function servicesOfProfile(ctx: BankContext, profile: string): ProfileServices {
  return (servicesState(ctx).profiles[profile] ??= emptyProfile()) as ProfileServices
}

/** The profile's own account or card (from the dashboard data) with this id, or undefined. */
export function ownProduct(ctx: BankContext, session: Session, id: string): Row | undefined {
  const data = profileData(ctx, session)
  return [...data.accounts, ...data.loans, ...data.cards, ...data.merchants].find((entry) => entry.id === id)
}

export const ownCard = (ctx: BankContext, session: Session, id: unknown) =>
  typeof id === "string" ? profileData(ctx, session).cards.find((card) => card.id === id) : undefined
