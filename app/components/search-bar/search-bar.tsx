/*
 * Draws a text field that keeps its own text and reports edits through onChangeText. The starting
 * value is captured on the first render and handed over as defaultValue, so the native field, not
 * the parent, owns what is shown. Theme and cancel-button visibility feed a style sheet that is
 * rebuilt on each render. The cancel button only calls cancelOnPress: it neither clears the text
 * nor drops the focus.
 */
import { useState } from "react"
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"

export interface SearchBarProps {
  /** The text the field starts with; later changes are not shown. */
  value?: string
  onChangeText?: (text: string) => void
  /**
   * An empty string counts as missing and shows "Search"; cancelButtonTitle falls back to "Cancel"
   * in the same way.
   */
  placeholder?: string
  disabled?: boolean
  onFocus?: () => void
  onBlur?: () => void
  showCancelButton?: boolean
  cancelButtonTitle?: string
  cancelOnPress?: () => void
  /** Applied first; the bar's own settings win over them. */
  textInputProps?: TextInputProps
  containerStyle?: StyleProp<ViewStyle>
  inputContainerStyle?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  cancelContainerStyle?: StyleProp<ViewStyle>
  cancelStyle?: StyleProp<TextStyle>
  testID?: string
}

/** A search field with a magnifier and an optional cancel button; every change goes straight to the caller. */
export function SearchBar(props: SearchBarProps) {
  const { value, onChangeText, placeholder, disabled, onFocus, onBlur, showCancelButton } = props
  const { theme } = useTheme()
  const styles = getStyles(theme, Boolean(showCancelButton))
  // The text the field starts with; later values are not shown over what the user typed.
  const [initialValue] = useState(value)
  // The props named after the textInputProps spread replace its entries even when they are
  // undefined. An onFocus given only inside textInputProps is therefore lost, and a style there is
  // dropped, so use the onFocus and inputStyle props instead. To show a new starting text, the
  // caller has to mount the bar again, for example with a different key.
  return (
    <View style={[styles.row, props.containerStyle]}>
      <View style={[styles.field, props.inputContainerStyle]}>
        <Image source={signedInPictures.searchIcon} style={[styles.icon, theme === "dark" ? styles.iconDark : null]} />
        <TextInput
          {...props.textInputProps}
          style={[styles.input, props.inputStyle]}
          placeholder={placeholder || "Search"}
          placeholderTextColor={color.textDim}
          keyboardAppearance={theme === "dark" ? "dark" : "light"}
          editable={!disabled}
          defaultValue={initialValue}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={props.testID}
        />
      </View>
      {showCancelButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.cancelBox, props.cancelContainerStyle]}
          onPress={props.cancelOnPress}
        >
          <Text style={[styles.cancel, props.cancelStyle]}>{props.cancelButtonTitle || "Cancel"}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/**
 * The gap beside the field exists only while the cancel button is drawn, so without it the field
 * reaches the row's end. The theme argument is not read: the colours come from the color object at
 * the moment of the call.
 */
const getStyles = (_theme: Theme, cancelShown: boolean) =>
  StyleSheet.create({
    row: { flexDirection: "row" },
    field: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: Platform.OS === "android" ? 0 : spacing[2],
      paddingHorizontal: spacing[3],
      backgroundColor: color.searchBarBackground,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      marginRight: cancelShown ? spacing[3] : 0,
    },
    icon: { width: 16, height: 16, marginRight: 5 },
    iconDark: { tintColor: color.palette.black },
    input: { flex: 1, ...commonStyle.SECONDARY_SEMI_BOLD, ...typeScale.subtitle, color: color.palette.black },
    cancelBox: { justifyContent: "center", marginRight: spacing[3] },
    cancel: { ...commonStyle.TEXT, color: color.textButtonColor, textAlign: "center" },
  })
