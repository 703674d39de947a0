/*
 * Shows a bottom sheet in a platform modal and keeps it in step with its owner's `visible`. The
 * sheet holds its own `shown`, which follows `visible` on at once but goes off only when a close
 * has finished, so the modal stays up during the slide-out. Taps, drags and, except on iOS, the
 * owner's own turn-off end in an animated close; on iOS the owner's turn-off hides the panel and a
 * timer finishes the job. Both closes reset the animated values and report through onDismissModal,
 * where the owner must turn `visible` off. The panel's height is worked out from measured content,
 * insets and keyboard state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react"
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { startPictures } from "../../theme/start-pictures"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"
import { WindowColumn } from "../window-column/window-column"

// Read once when the kit loads; not updated on rotation or resize.
export const WINDOW_HEIGHT = Dimensions.get("window").height
/**
 * The default cap for getCalculatedHeight; a window 800 high gives 680. The component passes its
 * own cap, taken from the current window, so the 0.85 there has to match this one.
 */
export const MAX_MODAL_HEIGHT = WINDOW_HEIGHT * 0.85
/**
 * Used both in the height sum and as the strip's drawn height, so the two stay equal.
 */
const DRAG_STRIP = 30
// Room under the content: clear of the close button (30 from the bottom, 50 tall) with a gap, or a small margin.
const CLOSE_BUTTON_ROOM = 90
const COMPACT_ROOM = 5
/**
 * Exclusive and measured downwards from where the touch began: a release at 50 springs back, one
 * at 51 closes.
 */
const DRAG_CLOSE_DISTANCE = 50
/**
 * Animated has no native driver in the browser. This is settled at load, and animations of one
 * value must keep to the same driver, so the calls below share it.
 */
const useNativeDriver = Platform.OS !== "web"

interface SheetProps {
  visible: boolean
  onDismissModal: () => void
  children?: ReactNode
  height?: number
  hideCancelButton?: boolean
  closeButtonCheck?: boolean
  disabled?: boolean
  avoidKeyboard?: boolean
  expandToMaxOnKeyboard?: boolean
  expandToAvoidKeyboardHeight?: boolean
  disableHandleBar?: boolean
  disableScrollView?: boolean
  contentContainerStyle?: StyleProp<ViewStyle>
  handleBarStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  onModalHide?: () => void
}

/**
 * A sheet always has a name for a screen reader: its title, drawn at its top, or, for a sheet that draws its own
 * heading or none, `accessibilityLabel` (its heading's words, or what it holds).
 */
export type SheetName = { title: string; accessibilityLabel?: string } | { title?: string; accessibilityLabel: string }

/**
 * The union half makes a sheet given neither a title nor an accessibilityLabel a type error.
 */
export type CustomModalProps = SheetProps & SheetName

type HeightInput = {
  height?: number
  /** The measured title and content. */
  contentHeight: number
  hideCancelButton?: boolean
  closeButtonCheck?: boolean
  disabled?: boolean
  /**
   * Added to measured content only; a fixed `height` is taken as already including it.
   */
  bottomInset: number
  keyboardUp: boolean
  expandToMaxOnKeyboard?: boolean
  /**
   * Defaults to the maximum taken at load.
   */
  maxHeight?: number
}

/** The panel height: fixed, measured content plus room for the close button and drag strip, never above the maximum. */
export function getCalculatedHeight({
  height,
  contentHeight,
  hideCancelButton,
  closeButtonCheck,
  disabled,
  bottomInset,
  keyboardUp,
  expandToMaxOnKeyboard,
  maxHeight = MAX_MODAL_HEIGHT,
}: HeightInput): number {
  // The order of these checks is the precedence: a sheet fixed at 300 still goes to the maximum
  // while the keyboard is up, if it asked for that.
  if (keyboardUp && expandToMaxOnKeyboard) return maxHeight
  // A height of 0 counts as none and falls through to the measured content.
  if (height) return Math.min(height, maxHeight)
  // Content is 0 until the first layout, so a sheet without a fixed height starts at the maximum
  // and shrinks once measured. Written this way round, the test also catches NaN.
  if (!(contentHeight > 0)) return maxHeight
  // For content of 200 and an inset of 34 with the button shown: 200 + 90 + 34 + 30 = 354. Without
  // the button the 90 becomes 5 and the sum is 269.
  return Math.min(
    contentHeight + bottomRoom({ hideCancelButton, closeButtonCheck, disabled }) + bottomInset + DRAG_STRIP,
    maxHeight,
  )
}

