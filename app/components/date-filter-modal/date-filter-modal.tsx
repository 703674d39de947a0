import { useState } from "react"
import { StyleSheet, View } from "react-native"
import { addDays, subYears } from "date-fns"

import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { CustomModal } from "../custom-modal/custom-modal"
import { MonthPicker } from "../month-picker/month-picker"
import { DateRangeFields } from "./date-range-fields"
import { Text } from "../text/text"

const DEFAULT_TITLE = "Select date"

// The earliest From date: one year before the app started, plus one day.
const EARLIEST_FROM = addDays(subYears(new Date(), 1), 1)

export interface DateFilterModalProps {
  isVisible: boolean
  closeModal: () => void
  /** Month mode: the picked month (its first day), on every pick. Date mode: the start and the end, on the button. */
  onFilter?: (start: Date, end?: Date) => void
  title?: string
  monthPickerMode?: boolean
  /** Read at the first draw only: the earliest month (unless `minimumDate`) and the year shown first. */
  initialStartDate: Date
  /** Read at the first draw only: the latest month or date offered. */
  initialEndDate: Date
  selectedDate?: Date
  /** Month mode: the earliest month instead of the start. */
  minimumDate?: Date
}

/** A sheet to pick a month (month mode) or a From and To date within fixed limits. */
export function DateFilterModal({
  isVisible,
  closeModal,
  onFilter,
  title,
  monthPickerMode = false,
  initialStartDate,
  initialEndDate,
  selectedDate,
  minimumDate,
}: DateFilterModalProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The range is fixed at the first draw; later props do not move it.
  const [start, setStart] = useState(initialStartDate)
  const [end, setEnd] = useState(initialEndDate)
  const heading = title || DEFAULT_TITLE

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} hideCancelButton accessibilityLabel={heading}>
      <View style={styles.block} testID="date-filter-modal">
        <Text text={heading} style={styles.title} accessibilityRole="header" />
        {monthPickerMode ? (
          <MonthPicker
            value={selectedDate ?? start}
            initialDate={start}
            minimumDate={minimumDate ?? start}
            maximumDate={end}
            onChange={(month) => onFilter?.(month)}
          />
        ) : (
          <>
            <DateRangeFields
              from={start}
              to={end}
              onFromChange={setStart}
              onToChange={setEnd}
              earliest={EARLIEST_FROM}
              latest={new Date()}
              testID="date-filter"
              confirmText={heading}
              onConfirm={() => onFilter?.(start, end)}
            />
          </>
        )}
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    block: {
      backgroundColor: color.palette.white,
      borderRadius: 16,
      maxHeight: dimension.SCREEN_HEIGHT - 100,
      paddingBottom: spacing[3],
    },
    title: { ...textStyles.label, marginBottom: spacing[4] },
  })
