import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { addDays, subMonths, subYears } from "date-fns"

import { Button, CustomModal, DatetimePicker, MonthPicker, Text } from "../../components"
import { color, commonStyle, dimension, spacing, useTheme, type Theme } from "../../theme"

export interface FilterModalProps {
  isVisible: boolean
  closeModal: () => void
  /** Date mode: the From and To days, on the button. Month mode: a day of the picked month, on the pick. */
  onFilter: (from: Date, to?: Date) => void
  monthPickerMode: boolean
  initialStartDate?: Date
  initialEndDate?: Date
}

/** The history's statement filter: a From and To day for accounts, one month for cards. */
export function FilterModal({
  isVisible,
  closeModal,
  onFilter,
  monthPickerMode,
  initialStartDate,
  initialEndDate,
}: FilterModalProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Kept while the history is open, so the sheet reopens on the dates last chosen.
  const [from, setFrom] = useState(() => initialStartDate ?? subMonths(new Date(), 1))
  const [to, setTo] = useState(() => initialEndDate ?? new Date())
  const earliest = addDays(subYears(new Date(), 1), 1)

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} title="Filter account history" hideCancelButton>
      {/* Keyed on visibility: each opening draws the pickers anew from the kept dates. */}
      <View style={styles.block} testID="history-filter" key={isVisible ? "shown" : "hidden"}>
        {monthPickerMode ? (
          <MonthPicker
            value={from}
            initialDate={from}
            onChange={(month) => {
              setFrom(month)
              onFilter(month)
            }}
          />
        ) : (
          <>
            <Text text="From date" style={styles.label} />
            <DatetimePicker
              initialDate={from}
              onChange={setFrom}
              pickerProps={{ minimumDate: earliest, maximumDate: to }}
              containerStyle={styles.field}
              textStyle={styles.date}
              testID="history-filter-from"
            />
            <Text text="To date" style={styles.label} />
            <DatetimePicker
              initialDate={to}
              onChange={setTo}
              pickerProps={{ minimumDate: from, maximumDate: new Date() }}
              containerStyle={styles.field}
              textStyle={styles.date}
              testID="history-filter-to"
            />
            <Button
              preset="confirm"
              accessibilityRole="button"
              onPress={() => onFilter(from, to)}
              text="Filter history"
            />
          </>
        )}
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    block: { maxHeight: dimension.SCREEN_HEIGHT - 100, paddingBottom: spacing[3] },
    label: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.palette.gray52, marginTop: spacing[5] },
    field: { borderBottomWidth: 1, borderBottomColor: color.divider },
    date: { ...commonStyle.SEMI_BOLD, fontSize: 24 },
  })
