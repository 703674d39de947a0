/*
 * Answers the bank's transfer, HMS and currency-exchange requests, and lists the accounts and
 * catalogues those screens need. A POST to /transfer is read into fields and files, checked
 * against the session's rights, and sent to one of three paths: plainTransfer, homesend or
 * exchange. Each path runs its refusals first, then the OTP step, then changes the balances, and
 * last calls completed, which writes the activity, the ledger entry and the receipt. That order
 * matters, because nothing is rolled back once a balance has changed. Account rows are changed in
 * place, so look-ups must hand back the stored rows, and amounts are counted in bigint cents until
 * they are written out.
 */
import { Hono } from "hono"
import type { BankContext, Session } from "../context"
import { envelopeResponse, success } from "../envelope"
import {
  centsText,
  divide,
  fromCents,
  invalid,
  MAX_JSON_BYTES,
  MoneyCode,
  type MoneyEnv,
  moneyState,
  multiply,
  otpGenerated,
  otpStep,
  profileData,
  readJson,
  requireSession,
  sessionOf,
  toCents,
} from "./money-state"
import { bookTransfer, creditHeld } from "./ledger"
import { transferRefusal } from "./rights"
import { profileServices, servicesState } from "./services-state"
import { readUpload, type Upload } from "./uploads"

/**
 * Loosely typed record for request fields and stored rows alike; values are unknown, so they go
 * through text() or toCents() before use.
 */
type Row = Record<string, unknown>
type Body = { fields: Row; files: Upload[] }

/**
 * 5,242,880 bytes; a file of exactly this size still passes checkAttachments.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024
const ATTACHMENT_TYPES = ["image/jpeg", "image/png", "application/pdf"]
/**
 * These kinds skip the OTP up to the OAT_OTP_ABOVE limit; above it plainTransfer asks for one
 * after all.
 */
const WITHOUT_OTP = ["OAT", "P2P"]
/**
 * Besides naming kinds on receipts, this is where plainTransfer looks up whether a type is known,
 * so a new kind needs an entry here. PTU is let in separately and shows its bare code as its
 * label.
 */
const KIND_LABELS: Record<string, string> = {
  OAT: "Own",
  IAT: "Varnel",
  CAD: "Cash Advance",
  CPA: "Card Payment",
  DOT: "Domestic",
  INT: "International",
  HMS: "International",
  BPR: "Bill Payment",
  YVD: "Vessel Payment",
  PAY: "Zakat",
  P2P: "Send Money",
}

/**
 * Turns null, undefined, booleans and objects into "", so callers can treat a missing field and
 * one of the wrong type alike. Numbers become text, which lets JSON numbers and form texts be
 * compared the same way.
 */
const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "")

/**
 * Gives JSON and multipart requests one shape, so the transfer paths need not know how the request
 * was sent. JSON can carry no attachments, so its file list is empty.
 */
async function readTransferBody(
  request: Request,
): Promise<{ ok: true; value: Body } | { ok: false; response: Response }> {
  // Lower-cased because media types are case-insensitive; startsWith leaves room for the boundary
  // parameter after the type.
  const type = (request.headers.get("content-type") ?? "").toLowerCase()
  if (!type.startsWith("multipart/form-data")) {
    const json = await readJson(request)
    return json.ok ? { ok: true, value: { fields: json.value, files: [] } } : json
  }
  try {
    const fields: Row = {}
    const blobs: Blob[] = []
    const form = (await request.formData()) as unknown as {
      forEach(visit: (value: string | Blob, name: string) => void): void
    }
    // A text field sent twice keeps its last value. Files are gathered whatever their field name,
    // and that name is dropped.
    form.forEach((value, name) => {
      if (typeof value === "string") {
        // The throw lands in the catch below, so an oversized field gets the same answer as a form
        // that cannot be parsed.
        if (value.length > MAX_JSON_BYTES) throw new Error("too large")
        fields[name] = value
      } else blobs.push(value)
    })
    // Promise.all keeps the files in form order, and one failed read refuses the whole form.
    return { ok: true, value: { fields, files: await Promise.all(blobs.map(readUpload)) } }
  } catch {
    return { ok: false, response: invalid("The form could not be read.") }
  }
}

/**
 * Searches accounts, cards and loans of the session's profile by exact id. Spreading copies the
 * lists but not the rows, so the result is the row that move() later changes. Loans are found too;
 * callers that must not use them check account_type.
 */
function ownAccount(ctx: BankContext, session: Session, id: string): Row | undefined {
  const data = profileData(ctx, session)
  return [...data.accounts, ...data.cards, ...data.loans].find((account) => account.id === id)
}

/** `cents` in `from` as an amount in `to`, through the bank's MVR rates. */
export function convert(ctx: BankContext, cents: bigint, from: string, to: string): bigint {
  // Skips the rate arithmetic, so a same-currency amount stays exact to the cent.
  if (from === to) return cents
  const { rates } = moneyState(ctx)
  // Rates are MVR per unit, so the amount goes to MVR first and then to the target. With USD at 15
  // and MVR at 1, 1000n cents of USD become 15000n cents of MVR. Both currencies need an entry in
  // the rates.
  return divide(multiply(cents, rates[from]), rates[to])
}

const isCard = (account: Row) => account.account_type === "Card"

/**
 * Spendable cents in the account's own currency: the remaining limit for a card, the available
 * balance otherwise. A missing or unreadable balance counts as zero, so such an account cannot
 * pay.
 */
export function available(account: Row): bigint {
  const balance = isCard(account) ? (account.cardBalance as Row | null)?.AvailableLimit : account.availableBalance
  return toCents(balance ?? 0) ?? 0n
}

/** Moves `cents` (in the account's currency) into (positive) or out of (negative) an own account or card. */
export function move(account: Row, cents: bigint) {
  // For a card the available limit and the current balance run in opposite directions. Moving
  // 2500n into a card with a limit of 100.00 and a balance of 40.00 leaves 125.00 and 15.00.
  if (isCard(account)) {
    // The assignment also stores the new object on the row, so a card without balances gets one
    // that later reads will see.
    const balance = (account.cardBalance ??= {}) as Row
    balance.AvailableLimit = fromCents((toCents(balance.AvailableLimit ?? 0) ?? 0n) + cents)
    balance.CustomerAvaiLimit = balance.AvailableLimit
    balance.CurrentBalance = fromCents((toCents(balance.CurrentBalance ?? 0) ?? 0n) - cents)
    return
  }
  // The four balances move together by the same amount. No funds check happens here; callers
  // compare with available() before they debit.
  for (const field of ["availableBalance", "workingBalance", "ledgerBalance", "clearedBalance"]) {
    account[field] = fromCents((toCents(account[field] ?? 0) ?? 0n) + cents)
  }
}

