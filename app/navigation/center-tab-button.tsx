import type { ReactNode } from "react"
import { Platform, Pressable, StyleSheet, type AccessibilityState } from "react-native"

type Props = {
  children?: ReactNode
  accessibilityState?: AccessibilityState
  onPress: () => void
}

const reach = { top: 10, bottom: 10, left: 10, right: 10 }

// In the browser the tab bar is a tab list, which may hold only tabs: there the button is one of them.
const role = Platform.OS === "web" ? "tab" : "button"

/** The raised round scan button in the middle of the tab bar. */
export function CenterTabButton({ children, accessibilityState, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole={role}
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
