import type { Month } from "date-fns"
import { enUS } from "date-fns/locale/en-US"

// The date library's English names, so the app keeps no table of its own (the locale alone: the start screens
// format no dates). Index 0 is January.
const namesIn = (width: "wide" | "abbreviated"): readonly string[] =>
  Array.from({ length: 12 }, (_, month) => enUS.localize.month(month as Month, { width }))

/** "January" to "December". */
export const MONTH_NAMES = namesIn("wide")
/** "Jan" to "Dec". */
export const MONTH_ABBREVIATIONS = namesIn("abbreviated")
