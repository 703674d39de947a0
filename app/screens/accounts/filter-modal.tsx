import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { addDays, subMonths, subYears } from "date-fns"

import { CustomModal, DateRangeFields, MonthPicker } from "../../components"
import { dimension, spacing, useTheme, type Theme } from "../../theme"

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
            <DateRangeFields
              from={from}
              to={to}
              onFromChange={setFrom}
              onToChange={setTo}
              earliest={earliest}
              latest={new Date()}
              testID="history-filter"
              confirmText="Filter history"
              onConfirm={() => onFilter(from, to)}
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
  })