/**
 * Counts bookings for the whole process, across contexts, and starts again at zero on a restart.
 * completed() is the one place that raises it; homesend() reads the coming value ahead of time.
 */
let transferCounter = 0

/** The credit side of a transfer, checked: where the money goes and what the receipt names. */
type Credit =
  | { kind: "own" | "bank"; account: Row; name: string; number: string; contactType: string }
  | { kind: "held"; name: string; number: string; currency: string; contactType: string }
  | { kind: "outgoing"; payee: Row; name: string; number: string; contactType: string }

/**
 * Kinds whose credit id is first looked up among the session's own products.
 */
const OWN_KINDS = ["OAT", "CAD", "CPA", "PTU"]
/**
 * Kinds paid to a payee outside the bank: the sender is debited, but credit() books nothing on the
 * other side.
 */
const OUTGOING_KINDS = ["DOT", "INT", "BPR", "YVD", "HMS"]
/**
 * Removes leading zeros so that "007701" and "7701" name the same account. Other characters stay,
 * and a number made of zeros alone becomes "".
 */
const digitsOf = (value: unknown) => text(value).replace(/^0+/, "")
/**
 * The customer's own alias wins over the stored name, and the title is the last resort.
 */
const nameOf = (row: Row) => text(row.alias) || text(row.name) || text(row.title)

/**
 * The kind must match as well as the id, so a payee saved for one kind of payment cannot receive
 * another. Ids are compared as text because request ids arrive that way.
 */
function savedPayee(ctx: BankContext, session: Session, id: string, kind: string): Row | undefined {
  return profileServices(ctx, session).payees.find((payee) => String(payee.id) === id && payee.contact_type === kind)
}

/**
 * An unsaved account the app paid after checking it: a Favara account at another bank, or a biller's account.
 * The bank knows where it goes from its own check.
 */
function checkedAccount(ctx: BankContext, kind: string, account: string): Row | undefined {
  if (!account) return undefined
  const state = servicesState(ctx)
  if (kind === "DOT") {
    const found = state.favara.find((row) => text(row.account) === account)
    // Builds a payee-shaped row with the account number as its id, so later steps can read it like
    // a saved payee. Nothing is added to the saved payees.
    return found ? { id: account, account, name: found.name, swift: found.swift, contact_type: "DOT" } : undefined
  }
  if (kind === "BPR") {
    for (const [biller, accounts] of Object.entries(state.billAccounts)) {
      // Object.hasOwn keeps a requested account such as "constructor" from matching a property
      // each object inherits.
      const found = Object.hasOwn(accounts, account) ? accounts[account] : undefined
      if (found) return { id: account, account, name: found.name, biller, contact_type: "BPR" }
    }
  }
  return undefined
}

/** An account number at the bank: any profile's account or card, else a directory account. */
function bankAccount(ctx: BankContext, session: Session, number: string): Credit | undefined {
  const wanted = digitsOf(number)
  // Stops an empty or all-zero number from matching rows whose own account number is missing.
  if (!wanted) return undefined
  // Customers' accounts and cards are tried before the directory, so a number present in both is
  // credited to the real balance. Loans are left out of this search.
  for (const [profile, data] of Object.entries(moneyState(ctx).profiles)) {
    const found = [...data.accounts, ...data.cards].find((account) => digitsOf(account.account) === wanted)
    if (found) {
      // The same number is "own" or "bank" depending on who asks; plainTransfer relies on "own" to
      // refuse a transfer back to its source.
      const own = profile === session.profile.profile
      return {
        kind: own ? "own" : "bank",
        account: found,
        name: nameOf(found),
        number: text(found.account),
        contactType: "IAT",
      }
    }
  }
  // Directory accounts have no balances here, so they become "held" credits, which credit() hands
  // to the ledger under their number.
  const listed = servicesState(ctx).directory.find((row) => digitsOf(row.account) === wanted)
  if (!listed) return undefined
  const currency = text(listed.currency) || "MVR"
  return { kind: "held", name: text(listed.name), number: text(listed.account), currency, contactType: "IAT" }
}

/**
 * What the credit account of a `kind` may be: an own account or card; for "IAT" a saved payee or a looked-up
 * account number; a saved payee of the kind for payments that leave the bank; the zakat fund; a wallet.
 */
function creditSide(ctx: BankContext, session: Session, kind: string, creditId: string): Credit | undefined {
  if (OWN_KINDS.includes(kind)) {
    const account = ownAccount(ctx, session, creditId)
    // A card payment may also go to another customer's card, by the number a look-up found.
    if (!account && (kind === "CPA" || kind === "PTU")) {
      const card = bankAccount(ctx, session, creditId)
      // A "held" directory account is refused here because it has no row to show that it is a
      // card.
      return card && (card.kind === "own" || card.kind === "bank") && isCard(card.account) ? card : undefined
    }
    // Money cannot be paid into own loans or provident accounts this way.
    if (!account || account.account_type === "Loan" || account.account_type === "Provident") return undefined
    return { kind: "own", account, name: nameOf(account), number: text(account.account), contactType: "OAT" }
  }
  if (kind === "IAT") {
    const payee = savedPayee(ctx, session, creditId, "IAT")
    // A saved payee is only a pointer: its number must still resolve to an account at the bank.
    // Without a payee the credit id itself is taken as the number.
    const found = bankAccount(ctx, session, payee ? text(payee.account) : creditId)
    // The receipt shows the customer's name for the payee, while the account row stays the one
    // that was found.
    return found && payee ? { ...found, name: nameOf(payee) || found.name } : found
  }
  if (OUTGOING_KINDS.includes(kind)) {
    // A saved payee is preferred; an account checked without saving is accepted for DOT and BPR
    // alone, the two kinds checkedAccount knows.
    const payee = savedPayee(ctx, session, creditId, kind) ?? checkedAccount(ctx, kind, creditId)
    if (!payee) return undefined
    return {
      kind: "outgoing",
      payee,
      name: text(payee.name) || nameOf(payee),
      number: text(payee.account),
      contactType: kind,
    }
  }
  if (kind === "PAY") {
    const fund = servicesState(ctx).vivevu
    // The fund's number must match exactly, so a PAY transfer cannot be pointed at another
    // account.
    if (creditId !== text(fund.account)) return undefined
    return { kind: "held", name: text(fund.to_name), number: creditId, currency: "MVR", contactType: "IAT" }
  }
  if (kind === "P2P") {
    // Wallets are found by exact account or by mobile number, with spacing and signs ignored on
    // both sides. The test on wanted below keeps an id without digits from matching a wallet
    // without a number.
    const wanted = creditId.replace(/\D/g, "")
    const wallet = servicesState(ctx).wallets.find(
      (row) => text(row.account) === creditId || (wanted && text(row.mobile_number).replace(/\D/g, "") === wanted),
    )
    if (!wallet) return undefined
    const currency = text(wallet.currency) || "MVR"
    return { kind: "held", name: text(wallet.name), number: text(wallet.account), currency, contactType: "P2P" }
  }
  return undefined
}

