import { Button } from "../../components"
import { commonStyle, useTheme } from "../../theme"
import { moneyFormStyles } from "./money-form-styles"

export interface ReviewActionsProps {
  /** Review is dimmed and ignores presses until the form is complete. */
  valid: boolean
  onReview: () => void
  onCancel: () => void
  /** The Review button's. */
  testID: string
}

/** The foot of a collecting money screen: Review Payment, and Cancel under it. */
export function ReviewActions({ valid, onReview, onCancel, testID }: ReviewActionsProps) {
  const { theme } = useTheme()
  const styles = moneyFormStyles(theme)
  return (
    <>
      <Button
        text="Review Payment"
        preset="confirm"
        style={valid ? null : commonStyle.BUTTON_DISABLE}
        disabled={!valid}
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid }}
        onPress={onReview}
        testID={testID}
      />
      <Button text="Cancel" preset="cancel" style={styles.cancel} onPress={onCancel} />
    </>
  )
}
