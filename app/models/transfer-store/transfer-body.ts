import { Platform } from "react-native"

import { transferConstant } from "../../constants/transfer"
import { logError } from "../../utils/logger"

const { TransferType } = transferConstant

/** A picked file: a browser `Blob`/`File`, or a device file record (`uri`, `type`, `name`, maybe more). */
export type PickedFile = Blob | { uri: string; type?: string | null; name?: string | null }

/** The 20 values of a transfer request, in the positions the verify step passes them. */
export type TransferArguments = [
  debitAccount: unknown,
  creditAccount: unknown,
  amount: unknown,
  transferType: string | null | undefined,
  currency: string | null | undefined,
  channel?: string | null,
  otp?: string | null,
  remarks?: unknown,
  purpose?: unknown,
  narrative?: unknown,
  additionalInstruction?: unknown,
  merchantReference?: unknown,
  attachment?: PickedFile | null,
  secondReference?: unknown,
  dollarSupport?: unknown,
  chargesFromMVRAccount?: unknown,
  chargesFrom?: unknown,
  extraFields?: Record<string, unknown> | null,
  extraJson?: string | Record<string, unknown> | null,
  contactUpdate?: Record<string, unknown> | null,
]

export type TransferBody =
  | { kind: "json"; body: Record<string, unknown> }
  | { kind: "multipart"; body: FormData; headers: Record<string, string> }

const MULTIPART = "multipart/form-data"

// The names the request itself uses: server-named extras never take one of them over.
const STANDARD_NAMES: readonly string[] = [
  "debitAccount",
  "creditAccount",
  "debitAmount",
  "transfertype",
  "currency",
  "remarks",
  "purpose",
  "additionalInstruction",
  "narrative2",
  "m_ref",
  "channel",
  "otp",
  "code2",
  "dollarSupport",
  "chargesFromMVRAccount",
  "chargesFrom",
  "contactUpdate",
  "attachments",
]

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== ""

/** The multipart part of a picked file: the browser file itself, or the device file's upload descriptor. */
export function uploadPart(file: PickedFile): Blob {
  if (typeof Blob !== "undefined" && file instanceof Blob) return file
  const picked = file as { uri: string; type?: string | null; name?: string | null }
  const uri = Platform.OS === "ios" ? picked.uri.replace("file://", "") : picked.uri
  const type = picked.type === "image/jpg" ? "image/jpeg" : picked.type
  // React Native's form takes this record for a file part.
  return { uri, type, name: picked.name } as unknown as Blob
}

function appendFile(form: FormData, name: string, file: PickedFile) {
  const part = uploadPart(file)
  const fileName = (file as { name?: unknown }).name
  if (typeof Blob !== "undefined" && part instanceof Blob && typeof fileName === "string") {
    form.append(name, part, fileName)
  } else {
    form.append(name, part)
  }
}

const asText = (value: unknown) =>
  value !== null && typeof value === "object" ? JSON.stringify(value) : String(value ?? "")

/**
 * The body of POST "/transfer": the parts in their fixed order, as JSON, or as a multipart form when a file is
 * attached. Throws when `extraJson` is text that is not JSON, before anything is sent.
 */
export function buildTransferBody(args: TransferArguments): TransferBody {
  const [debitAccount, creditAccount, amount, transferType, currency, channel, otp, remarks, purpose, narrative] = args
  const [, , , , , , , , , , additionalInstruction, merchantReference, attachment, secondReference] = args
  const [, , , , , , , , , , , , , , dollarSupport, chargesFromMVRAccount, chargesFrom, extraFields, extraJson] = args
  const contactUpdate = args[19]
  const international = transferType === TransferType.InternationalTransfer
  const parts: [string, unknown][] = []
  const add = (name: string, value: unknown, when = isGiven(value)) => {
    if (when) parts.push([name, value])
  }
  add("debitAccount", debitAccount)
  add("creditAccount", creditAccount)
  add("debitAmount", amount)
  add("transfertype", transferType)
  add("currency", currency)
  add("remarks", remarks)
  add("purpose", purpose)
  add("additionalInstruction", additionalInstruction)
  add("narrative2", narrative)
  add("m_ref", merchantReference)
  add("channel", channel)
  add("otp", otp)
  add("code2", secondReference)
  add("dollarSupport", dollarSupport, international && isGiven(dollarSupport))
  add("chargesFromMVRAccount", chargesFromMVRAccount, international && isGiven(chargesFromMVRAccount))
  add("chargesFrom", chargesFrom, international && isGiven(chargesFrom))
  add("contactUpdate", JSON.stringify(contactUpdate), international && !!contactUpdate)

  const extras: [string, unknown][] = []
  const addExtras = (source: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(source)) {
      if (STANDARD_NAMES.includes(name)) logError("createTransferExtraFieldSkipped:", name)
      else extras.push([name, value === undefined ? null : value])
    }
  }
  if (extraFields) addExtras(extraFields)
  const json = typeof extraJson === "string" ? (JSON.parse(extraJson) as unknown) : extraJson
  const extraJsonParts: [string, unknown][] = []
  if (json && typeof json === "object") {
    const before = extras.length
    addExtras(json as Record<string, unknown>)
    extraJsonParts.push(...extras.splice(before))
  }

  if (!attachment) {
    const body: Record<string, unknown> = {}
    for (const [name, value] of [...parts, ...extras, ...extraJsonParts]) body[name] = value
    return { kind: "json", body }
  }
  const form = new FormData()
  for (const [name, value] of [...parts, ...extras]) form.append(name, asText(value))
  appendFile(form, "attachments", attachment)
  for (const [name, value] of extraJsonParts) form.append(name, asText(value))
  return { kind: "multipart", body: form, headers: { "Content-Type": MULTIPART, Accept: MULTIPART } }
}
