import { useEffect, useRef, useState } from "react"
import { Image, Platform, StyleSheet, TouchableOpacity, View } from "react-native"

import { loginConstant } from "../../constants"
import { biometrics } from "../../platform/biometrics"
import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { useTheme } from "../../theme/theme-provider"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { CustomModal } from "../custom-modal/custom-modal"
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
// The kit's bottom sheet caps this at 85 % of the window.
const SHEET_HEIGHT = 0.9 * dimension.SCREEN_HEIGHT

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
    <CustomModal visible={visible} onDismissModal={() => latest.current.onDismiss?.()} title="" height={SHEET_HEIGHT}>
      <View testID="pin-confirm-modal">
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
                  <Image source={signedInPictures.faceIdIcon} style={styles.faceId} />
                </TouchableOpacity>
              ) : (
                <PinDeleteKey onPress={deleteDigit} color={color.text} />
              )
            }
          />
        ) : null}
      </View>
    </CustomModal>
  )
}

const styles = StyleSheet.create({
  faceId: { width: 40, height: 40 },
})
