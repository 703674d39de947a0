import { useEffect } from "react"
import { Pressable, StyleSheet, Text } from "react-native"
import Toast, { type ToastConfig } from "react-native-toast-message"

import type { ToastFacility, ToastHostComponent } from "./types"

const TYPE = "varnel"

type DrawnProps = { backgroundColor: string }

// The library draws its own kind of toast, hidden, until the first one is shown, and keeps the last one drawn
// off screen once it hides: neither is reached by the keyboard or read out.
const nothing = () => null

const config: ToastConfig = {
  success: nothing,
  error: nothing,
  info: nothing,
  [TYPE]: ({ text1, onPress, props, isVisible }) => (
    <Pressable
      accessibilityRole="alert"
      tabIndex={isVisible ? 0 : -1}
      aria-hidden={!isVisible}
      onPress={onPress}
      style={[styles.toast, { backgroundColor: (props as DrawnProps).backgroundColor }]}
      testID="toast"
    >
      <Text style={styles.text}>{text1}</Text>
    </Pressable>
  ),
}

function showNow(text: string, backgroundColor: string) {
  Toast.show({
    type: TYPE,
    text1: text,
    props: { backgroundColor } satisfies DrawnProps,
    onPress: () => Toast.hide(),
  })
}

// The hosts mounted now, and the toast asked for while there was none: it shows when one mounts.
let hosts = 0
let waiting: { text: string; backgroundColor: string } | undefined

// Toasts drawn by the app: the library's default (short) display time, and a tap dismisses them early.
export const drawnToast: ToastFacility = {
  show(text, options) {
    if (hosts > 0) showNow(text, options.backgroundColor)
    else waiting = { text, backgroundColor: options.backgroundColor }
  },
}

export const DrawnToastHost: ToastHostComponent = () => {
  // After the library's own set-up (a child's effects run first), so a waiting toast finds it ready.
  useEffect(() => {
    hosts += 1
    if (waiting) showNow(waiting.text, waiting.backgroundColor)
    waiting = undefined
    return () => {
      hosts -= 1
    }
  }, [])
  return <Toast config={config} />
}

const styles = StyleSheet.create({
  toast: { maxWidth: "90%", borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: "#ffffff", fontSize: 14, textAlign: "center" },
})
