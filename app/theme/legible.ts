import { color } from "./color"
import type { Theme } from "./theme-provider"

// A lighter red for text on the dark grounds (#000000, #1d1d1d, #181a1b), where the bank's red reads below 4.5:1.
const RED_ON_DARK = "#ff5c61"
// A deeper green for text on white and the secondary background, where the palette's green reads about 2:1.
const GREEN_ON_LIGHT = "#0a7d50"
// Link blues: the system blue reads about 4:1 on white and on the dark surfaces.
const LINK_ON_LIGHT = "#0062cc"
const LINK_ON_DARK = "#4da3ff"

/**
 * The colours the app picks for itself where the colour tables name none for the place. Each keeps its text at
 * least 4.5:1 against the grounds it stands on in its theme (white, the secondary background, the dark surfaces),
 * so that secondary lines and text-only actions stay readable. Read at every draw, like `color`.
 */
export const legible = {
  /** Secondary lines: account numbers, currencies, descriptions, the app's own headings and inactive tabs. */
  secondaryText: (): string => color.palette.gray68,
  /** A text-only action or an amount in the bank's red: its darker red on light grounds, a lighter one on dark. */
  redText: (theme: Theme): string => (theme === "dark" ? RED_ON_DARK : color.primaryDarker),
  /** A good outcome in words ("SUCCESS" and its amount): the palette's green on dark grounds, a deeper one on light. */
  successText: (theme: Theme): string => (theme === "dark" ? color.palette.green : GREEN_ON_LIGHT),
  /** A link or a text control in blue the design does not give (a message's links, a hold's ID, "Attach a file"). */
  linkText: (theme: Theme): string => (theme === "dark" ? LINK_ON_DARK : LINK_ON_LIGHT),
}
