import type { ReactNode } from "react"
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native"

import type { TxKeyPath } from "../../i18n"
import { color } from "../../theme/color"
import { useTheme } from "../../theme/theme-provider"
import { Text } from "../text/text"
import { Spinner } from "../spinner/spinner"
import {
  actionPresets,
  textPresets,
  viewPresets,
  type ActionPresetNames,
  type ButtonPresetNames,
} from "./button.presets"

export interface ButtonProps extends TouchableOpacityProps {
  /** "primary" when missing; a name a table lacks takes that table's primary entry. */
  preset?: ButtonPresetNames
  tx?: TxKeyPath
  text?: string
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /** A spinner in place of the label; presses still go through. */
  loading?: boolean
  children?: ReactNode
}

const entry = <T,>(table: Record<string, T>, name: string): T =>
  Object.hasOwn(table, name) ? table[name] : table.primary

/** The standard pressable area: a preset look, a label (or children) and a busy state. */
export function Button({ preset = "primary", tx, text, style, textStyle, loading, children, ...rest }: ButtonProps) {
  // Follows the theme: the label colour is read at every draw.
  useTheme()
  const action = Object.hasOwn(actionPresets, preset) ? actionPresets[preset as ActionPresetNames] : undefined
  const viewStyle = StyleSheet.flatten([action ? action.view() : entry<ViewStyle>(viewPresets, preset), style])
  const labelStyle = StyleSheet.flatten(
    action ? [action.label(), textStyle] : [entry<TextStyle>(textPresets, preset), { color: color.text }, textStyle],
  )
  const content = children || <Text tx={tx} text={text} style={labelStyle} />
  // An action's spinner takes its label's ink, so it shows on the button's ground in either theme.
  const spinnerInk = action && typeof labelStyle.color === "string" ? labelStyle.color : color.palette.alwaysWhite

  return (
    // A button to assistive technology unless the caller names another role.
    <TouchableOpacity accessibilityRole="button" {...rest} style={viewStyle}>
      {loading ? <Spinner size="small" color={spinnerInk} /> : content}
    </TouchableOpacity>
  )
}
