/*
 * Draws a white card with one line per balance: the label on the left, the toned value on the
 * right. The rows come from the account and its detail answer together, and are worked out again
 * on each draw. The card has three faces: a failure text with a retry, labels beside grey
 * placeholders, or labels beside values. An answer that has arrived outranks both the failure and
 * the loading flag.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { ListState, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { balanceRows, type BalanceAccount, type BalanceTone } from "./balance-rows"

export interface AccountBalanceDetailProps {
  account: BalanceAccount
  /** The account-detail answer's payload; absent until it arrives or when it failed. */
  accountDetail?: unknown
  /** The detail is on its way: each row shows a placeholder, not a value. */
  loading?: boolean
  /** The detail's load failed: its text and a retry stand in place of values. */
  failure?: string | null
  onRetry?: () => void
}

/**
 * A tone added to BalanceTone needs an entry here, or its value is drawn with an undefined colour.
 */
const toneColor = (tone: BalanceTone) =>
  ({ positive: color.palette.green, debt: color.primary, plain: color.palette.gray13 })[tone]

/** The card of an account's labelled balances, by its kind. */
export const AccountBalanceDetail = observer(function AccountBalanceDetail({
  account,
  accountDetail,
  loading = false,
  failure = null,
  onRetry,
}: AccountBalanceDetailProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Built even before the detail arrives, since the placeholders stand beside these rows' labels.
  // The label is also the list key, so labels must be unique within one account.
  const rows = balanceRows(account, accountDetail)
  // Undefined and null both mean no answer yet.
  const answered = accountDetail !== undefined && accountDetail !== null
  // A failed reload does not wipe out values already held: with a detail present, this branch is
  // skipped and the rows stay.
  if (failure !== null && !answered) {
    return (
      <View style={styles.card} testID="balance-detail">
        <ListState
          rows={0}
          loading={false}
          failure={failure}
          onRetry={() => onRetry?.()}
          empty={null}
          testID="balance-detail"
        />
      </View>
    )
  }
  // A reload with a detail in hand keeps showing values: loading true and answered true gives
  // waiting false.
  const waiting = loading && !answered
  return (
    <View style={styles.card} testID="balance-detail" accessibilityState={{ busy: waiting }}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text text={row.label} style={styles.label} />
          {waiting ? (
            <View style={styles.placeholder} accessibilityLabel="Loading" testID="balance-row-loading" />
          ) : (
            <Text text={row.value} style={[styles.value, { color: toneColor(row.tone) }]} />
          )}
        </View>
      ))}
    </View>
  )
})

/**
 * The label's flex takes the free width and pushes the value, or the 72-wide placeholder, to the
 * right edge.
 */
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
    label: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText(), flex: 1 },
    value: { ...textStyles.body, textAlign: "right", marginLeft: spacing[2] },
    placeholder: {
      width: 72,
      height: 14,
      marginTop: 3,
      borderRadius: 4,
      marginLeft: spacing[2],
      backgroundColor: color.palette.lighterGrey,
    },
  })
