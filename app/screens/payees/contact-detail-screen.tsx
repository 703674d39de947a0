/*
 * Draws one payee from the object in the route params and lets the customer copy its account, pay
 * it or remove it. Rows, title and picture name come from the rules module, while the stores
 * supply the saved payees, the profile and the recent list. Removal runs from a question to a
 * confirmation, which looks the payee up again and then either deletes the saved entry at the bank
 * or just drops the recent one. Paying first resolves the payee into one that can be paid, then
 * hands that to the transfer screen.
 */
import { useMemo } from "react"
import { Image, ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, Header, IconButton, Screen, Spinner, Text } from "../../components"
import { pictureFor } from "../../components/list-item/picture"
import { useStores } from "../../models"
import { payablePayee } from "../../models/transfer-store/recent-card-numbers"
import { RouteName } from "../../navigation/routeName"
import { clipboard } from "../../platform/clipboard"
import { dialogs } from "../../platform/dialogs"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import {
  detailRows,
  detailTitle,
  isVesselPayee,
  savedPayeeOf,
  typeIcon,
  type DetailPayee,
} from "./contact-detail-rules"
import { isExpiredPayee } from "./payee-lists"

/**
 * The whole payee travels in the params, not just an id, so the screen can show a recent payee
 * that has no saved entry.
 */
export type ContactDetailParams = { contact: DetailPayee }
type Props = AppScreenProps<typeof RouteName.ContactDetail>

/** One payee, saved or recent: its rows, a copy of its account, a transfer to it, and deleting or dropping it. */
const CARD_NUMBER_LOST = "This card's number is no longer kept on this phone. Pay it again by its number."

