/*
 * Picks an option's button style by index; cancel wins when both indexes match.
 */
import type { ActionSheetRequest, DialogButtonStyle } from "./types"

export const optionStyle = (index: number, sheet: ActionSheetRequest): DialogButtonStyle =>
  index === sheet.cancelIndex ? "cancel" : index === sheet.destructiveIndex ? "destructive" : "default"
