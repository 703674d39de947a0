/*
 * Picks one of two page layouts from the preset and resolves the background colour once for both.
 * Screen asks isNonScrolling about the preset, then passes its props on with the resolved
 * background. The fixed layout is a plain view around a container; the scrolling one nests a
 * ScrollView in a keyboard-avoiding view and paints the same background on its nested layers. No
 * state is kept here.
 */
import type { ReactNode } from "react"
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"

import { color } from "../../theme/color"
import { useTheme } from "../../theme/theme-provider"
import { isNonScrolling, offsets, presets, type KeyboardOffsets, type ScreenPresets } from "./screen.presets"

export interface ScreenProps {
  preset?: ScreenPresets
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  /** Default: the current theme's secondary background. */
  backgroundColor?: string
  /** A plain container instead of the safe-area one. */
  unsafe?: boolean
  /** Left as the app root set it when absent. */
  statusBar?: StatusBarStyle
  keyboardOffset?: KeyboardOffsets
  showOverflow?: boolean
  scrollViewProps?: ScrollViewProps
}

function ScreenWithoutScrolling({
  children,
  style,
  unsafe,
  statusBar,
  background,
}: ScreenProps & { background: string }) {
  // keyboardOffset, showOverflow and scrollViewProps are not read in this layout, so they have no
  // effect on a fixed screen.
  const Container = unsafe ? View : SafeAreaView
  return (
    <View style={[presets.fixed.outer, { backgroundColor: background }]}>
      {statusBar ? <StatusBar barStyle={statusBar} /> : null}
      <Container style={[presets.fixed.inner, style]}>{children}</Container>
    </View>
  )
}

function ScreenWithScrolling(props: ScreenProps & { background: string }) {
  const { children, style, unsafe, statusBar, background, keyboardOffset, showOverflow, scrollViewProps } = props
  const Container = unsafe ? View : SafeAreaView
  const backgroundStyle = { backgroundColor: background }
  // scrollViewProps is spread last, so a style or contentContainerStyle in it replaces the array
  // above it instead of merging. A missing or unknown keyboardOffset falls back to offsets.none.
  return (
    <KeyboardAvoidingView
      style={[presets.scroll.outer, backgroundStyle]}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={offsets[keyboardOffset ?? "none"] ?? offsets.none}
    >
      {statusBar ? <StatusBar barStyle={statusBar} /> : null}
      <Container style={[presets.scroll.outer, backgroundStyle]}>
        <ScrollView
          style={[presets.scroll.outer, backgroundStyle, showOverflow ? null : { overflow: "hidden" }]}
          contentContainerStyle={[presets.scroll.inner, style]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          {...scrollViewProps}
        >
          {children}
        </ScrollView>
      </Container>
    </KeyboardAvoidingView>
  )
}

/** The container of every screen: fixed or scrolling, inside the safe area unless `unsafe`. */
export function Screen(props: ScreenProps) {
  // The returned value is not used. The default colour is read during render, so a new one shows
  // only once this component renders again.
  useTheme()
  const background = props.backgroundColor ?? color.secondaryBackground
  return isNonScrolling(props.preset) ? (
    <ScreenWithoutScrolling {...props} background={background} />
  ) : (
    <ScreenWithScrolling {...props} background={background} />
  )
}
