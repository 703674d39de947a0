import { Pressable, StyleSheet, Text } from "react-native"
import Toast, { type ToastConfig } from "react-native-toast-message"

import type { ToastFacility, ToastHostComponent } from "./types"

const TYPE = "varnel"

type DrawnProps = { backgroundColor: string }

const config: ToastConfig = {
  [TYPE]: ({ text1, onPress, props }) => (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.toast, { backgroundColor: (props as DrawnProps).backgroundColor }]}
      testID="toast"
    >
      <Text style={styles.text}>{text1}</Text>
    </Pressable>
  ),
}

// Toasts drawn by the app: the library's default (short) display time, and a tap dismisses them early.
export const drawnToast: ToastFacility = {
  show(text, options) {
    Toast.show({
      type: TYPE,
      text1: text,
      props: { backgroundColor: options.backgroundColor } satisfies DrawnProps,
      onPress: () => Toast.hide(),
    })
  },
}

export const DrawnToastHost: ToastHostComponent = () => <Toast config={config} />

const styles = StyleSheet.create({
  toast: { maxWidth: "90%", borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: "#ffffff", fontSize: 14, textAlign: "center" },
})
