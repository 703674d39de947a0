import { responseCodeConstant } from "../../constants/responseCode"
import { isNoAnswer } from "../../services/api/api-problem"
import { Formatter } from "../../utils/formatter"
import { isRecord } from "../../utils/is-record"
import type { ServerResponse } from "../shared/server-response"

/** The payee of a booked transfer, as its receipt names it. */
export type BookedPayee = { readonly name?: string; readonly account?: string; readonly contact_type?: string }

/** What the bank answers of a booked transfer: the fields the success step reads, and the receipt's others. */
export type BookedReceipt = Readonly<Record<string, unknown>> & {
  readonly id?: unknown
  readonly messageType?: string
  readonly to?: BookedPayee
  readonly reference?: string
}

/** A booked transfer: the bank's message and its receipt. */
export type BookedTransfer = { readonly message: string; readonly receipt: BookedReceipt }

/**
 * What an answer of `createTransfer`, `createHomesendTransfer` or `createFxtTransfer` means:
 * - `booked`: done (any successful answer but those below);
 * - `otpRequired`: the bank wants the transfer confirmed with a code (107 or 99), its message says so;
 * - `rateChanged`: a HomeSend rate moved since the figures were shown (3005);
 * - `refused`: the bank said no, with the text to show;
 * - `noAnswer`: no answer came, so the bank may have booked it: a check, never a new commit;
 * - `error`: the action failed before an answer could be read, and has reported it.
 */
export type TransferOutcome =
  | { readonly kind: "booked"; readonly booked: BookedTransfer }
  | { readonly kind: "otpRequired"; readonly message: string }
  | { readonly kind: "rateChanged"; readonly message: string }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "noAnswer" }
  | { readonly kind: "error" }

/** The road a transfer went by: only HomeSend figures can go out of date. */
export type TransferRoad = "homesend" | "standard"

const OTP_CODES: readonly number[] = [responseCodeConstant.OTP_REQUIRED, responseCodeConstant.OTP_REQUIRED_2]

/** The booked transfer of a successful answer. */
export function bookedTransfer(answer: Pick<ServerResponse, "message" | "payload">): BookedTransfer {
  const receipt = isRecord(answer.payload) ? (answer.payload as BookedReceipt) : {}
  return { message: answer.message ?? "", receipt }
}

/** The one reading of a transfer answer (null or undefined: the action failed and reported it). */
export function transferOutcome(
  answer: ServerResponse | null | undefined,
  road: TransferRoad = "standard",
): TransferOutcome {
  if (!answer) return { kind: "error" }
  if (!answer.success) {
    if (isNoAnswer(answer)) return { kind: "noAnswer" }
    return { kind: "refused", message: Formatter.extractErrorMessage(answer) ?? answer.message ?? "" }
  }
  if (OTP_CODES.includes(answer.code)) return { kind: "otpRequired", message: answer.message }
  if (road === "homesend" && answer.code === responseCodeConstant.EXCHANGE_RATE_CHANGED) {
    return { kind: "rateChanged", message: answer.message }
  }
  return { kind: "booked", booked: bookedTransfer(answer) }
}
