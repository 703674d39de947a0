/*
 * Lets the user choose a paying card and find a receiver by phone number, then hands both to the
 * send-money screen. A typed number and one picked in the contact sheet go through the same
 * look-up, which can end in a receiver or an error text. While a receiver is held, it takes the
 * place of the search field. Search text, error, receiver and sender are local state; the cards
 * and the look-up's busy flag come from the stores.
 */
import { useMemo, useState } from "react"
import { Keyboard, StyleSheet, TextInput, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button } from "../../components/button/button"
import { CustomModal } from "../../components/custom-modal/custom-modal"
import { IconButton } from "../../components/icon-button/icon-button"
import { Text } from "../../components/text/text"
import { UserAvatar } from "../../components/avatar/user-avatar"
import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { AccountItem } from "../accounts/account-item"
import { AccountSheet } from "../transfers/money-form"
import { moneyFormStyles } from "../transfers/money-form-styles"
import { ContactModal } from "./contact-modal"
import {
  type MoneyReceiver,
  receiverFromSearch,
  searchErrorText,
  type SenderCard,
  sheetDefaultSender,
} from "./send-money-rules"
import { plainCopy } from "../../utils/plain-copy"

/**
 * The id is required here because the card picker compares cards by it.
 */
type Sender = SenderCard & { readonly id: string }

/**
 * `senderAccount` sets the first sender and the tick in the card picker; without it the sender
 * starts as the first card of a listed prepaid product.
 */
export interface PayNewContactModalProps {
  visible: boolean
  onDismiss: () => void
  senderAccount?: Sender | null
}

