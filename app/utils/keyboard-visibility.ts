import { useCallback, useEffect, useState } from "react"
import { Platform } from "react-native"

import { keyboard, type KeyboardEventName } from "../platform/keyboard"

export type KeyboardVisibilityOptions = { useWillShow?: boolean; useWillHide?: boolean }

/** The show and hide events to follow: iOS may take the early "will" ones; other platforms report only "did". */
export function keyboardEventsFor(
  os: typeof Platform.OS,
  { useWillShow = false, useWillHide = false }: KeyboardVisibilityOptions = {},
): { show: KeyboardEventName; hide: KeyboardEventName } {
  if (os !== "ios") return { show: "keyboardDidShow", hide: "keyboardDidHide" }
  return {
    show: useWillShow ? "keyboardWillShow" : "keyboardDidShow",
    hide: useWillHide ? "keyboardWillHide" : "keyboardDidHide",
  }
}

/**
 * Whether the on-screen keyboard is up and how tall it was last shown. The height is kept after the keyboard
 * hides, so a layout can animate back from it.
 */
export function KeyboardVisibility(options: KeyboardVisibilityOptions = {}) {
  const { useWillShow = false, useWillHide = false } = options
  const [visible, setVisible] = useState(false)
  const [height, setHeight] = useState(0)

  useEffect(() => {
    const events = keyboardEventsFor(Platform.OS, { useWillShow, useWillHide })
    const removeShow = keyboard.addListener(events.show, (shown) => {
      setVisible(true)
      setHeight(shown)
    })
    const removeHide = keyboard.addListener(events.hide, () => setVisible(false))
    return () => {
      removeShow()
      removeHide()
    }
  }, [useWillShow, useWillHide])

  const dismiss = useCallback(() => {
    keyboard.dismiss()
    setVisible(false)
  }, [])

  return { visible, height, dismiss }
}
