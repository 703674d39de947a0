import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { typeScale } from "../../theme/type-scale"
import { Button, type ButtonProps } from "../button/button"

/** How Cancel reads under the step's button: in the bank's colour, or quieter and larger. */
export type StepCancelPreset = "accent" | "quiet"

const cancelLabels: Record<StepCancelPreset, () => TextStyle> = {
  accent: () => ({ ...commonStyle.SEMI_BOLD, ...typeScale.callout, color: color.primary }),
  quiet: () => ({ ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.textDim }),
}

export interface StepActionsProps extends Pick<ButtonProps, "tx" | "text"> {
  /** The step is complete: until then its button is faded and ignores presses. */
  enabled: boolean
  /** The request is on its way: the button waits with a spinner and ignores presses. */
  busy?: boolean
  onPress: () => void
  onCancel: () => void
  /** The step's button. */
  testID: string
  /** The step button's place on the screen. */
  style?: StyleProp<ViewStyle>
  cancelPreset: StepCancelPreset
}

/** The foot of a form step: the step's button, and Cancel under it. */
export function StepActions({
  tx,
  text,
  enabled,
  busy,
  onPress,
  onCancel,
  testID,
  style,
  cancelPreset,
}: StepActionsProps) {
  const disabled = !enabled || busy === true
  return (
    <>
      <Button
        preset="confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        loading={busy}
        style={[style, enabled ? null : commonStyle.BUTTON_DISABLE]}
        onPress={onPress}
        testID={testID}
        tx={tx}
        text={text}
      />
      <Button
        preset="link"
        text="Cancel"
        textStyle={cancelLabels[cancelPreset]()}
        style={styles.cancel}
        onPress={onCancel}
      />
    </>
  )
}

const styles = StyleSheet.create({ cancel: { alignItems: "center", paddingVertical: spacing[4] } })