/** "Send money": the paying prepaid card and the receiver found by mobile number, typed or from the address book. */
export const PayNewContactModal = observer(function PayNewContactModal({
  visible,
  onDismiss,
  senderAccount,
}: PayNewContactModalProps) {
  const { contactStore, dashboardStore, transferStore } = useStores()
  const { theme } = useTheme()
  // The styles depend on the theme alone, so typing in the search field doesn't rebuild them.
  const styles = useMemo(() => getStyles(theme), [theme])
  const [search, setSearch] = useState("")
  const [error, setError] = useState("")
  const [receiver, setReceiver] = useState<MoneyReceiver | null>(null)
  // The initialiser runs once, when the sheet mounts; a later change to the store's cards doesn't
  // replace the chosen sender. It gives null when no card fits, and then the From row is absent
  // and Continue stays disabled.
  const [sender, setSender] = useState<Sender | null>(() =>
    sheetDefaultSender(
      dashboardStore.cards.map(plainCopy) as Sender[],
      senderAccount ? plainCopy(senderAccount) : null,
    ),
  )
  const [contactsOpen, setContactsOpen] = useState(false)
  const [pickerOpen, setPickerOpen] = useState(false)
  // While this is true, both the search button and the button that removes the receiver are
  // disabled.
  const searching = contactStore.isSearchingContact

  // Takes the text as an argument instead of reading `search`, since a number picked from the
  // address book is looked up before the new state has rendered.
  const find = async (text: string) => {
    if (!text) {
      setError("Account number invalid")
      return
    }
    // The look-up is sent with the currency of the sender chosen at this moment, or null when
    // there is no sender.
    const lookup = await contactStore.searchContactByPhone(text, sender?.currency ?? null)
    // Without a look-up result, neither the receiver nor the error is touched.
    if (!lookup) return
    if (lookup.answer.success) {
      // A successful answer may still carry no wallet; `receiverFromSearch` then returns null and
      // the user reads "Account not found".
      const found = receiverFromSearch(lookup.found)
      if (found) setReceiver(found)
      else setError("Account not found")
      return
    }
    // A refusal is worded by its code, and otherwise by the bank's own message, which may come out
    // as an empty text that shows no error line.
    setError(searchErrorText(lookup.answer))
  }

  // The picked number is also put in the search field, so it stays there to be edited if the
  // look-up fails. The old error is cleared first because it belonged to another number.
  const pickFromBook = (phone: string) => {
    setContactsOpen(false)
    setError("")
    setSearch(phone)
    void find(phone)
    Keyboard.dismiss()
  }

  // Runs both when the sheet is dismissed and after Continue. The local fields are emptied before
  // `onDismiss`, as the parent may unmount the sheet there.
  const close = () => {
    setSearch("")
    setReceiver(null)
    Keyboard.dismiss()
    onDismiss()
  }

  const goOn = () => {
    // Repeats the condition of the Continue button and also narrows `receiver` to non-null for the
    // navigation parameters. A `success` of null or undefined blocks just as false does.
    if (!receiver || sender?.success !== true) return
    // Navigation comes before `close`, so the receiver and sender are already handed over as
    // parameters when the sheet clears its state.
    RootNavigation.navigate(RouteName.WalletNavigator, {
      screen: RouteName.SendMoney,
      params: { receiver, sender },
    })
    close()
  }

  // Every prepaid card of the dashboard, in any currency; the given card is ticked.
  const pickerCards = (dashboardStore.cards.map(plainCopy) as Sender[])
    .filter((card) => card.prepaid_card === true)
    .map((card) => ({ ...card, selected: !!senderAccount && card.id === senderAccount.id }))
  const canContinue = !!receiver && sender?.success === true

  return (
    <>
      <CustomModal visible={visible} onDismissModal={close} title="Send money" avoidKeyboard expandToMaxOnKeyboard>
        <View style={styles.content} testID="send-money-sheet">
          <Text text="From" style={styles.label} />
          {sender ? (
            <AccountItem
              account={sender}
              onPress={() => {
                // The search field takes focus by itself, so the keyboard may be up when the card
                // picker is opened.
                Keyboard.dismiss()
                setPickerOpen(true)
              }}
            />
          ) : null}
          <View style={styles.toLine}>
            <Text text="To" style={styles.label} />
            <Button
              preset="link"
              text="Select from address book"
              onPress={() => {
                // Dropping the receiver brings the search field back, the one place where the
                // picked number and a look-up error are shown.
                setReceiver(null)
                setContactsOpen(true)
              }}
              testID="send-money-address-book"
            />
          </View>
          {receiver ? (
            <View style={styles.receiver} testID="send-money-found">
              <UserAvatar name={receiver.name ?? ""} />
              <View style={styles.receiverTexts}>
                <Text text={receiver.name ?? ""} />
                <Text text={receiver.account ?? ""} style={styles.receiverNumber} />
              </View>
              <IconButton
                glyph="close"
                size={16}
                color={color.palette.lightGrey}
                disabled={searching}
                onPress={() => setReceiver(null)}
                accessibilityLabel="Remove receiver"
                testID="send-money-clear-receiver"
              />
            </View>
          ) : (
            <>
              <View style={styles.searchRow}>
                <TextInput
                  style={styles.searchInput}
                  value={search}
                  onChangeText={(text) => {
                    // An error speaks of the text that was searched, so it goes as soon as that
                    // text changes.
                    setSearch(text)
                    setError("")
                  }}
                  autoFocus
                  keyboardType="numeric"
                  multiline
                  numberOfLines={2}
                  placeholder="Enter mobile number for VarnelPay"
                  placeholderTextColor={color.textDim}
                  keyboardAppearance={theme === "dark" ? "dark" : "light"}
                  accessibilityLabel="Mobile number"
                  testID="send-money-search"
                />
                <IconButton
                  glyph="search"
                  size={16}
                  color={color.palette.alwaysWhite}
                  loading={searching}
                  style={[styles.searchButton, searching ? commonStyle.blurView : null]}
                  disabled={searching}
                  onPress={() => void find(search)}
                  accessibilityLabel="Search"
                  testID="send-money-search-button"
                />
              </View>
              {error ? <Text text={error} style={styles.error} testID="send-money-search-error" /> : null}
            </>
          )}
          <Button
            text="Continue"
            preset="confirm"
            style={canContinue ? null : commonStyle.BUTTON_DISABLE}
            disabled={!canContinue}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canContinue }}
            onPress={goOn}
            testID="send-money-continue"
          />
        </View>
      </CustomModal>
      <ContactModal visible={contactsOpen} onDismiss={() => setContactsOpen(false)} onSelectContact={pickFromBook} />
      <AccountSheet
        accounts={pickerCards}
        open={pickerOpen}
        loading={transferStore.isGettingTransferConfig}
        onClose={() => setPickerOpen(false)}
        onPick={setSender}
      />
    </>
  )
})

/**
 * The search field builds on the money form's number input and takes its own background per theme,
 * which is why the theme is passed in.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
    label: { ...textStyles.body, marginVertical: spacing[2] },
    toLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: spacing[3] },
    receiver: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[2] },
    receiverTexts: { flex: 1, marginHorizontal: spacing[3] },
    receiverNumber: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[1] },
    searchRow: { flexDirection: "row", alignItems: "center" },
    searchInput: {
      ...moneyFormStyles(theme).numberInput,
      minHeight: 48,
      backgroundColor: theme === "dark" ? color.secondaryBackground : color.background,
    },
    searchButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      marginLeft: spacing[3],
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.palette.darkBlueGrey,
    },
    error: { ...typeScale.footnote, color: color.primary, marginTop: spacing[2] },
  })
