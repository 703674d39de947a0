/*
 * Draws the two-button footer and keeps no state of its own: the caller passes the step, the
 * disabled flags and the handlers. The step is used just to look up the Next label in the step
 * table, so moving between pages and submitting stay with the caller.
 */
import { StyleSheet, View } from "react-native"

import { Button } from "../../components"
import { color, commonStyle, dimension, useTheme, type Theme } from "../../theme"
import { LightPalette } from "../../theme/palette"
import { onboardingData } from "./onboarding-data"

export interface ButtonComponentProps {
  currentIndex: number
  backButtonDisabled?: boolean
  nextButtonDisabled: boolean
  onpressBack: () => void
  onpressNext: () => void
}

/** The application's footer: Back and Next side by side; a disabled button ignores taps. */
export function ButtonComponent({
  currentIndex,
  backButtonDisabled = false,
  nextButtonDisabled,
  onpressBack,
  onpressNext,
}: ButtonComponentProps) {
  const { theme } = useTheme()
  // The styles are rebuilt on each render, so the colours are read at that moment and not once at
  // module load.
  const styles = getStyles(theme)
  // An index outside the step table gives an empty label instead of throwing. Index 2 gives
  // "Review" and index 3 gives "Submit".
  const label = onboardingData[currentIndex]?.buttonText ?? ""
  return (
    <View style={styles.row}>
      <Button
        preset="link"
        text="Back"
        textStyle={[styles.backLabel, backButtonDisabled && styles.backLabelDisabled]}
        accessibilityState={{ disabled: backButtonDisabled }}
        disabled={backButtonDisabled}
        onPress={onpressBack}
        style={[styles.back, backButtonDisabled && styles.backDisabled]}
        testID="application-back"
      />
      <Button
        preset="link"
        text={label}
        textStyle={styles.nextLabel}
        accessibilityState={{ disabled: nextButtonDisabled }}
        disabled={nextButtonDisabled}
        onPress={onpressNext}
        style={[styles.next, nextButtonDisabled && styles.nextDisabled]}
        testID="application-next"
      />
    </View>
  )
}

const getStyles = (_theme: Theme) => {
  // On a screen 400 wide each button gets 160, and the row's space-between puts what remains
  // between them.
  const width = dimension.SCREEN_WIDTH * 0.4
  // The shared styles are spread first so that the keys after them win; an undefined width on the
  // labels clears any width the shared text style sets.
  return StyleSheet.create({
    row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
    back: {
      ...commonStyle.CANCEL_ACTION_BUTTON,
      width,
      marginTop: 0,
      backgroundColor: LightPalette.white,
      borderColor: color.primary,
    },
    backDisabled: { borderColor: color.palette.gray75 },
    backLabel: { ...commonStyle.CANCEL_ACTION_BUTTON_TEXT, color: color.primary, width: undefined },
    backLabelDisabled: { color: color.palette.gray75 },
    next: { ...commonStyle.NEXT_ACTION_BUTTON, width, marginTop: 0 },
    nextDisabled: { backgroundColor: color.palette.grayc2 },
    nextLabel: { ...commonStyle.CONFIRM_BUTTON_TEXT, color: LightPalette.white, width: undefined },
  })
}
