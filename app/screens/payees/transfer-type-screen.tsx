/*
 * Shows the saved payees of one type and provider under a header put together from the type: a
 * provider block, a search that filters the list, a quick payment block where the rules offer it,
 * and the recent payees. Quick payment takes two steps. First verify checks the typed account
 * through the contact store and sets quickPayee; that value then replaces the input with a row
 * whose pay button opens the external transfer. The provider comes through the route as a union,
 * so the branches cast it according to the type.
 */
import { useMemo, useState } from "react"
import { Image, Platform, StyleSheet, TextInput, useWindowDimensions, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Header, IconButton, Screen, SearchBar, Text, UserAvatar } from "../../components"
import { pictureFor } from "../../components/list-item/picture"
import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { keyboard } from "../../platform/keyboard"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { AccountUtils } from "../../utils/account-utils"
import { ToastAlert } from "../../utils/toast"
import { SavedPayeeList } from "./list-contact-screen"
import { ListRecentPayeeScreen } from "./list-recent-payee-screen"
import {
  billerCodeFor,
  billQuickPayee,
  favaraAccountToSend,
  favaraNote,
  favaraQuickPayee,
  getHeaderTitle,
  getVendorFilterCode,
  offersQuickPay,
  type BankProvider,
  type BillerProvider,
  type HandedOnProvider,
  type QuickPayPayee,
  type SelectedContactType,
  type ServiceProviderDetails,
} from "./provider-rules"
import { ServiceProviderItem } from "./service-provider-item"

const { ContactType } = contactConstant
const { WireTransferType } = transferConstant

type Props = AppScreenProps<typeof RouteName.TransferTypeScreen>
export type TransferTypeParams = {
  selectedContactType: SelectedContactType
  /**
   * Optional in the type, yet the bank, biller and HomeSend branches read fields from it. Whoever
   * navigates here with one of those types has to send the matching provider.
   */
  serviceProviderDetails?: ServiceProviderDetails
}