/** Puts the money on the credit side; answers the amount credited and its currency, when it stays at the bank. */
function credit(ctx: BankContext, to: Credit, cents: bigint, currency: string): [bigint, string] | null {
  switch (to.kind) {
    case "own":
    case "bank": {
      const target = text(to.account.currency)
      const amount = convert(ctx, cents, currency, target)
      move(to.account, amount)
      return [amount, target]
    }
    case "held": {
      const amount = convert(ctx, cents, currency, to.currency)
      creditHeld(ctx, to.number, to.name, to.currency, amount)
      return [amount, to.currency]
    }
    // The money leaves the bank, so there is no credited amount to report; the ledger entry gets
    // null for both amount and currency.
    case "outgoing":
      return null
  }
}

/**
 * What completed() needs to record a finished payment. cents and currency are the amount as
 * requested, debited is in the sender's currency, and credited is in the receiver's, or null when
 * nothing was credited at the bank.
 */
type Booking = {
  kind: string
  secondaryType?: string
  sender: Row
  to: Credit
  cents: bigint
  currency: string
  debited: bigint
  credited: [bigint, string] | null
  fields: Row
  files?: readonly Upload[]
  /** Fields the receipt of this kind adds. */
  extra?: Row
}

/** "YYYY-MM-DD HH:mm:ss" of the bank's clock. */
const stamp = (ctx: BankContext) => new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " ")

/** Where an outgoing transfer goes: the payee's bank code, or its biller. */
function bankOf(to: Credit): { bank?: string } {
  if (to.kind !== "outgoing") return {}
  const vendor = to.payee.vendor as Row | null | undefined
  // The first value present wins: the SWIFT code, then the payee's biller, then the vendor's
  // biller or code.
  const bank = text(to.payee.swift) || text(to.payee.biller) || text(vendor?.biller) || text(vendor?.code)
  return bank ? { bank } : {}
}

/**
 * Records a payment in three places: the customer's activities, the ledger and the receipt sent
 * back. It moves no money and has no way to refuse, so the balances must already have been changed
 * when it is called.
 */
function completed(ctx: BankContext, session: Session, booking: Booking) {
  const { kind, sender, to, cents, currency, fields } = booking
  transferCounter += 1
  // With a clock ending in 123456 and a seventh booking, the id is FT1234560007. Past 9999 the
  // counter part grows longer and is not cut.
  const id = `FT${String(ctx.now()).slice(-6)}${String(transferCounter).padStart(4, "0")}`
  const date = stamp(ctx)
  // The text for people, with thousands separators: 123450n in USD reads "USD 1,234.50".
  const amount = `${currency} ${fromCents(cents).toLocaleString("en-US", { minimumFractionDigits: 2 })}`
  const label = booking.secondaryType === "FXT" ? "Mandatory Exchange" : (KIND_LABELS[kind] ?? kind)
  // The names cross over here: the request's remarks become the receipt's reference, and its m_ref
  // becomes the receipt's remarks.
  const reference = text(fields.remarks) || null
  const remarks = text(fields.m_ref) || null
  const fromName = nameOf(sender)
  // Rows without a value are filtered out at the end, so blank references and remarks do not show.
  // The status row alone carries success: true.
  const rows = [
    { name: "Amount", type: "amount", value: amount, currency, success: false },
    { name: "Transfer Type", type: "text", value: label, currency: null, success: false },
    { name: "Reference No", type: "text", value: id, currency: null, success: false },
    { name: "Reference", type: "text", value: reference, currency: null, success: false },
    { name: "Debit Account", type: "text", value: text(sender.account), currency: null, success: false },
    { name: "Contact", type: "text", value: to.name, currency: null, success: false },
    { name: "Credit Account", type: "text", value: to.number, currency: null, success: false },
    { name: "Remarks", type: "text", value: remarks, currency: null, success: false },
    { name: "Status", type: "status", value: "success", currency: null, success: true },
  ].filter((row) => row.value)
  // Added at the front, so the list runs from newest to oldest.
  profileData(ctx, session).activities.unshift({
    creditName: to.name,
    datetime: date,
    formattedAmount: amount,
    message: `${label} transfer`,
    status: "Success",
    type: label,
    content: rows,
  })
  // Takes the one-time code out of the fields before the ledger keeps them.
  const { otp: _otp, ...kept } = fields
  bookTransfer(ctx, {
    id,
    profile: session.profile.profile,
    kind,
    secondaryType: booking.secondaryType ?? null,
    at: date,
    debit: { account: text(sender.account), amount: centsText(booking.debited), currency: text(sender.currency) },
    credit: {
      kind: to.kind,
      account: to.number,
      name: to.name,
      ...bankOf(to),
      amount: booking.credited ? centsText(booking.credited[0]) : null,
      currency: booking.credited ? booking.credited[1] : null,
    },
    amount: centsText(cents),
    currency,
    fields: kept,
    attachments: [...(booking.files ?? [])],
  })
  // The order of keys matters: booking.extra can add to or replace what stands before it, but the
  // keys after it, such as status, amount and rows, win. The messageType of an exchange is "OAT",
  // while its secondaryType tells it apart.
  const receipt: Row = {
    id,
    messageType: booking.secondaryType === "FXT" ? "OAT" : kind,
    secondaryType: booking.secondaryType ?? null,
    TransferType: label,
    reference,
    timestamp: date,
    from: { name: fromName, account: text(sender.account) },
    to: { name: to.name, account: to.number, contact_type: to.contactType },
    debitamount: fromCents(cents),
    currency,
    remarks,
    // Receipts of payments to other accounts carry a code the bank can verify them by.
    qr: kind === "IAT" || kind === "DOT" ? `VARNEL|${id}|${centsText(cents)}|${currency}` : null,
    ...booking.extra,
    // Kept for callers of the earlier answer shape.
    status: "success",
    type: kind,
    date,
    amount: centsText(cents),
    rows,
  }
  return success(receipt, "Transfer successful")
}

/**
 * success is true although nothing has been booked; the caller must read the code to see that a
 * confirmation is still needed.
 */