/** The padding under a sheet's content: what keeps its last row clear of the close button, when it shows. */
function bottomRoom(sheet: { hideCancelButton?: boolean; closeButtonCheck?: boolean; disabled?: boolean }) {
  // The tick button overrides hideCancelButton, and `disabled` overrides both. `showCloseButton`
  // below repeats this condition; if the two part, the button covers the last row or leaves an
  // empty band.
  const closeShown = (sheet.closeButtonCheck || !sheet.hideCancelButton) && !sheet.disabled
  return closeShown ? CLOSE_BUTTON_ROOM : COMPACT_ROOM
}

/** The kit's bottom sheet. The owner shows it with `visible` and turns `visible` off in `onDismissModal`. */
export function CustomModal({
  visible,
  onDismissModal,
  title,
  children,
  height,
  hideCancelButton = false,
  closeButtonCheck = false,
  disabled = false,
  avoidKeyboard = false,
  expandToMaxOnKeyboard = false,
  expandToAvoidKeyboardHeight = false,
  disableHandleBar = false,
  disableScrollView = false,
  contentContainerStyle,
  handleBarStyle,
  titleStyle,
  onModalHide,
  accessibilityLabel,
}: CustomModalProps) {
  const { theme } = useTheme()
  const insets = useSafeAreaInsets()
  // Whether the platform modal is up. It lags behind `visible` while a close is under way.
  const [shown, setShown] = useState(false)
  // Set on iOS when the owner turns `visible` off; it starts the timer that completes the close.
  const [pendingClose, setPendingClose] = useState(false)
  const [contentHeight, setContentHeight] = useState(0)
  const [keyboardHeight, setKeyboardHeight] = useState(0)
  const [keyboardUp, setKeyboardUp] = useState(false)
  // The panel's height just before the keyboard came, recorded only with avoidKeyboard; 0 means
  // none recorded. It is kept after the keyboard goes, because the shrinking animation needs it as
  // its end point.
  const [recordedHeight, setRecordedHeight] = useState(0)

  // Made once per sheet; the animations drive them outside React's draws.
  const [translateY] = useState(() => new Animated.Value(WINDOW_HEIGHT))
  const [backdropOpacity] = useState(() => new Animated.Value(0))
  const [panelOpacity] = useState(() => new Animated.Value(0))
  // Progress from 0 to 1 of a height change, used for growing and shrinking alike; which two
  // heights it runs between is chosen during the draw.
  const [expansion] = useState(() => new Animated.Value(0))
  // The touch's starting pageY, or null when no drag is in progress.
  const dragStart = useRef<number | null>(null)

  // Callbacks and flags the long-lived handlers read at call time.
  const latest = useRef({ onDismissModal, onModalHide, disabled, shown })
  // Runs after every draw and stands before the other effects, so an effect of the same draw, such
  // as the one that opens the sheet, already reads the new values.
  useEffect(() => {
    latest.current = { onDismissModal, onModalHide, disabled, shown }
  })

  // The window as it is now: a sheet opened after a resize still fits.
  const maxHeight = useWindowDimensions().height * 0.85
  const panelHeight = getCalculatedHeight({
    height,
    contentHeight,
    hideCancelButton,
    closeButtonCheck,
    disabled,
    bottomInset: insets.bottom,
    keyboardUp,
    expandToMaxOnKeyboard,
    maxHeight,
  })
  // Lets the keyboard listener read the last drawn height without being subscribed anew whenever
  // that height changes.
  const panelHeightRef = useRef(panelHeight)
  useEffect(() => {
    panelHeightRef.current = panelHeight
  }, [panelHeight])

  // Slides in from wherever translateY stands, which is a window's height down at first and after
  // a close. The panel turns opaque within 10 ms, so the slide itself is visible.
  const openModal = useCallback(() => {
    dragStart.current = null
    expansion.setValue(0)
    Animated.parallel([
      Animated.timing(backdropOpacity, {
        toValue: latest.current.disabled ? 1 : 0.7,
        duration: 300,
        useNativeDriver,
      }),
      Animated.timing(translateY, { toValue: 0, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver }),
      Animated.timing(panelOpacity, { toValue: 1, duration: 10, useNativeDriver }),
    ]).start()
  }, [backdropOpacity, expansion, panelOpacity, translateY])

  // The animated close. The reset and the callbacks wait for the slide-out to end, and `latest` is
  // read only then, so the owner's newest callbacks run.
  const closeModal = useCallback(() => {
    dragStart.current = null
    Keyboard.dismiss()
    Animated.parallel([
      Animated.timing(backdropOpacity, { toValue: 0, duration: 300, useNativeDriver }),
      Animated.timing(translateY, { toValue: WINDOW_HEIGHT, duration: 300, useNativeDriver }),
    ]).start(() => {
      // This and the owner's change in onDismissModal belong to one step: if `visible` is still on
      // at a draw where `shown` is off, the sheet opens again.
      setShown(false)
      // Puts the panel back below the window, where the next opening starts.
      translateY.setValue(WINDOW_HEIGHT)
      expansion.setValue(0)
      panelOpacity.setValue(0)
      latest.current.onDismissModal()
      const hide = latest.current.onModalHide
      if (hide) setTimeout(hide, 100)
    })
  }, [backdropOpacity, expansion, panelOpacity, translateY])

  // The close without a slide, reached from the iOS timer and from the modal's own dismissal. It
  // sets the values the animation would have ended on and calls onModalHide straight away rather
  // than after 100 ms.
  const closeModalImmediately = useCallback(() => {
    // Cleared so that the next turn-off by the owner changes it again and starts a new timer.
    setPendingClose(false)
    setShown(false)
    backdropOpacity.setValue(0)
    translateY.setValue(WINDOW_HEIGHT)
    expansion.setValue(0)
    panelOpacity.setValue(0)
    dragStart.current = null
    Keyboard.dismiss()
    latest.current.onDismissModal()
    latest.current.onModalHide?.()
  }, [backdropOpacity, expansion, panelOpacity, translateY])

  // The one rule that drives the sheet: the owner's wish against what is up. State follows during the draw;
  // the animations start in the effects below.
  if (visible && !shown) setShown(true)
  // Setting state during a draw makes React draw again at once; the check on `pendingClose` is
  // what stops that from repeating without end.
  if (!visible && shown && !pendingClose && Platform.OS === "ios") setPendingClose(true)

  // Follows `shown`, not `visible`, so the slide-in starts when the modal is put up, including a
  // reopening after a close the owner ignored.
  useEffect(() => {
    if (shown) openModal()
  }, [shown, openModal])

  // A close that began in the sheet turns `shown` off itself, so the early return keeps it from
  // running a second time here.
  useEffect(() => {
    if (visible || !shown) return
    if (Platform.OS === "ios") {
      // iOS: the sheet vanishes at once; the platform modal goes a little later.
      panelOpacity.setValue(0)
      backdropOpacity.setValue(0)
    } else {
      // Ends in onDismissModal too, so an owner is told of a close it asked for and must accept
      // the call with `visible` already off.
      closeModal()
    }
  }, [visible, shown, closeModal, panelOpacity, backdropOpacity])

  useEffect(() => {
    if (!pendingClose) return
    const timer = setTimeout(() => {
      // The modal's onDismiss may have finished the close within the 400 ms; without this check
      // the owner would be told twice.
      if (latest.current.shown) closeModalImmediately()
    }, 400)
    return () => clearTimeout(timer)
  }, [pendingClose, closeModalImmediately])

  useEffect(() => {
    // On iOS the Will events come before the keyboard moves, so the panel can move along with it;
    // elsewhere the Did events are used.
    const showEvent = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow"
    const hideEvent = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide"
    const runExpansion = (duration: number) => {
      expansion.setValue(0)
      // Drives a layout height, which the native driver cannot animate, so this one stays on the
      // JavaScript side.
      Animated.timing(expansion, { toValue: 1, duration, useNativeDriver: false }).start()
    }
    const onShow = (event: KeyboardEvent) => {
      // Read before the state changes below: once `keyboardUp` is on, a sheet with
      // expandToMaxOnKeyboard computes the maximum, and the height to return to would be lost.
      const before = panelHeightRef.current
      setKeyboardUp(true)
      setKeyboardHeight(event.endCoordinates.height)
      if (avoidKeyboard) {
        setRecordedHeight(before)
        if (expandToMaxOnKeyboard) runExpansion(50)
      }
    }
    const onHide = () => {
      setKeyboardUp(false)
      setKeyboardHeight(0)
      if (avoidKeyboard && expandToMaxOnKeyboard) runExpansion(Platform.OS === "ios" ? 90 : 50)
    }
    const subscriptions = [Keyboard.addListener(showEvent, onShow), Keyboard.addListener(hideEvent, onHide)]
    // On iOS this adds the Did events to the Will ones. Elsewhere the same events are heard twice,
    // and the second handler sets the same state again.
    if (expandToAvoidKeyboardHeight) {
      const setUp = (event: KeyboardEvent) => {
        setKeyboardUp(true)
        setKeyboardHeight(event.endCoordinates.height)
      }
      const setDown = () => {
        setKeyboardUp(false)
        setKeyboardHeight(0)
      }
      subscriptions.push(
        Keyboard.addListener("keyboardDidShow", setUp),
        Keyboard.addListener("keyboardDidHide", setDown),
      )
    }
    // The effect runs again when its inputs change, for example on a new content height; without
    // the removal, old listeners would pile up.
    return () => subscriptions.forEach((subscription) => subscription.remove())
  }, [avoidKeyboard, height, contentHeight, expandToMaxOnKeyboard, expandToAvoidKeyboardHeight, expansion])

  // Only the drag strip moves the panel; `disabled` is read at each touch.
  const dragHandlers = useMemo(
    () => ({
      onStartShouldSetResponder: () => !latest.current.disabled,
      onMoveShouldSetResponder: () => !latest.current.disabled,
      onResponderGrant: (event: GestureResponderEvent) => {
        // pageY is measured on the page, not within the strip, so the panel moving under the
        // finger does not disturb the distance.
        dragStart.current = event.nativeEvent.pageY
      },
      onResponderMove: (event: GestureResponderEvent) => {
        if (dragStart.current === null) return
        const offset = event.nativeEvent.pageY - dragStart.current
        // An upward move is ignored, so a drag cannot lift the panel above its resting place.
        if (offset > 0) translateY.setValue(offset)
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const start = dragStart.current
        dragStart.current = null
        // From a touch at 400, a release at 450 springs back and one at 451 closes. The slide-out
        // carries on from the dragged position.
        if (start !== null && event.nativeEvent.pageY - start > DRAG_CLOSE_DISTANCE) closeModal()
        else Animated.spring(translateY, { toValue: 0, bounciness: 0, useNativeDriver }).start()
      },
      // Other views under the moving finger do not take a drag over.
      onResponderTerminationRequest: () => false,
      onResponderTerminate: () => {
        dragStart.current = null
      },
    }),
    [closeModal, translateY],
  )

  const handleContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height
    // A zero would send the panel back to the maximum height, and an unchanged value needs no new
    // draw.
    if (measured > 0 && measured !== contentHeight) setContentHeight(measured)
  }

  // A closed sheet draws nothing, and so builds no styles: screens keep several of them mounted.
  if (!visible && !shown) return null
  // The hooks all stand above the early return; one added below it would run on some draws only,
  // which React does not allow.
  const styles = getStyles(theme)

  // With expandToMaxOnKeyboard the same 0 to 1 progress serves both ways: from the recorded height
  // up to the maximum when the keyboard comes, and from the maximum back down when it goes. With
  // nothing recorded the plain panel height stands once the keyboard is down.
  let layoutHeight: number | Animated.AnimatedInterpolation<number> = panelHeight
  if (expandToAvoidKeyboardHeight && keyboardUp) layoutHeight = panelHeight + keyboardHeight
  else if (expandToMaxOnKeyboard && keyboardUp)
    layoutHeight = expansion.interpolate({
      inputRange: [0, 1],
      outputRange: [recordedHeight || panelHeight, maxHeight],
    })
  else if (expandToMaxOnKeyboard && recordedHeight)
    layoutHeight = expansion.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, recordedHeight] })

  const showCloseButton = (closeButtonCheck || !hideCancelButton) && !disabled
  // The content is measured inside this padding, so getCalculatedHeight adds the same inset and
  // room again; a change to one needs the other. The caller's style comes last and can override
  // the padding.
  const contentStyle = [
    styles.content,
    { paddingBottom: insets.bottom + bottomRoom({ hideCancelButton, closeButtonCheck, disabled }) },
    contentContainerStyle,
  ]
  // The title is measured with the content: the panel is as tall as both, within the window.
  const inner = (
    <View onLayout={handleContentLayout}>
      {title ? <Text style={[styles.title, titleStyle]} text={title} accessibilityRole="header" /> : null}
      <View testID="custom-modal-content">{children}</View>
    </View>
  )

  return (
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      visible={shown}
      aria-label={accessibilityLabel || title}
      onRequestClose={closeModal}
      onDismiss={() => {
        // iOS reports the dismissal; a close that already ran has nothing left to do.
        if (latest.current.shown) closeModalImmediately()
      }}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: disabled ? color.palette.gray13 : color.palette.alwaysBlack, opacity: backdropOpacity },
        ]}
      >
        {/* A tap beside the sheet closes it; the keyboard has Escape and the close button for that. */}
        <Pressable
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (!disabled) closeModal()
          }}
          testID="custom-modal-backdrop"
        />
      </Animated.View>
      <WindowColumn>
        <Animated.View
          style={[styles.frame, { maxHeight, opacity: panelOpacity, transform: [{ translateY }] }]}
          testID="custom-modal-panel"
        >
          <Animated.View style={[styles.body, { height: layoutHeight }, handleBarStyle]}>
            <View
              {...dragHandlers}
              style={disableHandleBar ? styles.stripSmall : styles.strip}
              testID="custom-modal-handle"
            >
              {disableHandleBar ? null : <View style={styles.handleBar} />}
            </View>
            {disableScrollView ? (
              <View style={[styles.fill, ...contentStyle]}>{inner}</View>
            ) : (
              <ScrollView
                style={styles.fill}
                contentContainerStyle={contentStyle}
                showsVerticalScrollIndicator={false}
                bounces={false}
                keyboardShouldPersistTaps="handled"
              >
                {inner}
              </ScrollView>
            )}
          </Animated.View>
          {showCloseButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeButtonCheck ? "Done" : "Close"}
              onPress={closeModal}
              style={({ pressed }) => [styles.closeButton, pressed ? styles.pressed : null]}
              testID="custom-modal-close"
            >
              <Image
                source={closeButtonCheck ? startPictures.tick : startPictures.close}
                style={closeButtonCheck ? commonStyle.iconTick : commonStyle.iconClose}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </Animated.View>
      </WindowColumn>
    </Modal>
  )
}

/**
 * Called while an open sheet draws, so the palette and the platform are read at that moment and
 * not at load.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    frame: { position: "absolute", left: 0, right: 0, bottom: 0, width: "100%" },
    body: {
      backgroundColor: color.palette.white,
      borderTopLeftRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
      borderTopRightRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
      overflow: "hidden",
    },
    strip: { height: DRAG_STRIP, width: "100%", alignItems: "center", justifyContent: "center" },
    stripSmall: { height: spacing[3], width: "100%" },
    handleBar: {
      width: 150,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: color.palette.gray80,
      marginBottom: spacing[2],
    },
    fill: { flex: 1 },
    content: { backgroundColor: color.palette.white, paddingHorizontal: spacing[4] },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.subtitle,
      lineHeight: 20,
      color: color.palette.darkGrey,
      marginBottom: spacing[3],
    },
    closeButton: {
      position: "absolute",
      alignSelf: "center",
      bottom: Platform.OS === "android" ? 25 : 30,
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: color.palette.white,
      alignItems: "center",
      justifyContent: "center",
      shadowColor: color.palette.alwaysBlack,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    pressed: { opacity: 0.7 },
  })
