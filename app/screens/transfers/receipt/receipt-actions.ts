import { type RefObject, useEffect, useRef } from "react"
import type { View } from "react-native"

import { appState } from "../../../platform/appState"
import { viewCapture } from "../../../platform/viewCapture"
import { FileUtils } from "../../../utils/file-utils"

type Override = { setAutoLogoutOverride(flag?: boolean): unknown }

/**
 * "Save receipt" and "Share receipt" over the captured copy. The auto-logout override is on only while a share
 * is in hand: it is cleared when sharing ends, on a failure before it, when the screen goes and when the app
 * comes back to the foreground.
 */
export function useReceiptActions(target: RefObject<View | null>, label: unknown, userStore: Override) {
  const sharing = useRef(false)
  const store = useRef(userStore)
  useEffect(() => {
    store.current = userStore
  })

  useEffect(() => {
    const release = () => {
      if (!sharing.current) return
      sharing.current = false
      void store.current.setAutoLogoutOverride(false)
    }
    const remove = appState.addChangeListener((state) => {
      if (state === "active") release()
    })
    return () => {
      remove()
      release()
    }
  }, [])

  const save = async () => {
    const image = await viewCapture.capturePng(target)
    await FileUtils.saveReceipt(image ?? "")
  }

  const share = async () => {
    const image = await viewCapture.capturePng(target)
    sharing.current = true
    void store.current.setAutoLogoutOverride(true)
    const done = () => {
      if (!sharing.current) return
      sharing.current = false
      void store.current.setAutoLogoutOverride(false)
    }
    try {
      await FileUtils.shareReceipt(image ?? "", label, done)
    } catch {
      done()
    }
  }

  return { save, share }
}
