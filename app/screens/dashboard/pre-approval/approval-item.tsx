/*
 * Draws one pressable row for an expected credit limit. The row tests its own amount with
 * isShownLimit, the same check approvalRows uses to pick rows, so the two agree on what is
 * visible. A press hands the address and the title to the caller through onOpen; the row does no
 * navigation itself.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { Text } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../../theme"
import { Formatter } from "../../../utils/formatter"
import { isShownLimit, type Limit } from "./approval-rows"

export interface ApprovalItemProps {
  title: string
  item?: Limit | null
  /** The limit's application page; without one the row cannot be pressed. */
  address: string | null
  onOpen: (address: string, title: string) => void
  containerStyle?: StyleProp<ViewStyle>
}

/** One expected limit: its title, the amount in MVR and the way to its application page; nothing at 0 or below. */
export function ApprovalItem({ title, item, address, onOpen, containerStyle }: ApprovalItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The hook has to run before this return, since React needs the same hooks on every render. The
  // guard also narrows item to Limit, so item.limit can be read below.
  if (!isShownLimit(item)) return null
  // An empty string disables the row just as null does.
  const disabled = !address
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => address && onOpen(address, title)}
      style={[styles.row, containerStyle]}
      testID="approval-item"
    >
      <View style={styles.texts}>
        <Text text={title} />
        <Text text={Formatter.formatCurrency(item.limit, "MVR", 2)} style={styles.amount} />
      </View>
      <Glyph name="chevron-right" size={14} color={color.palette.darkBlueGrey} />
    </TouchableOpacity>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    texts: { flex: 1 },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.callout, color: color.primary, marginTop: spacing[1] },
  })