const otpRequired = (code: number) =>
  envelopeResponse({ success: true, code, message: "Please confirm this transfer with an OTP", payload: null })

/**
 * The OTP of a money movement: null when verified, else the answer to give. The code covers the request's
 * accounts, amount, kind and channel, and whatever else `covers` names (the currency, the converted debit): a
 * commit that differs from the request the code was sent for is refused as an invalid code.
 */
function transferOtp(
  ctx: BankContext,
  session: Session,
  fields: Row,
  whenMissing: number | null,
  covers: Row = {},
): Response | null {
  const channel = text(fields.channel)
  // Without a channel no code can be sent: the transfer either passes, when whenMissing is null,
  // or is told to ask for one. A request that names a channel goes through the OTP step even below
  // the limit.
  if (!channel) return whenMissing === null ? null : otpRequired(whenMissing)
  // The amount is put in cents so that "10" on the request and "10.00" on the commit count as the
  // same. Changing what goes in here must be done for both the code request and the commit, or the
  // codes stop matching.
  const request = {
    debitAccount: text(fields.debitAccount),
    creditAccount: text(fields.creditAccount),
    amount: String(toCents(fields.debitAmount)),
    transfertype: text(fields.transfertype),
    channel: channel.toLowerCase(),
    ...covers,
  }
  // A missing or null otp asks for a code to be sent; an empty string counts as an attempt to
  // confirm.
  const otp = fields.otp === undefined || fields.otp === null ? undefined : text(fields.otp)
  const step = otpStep(ctx, session, "transfer", request, channel, otp)
  // Three outcomes: refused, a code sent, or verified. The first two are answers the caller must
  // return without moving money.
  if ("refused" in step) return step.refused
  if ("sent" in step) return otpGenerated(step.sent)
  return null
}

/**
 * Stops at the first file that fails; an empty list passes, and whether a document is needed at
 * all is decided per purpose in internationalRefusal.
 */
function checkAttachments(files: readonly Upload[]): Response | null {
  for (const file of files) {
    if (!ATTACHMENT_TYPES.includes(file.type)) return invalid("Attachments must be JPEG, PNG or PDF files.")
    if (file.size > MAX_ATTACHMENT_BYTES) return invalid("Attachments must be 5 MB or smaller.")
  }
  return null
}

/**
 * Handles the kinds other than an HMS commit or an exchange, first to request a code and later to
 * commit. It has no await, so no other request can change a balance between the funds check and
 * the debit.
 */
function plainTransfer(ctx: BankContext, session: Session, { fields, files }: Body): Response {
  const kind = text(fields.transfertype)
  if (!(kind in KIND_LABELS) && kind !== "PTU") return invalid("Unknown transfer type.")
  const sender = ownAccount(ctx, session, text(fields.debitAccount))
  if (!sender) return invalid("The debit account was not found.")
  // These two are found by ownAccount but may not pay out.
  if (sender.account_type === "Loan" || sender.account_type === "Provident")
    return invalid("Transfers cannot be made from this account.")
  const creditId = text(fields.creditAccount)
  if (!creditId) return invalid("The credit account is required.")
  const cents = toCents(fields.debitAmount)
  // Zero and negative amounts must stop here: a negative debit would add money to the sender.
  if (cents === null || cents <= 0n) return invalid("The amount must be a positive amount with at most 2 decimals.")
  // A HomeSend code request names the amount the recipient gets; the figures come with the commit.
  if (kind === "HMS") return homesendCodeRequest(ctx, session, fields)
  // Without a currency the amount is taken in the sender's own. One that is named needs a rate,
  // since convert() uses it below.
  const currency = text(fields.currency) || text(sender.currency)
  if (!(currency in moneyState(ctx).rates)) return invalid("Unknown currency.")
  const refused = checkAttachments(files)
  if (refused) return refused
  // The OTP request carries only the six core members; the rest is checked on the commit.
  const committing = fields.otp !== undefined && fields.otp !== null
  if (kind === "INT" && committing) {
    const wrong = internationalRefusal(ctx, session, fields, files, cents, currency)
    if (wrong) return invalid(wrong)
  }
  const receiver = creditSide(ctx, session, kind, creditId)
  if (!receiver) return invalid("The credit account was not found.")
  if (kind === "PAY" && committing) {
    const wrong = zakatRefusal(ctx, fields, cents)
    if (wrong) return invalid(wrong)
  }
  // Compares the rows themselves, not their numbers, so it works only while look-ups return the
  // stored row and not a copy.
  if (receiver.kind === "own" && receiver.account === sender)
    return invalid("The debit and credit accounts must differ.")
  const overLimit = kind === "DOT" ? favaraRefusal(ctx, receiver, cents, currency) : null
  if (overLimit) return invalid(overLimit)
  // What the sender loses, in the sender's currency; cents stays in the requested one for the
  // credit and the receipt.
  const debit = convert(ctx, cents, currency, text(sender.currency))
  // Comes before the OTP step, so no code is sent for a transfer the account cannot cover.
  if (debit > available(sender))
    return envelopeResponse(
      { success: false, code: MoneyCode.INSUFFICIENT_FUNDS, message: "Insufficient balance", payload: null },
      400,
    )

  let whenMissing: number | null = null
  // OAT and P2P ask for a code only when their MVR value is above the limit; a value equal to it
  // passes. A missing limit counts as zero, so then each of them asks.
  if (!WITHOUT_OTP.includes(kind)) whenMissing = MoneyCode.OTP_REQUIRED
  else if (convert(ctx, cents, currency, "MVR") > (toCents(moneyState(ctx).limits.OAT_OTP_ABOVE) ?? 0n))
    whenMissing = MoneyCode.OTP_REQUIRED_2
  // The converted debit is part of what the code covers, so if the rate moves between request and
  // commit, the customer must confirm again.
  const otp = transferOtp(ctx, session, fields, whenMissing, { currency, debit: String(debit) })
  if (otp) return otp

  // From here on nothing may refuse, since the debit is not undone.
  move(sender, -debit)
  const credited = credit(ctx, receiver, cents, currency)
  // The payee's address changes only once the transfer has been made, so a refused one leaves it
  // as it was.
  if (kind === "INT" && receiver.kind === "outgoing") completePayee(receiver.payee, fields.contactUpdate)
  return completed(ctx, session, {
    kind,
    sender,
    to: receiver,
    cents,
    currency,
    debited: debit,
    credited,
    fields,
    files,
    extra: kind === "PAY" ? { receiptDetails: zakatDetails(fields) } : undefined,
  })
}

/**
 * Above the instant-payment maximum of the payee's bank (an MVR amount, compared after conversion): the
 * refusal's text; within it, or for a bank without one, null.
 */
