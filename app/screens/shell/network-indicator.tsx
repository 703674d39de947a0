import { useEffect, useState } from "react"
import { StyleSheet, Text, View } from "react-native"
import { initialWindowMetrics } from "react-native-safe-area-context"

import { Config } from "../../config"
import { translate } from "../../i18n"
import { bankReach } from "../../services/api/bank-reach"
import { network } from "../../platform/network"
import type { NetworkStatus } from "../../platform/network/types"
import { typeScale, typeWeight } from "../../theme/type-scale"

export const BANK_UNREACHED_TEXT = "The bank cannot be reached. What you see may be out of date."
/** How often the banner asks whether the bank is back while it is out of reach. */
export const BANK_PROBE_MS = 5000

/**
 * The offline banner: informs only, over every screen, while the device has no connection, and also while the
 * bank does not answer (a stopped or unreachable server), so balances already drawn are not taken as current.
 */
export function NetworkIndicator() {
  const [connected, setConnected] = useState(true)
  const [bankReached, setBankReached] = useState(bankReach.reachable)

  useEffect(() => bankReach.subscribe(setBankReached), [])
  useEffect(() => {
    if (bankReached) return
    // Nothing else may ask the bank meanwhile: the banner asks by itself, so it goes once the bank is back.
    const timer = setInterval(() => void bankReach.probe(Config.API_URL), BANK_PROBE_MS)
    return () => clearInterval(timer)
  }, [bankReached])

  useEffect(() => {
    let mounted = true
    const apply = (status: NetworkStatus) => {
      // An undetermined status neither shows nor hides the banner.
      if (mounted && typeof status.isConnected === "boolean") setConnected(status.isConnected)
    }
    network.fetchStatus().then(apply, () => undefined)
    const remove = network.addChangeListener(apply)
    return () => {
      mounted = false
      remove()
    }
  }, [])

  if (connected && bankReached) return null
  const top = initialWindowMetrics?.insets.top ?? 0
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { paddingTop: top }]}
      testID="network-indicator"
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text style={styles.text}>{connected ? BANK_UNREACHED_TEXT : translate("networkIndicator.title")}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    alignItems: "center",
    paddingBottom: 8,
  },
  text: {
    color: "#ffffff",
    ...typeScale.subtitle,
    ...typeWeight.semiBold,
    textAlign: "center",
    paddingTop: 8,
    paddingHorizontal: 16,
  },
})
