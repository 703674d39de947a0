/*
 * Loads the bank's customers and the demo logins from JSON files and checks their shape before
 * anything uses them. The Zod schemas are the single source of the exported record types, so a
 * field changed in a schema changes its type as well. loadSeed also refuses repeated user names,
 * which a schema for single customers can't see.
 */
import { readFileSync } from "node:fs"
import path from "node:path"
import { z } from "zod"

/**
 * Resolved from this module's folder, so the working directory of the process doesn't matter.
 */
export const DEFAULT_DATA_DIR = path.resolve(__dirname, "../data")

const OtpChannelSchema = z.object({
  channel: z.string(),
  description: z.string(),
  masked: z.string(),
})

/**
 * Nullable is not optional: a field without a value must be written as null, and leaving its key
 * out fails the load.
 */
const UserInfoSchema = z.object({
  fullname: z.string(),
  guid: z.string().min(1),
  birthdate: z.string().nullable(),
  customer_number: z.string().nullable(),
  email: z.string().nullable(),
  idcard: z.string().nullable(),
  mobile_phone: z.string().nullable(),
  mobilebanking_number: z.string().nullable(),
  nationality: z.string().nullable(),
  status: z.string().nullable(),
  prefered_delivery_branch: z.string().nullable(),
  customer_level: z.string().nullable(),
})

const ProfileSchema = z.object({
  profile: z.string().min(1),
  name: z.string(),
  type: z.string(),
  guid: z.string(),
  owner: z.string().nullable(),
  profile_type: z.string(),
  profile_subtype: z.string().nullable(),
  view_only: z.boolean(),
  channels: z.array(OtpChannelSchema).nullable(),
  ld_code: z.string().nullable(),
})

/**
 * The prefix check stops a clear password at load time, but not a damaged hash: "scrypt$x" passes
 * here. At least one profile is required, so code may rely on profiles[0].
 */
const CustomerSchema = z.object({
  username: z.string().min(1),
  passwordHash: z.string().startsWith("scrypt$"),
  user: UserInfoSchema,
  channels: z.array(OtpChannelSchema),
  profiles: z.array(ProfileSchema).min(1),
})

const SeedSchema = z.object({ customers: z.array(CustomerSchema) })

export type OtpChannel = z.infer<typeof OtpChannelSchema>
export type UserInfoRecord = z.infer<typeof UserInfoSchema>
export type ProfileRecord = z.infer<typeof ProfileSchema>
export type CustomerRecord = z.infer<typeof CustomerSchema>
export type Seed = z.infer<typeof SeedSchema>

/**
 * Typed unknown so that callers have to run a schema over the result before using it.
 */
function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, "utf8"))
}

// A broken fixture should stop the bank at start with the file and field named, not fail a later request.
export function loadSeed(dataDir: string = DEFAULT_DATA_DIR): Seed {
  const file = path.join(dataDir, "customers.json")
  const parsed = SeedSchema.safeParse(readJson(file))
  if (!parsed.success) throw new Error(`${file}: ${z.prettifyError(parsed.error)}`)
  const names = new Set<string>()
  for (const customer of parsed.data.customers) {
    // Names are compared without case: "Dana" followed by "dana" gives the key "dana" twice and
    // throws, while the records keep their own spelling.
    const key = customer.username.toLowerCase()
    if (names.has(key)) throw new Error(`${file}: user name ${customer.username} appears twice`)
    names.add(key)
  }
  // This is Zod's parsed copy, without keys the schemas don't name; a new fixture field stays
  // invisible until it is added there.
  return parsed.data
}

export type DemoLogin = { username: string; password: string; description: string }
export type DemoLogins = Record<string, DemoLogin>

const DemoLoginsSchema = z.record(
  z.string(),
  z.object({ username: z.string(), password: z.string(), description: z.string() }),
)

// The demo sign-ins printed by `npm start` and used by the browser tests; they are not part of the seed.
export function loadDemoLogins(dataDir: string = DEFAULT_DATA_DIR): DemoLogins {
  // parse throws by itself on a bad entry, with a ZodError that doesn't carry the file name as
  // loadSeed's error does.
  return DemoLoginsSchema.parse(readJson(path.join(dataDir, "demo-logins.json")))
}
