export type DateWheelMode = "date" | "time" | "datetime"

/** The inline date wheel's settings: the value, its mode, limits, colour theme, text colour and change callback. */
export interface DateWheelProps {
  value: Date
  mode?: DateWheelMode
  onChange?: (date: Date) => void
  minimumDate?: Date
  maximumDate?: Date
  themeVariant?: "light" | "dark"
  textColor?: string
  style?: object
  testID?: string
}

/** The value kept inside the limits. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate)
  if (maximumDate && date > maximumDate) return new Date(maximumDate)
  return date
}
