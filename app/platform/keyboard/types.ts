/** The keyboard events a screen can follow: "will" ones come before the animation (iOS only), "did" ones after. */
export type KeyboardEventName = "keyboardWillShow" | "keyboardDidShow" | "keyboardWillHide" | "keyboardDidHide"

/** The on-screen keyboard. */
export interface KeyboardEvents {
  /** Calls `listener` with the keyboard's final height on each `event`; answers the function that removes it. */
  addListener(event: KeyboardEventName, listener: (height: number) => void): () => void
  /** Hides the keyboard. */
  dismiss(): void
}
