import { useRef, useState } from "react"
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"
import { MONTH_ABBREVIATIONS, MONTH_NAMES } from "../../utils/month-names"
import { isMonthAllowed, isYearAllowed, monthIndex, monthStart } from "./month-math"

// A horizontal drag longer than this turns the year.
const SWIPE_DISTANCE = 50
const ROWS = [0, 1, 2, 3] as const
const COLUMNS = [0, 1, 2] as const

export interface MonthPickerProps {
  /** The month drawn as chosen. */
  value?: Date
  /** The year shown first; the chosen month's year when absent. */
  initialDate?: Date
  /** The earliest month that may be chosen. */
  minimumDate?: Date
  /** The latest month that may be chosen. */
  maximumDate?: Date
  /** Called with the first day of each month picked. */
  onChange: (month: Date) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A year of months: chevrons or a sideways swipe turn the year; months outside the window are greyed and inert. */
export function MonthPicker({
  value,
  initialDate,
  minimumDate,
  maximumDate,
  onChange,
  style,
  testID,
}: MonthPickerProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [year, setYear] = useState(() => (initialDate ?? value ?? new Date()).getFullYear())
  const chosen = value ? monthIndex(value) : null
  const today = monthIndex(new Date())
  const canGoBack = isYearAllowed(year - 1, minimumDate, maximumDate)
  const canGoOn = isYearAllowed(year + 1, minimumDate, maximumDate)

  // A sideways drag over the grid turns the year; a short one is left to the month under the finger.
  const dragStart = useRef<{ x: number; y: number } | null>(null)
  const swiped = useRef(false)
  const turnBy = (step: number) => {
    if (step < 0 ? canGoBack : canGoOn) setYear((shown) => shown + step)
  }
  const swipe = {
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const from = dragStart.current
      if (!from) return false
      const dx = event.nativeEvent.pageX - from.x
      return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(event.nativeEvent.pageY - from.y)
    },
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }
      return false
    },
    // Taken only when no month claims the touch (the browser, whose presses run outside the responder system).
    onStartShouldSetResponder: () => true,
    onResponderRelease: (event: GestureResponderEvent) => {
      const from = dragStart.current
      dragStart.current = null
      if (!from) return
      const dx = event.nativeEvent.pageX - from.x
      if (Math.abs(dx) < SWIPE_DISTANCE) return
      // The press that may follow the same release belongs to the swipe, not to the month under it.
      swiped.current = true
      setTimeout(() => {
        swiped.current = false
      }, 0)
      turnBy(dx < 0 ? 1 : -1)
    },
    onResponderTerminate: () => {
      dragStart.current = null
    },
  }

  return (
    <View style={style} testID={testID ?? "month-picker"}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous year"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setYear((shown) => shown - 1)}
          style={[styles.chevron, canGoBack ? null : styles.hidden]}
          testID="month-picker-previous"
        >
          <Glyph name="chevron-left" size={20} color={color.palette.brandRed} />
        </Pressable>
        <Text text={String(year)} style={styles.year} accessibilityRole="header" testID="month-picker-year" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next year"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setYear((shown) => shown + 1)}
          style={[styles.chevron, canGoOn ? null : styles.hidden]}
          testID="month-picker-next"
        >
          <Glyph name="chevron-right" size={20} color={color.palette.brandRed} />
        </Pressable>
      </View>
      <View {...swipe} testID="month-picker-grid">
        {ROWS.map((row) => (
          <View key={row} style={[styles.row, row > 0 ? styles.separator : null]}>
            {COLUMNS.map((column) => {
              const month = row * 3 + column
              const index = year * 12 + month
              const allowed = isMonthAllowed(index, minimumDate, maximumDate)
              const selected = index === chosen
              return (
                <Pressable
                  key={month}
                  accessibilityRole="button"
                  accessibilityLabel={`${MONTH_NAMES[month]} ${year}`}
                  accessibilityState={{ disabled: !allowed, selected }}
                  aria-selected={selected}
                  disabled={!allowed}
                  onPress={() => {
                    if (!swiped.current) onChange(monthStart(index))
                  }}
                  style={[styles.cell, selected ? styles.cellSelected : null]}
                >
                  <Text
                    // A drag must not select the names: in the browser a selection ends the gesture.
                    selectable={false}
                    text={MONTH_ABBREVIATIONS[month]}
                    style={[
                      styles.month,
                      index === today ? styles.current : null,
                      allowed ? null : styles.disabled,
                      selected ? styles.selectedText : null,
                    ]}
                  />
                </Pressable>
              )
            })}
          </View>
        ))}
      </View>
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: spacing[2] },
    chevron: { padding: spacing[2] },
    hidden: { opacity: 0 },
    year: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.palette.black },
    row: { flexDirection: "row", paddingVertical: spacing[2] },
    separator: { borderTopWidth: 1, borderTopColor: color.divider },
    cell: { flex: 1, alignItems: "center", paddingVertical: spacing[3], borderRadius: 8, marginHorizontal: spacing[1] },
    cellSelected: { backgroundColor: color.primary },
    month: { ...textStyles.title },
    current: { color: color.primary },
    disabled: { color: color.palette.lightGrey },
    selectedText: { ...commonStyle.BOLD, color: color.palette.alwaysWhite },
  })
