import { color } from "../../theme/color"

/** The balance fields the rows read; server records may leave any of them out or null. */
export type BalanceRecord = {
  readonly account_type?: string | null
  readonly availableBalance?: number | null
  readonly outstandingAmt?: number | null
  readonly cardBalance?: { readonly AvailableLimit?: number | null } | null
}

const orZero = (value: number | null | undefined) => (typeof value === "number" && Number.isFinite(value) ? value : 0)

/** The one balance figure shown for an account or card: a card's available limit, a loan's outstanding amount
 * when it has no available balance, else the available balance; 0 when the record has none. */
export function primaryBalanceForAccount(account: BalanceRecord | null | undefined): number {
  if (!account) return 0
  switch (account.account_type) {
    case "Card":
      return orZero(account.cardBalance?.AvailableLimit)
    case "Loan": {
      const available = orZero(account.availableBalance)
      return available !== 0 ? available : orZero(account.outstandingAmt)
    }
    default:
      return orZero(account.availableBalance)
  }
}

export type ActivityFormat = {
  /** The badge circle's colour. */
  readonly backgroundColor: string
  /** The icon-font glyph drawn in the badge; none means no badge. */
  readonly icon?: string
  /** The status text's colour. */
  readonly textColor: string
}

/** Badge and text colours of an activity's status, matched without regard to case; colours of the current theme. */
export function activityFormatForStatus(status: string | null | undefined): ActivityFormat {
  const neutral = { backgroundColor: color.palette.lightGreyBlue, textColor: color.text }
  switch ((status ?? "").toLowerCase()) {
    case "success":
      return { backgroundColor: color.palette.green, icon: "check", textColor: color.palette.green }
    case "awaiting approval":
      return { ...neutral, icon: "clock-o" }
    case "failed":
    case "rejected":
      return { backgroundColor: color.primary, icon: "times", textColor: color.primary }
    default:
      return neutral
  }
}