function favaraRefusal(ctx: BankContext, to: Credit, cents: bigint, currency: string): string | null {
  if (to.kind !== "outgoing") return null
  const bank = servicesState(ctx).banks.find((row) => row.SWIFT === text(to.payee.swift))
  const limit = toCents((bank?.favaraTransfer as Row | null | undefined)?.maxLimit ?? null)
  // A missing, zero or negative limit means the bank has no maximum. An amount exactly at the
  // limit passes.
  if (limit === null || limit <= 0n || convert(ctx, cents, currency, "MVR") <= limit) return null
  const shown = fromCents(limit).toLocaleString("en-US", { maximumFractionDigits: 2 })
  return `The maximum amount for this transfer is MVR ${shown}`
}

/**
 * One purpose of payment and what it demands; flags that are absent count as not required.
 */
type IntPurposeRecord = {
  value?: string
  invoice_number_required?: boolean
  required_documents?: { required?: boolean } | null
  additional_instructions?: { name: string; label: string; required: boolean }[] | null
}

/**
 * What is wrong with an international transfer's details on the commit, or null: a known purpose (by its code or
 * key) with its required fields, invoice number and document, the charges option, at least USD 30 in the
 * transfer's currency, an own MVR account for the charges, and an address update the bank can read.
 */
function internationalRefusal(
  ctx: BankContext,
  session: Session,
  fields: Row,
  files: readonly Upload[],
  cents: bigint,
  currency: string,
): string | null {
  const purposes = moneyState(ctx).internationalPurposeOfPayment as Record<string, IntPurposeRecord>
  const wanted = text(fields.purpose)
  if (!wanted) return "The purpose of payment is required."
  // The request may name a purpose by its key in the table or by its value; the first entry that
  // fits either way is used.
  const purpose = Object.entries(purposes).find(([key, entry]) => key === wanted || entry.value === wanted)?.[1]
  if (!purpose) return "Unknown purpose of payment."
  // Each instruction's name is also the name of the request field that must hold its answer.
  for (const extra of purpose.additional_instructions ?? [])
    if (extra.required && !text(fields[extra.name])) return `${extra.label} is required.`
  if (purpose.invoice_number_required && !text(fields.m_ref)) return "The invoice number is required."
  // One file of whatever allowed type is enough; its type and size were already checked in
  // plainTransfer.
  if (purpose.required_documents?.required && files.length === 0) return "A supporting document is required."
  const narrative = text(fields.narrative2)
  if (narrative && narrative !== "Beneficiary" && narrative !== "Remitter") return "Invalid charges option."
  // 3000n is USD 30.00 in cents. With USD at 15, a transfer in MVR must reach 45000n, which is
  // 450.00.
  if (cents < convert(ctx, 3000n, "USD", currency)) return "The minimum for an international transfer is USD 30."
  if (text(fields.chargesFromMVRAccount) === "Yes") {
    const account = ownAccount(ctx, session, text(fields.chargesFrom))
    if (!account || account.currency !== "MVR" || account.account_type === "Card")
      return "The charges are taken from an own MVR account."
  }
  // An absent update is fine, but an empty text is not: it fails to parse and is refused.
  if (fields.contactUpdate !== undefined) {
    const update = readUpdate(fields.contactUpdate)
    if (!update) return "The address update could not be read."
    const code = update.beneficiary_country
    // The country may be left out; when given, it must be a value from the services list.
    if (code !== undefined && !servicesState(ctx).countries.some((row) => row.value === code))
      return "Unknown beneficiary country."
  }
  return null
}

/**
 * The keys an address update may hold, for the beneficiary or for the intermediary bank. A new key
 * must be listed here before readUpdate accepts it, and completePayee must copy it for it to be
 * kept.
 */
const ADDRESS_KEYS = [
  "address",
  "beneficiary_house_name",
  "beneficiary_street",
  "beneficiary_city",
  "beneficiary_state",
  "beneficiary_country",
  "beneficiary_zip",
  "fedwire_bank_house_name",
  "fedwire_bank_street",
  "fedwire_bank_city",
  "fedwire_bank_state",
  "fedwire_bank_zip",
]

