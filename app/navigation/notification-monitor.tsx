import { useEffect } from "react"

import { Config } from "../config"
import { deeplinkConstant } from "../constants/deeplink"
import { useStores } from "../models/root-store/root-store-context"
import { push, type PushClickEvent } from "../platform/push"
import { crashReporter } from "../platform/crashReporter"
import { addressParts } from "../utils/address"
import { log } from "../utils/logger"

/** The hosts of the deep-link domain settings; an entry may be a host, or an address with a path. */
function hostsOf(domains: readonly string[]): Set<string> {
  const hosts = new Set<string>()
  for (const domain of domains) {
    const host = addressParts(domain.includes("://") ? domain : `https://${domain}`)?.host
    if (host) hosts.add(host)
  }
  return hosts
}

/**
 * The link a tapped notification carries in its extra data, or null. Only an https link to a host of this
 * build's deep-link domains is taken: a notification is outside input, and its link decides what opens.
 */
export function notificationLink(
  event: PushClickEvent,
  domains: readonly string[] = deeplinkConstant.DeeplinkDomains,
): string | null {
  const url = event?.notification?.additionalData?.url
  if (typeof url !== "string" || url === "") return null
  const parts = addressParts(url)
  return parts?.scheme === "https" && hostsOf(domains).has(parts.host) ? url : null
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
