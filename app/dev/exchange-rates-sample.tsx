import { useEffect, useMemo, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, Text } from "../components"
import { translate } from "../i18n"
import { useStores } from "../models"
import { lazySheet } from "../navigation/lazy-screen"
import { ExchangeRate } from "../screens/dashboard/exchange-rates/exchange-rate"
import { color, spacing, useTheme, type Theme } from "../theme"
import { ToastAlert } from "../utils/toast"

// Fetched on its first opening, as the dashboard's is: the sheet's code then has a script of its own in this build
// too, as in the customer's.
const ExchangeRatesModal = lazySheet(
  () => import("../screens/dashboard/exchange-rates/exchange-rates-modal"),
  "ExchangeRatesModal",
  "onClose",
)

/**
 * The converter and the rates sheet as the dashboard's "Exchange Rates" section shows them, for browser checks
 * until the dashboard tab draws them. Development builds only.
 */
export const ExchangeRatesSampleScreen = observer(function ExchangeRatesSampleScreen() {
  const { servicesStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [sheet, setSheet] = useState(false)

  useEffect(() => {
    void servicesStore.getExchangeRates()
  }, [servicesStore])

  const showMore = async () => {
    if (servicesStore.exchangeRates.length > 0) return setSheet(true)
    const answer = (await servicesStore.getExchangeRates()) as { ok?: unknown } | undefined
    if (answer?.ok) setSheet(true)
    else ToastAlert.show(translate("errors.exchangeRatesError"))
  }

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="dev-exchange-rates">
      <Text style={styles.title} text="Exchange Rates" />
      <View style={styles.card}>
        <ExchangeRate />
      </View>
      <Button preset="link" accessibilityRole="button" text="Show more" onPress={() => void showMore()} />
      <ExchangeRatesModal visible={sheet} onClose={() => setSheet(false)} />
    </ScrollView>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.background },
    content: { padding: spacing[4], gap: spacing[3] },
    title: { fontSize: 18, fontWeight: "bold", color: color.text },
    card: { padding: spacing[3], borderRadius: 8, backgroundColor: color.secondaryBackground },
  })
