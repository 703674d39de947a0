/*
 * Shows either a card to connect the address book or a searchable list of contacts, depending on
 * the permission kept in component state. The check on mounting and the press on the card both
 * lead to loadAndSync, which reads the phone book, sorts it and gives it to the contact store. The
 * list is drawn from the store's deviceContacts and never from the entries just read. Whether the
 * customer has connected is kept in the store, apart from the system's permission, and on mounting
 * both are needed before anything is read.
 */
import { useEffect, useMemo, useState } from "react"
import { Platform, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import { CustomModal } from "../../components/custom-modal/custom-modal"
import { SearchBar } from "../../components/search-bar/search-bar"
import { Text } from "../../components/text/text"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import { color, commonStyle, dimension, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { permissionConstant } from "../../utils/camera-utils"
import { ContactUtils, type PhoneContact } from "../../utils/contact-utils"
import { ToastAlert } from "../../utils/toast"
import { sortPhoneBook } from "./contact-sections"
import { DeviceContactList } from "./device-contact-list"

/** Ours: the browser has no address book to connect. */
export const NO_ADDRESS_BOOK_TEXT = "The address book is not available in the browser."

/**
 * Looked up at each call, so nothing is taken from camera-utils while this module loads.
 */
const stage = () => permissionConstant.permissionStage
/**
 * A yes comes in two spellings: the app's own stage value, and the "granted" of Android's
 * permission request.
 */
const granted = (answer: string) => answer === stage().AUTHORIZED || answer === "granted"

export interface ContactModalProps {
  visible: boolean
  onDismiss: () => void
  /**
   * Handed straight to the list; the modal does not close itself after a choice, so that is up to
   * the parent.
   */
  onSelectContact: (phone: string) => void
}

/**
 * The address-book picker of the send-money sheet. It lists only what the bank answered to the last sync, and
 * reads or sends the address book only once the customer has connected it here.
 */
export const ContactModal = observer(function ContactModal({ visible, onDismiss, onSelectContact }: ContactModalProps) {
  const { contactStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [searchKey, setSearchKey] = useState("")
  // Starts undefined, so the connect card shows until a check has answered.
  const [permission, setPermission] = useState<string>(() => stage().UNDEFINED)

  // The sync is not awaited; the list follows it through isSyncingContact. A user without a
  // profile is sent as "".
  const loadAndSync = () =>
    ContactUtils.getAllContacts((entries: PhoneContact[]) => {
      void contactStore.syncDeviceContact(sortPhoneBook(entries), userStore.userProfile.profile ?? "")
    })

  // Made with the send-money sheet: a look at the permission without asking; a grant given for something else
  // starts nothing until the customer connects the address book here.
  useEffect(() => {
    void ContactUtils.checkContactsPermission(false, (state) => {
      // Leaves before setPermission, so a permission granted elsewhere still shows the card: the
      // state stays undefined although the system says yes. With the flag set, the same answer
      // shows the list and starts a sync.
      if (state === stage().AUTHORIZED && !contactStore.addressBookConnected) return
      setPermission(state)
      if (state === stage().AUTHORIZED) loadAndSync()
    })
    // Once, when the sheet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const connect = () => {
    // Comes before the platform branch, so without an address book no permission is requested and
    // no flag is set.
    if (!ContactUtils.isAvailable()) {
      ToastAlert.show(NO_ADDRESS_BOOK_TEXT)
      return
    }
    if (Platform.OS === "android") {
      // Here the flag is set only after a yes. A refusal leaves it as it was and keeps the card
      // up, so the next press asks again.
      void ContactUtils.checkContactsPermission(true, (answer) => {
        // Translated because authorized below compares with the stage value only; a bare "granted"
        // would sync but leave the card in place.
        const state = answer === "granted" ? stage().AUTHORIZED : answer
        setPermission(state)
        if (granted(answer)) {
          contactStore.setAddressBookConnected(true)
          loadAndSync()
        }
      })
      return
    }
    // Off Android the flag is set and a first read starts before the permission answer. A yes
    // reads and syncs again, so one press can start two syncs.
    contactStore.setAddressBookConnected(true)
    void loadAndSync()
    void ContactUtils.checkContactsPermission(true, (answer) => {
      if (!granted(answer)) {
        setPermission(answer)
        return
      }
      void loadAndSync()
      setPermission(stage().AUTHORIZED)
    })
  }

  // Switches three things together: the list in place of the card, the search bar's use and its
  // autofocus.
  const authorized = permission === stage().AUTHORIZED
  // A plain copy for the list, made again only when a sync answer (or a clearing) replaced the entries.
  const syncedAt = contactStore.lastContactSyncTime
  // Catches a change in the number of entries that leaves the sync time alone. Reading both values
  // during render is also what makes the observer draw again. While neither changes, typing in the
  // search bar hands the list the same array.
  const count = contactStore.deviceContacts.length
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const contactList = useMemo(() => contactStore.deviceContacts.slice(), [syncedAt, count])
  return (
    <CustomModal
      visible={visible}
      onDismissModal={onDismiss}
      title="Select contact from phone"
      height={dimension.SCREEN_HEIGHT * 0.85}
      avoidKeyboard
    >
      <View style={styles.content} testID="contact-modal">
        <SearchBar
          placeholder="Search payees"
          value={searchKey}
          onChangeText={setSearchKey}
          disabled={!authorized}
          containerStyle={styles.search}
          textInputProps={{ autoFocus: authorized }}
          testID="contact-search"
        />
        {authorized ? (
          <DeviceContactList
            contactList={contactList}
            searchKey={searchKey}
            onSelectContact={onSelectContact}
            isLoading={contactStore.isSyncingContact}
          />
        ) : (
          <TouchableOpacity
            style={styles.connect}
            onPress={connect}
            accessibilityRole="button"
            testID="contact-connect"
          >
            <Glyph name="user" size={22} color={color.palette.darkBlueGrey} />
            <View style={styles.connectTexts}>
              <Text text="Connect your address book" />
              <Text text="Pay your contacts easily by connecting your address book." style={styles.connectLine} />
            </View>
            <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} />
          </TouchableOpacity>
        )}
      </View>
    </CustomModal>
  )
})

/**
 * Called through useMemo, so one sheet serves all renders until the theme object changes.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: spacing[5] },
    search: { height: 50, marginHorizontal: spacing[4], marginBottom: spacing[3] },
    connect: {
      ...commonStyle.SHADOW,
      flexDirection: "row",
      alignItems: "center",
      marginHorizontal: spacing[4],
      padding: spacing[4],
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.background,
    },
    connectTexts: { flex: 1, marginHorizontal: spacing[3] },
    connectLine: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[1] },
  })
