/*
 * Draws a titled card of label and value lines for a payment plan. The text of a value comes from
 * termsValue, and a row marked signed also passes its value through termsTone and toneColor to get
 * a text colour, so the rules stay in refinance-rules and this code only lays out the results.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { Text } from "../../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { termsTone, termsValue } from "./refinance-rules"

/**
 * The label doubles as the React key and the test id suffix, so labels in one list must differ.
 * Undefined is an accepted value, since termsValue receives it as is.
 */
export type TermsRow = { readonly label: string; readonly value: unknown; readonly signed?: boolean }

/**
 * Typed from termsTone, so under strict checking a tone added there without a colour here fails to
 * compile.
 */
const toneColor = (tone: ReturnType<typeof termsTone>) =>
  ({ positive: color.palette.green, primary: color.primary, plain: color.palette.lightGrey })[tone]

/** The "Payment Plan Terms" block: each value shown by the plan's rules, the signed ones coloured by sign. */
export function RefinanceTerms({ rows, testID }: { rows: readonly TermsRow[]; testID?: string }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <View style={styles.card} testID={testID}>
      <Text text="Payment Plan Terms" style={styles.heading} />
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={testID ? `${testID}-${row.label}` : undefined}>
          <Text text={row.label} style={styles.label} />
          <Text
            text={termsValue(row.value)}
            style={[styles.value, row.signed ? { color: toneColor(termsTone(row.value)) } : null]}
          />
        </View>
      ))}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: color.palette.white,
      borderRadius: 12,
      marginHorizontal: spacing[4],
      marginTop: spacing[4],
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
    heading: { ...textStyles.default, marginBottom: spacing[2] },
    row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
    label: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText() },
    value: { ...textStyles.body, textAlign: "right" },
  })
