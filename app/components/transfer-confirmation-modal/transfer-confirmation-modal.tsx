/*
 * Asks the user to accept or go back and hands the answer to the caller. Whether the sheet shows
 * is the caller's state: neither button hides it by itself. A highlight message switches the whole
 * layout from centred to start-aligned, and `closeModal` serves both the second button and the
 * modal's own dismissal.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { CustomModal } from "../custom-modal/custom-modal"
import { Text } from "../text/text"

/**
 * Also the last resort for the modal's accessibility label, when title and message are both empty.
 */
const CONFIRM_TEXT = "Accept and continue"
const DEFAULT_CANCEL = "Back to transfer"

export interface TransferConfirmationModalProps {
  isVisible: boolean
  title?: string
  message?: string
  /** A warning line in brand red; when not empty the sheet is laid out from the start of the line. */
  highlightMessage?: string
  /**
   * Called alone, without `closeModal` after it, so the caller has to set `isVisible` to false
   * once the answer is taken.
   */
  onConfirm: () => void
  closeModal: () => void
  /**
   * An empty string counts as missing and gives "Back to transfer".
   */
  cancelButtonText?: string
}

/** The question before a transfer goes on: "Accept and continue" or go back. */
export function TransferConfirmationModal({
  isVisible,
  title,
  message,
  highlightMessage,
  onConfirm,
  closeModal,
  cancelButtonText,
}: TransferConfirmationModalProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // An empty string is no highlight, so the sheet stays centred and no blank red line is drawn.
  const highlighted = !!highlightMessage
  // The label uses `||`, so an empty title falls through to the message. The title and message
  // Texts are drawn even when missing, with empty content, so their margins still take up room.
  return (
    <CustomModal
      visible={isVisible}
      onDismissModal={closeModal}
      hideCancelButton
      accessibilityLabel={title || message || CONFIRM_TEXT}
    >
      <View
        style={[styles.block, highlighted ? styles.blockStart : styles.blockCentred]}
        testID={highlighted ? "transfer-confirmation-highlighted" : "transfer-confirmation-centred"}
      >
        <Text
          text={title ?? ""}
          accessibilityRole="header"
          style={[styles.title, highlighted ? styles.titleStart : styles.centred]}
        />
        {highlighted ? <Text text={highlightMessage} style={[styles.message, styles.highlight]} /> : null}
        <Text
          text={message ?? ""}
          style={[styles.message, highlighted ? styles.start : [styles.centred, styles.messageCentred]]}
        />
        <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={commonStyle.CONFIRM_BUTTON}>
          <Text text={CONFIRM_TEXT} style={styles.confirmText} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={closeModal} style={styles.secondButton}>
          <Text text={cancelButtonText || DEFAULT_CANCEL} style={styles.secondText} />
        </TouchableOpacity>
      </View>
    </CustomModal>
  )
}

/**
 * In the text styles the shared styles are spread first and the colour is set after them, so it
 * wins; keep that order. `maxHeight` leaves 100 points of the screen free: a height of 800 allows
 * a sheet of 700.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    block: {
      ...commonStyle.MODAL_CONTAINER,
      justifyContent: "flex-start",
      backgroundColor: color.palette.white,
      borderRadius: 12,
      maxHeight: dimension.SCREEN_HEIGHT - 100,
    },
    blockCentred: {
      alignItems: "stretch",
      paddingHorizontal: spacing[5],
      paddingBottom: spacing[5],
      paddingTop: spacing[6],
    },
    blockStart: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
    title: { ...commonStyle.TEXT, ...typeScale.headlineLarge, color: color.titleText },
    titleStart: { textAlign: "left", marginBottom: spacing[1] },
    centred: { textAlign: "center" },
    start: { textAlign: "left" },
    message: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.textDim },
    messageCentred: { marginTop: spacing[2] },
    highlight: { color: color.palette.brandRed, textAlign: "left", marginBottom: spacing[2] },
    confirmText: { ...commonStyle.BOLD, ...typeScale.subtitle, color: color.palette.white, textAlign: "center" },
    secondButton: {
      ...commonStyle.CENTERED,
      backgroundColor: color.palette.white,
      marginTop: spacing[2],
      marginBottom: spacing[5],
      height: 54,
    },
    secondText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.darkBlueGrey },
  })