export const ContactDetailScreen = observer(function ContactDetailScreen({ navigation, route }: Props) {
  const { contactStore, transferStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const contact = route.params.contact
  // The double negation turns a missing flag into false, so a profile without one is not treated
  // as view-only.
  const viewOnly = !!userStore.userProfile.view_only
  const vessel = isVesselPayee(contact)
  // Asked afresh at each drawing and again when the customer confirms: the list may change meanwhile.
  const saved = () => savedPayeeOf(contactStore.contacts, contact)
  const rows = detailRows(contact, (value) => Formatter.formatDate(value))
  // The lookup can give nothing, in which case the name block is drawn without an image.
  const picture = pictureFor(typeIcon(contact.contact_type))

  // The toast waits for the clipboard write to finish, so a failed copy is logged and is not
  // announced as done.
  const copy = async () => {
    try {
      await clipboard.setString(contact.account ?? "")
      ToastAlert.show("Account number copied!")
    } catch (error) {
      logError("copyAccountError:", error)
    }
  }

  // The recent list is asked with the id as text and with the selected profile, null standing for
  // no selection.
  const dropRecent = () => transferStore.removeRecentPayee(String(contact.id), userStore.selectedProfile ?? null)

  const confirmed = async () => {
    const entry = saved()
    // With no saved match there is nothing to delete at the bank, so the recent entry is dropped
    // locally and the screen closes at once.
    if (!entry) {
      dropRecent()
      navigation.goBack()
      return
    }
    // Only the saved payee's own id goes to the bank.
    const answer = await contactStore.deleteContact(entry.id)
    // The recent entry goes and the screen closes only after the bank reports success. On an
    // unsuccessful or missing answer the payee stays in both lists and the screen stays open, so
    // the customer can try again.
    if (answer?.success) {
      dropRecent()
      navigation.goBack()
    }
  }

  const askToDelete = () => {
    // One lookup feeds both the title and the question, so the two always speak of the same kind
    // of removal. The choice is not passed on: confirmed makes its own lookup.
    const isSaved = !!saved()
    dialogs.alert(
      isSaved ? "Delete contact" : "Remove from recent payees",
      isSaved ? "Are you sure to delete this contact?" : "Are you sure to remove this recent payee?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Yes", onPress: () => void confirmed() },
      ],
    )
  }

  // This blocks sending alone. The delete button does not consult it, so an expired payee can
  // still be removed.
  const sendDisabled = viewOnly || isExpiredPayee(contact)
  // A recent card payee is kept under a reference; the transfer goes to the number it stands for.
  const sendMoney = async () => {
    // A shallow copy is handed over, so changes to its top-level fields would not reach the object
    // held in the route params.
    const payable = await payablePayee({ ...contact })
    // Without a payable payee the customer is told to pay by the number again, and no transfer
    // screen opens.
    if (!payable) {
      ToastAlert.show(CARD_NUMBER_LOST)
      return
    }
    // It passes on the resolved payee, not `contact`, which for a recent card may still hold the
    // reference instead of the number.
    navigation.navigate(RouteName.TransferExternalScreen, { contact: payable })
  }

  // While a deletion runs, the spinner takes the place of both buttons, so neither a second delete
  // nor a transfer can be started from here. A vessel payee gets no delete button at all. The
  // button's label is looked up at each drawing, so it follows the saved list as that changes. Row
  // keys include the index, which keeps them distinct even if two rows share a label.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <Header backIcon onLeftPress={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="contact-detail">
        <View style={styles.nameBlock}>
          <View style={styles.names}>
            <Text text={detailTitle(contact)} style={styles.name} testID="contact-detail-name" />
            <Text text={contact.alias ?? ""} style={styles.alias} />
          </View>
          {picture ? <Image source={picture} style={styles.typeIcon} /> : null}
        </View>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <View key={`${row.label}-${index}`} style={styles.row} testID="contact-detail-row">
              <View style={styles.rowTexts}>
                <Text text={row.label} style={styles.label} />
                <Text text={row.value} style={styles.value} />
              </View>
              {row.copy ? (
                <IconButton
                  picture={assets.copyIcon}
                  pictureStyle={styles.copyIcon}
                  onPress={() => void copy()}
                  accessibilityLabel="Copy account number"
                  style={styles.copy}
                />
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          {contactStore.isDeletingContact ? (
            <Spinner size="large" color={color.palette.brandRed} testID="contact-deleting" />
          ) : (
            <>
              <Button
                text="Send Money"
                preset="main"
                disabled={sendDisabled}
                accessibilityState={{ disabled: sendDisabled }}
                style={[styles.send, sendDisabled ? commonStyle.BUTTON_DISABLE : null]}
                onPress={() => void sendMoney()}
                testID="contact-send-money"
              />
              {vessel ? null : (
                <Button
                  preset="link"
                  style={styles.deleteButton}
                  textStyle={styles.deleteText}
                  text={saved() ? "Delete Contact" : "Remove from recent payees"}
                  onPress={askToDelete}
                  testID="contact-delete"
                />
              )}
            </>
          )}
        </View>
      </ScrollView>
    </Screen>
  )
})

/**
 * A function rather than a constant sheet, so the colours are read when it runs; the screen runs
 * it again when the theme changes.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: { padding: spacing[5] },
    nameBlock: { flexDirection: "row", alignItems: "center", marginBottom: spacing[5] },
    names: { flex: 1 },
    name: { ...commonStyle.SEMI_BOLD, ...typeScale.headlineLarge, color: color.palette.black },
    alias: { ...typeScale.callout, color: legible.secondaryText(), marginTop: spacing[1] },
    typeIcon: { width: 40, height: 40, resizeMode: "contain" },
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    rowTexts: { flex: 1 },
    label: { ...typeScale.footnote, color: legible.secondaryText() },
    value: { ...textStyles.default, marginTop: 2 },
    copy: { padding: spacing[2] },
    copyIcon: { width: 20, height: 20, resizeMode: "contain", tintColor: color.palette.black },
    actions: { alignItems: "center", marginTop: spacing[6] },
    send: { alignSelf: "stretch" },
    deleteButton: { alignItems: "center", marginTop: spacing[4], paddingVertical: spacing[2] },
    deleteText: { ...commonStyle.SEMI_BOLD, color: color.textButtonColor },
  })
