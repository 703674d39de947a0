import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Platform, StyleSheet, Vibration, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, CustomModal, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { HCEConstant } from "../../constants/hce"
import { useStores } from "../../models"
import { appState } from "../../platform/appState"
import { hce } from "../../platform/hce"
import { nfc } from "../../platform/nfc"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { buildCardRecord, deactivationText, type RecordCard, type RecordToken, tokenProblem } from "./card-record"
import { TapAnimation } from "./tap-animation"

/** How long the sheet stays after a finished payment or a token it cannot use. */
export const CLOSE_DELAY_MS = 2000
const VIBRATION_MS = 500
/** The deactivation reason for a finished transaction. */
const TRANSACTION_DONE = 2

export interface TapToPayProps {
  isVisible: boolean
  card: RecordCard | null | undefined
  res: unknown
  closeModal: () => void
}

// Each check answers on its own; a failed one leaves its flag false.
const ask = (question: () => Promise<boolean>) => question().catch(() => false)

/** The tap-to-pay sheet: checks NFC and card emulation, arms the card once, and follows the terminal. */
export const TapToPay = observer(function TapToPay({ isVisible, card, res, closeModal }: TapToPayProps) {
  const { paymentStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [nfcSupported, setNfcSupported] = useState(false)
  const [hceAvailable, setHceAvailable] = useState(false)
  const [nfcEnabled, setNfcEnabled] = useState(false)
  const [processing, setProcessing] = useState(false)
  const [success, setSuccess] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const armed = useRef(false)
  const closed = useRef(false)
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef({ res, card, closeModal })
  latest.current = { res, card, closeModal }

  const runChecks = useCallback(async () => {
    if (Platform.OS !== "ios") {
      const [supported, available] = await Promise.all([ask(nfc.isSupported), ask(hce.isAvailable)])
      setNfcSupported(supported)
      setHceAvailable(available)
    }
    setNfcEnabled(await ask(nfc.isEnabled))
  }, [])

  const closeSteps = useCallback(() => {
    if (closed.current) return
    closed.current = true
    clearTimeout(closeTimer.current)
    setError(null)
    setSuccess(false)
    setProcessing(false)
    latest.current.closeModal()
    void hce.disableCard().catch(() => undefined)
  }, [])

  const closeLater = useCallback(() => {
    clearTimeout(closeTimer.current)
    closeTimer.current = setTimeout(closeSteps, CLOSE_DELAY_MS)
  }, [closeSteps])

  const handOver = useCallback(async () => {
    setError(null)
    const { res: result, card: chosen } = latest.current
    const problem = tokenProblem(result)
    if (problem) {
      setError(problem)
      Vibration.vibrate(VIBRATION_MS)
      closeLater()
      return
    }
    if (!hce.isPresent()) return
    try {
      await hce.init(buildCardRecord(result as RecordToken, chosen))
    } catch {
      // The module reports nothing useful here; the sheet keeps waiting for the terminal.
    }
  }, [closeLater])

  // A new opening starts from nothing.
  useEffect(() => {
    if (!isVisible) return
    closed.current = false
    armed.current = false
    setError(null)
    setSuccess(false)
    setProcessing(false)
    void runChecks()
    const stop = appState.addChangeListener((state) => {
      if (state === "active") void runChecks()
    })
    return () => {
      stop()
      clearTimeout(closeTimer.current)
    }
  }, [isVisible, runChecks])

  // Each change of the two support answers asks again whether NFC is switched on.
  useEffect(() => {
    if (isVisible && (nfcSupported || hceAvailable)) void ask(nfc.isEnabled).then(setNfcEnabled)
  }, [isVisible, nfcSupported, hceAvailable])

  const usable = isVisible && nfcSupported && hceAvailable

  // Armed once per opening, as soon as the device can emulate the card, NFC switched on or not; again only
  // through "Try again".
  useEffect(() => {
    if (!usable || armed.current) return
    armed.current = true
    void handOver()
  }, [usable, handOver])

  // While the sheet is shown with emulation usable: the module's events, and the long auto-logout timeout.
  useEffect(() => {
    if (!usable) return
    void userStore.setAutoLogoutOverride(true)
    const stopApdu = hce.addListener(HCEConstant.Event.PROCESS_APDU_COMMAND, (payload) => {
      if (payload.status !== true) return
      setError(null)
      setProcessing(true)
    })
    const stopDeactivated = hce.addListener(HCEConstant.Event.ON_DEACTIVATED_EVENT, (payload) => {
      const reason = payload.message
      if (reason === TRANSACTION_DONE) {
        paymentStore.filterOutUsedToken()
        setSuccess(true)
        Vibration.vibrate(VIBRATION_MS)
        closeLater()
        return
      }
      const text = deactivationText(reason)
      if (!text) return
      void hce.disableCard().catch(() => undefined)
      paymentStore.filterOutUsedToken()
      setError(text)
    })
    return () => {
      stopApdu()
      stopDeactivated()
      // However the sheet went away, an error included, the long timeout goes with it.
      void userStore.setAutoLogoutOverride(false)
    }
  }, [usable, closeLater, paymentStore, userStore])

  let body
  if (!nfcSupported || !hceAvailable)
    body = (
      <>
        <TapAnimation size={140} />
        <Text tx="hce.hceDisabled" style={[styles.message, styles.small]} testID="tap-to-pay-status" />
      </>
    )
  else if (!nfcEnabled)
    body = (
      <>
        <TapAnimation size={140} />
        <Text tx="hce.nfcEnabled" style={styles.message} testID="tap-to-pay-status" />
      </>
    )
  else if (success)
    body = (
      <>
        <Glyph name="check-circle" size={50} color={color.palette.green} testID="tap-to-pay-success" />
        <Text tx="hce.successfully" style={styles.message} testID="tap-to-pay-status" />
      </>
    )
  else if (error)
    body = (
      <>
        <Text text={error} style={[styles.message, styles.error]} testID="tap-to-pay-error" />
        <Button
          tx="hce.tryAgain"
          style={styles.retry}
          textStyle={styles.retryText}
          onPress={() => void handOver()}
          testID="tap-to-pay-retry"
        />
      </>
    )
  else
    body = (
      <>
        <TapAnimation size={140} />
        <Text
          tx={processing ? "hce.processing" : "hce.placeholder"}
          style={styles.message}
          testID="tap-to-pay-status"
        />
      </>
    )

  return (
    <CustomModal visible={isVisible} onDismissModal={closeSteps} accessibilityLabel="Tap to pay">
      <View style={styles.content} testID="tap-to-pay-sheet">
        {body}
      </View>
    </CustomModal>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    content: { alignItems: "center", paddingHorizontal: spacing[5], paddingVertical: spacing[5] },
    message: {
      ...textStyles.heading,

      textAlign: "center",
      marginTop: spacing[4],
    },
    small: { ...typeScale.title },
    error: { color: color.primary },
    retry: {
      height: 50,
      alignSelf: "stretch",
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.palette.darkBlueGrey,
      marginTop: spacing[5],
    },
    retryText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.white },
  })
