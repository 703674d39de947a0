import type { DialogButton } from "./types"

export type QueuedDialog = {
  id: number
  title?: string
  message?: string
  buttons: readonly DialogButton[]
  cancelable: boolean
  /** Called when the dialog closes without a button (tap outside, Escape). */
  onDismiss?: () => void
  /** Buttons one under another (a sheet of options) rather than in a row. */
  stacked: boolean
}

/** Dialogs waiting to be drawn, first in first out; the host draws the first and subscribes to changes. */
export function createDialogQueue() {
  let queue: readonly QueuedDialog[] = []
  let nextId = 1
  const listeners = new Set<() => void>()
  const changed = () => listeners.forEach((listener) => listener())

  return {
    show(dialog: Omit<QueuedDialog, "id">) {
      queue = [...queue, { ...dialog, id: nextId++ }]
      changed()
    },
    /** Answers false when the dialog had already gone, so a double press acts once. */
    close(id: number) {
      if (!queue.some((dialog) => dialog.id === id)) return false
      queue = queue.filter((dialog) => dialog.id !== id)
      changed()
      return true
    },
    current: (): QueuedDialog | undefined => queue[0],
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

export type DialogQueue = ReturnType<typeof createDialogQueue>
