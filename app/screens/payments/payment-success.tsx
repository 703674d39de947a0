/*
 * Draws the outcome of a payment from two sources: the status comes from the store's
 * confirmPaymentResponse, the amount, currency and rows from the data prop. A caller must
 * therefore have the answer in the store before showing it, or the failed icon appears. The share
 * button opens the receipt screen with the same data.
 */
import { useMemo } from "react"
import { Image, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { IconButton } from "../../components/icon-button/icon-button"
import { Text } from "../../components/text/text"
import { responseCodeConstant } from "../../constants/responseCode"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import { paymentSuccessTitle } from "./payment-outcome"
import { PaymentReceiptRows } from "./payment-receipt-rows"

/**
 * With null data the status still shows, the formatter receives undefined as the amount, and no
 * rows are drawn.
 */
type Props = { data: Record<string, unknown> | null | undefined; hideShareButton?: boolean }

/** The outcome of an approved request: status, amount and the receipt rows. */
export const PaymentSuccess = observer(function PaymentSuccess({ data, hideShareButton }: Props) {
  const { paymentStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<AppNavigation>()
  const answer = paymentStore.confirmPaymentResponse
  // Drives the icon whatever the message says, so a refusal with the bank's words still gets the
  // failed icon.
  const paid = answer?.code === responseCodeConstant.SUCCESS
  const title = paymentSuccessTitle(answer)
  // The bank's words take the neutral colour whether paid or not. Without them, a paid answer
  // reads "SUCCESS" in green, and any other has an empty title, leaving the icon to tell the
  // status.
  const titleStyle = answer?.message ? styles.title : paid ? styles.titlePaid : styles.titleFailed
  // The record is untyped, so a numeric or missing currency becomes an empty text.
  const currency = typeof data?.currency === "string" ? data.currency : ""

  return (
    <View style={styles.root} testID="payment-success">
      {hideShareButton ? null : (
        <IconButton
          dimsWhenPressed={false}
          picture={assets.share}
          pictureStyle={styles.shareIcon}
          accessibilityLabel="Share receipt"
          style={styles.share}
          onPress={() =>
            navigation.navigate(RouteName.TransferReceipt, {
              transfer: data ?? undefined,
              // Closes over data, so the receipt screen can draw these same rows without building
              // them itself.
              transferInfoComponent: () => <PaymentReceiptRows data={data} />,
            })
          }
        />
      )}
      <Image source={paid ? assets.icTransferSuccess : assets.icTransferFailed} style={styles.icon} />
      <Text text={title} style={titleStyle} testID="payment-success-title" />
      <Text
        text={Formatter.formatCurrency(data?.amount as number | string | null | undefined, null, 2)}
        style={styles.amount}
        testID="payment-success-amount"
      />
      <Text text={currency} style={styles.currency} />
      <View style={styles.rows}>
        <PaymentReceiptRows data={data} />
      </View>
    </View>
  )
})

/**
 * Colours are read when this runs, and the memo keyed on the theme reruns it after a theme change.
 * Where SEMI_BOLD and a type scale set the same key, the scale wins, being spread later.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { alignItems: "center", alignSelf: "stretch", paddingHorizontal: spacing[4], paddingTop: spacing[4] },
    share: { position: "absolute", top: spacing[2], right: spacing[2], padding: spacing[2] },
    shareIcon: { width: 22, height: 22, tintColor: color.text },
    icon: { width: 70, height: 70, resizeMode: "contain" },
    title: { ...typeScale.title, color: color.text, textAlign: "center", marginTop: spacing[3] },
    titlePaid: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.palette.green, marginTop: spacing[3] },
    titleFailed: { ...typeScale.title, color: color.palette.red, marginTop: spacing[3] },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.hero, color: color.text, marginTop: spacing[3] },
    currency: { ...typeScale.headline, color: color.textDim },
    rows: { alignSelf: "stretch", marginTop: spacing[4] },
  })
