/*
 * Draws an optional label above a text input, both styled from the shared theme tables. Props the
 * component doesn't use itself go on to the input, so its value and change handlers stay with the
 * caller. Nothing is held here: each draw reads the theme, builds the styles and picks the
 * placeholder.
 */
import type { Ref } from "react"
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "../../i18n"
import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import { Text } from "../text/text"

export interface TextFieldProps extends TextInputProps {
  label?: string
  labelTx?: TxKeyPath
  showLabel?: boolean
  placeholderTx?: TxKeyPath
  /** Only "default", which adds nothing. */
  preset?: "default"
  /**
   * Goes to the outer View, so spacing set here moves label and input together; `inputStyle` is
   * what reaches the input.
   */
  style?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  forwardedRef?: Ref<TextInput>
}

/** A labelled text input. */
export function TextField(props: TextFieldProps) {
  const {
    label,
    labelTx,
    showLabel = true,
    placeholder,
    placeholderTx,
    style,
    inputStyle,
    forwardedRef,
    ...rest
  } = props
  // `preset` is kept off the TextInput, which has no such prop. The remaining props are spread
  // after the placeholder and underline defaults, so a caller's `placeholderTextColor` wins, but
  // before `keyboardAppearance`, which therefore follows the theme whatever the caller passes.
  const { preset: _preset, ...inputProps } = rest
  const { theme } = useTheme()
  const styles = getStyles(theme)

  return (
    <View style={[styles.container, style]}>
      {showLabel ? <Text preset="fieldLabel" tx={labelTx} text={label} /> : null}
      <TextInput
        placeholder={placeholderTx ? translate(placeholderTx) : placeholder}
        placeholderTextColor={color.palette.lighterGrey}
        underlineColorAndroid={color.transparent}
        {...inputProps}
        style={[styles.input, inputStyle]}
        ref={forwardedRef}
        keyboardAppearance={theme === "dark" ? "dark" : "light"}
      />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    container: { paddingVertical: spacing[3] },
    input: {
      fontFamily: typography.primary,
      color: color.text,
      minHeight: 44,
      ...typeScale.title,
      backgroundColor: color.palette.white,
    },
  })