/** The address update as a record of texts under the known keys, or null when it is not one. */
function readUpdate(value: unknown): Record<string, string> | null {
  let parsed: unknown = value
  // A multipart form sends the update as JSON text, while a JSON body may send it as an object;
  // both end up in the same checks.
  if (typeof value === "string") {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  // null and arrays also have the type "object", so they are ruled out by name.
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null
  const update: Record<string, string> = {}
  for (const [key, entry] of Object.entries(parsed as Row)) {
    // One unknown key, non-text value or text over 200 characters refuses the whole update, so
    // nothing is saved in part.
    if (!ADDRESS_KEYS.includes(key) || typeof entry !== "string" || entry.length > 200) return null
    update[key] = entry
  }
  return update
}

/** The payee keeps the address a booked transfer completed: the beneficiary's, or its Fedwire bank's. */
function completePayee(payee: Row, value: unknown) {
  if (value === undefined) return
  const update = readUpdate(value)
  if (!update) return
  // The city key decides which address this is. If both cities are present, the beneficiary's is
  // saved and the other is ignored.
  if (update.beneficiary_city !== undefined) {
    // Replaces the address as a whole and does not merge it, so old parts are not mixed with the
    // new address.
    Object.assign(payee, {
      address: update.address,
      city: update.beneficiary_city,
      state: update.beneficiary_state,
      postcode: update.beneficiary_zip,
      country: update.beneficiary_country,
      beneficiary_house_name: update.beneficiary_house_name,
      beneficiary_street: update.beneficiary_street,
    })
  } else if (update.fedwire_bank_city !== undefined) {
    // This address is kept as JSON text in one field, and parts that are undefined are left out of
    // it by JSON.stringify.
    payee.extra_data = JSON.stringify({
      fedwire_bank_house_name: update.fedwire_bank_house_name,
      fedwire_bank_street: update.fedwire_bank_street,
      fedwire_bank_city: update.fedwire_bank_city,
      fedwire_bank_state: update.fedwire_bank_state,
      fedwire_bank_zip: update.fedwire_bank_zip,
    })
  }
}

/**
 * Accepts digits alone, so "2.5", "-1" and "" give null, and BigInt is not handed text it would
 * throw on.
 */
const wholeNumber = (value: unknown) => (/^\d+$/.test(text(value)) ? BigInt(text(value)) : null)

/**
 * What is wrong with a zakat payment's details, or null: the payer, an island of the atoll, a category, whole
 * persons, and a total (= the category's amount × persons + the sadaqah) that is the amount debited.
 */
function zakatRefusal(ctx: BankContext, fields: Row, cents: bigint): string | null {
  const fund = servicesState(ctx).vivevu as {
    categories?: { id: number; amount: string }[]
    atolls_and_islands?: { atoll_id: number; islands: { id: number }[] }[]
  }
  if (!/^[A-Za-z0-9]{7}$/.test(text(fields.idcard))) return "Invalid ID Card Format"
  if (!text(fields.name).trim()) return "Name is required"
  if (!text(fields.address).trim()) return "Address is required"
  const atoll = fund.atolls_and_islands?.find((entry) => entry.atoll_id === Number(fields.atoll_id))
  if (!atoll) return "Atoll is required"
  // The island is searched within the chosen atoll, so an island of another atoll is refused.
  if (!atoll.islands.some((island) => island.id === Number(fields.island_id))) return "Island is required"
  const persons = wholeNumber(fields.persons)
  if (persons === null || persons < 1n) return "Number of Persons must be a whole number"
  const category = fund.categories?.find((entry) => entry.id === Number(fields.category_id))
  if (!category) return "Category is required"
  // A blank sadaqah means none, but text that is not an amount is refused and not read as zero.
  const sadaqah = text(fields.samount) ? toCents(fields.samount) : 0n
  if (sadaqah === null || sadaqah < 0n) return "The sadaqah amount is not an amount."
  // For a category of 25.00, four persons and a sadaqah of 10.50: 2500n × 4 + 1050n = 11050n.
  const expected = (toCents(category.amount) ?? 0n) * persons + sadaqah
  // Both the stated total and the amount to be debited must equal the figure worked out here, so
  // neither can drift from what the receipt says.
  if (toCents(fields.total) !== expected || cents !== expected) return "The total does not match the payment."
  return null
}

/** The rows a zakat receipt adds, from the payer's details that came with the request. */
function zakatDetails(fields: Row) {
  const rows: { label: string; value: string }[] = []
  const add = (label: string, value: unknown) => {
    // Blank answers add no row, so the receipt shows just what the payer filled in.
    if (text(value)) rows.push({ label, value: text(value) })
  }
  add("Name", fields.name)
  add("ID Card", fields.idcard)
  add("Address", fields.address)
  add("Persons", fields.persons)
  add("Total", fields.total)
  return { fields: rows }
}

type Provider = Row & { fx_rate: unknown }

/**
 * The provider's fee for sending `credit` (cents in the provider's currency) at `rate`: bands up to 500, 1,000
 * and 3,000 USD, then above, decided on the exact quotient, not on the rounded sending amount.
 */
export function homesendFee(provider: Row, credit: bigint, rate: string): bigint | null {
  // Turns the rate into a whole divisor and a power of ten, so the comparison has no rounding:
  // "15.42" gives 1542n and 100n. The rate must be plain decimal text, since BigInt throws on
  // anything else.
  const [whole, fraction = ""] = rate.split(".")
  const divisor = BigInt(whole + fraction)
  const scale = 10n ** BigInt(fraction.length)
  // credit / (divisor / scale) <= limit  ⇔  credit * scale <= limit * divisor
  const within = (limitCents: bigint) => credit * scale <= limitCents * divisor
  // At 15.42 a credit of 771000n is exactly 500.00 and pays fee_500. One cent more gives 77100100
  // against 77100000 and pays fee_1k, although the sending amount still rounds to 500.00.
  const band = within(50000n) ? "fee_500" : within(100000n) ? "fee_1k" : within(300000n) ? "fee_3k" : "fee_5k"
  // A fee that cannot be read gives null, which equals no requested fee, so homesend() refuses the
  // transfer.
  return toCents(provider[band])
}

/**
 * Maps a method's type to the text on the receipt; types not listed are shown unchanged.
 * homesend() tests for "Cash Pickup" to decide on a pickup code, so that text must stay the same
 * in both places.
 */
const DELIVERY: Record<string, string> = {
  "Bank Account": "Bank Account",
  "Mobile Wallet": "Mobile No",
  "Cash Pick-Up": "Cash Pickup",
}

/** The provider and its sending method by id, across every country. */
function providerById(ctx: BankContext, id: unknown): { provider: Provider; method: string } | undefined {
  // Walks country, method and provider until the first matching id. The method is returned too,
  // because the provider's row is nested under it and the receipt needs it.
  for (const country of moneyState(ctx).homesend.homesend_countries)
    for (const method of (country.services as Row[] | undefined) ?? [])
      for (const provider of (method.service_providers as Provider[] | undefined) ?? [])
        if (String(provider.id) === String(id)) return { provider, method: text(method.type) }
  return undefined
}

/**
 * What is wrong with the answers to a provider's own fields, or null: each field answered once by its
 * `vsf_id`, a text within the provider's lengths, a choice among the field's options or its context table.
 */
function providerInputRefusal(ctx: BankContext, provider: Row, inputs: unknown): string | null {
  // A provider without fields of its own wants no inputs, and then each one sent is refused as
  // unknown.
  const wanted = (provider.vendor_specific_fields as Row[] | undefined) ?? []
  const given = Array.isArray(inputs) ? (inputs as unknown[]) : []
  const answers = new Map<string, string>()
  for (const entry of given) {
    if (!entry || typeof entry !== "object") return "Each input is a vsf_id and a value."
    const { vsf_id, value } = entry as Row
    const id = text(vsf_id)
    if (!wanted.some((field) => text(field.vsf_id) === id)) return `Unknown provider field ${id || "(none)"}.`
    // Without this a second answer would silently replace the first.
    if (answers.has(id)) return `The provider field ${id} is answered twice.`
    answers.set(id, text(value))
  }
  for (const field of wanted) {
    const name = text(field.name) || text(field.vsf_id)
    // Each listed field is required: one with no answer, or an empty one, is refused before its
    // type is looked at.
    const value = answers.get(text(field.vsf_id)) ?? ""
    if (!value) return `${name} is required.`
    if (field.type === "select") {
      // A data_source names a table in the HMS catalogue whose keys are the valid codes; without
      // one the field's own options count.
      const table = field.data_source ? moneyState(ctx).homesend[text(field.data_source)] : null
      const codes =
        table && typeof table === "object"
          ? Object.keys(table as Row)
          : ((field.options as Row[] | null) ?? []).map((option) => text(option.value))
      if (!codes.includes(value)) return `Choose one of the listed values for ${name}.`
    } else {
      // A length that is missing or not a number parses to NaN, which is falsy, so that bound is
      // not applied; zero also means no bound.
      const min = parseInt(text(field.min_length), 10)
      const max = parseInt(text(field.max_length), 10)
      if ((min && value.length < min) || (max && value.length > max))
        return `${name} must have ${text(field.min_length) || 0}-${text(field.max_length) || "any"} characters.`
    }
  }
  return null
}

/**
 * Sends the code for an HMS transfer and never books one. Here debitAmount holds what the
 * recipient gets, which is why homesend() puts creditAmount in its place when it verifies the
 * code.
 */
function homesendCodeRequest(ctx: BankContext, session: Session, fields: Row): Response {
  const to = creditSide(ctx, session, "HMS", text(fields.creditAccount))
  if (!to) return invalid("The credit account was not found.")
  if (!text(fields.channel)) return otpRequired(MoneyCode.OTP_REQUIRED)
  // A commit must carry creditAmount, which routes it to homesend(); an otp arriving here has no
  // figures to book.
  if (fields.otp !== undefined && fields.otp !== null) return invalid("A HomeSend transfer carries its figures.")
  return (
    transferOtp(ctx, session, fields, MoneyCode.OTP_REQUIRED) ?? invalid("A HomeSend transfer carries its figures.")
  )
}

/**
 * Commits an HMS transfer. The figures the app worked out are computed again from the provider's
 * own rate and fees, and the first that differs refuses the transfer, so the customer is debited
 * what the screen showed.
 */
function homesend(ctx: BankContext, session: Session, fields: Row): Response {
  const sender = ownAccount(ctx, session, text(fields.debitAccount))
  if (!sender || sender.account_type !== "CASA" || sender.currency !== "USD")
    return invalid("HomeSend transfers are made from a USD account.")
  const to = creditSide(ctx, session, "HMS", text(fields.creditAccount))
  if (!to || to.kind !== "outgoing") return invalid("The payee was not found.")
  const credit = toCents(fields.creditAmount)
  const sending = toCents(fields.sendingUSD)
  const fee = toCents(fields.fee)
  const debit = toCents(fields.debitAmount)
  const rate = text(fields.fxRate)
  // The rate must be plain decimal text, so signs, exponents and blanks are refused before it is
  // compared as a number.
  if (credit === null || sending === null || fee === null || debit === null || !/^\d+(\.\d+)?$/.test(rate))
    return invalid("The amounts must be decimal amounts with at most 2 decimals.")
  if (fields.inputs !== undefined && !Array.isArray(fields.inputs)) return invalid("The inputs must be a list.")
  const own = providerById(ctx, to.payee.service_number)
  // The payee's provider at the rate the app showed; any other rate has moved on.
  if (!own || Number(own.provider.fx_rate) !== Number(rate)) {
    return envelopeResponse({
      success: true,
      code: MoneyCode.EXCHANGE_RATE_CHANGED,
      message: "Exchange rate has changed",
      payload: null,
    })
  }
  const { provider } = own
  const wrongInput = providerInputRefusal(ctx, provider, fields.inputs)
  if (wrongInput) return invalid(wrongInput)
  const rateText = text(provider.fx_rate)
  // At 15.42 a credit of 771000n must come with a sending amount of 50000n; with a fee of 500n the
  // debit must then be 50500n.
  if (divide(credit, rateText) !== sending) return invalid("The sending amount does not match the rate.")
  if (homesendFee(provider, credit, rateText) !== fee) return invalid("The fee does not match the amount.")
  if (sending + fee !== debit) return invalid("The debit amount must be the sending amount plus the fee.")
  // The provider's limits apply to the sending amount without the fee. A missing minimum counts as
  // zero and a missing maximum as no limit.
  const min = toCents(provider.min_transaction_amount) ?? 0n
  const max = toCents(provider.max_transaction_amount)
  if (sending < min || (max !== null && sending > max))
    return invalid(`Send between USD ${centsText(min)} and USD ${centsText(max ?? 0n)}.`)
  // Unlike the provider's limits, the funds check includes the fee.
  if (debit > available(sender))
    return envelopeResponse(
      { success: false, code: MoneyCode.INSUFFICIENT_FUNDS, message: "Insufficient balance", payload: null },
      400,
    )
  // The code was sent for the amount the recipient gets.
  const otp = transferOtp(ctx, session, { ...fields, debitAmount: fields.creditAmount }, MoneyCode.OTP_REQUIRED)
  if (otp) return otp
  move(sender, -debit)
  const delivery = DELIVERY[own.method] ?? own.method
  // Reads ahead the number completed() is about to assign, so the references match the receipt: at
  // a counter of 6 this is "000007" and the id ends in 0007. Nothing may await or book between
  // this line and that call.
  const bookingId = String(transferCounter + 1).padStart(6, "0")
  // Books the whole debit, fee included, as the amount; the sending amount and the fee appear
  // apart in extra.
  return completed(ctx, session, {
    kind: "HMS",
    sender,
    to,
    cents: debit,
    currency: "USD",
    debited: debit,
    credited: null,
    fields,
    extra: {
      country: text(to.payee.country) || null,
      deliveryMethod: delivery,
      swift: text(to.payee.swift) || null,
      bank: text(to.payee.bank_name) || null,
      cashPickupCode: delivery === "Cash Pickup" ? `CP${String(ctx.now()).slice(-4)}${bookingId}` : null,
      serviceProvider: text(provider.sp_name),
      homesendReference: `HS${bookingId}`,
      sendingAmountUSD: fromCents(sending),
      feeUSD: fromCents(fee),
      totalAmount: fromCents(debit),
    },
  })
}

/** A double rounded half up to whole cents by its exact binary value (2.01 × 0.5 lies just below 1.005). */
export function doubleToCents(value: number): bigint {
  // Sixty decimals show the value the double really holds, where a shorter text could already have
  // been rounded up. Expects zero or a positive amount below 1e21, as larger ones are printed with
  // an exponent and have no fraction to split off.
  const [whole, fraction] = value.toFixed(60).split(".")
  const cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2))
  // The third decimal alone decides. 0.125 is held exactly, so 12n becomes 13n; a value just under
  // 1.005 has a 4 there and stays at 100n.
  return fraction[2] >= "5" ? cents + 1n : cents
}

