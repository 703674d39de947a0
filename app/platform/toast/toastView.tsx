import { Pressable, StyleSheet, Text } from "react-native"
import Toast, { type ToastConfig } from "react-native-toast-message"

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

/** Shows a toast on the mounted library host: its default (short) display time, and a tap dismisses it early. */
export function showToast(text: string, backgroundColor: string): void {
  Toast.show({
    type: TYPE,
    text1: text,
    props: { backgroundColor } satisfies DrawnProps,
    onPress: () => Toast.hide(),
  })
}

/** The library's host, drawing the app's one kind of toast. */
export function ToastView() {
  return <Toast config={config} />
}

const styles = StyleSheet.create({
  toast: { maxWidth: "90%", borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: "#ffffff", fontSize: 14, textAlign: "center" },
})
