/*
 * Draws one pressable row for a transfer that waits for approval, with its message, payee and kind
 * on the left and its amount on the right. The record is read defensively, since its fields may be
 * absent or null: texts become empty strings and a missing amount becomes 0. Kind names come from
 * a constant table and pass through the shared formatter, which also writes the amount.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { transferConstant } from "../../constants/transfer"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Formatter } from "../../utils/formatter"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

/** What the row reads of a transfer awaiting approval; any field may be missing. */
export type ApprovalRowRecord = {
  readonly message?: string | null
  readonly credit_account?: { readonly title?: string | null } | null
  readonly type?: string | null
  /**
   * Null or missing is shown as an amount of 0; a string goes to the formatter as it stands.
   */
  readonly debitAmount?: number | string | null
  /**
   * An empty code is handed to the formatter as null, just like a missing one.
   */
  readonly debitCcy?: string | null
}

export interface ApproveRequestListItemProps {
  approval: ApprovalRowRecord
  /**
   * Without a handler the row is still drawn but takes no press.
   */
  onPress?: (event: GestureResponderEvent) => void
  style?: StyleProp<ViewStyle>
}

/** The transfer kind's name, or the code itself when the table lacks it. */
export function approvalKindName(type: string | null | undefined): string {
  const code = type ?? ""
  const table = transferConstant.ApprovalsTypeName
  // The own-key check stops a code such as "constructor" from picking up an inherited member
  // instead of a name. The table's name and the raw code both go through the formatter, so an
  // unknown code may not come out letter for letter.
  return Formatter.getTransferDisplayName(Object.hasOwn(table, code) ? table[code] : code)
}

/** One transfer awaiting approval: its message, payee, kind and amount. */
export function ApproveRequestListItem({ approval, onPress, style }: ApproveRequestListItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
      testID="approve-request-list-item"
    >
      <View style={styles.texts}>
        <Text text={approval.message ?? ""} numberOfLines={3} preset="note" />
        <Text text={approval.credit_account?.title ?? ""} numberOfLines={3} style={styles.main} />
        <Text text={approvalKindName(approval.type)} numberOfLines={3} preset="note" />
      </View>
      <Text
        text={Formatter.formatCurrency(approval.debitAmount ?? 0, approval.debitCcy || null, 2)}
        style={styles.amount}
      />
      <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} />
    </TouchableOpacity>
  )
}

/**
 * `texts` takes the width left by the amount and the chevron, so a long message wraps, up to three
 * lines, instead of pushing the amount off the row.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    texts: { flex: 1, marginRight: spacing[2] },
    main: { ...commonStyle.BOLD, ...typeScale.callout, color: color.palette.black },
    amount: { ...textStyles.body, marginRight: spacing[2] },
  })
