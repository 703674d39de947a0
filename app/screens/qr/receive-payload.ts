import { formatTimestamp, generatePayMVQR } from "../../utils/qr/pay-mv-qr"

export type ReceiveInputs = {
  account?: string | null
  alias?: string | null
  title?: string | null
  currency?: string | null
  mobilePhone?: string | null
  locationCode?: string | null
  /** The applied amount as the amount field wrote it (with "," groups), or "". */
  amount: string
  now?: Date
}

/** The account name the code carries: the alias, else the title. */
export const receiveName = (inputs: Pick<ReceiveInputs, "alias" | "title">) => inputs.alias || inputs.title || ""

/**
 * The receiving code of one own account, built afresh with the time of the call; "" without an account number,
 * or when the account cannot be written into a code (not digits, a value too long).
 */
export function receivePayload(inputs: ReceiveInputs): string {
  const account = inputs.account ?? ""
  if (!account) return ""
  const amount = inputs.amount.replace(/,/g, "")
  try {
    return generatePayMVQR({
      accountNo: account,
      accountName: receiveName(inputs),
      currency: inputs.currency ?? undefined,
      timestamp: formatTimestamp(inputs.now ?? new Date()),
      phoneNumber: inputs.mobilePhone ?? undefined,
      ...(amount ? { amount } : {}),
      ...(inputs.locationCode ? { maleCode: inputs.locationCode } : {}),
    })
  } catch {
    return ""
  }
}
