import { Formatter } from "../../../utils/formatter"
import { NotificationTypes } from "./notification-types"

export type ExtraRow = { label: string; value: string; tone: "success" | "normal" }

const NOT_AVAILABLE = "N/A"
type Data = Record<string, unknown>

const textOr = (value: unknown) => (typeof value === "string" && value ? value : NOT_AVAILABLE)

/** The `title` of the object a JSON text holds, or "N/A" for anything else. */
export function titleOfJson(text: unknown): string {
  if (typeof text !== "string") return NOT_AVAILABLE
  try {
    const parsed: unknown = JSON.parse(text)
    const title = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Data).title : undefined
    return typeof title === "string" && title ? title : NOT_AVAILABLE
  } catch {
    return NOT_AVAILABLE
  }
}

function amountOf(data: Data): string {
  const amount = data.debitamount
  if (amount === null) return ""
  const currency = typeof data.currency === "string" && data.currency ? data.currency : null
  if (amount === undefined) return Formatter.formatCurrency(0, currency, 2)
  if (typeof amount !== "number" && typeof amount !== "string") return ""
  return Formatter.formatCurrency(amount, currency, 2)
}

/**
 * The detail rows of a notification: only transaction notifications have them. The status is the bank's own
 * when it sends one, and left out otherwise; a row whose value is empty is left out.
 */
export function extraRows(notification: { type: string; data?: unknown }): ExtraRow[] {
  if (notification.type !== NotificationTypes.Transaction) return []
  const data: Data =
    notification.data && typeof notification.data === "object" && !Array.isArray(notification.data)
      ? (notification.data as Data)
      : {}
  const status = typeof data.status === "string" ? data.status : ""
  const rows: ExtraRow[] = [
    { label: "Status", value: status, tone: "success" },
    { label: "Message", value: textOr(data.remarks), tone: "normal" },
    { label: "Reference", value: textOr(data.reference), tone: "normal" },
    { label: "Transaction date", value: textOr(data.timestamp), tone: "normal" },
    { label: "From", value: titleOfJson(data.from), tone: "normal" },
    { label: "To", value: titleOfJson(data.to), tone: "normal" },
    { label: "Amount", value: amountOf(data), tone: "success" },
  ]
  return rows.filter((row) => row.value !== "")
}
