import { useMemo } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { AccountAvatar } from "../../components/avatar/account-avatar"
import { CurrencyText } from "../../components/currency-text/currency-text"
import { primaryBalanceForAccount } from "../../components/row-rules/row-rules"
import { Text } from "../../components/text/text"
import type { BalanceRecord } from "../../components/row-rules/row-rules"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { legible } from "../../theme/legible"
import { ToastAlert } from "../../utils/toast"

export const BALANCE_UNAVAILABLE_TEXT = "Sorry, we couldn't retrieve your account balances at this time."
export const HIDDEN_AMOUNT = "******"

/** What the row reads of an account, card or loan (store records and plain copies alike). */
export type AccountRowData = BalanceRecord & {
  readonly id: string
  readonly success?: boolean | null
  readonly product?: string | null
  readonly product_code?: string | null
  readonly product_group?: string | null
  readonly alias?: string | null
  readonly title?: string | null
  readonly account?: string | null
  readonly primary_supplementary?: string | null
  readonly currency?: string | null
}

export interface AccountItemProps<A extends AccountRowData> {
  account: A
  /** Position in its section. */
  index?: number
  /** Given: a press hands the account over instead of opening its history. */
  onPress?: (account: A) => void
  disabled?: boolean
  hideAmount?: boolean
}

/** One row of the accounts tab (and of the history's transfer sheet): name, number and balance. */
export const AccountItem = observer(function AccountItem<A extends AccountRowData>({
  account,
  onPress,
  disabled = false,
  hideAmount = false,
}: AccountItemProps<A>) {
  const { dashboardStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // A blocker notice makes every row unavailable, whoever draws it.
  const unavailable = account.success !== true || dashboardStore.showBlockerNotice
  const name = account.alias || account.title || ""

  const press = () => {
    if (unavailable) {
      ToastAlert.show(BALANCE_UNAVAILABLE_TEXT)
      return
    }
    if (onPress) {
      onPress(account)
      return
    }
    const screen = account.account_type === "Provident" ? RouteName.AccountDetail : RouteName.AccountHistory
    navigation.navigate(RouteName.AccountsNavigator, { screen, params: { account } })
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || unavailable }}
      disabled={disabled}
      onPress={press}
      style={[styles.row, unavailable && styles.unavailable]}
      testID={`account-row-${account.id}`}
    >
      <AccountAvatar account={account} />
      <View style={styles.info}>
        {account.product ? <Text text={account.product} style={styles.heading} /> : null}
        <Text text={name} style={account.product ? styles.secondary : styles.heading} />
        {/* A number never breaks between its digits. */}
        <Text text={account.account ?? ""} style={styles.secondary} numberOfLines={1} />
        {account.account_type === "Card" && account.primary_supplementary ? (
          <Text text={account.primary_supplementary} style={styles.secondary} />
        ) : null}
      </View>
      {unavailable ? null : (
        <View style={styles.balance}>
          {hideAmount ? (
            <Text text={HIDDEN_AMOUNT} style={styles.amount} />
          ) : (
            <CurrencyText
              balance={primaryBalanceForAccount(account)}
              seperate="."
              amountStyle={styles.right}
              integerStyle={styles.amount}
              decimalStyle={styles.amount}
            />
          )}
          <Text text={account.currency ?? ""} style={styles.secondary} />
        </View>
      )}
    </TouchableOpacity>
  )
})

// Room for a 13-digit account number on one line.
const INFO_MIN_WIDTH = 120

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // On a narrow row (a small phone, a large text size) the balance moves under the texts rather than squeezing
    // them to a letter a line.
    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      paddingVertical: spacing[3],
      paddingHorizontal: spacing[4],
    },
    unavailable: { opacity: 0.5 },
    info: { flexGrow: 1, flexShrink: 1, flexBasis: INFO_MIN_WIDTH, marginLeft: spacing[3] },
    heading: { ...textStyles.default },
    secondary: { ...commonStyle.TEXT, ...typeScale.footnote, color: legible.secondaryText(), marginTop: 2 },
    balance: { alignItems: "flex-end", marginLeft: "auto", paddingLeft: spacing[2] },
    right: { textAlign: "right" },
    amount: { ...textStyles.default },
  })
