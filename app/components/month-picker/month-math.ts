/** A month as a count from year 0, so months compare and step as plain numbers. */
export const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth()

/** The first day of a month index, at local midnight. */
export const monthStart = (index: number) => new Date(Math.floor(index / 12), index % 12, 1)

/** Whether the month may be chosen: inside the window when limits are given, the limits' own months included. */
export function isMonthAllowed(index: number, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && index < monthIndex(minimumDate)) return false
  if (maximumDate && index > monthIndex(maximumDate)) return false
  return true
}

/** Whether a year holds at least one month that may be chosen. */
export function isYearAllowed(year: number, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && year < minimumDate.getFullYear()) return false
  if (maximumDate && year > maximumDate.getFullYear()) return false
  return true
}
