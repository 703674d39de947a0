/*
 * Draws a date as three columns with an arrow above and below each value. A press moves a copy of
 * `value` by one unit, pulls the result inside the limits and hands it to `onChange`. Nothing is
 * kept here, so the numbers change once the owner passes the new date back as `value`.
 */
import { Pressable, StyleSheet, View } from "react-native"

import { typeScale } from "../../theme/type-scale"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"
import { clampDate, type DateWheelProps } from "./date-wheel.types"

type Part = "day" | "month" | "year"

/**
 * Works on a copy, so the caller's date is never altered. A day step past the month's end rolls
 * over: 31 March plus 1 becomes day 32, which `setDate` turns into 1 April.
 */
const shifted = (date: Date, part: Part, step: number): Date => {
  const next = new Date(date)
  if (part === "day") next.setDate(next.getDate() + step)
  else if (part === "month") next.setMonth(next.getMonth() + step)
  else next.setFullYear(next.getFullYear() + step)
  return next
}

/**
 * `getMonth` counts from 0, so March (2) is shown as "03".
 */
const shown = (date: Date, part: Part): string =>
  part === "day"
    ? String(date.getDate()).padStart(2, "0")
    : part === "month"
      ? String(date.getMonth() + 1).padStart(2, "0")
      : String(date.getFullYear())

/** Devices: day, month and year columns, each stepped up or down; every step applies at once. */
export function DateWheel({ value, onChange, minimumDate, maximumDate, textColor, style, testID }: DateWheelProps) {
  // At a limit `onChange` still runs, with the limit itself: 5 March stepped a month ahead under a
  // maximum of 5 March gives 5 March again.
  const step = (part: Part, by: number) => onChange?.(clampDate(shifted(value, part, by), minimumDate, maximumDate))
  return (
    <View style={[styles.row, style]} testID={testID ?? "date-wheel"}>
      {(["day", "month", "year"] as const).map((part) => (
        <View key={part} style={styles.column}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Next ${part}`} onPress={() => step(part, 1)}>
            <Glyph name="angle-up" size={24} color={textColor} />
          </Pressable>
          <Text style={[styles.value, { color: textColor }]} text={shown(value, part)} />
          <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${part}`} onPress={() => step(part, -1)}>
            <Glyph name="angle-down" size={24} color={textColor} />
          </Pressable>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-around", paddingVertical: 12 },
  column: { alignItems: "center" },
  value: { ...typeScale.heading, paddingVertical: 8 },
})
