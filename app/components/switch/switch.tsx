import { useEffect, useRef, useState } from "react"
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { LightPalette } from "../../theme/palette"

const DURATION = 250
const THUMB_OFF = -0.5
const THUMB_ON = 18

export interface SwitchProps {
  value?: boolean
  /** Called with the opposite of `value`; the switch never changes its own value. */
  onToggle?: (next: boolean) => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  trackOnStyle?: StyleProp<ViewStyle>
  trackOffStyle?: StyleProp<ViewStyle>
  thumbOnStyle?: StyleProp<ViewStyle>
  thumbOffStyle?: StyleProp<ViewStyle>
  /** What the switch turns on and off, as its row's title says it. */
  accessibilityLabel?: string
  testID?: string
}

// Fixed at load: the "on" track keeps the light theme's primary.
const ON_COLOR = color.primary

/** The animated on/off toggle of settings rows. */
export function Switch(props: SwitchProps) {
  const { value = false, onToggle, disabled, style, trackOnStyle, trackOffStyle, thumbOnStyle, thumbOffStyle } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0))
  const seen = useRef(value)

  useEffect(() => {
    if (value === seen.current) return
    seen.current = value
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.circle),
      // The browser has no native driver; everywhere else the slide runs off the JavaScript thread.
      useNativeDriver: Platform.OS !== "web",
    }).start()
  }, [value, progress])

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [THUMB_OFF, THUMB_ON] })
  const track = value
    ? [styles.track, { backgroundColor: ON_COLOR, borderColor: ON_COLOR }, trackOnStyle]
    : [styles.track, { backgroundColor: LightPalette.offWhite, borderColor: styles.border.borderColor }, trackOffStyle]
  const thumb = [styles.thumb, { transform: [{ translateX }] }, value ? thumbOnStyle : thumbOffStyle]

  return (
    <TouchableWithoutFeedback
      onPress={() => {
        if (!disabled) onToggle?.(!value)
      }}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {/* The browser build reads only the aria form, and only from the drawn element. */}
      <View style={style} aria-checked={value} aria-disabled={Boolean(disabled)} aria-label={props.accessibilityLabel}>
        <View style={track} />
        <Animated.View style={thumb} testID="switch-thumb" />
      </View>
    </TouchableWithoutFeedback>
  )
}

const getStyles = (theme: Theme) => {
  const light = theme === "light"
  const border = light ? "rgba(0, 0, 0, 0.1)" : "rgba(255, 255, 255, 0.7)"
  return StyleSheet.create({
    border: { borderColor: border },
    track: { height: 27, width: 45, borderRadius: 18.75, borderWidth: 1 },
    thumb: {
      position: "absolute",
      top: 1,
      width: 25,
      height: 25,
      borderRadius: 12.5,
      borderWidth: 1,
      borderColor: border,
      backgroundColor: color.background,
      shadowColor: light ? border : color.palette.alwaysBlack,
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 2,
      elevation: 2,
    },
  })
}
