/*
 * Draws a square check box with an optional label, all inside one pressable row. The box keeps no
 * state: a press reports the opposite of the given value, and the tick changes only when the
 * parent passes the new one back. The theme is read on each render to build the styles.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import type { TxKeyPath } from "../../i18n"
import { color, spacing, useTheme, type Theme } from "../../theme"

export interface ApprovalCheckboxProps {
  /**
   * Left out, it counts as false, so the first press reports true.
   */
  value?: boolean
  /** Called with the opposite of `value`; without it the box is disabled. */
  onToggle?: (next: boolean) => void
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  /**
   * Has an effect only while the box is ticked, as the filled square is not mounted otherwise.
   */
  fillStyle?: StyleProp<ViewStyle>
  text?: string
  tx?: TxKeyPath
  /**
   * True passes 0 as numberOfLines, which React Native takes as no limit; false cuts the label
   * after one line.
   */
  multiline?: boolean
  accessibilityLabel?: string
  testID?: string
}

/** The approval lists' square check box (the kit's round one is for forms). */
export function ApprovalCheckbox(props: ApprovalCheckboxProps) {
  const { value = false, onToggle, style, outlineStyle, fillStyle, text, tx, multiline = false } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <Pressable
      disabled={!onToggle}
      onPress={() => onToggle?.(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !onToggle }}
      aria-checked={value}
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.row, style]}
      testID={props.testID}
    >
      <View style={[styles.outline, outlineStyle]}>
        {value ? (
          <View style={[styles.fill, fillStyle]}>
            <Glyph name="check" size={10} color={color.palette.white} />
          </View>
        ) : null}
      </View>
      {text ? <Text tx={tx} text={text} numberOfLines={multiline ? 0 : 1} style={styles.label} /> : null}
    </Pressable>
  )
}

/**
 * The outline's 2 point border leaves 18 points inside, and absolute children are placed from
 * there, hence the fill's offsets of -2.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    outline: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: "#ced4da", marginTop: 2 },
    // Drawn over the border, so the tick's square is the full 22 points.
    fill: {
      position: "absolute",
      top: -2,
      left: -2,
      width: 22,
      height: 22,
      borderRadius: 6,
      backgroundColor: color.palette.darkBlueGrey,
      alignItems: "center",
      justifyContent: "center",
    },
    label: { paddingLeft: spacing[2], color: color.text },
  })
