import { transferConstant } from "../../../constants/transfer"
import { Formatter } from "../../../utils/formatter"

/** A label and its value; the tone colours the value (success green, brand primary), else the plain colour. */
export type ReceiptRow = { label: string; value: string; tone?: "success" | "primary" }

export type ReceiptContent = {
  title: string
  /** The amount without its currency, 2 decimals, comma groups (an activity's own text as it came). */
  amount: string
  currency: string
  rows: ReceiptRow[]
  qr: string | null
  note: string | null
}

type Row = Record<string, unknown>
const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "")
const record = (value: unknown): Row => (value && typeof value === "object" ? (value as Row) : {})
const keep = (rows: ReceiptRow[]) => rows.filter((row) => row.value !== "")
const dateOf = (value: unknown) => (text(value) ? Formatter.formatDateTime(text(value)) : "")
const joinLines = (...parts: string[]) => parts.filter(Boolean).join("\n")
const usdFigure = (value: unknown) => {
  const number = typeof value === "number" ? value : Number.parseFloat(text(value))
  return Number.isFinite(number) ? `${number.toFixed(2)} USD` : ""
}

const DEFAULT_TITLE = "Transfer successful"

/** The "To" text of a HomeSend receipt: country and method, the name, then what the method delivers to. */
export function homesendTo(payload: Row): string {
  const to = record(payload.to)
  const method = text(payload.deliveryMethod)
  const head = [text(payload.country), method ? `(${method})` : ""].filter(Boolean).join(" ")
  const account = text(to.account)
  let tail = ""
  if (method === "Bank Account") {
    const swift = text(payload.swift)
    const bank = text(payload.bank)
    tail = joinLines([account, swift ? `(${swift})` : ""].filter(Boolean).join(" "), bank ? `(${bank})` : "")
  } else if (method === "Cash Pickup") tail = joinLines(account, text(payload.cashPickupCode))
  else if (method === "Mobile No") tail = account
  return joinLines(head, text(to.name), tail)
}

/**
 * The receipt of a transfer just made, from the bank's answer. Both copies carry the same content: a transfer the
 * bank only took in ("International") says "SUBMITTED" in the image as on screen.
 */
export function successReceipt(booked: { message?: string | null; receipt?: Row } | null | undefined) {
  const payload = booked?.receipt ?? {}
  const message = text(booked?.message)
  const currency = text(payload.currency)
  const amountValue = payload.debitamount
  const amountRow: ReceiptRow = {
    label: "Amount",
    value: Formatter.formatCurrency((amountValue as number | string | null) ?? 0, currency || null, 2),
    tone: "success",
  }
  const common = [
    { label: "Message", value: message },
    { label: "Reference", value: text(payload.reference) },
    { label: "Transaction date", value: dateOf(payload.timestamp) },
    { label: "From", value: text(record(payload.from).name) },
  ]
  const to = record(payload.to)
  const remarks = { label: "Remarks", value: text(payload.remarks) }
  let rows: ReceiptRow[]
  switch (text(payload.messageType)) {
    case transferConstant.TransferType.Pay: {
      const extra = record(payload.receiptDetails).fields
      const fields = Array.isArray(extra) ? extra.map((entry) => record(entry)) : []
      rows = [
        { label: "Status", value: "SUCCESS" },
        ...common,
        { label: "To", value: text(to.name) },
        ...fields.map((entry) => ({ label: text(entry.label), value: text(entry.value) })),
        amountRow,
        remarks,
      ]
      break
    }
    case transferConstant.TransferType.Homesend:
      rows = [
        { label: "Status", value: "SUCCESS", tone: "success" },
        ...common,
        { label: "To", value: homesendTo(payload) },
        { label: "Provider", value: text(payload.serviceProvider) },
        { label: "Provider Reference", value: text(payload.homesendReference) },
        amountRow,
        { label: "Amount Sent", value: usdFigure(payload.sendingAmountUSD) },
        { label: "Fee", value: usdFigure(payload.feeUSD) },
        { label: "TotalPaid", value: usdFigure(payload.totalAmount) },
        remarks,
      ]
      break
    default:
      rows = [
        { label: "Status", value: payload.TransferType === "International" ? "SUBMITTED" : "SUCCESS", tone: "success" },
        {
          label: "Transfer type",
          value: payload.secondaryType === transferConstant.TransferType.FXT ? "Mandatory Exchange" : "",
        },
        ...common,
        { label: "To", value: joinLines(text(to.name), text(to.account)) },
        amountRow,
        remarks,
      ]
  }
  const content: ReceiptContent = {
    title: message || DEFAULT_TITLE,
    amount:
      amountValue === undefined || amountValue === null ? "" : Formatter.formatCurrency(amountValue as number, null, 2),
    currency,
    // The amount row always shows.
    rows: rows.filter((row) => row === amountRow || row.value !== ""),
    qr: text(payload.qr) || null,
    note:
      payload.messageType === transferConstant.TransferType.InternationalTransfer
        ? transferConstant.INTTransferNote
        : null,
  }
  return content
}