/**
 * Sells USD from an own account into an own MVR account. It skips creditSide() and credit()
 * because both ends are own accounts and the screen's rate applies, not the one convert() uses.
 */
function exchange(ctx: BankContext, session: Session, fields: Row): Response {
  const state = moneyState(ctx)
  const sender = ownAccount(ctx, session, text(fields.debitAccount))
  const receiver = ownAccount(ctx, session, text(fields.creditAccount))
  if (!sender || sender.account_type !== "CASA" || sender.currency !== "USD")
    return invalid("The exchange is debited from a USD account.")
  if (!receiver || receiver.account_type !== "CASA" || receiver.currency !== "MVR")
    return invalid("The exchange is credited to an MVR account.")
  if (typeof fields.debitAmount !== "string") return invalid("The amount is sent as text.")
  const cents = toCents(fields.debitAmount)
  if (cents === null || cents <= 0n) return invalid("The amount must be a positive amount with at most 2 decimals.")
  // Must be the boolean true; the text "true" from a form does not count as consent.
  if (fields.consent !== true) return invalid("Consent is required.")
  // Checks the shape of eight digits, not whether they form a real date.
  if (!/^\d{8}$/.test(text(fields.refMonth))) return invalid("The reference date is YYYYMMDD.")
  // The id is compared strictly, so a number stored in the list is not matched by the same digits
  // sent as text.
  if (!state.fxt.establishments.some((entry) => entry.id === fields.establishment))
    return invalid("The establishment was not found.")
  if (cents > available(sender))
    return envelopeResponse(
      { success: false, code: MoneyCode.INSUFFICIENT_FUNDS, message: "Insufficient balance", payload: null },
      400,
    )
  // The limit is compared in USD cents without conversion, and an amount equal to it needs no
  // code. A missing limit counts as zero, so then each exchange asks for one.
  const above = cents > (toCents(state.limits.FXT_OTP_ABOVE) ?? 0n)
  // The app asks for the exchange's code as for an own-accounts transfer: the code covers the same request.
  const otp = transferOtp(ctx, session, fields, above ? MoneyCode.OTP_REQUIRED : null, {
    currency: text(fields.currency) || text(sender.currency),
    debit: String(cents),
  })
  if (otp) return otp
  // The screen shows the credit at the USD sell rate, worked out in double precision: the bank books the same.
  const rate = text(state.fxt.exchangeRate.find((entry) => entry.ccy === "USD")?.sellRate) || state.rates.USD
  const credited = doubleToCents(Number(centsText(cents)) * Number(rate))
  // The two sides move by different figures: USD cents out, MVR cents in.
  move(sender, -cents)
  move(receiver, credited)
  // Describes a credit that has already been made, for the receipt and the ledger; passing it to
  // credit() would pay the receiver twice.
  const to: Credit = {
    kind: "own",
    account: receiver,
    name: nameOf(receiver),
    number: text(receiver.account),
    contactType: "OAT",
  }
  return completed(ctx, session, {
    kind: "OAT",
    secondaryType: "FXT",
    sender,
    to,
    cents,
    currency: "USD",
    debited: cents,
    credited: [credited, "MVR"],
    fields,
  })
}

