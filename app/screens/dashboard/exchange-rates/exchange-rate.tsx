/*
 * Draws two amount fields that mirror each other: typing in one stores that text as typed and
 * fills the other through convertAmount. Both texts live in this component, while the chosen
 * currency and its rate come from the services store. When the store's selection or its rate
 * changes, an effect works out the foreign text again from the rufiyaa text. The foreign line is
 * drawn once a currency is selected, and both fields are locked while the store holds no rates.
 */
import { useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { AmountTextInput } from "../../../components/amount-text-input/amount-text-input"
import { CurrencyFlag } from "../../../components/currency-flag/currency-flag"
import { Text } from "../../../components/text/text"
import { currencyConstant } from "../../../constants/currency"
import { useStores } from "../../../models"
import { color } from "../../../theme/color"
import { commonStyle } from "../../../theme/common-style"
import { spacing } from "../../../theme/spacing"
import { textStyles } from "../../../theme/text-styles"
import { useTheme, type Theme } from "../../../theme/theme-provider"
import { typeScale } from "../../../theme/type-scale"
import { convertAmount, type ConvertFrom } from "./convert"

const MAX_LENGTH = 19

/** The two-line converter between rufiyaa and the chosen currency, at the bank's selling rate both ways. */
export const ExchangeRate = observer(function ExchangeRate() {
  const { servicesStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [homeText, setHomeText] = useState("")
  const [foreignText, setForeignText] = useState("")
  // With nothing selected the rate is undefined, which convertAmount counts as 1.
  const selected = servicesStore.selectedExchangeRate
  const hasRates = servicesStore.exchangeRates.length > 0
  const sellRate = selected?.sellRate

  // The typed text goes back into its own field unchanged, so a half-written amount such as "12."
  // is not reformatted under the user's fingers; the other field alone gets the formatted result.
  const calculateAmount = (typed: string, from: ConvertFrom) => {
    const other = convertAmount(typed, from, sellRate)
    if (from === "home") {
      setHomeText(typed)
      setForeignText(other)
    } else {
      setForeignText(typed)
      setHomeText(other)
    }
  }

  // Another currency (or a reload of its rate): the rufiyaa amount stays and the foreign one follows.
  useEffect(() => {
    // With "1,000" in the rufiyaa field, a rate going from 15.42 to 20 turns the foreign text from
    // "64.85" into "50.00". This holds even if the foreign field was the last one typed in. While
    // the list of rates is empty the foreign text is left as it is.
    if (hasRates) setForeignText(convertAmount(homeText, "home", sellRate))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of currency or rate reruns it
  }, [selected?.ccy, sellRate])

  // One drawing for both lines; `from` picks the side that is recalculated and also names the test
  // ids.
  const line = (code: string, name: string, value: string, from: ConvertFrom) => (
    <View style={[styles.line, from === "foreign" && !hasRates ? styles.dimmed : null]} testID={`rate-line-${from}`}>
      <CurrencyFlag currency={code} />
      <View style={styles.names}>
        <Text style={styles.name} text={name} numberOfLines={1} />
        <Text style={styles.code} text={code} />
      </View>
      <AmountTextInput
        value={value}
        onChangeText={(text) => calculateAmount(text, from)}
        placeholder="00.00"
        containerStyle={styles.amount}
        inputStyle={styles.amountText}
        textInputProps={{ editable: hasRates, maxLength: MAX_LENGTH, accessibilityLabel: `${code} amount` }}
        testID={`rate-amount-${from}`}
      />
    </View>
  )

  return (
    <View testID="exchange-rate">
      {line(currencyConstant.MVR.label, currencyConstant.MVR.name, homeText, "home")}
      {selected ? line(selected.ccy ?? "", selected.ccyName ?? "", foreignText, "foreign") : null}
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    line: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[2] },
    dimmed: { opacity: 0.5 },
    names: { flex: 1, marginHorizontal: spacing[3] },
    name: { ...textStyles.body },
    code: { ...typeScale.footnote, color: color.textDim },
    amount: { width: 150 },
    amountText: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.title,
      width: "100%",
      textAlign: "right",
      paddingVertical: spacing[2],
      color: color.text,
    },
  })