/** What the receipt of a past transaction reads of its record. */
export type PastTransfer = {
  id?: string | number | null
  status?: string | null
  message?: string | null
  type?: string | null
  datetime?: string | null
  formattedAmount?: string | null
  amount?: number | string | null
  TranAmt?: number | string | null
  currency?: string | null
  BillingCcy?: string | null
  TranCcy?: string | null
  content?: readonly { name?: string | null; value?: unknown }[] | null
}

const absolute = (value: unknown) => {
  const number = typeof value === "number" ? value : Number.parseFloat(text(value))
  return Number.isFinite(number) ? Math.abs(number) : 0
}

/**
 * The receipt of a past transaction. Each amount goes with its own currency in both copies: `amount` with
 * `currency`, `TranAmt` with `TranCcy`; an activity's amount is its own text and has no currency line.
 */
export function pastReceipt(transfer: PastTransfer | null | undefined, isActivity = false): ReceiptContent {
  const entry = transfer ?? {}
  const lookup = (name: string) => text((entry.content ?? []).find((item) => item?.name === name)?.value)
  const usesAmount = entry.amount !== undefined && entry.amount !== null && absolute(entry.amount) !== 0
  let amount: string
  let currency: string
  if (isActivity) {
    amount = text(entry.formattedAmount)
    currency = ""
  } else if (usesAmount) {
    amount = Formatter.formatCurrency(absolute(entry.amount), null, 2)
    currency = text(entry.currency)
  } else {
    amount = Formatter.formatCurrency(absolute(entry.TranAmt), null, 2)
    currency = text(entry.TranCcy) || text(entry.currency)
  }
  const success = entry.status === "Success"
  const tone = success ? "success" : "primary"
  const remarks = lookup("Remarks")
  const message = text(entry.message)
  const rows = keep([
    { label: "Status", value: entry.status ? String(entry.status).toUpperCase() : "FAILED", tone },
    { label: "Message", value: message === remarks ? "" : message },
    { label: "Reference", value: lookup("Reference") },
    { label: "Transaction date", value: dateOf(entry.datetime) },
    { label: "From", value: lookup("Debit Account") },
    { label: "To", value: joinLines(lookup("Contact"), lookup("Credit Account")) },
    { label: "Amount", value: text(entry.formattedAmount), tone },
    { label: "Cash Pickup Code", value: lookup("Cash Pickup Code") },
    { label: "Remarks", value: remarks },
  ])
  return {
    title: isActivity ? `Transfer ${text(entry.type)}` : message || DEFAULT_TITLE,
    amount,
    currency,
    rows,
    qr: null,
    note: null,
  }
}

/** The save-payee offer: after a transfer to another account at the bank that is not yet a payee. */
export function offersSavePayee(payload: unknown, contacts: readonly { account?: string | null }[]): boolean {
  const answer = record(payload)
  const account = text(record(answer.to).account)
  if (answer.messageType !== transferConstant.TransferType.InterAccountTransfer || !account) return false
  return !contacts.some((contact) => contact.account === account)
}
