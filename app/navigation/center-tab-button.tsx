import type { ReactNode } from "react"
import { Pressable, StyleSheet, type AccessibilityState } from "react-native"

type Props = {
  children?: ReactNode
  accessibilityState?: AccessibilityState
  onPress: () => void
}

const reach = { top: 10, bottom: 10, left: 10, right: 10 }

/** The raised round scan button in the middle of the tab bar. */
export function CenterTabButton({ children, accessibilityState, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan"
      accessibilityState={accessibilityState}
      hitSlop={reach}
      onPress={onPress}
      style={styles.button}
      testID="tab-scan"
    >
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    width: 43,
    height: 43,
    borderRadius: 32,
    backgroundColor: "white",
    top: -2,
    marginHorizontal: 10,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
  },
})
