import { StyleSheet } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Button } from "../button/button"
import { DatetimePicker } from "../datetime-picker/datetime-picker"
import { Text } from "../text/text"

export interface DateRangeFieldsProps {
  from: Date
  to: Date
  onFromChange: (day: Date) => void
  onToChange: (day: Date) => void
  /** The earliest From day; the To day is never before the From day, nor the From day after the To day. */
  earliest: Date
  /** The latest To day. */
  latest: Date
  /** The pickers' text pattern, when not their own. */
  textFormat?: string
  /** The pickers are `<testID>-from` and `<testID>-to`. */
  testID: string
  confirmText: string
  onConfirm: () => void
}

/** The From and To days of a filter sheet and its button, which hands them over. */
export function DateRangeFields(props: DateRangeFieldsProps) {
  const { from, to, onFromChange, onToChange, earliest, latest, textFormat, testID, confirmText, onConfirm } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <>
      <Text text="From date" style={styles.label} />
      <DatetimePicker
        initialDate={from}
        textFormat={textFormat}
        onChange={onFromChange}
        pickerProps={{ minimumDate: earliest, maximumDate: to }}
        containerStyle={styles.field}
        textStyle={styles.date}
        testID={`${testID}-from`}
      />
      <Text text="To date" style={styles.label} />
      <DatetimePicker
        initialDate={to}
        textFormat={textFormat}
        onChange={onToChange}
        pickerProps={{ minimumDate: from, maximumDate: latest }}
        containerStyle={styles.field}
        textStyle={styles.date}
        testID={`${testID}-to`}
      />
      <Button preset="confirm" accessibilityRole="button" onPress={onConfirm} text={confirmText} />
    </>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    label: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.gray52, marginTop: spacing[5] },
    field: { borderBottomWidth: 1, borderBottomColor: color.divider },
    date: { ...commonStyle.SEMI_BOLD, ...typeScale.headlineLarge },
  })
