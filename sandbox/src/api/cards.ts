/*
 * Serves the card endpoints of the bank on one Hono app: card listings, freezing, operations
 * confirmed with a one-time code, PIN changes and physical card requests. Card rows come from
 * profileData and are changed in place, while settings and recorded requests sit in the cards part
 * of servicesState. An operation from the table goes through ownership, field and rule checks,
 * then otpStep, and commits only when that step neither refuses nor sends a code, so a client
 * posts the same request twice. cardsView reads the outcome back across all profiles.
 */
import { Hono } from "hono"
import type { BankContext, Session } from "../context"
import { failure, success } from "../envelope"
import {
  invalid,
  type MoneyEnv,
  moneyState,
  otpGenerated,
  otpStep,
  profileData,
  readJson,
  requireSession,
  sessionOf,
} from "./money-state"
import { APPLICATION_LIMIT_REACHED, applicationRoutes } from "./applications"
import { refinanceRoutes } from "./refinance"
import { ownCard, ownProduct, servicesState } from "./services-state"

type Row = Record<string, unknown>
/**
 * Accepts strings of 1 to 200 characters, so an empty string counts as missing just as undefined
 * does.
 */
const text = (value: unknown): value is string => typeof value === "string" && value.length > 0 && value.length <= 200
/**
 * An absent code passes because the first request of the two-step flow carries none; one that is
 * present must be exactly six digits, as a string.
 */
const otpCode = (value: unknown) => value === undefined || (typeof value === "string" && /^\d{6}$/.test(value))

const ACTIVE = "Active"
const FROZEN = "Block Plastic"
const UNCLAIMED = "Unclaimed Plastic"
const REPLACEMENT = "X"
const REPLACE_REASONS = ["1", "2", "4", "5"]
const EXPIRY_OPTIONS = ["1", "2"]
const LINK_TYPES = ["link", "de-link", "primary-change"]
const AUTOPAY_OPTIONS = ["min-auto-pay-request", "full-auto-pay-request"]

/** What the bank keeps of one card's accounts: linked account numbers, the primary one, auto-pay. */
type CardSettings = {
  primary_account: string | null
  creditcard_autopay_account: string | null
  creditcard_autopay_option: string | null
  linked: string[]
}
type CardsState = {
  blockReason: Record<string, string>
  settings: Record<string, CardSettings>
  /**
   * Highest number of physical card requests one profile may make for one card type; the save
   * route compares it with the requests already recorded.
   */
  physicalCardLimit: number
  // Requests the bank recorded, for tests to read back.
  blocked?: Row[]
  replacements?: Row[]
  cancellations?: Row[]
  physicalCards?: Row[]
}

/**
 * Returns the stored object itself, so whatever the routes assign on it is what later requests and
 * cardsView see.
 */
const cardsOf = (ctx: BankContext) => servicesState(ctx).cards as unknown as CardsState
/**
 * Creates and stores empty settings the first time a card is looked up, so callers can assign to
 * the result directly. Even the read-only context route leaves such an entry behind.
 */
const settingsOf = (ctx: BankContext, id: string): CardSettings =>
  (cardsOf(ctx).settings[id] ??= {
    primary_account: null,
    creditcard_autopay_account: null,
    creditcard_autopay_option: null,
    linked: [],
  })
const statusOf = (card: Row) => card.account_status as string | undefined
/**
 * Covers both sides of the freeze switch. Unclaimed and cancelled cards fail it, which keeps them
 * out of the active card listings and stops them from being blocked.
 */
const freezable = (card: Row) => statusOf(card) === ACTIVE || statusOf(card) === FROZEN

type Refusal = Response | undefined
/**
 * One card operation as data: fields names the body values that must be present and that the
 * one-time code is bound to, while the shared route below supplies the steps around check and
 * commit.
 */
type Operation = {
  fields: readonly string[]
  /** Checks the request before any code is sent; a refusal is the bank's answer. */
  check?: (card: Row, body: Row, session: Session) => Refusal
  /**
   * Has no way to refuse, so whatever could be wrong with the request must be caught in check
   * beforehand.
   */
  commit: (card: Row, body: Row, session: Session) => void
}