// The transfer context, every kind of POST /transfer with its OTP, the HomeSend catalogue and the exchange.
export function transferRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  // Registered before the handlers because Hono runs them in order; sessionOf() in the handlers
  // depends on the session set up here.
  for (const path of ["/transfer", "/homesend/*", "/fxt/*"]) app.use(path, requireSession(ctx))

  app.get("/transfer", (c) => {
    const session = sessionOf(c)
    const data = profileData(ctx, session)
    const state = moneyState(ctx)
    // Loans are listed with the accounts so the app can show them, although plainTransfer refuses
    // them on either side.
    return success({
      transfer: {
        accounts: [...data.accounts, ...data.loans],
        cards: data.cards,
        otpChannel: session.customer.channels,
        internationalPurposeOfPayment: state.internationalPurposeOfPayment,
      },
      config: state.transferConfig,
    })
  })

  app.post("/transfer", async (c) => {
    const session = sessionOf(c)
    const body = await readTransferBody(c.req.raw)
    if (!body.ok) return body.response
    const { fields } = body.value
    // Rights are checked before the request is handled, and an exchange is judged as FXT whatever
    // its transfertype says.
    const refused = transferRefusal(session, fields.secondaryType === "FXT" ? "FXT" : text(fields.transfertype))
    if (refused) return refused
    if (fields.secondaryType === "FXT") return exchange(ctx, session, fields)
    // creditAmount tells a commit from a code request: without it an HMS request falls through to
    // plainTransfer, which passes it to homesendCodeRequest.
    if (fields.transfertype === "HMS" && fields.creditAmount !== undefined) return homesend(ctx, session, fields)
    return plainTransfer(ctx, session, body.value)
  })

  app.get("/homesend/spcontext", () => success(moneyState(ctx).homesend))

  app.get("/fxt/context", (c) => {
    const data = profileData(ctx, sessionOf(c))
    // The id is sent as varnel_customerproductId; that is the value exchange() expects back as
    // debitAccount or creditAccount.
    const fxAccount = (account: Row) => ({
      account: account.account,
      account_type: account.account_type,
      product: account.product,
      label: account.alias,
      title: account.title,
      currency: account.currency,
      varnel_customerproductId: account.id,
      product_group: account.product_group,
      product_code: account.product_code,
      primary_supplementary: account.primary_supplementary,
    })
    // The same rule exchange() enforces, CASA accounts with USD to debit and MVR to credit, so the
    // lists offer no account it would refuse for its type or currency.
    const casa = data.accounts.filter((account) => account.account_type === "CASA")
    const { fxt } = moneyState(ctx)
    return success({
      establishments: fxt.establishments,
      exchangeRate: fxt.exchangeRate,
      debitAccounts: casa.filter((account) => account.currency === "USD").map(fxAccount),
      creditAccounts: casa.filter((account) => account.currency === "MVR").map(fxAccount),
    })
  })

  app.post("/fxt/contacts", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    // Trimmed first, so a value made of spaces counts as missing and the length limits apply to
    // what is stored.
    const name = text(body.value.name).trim()
    const registration = text(body.value.businessRegistration).trim()
    const tin = text(body.value.tin).trim()
    if (!name || !registration || !tin) return invalid("Name, business registration and TIN are required.")
    if (name.length > 100 || registration.length > 50 || tin.length > 50) return invalid("A value is too long.")
    const { establishments } = moneyState(ctx).fxt
    // One above the highest id: 3 and 7 give 8. Ids that are not numbers count as 0, and the
    // leading 0 makes an empty list start at 1.
    const id = Math.max(0, ...establishments.map((entry) => Number(entry.id) || 0)) + 1
    const created = {
      id,
      contactType: "FXT",
      source: "app",
      name,
      alias: name,
      ownerCif: null,
      cif: null,
      tin,
      businessRegistration: registration,
      avatar: null,
      favorite: null,
      status: 1,
    }
    // Joins the list held in the bank's state, so GET /fxt/context shows it and exchange() accepts
    // its id from now on, whichever profile added it.
    establishments.push(created)
    return success(created, "Establishment created!")
  })

  return app
}
