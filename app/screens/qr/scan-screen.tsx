/*
 * Turns a code from the live camera or from a picked picture into a toast or a move to another
 * screen. Both sources hand the text of their first code to decide, which acts on the decision of
 * decideScannedText. A toast or a failed lookup ends in resume, which lets the camera start again
 * after a short pause; a successful one navigates away and keeps the code held until the screen is
 * focused again. Permission, focus and the held code are mirrored in refs, because timers and
 * listeners outlive the render that made them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Dimensions, Image, Pressable, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useFocusEffect, useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { IconButton, ImagePickerUtils, Text } from "../../components"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { appState } from "../../platform/appState"
import { camera, type ScannedCode, ScanImageError } from "../../platform/camera"
import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { scanPictures } from "../../theme/scan-pictures"
import { CameraUtils, permissionConstant } from "../../utils/camera-utils"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { ConfirmPaymentParams } from "../payments"
import { decideScannedText, ScanToast } from "./scan-decision"

type Props = AppScreenProps<typeof RouteName.ScanQrScreen>

/**
 * The pause between dealing with a code and scanning again, in milliseconds.
 */
export const RESUME_MS = 150
/**
 * Shown both for a refused permission and for a camera that reports itself unavailable.
 */
export const NO_PERMISSION = "Camera permission is required to use QuickPay"
/**
 * Kept outside the component so the scanner view gets the same array on each render.
 */
const KINDS = ["qr"] as const

/** The general scanner: a national QR opens quick pay, a payment link the confirmation; "My QR" and "Upload". */
export const ScanScreen = observer(function ScanScreen({ navigation }: Props) {
  const { paymentStore } = useStores()
  const { theme } = useTheme()
  const insets = useSafeAreaInsets()
  const styles = useMemo(() => getStyles(theme), [theme])
  const focused = useIsFocused()
  const [granted, setGranted] = useState(false)
  // The wish to scan, switched off in the background and while a code or picture is handled. It
  // does not start the camera by itself; see running below.
  const [active, setActive] = useState(false)
  const [inHand, setInHand] = useState<ScannedCode[] | null>(null)
  // Twin of inHand that changes at once. The state stops the camera at the next render; the ref
  // turns away a second code that arrives before that render.
  const inHandRef = useRef<ScannedCode[] | null>(null)
  // What late callbacks need to know at the moment they run; open turns false when the screen is
  // taken down.
  const state = useRef({ granted: false, focused: true, open: true })
  state.current.focused = focused
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // The one place that writes both copies, so they cannot drift apart. Null lets the next code in.
  const holdCodes = (codes: ScannedCode[] | null) => {
    inHandRef.current = codes
    setInHand(codes)
  }

  // Releases the code at once but restarts the camera only when the timer fires. The conditions
  // are read then and not now: if the customer moves to another screen within the 150 ms, focused
  // is false and the camera stays off. A second call replaces the first timer.
  const resume = useCallback(() => {
    holdCodes(null)
    if (resumeTimer.current) clearTimeout(resumeTimer.current)
    resumeTimer.current = setTimeout(() => {
      if (state.current.open && state.current.granted && state.current.focused) setActive(true)
    }, RESUME_MS)
  }, [])

  useEffect(() => {
    const screen = state.current
    // Set again here because the cleanup sets it to false, and the effect can run more than once.
    screen.open = true
    void CameraUtils.checkCameraPermission(true, (stage) => {
      // The answer may come after the customer has closed the screen; without this check goBack
      // could then leave a screen that has nothing to do with the scanner.
      if (!state.current.open) return
      if (stage === permissionConstant.permissionStage.AUTHORIZED) {
        state.current.granted = true
        setGranted(true)
        setActive(true)
        return
      }
      ToastAlert.show(NO_PERMISSION)
      navigation.goBack()
    })
    // Any state but "active" stops the camera. Coming back sets the wish again even while a code
    // is held, which is harmless because running also asks for an empty hand.
    const remove = appState.addChangeListener((next) => {
      if (next === "active") {
        if (state.current.granted) setActive(true)
      } else setActive(false)
    })
    return () => {
      screen.open = false
      remove()
      if (resumeTimer.current) clearTimeout(resumeTimer.current)
    }
  }, [navigation])

  // Runs on each return to the screen, for instance from quick pay, and frees the code that decide
  // left in hand; otherwise onCodes would turn away all further codes. useCallback is needed
  // because a new function makes the effect run again, and each render would then clear the
  // payment flow.
  useFocusEffect(
    useCallback(() => {
      paymentStore.clearPaymentFlow()
      holdCodes(null)
      if (state.current.granted) setActive(true)
    }, [paymentStore]),
  )

  // Runs without a break up to the lookup of a payment link, so for a toast resume has already
  // been called when the caller gets control back.
  const decide = async (text: string) => {
    const decision = decideScannedText(text)
    switch (decision.kind) {
      case "toast":
        ToastAlert.show(decision.text)
        resume()
        return
      case "quickPay":
        // No resume on this way: the code stays in hand, so it is not read again while the next
        // screen opens. The focus effect frees it later.
        navigation.navigate(RouteName.TransfersNavigator, {
          screen: RouteName.QuickPay,
          params: {
            fromScanScreen: true,
            accountno: decision.accountno,
            amount: decision.amount,
            currency: decision.currency,
          },
        })
        return
      case "paymentLink":
        try {
          const answer = await paymentStore.getPaymentDetail(decision.requestId)
          if (!answer?.success) {
            resume()
            return
          }
          // Read from the store after the lookup has finished; an empty or null currency becomes
          // undefined.
          const currency = paymentStore.paymentDetail?.currency || undefined
          const params: ConfirmPaymentParams = { currency, fromScanScreen: true }
          navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.ConfirmPaymentScreen, params })
        } catch (error) {
          logError("scanPaymentLinkError:", error)
          ToastAlert.show(ScanToast.processing)
          resume()
        }
        return
    }
  }

  // Drops a call without text, with a code already in hand or during a link lookup. If two calls
  // come before a render, the first fills the ref and the second stops here. Of several codes in
  // one picture only the first counts.
  const onCodes = (codes: ScannedCode[]) => {
    const text = codes[0]?.data
    if (!text || inHandRef.current || paymentStore.isGettingPaymentDetail) return
    // Must come before decide: a toast decision releases the code before decide returns, and
    // holding it afterwards would leave the scanner standing still.
    holdCodes(codes)
    setActive(false)
    void decide(text)
  }

  // Stops the camera once a picture is chosen, so every failure from there on has to end in
  // resume. The outer catch takes what the inner one, which covers only the reading of the
  // picture, does not.
  const upload = () => {
    void ImagePickerUtils.openImagePicker({ mediaType: "photo", quality: 1 }, (answer) => {
      // An answer without assets or without an address for the picture changes nothing, and the
      // camera goes on.
      if (!("assets" in answer) || !answer.assets[0]?.uri) return
      const uri = answer.assets[0].uri
      setActive(false)
      void (async () => {
        try {
          let codes: ScannedCode[]
          try {
            codes = await camera.scanImage(uri)
          } catch (error) {
            // Only an error from the detection stage says the picture could not be read; any other
            // counts as failed processing.
            const unreadable = error instanceof ScanImageError && error.stage === "detection"
            ToastAlert.show(unreadable ? ScanToast.unreadableImage : ScanToast.failedImage)
            resume()
            return
          }
          const text = codes[0]?.data
          if (!text) {
            ToastAlert.show(ScanToast.noCodeInImage)
            resume()
            return
          }
          holdCodes(codes)
          // Awaited so that an error thrown in decide reaches the catch below.
          await decide(text)
        } catch (error) {
          logError("scanImageError:", error)
          ToastAlert.show(ScanToast.failedImage)
          resume()
        }
      })()
    })
  }

  // The camera refused after the permission check said yes: the same way out as a refused permission.
  const cameraUnavailable = () => {
    if (!state.current.open || !state.current.granted) return
    // Cleared before leaving, so a repeated report stops at the check above and there is one toast
    // and one step back.
    state.current.granted = false
    setGranted(false)
    ToastAlert.show(NO_PERMISSION)
    navigation.goBack()
  }

  const myQr = () => {
    setActive(false)
    holdCodes(null)
    navigation.navigate(RouteName.MyQRScreen)
  }

  // All four must hold. Example: the app returns to the front during a link lookup; active turns
  // true, but the code in hand keeps the camera off.
  const running = granted && active && focused && !inHand
  return (
    <View style={styles.root} testID="scan-screen">
      {granted ? (
        <camera.ScannerView
          kinds={KINDS}
          active={running}
          onCodes={onCodes}
          onUnavailable={cameraUnavailable}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image source={scanPictures.qrCodeBorderIcon} style={styles.frame} resizeMode="contain" />
      <View style={styles.prompt} pointerEvents="none">
        <Text text="Scan a QR code to send" style={styles.promptText} />
        <Text text="money" style={styles.promptText} />
      </View>
      <IconButton
        dimsWhenPressed={false}
        glyph="close"
        size={18}
        color={color.palette.alwaysWhite}
        accessibilityLabel="Close Scan Screen"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + spacing[3] }]}
      />
      <View style={[styles.bottom, { bottom: insets.bottom + spacing[6] }]}>
        <RoundAction label="My QR" icon={scanPictures.myQrIcon} onPress={myQr} styles={styles} />
        <RoundAction label="Upload" icon={scanPictures.upload} onPress={upload} styles={styles} />
      </View>
    </View>
  )
})

