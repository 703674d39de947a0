/*
 * Shows the receipt of the transfer just booked, lets the user save or share it as a picture, and
 * can offer to store the receiver as a payee. The receipt comes from the transfer store, not from
 * route parameters. It is drawn twice from the same content: a visible copy, and a second one tied
 * to the ref that the save and share actions receive. Every way back handled here ends at the tab
 * bar, so the finished flow is not stepped through again. Saving a payee runs from the offer to
 * the alias sheet to the contact store, whose callbacks close the sheet and set the outcome.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, CustomModal, CustomTextInput, Header, Screen, Spinner, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { backButton } from "../../platform/backButton"
import { browserBack } from "../../platform/browserBack"
import { color, commonStyle, dimension, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { offersSavePayee, successReceipt } from "./receipt/receipt-content"
import { CapturedReceipt, ReceiptCopy } from "./receipt/receipt-copy"
import { useReceiptActions } from "./receipt/receipt-actions"

type Props = AppScreenProps<typeof RouteName.TransferSuccess>

const REQUIRED = "This field is required"

/** The receipt of the transfer just made, read from the transfer store's last answer; it leads only to the tabs. */
export const TransferSuccessScreen = observer(function TransferSuccessScreen({ navigation }: Props) {
  const { transferStore, contactStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The same ref goes to the receipt actions and to CapturedReceipt, so the picture is taken from
  // that copy and not from the visible one. Both uses must keep sharing it.
  const captured = useRef<View>(null)
  const booked = transferStore.lastTransferReceipt
  // Without a booked transfer this falls back to an empty object, so the field reads below give
  // undefined instead of throwing.
  const receipt = booked?.receipt ?? {}
  const content = successReceipt(booked)
  // Half the screen width in whole units: a width of 375 gives 187.5, rounded to 188. Both copies
  // get the same size.
  const qrSize = Math.round(dimension.SCREEN_WIDTH / 2)
  const { save, share } = useReceiptActions(captured, receipt.id, userStore)

  const [saved, setSaved] = useState(false)
  const [saveError, setSaveError] = useState("")
  const [alias, setAlias] = useState("")
  const [aliasError, setAliasError] = useState("")
  const [aliasSheet, setAliasSheet] = useState(false)

  useEffect(() => {
    // Back to the tab bar the flow was opened over, closing every screen of the flow; navigating there would
    // push a new tab bar (and its first tab) on top of the old one each time.
    const toTabs = () => navigation.popTo(RouteName.TabNavigator)
    // The swipe back is turned off because it would reveal the previous screen of a flow that is
    // already finished.
    navigation.setOptions({ gestureEnabled: false })
    // A go-back that names no source route (system back, a stray goBack) leads to the tabs as well.
    const stopBack = navigation.addListener("beforeRemove", (event) => {
      const action = event.data.action
      if (action.type === "GO_BACK" && !action.source) {
        // The default removal is cancelled first and replaced by the jump to the tabs. That jump
        // is a different action type from GO_BACK, so it passes this listener without being
        // stopped again.
        event.preventDefault()
        toTabs()
      }
    })
    const removeBack = backButton.addHandler(() => {
      toTabs()
      return true
    })
    // Kept once acted on, so the app-wide handler does not take a second step back behind it.
    const removeBrowserBack = browserBack.addHandler(() => {
      // The handler stays registered while another screen covers this one, so it declines the step
      // unless the receipt is in focus.
      if (!navigation.isFocused()) return false
      toTabs()
      return true
    })
    // All three registrations are undone together when the screen goes away; a handler left behind
    // would keep sending later back presses to the tabs.
    return () => {
      stopBack()
      removeBack()
      removeBrowserBack()
    }
  }, [navigation])

  const to = receipt.to ?? {}
  // Worked out on each render from the receipt and the current contacts, so a change in the
  // contact list can change whether the offer is shown.
  const offerSave = offersSavePayee(receipt, contactStore.contacts)
  const savingContact = contactStore.isSavingContact

  const saveContact = () => {
    // A blank alias, such as one made only of spaces, stops here with the sheet still open and the
    // error under the input. The trim serves this check only; the alias is passed on as typed.
    if (!alias.trim()) {
      setAliasError(REQUIRED)
      return
    }
    // Both messages are cleared before the request, so an earlier failure is not shown beside a
    // new attempt.
    setAliasError("")
    setSaveError("")
    void contactStore.saveContacts(
      { contact_type: to.contact_type, account: to.account, alias, purpose: receipt.reference },
      () => {
        setAliasSheet(false)
        // From here on the offer is disabled and shows the check mark, which prevents a second
        // save of the same payee from this screen.
        setSaved(true)
      },
      (failed: { message?: string | null }) => {
        // The sheet closes on failure as well, because the message is drawn in the offer
        // underneath it. The typed alias stays in state, so reopening the sheet shows it again.
        setAliasSheet(false)
        setSaveError(failed?.message ?? "")
      },
    )
  }

  let mark
  // Saved is tested first, so the check mark wins even if the store still reports a save in
  // progress.
  if (saved) mark = <Glyph name="check" size={20} color={color.palette.green} />
  else if (savingContact) mark = <Spinner size="small" color={color.primary} />
  else mark = <Glyph name="bookmark-o" size={20} color={color.palette.darkBlueGrey} />

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="transferSuccessScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.popTo(RouteName.TabNavigator)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="transfer-success">
        <ReceiptCopy content={content} qrSize={qrSize} testID="receipt-visible" />
        {offerSave ? (
          <TouchableOpacity
            style={styles.offer}
            disabled={saved || savingContact}
            onPress={() => setAliasSheet(true)}
            accessibilityRole="button"
            testID="save-payee-offer"
          >
            <View style={styles.offerTexts}>
              <Text text="Save contact?" />
              <Text
                text="Save this contact so you are able to quickly transfer this account in the future"
                style={styles.offerText}
              />
              {saveError ? <Text text={saveError} style={styles.error} /> : null}
            </View>
            {mark}
          </TouchableOpacity>
        ) : null}
        <View style={styles.buttons}>
          <Button
            text="Save receipt"
            preset="main"
            style={styles.button}
            disabled={savingContact}
            onPress={() => void save()}
          />
          <Button
            text="Share receipt"
            preset="secondary"
            style={styles.button}
            disabled={savingContact}
            onPress={() => void share()}
          />
        </View>
      </ScrollView>
      <CapturedReceipt target={captured} content={content} qrSize={qrSize} />
      <CustomModal
        visible={aliasSheet}
        title="Save this contact as"
        avoidKeyboard
        onDismissModal={() => setAliasSheet(false)}
      >
        <CustomTextInput
          showErrorMessage
          errorMessage={aliasError}
          textInputProps={{ value: alias, onChangeText: setAlias, placeholder: "Alias" }}
        />
        <Button
          text="Save contact"
          preset="main"
          style={styles.button}
          loading={savingContact}
          disabled={savingContact}
          onPress={saveContact}
        />
      </CustomModal>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // The title's ink follows the theme (the kit's default text colour is the light one).
    headerTitle: { color: color.palette.black },
    // The receipt can be taller than the window: the view takes the room under the header and scrolls in it.
    scroll: { flex: 1 },
    content: { paddingBottom: spacing[6] },
    offer: {
      flexDirection: "row",
      alignItems: "center",
      marginHorizontal: spacing[5],
      marginTop: spacing[3],
      padding: spacing[4],
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.secondaryBackground,
    },
    offerTexts: { flex: 1, marginRight: spacing[3] },
    offerText: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[1] },
    error: { ...typeScale.footnote, color: color.error, marginTop: spacing[1] },
    buttons: { paddingHorizontal: spacing[5], marginTop: spacing[4] },
    button: { marginTop: spacing[3] },
  })
