// What the app reads of each endpoint's answer, beside the requests in api.ts and the bodies in api-bodies.ts: one
// decoder per endpoint, in the request catalogue's order. Each checks the fields the app reads and lets the rest
// through, so an answer with more than these (or without an optional one) still reads; an answer whose read fields
// are malformed becomes the unknown error.
import { type IAnyType, types } from "mobx-state-tree"

import { type Decoded, payloadOf } from "./envelope"

/** Absent, null or a `type`: what an optional field of the bank's JSON may be. */
const optional = <T extends IAnyType>(type: T) => types.maybe(types.maybeNull(type))
const text = optional(types.string)

/** GET /services/card/block/context: the reasons a card may be blocked for, each a text under its code. */
export const CardBlockContext = payloadOf(types.model({ blockReason: optional(types.map(types.string)) }))
export type CardBlockContext = Decoded<typeof CardBlockContext>

/** POST /services/card/prepaid-card/save: the request's reference and the bank's words for it, when it sends them. */
export const PhysicalCardRequest = payloadOf(types.maybeNull(types.model({ reference: text, message: text })))
export type PhysicalCardRequest = Decoded<typeof PhysicalCardRequest>

/** GET case/context: how many of the customer's cases have news. */
export const MessagesContext = payloadOf(types.maybeNull(types.model({ unread: optional(types.number) })))
export type MessagesContext = Decoded<typeof MessagesContext>

/** GET /profile: the person, the token's own profile and the list of profiles; the store checks the records. */
export const UserProfileAnswer = payloadOf(
  types.maybeNull(
    types.model({
      userInfo: optional(
        types.model({
          user: types.frozen<unknown>(),
          profile: optional(types.model({ guid: text, profile_type: text, ld_code: text })),
        }),
      ),
      profile: types.frozen<unknown>(),
    }),
  ),
)
export type UserProfileAnswer = Decoded<typeof UserProfileAnswer>
