/*
 * Shows that a merchant payment failed, with a message, a hint and one button. It holds no payment
 * state: what trying again means is up to the caller's onTryAgain, which may return to the request
 * or clear the payment flow.
 */
import { useMemo } from "react"
import { Dimensions, Image, StyleSheet, View } from "react-native"

import { Button } from "../../components/button/button"
import { Text } from "../../components/text/text"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { PAYMENT_UNSUCCESSFUL } from "./payment-outcome"

/**
 * Null, undefined and an empty message all give the default title PAYMENT_UNSUCCESSFUL.
 */
type Props = { errorMessage?: string | null; onTryAgain: () => void }

/** The failure of a merchant payment, with its "Try again". */
export function PaymentFail({ errorMessage, onTryAgain }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <View style={styles.root} testID="payment-fail">
      <Image source={assets.icTransferFailed} style={styles.icon} resizeMode="contain" />
      <Text text={errorMessage || PAYMENT_UNSUCCESSFUL} style={styles.title} testID="payment-fail-title" />
      <Text text="Please try again or select another payment method" style={styles.line} />
      <Button
        text="Try again"
        accessibilityRole="button"
        onPress={onTryAgain}
        style={styles.button}
        testID="payment-try-again"
      />
    </View>
  )
}

/**
 * The view takes 60 percent of the window height, 480 on a window 800 high, and centres its
 * content in it. The button stretches to the full width although the other items are centred.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: {
      height: Dimensions.get("window").height * 0.6,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: spacing[4],
    },
    icon: { width: 70, height: 70, marginBottom: spacing[4] },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.headlineLarge, color: color.text, textAlign: "center" },
    line: { ...typeScale.title, color: color.palette.lightGrey, textAlign: "center", marginTop: spacing[3] },
    button: { alignSelf: "stretch", height: 60, marginTop: spacing[6] },
  })
