import { useCallback, useEffect, useState } from "react"
import { Platform } from "react-native"

import type { DeepLinkStore } from "../../models/deeplink-store/deeplink-store"
import { linking } from "../../platform/linking"
import { permissions } from "../../platform/permissions"
import { push } from "../../platform/push"
import { logError } from "../../utils/logger"

/**
 * Whether the app may notify, checked at mount and on every change the push service reports; `ask` is the
 * banner's press. Granted starts true, so the banner stays hidden until the first check has answered.
 */
export function usePushPermission(deeplinkStore: DeepLinkStore) {
  const [granted, setGranted] = useState(true)

  useEffect(() => {
    let live = true
    const check = () =>
      push
        .hasPermission()
        .then(async (allowed) => {
          if (!live) return
          setGranted(allowed)
          deeplinkStore.setRequestedNotificationPemission(true)
          deeplinkStore.setNotificationPemission(allowed)
          if (Platform.OS !== "android") return
          // On Android the system's own permission to post decides the banner.
          const posting = await permissions.check("postNotifications")
          if (live) setGranted(posting === "granted")
        })
        .catch((error: unknown) => logError("pushPermissionCheckError:", error))
    void check()
    const stop = push.addPermissionObserver(() => void check())
    return () => {
      live = false
      stop()
    }
  }, [deeplinkStore])

  const ask = useCallback(async () => {
    try {
      // Once asked, only the system settings can change the answer; where there is no settings page (the
      // browser), the page's own prompt is the way.
      if (deeplinkStore.requestedNotificationpermission && (await linking.openSettings())) return
      const allowed = await push.requestPermission()
      deeplinkStore.setRequestedNotificationPemission(true)
      setGranted(allowed)
    } catch (error) {
      logError("pushPermissionRequestError:", error)
    }
  }, [deeplinkStore])

  return { granted, ask }
}
