import { Image, StyleSheet, View } from "react-native"

import { Button } from "../../components/button/button"
import { CustomModal } from "../../components/custom-modal/custom-modal"
import { IconButton } from "../../components/icon-button/icon-button"
import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { startPictures } from "../../theme/start-pictures"
import { typeScale } from "../../theme/type-scale"

type Props = {
  isVisible: boolean
  closeModal: () => void
  onConfirm: () => void
}

// The notice's words are drawn in its picture: the sheet and the picture carry them for a screen reader.
const KILL_SWITCH_TITLE = "Kill Switch"
const KILL_SWITCH_TEXT =
  "Kill Switch. Proceed opens the bank's deactivation page, where you can deactivate your own account."
const SHEET_HEIGHT = 0.46 * dimension.SCREEN_HEIGHT

/** The notice before the account-deactivation page: what deactivating means, and "Proceed". */
export function KillSwitchModal({ isVisible, closeModal, onConfirm }: Props) {
  return (
    <CustomModal
      visible={isVisible}
      onDismissModal={closeModal}
      height={SHEET_HEIGHT}
      hideCancelButton
      disableHandleBar
      disableScrollView
      handleBarStyle={styles.sheet}
      contentContainerStyle={styles.sheet}
      accessibilityLabel={KILL_SWITCH_TITLE}
    >
      <View style={styles.body} testID="kill-switch-modal">
        <IconButton
          picture={startPictures.closeRounded}
          pictureStyle={styles.closeIcon}
          accessibilityLabel="Close"
          onPress={closeModal}
          style={styles.close}
        />
        <Image
          source={startPictures.killSwitchText}
          style={styles.explanation}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={KILL_SWITCH_TEXT}
        />
        <Button text="Proceed" onPress={onConfirm} style={styles.proceed} textStyle={styles.proceedText} />
      </View>
    </CustomModal>
  )
}

const styles = StyleSheet.create({
  // The explanation is a picture drawn on white: the sheet stays white in the dark theme too.
  sheet: { backgroundColor: color.palette.alwaysWhite },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, alignItems: "center" },
  close: { alignSelf: "flex-end" },
  closeIcon: { width: 22, height: 22 },
  explanation: { width: "96%", flex: 1 },
  proceed: { width: "100%", backgroundColor: color.palette.brandRed, borderRadius: 12, paddingVertical: 14 },
  proceedText: { color: color.palette.alwaysWhite, ...typeScale.subtitle },
})