/** The saved payees of one type and provider, with a search, adding a payee, and paying a checked account. */
export const TransferTypeScreen = observer(function TransferTypeScreen({ navigation, route }: Props) {
  const { contactStore, dashboardStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The web stack lets a card grow with its content; the payee list scrolls inside itself, so it keeps to the window.
  const windowHeight = useWindowDimensions().height
  const { selectedContactType, serviceProviderDetails } = route.params
  const type = selectedContactType.type
  // Goes to SavedPayeeList as its filter, and is read again on blur to decide whether "Clear"
  // stays.
  const [searchKey, setSearchKey] = useState("")
  // Turns true when the search gets the focus, and false on "Clear" or on leaving the field empty.
  // While true it also hides the recent payees, which leaves the room to the results.
  const [cancelShown, setCancelShown] = useState(false)
  // Remounts the search bar when "Clear" empties it.
  const [searchGeneration, setSearchGeneration] = useState(0)
  // Not emptied when a payee is found, so clearing that payee brings the input back with the
  // number still in it.
  const [accountNumber, setAccountNumber] = useState("")
  // Null shows the account input and a payee shows the row that can be paid, so the two do not
  // appear together.
  const [quickPayee, setQuickPayee] = useState<QuickPayPayee | null>(null)
  const blocked = dashboardStore.showBlockerNotice
  // A missing flag counts as false, so the button for a new payee is offered unless view_only is
  // set.
  const viewOnly = !!userStore.userProfile.view_only
  // One flag for both kinds of check. While it is true the check button shows its spinner and is
  // disabled, which holds back a second request.
  const verifying = contactStore.isVerifyingFavaraAccount || contactStore.isValidatingBillPayVendor

  // Hands on the same two params this screen was opened with.
  const addNew = () =>
    navigation.navigate(RouteName.TransfersNavigator, {
      screen: RouteName.PayNewContact,
      params: { selectedContactType, serviceProviderDetails },
    })

  // Sends the typed account to the check that fits the type, and does nothing for types other than
  // Domestic and BillPay. It returns no result: the outcome shows through quickPayee.
  const verify = async () => {
    if (type === ContactType.Domestic) {
      const bank = serviceProviderDetails as BankProvider
      const account = favaraAccountToSend(accountNumber)
      // Nothing is sent for an account the rule turns down. The field keeps its text, so the user
      // can correct it.
      if (!account) {
        ToastAlert.show("Invalid account number")
        return
      }
      try {
        const answer = await contactStore.favaraAccountVerification(account, bank.SWIFT ?? "")
        const payee = favaraQuickPayee(answer, bank)
        // The button that leads here is drawn only while quickPayee is null, so an answer without
        // a payee leaves the input on screen.
        if (payee) setQuickPayee(payee)
      } catch {
        // A rejected request ends here and shows no payee, so the promise that the button drops
        // with void does not reject for a bank.
        setQuickPayee(null)
      }
    } else if (type === ContactType.BillPay) {
      const biller = serviceProviderDetails as BillerProvider
      // Spaces around the number are cut before it is sent: " 1234 " goes out as "1234". Without a
      // payload the input stays.
      const payload = await contactStore.validateBillPayVendor(billerCodeFor(biller), accountNumber.trim())
      setQuickPayee(payload ? billQuickPayee(payload, biller) : null)
    }
  }

  // SearchBar is given no value, so resetting searchKey changes the filter but not the text in the
  // bar. The raised count does that: it is the bar's key, and React mounts a new one when a key
  // changes.
  const clearSearch = () => {
    setSearchKey("")
    setCancelShown(false)
    setSearchGeneration((count) => count + 1)
    keyboard.dismiss()
  }

  // Draws the provider in the form its type needs. Types without a case get no block, and the
  // header then starts with the search.
  const headerBlock = () => {
    switch (type) {
      case ContactType.Domestic: {
        const bank = serviceProviderDetails as BankProvider
        return (
          <View style={styles.headerBlock}>
            <View style={styles.headerLine}>
              <Image source={assets.detailsIcon} style={styles.headerIcon} />
              <Text text={bank.name ?? ""} style={styles.headerName} />
            </View>
            <Text text={favaraNote(bank)} style={styles.note} testID="favara-note" />
          </View>
        )
      }
      case ContactType.International: {
        const wire = serviceProviderDetails
        // Narrows the provider to the two wire constants. Past this line anything that is not
        // Swift is Fedwire, which both choices below rely on.
        if (wire !== WireTransferType.Swift && wire !== WireTransferType.Fedwire) return null
        const swift = wire === WireTransferType.Swift
        return (
          <View style={[styles.headerBlock, styles.headerLine]}>
            <Image source={swift ? assets.swiftIcon : assets.fedwireIcon} style={styles.headerIcon} />
            <Text text={swift ? "Swift Transfer / TT" : "Fedwire transfer"} style={styles.headerName} />
          </View>
        )
      }
      case ContactType.BillPay: {
        const biller = serviceProviderDetails as BillerProvider
        // A biller without a picture gets an avatar with the first letter of its name; a missing
        // name becomes an empty string before charAt is called.
        const logo = pictureFor(biller.code)
        return (
          <View style={[styles.headerBlock, styles.headerLine]}>
            {logo ? (
              <Image source={logo} style={styles.billerLogo} />
            ) : (
              <UserAvatar name={(biller.merchant_name ?? "").charAt(0)} numOfChars={1} />
            )}
            <Text text={biller.merchant_name ?? ""} style={styles.headerName} />
          </View>
        )
      }
      case ContactType.Homesend: {
        // The item gets no onPress, so it disables its own touch and serves as a heading. The
        // provider's name is used twice, as the title and to look up the logo.
        const provider = serviceProviderDetails as HandedOnProvider
        return (
          <View style={styles.headerBlock}>
            <ServiceProviderItem
              title={provider.sp_name}
              type={provider.type}
              rate={provider.fx_rate}
              currency={provider.sp_currency}
              icon={provider.sp_name}
            />
          </View>
        )
      }
      default:
        return null
    }
  }

  const quickPay = () => {
    // The shared rule decides by type and provider; when it declines, nothing stands between the
    // search and the recent payees.
    if (!offersQuickPay(type, serviceProviderDetails)) return null
    // The keyboard type only chooses which keys are shown. Pasted text can hold other characters,
    // so accountNumber is not sure to be digits when verify reads it.
    return (
      <View style={styles.quickPay} testID="quick-pay-block">
        <Text text="To" style={styles.caption} />
        {quickPayee ? (
          <View style={styles.quickRow}>
            <UserAvatar
              name={quickPayee.name}
              backgroundColor={AccountUtils.getAccountBackgroundColor(quickPayee.name)}
            />
            <View style={styles.quickTexts}>
              <Text text={quickPayee.name} />
              <Text text={quickPayee.account} style={styles.quickAccount} />
            </View>
            <IconButton
              picture={assets.close}
              pictureStyle={styles.smallIcon}
              onPress={() => setQuickPayee(null)}
              accessibilityLabel="Clear Account"
              style={styles.iconButton}
            />
            <IconButton
              picture={assets.quickpayIcon}
              pictureStyle={styles.payIcon}
              onPress={() =>
                navigation.navigate(RouteName.TransfersNavigator, {
                  screen: RouteName.TransferExternalScreen,
                  params: { contact: quickPayee },
                })
              }
              accessibilityLabel="Pay"
              style={styles.iconButton}
              testID="quick-pay-send"
            />
          </View>
        ) : (
          <View style={styles.quickRow}>
            <TextInput
              value={accountNumber}
              onChangeText={setAccountNumber}
              placeholder="Enter Account Number"
              placeholderTextColor={color.textDim}
              keyboardType={Platform.OS === "ios" ? "decimal-pad" : "numeric"}
              style={styles.quickInput}
              accessibilityLabel="Account Number"
              testID="quick-pay-account"
            />
            <IconButton
              picture={assets.searchIcon}
              pictureStyle={styles.smallIcon}
              loading={verifying}
              spinnerColor={color.palette.brandRed}
              onPress={() => void verify()}
              disabled={verifying}
              accessibilityLabel="Validate Account"
              accessibilityState={{ disabled: verifying }}
              style={[styles.iconButton, verifying ? styles.half : null]}
            />
          </View>
        )}
      </View>
    )
  }

  // The header is handed to the list as an element, built anew at each drawing, so it carries the
  // current search, payee and blocked state. The recent payees appear only while the search is
  // idle and no blocker notice is shown. The button for a new payee belongs to that part and is
  // hidden along with it.
  return (
    <View style={[styles.window, { height: windowHeight }]}>
      <Screen preset="fixed" backgroundColor={color.background}>
        <Header
          headerText={getHeaderTitle(selectedContactType)}
          titleStyle={styles.title}
          backIcon
          onLeftPress={() => navigation.goBack()}
        />
        <SavedPayeeList
          bottomOffset={120}
          testID="transfer-type-screen"
          headerTitle={type === ContactType.BillPay ? "Biller Accounts" : "Payees"}
          searchKey={searchKey}
          contactFilterType={type}
          vendorFilter={getVendorFilterCode(type, serviceProviderDetails)}
          header={
            <>
              {headerBlock()}
              <View style={styles.search}>
                <SearchBar
                  key={searchGeneration}
                  placeholder="Search payees"
                  disabled={blocked}
                  onChangeText={(text) => setSearchKey(text ?? "")}
                  onFocus={() => setCancelShown(true)}
                  onBlur={() => {
                    // With "ab" typed, leaving the field keeps "Clear" on screen and the recent
                    // payees hidden, as the list is still filtered. With no text both go back to
                    // how they were before the focus.
                    if (!searchKey) setCancelShown(false)
                  }}
                  showCancelButton={cancelShown}
                  cancelButtonTitle="Clear"
                  cancelOnPress={clearSearch}
                  testID="payee-search"
                />
              </View>
              {quickPay()}
              {cancelShown || blocked ? null : (
                <ListRecentPayeeScreen
                  showSeeAllButton={false}
                  payNewContactButton={!viewOnly}
                  onPayNewContactPress={addNew}
                />
              )}
            </>
          }
        />
      </Screen>
    </View>
  )
})

/**
 * flex: 1 on headerName, quickTexts and quickInput gives the text the width its neighbours leave
 * over, so a long name does not push the icons out of the row. The window clips what would reach
 * past the height set on it.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    window: { overflow: "hidden" },
    title: { ...textStyles.title },
    headerBlock: { marginHorizontal: spacing[5], marginTop: spacing[3] },
    headerLine: { flexDirection: "row", alignItems: "center" },
    headerIcon: { width: 32, height: 32, resizeMode: "contain" },
    billerLogo: { width: 40, height: 40, borderRadius: 8, resizeMode: "contain" },
    headerName: {
      ...textStyles.title,

      marginLeft: spacing[3],
      flex: 1,
    },
    note: { ...typeScale.footnote, color: color.textDim, marginTop: spacing[3] },
    search: { paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
    quickPay: { marginHorizontal: spacing[5], marginBottom: spacing[4] },
    caption: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.textDim, marginBottom: spacing[2] },
    quickRow: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    quickInput: { flex: 1, ...typeScale.subtitle, paddingVertical: spacing[2], color: color.palette.black },
    quickTexts: { flex: 1, marginLeft: spacing[3] },
    quickAccount: { ...typeScale.footnote, color: color.textDim },
    iconButton: { padding: spacing[2], marginLeft: spacing[2] },
    half: { opacity: 0.5 },
    smallIcon: { width: 18, height: 18, resizeMode: "contain", tintColor: color.palette.black },
    payIcon: { width: 28, height: 28, resizeMode: "contain" },
  })
