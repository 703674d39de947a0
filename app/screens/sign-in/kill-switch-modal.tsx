import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from "react-native"

import { Button } from "../../components"
import { assets, color, dimension } from "../../theme"

type Props = {
  isVisible: boolean
  closeModal: () => void
  onConfirm: () => void
}

const SHEET_HEIGHT = 0.46 * dimension.SCREEN_HEIGHT

/** The notice before the account-deactivation page: what deactivating means, and "Proceed". */
export function KillSwitchModal({ isVisible, closeModal, onConfirm }: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.frame}>
        <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel="Close" />
        <View style={styles.panel} testID="kill-switch-modal">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closeModal}
            style={styles.close}
          >
            <Image source={assets.closeRounded} style={styles.closeIcon} />
          </TouchableOpacity>
          <Image source={assets.killSwitchText} style={styles.explanation} resizeMode="contain" />
          <Button text="Proceed" onPress={onConfirm} style={styles.proceed} textStyle={styles.proceedText} />
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
  backdrop: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "rgba(0,0,0,0.7)" },
  panel: {
    height: SHEET_HEIGHT,
    backgroundColor: color.palette.alwaysWhite,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    alignItems: "center",
  },
  close: { alignSelf: "flex-end" },
  closeIcon: { width: 22, height: 22 },
  explanation: { width: "96%", flex: 1 },
  proceed: { width: "100%", backgroundColor: color.palette.brandRed, borderRadius: 12, paddingVertical: 14 },
  proceedText: { color: color.palette.alwaysWhite, fontSize: 16 },
})
