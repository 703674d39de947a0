import type { ReactElement } from "react"

export type DialogButtonStyle = "default" | "cancel" | "destructive"

export type DialogButton = { text: string; style?: DialogButtonStyle; onPress?: () => void }

/** `cancelable`: a tap outside (or the Android back button, or Escape in the browser) closes it. Default false. */
export type AlertOptions = { cancelable?: boolean }

export type ActionSheetRequest = {
  title?: string
  message?: string
  options: readonly string[]
  cancelIndex?: number
  destructiveIndex?: number
}

export interface Dialogs {
  /** Without buttons, one "OK" button. A button press closes the alert, then calls its `onPress`. */
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: AlertOptions): void
  /**
   * Answers the index of the chosen option (the cancel option is a choice too), or null when the sheet was
   * dismissed without one. On Android it is an alert, which holds at most three options; more reject.
   */
  actionSheet(sheet: ActionSheetRequest): Promise<number | null>
}

/** Mounted once at the root: draws the dialogs where the platform has none (the browser); null elsewhere. */
export type DialogHostComponent = () => ReactElement | null
