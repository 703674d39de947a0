import { Platform } from "react-native"

import { transferConstant } from "../../constants/transfer"
import { logError } from "../../utils/logger"
import type { PickedFile, TransferRequest } from "./transfer-request"

const { TransferType } = transferConstant

export type { PickedFile, TransferArguments, TransferRequest } from "./transfer-request"

export type TransferBody =
  | { kind: "json"; body: Record<string, unknown> }
  | { kind: "multipart"; body: FormData; headers: Record<string, string> }

const MULTIPART = "multipart/form-data"

type Given = "given" | "international"

// The parts of the named fields in body order, each with the request field it carries and when it goes.
const PARTS: readonly (readonly [name: string, field: keyof TransferRequest, when: Given])[] = [
  ["debitAccount", "debitAccount", "given"],
  ["creditAccount", "creditAccount", "given"],
  ["debitAmount", "amount", "given"],
  ["transfertype", "transferType", "given"],
  ["currency", "currency", "given"],
  ["remarks", "remarks", "given"],
  ["purpose", "purpose", "given"],
  ["additionalInstruction", "additionalInstruction", "given"],
  ["narrative2", "narrative", "given"],
  ["m_ref", "merchantReference", "given"],
  ["channel", "channel", "given"],
  ["otp", "otp", "given"],
  ["code2", "secondReference", "given"],
  ["dollarSupport", "dollarSupport", "international"],
  ["chargesFromMVRAccount", "chargesFromMVRAccount", "international"],
  ["chargesFrom", "chargesFrom", "international"],
]
const CONTACT_UPDATE = "contactUpdate"
const ATTACHMENTS = "attachments"

// The names the request itself uses: server-named extras never take one of them over.
const STANDARD_NAMES: readonly string[] = [...PARTS.map(([name]) => name), CONTACT_UPDATE, ATTACHMENTS]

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
export function buildTransferBody(request: TransferRequest): TransferBody {
  const { attachment, contactUpdate, extraFields, extraJson } = request
  const international = request.transferType === TransferType.InternationalTransfer
  const parts: [string, unknown][] = []
  for (const [name, field, when] of PARTS) {
    const value = request[field]
    if (isGiven(value) && (when === "given" || international)) parts.push([name, value])
  }
  if (international && contactUpdate) parts.push([CONTACT_UPDATE, JSON.stringify(contactUpdate)])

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
  appendFile(form, ATTACHMENTS, attachment)
  for (const [name, value] of extraJsonParts) form.append(name, asText(value))
  return { kind: "multipart", body: form, headers: { "Content-Type": MULTIPART, Accept: MULTIPART } }
}
