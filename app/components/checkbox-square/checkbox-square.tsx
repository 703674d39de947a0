import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../i18n"
import { color, spacing, useTheme, type Theme } from "../../theme"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

export interface CheckboxSquareProps {
  value?: boolean
  /** Called with the opposite of `value`; without it the box ignores taps. */
  onToggle?: (next: boolean) => void
  text?: string
  /** Handed to the label with `text`; the label is drawn only when `text` is non-empty. */
  tx?: TxKeyPath
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  fillStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** The small round check box of the application form: the white tick shows on both fills. */
export function CheckboxSquare({
  value = false,
  onToggle,
  text,
  tx,
  multiline = false,
  style,
  outlineStyle,
  fillStyle,
  testID,
}: CheckboxSquareProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <Pressable
      disabled={!onToggle}
      onPress={() => onToggle?.(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.row, style]}
      testID={testID ?? "checkbox-square"}
    >
      <View style={[styles.outline, outlineStyle]}>
        <View style={[styles.fill, value ? styles.on : styles.off, fillStyle]} testID="checkbox-square-fill">
          <Glyph name="check" size={11} color={color.palette.alwaysWhite} />
        </View>
      </View>
      {text ? <Text tx={tx} text={text} numberOfLines={multiline ? 0 : 1} style={styles.label} /> : null}
    </Pressable>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[1] },
    outline: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: color.palette.lightGrey,
      marginTop: 2,
      overflow: "hidden",
    },
    fill: { width: 18, height: 18, borderRadius: 9, alignItems: "center", justifyContent: "center" },
    on: { backgroundColor: color.primary },
    // The dark palette has no graye0; the light grey stands in there.
    off: { backgroundColor: color.palette.graye0 ?? color.palette.lighterGrey },
    label: { marginLeft: spacing[2], color: color.palette.black, flexShrink: 1 },
  })
