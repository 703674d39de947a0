import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput,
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
import { acceptAmount, amountCap, DEFAULT_MASK, type AmountMask } from "./amount-rule"
import { currencyLetterCode } from "./iso4217"

export interface AmountTextInputProps {
  /** The field always shows exactly this text. */
  value: string
  onChangeText?: (text: string) => void
  /** Letter code in any case, or numeric code. */
  currency?: string
  maxAmount?: number
  /** Accepted and without effect. */
  minAmount?: number
  placeholder?: string
  textMaskOptions?: Partial<AmountMask>
  /** Applied over the field's own settings, except the line settings and the keyboard appearance. */
  textInputProps?: TextInputProps
  readonly?: boolean
  containerStyle?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  testID?: string
}

/** The large amount field of the money forms; refuses keystrokes that break the amount's shape or pass the cap. */
export function AmountTextInput(props: AmountTextInputProps) {
  const { value, onChangeText, currency, maxAmount, placeholder = "00.00", textInputProps } = props
  const { readonly, containerStyle, inputStyle, testID } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const mask = { ...DEFAULT_MASK, ...props.textMaskOptions }
  const cap = amountCap(maxAmount)
  const code = currency ? currencyLetterCode(currency) : undefined

  if (readonly) {
    const shown = value ? (acceptAmount(value, cap, mask) ?? value) : "00.00"
    return (
      <View style={styles.readonlyRow} testID={testID}>
        {code ? <RNText style={styles.readonlyCode}>{code}</RNText> : null}
        <RNText style={styles.readonlyAmount}>{shown}</RNText>
      </View>
    )
  }

  const onChange = (text: string) => {
    const accepted = acceptAmount(text, cap, mask)
    if (accepted !== undefined) onChangeText?.(accepted)
  }

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        inputMode={Platform.OS === "ios" ? "decimal" : "numeric"}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        style={[styles.input, inputStyle]}
        placeholderTextColor={color.palette.lighterGrey}
        testID={testID}
        // The big figure has no visible label: the field names itself, with its currency.
        accessibilityLabel={code ? `Amount in ${code}` : "Amount"}
        {...textInputProps}
        multiline
        numberOfLines={1}
        keyboardAppearance={theme === "dark" ? "dark" : "light"}
      />
      {code ? (
        <RNText style={styles.code} testID={testID ? `${testID}-currency` : undefined}>
          {code}
        </RNText>
      ) : null}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    container: { width: "100%", justifyContent: "center", alignItems: "center" },
    input: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.amountEntry,
      color: color.palette.darkBlueGrey,
      // The form's width, not wider: a wider box ran past the form's margins.
      width: "100%",
      textAlign: "center",
      textAlignVertical: "center",
      paddingVertical: spacing[3],
    },
    // Under the amount in the flow, so the box below never covers it.
    code: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.darkBlueGrey, alignSelf: "center" },
    readonlyRow: { width: "100%", flexDirection: "row", justifyContent: "flex-start", alignItems: "center" },
    readonlyCode: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.subtitle,
      color: color.palette.darkBlueGrey,
      marginLeft: spacing[2],
      marginRight: spacing[3],
      top: 2,
    },
    readonlyAmount: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.amountShown,
      color: color.palette.lighterGrey,
      textAlign: "center",
      paddingVertical: spacing[3],
    },
  })
