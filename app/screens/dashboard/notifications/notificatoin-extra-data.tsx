/*
 * Draws one line per extra row of a notification, label on the left and value on the right. Which
 * rows exist, and in what order, is decided by extraRows; a type without rows draws nothing. A row
 * with the success tone gets a green value.
 */
import { StyleSheet, View } from "react-native"

import { Text } from "../../../components"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { extraRows } from "./extra-rows"

export interface NotificatoinExtraDataProps {
  /**
   * The data stays unknown here and is passed on as it is; extraRows does the reading.
   */
  notification: { type: string; data?: unknown }
}

/** The extra rows of a notification's type (transactions only): a label and its value each. */
export function NotificatoinExtraData({ notification }: NotificatoinExtraDataProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <>
      {extraRows(notification).map((row) => (
        <View key={row.label} style={styles.row} testID={`extra-${row.label}`}>
          <Text text={row.label} style={styles.label} />
          <Text text={row.value} style={[styles.value, row.tone === "success" ? styles.success : null]} />
        </View>
      ))}
    </>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", justifyContent: "space-between", paddingTop: spacing[3], gap: spacing[3] },
    label: { ...typeScale.body, color: color.textDim },
    value: { ...textStyles.body, flexShrink: 1, textAlign: "right" },
    success: { color: color.palette.green },
  })
