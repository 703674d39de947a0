import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../i18n"
import { color, spacing, useTheme, type Theme } from "../../theme"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

export interface CheckboxProps {
  value?: boolean
  /** Without it the box ignores presses. */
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

// Fixed at load: the outline and the fill keep the light theme's colours.
const OUTLINE: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 11,
  marginTop: 2,
  borderWidth: 1,
  borderColor: color.palette.lightGrey,
  justifyContent: "center",
  alignItems: "center",
}
const FILL: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 11,
  backgroundColor: color.checkboxSelectedColor,
  justifyContent: "center",
  alignItems: "center",
}

/** The round check mark: a selection mark in pickers, or a consent box with a label. */
export function Checkbox({
  value,
  onToggle,
  text,
  tx,
  multiline,
  style,
  outlineStyle,
  fillStyle,
  testID,
}: CheckboxProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={!onToggle}
      onPress={() => onToggle?.(!value)}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(value) }}
      // The browser build reads only the aria form.
      aria-checked={Boolean(value)}
      testID={testID}
    >
      <View style={[OUTLINE, outlineStyle]}>
        {value ? (
          <View style={[FILL, fillStyle]}>
            <Glyph name="check" size={12} color={color.palette.white} />
          </View>
        ) : null}
      </View>
      {text ? <Text tx={tx} text={text} numberOfLines={multiline ? 0 : 1} style={styles.label} /> : null}
    </TouchableOpacity>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingVertical: spacing[1], alignSelf: "flex-start", alignItems: "center" },
    label: { paddingLeft: spacing[2], color: color.palette.black },
  })
