/*
 * Turns a payment record of unchecked shape into a short list of label and value pairs and draws
 * them as receipt lines. The record is read field by field into text, rows without text are
 * dropped, and the component maps what is left, so a null record gives an empty view.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { Text } from "../../components/text/text"
import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Formatter } from "../../utils/formatter"

type Row = { label: string; value: string }

/**
 * A zero becomes "0" and so keeps its row; null, booleans and objects become "", which drops it.
 */
const textOf = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "")

/** The rows of a paid request that have a value, in the receipt's order. */
export function paymentReceiptRows(data: Record<string, unknown> | null | undefined): Row[] {
  if (!data) return []
  // The timestamp sits one level down, at data.date.date; a plain string in data.date yields
  // undefined and the row goes.
  const date = (data.date as { date?: unknown } | null | undefined)?.date
  const from = data.from as { name?: unknown; card?: unknown } | null | undefined
  // Name "Ann" and card "1234" give two lines; with one missing, the filter leaves no stray line
  // break.
  const fromText = from ? [textOf(from.name), textOf(from.card)].filter(Boolean).join("\n") : ""
  // Labels double as React keys and test ids, so they must stay unique.
  const rows: Row[] = [
    { label: "Transaction date", value: date ? Formatter.formatDateTime(textOf(date), "DD/MM/YYYY HH:mm") : "" },
    { label: "Reference", value: textOf(data.rrn) },
    { label: "Authorization", value: textOf(data.authorization) },
    { label: "Merchant", value: textOf(data.merchant) },
    { label: "Terminal ID", value: textOf(data.terminal_id) },
    { label: "Merchant ID", value: textOf(data.merchant_id) },
    { label: "From", value: fromText },
  ]
  return rows.filter((row) => row.value)
}

/** The receipt rows, label left and value right, a rule under each. */
export function PaymentReceiptRows({ data }: { data: Record<string, unknown> | null | undefined }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <View>
      {paymentReceiptRows(data).map((row) => (
        <View key={row.label} style={styles.row} testID={`receipt-row-${row.label}`}>
          <Text text={row.label} style={styles.label} />
          <Text text={row.value} style={styles.value} />
        </View>
      ))}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      justifyContent: "space-between",
      paddingVertical: spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    label: { ...typeScale.body, color: color.textDim },
    value: { ...typeScale.body, color: color.text, textAlign: "right", flexShrink: 1, marginLeft: spacing[3] },
  })
