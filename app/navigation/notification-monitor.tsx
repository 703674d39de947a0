import { useEffect } from "react"

import { Config } from "../config"
import { deeplinkConstant } from "../constants/deeplink"
import { useStores } from "../models/root-store/root-store-context"
import { push, type PushClickEvent } from "../platform/push"
import { crashReporter } from "../platform/crashReporter"
import { addressParts } from "../utils/address"
import { log } from "../utils/logger"

/**
 * The origins (scheme, host and port) of the deep-link domain settings; an entry may be a bare host (https), or
 * an address with a path.
 */
function originsOf(domains: readonly string[]): Set<string> {
  const origins = new Set<string>()
  for (const domain of domains) {
    const origin = addressParts(domain.includes("://") ? domain : `https://${domain}`)?.origin
    if (origin) origins.add(origin)
  }
  return origins
}

/**
 * The link a tapped notification carries in its extra data, or null. Only a link on the origin of one of this
 * build's deep-link domains, scheme included, is taken: a notification is outside input, and its link decides
 * what opens.
 */
export function notificationLink(
  event: PushClickEvent,
  domains: readonly string[] = deeplinkConstant.DeeplinkDomains,
): string | null {
  const url = event?.notification?.additionalData?.url
  if (typeof url !== "string" || url === "") return null
  const parts = addressParts(url)
  return parts && /^https?$/.test(parts.scheme) && originsOf(domains).has(parts.origin) ? url : null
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
      // What a notification says is the customer's business: nothing of its body or data goes to the log.
      const link = notificationLink(event)
      log("notification clicked:", link ? "a link to open" : "no link to open")
      if (link) deeplinkStore?.extractNotificationData(link)
    })
  }, [deeplinkStore])

  return null
}
