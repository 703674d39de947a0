import { createElement } from "react"
import { StyleSheet, View } from "react-native"

import { clampDate, type DateWheelMode, type DateWheelProps } from "./date-wheel.types"

const two = (n: number) => String(n).padStart(2, "0")
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`

const inputTypeOf = (mode: DateWheelMode | undefined) =>
  mode === "time" ? "time" : mode === "datetime" ? "datetime-local" : "date"

function textOf(date: Date, type: string): string {
  if (type === "time") return timeText(date)
  if (type === "datetime-local") return `${dayText(date)}T${timeText(date)}`
  return dayText(date)
}

// The browser's own input: "YYYY-MM-DD", "HH:mm" or both, read as local time.
function parse(text: string, type: string, previous: Date): Date | null {
  if (!text) return null
  if (type === "time") {
    const [h, m] = text.split(":").map(Number)
    const next = new Date(previous)
    next.setHours(h, m)
    return Number.isNaN(next.getTime()) ? null : next
  }
  const [day, time] = text.split("T")
  const [y, mo, d] = day.split("-").map(Number)
  const [h, m] = (time ?? "").split(":").map(Number)
  const next = time ? new Date(y, mo - 1, d, h, m) : new Date(y, mo - 1, d, previous.getHours(), previous.getMinutes())
  return Number.isNaN(next.getTime()) ? null : next
}

/** Browsers have no wheel: the page's own date input, which works with mouse and keyboard. */
export function DateWheel({
  value,
  mode,
  onChange,
  minimumDate,
  maximumDate,
  themeVariant,
  textColor,
  testID,
}: DateWheelProps) {
  const type = inputTypeOf(mode)
  return (
    <View style={styles.box}>
      {createElement("input", {
        type,
        value: textOf(value, type),
        min: minimumDate ? textOf(minimumDate, type) : undefined,
        max: maximumDate ? textOf(maximumDate, type) : undefined,
        "aria-label": "Select date",
        "data-testid": testID ?? "date-wheel",
        style: { fontSize: 18, padding: 8, color: textColor, colorScheme: themeVariant, border: "none" },
        onChange: (event: { target: { value: string } }) => {
          const next = parse(event.target.value, type, value)
          if (next) onChange?.(clampDate(next, minimumDate, maximumDate))
        },
      })}
    </View>
  )
}

const styles = StyleSheet.create({ box: { alignItems: "center", paddingVertical: 12 } })
