/*
 * Wraps form content in a scroll container chosen by platform: a keyboard-aware one on iOS, a
 * ScrollView in a safe area elsewhere. The exported component is memoised on children alone, so a
 * parent that passes the same children element does not make it render again.
 */
import { memo, type ReactNode } from "react"
import { Platform, ScrollView, StyleSheet } from "react-native"
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context"

import { spacing } from "../../theme/spacing"
import { KeyboardAwareScroll } from "../keyboard-aware/keyboard-aware-scroll"

export interface ScrollHandlerProps {
  children?: ReactNode
}

function ScrollHandlerBody({ children }: ScrollHandlerProps) {
  // Read before the platform branch because hooks must run in the same order on each render,
  // though only the second layout uses it.
  const insets = useSafeAreaInsets()
  if (Platform.OS === "ios") {
    return (
      <KeyboardAwareScroll
        contentContainerStyle={styles.iosContent}
        bottomOffset={40}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="scroll-handler"
      >
        {children}
      </KeyboardAwareScroll>
    )
  }
  // The bottom padding grows with the inset: an inset of 24 gives 44, and no inset gives 20.
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="scroll-handler"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  )
}

/** The money forms' scroll container: on iOS it keeps the focused field 40 points above the keyboard. */
export const ScrollHandler = memo(ScrollHandlerBody, (before, after) => before.children === after.children)

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iosContent: { padding: spacing[5] },
  content: { paddingTop: spacing[5], paddingHorizontal: spacing[5] },
})
