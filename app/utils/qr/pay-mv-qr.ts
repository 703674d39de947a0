import { Formatter } from "../formatter"

// The national QR payment code: EMV merchant-presented tag-length-value text closed by a CRC-16/CCITT-FALSE field.

export const SCHEME_ID = "mv.favara.mpqr"
export const BANK_BIC = "TZQRMVMV"
const PAYLOAD_FORMAT = "01"
const POINT_OF_INITIATION = "11"
const PURPOSE_CODE = "IPAY"
const DEFAULT_LOCATION = "LD0442"
const NO_PHONE = "0000000"
const NO_AMOUNT = "***"
const MERCHANT_CATEGORY = "0000"
const COUNTRY = "MV"
const DEFAULT_PURPOSE = "Quickpay Transfer"
const CRC_HEADER = "6304"
// The length field has two digits; the scheme caps the account name shorter still.
export const MAX_VALUE_LENGTH = 99
export const MAX_NAME_LENGTH = 25

export const currencyMap: Readonly<Record<string, string>> = {
  MVR: "462",
  USD: "840",
  INR: "356",
  CNY: "156",
  CNH: "156",
  EUR: "978",
}
const DEFAULT_CURRENCY = "462"

/** One field: ID, two-digit length, value. A value longer than two digits can count is refused. */
export function tag(id: string, value: string): string {
  if (value.length > MAX_VALUE_LENGTH) throw new RangeError(`QR field ${id} is longer than ${MAX_VALUE_LENGTH}`)
  return `${id}${String(value.length).padStart(2, "0")}${value}`
}

export const encode = (fields: readonly string[]): string => fields.join("")

/** CRC-16/CCITT-FALSE over the low 8 bits of each character, as 4 upper-case hex digits. */
export function crc16ccitt(text: string): string {
  let crc = 0xffff
  for (let i = 0; i < text.length; i++) {
    crc ^= (text.charCodeAt(i) & 0xff) << 8
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, "0")
}

export const withCrcTag = (text: string): string => `${text}${CRC_HEADER}${crc16ccitt(text + CRC_HEADER)}`

const two = (n: number) => String(n).padStart(2, "0")

/** Local time as 2025-03-05T09:07:03.00000. */
export function formatTimestamp(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.00000`
}

/** ID to value, one level deep; a damaged length ends the parse with what was read. */
export function parseTLV(text: unknown): Record<string, string> {
  const fields: Record<string, string> = {}
  if (typeof text !== "string" || !text) return fields
  let at = 0
  while (text.length - at >= 4) {
    const id = text.slice(at, at + 2)
    const lengthText = text.slice(at + 2, at + 4)
    if (!/^\d\d$/.test(lengthText)) break
    const length = Number(lengthText)
    const end = at + 4 + length
    if (end > text.length) break
    fields[id] = text.slice(at + 4, end)
    at = end
  }
  return fields
}

/** The final CRC field checks out; a text without any "63" passes unchecked (see `hasValidCrcField`). */
export function validateCRC(text: unknown): boolean {
  if (typeof text !== "string" || !text) return true
  if (!text.includes("63")) return true
  if (text.length < 8 || !text.slice(-8).startsWith("63")) return false
  return crc16ccitt(text.slice(0, -4)) === text.slice(-4).toUpperCase()
}

/** The text really ends in a "6304" CRC field that matches: what a payload carrying an account must have. */
export function hasValidCrcField(text: string): boolean {
  return text.length >= 8 && text.slice(-8, -4) === CRC_HEADER && validateCRC(text)
}

export type PayMVRecord = {
  pfi?: string
  poi?: string
  scheme?: string
  issuer?: string
  bic?: string
  accountNo?: string
  phoneNumber?: string
  purposeCode?: string
  cityCode?: string
  mcc?: string
  currency?: string
  amount?: string
  country?: string
  name?: string
  guid?: string
  purpose?: string
  uniqueCode?: string
  timestamp?: string
  crc?: string
}

/** The flat record of a payload; null for an empty text; throws "Invalid CRC checksum" when the check fails. */
export function decodePayMV(text: unknown): PayMVRecord | null {
  if (typeof text !== "string" || !text) return null
  if (!validateCRC(text)) throw new Error("Invalid CRC checksum")
  const top = parseTLV(text)
  const merchant = parseTLV(top["26"] ?? "")
  const extra = parseTLV(top["62"] ?? "")
  const scheme = parseTLV(top["80"] ?? "")
  const record: PayMVRecord = {
    pfi: top["00"],
    poi: top["01"],
    scheme: merchant["00"],
    issuer: merchant["01"],
    bic: merchant["02"],
    accountNo: merchant["03"],
    phoneNumber: merchant["05"],
    purposeCode: merchant["10"],
    cityCode: merchant["60"],
    mcc: top["52"],
    currency: top["53"],
    amount: top["54"],
    country: top["58"],
    name: top["59"],
    guid: extra["05"],
    purpose: extra["08"],
    uniqueCode: scheme["00"],
    timestamp: scheme["01"],
    crc: top["63"],
  }
  for (const key of Object.keys(record) as (keyof PayMVRecord)[]) if (record[key] === undefined) delete record[key]
  return record
}

/** This bank's own national QR: the format, the scheme and the bank's BIC as issuer and receiving bank. */
export const isBankPayMV = (record: PayMVRecord): boolean =>
  record.pfi === PAYLOAD_FORMAT && record.scheme === SCHEME_ID && record.issuer === BANK_BIC && record.bic === BANK_BIC

/** The account name as the code carries it: ASCII letters only (accents dropped), at most 25 characters. */
export function asciiName(name: string): string {
  return name
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^\x20-\x7e]/g, "")
    .slice(0, MAX_NAME_LENGTH)
    .trim()
}

export type PayMVInput = {
  accountNo: string
  accountName: string
  currency?: string
  amount?: string
  timestamp?: string
  purpose?: string
  phoneNumber?: string
  maleCode?: string
  uniqueCode?: string
}

/** The payload text for one account; throws for a value over 99 characters or an account that is not digits. */
export function generatePayMVQR(input: PayMVInput): string {
  const scheme = input.uniqueCode ?? SCHEME_ID
  const currency = currencyMap[input.currency ?? "MVR"] ?? DEFAULT_CURRENCY
  const timestamp = input.timestamp ?? formatTimestamp()
  const phone = typeof input.phoneNumber === "string" && input.phoneNumber ? input.phoneNumber : NO_PHONE
  const base32 = Formatter.AccountNumbertoBase32(input.accountNo)
  if (!base32) throw new RangeError("The account number is not a whole decimal number")
  const merchant = encode([
    tag("00", scheme),
    tag("01", BANK_BIC),
    tag("02", BANK_BIC),
    tag("03", input.accountNo),
    tag("05", phone),
    tag("10", PURPOSE_CODE),
    tag("60", input.maleCode ?? DEFAULT_LOCATION),
  ])
  const extra = encode([tag("05", base32), tag("08", input.purpose ?? DEFAULT_PURPOSE)])
  const schemeTemplate = encode([tag("00", scheme), tag("01", timestamp)])
  const body = encode([
    tag("00", PAYLOAD_FORMAT),
    tag("01", POINT_OF_INITIATION),
    tag("26", merchant),
    tag("52", MERCHANT_CATEGORY),
    tag("53", currency),
    tag("54", input.amount ?? NO_AMOUNT),
    tag("58", COUNTRY),
    tag("59", asciiName(input.accountName)),
    tag("62", extra),
    tag("80", schemeTemplate),
  ])
  return withCrcTag(body)
}
