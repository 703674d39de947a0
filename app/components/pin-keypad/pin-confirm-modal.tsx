import { useEffect, useRef, useState } from "react"
import { Image, Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from "react-native"

import { loginConstant } from "../../constants"
import { biometrics } from "../../platform/biometrics"
import { assets, color, dimension, useTheme } from "../../theme"
import { PinDeleteKey, PinKeypad } from "./pin-keypad"

export interface PinConfirmModalProps {
  visible: boolean
  /** Every close of the sheet, and first of the two calls after a confirmation. */
  onDismiss?: () => void
  /** After a confirmation, right after `onDismiss`. */
  onFinish?: () => void
  /** After the third wrong PIN. */
  onCancel?: () => void
  title?: string
}

const ATTEMPTS = 3
const LOCK_MS = 30000
// The sheet gives way once the customer has seen the third failure.
const CANCEL_DELAY_MS = 1500
// The kit's bottom sheet never grows past 85 % of the window; this sheet asks for 90 %.
const SHEET_HEIGHT = Math.min(0.9, 0.85) * dimension.SCREEN_HEIGHT

/** Asks for the app PIN, or the phone's biometrics, before an action goes ahead. */
export function PinConfirmModal({ visible, onDismiss, onFinish, onCancel, title }: PinConfirmModalProps) {
  useTheme()
  const [sensor, setSensor] = useState(false)
  const sensorKnown = useRef(false)
  const prompting = useRef(false)
  const latest = useRef({ onDismiss, onFinish, onCancel })
  useEffect(() => {
    latest.current = { onDismiss, onFinish, onCancel }
  })
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(cancelTimer.current), [])

  const confirmed = () => {
    latest.current.onDismiss?.()
    latest.current.onFinish?.()
  }

  const promptBiometrics = async () => {
    if (prompting.current) return
    prompting.current = true
    try {
      if (await biometrics.prompt("Use biometrics")) confirmed()
    } catch {
      // A failed or cancelled prompt leaves the PIN to the customer.
    } finally {
      prompting.current = false
    }
  }

  useEffect(() => {
    let alive = true
    biometrics.isSensorAvailable().then(
      (available) => {
        if (!alive) return
        sensorKnown.current = true
        setSensor(available)
      },
      () => undefined,
    )
    return () => {
      alive = false
    }
  }, [])

  useEffect(() => {
    // Only once the sensor check has answered: a sheet shown before that waits for the button.
    if (visible && sensorKnown.current && sensor) void promptBiometrics()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible])

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID="pin-confirm-backdrop"
        />
        <View style={[styles.panel, { height: SHEET_HEIGHT }]} testID="pin-confirm-modal">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onDismiss}
            style={styles.close}
          >
            <Image source={assets.close} style={styles.closeIcon} />
          </TouchableOpacity>
          {visible ? (
            <PinKeypad
              mode="enter"
              credentialName={loginConstant.pinCodeKeychainName}
              credentialOptions={Platform.OS === "android" ? loginConstant.keychainOptions : undefined}
              attemptScope="confirm"
              maxAttempts={ATTEMPTS}
              lockTime={LOCK_MS}
              titleEnter={title || "Please enter your pin"}
              lockDescription="To protect your information, access has been locked for 30 seconds"
              lockSubDescription="Comeback and try again later"
              finishProcess={confirmed}
              onFail={(count) => {
                if (count < ATTEMPTS) return
                clearTimeout(cancelTimer.current)
                cancelTimer.current = setTimeout(() => latest.current.onCancel?.(), CANCEL_DELAY_MS)
              }}
              bottomRight={({ typedLength, deleteDigit }) =>
                sensor && typedLength === 0 ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Use biometrics"
                    onPress={() => void promptBiometrics()}
                    testID="pin-biometrics"
                  >
                    <Image source={assets.faceIdIcon} style={styles.faceId} />
                  </TouchableOpacity>
                ) : (
                  <PinDeleteKey onPress={deleteDigit} color={color.text} />
                )
              }
            />
          ) : null}
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
  backdrop: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "rgba(0,0,0,0.7)" },
  panel: {
    backgroundColor: color.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  close: { alignSelf: "flex-end", padding: 8 },
  closeIcon: { width: 15, height: 15 },
  faceId: { width: 40, height: 40 },
})
