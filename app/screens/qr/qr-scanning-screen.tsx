/*
 * Scans a code with the camera, looks up the payment behind it and moves on to the confirmation
 * screen with the card it was given. The camera starts only after permission is granted, and it
 * stays active only while the screen is focused, the app is in the foreground and no code is being
 * handled. A scanned code is held, turned into a request id and sent to the payment store; success
 * replaces this screen, otherwise the code is released and scanning resumes. Closing clears the
 * payment flow before going back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Animated, Dimensions, Easing, Image, StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { IconButton, Text } from "../../components"
import { useStores } from "../../models"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { appState } from "../../platform/appState"
import { camera, type ScannedCode } from "../../platform/camera"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { CameraUtils, permissionConstant } from "../../utils/camera-utils"
import { KeyboardVisibility } from "../../utils/keyboard-visibility"
import { QRCodeUtils } from "../../utils/qr/qr-code-utils"
import { ToastAlert } from "../../utils/toast"
import type { ConfirmPaymentParams, PayingCard } from "../payments"
import { ScanToast } from "./scan-decision"

type Props = AppScreenProps<typeof RouteName.QRScanning>
/**
 * The card is optional: the screen also opens without parameters, and then passes an undefined
 * card on to the confirmation.
 */
export type QRScanningParams = { card?: PayingCard | null }

export const NO_PERMISSION = "Camera permission is required to use Scan to Pay"
const KINDS = ["qr", "ean13"] as const

/** A card's scan to pay: reads payment links only and pays with the card it was opened with. */
export const QRScanningScreen = observer(function QRScanningScreen({ navigation, route }: Props) {
  const { paymentStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { card } = route.params ?? {}
  const [granted, setGranted] = useState(false)
  const [foreground, setForeground] = useState(true)
  // The code being handled. It is a ref because `onCodes` has to see it at once: the camera can
  // report again before React has rendered, and a state value would still be the old one then.
  const inHand = useRef<ScannedCode[] | null>(null)
  // A change to a ref does not render, so this counter is raised to have the scanner's `active`
  // value worked out again.
  const [, redraw] = useState(0)
  const open = useRef(true)
  // Listened to while the screen is up; it lifts the sheet's content above the keyboard.
  const { height: keyboardHeight } = KeyboardVisibility({ useWillShow: true, useWillHide: true })

  const hold = (codes: ScannedCode[] | null) => {
    inHand.current = codes
    redraw((n) => n + 1)
  }

  // Memoized because the permission effect depends on it; a new function on each render would run
  // that effect, and with it the permission check, again.
  const close = useCallback(() => {
    paymentStore.clearPaymentFlow()
    navigation.goBack()
  }, [navigation, paymentStore])

  useEffect(() => {
    open.current = true
    void CameraUtils.checkCameraPermission(true, (stage) => {
      // The answer can come after the customer has left, when going back once more would close
      // another screen.
      if (!open.current) return
      if (stage === permissionConstant.permissionStage.AUTHORIZED) setGranted(true)
      else {
        ToastAlert.show(NO_PERMISSION)
        close()
      }
    })
    // Any state other than active pauses the scanner. The listener is attached without waiting for
    // the permission answer.
    const remove = appState.addChangeListener((next) => setForeground(next === "active"))
    return () => {
      open.current = false
      remove()
    }
  }, [close])

  // Runs on each focus, so coming back to a mounted scanner starts it clean: earlier payment data
  // and a held code would both make `onCodes` ignore new scans. Losing focus pauses the camera.
  useFocusEffect(
    useCallback(() => {
      paymentStore.clearPaymentFlow()
      hold(null)
      setForeground(true)
      return () => setForeground(false)
    }, [paymentStore]),
  )

  const onCodes = (codes: ScannedCode[]) => {
    const text = codes[0]?.data
    // Lets one code through at a time. Only the first reported code is considered, and it is
    // ignored if it is empty, if another is in hand, or if the store already has a payment or is
    // fetching one.
    if (!text || inHand.current || paymentStore.paymentDetail || paymentStore.isGettingPaymentDetail) return
    hold(codes)
    const requestId = QRCodeUtils.encodeData(text)
    // No request id means the text is not a code this screen can pay. It is released before the
    // message shows, so another code can be tried at once.
    if (!requestId) {
      hold(null)
      ToastAlert.show(ScanToast.notRecognized)
      return
    }
    void paymentStore.getPaymentDetail(requestId).then((answer) => {
      if (open.current && answer?.success) {
        // The currency comes from the payment just loaded; a null or empty one becomes undefined.
        const params: ConfirmPaymentParams = { card, currency: paymentStore.paymentDetail?.currency || undefined }
        // Replacing, not pushing, takes the scanner off the stack, so going back from the
        // confirmation does not land on the camera.
        navigation.replace(RouteName.ConfirmPaymentScreen, params)
      }
      // Reached after success and after an unsuccessful answer alike; in the second case this is
      // what makes the scanner active again.
      hold(null)
    })
  }

  // The camera refused after the permission check said yes: the same way out as a refused permission.
  const cameraUnavailable = () => {
    if (!open.current) return
    // Takes the scanner view off the screen before the message and the way back.
    setGranted(false)
    ToastAlert.show(NO_PERMISSION)
    close()
  }

  const busy = paymentStore.isGettingPaymentDetail
  return (
    <View style={styles.root} testID="qr-scanning-screen">
      <View style={styles.cameraArea}>
        {granted ? (
          <camera.ScannerView
            kinds={KINDS}
            active={foreground && !inHand.current}
            onCodes={onCodes}
            onUnavailable={cameraUnavailable}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Image source={assets.qrCodeBorderIcon} style={styles.frame} resizeMode="contain" />
      </View>
      <View style={[styles.sheet, { paddingBottom: keyboardHeight }]}>
        <ScanLine active={busy} styles={styles} />
        <Text text={busy ? "Scanning code..." : "Scan Varnel Pay QR"} style={styles.title} testID="qr-scanning-title" />
        <IconButton
          dimsWhenPressed={false}
          glyph="close"
          size={20}
          color={color.palette.alwaysBlack}
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
        />
      </View>
    </View>
  )
})

/** A looping sweep over a small frame while a code is looked up. */
function ScanLine({ active, styles }: { active: boolean; styles: ReturnType<typeof getStyles> }) {
  // The lazy initial state creates the animated value once and keeps it across renders, so a
  // redraw does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0))
  useEffect(() => {
    // Each pass runs from 0 to 1 in 1200 ms and then starts over. The native driver is off because
    // the value moves `top`, a layout property which that driver does not support. The cleanup
    // stops the loop on unmount.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    )
    loop.start()
    return () => loop.stop()
  }, [sweep])
  // Maps progress to a distance, so halfway the line is at 48. At the end it lies at 96 and is 2
  // high, which keeps it inside the 100-high frame.
  const top = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, 96] })
  return (
    <View style={styles.animation} accessibilityElementsHidden={!active} testID="scan-line">
      <Image source={assets.scanIcon} style={styles.animationIcon} resizeMode="contain" />
      <Animated.View style={[styles.animationLine, { top }]} />
    </View>
  )
}

