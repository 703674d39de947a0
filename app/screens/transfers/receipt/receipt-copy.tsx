/*
 * Draws a receipt in one layout for two uses: the copy a user sees, in the colours of the current
 * theme, and a copy parked off screen to be captured. `CapturedReceipt` passes its content, rows
 * and QR size straight to `ReceiptCopy` and forces the light colours, so both share the same
 * structure and styles. Only the ink differs: `inkOf` picks it on each draw, and the layout
 * applies it inline over the static styles.
 */
import type { ReactNode, RefObject } from "react"
import { Image, StyleSheet, View } from "react-native"
import QRCode from "react-native-qrcode-svg"

import { Text } from "../../../components"
import {
  assets,
  color,
  commonStyle,
  dimension,
  spacing,
  textStyles,
  typeScale,
  useTheme,
  type Theme,
} from "../../../theme"
import { Lightcolor } from "../../../theme/color"
import { legible } from "../../../theme/legible"
import type { ReceiptContent, ReceiptRow } from "./receipt-content"

export interface ReceiptCopyProps {
  content: ReceiptContent
  /** The captured copy: the light palette on white, whatever the theme. */
  light?: boolean
  /** A caller's own rows in place of the built-in ones. */
  rows?: ReactNode
  /**
   * Side of the square code; it has no effect when the content carries no `qr`.
   */
  qrSize: number
  testID?: string
}

/**
 * The colours that differ between the two copies. The QR code's black on white is not among them,
 * as it stays the same in either.
 */
type Ink = { background: string; title: string; label: string; value: string; success: string; primary: string }

// Read when drawing, so the visible copy follows the theme of that moment; the captured one never does.
const inkOf = (light: boolean, theme: Theme): Ink =>
  light
    ? {
        background: Lightcolor.palette.alwaysWhite,
        title: "#141d36",
        label: "#939AA4",
        value: "#1d1d1d",
        success: "#16cd88",
        primary: Lightcolor.primary,
      }
    : {
        background: color.palette.white,
        title: color.palette.darkBlueGrey,
        label: legible.secondaryText(),
        value: color.palette.black,
        success: legible.successText(theme),
        primary: color.primary,
      }

/** One copy of a receipt: logo, title, amount and currency, the rows, a QR code, the torn edge and the bank. */
export function ReceiptCopy({ content, light = false, rows, qrSize, testID }: ReceiptCopyProps) {
  const { theme } = useTheme()
  // The theme matters only to the visible copy; with `light` set, `inkOf` takes its first branch
  // and ignores it.
  const ink = inkOf(light, theme)
  // A row with neither of the two named tones, or with none, gets the plain value colour.
  const toneOf = (row: ReceiptRow) =>
    row.tone === "success" ? ink.success : row.tone === "primary" ? ink.primary : ink.value
  // `rows` replaces the built-in rows unless it is null or undefined. Built-in rows use their
  // label as React key, so labels must differ within one receipt. Currency, QR code and note leave
  // no gap when empty, since their margins go with them.
  return (
    <View style={[styles.copy, { backgroundColor: ink.background }]} testID={testID} collapsable={false}>
      <Image source={assets.logo} style={styles.logo} resizeMode="contain" />
      <Text text={content.title} style={[styles.title, { color: ink.title }]} />
      <Text text={content.amount} style={[styles.amount, { color: ink.title }]} />
      {content.currency ? <Text text={content.currency} style={[styles.currency, { color: ink.label }]} /> : null}
      <View style={styles.rows}>
        {rows ??
          content.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text text={row.label} style={[styles.label, { color: ink.label }]} />
              <Text text={row.value} style={[styles.value, { color: toneOf(row) }]} />
            </View>
          ))}
      </View>
      {content.qr ? (
        <View style={styles.qr} testID={testID ? `${testID}-qr` : undefined}>
          <QRCode value={content.qr} size={qrSize} color="#000000" backgroundColor="#ffffff" />
        </View>
      ) : null}
      <Image source={assets.tearDivider} style={styles.divider} resizeMode="stretch" />
      {content.note ? <Text text={content.note} style={[styles.note, { color: ink.label }]} /> : null}
      <Text text="Varnel" style={[styles.bank, { color: ink.title }]} />
    </View>
  )
}

/**
 * `light` and `testID` are left out because the captured copy sets both itself.
 */
export interface CapturedReceiptProps extends Omit<ReceiptCopyProps, "light" | "testID"> {
  /** The view the receipt's save and share capture. */
  target: RefObject<View | null>
}

/** The copy that is captured: laid out beyond the left edge, always light on white. */
export function CapturedReceipt({ target, ...copy }: CapturedReceiptProps) {
  // The ref sits on the outer view, and `collapsable={false}` keeps Android from flattening that
  // view away, which would leave nothing to capture. `light` comes after the spread, so nothing in
  // `copy` can override it.
  return (
    <View ref={target} collapsable={false} style={styles.offscreen} pointerEvents="none">
      <ReceiptCopy {...copy} light testID="receipt-captured" />
    </View>
  )
}

/**
 * `offscreen` puts the copy's right edge 200 points left of the screen: at a width of 390, `left`
 * is -590 and the copy ends at -200. Being absolute, it takes no room in the layout around it.
 * `value` may shrink, so a long value wraps instead of pushing its label out.
 */
const styles = StyleSheet.create({
  offscreen: {
    position: "absolute",
    top: 0,
    left: -dimension.SCREEN_WIDTH - 200,
    width: dimension.SCREEN_WIDTH,
    backgroundColor: "#ffffff",
  },
  copy: { paddingHorizontal: spacing[5], paddingTop: spacing[5], paddingBottom: spacing[4], alignItems: "center" },
  logo: { width: 120, height: 40, marginBottom: spacing[3] },
  title: { ...textStyles.title, textAlign: "center" },
  amount: { ...commonStyle.BOLD, ...typeScale.displayLarge, marginTop: spacing[3], textAlign: "center" },
  currency: { ...textStyles.body, textAlign: "center" },
  rows: { alignSelf: "stretch", marginTop: spacing[4] },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
  label: { ...typeScale.body, marginRight: spacing[3] },
  value: { ...textStyles.body, flexShrink: 1, textAlign: "right" },
  qr: { marginTop: spacing[4], padding: spacing[2], backgroundColor: "#ffffff" },
  divider: { alignSelf: "stretch", height: 12, marginTop: spacing[4] },
  note: { ...typeScale.caption, fontStyle: "italic", marginTop: spacing[3], textAlign: "center" },
  bank: { ...textStyles.body, marginTop: spacing[3] },
})
