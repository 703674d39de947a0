import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import type { InvoiceFile, TransferReceiver, TransferSender, VerifyTransferParams } from "./verify-transfer-params"

const { TransferType } = transferConstant
const { ContactType } = contactConstant

/** The five roads a transfer is submitted by. */
export type SubmitPath = "homesend" | "international" | "zakat" | "exchange" | "standard"

const textOf = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "")

/** An account's or payee's name as the review shows it: alias, else name, else title. */
export function partyName(party: TransferSender | null | undefined): string {
  return textOf(party?.alias) || textOf(party?.name) || textOf(party?.title)
}

/** First match wins: the receiver's kind (HomeSend, international), then zakat, then the exchange. */
export function submitPath(params: Pick<VerifyTransferParams, "receiver" | "isVivevuTransfer" | "secondaryType">) {
  const kind = params.receiver?.contact_type
  if (kind === ContactType.Homesend) return "homesend" satisfies SubmitPath
  if (kind === ContactType.International) return "international" satisfies SubmitPath
  if (params.isVivevuTransfer) return "zakat" satisfies SubmitPath
  if (params.secondaryType === TransferType.FXT) return "exchange" satisfies SubmitPath
  return "standard" satisfies SubmitPath
}

/** The name a picked file goes by: its name, else its file name, else the last part of its address. */
export function invoiceFileName(file: InvoiceFile | null | undefined): string {
  if (!file) return ""
  const record = file as { name?: unknown; fileName?: unknown; uri?: unknown }
  return textOf(record.name) || textOf(record.fileName) || (textOf(record.uri).split("/").at(-1) ?? "")
}

export type ReviewRow = { label: string; value: string }

/** The details box of the review, in its fixed order; rows without a value are left out. */
export function reviewDetails(params: VerifyTransferParams): ReviewRow[] {
  const { transferType, receiver } = params
  const sdfc = transferType === TransferType.BillPay && receiver?.vendor?.merchant_name === "SDFC"
  const rows: ReviewRow[] = [
    { label: "Reference", value: textOf(params.reference) },
    { label: "Purpose of transfer", value: textOf(params.purposeOfPayment) },
    { label: "Foreign banks charge", value: textOf(params.foreignBanksCharge) },
    { label: "Instructions", value: textOf(params.instructions) },
    {
      label: transferType === TransferType.DomesticTransfer ? "Payment details" : "Invoice number",
      value: textOf(params.invoiceNumber),
    },
    { label: sdfc ? "Payment details" : "Invoice number", value: textOf(params.code2) },
    { label: "Invoice file", value: invoiceFileName(params.invoiceFile) },
  ]
  return rows.filter((row) => row.value !== "")
}

/** The recent-payee record of a receiver, tagged with the profile in use. */
export function recentPayeeRecord(receiver: TransferReceiver, profile: string | null | undefined) {
  const plain = { ...receiver }
  return {
    id: plain.id === null || plain.id === undefined ? plain.id : String(plain.id),
    name: textOf(plain.name) || textOf(plain.alias),
    account: plain.account,
    contact_type: plain.contact_type,
    profile: profile ?? "",
    alias: textOf(plain.alias) || textOf(plain.name),
    currency: plain.currency,
    address: plain.address,
    city: plain.city,
    state: plain.state,
    postcode: plain.postcode,
    country: plain.country,
    service_number: plain.service_number,
    details: plain.details,
    swift: plain.swift,
    correspondent_swift: plain.correspondent_swift,
  }
}

/** Why the step cannot send anything, or null: a record without a sender, a receiver or a usable amount. */
export function missingInput(params: Partial<VerifyTransferParams> | null | undefined) {
  if (!params?.sender || params.sender.id === null || params.sender.id === undefined) return "missingSender" as const
  if (!params.receiver || params.receiver.id === null || params.receiver.id === undefined)
    return "missingReceiver" as const
  const amount = params.amount
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) return "missingAmount" as const
  return null
}
