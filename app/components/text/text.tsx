import type { ReactNode } from "react"
import { StyleSheet, Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from "react-native"

import { translate, type TranslateOptions, type TxKeyPath } from "../../i18n"
import { useTheme } from "../../theme/theme-provider"
import { presets, type TextPresets } from "./text.presets"

export interface TextProps extends RNTextProps {
  /** A name of the preset table; unknown names draw the default preset. */
  preset?: TextPresets
  /** Key of the text table; its translation wins over `text` when non-empty. */
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  text?: string
  style?: StyleProp<TextStyle>
  children?: ReactNode
}

const presetStyle = (preset: TextPresets | undefined): TextStyle => {
  const table = presets()
  return preset && Object.hasOwn(table, preset) ? table[preset] : table.default
}

/** The app's one styled text: a preset, then `style`; content from a key, else `text`, else the children. */
export function Text({ preset, tx, txOptions, text, style, children, ...rest }: TextProps) {
  // Follows the theme: a preset's ink is the current theme's.
  useTheme()
  const translated = tx ? translate(tx, txOptions) : ""
  const content = translated || text || children
  return (
    <RNText {...rest} style={StyleSheet.flatten([presetStyle(preset), style])}>
      {content}
    </RNText>
  )
}
