import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { commonStyle } from "../../theme/common-style"
import { typeScale } from "../../theme/type-scale"
import { Formatter } from "../../utils/formatter"

export interface CurrencyTextProps {
  /** Absent counts as 0. */
  balance?: number | string | null
  currency?: string | null
  /** The decimal separator to split at. */
  seperate: string
  debtFormat?: boolean
  /** The runs are animatable, so a caller can drive their style from an animation. */
  animated?: boolean
  containerStyle?: StyleProp<ViewStyle>
  amountStyle?: StyleProp<TextStyle>
  integerStyle?: StyleProp<TextStyle>
  decimalStyle?: StyleProp<TextStyle>
}

// Taken once when the module loads (light theme); callers pass the current colour in the run styles.
const BASE_RUN: TextStyle = { ...commonStyle.TEXT, ...typeScale.subtitle }

/** An amount with its integer and decimal parts in separately styled runs of one line. */
export function CurrencyText(props: CurrencyTextProps) {
  const { balance, currency, seperate, debtFormat, animated } = props
  const formatted = Formatter.formatCurrency(balance ?? 0, currency || null, 2, ",", Boolean(debtFormat))
  const [integer, decimals] = formatted.split(seperate)
  const Run = animated ? Animated.Text : Text

  return (
    <View style={props.containerStyle}>
      <Run style={[styles.amount, props.amountStyle]}>
        <Run style={[BASE_RUN, props.integerStyle]}>{integer}</Run>
        {decimals === undefined ? null : <Run style={[BASE_RUN, props.decimalStyle]}>{`${seperate}${decimals}`}</Run>}
      </Run>
    </View>
  )
}

const styles = StyleSheet.create({ amount: { textAlign: "center" } })
