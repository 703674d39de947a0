/*
 * Shows the bank's currencies in a sheet and lets the user pick the one the converter works with.
 * Opening the sheet asks the store for fresh rates, and the rows are drawn from whatever the store
 * holds, before and after the answer. Pressing a row writes the choice to the store and closes the
 * sheet; the converter reads the same selection, so nothing is handed back through the props.
 */
import { useEffect, useMemo } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Checkbox, choiceRow } from "../../../components/checkbox/checkbox"
import { CurrencyFlag } from "../../../components/currency-flag/currency-flag"
import { CustomModal, WINDOW_HEIGHT } from "../../../components/custom-modal/custom-modal"
import { Text } from "../../../components/text/text"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { ExchangeRate } from "../../../models/services-store/services-models"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { ToastAlert } from "../../../utils/toast"

export interface ExchangeRatesModalProps {
  /**
   * The parent owns this flag. The sheet asks to be closed through onClose and keeps no open state
   * of its own.
   */
  visible: boolean
  onClose: () => void
}

/** Every currency with its buying and selling rate; a row chosen becomes the converter's currency. */
export const ExchangeRatesModal = observer(function ExchangeRatesModal({ visible, onClose }: ExchangeRatesModalProps) {
  const { servicesStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Undefined while nothing is selected. The rows therefore test that they have a code before
  // comparing, or a row without one would count as chosen.
  const selectedCcy = servicesStore.selectedExchangeRate?.ccy

  // A reload at each opening; the rows already held stay when it fails.
  useEffect(() => {
    // The effect also runs when the sheet closes, and that run must not load anything.
    if (!visible) return
    // An effect may return a cleanup function but not a promise, so the async work sits in a
    // function called on the spot.
    void (async () => {
      // A missing answer counts as a failure, just like one whose `ok` is not set.
      const answer = (await servicesStore.getExchangeRates()) as { ok?: unknown } | undefined
      if (!answer?.ok) ToastAlert.show(translate("errors.exchangeRatesError"))
    })()
  }, [visible, servicesStore])

  const onSelectRate = (rate: ExchangeRate) => {
    // The selection is stored before the sheet closes, so the converter behind it already has the
    // new currency and rate.
    servicesStore.setSelectedExchangeRates(rate)
    onClose()
  }

  // The index in the row key keeps keys apart when two rows share a code or have none. The empty
  // last cell in the heading row holds the place of the tick column.
  return (
    <CustomModal visible={visible} onDismissModal={onClose} title="" height={WINDOW_HEIGHT * 0.85}>
      <View style={styles.sheet} testID="exchange-rates-sheet">
        <View style={styles.row}>
          <Text style={[styles.heading, styles.currency]} text="Currency" />
          <Text style={[styles.heading, styles.rate]} text="Buy" />
          <Text style={[styles.heading, styles.rate]} text="Sell" />
          <View style={styles.tick} />
        </View>
        {servicesStore.exchangeRates.map((rate, index) => (
          <Pressable
            key={`${rate.ccy ?? ""}-${index}`}
            {...choiceRow(Boolean(rate.ccy) && rate.ccy === selectedCcy)}
            accessibilityLabel={rate.ccyName ?? rate.ccy ?? ""}
            onPress={() => onSelectRate(rate)}
            style={[styles.row, styles.divided]}
            testID={`exchange-rate-row-${rate.ccy ?? index}`}
          >
            <View style={[styles.currency, styles.currencyCell]}>
              <CurrencyFlag currency={rate.ccy} />
              <View style={styles.names}>
                <Text preset="body" text={rate.ccyName ?? ""} numberOfLines={2} />
                <Text style={styles.code} text={rate.ccy ?? ""} />
              </View>
            </View>
            <Text style={[styles.value, styles.rate]} text={rate.buyRate ?? ""} />
            <Text style={[styles.value, styles.rate]} text={rate.sellRate ?? ""} />
            <View style={styles.tick}>
              <Checkbox
                value={Boolean(rate.ccy) && rate.ccy === selectedCcy}
                testID={rate.ccy === selectedCcy ? "rate-ticked" : undefined}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </CustomModal>
  )
})

/**
 * Heading and rows share the flex weights 3, 1, 1 and 0.5, which is what lines the columns up; a
 * weight changed for one must change for both.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    sheet: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    divided: { borderBottomWidth: 1, borderBottomColor: color.divider },
    heading: { ...textStyles.note },
    currency: { flex: 3 },
    currencyCell: { flexDirection: "row", alignItems: "center" },
    rate: { flex: 1, textAlign: "right" },
    tick: { flex: 0.5, alignItems: "flex-end" },
    names: { flex: 1, marginLeft: spacing[3] },
    code: { ...typeScale.footnote, color: color.textDim },
    value: { ...typeScale.body, color: color.text },
  })
