/*
 * Shows one statement line, working out everything from the account and transaction in the route
 * params on each render, with no state of its own. The row helpers turn the pair into a heading
 * amount, a currency line and the detail rows, while pictureOf picks the icon. The header button
 * builds a second set of rows for the receipt and passes them on as drawing functions, next to the
 * line itself.
 */
import { useMemo } from "react"
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { CurrencyText, Header, IconButton, Screen, Text } from "../../components"
import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import {
  detailHead,
  isCardAccount,
  receiptRows,
  screenRows,
  type DetailAccount,
  type DetailAccountLine,
  type DetailCardLine,
} from "./history-detail-rows"
import { DetailRowsView, lightInk, themeInk } from "./history-detail-rows-view"

export type HistoryDetailParams = {
  /**
   * Its account_type decides which half of the transaction is read: the card fields for "Card",
   * the account fields for anything else.
   */
  account: DetailAccount
  transaction: DetailAccountLine & DetailCardLine
}
/**
 * Only the route is taken as a prop; navigation comes from the hook.
 */
type Props = Pick<AppScreenProps<typeof RouteName.HistoryDetail>, "route">

type Picture = { source: ImageSourcePropType; tint: string }

/**
 * Cards go by the sign of the amount. Account lines go by description first and fall back to the
 * minus flag.
 */
function pictureOf(account: DetailAccount, line: DetailAccountLine & DetailCardLine): Picture {
  const debit = { source: assets.debitIcon, tint: color.palette.gray13 }
  const credit = { source: assets.creditIcon, tint: color.palette.green }
  // A missing amount counts as 0 and so shows as credit, as 154.2 does; -10 shows as debit.
  if (isCardAccount(account)) return (line.TranAmt ?? 0) < 0 ? debit : credit
  // The match is exact, case included, and wins over the direction: an "IAT" line with minus true
  // gets its own icon, not the debit one.
  switch (line.description) {
    case "Credit Card Payment":
      return { source: assets.internationalIcon, tint: color.palette.darkBlueGrey }
    case "Utility Bill Payment":
      return { source: assets.billpayIcon, tint: color.palette.darkBlueGrey }
    case "IAT":
      return { source: assets.varnelTypeIcon, tint: color.palette.darkBlueGrey }
    default:
      // Only a strict true means debit; null or a missing flag gives credit.
      return line.minus === true ? debit : credit
  }
}

/** One statement line: its amount and details, and the way to its receipt. */
export const HistoryDetail = observer(function HistoryDetail({ route }: Props) {
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Opened without its line (a bad link), it shows an empty detail rather than failing.
  const { account = {}, transaction = {} }: Partial<HistoryDetailParams> = route.params ?? {}
  // With empty params this is an amount of 0 and an empty currency, which hides the currency line
  // below.
  const head = detailHead(account, transaction)
  // Empty texts and zero amounts are already filtered out, so the view can draw each row it is
  // given.
  const rows = screenRows(account, transaction)
  const picture = pictureOf(account, transaction)

  // The receipt rows are built on the press, not on each render, and both drawing functions share
  // that one list.
  const openReceipt = () => {
    // Closures over this line: the receipt may draw them as often as it likes.
    const receipt = receiptRows(account, transaction)
    navigation.navigate(RouteName.TransferReceipt, {
      transfer: transaction,
      // The ink is created inside the function, so its colours are read when the receipt is drawn,
      // not when the button is pressed.
      transferInfoComponent: () => <DetailRowsView rows={receipt} ink={lightInk()} receipt />,
      transferInfoComponentDark: () => <DetailRowsView rows={receipt} ink={themeInk()} receipt />,
    })
  }

  // The ink passed here has no sign colours, and receipt is not set, so amounts in the rows stay
  // in the plain value colour. The heading amount gets no currency prop, as its code is drawn on a
  // line of its own.
  return (
    <Screen preset="scroll" backgroundColor={color.palette.white}>
      <Header
        backIcon
        onLeftPress={() => navigation.goBack()}
        rightComponent={
          <IconButton
            picture={assets.receiptIcon}
            pictureStyle={styles.receiptIcon}
            resizeMode="contain"
            accessibilityLabel="Receipt"
            onPress={openReceipt}
            testID="history-detail-receipt"
          />
        }
      />
      <View style={styles.content} testID="history-detail">
        <View style={styles.circle}>
          <Image
            source={picture.source}
            style={[styles.picture, { tintColor: picture.tint }]}
            resizeMode="contain"
            testID="history-detail-picture"
          />
        </View>
        <CurrencyText
          balance={head.amount}
          seperate="."
          containerStyle={styles.amountBox}
          integerStyle={styles.integer}
          decimalStyle={styles.decimals}
        />
        {head.currency ? <Text text={head.currency} style={styles.currency} testID="history-detail-currency" /> : null}
        <View style={styles.rows}>
          <DetailRowsView
            rows={rows}
            ink={{
              background: color.palette.white,
              divider: color.divider,
              label: color.palette.lightGrey,
              value: color.palette.black,
            }}
            testID="history-detail-row"
          />
        </View>
      </View>
    </Screen>
  )
})

/**
 * The radius of 44 is half of 88, which makes the box a circle, and the centred 36-point picture
 * leaves 26 points on each side. Colours are read from the shared color object, so the styles must
 * be rebuilt when the theme changes.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    receiptIcon: { width: 23, height: 23, tintColor: color.palette.darkBlueGrey },
    content: { alignItems: "center", paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
    circle: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
      marginTop: spacing[4],
    },
    picture: { width: 36, height: 36 },
    amountBox: { marginTop: spacing[4] },
    integer: { ...commonStyle.BOLD, ...typeScale.figure, color: color.palette.black },
    decimals: { ...commonStyle.BOLD, ...typeScale.heading, color: color.palette.black },
    currency: { ...textStyles.label, marginTop: spacing[1] },
    rows: { alignSelf: "stretch", marginTop: spacing[5] },
  })
