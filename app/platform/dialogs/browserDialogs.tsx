import { useSyncExternalStore } from "react"
import { Modal, Pressable, StyleSheet, Text, View } from "react-native"

import { createDialogQueue, type QueuedDialog } from "./dialogQueue"
import { optionStyle } from "./optionStyle"
import type { DialogButton, DialogButtonStyle, DialogHostComponent, Dialogs } from "./types"

export type * from "./types"

// The browser has no system alert that can carry our buttons, so dialogs are drawn by a host the root mounts once.
export function createBrowserDialogs(): { dialogs: Dialogs; DialogHost: DialogHostComponent } {
  const queue = createDialogQueue()

  const dialogs: Dialogs = {
    alert(title, message, buttons, options) {
      queue.show({
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: "OK" }],
        cancelable: options?.cancelable ?? false,
        stacked: false,
      })
    },
    actionSheet(sheet) {
      return new Promise((resolve) => {
        queue.show({
          title: sheet.title,
          message: sheet.message,
          buttons: sheet.options.map((text, index) => ({
            text,
            style: optionStyle(index, sheet),
            onPress: () => resolve(index),
          })),
          cancelable: true,
          onDismiss: () => resolve(null),
          stacked: true,
        })
      })
    },
  }

  function DialogHost() {
    const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current)
    if (!dialog) return null
    const press = (button: DialogButton) => {
      if (queue.close(dialog.id)) button.onPress?.()
    }
    const dismiss = () => {
      if (dialog.cancelable && queue.close(dialog.id)) dialog.onDismiss?.()
    }
    return <DialogCard key={dialog.id} dialog={dialog} onPress={press} onDismiss={dismiss} />
  }

  return { dialogs, DialogHost }
}

type CardProps = { dialog: QueuedDialog; onPress: (button: DialogButton) => void; onDismiss: () => void }

function DialogCard({ dialog, onPress, onDismiss }: CardProps) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={dialog.title || dialog.message || "Alert"}
    >
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} testID="dialog-backdrop" />
        <View style={styles.card} accessibilityRole="alert" aria-modal testID="dialog">
          {dialog.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={dialog.stacked ? styles.stack : styles.row}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={({ pressed }) => [
                  styles.button,
                  dialog.stacked && styles.stackedButton,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? "default"]]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  )
}

// Neutral colours: the platform layer sits below the theme, like the system dialogs it stands in for.
const ink = "#1C1C1E"
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: "rgba(0,0,0,0.45)",
  },
  card: {
    width: "100%",
    maxWidth: 400,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: "#FFFFFF",
  },
  title: { fontSize: 17, fontWeight: "600", color: ink, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: "#3C3C43", marginBottom: 8 },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", marginTop: 8 },
  stack: { marginTop: 8 },
  button: { minHeight: 44, justifyContent: "center", paddingHorizontal: 12, borderRadius: 8 },
  stackedButton: { alignItems: "center" },
  pressed: { backgroundColor: "rgba(0,0,0,0.06)" },
  buttonText: { fontSize: 16 },
})

const buttonTextStyles = StyleSheet.create<Record<DialogButtonStyle, { color: string; fontWeight?: "600" }>>({
  default: { color: "#0A66C2" },
  cancel: { color: "#0A66C2", fontWeight: "600" },
  destructive: { color: "#C62828" },
})

const browser = createBrowserDialogs()

export const dialogs: Dialogs = browser.dialogs
export const DialogHost: DialogHostComponent = browser.DialogHost
