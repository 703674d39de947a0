/*
 * Shows the sheet that follows saving a payee and offers the next step. The caller owns
 * visibility: the buttons only report through their callbacks, and the sheet goes away when
 * `isVisible` turns false. The one piece of state kept here is a counter used as the modal's key,
 * which brings the sheet back if something closes it early. Whether the payee needs approval
 * decides the message and which button is the prominent one.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, CustomModal, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"

export interface ContactSavedModalProps {
  isVisible: boolean
  /** The alias as entered. */
  alias: string
  /** The name shown under the heading. */
  name: string
  /**
   * True replaces the question about sending with the approval notice and hides "Send money",
   * whatever `canSendMoney` says. "Back to transfers" then takes the main style, being the only
   * button left.
   */
  needApproval: boolean
  /** False hides "Send money" (a view-only profile). */
  canSendMoney: boolean
  /**
   * Pressing the button does not hide the sheet, so the handler has to clear `isVisible` or
   * navigate away itself. The same holds for `onBack`.
   */
  onSendMoney: () => void
  onBack: () => void
}

/** After a save: it stays up (nothing dismisses it) until one of its buttons leads away. */
export function ContactSavedModal({
  isVisible,
  alias,
  name,
  needApproval,
  canSendMoney,
  onSendMoney,
  onBack,
}: ContactSavedModalProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Whatever closes the sheet (the back button, say), a new one opens in its place.
  const [generation, setGeneration] = useState(0)
  // Changing the key makes React discard the old modal, along with any closed state inside it, and
  // mount a fresh one. A dismissal takes the counter from 0 to 1, and the new modal opens because
  // `isVisible` is still true. If the key stayed the same, the sheet could remain closed while the
  // caller believes it is showing.
  return (
    <CustomModal
      key={generation}
      visible={isVisible}
      onDismissModal={() => setGeneration((count) => count + 1)}
      disabled
      hideCancelButton
      accessibilityLabel="Contact Saved"
    >
      <View style={styles.body} testID="contact-saved-sheet">
        <View style={styles.avatar}>
          <Text text="👤" style={styles.emoji} />
        </View>
        <Text text="Contact Saved" style={styles.heading} />
        <Text text={name} style={styles.name} />
        <Text
          text={needApproval ? "Contact sent for approval" : `Would you like to send money to ${alias} now?`}
          style={styles.message}
        />
        {needApproval || !canSendMoney ? null : (
          <Button
            text="Send money"
            preset="main"
            style={styles.primary}
            onPress={onSendMoney}
            testID="contact-saved-send"
          />
        )}
        <Button
          text="Back to transfers"
          preset={needApproval ? "main" : "link"}
          style={needApproval ? styles.primary : styles.link}
          textStyle={needApproval ? null : styles.linkText}
          onPress={onBack}
          testID="contact-saved-back"
        />
      </View>
    </CustomModal>
  )
}

/**
 * The avatar's radius of 32 is half its 64 side, which makes it a circle; change the two together.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: "center", paddingVertical: spacing[4] },
    avatar: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
    },
    emoji: { ...typeScale.figure, lineHeight: 40 },
    heading: { ...textStyles.heading, marginTop: spacing[4] },
    name: { ...typeScale.callout, color: color.textDim, marginTop: spacing[1] },
    message: { ...typeScale.callout, color: color.palette.black, textAlign: "center", marginVertical: spacing[4] },
    primary: { alignSelf: "stretch", marginTop: spacing[2] },
    link: { alignSelf: "center", alignItems: "center", marginTop: spacing[4], paddingVertical: spacing[2] },
    linkText: { ...commonStyle.SEMI_BOLD, ...typeScale.callout, color: color.textButtonColor },
  })
