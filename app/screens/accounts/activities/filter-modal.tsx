import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, CustomModal, DatetimePicker, Text } from "../../../components"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../../theme"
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
        <Text text="From date" style={styles.label} />
        <DatetimePicker
          initialDate={from}
          textFormat="DD/MM/YYYY"
          onChange={setFrom}
          pickerProps={{ minimumDate: filterEarliest(now), maximumDate: to }}
          containerStyle={styles.field}
          textStyle={styles.date}
          testID="activity-filter-from"
        />
        <Text text="To date" style={styles.label} />
        <DatetimePicker
          initialDate={to}
          textFormat="DD/MM/YYYY"
          onChange={setTo}
          pickerProps={{ minimumDate: from, maximumDate: now }}
          containerStyle={styles.field}
          textStyle={styles.date}
          testID="activity-filter-to"
        />
        <Button preset="confirm" accessibilityRole="button" onPress={() => onFilter(from, to)} text="Filter history" />
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    block: { paddingBottom: spacing[3] },
    label: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.palette.gray52, marginTop: spacing[5] },
    field: { borderBottomWidth: 1, borderBottomColor: color.divider },
    date: { ...commonStyle.SEMI_BOLD, fontSize: 24 },
  })
