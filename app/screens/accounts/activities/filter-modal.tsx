import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { CustomModal, DateRangeFields } from "../../../components"
import { spacing, useTheme, type Theme } from "../../../theme"
import { filterEarliest, filterFromDefault } from "./activity-log"

export interface FilterModalProps {
  isVisible: boolean
  closeModal: () => void
  /** The From and To days, on "Filter history". */
  onFilter: (from: Date, to: Date) => void
}

/** The activity log's date window: a From and a To day. */
export function FilterModal({ isVisible, closeModal, onFilter }: FilterModalProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Kept while the log stays open, so the sheet reopens on the days last chosen (clearing the filter keeps them).
  const [from, setFrom] = useState(() => filterFromDefault(new Date()))
  const [to, setTo] = useState(() => new Date())
  const now = new Date()

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} title="Filter account history" hideCancelButton>
      {/* Keyed on visibility: each opening draws the pickers anew from the kept days. */}
      <View style={styles.block} testID="activity-filter" key={isVisible ? "shown" : "hidden"}>
        <DateRangeFields
          from={from}
          to={to}
          onFromChange={setFrom}
          onToChange={setTo}
          earliest={filterEarliest(now)}
          latest={now}
          textFormat="DD/MM/YYYY"
          testID="activity-filter"
          confirmText="Filter history"
          onConfirm={() => onFilter(from, to)}
        />
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    block: { paddingBottom: spacing[3] },
  })
