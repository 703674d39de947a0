import { useEffect, useState } from "react"
import { StyleSheet, Text, View } from "react-native"
import { initialWindowMetrics } from "react-native-safe-area-context"

import { translate } from "../../i18n"
import { network } from "../../platform/network"
import type { NetworkStatus } from "../../platform/network/types"

/** The offline banner: informs only, over every screen, while the device has no connection. */
export function NetworkIndicator() {
  const [connected, setConnected] = useState(true)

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

  if (connected) return null
  const top = initialWindowMetrics?.insets.top ?? 0
  return (
    <View pointerEvents="none" style={[styles.band, { paddingTop: top }]} testID="network-indicator">
      <Text style={styles.text}>{translate("networkIndicator.title")}</Text>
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
  text: { color: "#ffffff", fontSize: 16, fontWeight: "600", textAlign: "center", paddingTop: 8 },
})
