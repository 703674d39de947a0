/*
 * Draws the receiving card from ready-made values: two logos, the account name, the QR code with a
 * caption rotated by a quarter turn, and a fixed footer line. The only text put together here is
 * the caption. An empty qrValue swaps the code for a placeholder and hides the caption as well.
 * The window's width sets the default code size, the scheme logo and the footer text, so the
 * styles are rebuilt when it changes.
 */
import { type RefObject, useMemo } from "react"
import { Image, StyleSheet, useWindowDimensions, View } from "react-native"
import QRCode from "react-native-qrcode-svg"

import { Text } from "../../components"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"

type Props = {
  accountName: string
  accountNumber: string
  /**
   * Drawn as it is given; "" brings up the placeholder.
   */
  qrValue: string
  /**
   * May hold "," groups. It feeds the caption only, so it must be passed in step with the amount
   * qrValue was built with.
   */
  qrAmount: string
  /**
   * Matters only while qrValue is empty: this or hasAccount gives "Preparing QR", neither gives
   * "Please select an account".
   */
  qrLoading: boolean
  hasAccount: boolean
  /**
   * Points at the outermost view, whose collapsable={false} keeps Android from flattening it away;
   * without that the ref might have no native view to capture.
   */
  cardRef?: RefObject<View | null>
  qrSize?: number
}

/** The caption along the code: the account in base 32, then the applied amount without its commas. */
export function receiveCaption(accountNumber: string, amount: string): string {
  // The g flag takes out each comma: "1,250,000.00" becomes "1250000.00". With no account and no
  // amount the result is "", and then no caption box is drawn.
  return `${accountNumber ? Formatter.AccountNumbertoBase32(accountNumber) : ""}${amount.replace(/,/g, "")}`
}

/** The blue card with the receiving code; sharing captures it whole. */
export function ReceiveCard(props: Props) {
  const { accountName, accountNumber, qrValue, qrAmount, qrLoading, hasAccount, cardRef } = props
  const { width } = useWindowDimensions()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme, width), [theme, width])
  // The placeholder and the caption box take this size too, so the code row keeps its height when
  // the code arrives. A window 390 wide gives 234.
  const size = props.qrSize ?? width * 0.6
  const caption = receiveCaption(accountNumber, qrAmount)
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="receive-card">
      <View style={styles.top}>
        <Image source={assets.varnelWordMark} style={styles.mark} resizeMode="contain" />
        <Image source={assets.payMvQr} style={styles.scheme} resizeMode="contain" />
      </View>
      <View style={styles.panel}>
        {accountName ? <Text text={accountName} style={styles.name} /> : null}
        <View style={styles.codeRow}>
          {qrValue ? (
            <View testID="receive-qr" accessibilityRole="image" accessibilityLabel="Receiving QR code">
              <QRCode
                value={qrValue}
                size={size}
                color={color.palette.alwaysWhite}
                backgroundColor={color.palette.mmaBlue}
              />
            </View>
          ) : (
            <View style={[styles.placeholder, { width: size, height: size }]}>
              <Text
                text={qrLoading || hasAccount ? "Preparing QR" : "Please select an account"}
                style={styles.placeholderText}
                testID="receive-placeholder"
              />
            </View>
          )}
          {caption && qrValue ? (
            <View style={[styles.captionBox, { height: size }]}>
              <Text
                text={caption}
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.caption, { width: size }]}
                testID="receive-caption"
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <Text text="MALDIVES NATIONAL QR" style={styles.footerText} />
      </View>
    </View>
  )
}

/**
 * Used twice: as the width of the box beside the code, and as the height of the caption before its
 * rotation.
 */
const CAPTION_SIDE = 16
// The footer's text is sized to the card, which is sized to the window.
const FOOTER_TEXT_SHARE = 0.046

/**
 * Only the scheme logo and the footer text follow the width: at 390 they come to 97.5 wide and a
 * font size of 17.94. The code's size is applied inline instead, because qrSize can override it.
 */
const getStyles = (_theme: Theme, width: number) =>
  StyleSheet.create({
    card: {
      backgroundColor: color.palette.mmaBlue,
      borderRadius: 20,
      overflow: "hidden",
      marginHorizontal: spacing[4],
    },
    top: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      backgroundColor: color.palette.alwaysWhite,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    mark: { width: 30, height: 30 },
    scheme: { width: width * 0.25, height: 15 },
    panel: { alignItems: "center", paddingVertical: spacing[4], borderRadius: 12, margin: spacing[2] },
    name: { ...typeScale.body, color: color.palette.alwaysWhite, textAlign: "center", marginBottom: spacing[2] },
    codeRow: { flexDirection: "row", alignItems: "center" },
    placeholder: { alignItems: "center", justifyContent: "center" },
    placeholderText: { color: "rgba(255,255,255,0.7)", ...typeScale.body, textAlign: "center" },
    captionBox: { width: CAPTION_SIDE, marginLeft: spacing[1] },
    caption: {
      position: "absolute",
      height: CAPTION_SIDE,
      lineHeight: CAPTION_SIDE,
      ...typeScale.micro,
      color: color.palette.alwaysWhite,
      textAlign: "center",
      transform: [{ rotate: "-90deg" }],
    },
    footer: { paddingVertical: spacing[3], alignItems: "center" },
    footerText: {
      ...commonStyle.BOLD,
      color: color.palette.alwaysWhite,
      fontSize: width * FOOTER_TEXT_SHARE,
      letterSpacing: 1.2,
      textTransform: "uppercase",
    },
  })
