/*
 * Shows a date as formatted text and, when pressed, opens a sheet with a wheel to change it. The
 * shown date lives in this component's state: a turn of the wheel goes through `handleChange`,
 * which updates that state and then tells the owner. Closing the sheet neither reports nor undoes
 * anything. In browsers the bundler takes the `.web` variant of the wheel for the same import.
 */
import { useState } from "react"
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Formatter } from "../../utils/formatter"
import { CustomModal } from "../custom-modal/custom-modal"
import { Text } from "../text/text"
import { DateWheel } from "./date-wheel"
import type { DateWheelProps } from "./date-wheel.types"

export interface DatetimePickerProps {
  /**
   * A number is milliseconds since the epoch. Only a missing value falls back to now; 0 is kept as
   * a date.
   */
  initialDate?: Date | number
  textFormat?: string
  mode?: DateWheelProps["mode"]
  /**
   * Called on each wheel change, also when a limit leaves the date as it was.
   */
  onChange?: (date: Date) => void
  /**
   * Theme and text colour are left out of the type because the picker sets both itself. A `style`
   * given here gives way to the sheet's own wheel style.
   */
  pickerProps?: Partial<Omit<DateWheelProps, "themeVariant" | "textColor">>
  containerStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  testID?: string
}

/** A pressable date that opens a sheet with an inline wheel; each turn applies at once, the tick only closes. */
export function DatetimePicker({
  initialDate,
  textFormat,
  mode,
  onChange,
  pickerProps,
  containerStyle,
  textStyle,
  testID,
}: DatetimePickerProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [open, setOpen] = useState(false)
  // Read once: later changes of `initialDate` are the owner's and do not move the shown value.
  const [value, setValue] = useState<Date | number>(() => initialDate ?? new Date())

  // The state is set here as well, so the field's text follows the wheel even if the owner does
  // not store the date.
  const handleChange = (next: Date) => {
    setValue(next)
    onChange?.(next)
  }

  // The order of the spread decides who wins. `pickerProps` can replace `value`, `mode` and
  // `onChange`, and an `onChange` given there takes the place of `handleChange`, so the field's
  // text would no longer follow. The theme and text colour come after it and cannot be replaced.
  const wheel: DateWheelProps = {
    value: new Date(value),
    mode: mode || "date",
    onChange: handleChange,
    ...pickerProps,
    themeVariant: theme === "dark" ? "dark" : "light",
    textColor: color.palette.black,
  }

  return (
    <View style={[styles.box, containerStyle]}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID={testID ?? "datetime-picker-field"}>
        <Text style={[styles.text, textStyle]} text={Formatter.formatDate(value, textFormat)} />
      </Pressable>
      <CustomModal
        visible={open}
        onDismissModal={() => setOpen(false)}
        closeButtonCheck
        accessibilityLabel="Select date"
      >
        <View style={styles.sheet}>
          <Text style={styles.heading} text="Select date" />
          <DateWheel {...wheel} style={styles.wheel} />
        </View>
      </CustomModal>
    </View>
  )
}

/**
 * Called on each draw, so the colours are read again then and not fixed at module load.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: color.palette.white },
    text: { ...textStyles.default },
    sheet: { backgroundColor: color.palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
    heading: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.subtitle,
      color: color.palette.lightGrey,
      marginBottom: spacing[2],
    },
    wheel: { width: dimension.SCREEN_WIDTH, alignSelf: "center", backgroundColor: color.palette.white },
  })
