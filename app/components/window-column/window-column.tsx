import type { ReactNode } from "react"
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { PHONE_MAX_WIDTH } from "../../platform/windowFrame"

/**
 * What a pop-up draws over the whole window, kept to the app's column: a browser draws a pop-up at the window's
 * width, so on a wide window its sheet would span the desktop beside the phone-wide app. Its dimmed backdrop stays
 * outside, across the window. On a device the window is the phone's, and the children are drawn as they are.
 */
export function WindowColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (Platform.OS !== "web") return <>{children}</>
  return (
    <View pointerEvents="box-none" style={styles.window}>
      <View pointerEvents="box-none" style={[styles.column, style]}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  window: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center" },
  column: { flex: 1, width: "100%", maxWidth: PHONE_MAX_WIDTH },
})
