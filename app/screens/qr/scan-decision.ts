import { currencyMap, decodePayMV, hasValidCrcField, isBankPayMV } from "../../utils/qr/pay-mv-qr"
import { QRCodeUtils } from "../../utils/qr/qr-code-utils"

export const ScanToast = {
  notRecognized: "QR code not recognized",
  processing: "Error processing QR code",
  invalid: "Invalid QR code",
  missingAccount: "Invalid QR: missing account number",
  unsupported: "Invalid or unsupported QR format",
  unreadableImage: "Unable to read QR code from image",
  noCodeInImage: "No QR code found in image",
  failedImage: "Failed to process image",
  unsupportedCurrency: "This QR code asks for a currency that cannot be paid",
} as const

/** What to do with a scanned text: show a toast and scan on, look a payment link up, or open quick pay. */
export type ScanDecision =
  | { kind: "toast"; text: string }
  | { kind: "paymentLink"; requestId: string }
  | { kind: "quickPay"; accountno: string; amount?: string; currency?: string }

/** An amount worth handing on: present, not "***", and read from its start as a number above 0. */
function payableAmount(amount: string | undefined): string | undefined {
  if (!amount || amount === "***") return undefined
  const value = Number.parseFloat(amount)
  return Number.isFinite(value) && value > 0 ? amount : undefined
}

/** The letter code of a code's numeric currency (tag 53); null for one the bank does not pay in. */
function letterCurrency(numeric: string): string | null {
  const found = Object.entries(currencyMap).find(([, code]) => code === numeric)
  return found ? found[0] : null
}

/**
 * The general scanner's decision on one text, from the camera or a picture. A code's currency goes on with it,
 * so quick pay pays in that currency or not at all; a currency the bank does not pay in is refused here.
 */
export function decideScannedText(text: string): ScanDecision {
  if (text.startsWith("http://") || text.startsWith("https://")) {
    const requestId = QRCodeUtils.encodeData(text)
    return requestId ? { kind: "paymentLink", requestId } : { kind: "toast", text: ScanToast.notRecognized }
  }
  let record
  try {
    record = decodePayMV(text)
  } catch {
    return { kind: "toast", text: ScanToast.unsupported }
  }
  if (!record) return { kind: "toast", text: ScanToast.invalid }
  if (!record.accountNo) return { kind: "toast", text: ScanToast.missingAccount }
  // An account number is only taken from this bank's own national QR, closed by a CRC that checks out.
  if (!hasValidCrcField(text) || !isBankPayMV(record)) return { kind: "toast", text: ScanToast.unsupported }
  const currency = record.currency === undefined ? null : letterCurrency(record.currency)
  if (record.currency !== undefined && !currency) return { kind: "toast", text: ScanToast.unsupportedCurrency }
  const amount = payableAmount(record.amount)
  return {
    kind: "quickPay",
    accountno: record.accountNo,
    ...(amount ? { amount } : {}),
    ...(currency ? { currency } : {}),
  }
}
