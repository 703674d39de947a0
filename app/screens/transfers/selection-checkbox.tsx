/*
 * Draws a round check mark with an optional label, as one touchable row. It keeps no state:
 * `value` decides the colour, and a tap only reports the opposite value to `onToggle`, so the mark
 * changes once the caller passes the new value back.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import type { TxKeyPath } from "../../i18n"
import { color, spacing, useTheme, type Theme } from "../../theme"

export interface SelectionCheckboxProps {
  value?: boolean
  /** Called with the opposite of `value`; without it the mark ignores taps. */
  onToggle?: (next: boolean) => void
  text?: string
  tx?: TxKeyPath
  /**
   * Lets the label wrap freely (0 lines means no limit); otherwise it is cut to one line.
   */
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  /**
   * Applied last on the disc, so a background colour given here hides the on and off colours.
   */
  fillStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** The round mark of a selection sheet's rows: a red disc when on, a grey one when off, a white check on both. */
export function SelectionCheckbox(props: SelectionCheckboxProps) {
  const { value, onToggle, text, tx, multiline, style, outlineStyle, fillStyle, testID } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // An undefined `value` counts as off, so the first tap reports true.
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={!onToggle}
      onPress={() => onToggle?.(!value)}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(value) }}
      aria-checked={Boolean(value)}
      testID={testID}
    >
      <View style={[styles.outline, outlineStyle]}>
        <View style={[styles.disc, value ? styles.on : styles.off, fillStyle]}>
          <Glyph name="check" size={10} color={color.palette.alwaysWhite} />
        </View>
      </View>
      {text ? <Text tx={tx} text={text} numberOfLines={multiline ? 0 : 1} style={styles.label} /> : null}
    </TouchableOpacity>
  )
}

/**
 * The ring is 22 wide with a border of 1, leaving 20 inside; the disc of 16 sits centred with a
 * gap of 2 all round. Each radius is half its width, which keeps both circular when a size
 * changes.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    outline: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1,
      borderColor: color.palette.gray80,
      justifyContent: "center",
      alignItems: "center",
    },
    disc: { width: 16, height: 16, borderRadius: 8, justifyContent: "center", alignItems: "center" },
    on: { backgroundColor: color.palette.brandRed },
    off: { backgroundColor: color.palette.gray80 },
    label: { paddingLeft: spacing[2], color: color.palette.black },
  })
