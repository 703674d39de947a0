import { StyleSheet, TouchableOpacity, View } from "react-native"

import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { AccountAvatar } from "../avatar/account-avatar"
import { CurrencyText } from "../currency-text/currency-text"
import { primaryBalanceForAccount, type BalanceRecord } from "../row-rules/row-rules"
import { Text } from "../text/text"

/** What the kit's account rows read of an account or card; any field may be missing or null. */
export type AccountRowRecord = BalanceRecord & {
  readonly product?: string | null
  readonly product_code?: string | null
  readonly product_group?: string | null
  readonly alias?: string | null
  readonly name?: string | null
  readonly title?: string | null
  readonly account?: string | null
  readonly currency?: string | null
  readonly primary_supplementary?: string | null
}

export interface AccountItemProps<T extends AccountRowRecord> {
  account: T
  index?: number
  onPress?: (account: T) => void
  disabled?: boolean
  /** The balance stands under the texts instead of at the right end. */
  balance?: boolean
  testID?: string
}

/** The account's own name: alias, else name, else title. */
export const accountDisplayName = (account: AccountRowRecord) => account.alias || account.name || account.title || ""

/** One account with its balance, read-only in the refinancing screens. */
export function AccountItem<T extends AccountRowRecord>({
  account,
  onPress,
  disabled = false,
  balance = false,
  testID,
}: AccountItemProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const amount = primaryBalanceForAccount(account)
  const showCardMarker = !balance && account.account_type === "Card" && !!account.primary_supplementary
  return (
    <TouchableOpacity
      disabled={disabled || !onPress}
      onPress={() => onPress?.(account)}
      accessibilityRole={disabled || !onPress ? undefined : "button"}
      style={styles.row}
      testID={testID ?? "account-item"}
    >
      <AccountAvatar account={account} />
      <View style={styles.info}>
        {account.product ? <Text text={account.product} style={styles.heading} /> : null}
        <Text text={accountDisplayName(account)} style={account.product ? styles.number : styles.heading} />
        {/* A number never breaks between its digits. */}
        <Text text={account.account ?? ""} style={styles.number} numberOfLines={1} />
        {balance ? (
          <View style={styles.inlineBalance}>
            <CurrencyText
              balance={amount}
              seperate="."
              amountStyle={styles.left}
              integerStyle={styles.money}
              decimalStyle={styles.money}
            />
            <Text text={account.currency ?? ""} style={styles.currencyInline} />
          </View>
        ) : null}
        {showCardMarker ? <Text text={account.primary_supplementary ?? ""} style={styles.number} /> : null}
      </View>
      {balance ? null : (
        <View style={styles.rightBalance}>
          <CurrencyText
            balance={amount}
            seperate="."
            amountStyle={styles.right}
            integerStyle={styles.money}
            decimalStyle={styles.money}
          />
          <Text text={account.currency ?? ""} style={styles.currency} />
        </View>
      )}
    </TouchableOpacity>
  )
}

// Room for a 13-digit account number on one line.
const INFO_MIN_WIDTH = 120

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // On a narrow row the balance moves under the texts rather than squeezing them to a few letters a line.
    row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", paddingVertical: spacing[3] },
    info: { flexGrow: 1, flexShrink: 1, flexBasis: INFO_MIN_WIDTH, marginLeft: spacing[3] },
    heading: { ...textStyles.title },
    number: { ...textStyles.label, marginTop: 2 },
    inlineBalance: { flexDirection: "row", alignItems: "baseline", marginTop: spacing[1] },
    left: { textAlign: "left" },
    right: { textAlign: "right" },
    money: { ...textStyles.title },
    currencyInline: { ...textStyles.label, marginLeft: spacing[1] },
    rightBalance: { alignItems: "flex-end", marginLeft: "auto", paddingLeft: spacing[2] },
    currency: { ...textStyles.label },
  })
