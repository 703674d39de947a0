/*
 * Shows a full-screen modal with a centred panel: a picture, a message, whatever the caller nests
 * inside, and a button to finish. It keeps no state of its own, so the caller decides when it
 * appears and has to hide it again.
 */
import type { ReactNode } from "react"
import { Image, Modal, StyleSheet, View } from "react-native"

import { Button, Text } from "../../components"
import { WindowColumn } from "../../components/window-column/window-column"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"

export interface SuccessPanelProps {
  /**
   * Must be turned off by the caller in response to onDone; pressing the button doesn't close the
   * modal by itself.
   */
  visible: boolean
  /**
   * Used twice: as the visible text and as the modal's accessible label, so it should make sense
   * when read alone.
   */
  message: string
  /**
   * Drawn between the message and the button, inside the centred column; a child that needs the
   * full width has to stretch itself.
   */
  children?: ReactNode
  /**
   * Runs for the button and for the modal's own close request, such as the Android back button, so
   * it can't assume that the button was pressed.
   */
  onDone: () => void
  testID?: string
}

/** The centred panel that closes a card request: the success picture, its message, what follows, "Done". */
export function SuccessPanel({ visible, message, children, onDone, testID }: SuccessPanelProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDone} aria-label={message}>
      <View style={styles.backdrop}>
        <WindowColumn style={styles.column}>
          <View style={styles.panel} testID={testID}>
            <Image source={assets.icTransferSuccess} style={styles.picture} />
            <Text text={message} style={styles.message} />
            {children}
            <Button
              preset="link"
              text="Done"
              textStyle={styles.doneText}
              onPress={onDone}
              style={styles.done}
              testID="success-done"
            />
          </View>
        </WindowColumn>
      </View>
    </Modal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: "rgba(0, 0, 0, 0.5)",
      justifyContent: "center",
      paddingHorizontal: spacing[5],
    },
    // In a browser the panel stands in the app's column, which fills the window rather than the padded backdrop.
    column: { justifyContent: "center", paddingHorizontal: spacing[5] },
    panel: {
      backgroundColor: color.background,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      padding: spacing[5],
      alignItems: "center",
    },
    picture: { width: 70, height: 70, marginBottom: spacing[4] },
    message: { ...textStyles.title, textAlign: "center" },
    done: {
      alignSelf: "stretch",
      height: 50,
      marginTop: spacing[5],
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    doneText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.alwaysWhite },
  })
