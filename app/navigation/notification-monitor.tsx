import { useEffect } from "react"

import { Config } from "../config"
import { useStores } from "../models/root-store/root-store-context"
import { push, type PushClickEvent } from "../platform/push"
import { crashReporter } from "../platform/crashReporter"
import { log } from "../utils/logger"

/** The link a tapped notification carries in its extra data, or null. */
export function notificationLink(event: PushClickEvent): string | null {
  const url = event?.notification?.additionalData?.url
  return typeof url === "string" && url !== "" ? url : null
}

/**
 * Starts the push service once and hands the link of every tapped notification to the deep-link store.
 * Draws nothing.
 */
export function NotificationMonitor() {
  const { deeplinkStore } = useStores()

  useEffect(() => {
    try {
      push.initialize(Config.ONE_SIGNAL_APP_ID)
    } catch (error) {
      crashReporter.captureException(error, { action: "pushInitialize" })
    }
    push.addTag("environment", Config.ENV).catch(() => undefined)
    return push.addClickListener((event) => {
      log("notification clicked:", event?.notification?.body, event?.notification?.additionalData, event)
      const link = notificationLink(event)
      if (link) deeplinkStore?.extractNotificationData(link)
    })
  }, [deeplinkStore])

  return null
}
