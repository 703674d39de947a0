/*
 * Asks for a month and hands it to the caller as a Date. Pressing the field opens a month picker;
 * a pick is stored and closes the sheet, and only then does the next button become active and pass
 * the month on. Nothing is checked here beyond a month having been chosen, and the picker's bounds
 * stay the same for as long as the stage is mounted.
 */
import { useMemo, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { addYears, format, startOfMonth } from "date-fns"

import { DateFilterModal, StepActions, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { translate } from "../../i18n"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { CardHeading } from "./card-heading"
import type { CardRecord } from "./card-rules"

export interface ChangePINProps {
  title?: string
  account: CardRecord
  /**
   * Receives exactly the Date the picker gave, not the "MM-yyyy" text drawn in the field.
   */
  onFinish: (month: Date) => void
  onCancel?: () => void
}

/** The card's expiry month, asked before a PIN change or an activation; the bank judges it, not the phone. */
export function ChangePIN({ title, account, onFinish, onCancel }: ChangePINProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // Null until the first pick. The picker then starts at the first month of the range, but that is
  // only a starting point: the field keeps its placeholder and the next button stays disabled.
  const [month, setMonth] = useState<Date | null>(null)
  const [sheetShown, setSheetShown] = useState(false)
  // From this month to the same month a hundred years on, fixed when the stage is shown.
  const range = useMemo(() => {
    // The start of the month rather than today, so the current month falls wholly inside the
    // range. Opened on the 17th, the range begins at midnight on the 1st and ends on the 1st of
    // the same month a hundred years later.
    const first = startOfMonth(new Date())
    return { first, last: addYears(first, 100) }
  }, [])

  return (
    <View>
      <CardHeading account={account} title={title || translate("changeCardPin.expiryTitle")} />
      <Text text="Expiry date" style={styles.label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Expiry date"
        style={styles.field}
        onPress={() => setSheetShown(true)}
        testID="expiry-field"
      >
        <Text
          text={month ? format(month, "MM-yyyy") : translate("changeCardPin.expiryPlaceholder")}
          style={month ? styles.value : styles.placeholder}
        />
        <Glyph name="chevron-down" size={14} color={color.textDim} />
      </Pressable>
      <StepActions
        tx="changeCardPin.nextButton"
        enabled={!!month}
        onPress={() => month && onFinish(month)}
        onCancel={() => onCancel?.()}
        testID="expiry-next"
        cancelPreset="quiet"
      />
      <DateFilterModal
        isVisible={sheetShown}
        closeModal={() => setSheetShown(false)}
        monthPickerMode
        title={translate("changeCardPin.selectExpiryModalTitle")}
        initialStartDate={range.first}
        initialEndDate={range.last}
        selectedDate={month ?? range.first}
        onFilter={(picked) => {
          // The month is stored before the sheet is hidden; closing the sheet by closeModal leaves
          // the earlier choice as it was.
          setMonth(picked)
          setSheetShown(false)
        }}
      />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    label: { ...textStyles.body, marginBottom: spacing[2] },
    field: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[3],
      marginBottom: spacing[5],
    },
    value: { ...typeScale.subtitle, color: color.text },
    placeholder: { ...typeScale.subtitle, color: color.palette.lightGrey },
  })
