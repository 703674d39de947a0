/*
 * Shows one card, passed whole in the route's params, with the actions open to the customer. The
 * card and the current store values go through `cardDetailRows`, which answers row names in order;
 * `ROWS` gives each name its label and icon, and `open` turns a press into a navigation carrying
 * the card. As an observer, the component renders again when a store value it read changes, so
 * going offline, for example, removes the rows that need a connection.
 */
import { useMemo } from "react"
import { Image, type ImageSourcePropType, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"
import type { RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Card, Header, Text } from "../../components"
import { useStores } from "../../models"
import type { Account } from "../../models/shared/account"
import { RouteName } from "../../navigation/routeName"
import { KeyinPayment, PaymentResultHandler } from "../payments"
import { QRCodeSheet } from "../qr/cpm-qr-sheet"
import { assets, color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import { isActiveCard } from "./banner-rules"
import { type CardDetailRow, cardDetailRows } from "./card-detail-rows"
import { cardFields } from "./card-stack"

type Props = {
  /**
   * The param is the account itself rather than an id, so the screen does no lookup of its own.
   */
  route: RouteProp<{ CardDetail: { card: Account } }, "CardDetail">
  navigation: AppScreenProps<typeof RouteName.CardDetail>["navigation"]
}

/**
 * The Record type demands an entry for each `CardDetailRow`, so a row added to the rules without a
 * label and icon here fails to compile. The order on screen comes from `cardDetailRows`, not from
 * this object.
 */
const ROWS: Readonly<Record<CardDetailRow, { label: string; icon: ImageSourcePropType }>> = {
  scanToPay: { label: "Scan to pay", icon: assets.scanIcon },
  tapToPay: { label: "Tap to pay", icon: assets.tapIcon },
  transfer: { label: "Transfer", icon: assets.transferIcon },
  payToCard: { label: "Pay to Card", icon: assets.cardIcon },
  topup: { label: "Topup", icon: assets.cardIcon },
  details: { label: "Details", icon: assets.detailsIcon },
  manageCard: { label: "Manage Card", icon: assets.settingsIcon },
}

/** Where a row leads, with the card. */
function open(row: CardDetailRow, card: Account, navigation: Props["navigation"]) {
  // The param's name tells the next screen the card's part: the sender in a transfer, the receiver
  // when money goes to it, and plain `card` or `account` elsewhere.
  switch (row) {
    case "scanToPay":
      return navigation.navigate(RouteName.QRScanning, { card })
    case "tapToPay":
      // Tap to pay sits inside the wallet navigator, so the card has to travel in the nested
      // `params`, beside the name of the inner screen.
      return navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.TapToPayScreen, params: { card } })
    case "transfer":
      return navigation.navigate(RouteName.OwnAccounts, { senderAccount: card })
    // Paying to a card and topping one up lead to the same screen with the card as receiver; the
    // two rows differ in label and in the action flag that shows them.
    case "payToCard":
    case "topup":
      return navigation.navigate(RouteName.OwnAccounts, { receiverAccount: card })
    case "details":
      return navigation.navigate(RouteName.AccountHistory, { account: card })
    case "manageCard":
      return navigation.navigate(RouteName.CardSettings, { account: card })
  }
}

/** One card of the wallet: its tile and what the customer may do with it. */
export const CardDetailScreen = observer(function CardDetailScreen({ route, navigation }: Props) {
  const { dashboardStore, loginStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Guarded although the type promises a card: without one the page still draws its header, with
  // an empty title, and has neither tile nor rows.
  const card = route.params?.card
  // `cardFields` only widens the type, so these are the same object's fields. The empty object
  // stands in for an absent card and lets `fields` be read without a null check.
  const fields = cardFields(card ?? {})
  // `isKidsProfile()` and the store fields are read during render, which is what lets the observer
  // track them. For an active card with only `transfer` true and no balance, online, an adult with
  // mobile pay on iOS gets scanToPay, transfer and manageCard.
  const rows = card
    ? cardDetailRows({
        card: fields,
        mobilePayEnabled: dashboardStore.mobilePayEnabled,
        offline: loginStore.offlineMode,
        kids: userStore.isKidsProfile(),
        os: Platform.OS,
      })
    : []

  return (
    <View style={styles.root} testID="card-detail-screen">
      <Header
        headerText={card?.product ?? ""}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.secondaryBackground}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {card ? (
          <Card
            card={card}
            disabled
            defaultCard={card.id === dashboardStore.defaultCard}
            isValidCard={isActiveCard(fields)}
          />
        ) : null}
        {rows.length > 0 ? (
          <View style={styles.box} testID="card-detail-rows">
            {rows.map((row) => (
              <TouchableOpacity
                key={row}
                accessibilityRole="button"
                onPress={() => card && open(row, card, navigation)}
                style={[styles.row, row !== "manageCard" ? styles.rule : null]}
                testID={`card-detail-${row}`}
              >
                <View style={styles.badge}>
                  <Image source={ROWS[row].icon} style={styles.icon} resizeMode="contain" />
                </View>
                <Text text={ROWS[row].label} style={styles.label} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {/* The outcome of a payment started from here; the QR and key-in sheets are never opened from this screen. */}
        <PaymentResultHandler />
        <QRCodeSheet isVisible={false} closeModal={() => undefined} />
        {Platform.OS === "ios" ? <KeyinPayment visible={false} onClose={() => undefined} card={card} /> : null}
      </ScrollView>
    </View>
  )
})

/**
 * The badge's radius is half its 40 point side, which makes it a circle, and the icon is tinted
 * white to stand out on the primary colour. `rule` is the thin line under a row; manageCard, last
 * in the order, goes without it.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    header: { borderBottomWidth: 0 },
    content: { padding: 24, gap: spacing[5] },
    box: { backgroundColor: color.palette.white, borderRadius: 12, paddingHorizontal: spacing[4] },
    row: { flexDirection: "row", alignItems: "center", gap: spacing[3], paddingVertical: spacing[3] },
    rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    icon: { width: 15, height: 15, tintColor: color.palette.alwaysWhite },
    label: { ...textStyles.default },
  })
