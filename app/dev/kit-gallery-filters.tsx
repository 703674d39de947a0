import { useState } from "react"
import { addYears, subMonths, subYears } from "date-fns"

import { DateFilterModal, MonthPicker } from "../components"
import { Formatter } from "../utils/formatter"
import { GalleryButton, GallerySection, GalleryResult } from "./gallery-section"

// Fixed when the gallery loads, as screens fix theirs when they open.
const today = new Date()
const yearBack = subYears(today, 1)

/** The month grid on its own and in the date filter sheet's three uses. Development builds only. */
export function FiltersGallery() {
  const [month, setMonth] = useState<Date>(today)
  const [picks, setPicks] = useState(0)
  const [sheet, setSheet] = useState<"expiry" | "reference" | "range" | null>(null)
  const [expiry, setExpiry] = useState<Date | undefined>(undefined)
  const [reference, setReference] = useState<Date | undefined>(undefined)
  const [range, setRange] = useState("none")
  const close = () => setSheet(null)

  return (
    <GallerySection name="Month picker and date filter">
      <MonthPicker
        value={month}
        minimumDate={yearBack}
        maximumDate={today}
        onChange={(picked) => {
          setMonth(picked)
          setPicks((count) => count + 1)
        }}
        testID="gallery-month-picker"
      />
      <GalleryResult
        testID="gallery-month"
        text={`Month: ${Formatter.formatDate(month, "MM-YYYY")} (${picks} picks)`}
      />

      <GalleryButton text="Open expiry month" onPress={() => setSheet("expiry")} />
      <GalleryResult
        testID="gallery-expiry"
        text={`Expiry: ${expiry ? Formatter.formatDate(expiry, "MM-YYYY") : "none"}`}
      />
      <DateFilterModal
        isVisible={sheet === "expiry"}
        monthPickerMode
        title="Select expiry date"
        closeModal={close}
        selectedDate={expiry}
        initialStartDate={today}
        initialEndDate={addYears(today, 100)}
        onFilter={(picked) => {
          setExpiry(picked)
          close()
        }}
      />

      <GalleryButton text="Open reference month" onPress={() => setSheet("reference")} />
      <GalleryResult
        testID="gallery-reference"
        text={`Reference: ${reference ? Formatter.formatDate(reference, "MM-YYYY") : "none"}`}
      />
      <DateFilterModal
        isVisible={sheet === "reference"}
        monthPickerMode
        title="Select reference month"
        closeModal={close}
        selectedDate={reference}
        initialStartDate={today}
        initialEndDate={today}
        minimumDate={yearBack}
        onFilter={(picked) => {
          setReference(picked)
          close()
        }}
      />

      <GalleryButton text="Open date range" onPress={() => setSheet("range")} />
      <GalleryResult testID="gallery-range" text={`Range: ${range}`} />
      <DateFilterModal
        isVisible={sheet === "range"}
        title="Filter"
        closeModal={close}
        initialStartDate={subMonths(today, 3)}
        initialEndDate={today}
        onFilter={(start, end) => {
          setRange(`${Formatter.formatDate(start)} to ${Formatter.formatDate(end)}`)
          close()
        }}
      />
    </GallerySection>
  )
}
