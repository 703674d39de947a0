import { useId } from "react"
import { Platform } from "react-native"

type ControlProps = { nativeID?: string; "aria-labelledby"?: string; "aria-describedby"?: string }

export type FieldName = {
  /** Spread on the visible label beside the control. */
  label: { nativeID?: string }
  /** Spread on a control that shows its value in words (a choice): named by the label, then that value. */
  named: ControlProps & { accessibilityLabel?: string }
  /**
   * Spread on a control that shows a picture and lines (an account): named by what it shows, described by the
   * label; a name made of other elements would not hold the picture's letters that are seen.
   */
  described: ControlProps & { accessibilityLabel?: string }
}

/**
 * Names a control that shows its value with the label drawn beside it ("From"), so that in the browser what is
 * heard holds what is seen; devices, which cannot name a control from other elements everywhere, take the label.
 */
export function useFieldName(label: string): FieldName {
  const id = useId()
  if (Platform.OS !== "web") {
    const byLabel = { accessibilityLabel: label }
    return { label: {}, named: byLabel, described: byLabel }
  }
  const labelId = `${id}-label`
  const controlId = `${id}-control`
  return {
    label: { nativeID: labelId },
    named: { nativeID: controlId, "aria-labelledby": `${labelId} ${controlId}` },
    described: { "aria-describedby": labelId },
  }
}
