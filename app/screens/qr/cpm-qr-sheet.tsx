/*
 * Shows a QR code in a modal that slides up over a dimmed backdrop. The parent owns the open
 * state: the backdrop, the close button and the system's close request each just call
 * `closeModal`, and the modal goes away once the parent passes `isVisible` as false. The payload
 * is generated during render and goes straight to the QR component.
 */
import { useMemo } from "react"
import { Modal, Pressable, StyleSheet, View } from "react-native"
import QRCode from "react-native-qrcode-svg"

import { IconButton, Text } from "../../components"
import { WindowColumn } from "../../components/window-column/window-column"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { EmvCpmQRCodeUtils, SAMPLE_CPM_TEMPLATE } from "../../utils/qr/emv-cpm"

type Props = { isVisible: boolean; closeModal: () => void }

/** The consumer-presented code of the fixed sample template: no card data goes into it. */
export function QRCodeSheet({ isVisible, closeModal }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // `onRequestClose` answers Android's back button, which would not close the modal by itself. The
  // code sits on a padded `alwaysWhite` background instead of the sheet's own colour, because a
  // scanner needs a light margin around the dark modules. The logo takes 30 of the 250 units
  // across, 12 percent of the width, so most of the code stays readable.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={closeModal}
      aria-label="My QR Code"
    >
      <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel="Close QR">
        <WindowColumn style={styles.column}>
          <View style={styles.sheet} testID="cpm-qr-sheet">
            <View style={styles.handle} />
            <Text text="My QR Code" style={styles.title} />
            <View style={styles.code}>
              <QRCode
                value={EmvCpmQRCodeUtils.generatePayload(SAMPLE_CPM_TEMPLATE)}
                size={250}
                logo={assets.logoTransparent}
                logoSize={30}
                logoBackgroundColor="transparent"
              />
            </View>
            <IconButton
              dimsWhenPressed={false}
              glyph="close"
              size={20}
              color={color.text}
              accessibilityLabel="Close"
              onPress={closeModal}
              style={styles.close}
            />
          </View>
        </WindowColumn>
      </Pressable>
    </Modal>
  )
}

/**
 * Colours are read from `color` when this runs, and the component's memo runs it again when the
 * theme object changes. Both the backdrop and the column push their content to the end, which
 * keeps the sheet at the bottom edge.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.5)" },
    column: { justifyContent: "flex-end" },
    sheet: {
      backgroundColor: color.background,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      alignItems: "center",
      paddingBottom: spacing[6],
    },
    handle: { width: 150, height: 5, borderRadius: 3, backgroundColor: color.palette.lightGrey, marginTop: spacing[2] },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.title,
      color: color.text,
      textAlign: "center",
      marginTop: spacing[4],
    },
    code: { padding: spacing[3], backgroundColor: color.palette.alwaysWhite, marginTop: spacing[4], borderRadius: 8 },
    close: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.divider,
      alignItems: "center",
      justifyContent: "center",
      marginTop: spacing[4],
    },
  })
