import { createElement } from "react"
import { StyleSheet, View } from "react-native"

import { typeScale } from "../../theme/type-scale"
import { clampDate, type DateWheelProps } from "./date-wheel.types"

const two = (n: number) => String(n).padStart(2, "0")
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate()
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index)

// Without limits the years reach far enough back for a birth date and ahead for an expiry.
const YEARS_BACK = 100
const YEARS_AHEAD = 50

type Part = "day" | "month" | "year"

/**
 * Browsers have no wheel. The date is three lists in the order the app writes dates (day, month, year), since
 * the browser's own date input follows the browser's language and can put the month first; the time is the
 * browser's time input. Both work with mouse and keyboard.
 */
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
  const withDate = mode !== "time"
  const withTime = mode === "time" || mode === "datetime"
  const style = { ...typeScale.title, padding: 6, color: textColor, colorScheme: themeVariant, border: "none" }
  const apply = (next: Date) => {
    if (!Number.isNaN(next.getTime())) onChange?.(clampDate(next, minimumDate, maximumDate))
  }

  const change = (part: Part, picked: number) => {
    const year = part === "year" ? picked : value.getFullYear()
    const month = part === "month" ? picked : value.getMonth()
    // 31 March moved to February lands on its last day, not in March.
    const day = Math.min(part === "day" ? picked : value.getDate(), daysIn(year, month))
    apply(new Date(year, month, day, value.getHours(), value.getMinutes()))
  }

  const list = (part: Part, label: string, options: number[], current: number, text: (n: number) => string) =>
    createElement(
      "select",
      {
        key: part,
        "aria-label": label,
        "data-testid": `${testID ?? "date-wheel"}-${part}`,
        value: String(current),
        style,
        onChange: (event: { target: { value: string } }) => change(part, Number(event.target.value)),
      },
      options.map((option) => createElement("option", { key: option, value: String(option) }, text(option))),
    )

  const firstYear = minimumDate?.getFullYear() ?? value.getFullYear() - YEARS_BACK
  const lastYear = maximumDate?.getFullYear() ?? value.getFullYear() + YEARS_AHEAD
  const years = range(Math.min(firstYear, value.getFullYear()), Math.max(lastYear, value.getFullYear()))

  return (
    <View style={styles.box} role="group" aria-label="Select date" testID={testID ?? "date-wheel"}>
      {withDate ? (
        <View style={styles.row}>
          {list("day", "Day", range(1, daysIn(value.getFullYear(), value.getMonth())), value.getDate(), two)}
          {list("month", "Month", range(0, 11), value.getMonth(), (month) => two(month + 1))}
          {list("year", "Year", years, value.getFullYear(), String)}
        </View>
      ) : null}
      {withTime
        ? createElement("input", {
            type: "time",
            value: `${two(value.getHours())}:${two(value.getMinutes())}`,
            "aria-label": "Time",
            "data-testid": `${testID ?? "date-wheel"}-time`,
            style,
            onChange: (event: { target: { value: string } }) => {
              const [hours, minutes] = event.target.value.split(":").map(Number)
              const next = new Date(value)
              next.setHours(hours, minutes)
              apply(next)
            },
          })
        : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: "center", paddingVertical: 12, gap: 8 },
  row: { flexDirection: "row", gap: 8 },
})