/**
 * Read once when the module loads, so later changes of the window size do not move the frame. For
 * a height of 800 the frame is a square of 240 placed 200 from the top.
 */
const { height: HEIGHT } = Dimensions.get("window")
const FRAME = HEIGHT * 0.3

/**
 * The sheet's negative top margin pulls it 20 over the camera area, so the camera's background
 * shows behind its rounded corners. Its bottom padding is set in the component from the keyboard
 * height.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.palette.alwaysBlack },
    cameraArea: { flex: 1, backgroundColor: "#111111" },
    frame: { position: "absolute", top: HEIGHT * 0.25, alignSelf: "center", width: FRAME, height: FRAME },
    sheet: {
      minHeight: 200,
      marginTop: -20,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: color.palette.alwaysWhite,
      alignItems: "center",
      paddingTop: spacing[4],
    },
    animation: { width: 100, height: 100, alignItems: "center", justifyContent: "center", overflow: "hidden" },
    animationIcon: { width: 64, height: 64, tintColor: color.palette.mmaBlue },
    animationLine: { position: "absolute", left: 10, right: 10, height: 2, backgroundColor: color.primary },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.headlineLarge,
      color: color.palette.alwaysBlack,
      marginTop: spacing[2],
    },
    close: {
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: color.palette.alwaysWhite,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.palette.lightGrey,
      alignItems: "center",
      justifyContent: "center",
      marginTop: spacing[4],
      marginBottom: 30,
    },
  })
