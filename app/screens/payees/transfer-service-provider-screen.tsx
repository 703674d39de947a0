/*
 * Lists the providers of the payee type given in the route and opens the transfer type screen for
 * the one tapped. Banks and billers are read from the contact store and fetched on mount when
 * their list is empty, while the wire types are fixed rows that need no request. A tap sends the
 * type and the provider on together, except on the money transfer row, which leads to the HomeSend
 * catalogue to choose a provider there. A type with no case of its own leaves the page blank under
 * the header.
 */
import { useEffect, useMemo } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Header, ListEmpty, ListIDefaultIconType, ListItem, Screen, Spinner, Text } from "../../components"
import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, dimension, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import type { SelectedContactType, ServiceProviderDetails } from "./provider-rules"

const { ContactType } = contactConstant
const { WireTransferType } = transferConstant

/**
 * Unlike those of the catalogue screen, these params are required: the type is read from them with
 * no check for undefined.
 */
export type TransferServiceProviderParams = { selectedContactType: SelectedContactType }
type Props = AppScreenProps<typeof RouteName.TransferServiceProviderScreen>

/** The banks, billers or wire types of a payee type, each leading to the payees of that provider. */
export const TransferServiceProviderScreen = observer(function TransferServiceProviderScreen({
  navigation,
  route,
}: Props) {
  const { contactStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const selectedContactType = route.params.selectedContactType
  const type = selectedContactType.type

  useEffect(() => {
    // The lists live in the store: a later visit shows what they hold without asking again.
    if (type === ContactType.Domestic && contactStore.bankDetailsList.length === 0)
      void contactStore.getDomBankDetailsList("")
    if (type === ContactType.BillPay && contactStore.billpay_vendors.length === 0) void contactStore.getBillPayVendors()
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The next screen decides by the type how to read the provider, so the two must belong together:
  // a bank with Domestic, a biller with BillPay, a wire constant with International.
  const open = (serviceProviderDetails: ServiceProviderDetails) =>
    navigation.navigate(RouteName.TransfersNavigator, {
      screen: RouteName.TransferTypeScreen,
      params: { selectedContactType, serviceProviderDetails },
    })

  const banks = () => {
    // Read while the observer draws, so a finished fetch redraws the list. The spinner needs both
    // a running request and no rows; a request over a filled list leaves the rows in place.
    const rows = contactStore.bankDetailsList
    if (contactStore.isFetchingBankDetailsList && rows.length === 0)
      return <Spinner size="small" color={color.palette.brandRed} testID="providers-loading" />
    // getSnapshot turns the store node into plain data and the spread makes a new object of it, so
    // the route params do not hold a live node tied to the store. The index keeps keys apart when
    // two banks share a SWIFT code.
    return (
      <>
        <Text text="Banks" style={styles.caption} />
        <View style={styles.card}>
          {rows.map((bank, index) => (
            <ListItem
              key={`${bank.SWIFT}-${index}`}
              title={bank.name}
              icon={bank.SWIFT}
              disableTintColor
              defaultIconType={ListIDefaultIconType.Favara}
              onPress={() => open({ ...getSnapshot(bank) })}
            />
          ))}
        </View>
      </>
    )
  }

  const billers = () => {
    const rows = contactStore.billpay_vendors
    if (contactStore.isFetchingBillPayVendors && rows.length === 0)
      return (
        <View style={styles.half}>
          <Spinner size="small" color={color.palette.brandRed} testID="providers-loading" />
        </View>
      )
    // Has to follow the loading check: placed before it, the unavailable text would show during
    // the first fetch, when the list is empty too.
    if (rows.length === 0)
      return (
        <View style={styles.half}>
          <ListEmpty emptyString="Bill pay vendor list unavailable. Please try again later" />
        </View>
      )
    return (
      <>
        <Text text="Billers" style={styles.caption} />
        <View style={styles.card}>
          {rows.map((biller, index) => (
            <ListItem
              key={`${biller.code}-${index}`}
              title={biller.merchant_name}
              icon={biller.code}
              disableTintColor
              defaultIconType={ListIDefaultIconType.BillPay}
              onPress={() => open({ ...getSnapshot(biller) })}
            />
          ))}
        </View>
      </>
    )
  }

  // The two wire rows pass a WireTransferType constant as the provider, which the next screen
  // compares with to pick its icon and heading. The money transfer row passes only the type, as no
  // provider is chosen yet. It is left out for a business profile, in step with the catalogue
  // screen, which shows such a profile no list.
  const wireTypes = () => (
    <View style={styles.card}>
      <ListItem
        title="SWIFT transfer / TT"
        icon="swiftIcon"
        disableTintColor
        onPress={() => open(WireTransferType.Swift)}
      />
      <ListItem
        title="Fedwire transfer"
        icon="fedwireIcon"
        disableTintColor
        onPress={() => open(WireTransferType.Fedwire)}
      />
      {userStore.isBusinessProfile() ? null : (
        <ListItem
          title="International - Money transfer"
          icon="homesendIcon"
          iconStyle={styles.black}
          onPress={() =>
            navigation.navigate(RouteName.TransfersNavigator, {
              screen: RouteName.TransferIMTProviderScreen,
              params: { selectedContactType },
            })
          }
        />
      )}
    </View>
  )

  // Only the builder of the current type runs, so a drawing reads one store list at most.
  const content = () => {
    switch (type) {
      case ContactType.Domestic:
        return banks()
      case ContactType.BillPay:
        return billers()
      case ContactType.International:
        return wireTypes()
      default:
        return null
    }
  }

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <Header
        headerText={selectedContactType.name ?? ""}
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} testID="service-providers">
        {content()}
      </ScrollView>
    </Screen>
  )
})

/**
 * The scroll content has no set height to centre in, so half gives the spinner and the empty text
 * a box of half the screen height. The black tint goes to the one row that does not set
 * disableTintColor.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { ...textStyles.title },
    content: { padding: spacing[5] },
    caption: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.textDim, marginBottom: spacing[2] },
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[4],
    },
    half: { height: dimension.SCREEN_HEIGHT / 2, justifyContent: "center", alignItems: "center" },
    black: { tintColor: color.palette.black },
  })