function RoundAction(props: {
  label: string
  icon: number | object
  onPress: () => void
  styles: ReturnType<typeof getStyles>
}) {
  const { styles } = props
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <View style={styles.actionCircle}>
        <Image source={props.icon as never} style={styles.actionIcon} resizeMode="contain" />
      </View>
      <Text text={props.label} style={styles.actionLabel} />
    </Pressable>
  )
}

/**
 * Read once when the module loads. In a window 800 high the frame is 240 square and starts 144
 * from the top, and the prompt ends 280 above the bottom.
 */
const { height: HEIGHT } = Dimensions.get("window")
const FRAME = HEIGHT * 0.3

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.palette.alwaysBlack },
    frame: { position: "absolute", top: HEIGHT * 0.18, alignSelf: "center", width: FRAME, height: FRAME },
    prompt: { position: "absolute", left: 0, right: 0, bottom: HEIGHT * 0.35, alignItems: "center" },
    promptText: { ...typeScale.title, color: color.palette.alwaysWhite, textAlign: "center" },
    close: {
      position: "absolute",
      left: spacing[4],
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: "rgba(0,0,0,0.45)",
      alignItems: "center",
      justifyContent: "center",
    },
    bottom: {
      position: "absolute",
      left: spacing[6],
      right: spacing[6],
      flexDirection: "row",
      justifyContent: "space-between",
    },
    action: { alignItems: "center" },
    actionCircle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: "rgba(0,0,0,0.45)",
      alignItems: "center",
      justifyContent: "center",
    },
    actionIcon: { width: 24, height: 24, tintColor: color.palette.alwaysWhite },
    actionLabel: { ...typeScale.footnote, color: color.palette.alwaysWhite, marginTop: spacing[1] },
  })
