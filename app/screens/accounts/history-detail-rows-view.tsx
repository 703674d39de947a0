/*
 * Draws label and value pairs in colours handed in by the caller instead of taken from the theme.
 * That lets the same rows appear once in fixed light colours and once in the current theme, with
 * lightInk and themeInk supplying the two sets. Text values are drawn as they come, while amounts
 * go through CurrencyText with a colour chosen by amountInk.
 */
import { StyleSheet, View } from "react-native"

import { CurrencyText, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale } from "../../theme"
import { Lightcolor } from "../../theme/color"
import { LightPalette } from "../../theme/palette"
import type { DetailRow } from "./history-detail-rows"

/** The colours one copy of the rows is drawn in. */
export type RowInk = {
  readonly background: string
  readonly divider: string
  readonly label: string
  /**
   * Also the fallback for amounts and the status text when the optional colours are left out.
   */
  readonly value: string
  /** Receipt copies colour amounts by sign; the screen's rows do not. */
  readonly positive?: string
  /**
   * For amounts below zero; zero takes the positive colour.
   */
  readonly negative?: string
}

/** The receipt image's colours: the light palette whatever the theme. */
export const lightInk = (): RowInk => ({
  background: LightPalette.alwaysWhite,
  divider: Lightcolor.divider,
  label: LightPalette.darkBlueGrey,
  value: Lightcolor.textDim,
  positive: LightPalette.green2,
  negative: Lightcolor.checkboxUnselectedColor,
})

/** The current theme's colours, read when drawing. */
export const themeInk = (): RowInk => ({
  background: color.palette.white,
  divider: color.divider,
  label: color.palette.darkBlueGrey,
  value: color.textDim,
  positive: color.palette.green2,
  negative: color.checkboxUnselectedColor,
})

/** Detail rows, a divider above each (the receipt's first row has none). */
export function DetailRowsView({
  rows,
  ink,
  receipt = false,
  testID,
}: {
  /**
   * Labels serve as React keys, so no two rows of one list may share a label.
   */
  rows: readonly DetailRow[]
  ink: RowInk
  /**
   * Also turns on the colouring of amounts by sign.
   */
  receipt?: boolean
  testID?: string
}) {
  // With a testID each row gets its own, so "history-detail-row" and the label "Type" give
  // "history-detail-row-Type".
  return (
    <View style={[styles.block, { backgroundColor: ink.background }]} testID={testID}>
      {rows.map((row, index) => {
        // Three rows get two dividers on a receipt and three elsewhere.
        const divided = !(receipt && index === 0)
        return (
          <View
            key={row.label}
            style={[styles.row, divided && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ink.divider }]}
            testID={testID ? `${testID}-${row.label}` : undefined}
          >
            <Text text={row.label} style={[styles.label, { color: ink.label }]} />
            <View style={styles.valueBox}>
              {row.kind === "text" ? (
                <Text
                  text={row.value}
                  style={[styles.value, { color: row.status && ink.positive ? ink.positive : ink.value }]}
                />
              ) : (
                <CurrencyText
                  balance={row.amount}
                  currency={row.currency || null}
                  seperate="."
                  amountStyle={styles.amount}
                  integerStyle={[styles.value, { color: amountInk(row.amount, ink, receipt) }]}
                  decimalStyle={[styles.value, { color: amountInk(row.amount, ink, receipt) }]}
                />
              )}
            </View>
          </View>
        )
      })}
    </View>
  )
}

/**
 * On a receipt -250.5 takes the negative colour and 154.2 the positive one; off a receipt both
 * take the plain value colour.
 */
function amountInk(amount: number, ink: RowInk, receipt: boolean) {
  if (!receipt) return ink.value
  return (amount < 0 ? ink.negative : ink.positive) ?? ink.value
}

/**
 * Built once at load, so theme-dependent colours belong in the ink. The ink colour comes after
 * these entries in the style arrays and therefore wins over one set by the shared text styles.
 */
const styles = StyleSheet.create({
  block: { alignSelf: "stretch" },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[3] },
  label: { ...commonStyle.TEXT, ...typeScale.body, marginRight: spacing[3] },
  valueBox: { maxWidth: "75%", alignItems: "flex-end" },
  value: { ...textStyles.body, textAlign: "right" },
  amount: { textAlign: "right" },
})
