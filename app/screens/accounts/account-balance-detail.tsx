import { useMemo } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Text } from "../../components"
import { useStores } from "../../models"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { balanceRows, type BalanceAccount, type BalanceTone } from "./balance-rows"

export interface AccountBalanceDetailProps {
  account: BalanceAccount
  /** The account-detail answer's payload; absent until it arrives or when it failed. */
  accountDetail?: unknown
}

const toneColor = (tone: BalanceTone) =>
  ({ positive: color.palette.green, debt: color.primary, plain: color.palette.gray13 })[tone]

/** The card of an account's labelled balances, by its kind. */
export const AccountBalanceDetail = observer(function AccountBalanceDetail({
  account,
  accountDetail,
}: AccountBalanceDetailProps) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const rows = balanceRows(account, accountDetail)
  return (
    <View style={styles.card} testID="balance-detail">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text text={row.label} style={styles.label} />
          <Text text={row.value} style={[styles.value, { color: toneColor(row.tone) }]} />
        </View>
      ))}
      {dashboardStore.isGettingAccountDetail ? (
        <ActivityIndicator color={color.primary} size="small" style={styles.spinner} />
      ) : null}
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: color.palette.white,
      borderRadius: 12,
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
    label: { ...commonStyle.TEXT, fontSize: 14, color: color.palette.lightGrey, flex: 1 },
    value: { ...commonStyle.SEMI_BOLD, fontSize: 14, textAlign: "right", marginLeft: spacing[2] },
    spinner: { marginVertical: spacing[2] },
  })