// Card contexts, card operations with their two-step code, refinancing and the first-time application.
export function cardRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  // Registered ahead of the routes because Hono runs handlers in registration order. The handlers
  // rely on it when they call sessionOf.
  app.use("/services/*", requireSession(ctx))

  // Must yield the profile's own array rather than a copy, since the block commit removes a card
  // by splicing it.
  const cards = (session: Session) => profileData(ctx, session).cards
  // Turns an account id from a request into the account number, which is the form the settings
  // store. An id that is not a string or not among the profile's accounts gives undefined.
  const accountNumberOf = (session: Session, id: unknown) =>
    typeof id === "string"
      ? (profileData(ctx, session).accounts.find((account) => account.id === id)?.account as string | undefined)
      : undefined

  // The operations beside the freeze, the PIN change and the physical card, each behind a one-time code.
  const OPERATIONS: Record<string, Operation> = {
    block: {
      fields: ["status"],
      check: (card, body) => {
        if (!freezable(card)) return invalid("This card cannot be blocked.")
        // Blocking and replacing share this endpoint: status "X" asks for a replacement and has
        // its own reason list, while another status must be a key of the blockReason table.
        if (body.status === REPLACEMENT) {
          if (!REPLACE_REASONS.includes(body.reason as string)) return invalid("Choose a replacement reason.")
          if (body.expiry_option !== undefined && !EXPIRY_OPTIONS.includes(body.expiry_option as string)) {
            return invalid("Unknown expiry choice.")
          }
          return undefined
        }
        // hasOwn looks at the table's own keys only, so an inherited name such as "toString" is
        // not taken for a block reason.
        if (!Object.hasOwn(cardsOf(ctx).blockReason, body.status as string)) return invalid("Unknown block reason.")
        return undefined
      },
      commit: (card, body, session) => {
        const state = cardsOf(ctx)
        // A replacement is only recorded. The card keeps its status and stays in the profile's
        // list, unlike the blocked card below.
        if (body.status === REPLACEMENT) {
          ;(state.replacements ??= []).push({
            card: card.id,
            reason: body.reason,
            expiry_option: body.expiry_option ?? null,
          })
          return
        }
        // A blocked card is gone for good: the dashboard no longer lists it.
        const list = cards(session)
        // indexOf compares by identity, so card has to be the very object held in this list. For a
        // copy it would return -1, and splice would then take out the last card.
        list.splice(list.indexOf(card), 1)
        ;(state.blocked ??= []).push({ card: card.id, account: card.account, reason: body.status })
      },
    },
    activate: {
      fields: ["expiry"],
      check: (card, body) => {
        if (statusOf(card) !== UNCLAIMED) return invalid("This card is already active.")
        if (!/^\d{6}$/.test(String(body.expiry))) return invalid("The expiry is YYYYMM.")
        return undefined
      },
      commit: (card) => void (card.account_status = ACTIVE),
    },
    "autopay-account-change": {
      fields: ["account"],
      check: (card) => (card.card_category === "CREDIT" ? undefined : invalid("Auto-pay is for credit cards.")),
      commit: (card, body, session) => {
        // Stores the account number, not the id that was sent; an id that matches none of the
        // profile's accounts clears the setting to null.
        settingsOf(ctx, card.id as string).creditcard_autopay_account = accountNumberOf(session, body.account) ?? null
      },
    },
    "autopay-option-change": {
      fields: ["option"],
      check: (card, body) => {
        if (card.card_category !== "CREDIT") return invalid("Auto-pay is for credit cards.")
        return AUTOPAY_OPTIONS.includes(body.option as string) ? undefined : invalid("Unknown auto-pay option.")
      },
      commit: (card, body) =>
        void (settingsOf(ctx, card.id as string).creditcard_autopay_option = body.option as string),
    },
    link: {
      fields: ["account", "linkType"],
      check: (card, body, session) => {
        if (card.card_category !== "DEBIT") return invalid("Accounts are linked to debit cards.")
        if (!LINK_TYPES.includes(body.linkType as string)) return invalid("Unknown link type.")
        const number = accountNumberOf(session, body.account)
        if (!number) return invalid("The account is not one of yours.")
        const settings = settingsOf(ctx, card.id as string)
        const linked = settings.linked.includes(number)
        if (body.linkType === "link" && linked) return invalid("This account is already linked.")
        // Unlinking and changing the primary account both need an account that is already linked,
        // so the primary account is picked from the linked ones.
        if (body.linkType !== "link" && !linked) return invalid("This account is not linked to the card.")
        // With A and B linked and A primary, unlinking A is refused. After a primary-change to B
        // the same request passes and leaves only B.
        if (body.linkType === "de-link" && settings.primary_account === number) {
          return invalid("The primary account cannot be unlinked.")
        }
        return undefined
      },
      commit: (card, body, session) => {
        const settings = settingsOf(ctx, card.id as string)
        // The cast holds because check has just found this number in the same request, with no
        // await in between. The push likewise relies on check to keep duplicates out of linked.
        const number = accountNumberOf(session, body.account) as string
        if (body.linkType === "link") settings.linked.push(number)
        else if (body.linkType === "de-link") settings.linked = settings.linked.filter((entry) => entry !== number)
        else settings.primary_account = number
      },
    },
    cancel: {
      fields: ["settlement_account"],
      commit: (card, body) => {
        // The card stays in the profile's list, so cardsView still shows it, but the new status
        // drops it from the active listings.
        card.account_status = "Cancelled"
        ;(cardsOf(ctx).cancellations ??= []).push({ card: card.id, settlement_account: body.settlement_account })
      },
    },
  }

  app.get("/services/card/activate/context", (c) =>
    success({
      unclaimedCards: cards(sessionOf(c))
        .filter((card) => statusOf(card) === UNCLAIMED)
        .map((card) => ({
          cardnumber: card.account,
          title: card.title,
          product: card.product,
          product_group: card.product_group,
          varnel_customerproductId: card.id,
        })),
    }),
  )
  app.get("/services/card/context", (c) => {
    const session = sessionOf(c)
    const accounts = profileData(ctx, session).accounts
    return success({
      activeCards: cards(session)
        .filter(freezable)
        .map((card) => {
          // Takes linked out of the spread so the answer carries the matching account rows under
          // accounts instead of bare numbers. A linked number without a matching account is simply
          // left out.
          const { linked, ...settings } = settingsOf(ctx, card.id as string)
          return {
            varnel_customerproductId: card.id,
            card_category: card.card_category ?? null,
            card_currency: card.currency ?? null,
            ...settings,
            is_expiring: false,
            accounts: accounts.filter((account) => linked.includes(account.account as string)),
          }
        }),
    })
  })
  app.get("/services/card/freeze/context", (c) =>
    success({
      activeCards: cards(sessionOf(c))
        .filter(freezable)
        .map((card) => ({ ...card, cardnumber: card.account })),
    }),
  )
  app.get("/services/card/block/context", () => success({ blockReason: cardsOf(ctx).blockReason }))

  app.post("/services/card/freeze", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const card = ownCard(ctx, sessionOf(c), body.value.card)
    if (!card) return invalid("The card is not one of yours.")
    const action = body.value.action
    if (action !== "freeze" && action !== "unfreeze") return invalid("The action is freeze or unfreeze.")
    // Each action demands the opposite state: freeze needs an active card and unfreeze a frozen
    // one, so repeating an action is refused. No one-time code is involved here.
    if (statusOf(card) !== (action === "freeze" ? ACTIVE : FROZEN)) return invalid(`This card cannot ${action}.`)
    card.account_status = action === "freeze" ? FROZEN : ACTIVE
    return success(null, action === "freeze" ? "Card frozen" : "Card unfrozen")
  })

  // Each key of the table becomes the last part of a path, so "block" answers at
  // /services/card/block, and also names the purpose of its code, here card-block.
  for (const [name, operation] of Object.entries(OPERATIONS)) {
    app.post(`/services/card/${name}`, async (c) => {
      const body = await readJson(c.req.raw)
      if (!body.ok) return body.response
      const session = sessionOf(c)
      const value = body.value
      const card = ownCard(ctx, session, value.card)
      if (!card) return invalid("The card is not one of yours.")
      if (!text(value.channel) || !otpCode(value.otp)) return invalid("A channel and, to commit, a 6-digit code.")
      for (const field of operation.fields) if (!text(value[field])) return invalid(`The ${field} is missing.`)
      // Runs for every operation, even one that does not list these fields: an account that is
      // sent along must belong to the profile.
      for (const field of ["account", "settlement_account"]) {
        if (value[field] !== undefined && !ownProduct(ctx, session, value[field] as string)) {
          return invalid("The account is not one of yours.")
        }
      }
      const refused = operation.check?.(card, value, session)
      // Rules are tested on both requests, with and without a code, so a card whose state changed
      // in between is still refused at commit.
      if (refused) return refused
      // The code is bound to what was asked for, replacement choices included.
      const extra = name === "block" && value.status === REPLACEMENT ? ["reason", "expiry_option"] : []
      // For a replacement with reason "2" this gives status "X", reason "2" and expiry_option as
      // sent or undefined. Ordinary blocks leave out reason, which their commit does not read.
      const request = Object.fromEntries([...operation.fields, ...extra].map((field) => [field, value[field]]))
      const step = otpStep(
        ctx,
        session,
        `card-${name}`,
        { card: value.card, ...request },
        value.channel,
        value.otp as string | undefined,
      )
      if ("refused" in step) return step.refused
      if ("sent" in step) return otpGenerated(step.sent)
      // Reached only once the step has neither refused nor sent a code, which makes this the
      // single place where an operation changes state.
      operation.commit(card, value, session)
      return success(null, "Your request has been processed")
    })
  }

  app.post("/services/card/pinchange", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { card: id, channel, expiry, newpin, confirmedpin, code, otp } = body.value
    const session = sessionOf(c)
    const card = ownCard(ctx, session, id)
    if (!card) return invalid("The card is not one of yours.")
    if (statusOf(card) !== ACTIVE) return invalid("The PIN of this card cannot be changed.")
    if (!text(channel) || typeof expiry !== "string" || !/^\d{6}$/.test(expiry)) return invalid("Channel and expiry.")
    // PINs stay strings, so leading zeros survive: "0042" is four digits, while the number 42 is
    // refused.
    if (typeof newpin !== "string" || !/^\d{4}$/.test(newpin) || confirmedpin !== newpin) {
      return invalid("The new PIN is 4 digits, confirmed.")
    }
    // The first request leaves both out, and undefined equals undefined, so it passes and leads to
    // a code being sent. Later both must hold the same six digits.
    if (!otpCode(code) || code !== otp) return invalid("The code goes as code and otp alike.")
    // Expiry and new PIN are part of what the code is bound to, along with the card.
    const step = otpStep(ctx, session, "card-pin", { card: id, expiry, newpin }, channel, code as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    return success(null, "PIN changed successfully")
  })

  app.post("/services/card/prepaid-card/save", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    const { selectedCardTypes, varnel_embossingname } = body.value
    // The shared text test allows 200 characters, so the tighter limit of 19 for the name is added
    // here.
    if (!text(varnel_embossingname) || varnel_embossingname.length > 19)
      return invalid("The name on the card is missing.")
    // Only the values of virtual_cards count as requestable types; a profile without that field
    // has none, and its request is refused below.
    const offered = Object.values((profileData(ctx, session).virtual_cards ?? {}) as Row)
    if (!text(selectedCardTypes) || !offered.includes(selectedCardTypes)) {
      return invalid("This card has no physical card to request.")
    }
    const state = cardsOf(ctx)
    const requests = (state.physicalCards ??= [])
    const mine = requests.filter(
      (entry) => entry.profile === session.profile.profile && entry.type === selectedCardTypes,
    )
    // Counts per profile and card type. With a limit of 1 the first request sees 0 and passes, the
    // second sees 1 and is refused.
    if (mine.length >= state.physicalCardLimit) {
      return failure(APPLICATION_LIMIT_REACHED, "You have already applied for this card.", 400)
    }
    // Numbered over the requests of all profiles, not just this one: with two already recorded the
    // next is PC000003. Entries are only appended here, so numbers do not repeat.
    const reference = `PC${String(requests.length + 1).padStart(6, "0")}`
    requests.push({ profile: session.profile.profile, type: selectedCardTypes, name: varnel_embossingname, reference })
    return success({ reference, message: "Your physical card application has been received" })
  })

  refinanceRoutes(ctx, app)
  applicationRoutes(ctx, app)
  app.get("/services/applications/debit-card/context", () =>
    success({ collectionBranches: servicesState(ctx).deliveryBranches }),
  )
  return app
}

/** The cards of every profile with their status and settings, and the card requests the bank recorded. */
export function cardsView(ctx: BankContext) {
  const state = cardsOf(ctx)
  const profiles = moneyState(ctx).profiles as Record<string, { cards: Row[]; accounts: Row[] }>
  const cards: Record<string, Row> = {}
  for (const data of Object.values(profiles)) {
    for (const card of data.cards) {
      const id = card.id as string
      // Reads settings without creating them, so a card nobody has looked up shows just its
      // account and status. Blocked cards have left the list and appear only under blocked.
      cards[id] = { account: card.account, account_status: card.account_status, ...state.settings[id] }
    }
  }
  return {
    cards,
    blocked: state.blocked ?? [],
    replacements: state.replacements ?? [],
    cancellations: state.cancellations ?? [],
    physicalCards: state.physicalCards ?? [],
  }
}
