import { useState, type ReactNode } from "react"
import {
  LayoutAnimation,
  Pressable,
  Text as RNText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { useTheme } from "../../theme/theme-provider"
import { getInputStyles, placeholderColors } from "./input-styles"

export interface CustomTextInputProps {
  title?: string
  containerStyle?: StyleProp<ViewStyle>
  /** Plain variant only: after the field row's style. */
  subContainerStyle?: StyleProp<ViewStyle>
  /** The input's settings, after the control's own (the keyboard appearance stays the control's). */
  textInputProps?: TextInputProps
  customTextInputStyle?: StyleProp<TextStyle>
  errorMessage?: string
  showErrorMessage?: boolean
  textErrorStyle?: StyleProp<TextStyle>
  /** When given, a layer over the field takes every tap and calls it; the input gets no touches. */
  onPress?: () => void
  /** Drawn in place of the text input. */
  customValue?: ReactNode
  rounded?: boolean
  /** Rounded only: an empty band below the field, to keep side-by-side fields level. */
  placeholderPadding?: boolean
  testID?: string
}

/** The standard labelled text field with an error line: a plain rule under large text, or a rounded box. */
export function CustomTextInput(props: CustomTextInputProps) {
  const { title, containerStyle, subContainerStyle, textInputProps, customTextInputStyle } = props
  const { errorMessage, showErrorMessage, textErrorStyle, onPress, customValue, placeholderPadding, testID } = props
  const { theme } = useTheme()
  const styles = getInputStyles(theme, Boolean(title))
  // A field keeps the variant it was first drawn with.
  const [rounded] = useState(Boolean(props.rounded))
  const roundedErrorVisible = Boolean(errorMessage) && Boolean(showErrorMessage)
  const [shownError, setShownError] = useState(roundedErrorVisible)
  if (rounded && shownError !== roundedErrorVisible) {
    // The field grows or shrinks with the error line: animate that layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    setShownError(roundedErrorVisible)
  }

  const tapLayer = onPress ? (
    <Pressable style={styles.tapLayer} onPress={onPress} testID={testID ? `${testID}-tap` : undefined} />
  ) : null
  const input = (inputStyle: StyleProp<TextStyle>, placeholderTextColor: string) =>
    customValue ?? (
      <TextInput
        placeholderTextColor={placeholderTextColor}
        style={[inputStyle, customTextInputStyle]}
        autoCorrect={false}
        testID={testID}
        {...textInputProps}
        keyboardAppearance={theme === "dark" ? "dark" : "light"}
      />
    )

  if (!rounded) {
    return (
      <View style={containerStyle}>
        {title ? <RNText style={styles.title}>{title}</RNText> : null}
        <View style={[styles.plainRow, subContainerStyle]}>
          {tapLayer}
          {input([styles.plainInput, styles.fullWidth], placeholderColors.plain())}
        </View>
        {showErrorMessage ? <RNText style={[styles.error, textErrorStyle]}>{errorMessage}</RNText> : null}
      </View>
    )
  }

  return (
    <View style={containerStyle}>
      {title ? <RNText style={styles.title}>{title}</RNText> : null}
      <View style={styles.roundedBox}>
        {tapLayer}
        {input([styles.roundedInput, styles.fullWidth], placeholderColors.rounded())}
      </View>
      {roundedErrorVisible ? (
        <RNText style={[styles.error, styles.roundedError, textErrorStyle]}>{errorMessage}</RNText>
      ) : null}
      {placeholderPadding ? <View style={styles.band} /> : null}
    </View>
  )
}
