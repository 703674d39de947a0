import type { ReactNode } from "react"
import {
  Text as RNText,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { useTheme } from "../../theme/theme-provider"
import { getInputStyles, placeholderColors } from "../custom-text-input/input-styles"
import { Glyph } from "../glyph/glyph"
import { Spinner } from "../spinner/spinner"

export interface TextInputRightIconProps {
  title?: string
  containerStyle?: StyleProp<ViewStyle>
  /** Applied after `editable` false, so the input is read-only unless these say otherwise. */
  textInputProps?: TextInputProps
  /** "search" when missing. */
  iconName?: string
  hideIcon?: boolean
  onIconPress?: () => void
  /** Plain variant only: a spinner replaces the glyph and the icon ignores presses. */
  isLoading?: boolean
  /** When given, the whole row is pressable and the input takes no touches. */
  onPress?: () => void
  errorMessage?: string
  showErrorMessage?: boolean
  rounded?: boolean
  testID?: string
}

/** The labelled field with a tappable glyph at its right end, or a read-only picker field. */
/**
 * The field's row: pressable when the field opens something, else a plain view, so that a typed field is not
 * announced (or treated by browsers' accessibility tree) as a disabled button.
 */
function Row({
  onPress,
  style,
  testID,
  children,
}: {
  onPress?: () => void
  style: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}) {
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    )
  return (
    <TouchableOpacity onPress={onPress} style={style} testID={testID}>
      {children}
    </TouchableOpacity>
  )
}

export function TextInputRightIcon(props: TextInputRightIconProps) {
  const { title, containerStyle, textInputProps, iconName = "search", hideIcon, onIconPress, isLoading } = props
  const { onPress, errorMessage, showErrorMessage, rounded, testID } = props
  const { theme } = useTheme()
  const styles = getInputStyles(theme, Boolean(title))
  const loading = !rounded && Boolean(isLoading)
  const errorVisible = rounded ? Boolean(errorMessage) && Boolean(showErrorMessage) : Boolean(showErrorMessage)

  return (
    <View style={containerStyle}>
      {title ? <RNText style={styles.title}>{title}</RNText> : null}
      <Row
        onPress={onPress}
        style={[rounded ? styles.roundedBox : styles.plainRow, styles.centred]}
        testID={testID ? `${testID}-row` : undefined}
      >
        <View
          style={styles.remainingWidth}
          pointerEvents={onPress ? "none" : "auto"}
          testID={testID ? `${testID}-input-box` : undefined}
        >
          <TextInput
            style={rounded ? styles.roundedInput : styles.plainInput}
            placeholderTextColor={rounded ? placeholderColors.rounded() : placeholderColors.plain()}
            editable={false}
            testID={testID}
            {...textInputProps}
            keyboardAppearance={theme === "dark" ? "dark" : "light"}
          />
        </View>
        {hideIcon ? null : (
          <TouchableOpacity
            style={styles.rightIcon}
            disabled={loading || !onIconPress}
            onPress={onIconPress}
            accessibilityRole="button"
            testID={testID ? `${testID}-icon` : undefined}
          >
            {loading ? (
              <Spinner size={16} color={color.palette.black} />
            ) : (
              <Glyph name={iconName} size={16} color={color.palette.black} />
            )}
          </TouchableOpacity>
        )}
      </Row>
      {errorVisible ? (
        <RNText style={rounded ? [styles.error, styles.roundedError] : styles.error}>{errorMessage}</RNText>
      ) : null}
    </View>
  )
}
