/*
 * Lists the destinations a transfer from one account may go to, in titled sections under a search
 * box. The stores and the current account are fed through buildTransferDestinations, and the
 * result sits in state, so it is a snapshot that changes only when build runs again: on mount, on
 * typing and on closing. Accounts and payees share the list but report a tap through separate
 * callbacks. What follows a choice, hiding the sheet included, is left to the caller.
 */
import { useEffect, useMemo, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { ContactItem, CustomModal, ListEmpty, SearchBar, Text } from "../../components"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import type { Contact } from "../../models/contact-store/contact-models"
import { color, commonStyle, dimension, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { AccountItem, type AccountRowData } from "./account-item"
import {
  buildTransferDestinations,
  isExpiredPayee,
  type DestinationAccount,
  type DestinationSection,
} from "./transfer-destinations"

/**
 * Shown when build returns no section, whether there is nothing to offer or the search matched
 * nothing.
 */
export const NO_DESTINATION_TEXT = "There are no accounts"

export interface AccountsSelectModalProps {
  visible: boolean
  onDismiss: () => void
  /**
   * The sending side: it selects the receiver accounts and the payees, and goes to the builder as
   * current.
   */
  currentAccount: DestinationAccount
  onChooseAccount: (account: AccountRowData) => void
  onChoosePayee: (payee: Contact) => void
}

/**
 * The accounts flag of a section tells which of the two row types its data holds, and the drawing
 * code branches on it.
 */
type Sections = DestinationSection<AccountRowData, Contact>[]

/** The history's transfer sheet: the customer's other accounts and saved payees that may receive from this one. */
export const AccountsSelectModal = observer(function AccountsSelectModal({
  visible,
  onDismiss,
  currentAccount,
  onChooseAccount,
  onChoosePayee,
}: AccountsSelectModalProps) {
  // dashboardStore gives only the loading flag, which holds back the empty text while the
  // dashboard is being fetched.
  const { transferStore, contactStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [search, setSearch] = useState("")

  // Reads the stores and currentAccount at the moment of the call. A missing account_type is
  // passed on as null, and an empty text stands for no search.
  const build = (text: string): Sections =>
    buildTransferDestinations({
      current: currentAccount,
      candidates: transferStore.getReceiverAccountsForOwnAccountsTransfer(currentAccount.account_type ?? null),
      payees: contactStore.getListContact(currentAccount),
      ownAccountsFlow: transferStore.transferConfig.get(transferConstant.TransferType.OwnAccountTransfer),
      search: text,
    }) as Sections
  // The function form runs build once on mount instead of on each render.
  const [sections, setSections] = useState<Sections>(() => build(""))

  // Closed: the search starts over and the full list is built again for the next opening.
  useEffect(() => {
    // Opening changes nothing here, because the list shown was already built at mount or at the
    // last close.
    if (visible) return
    setSearch("")
    setSections(build(""))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built from the stores as they stand when it closes
  }, [visible])

  // The new text goes straight to build, since the search state still holds the old value until
  // the next render.
  const onSearch = (text: string) => {
    setSearch(text)
    setSections(build(text))
  }

  // The height is a share of the screen: 800 points give a sheet of 680. Expired payees are
  // dropped here while drawing, not in build.
  return (
    <CustomModal
      visible={visible}
      onDismissModal={onDismiss}
      title="Select account or biller"
      titleStyle={styles.heading}
      height={dimension.SCREEN_HEIGHT * 0.85}
      avoidKeyboard
    >
      <View style={styles.body} testID="transfer-sheet">
        <SearchBar
          value={search}
          onChangeText={onSearch}
          placeholder="Search"
          showCancelButton={false}
          inputContainerStyle={styles.search}
          testID="transfer-sheet-search"
        />
        <ScrollView keyboardShouldPersistTaps="handled" scrollEnabled={false}>
          {sections.length === 0 && !dashboardStore.isGettingDashboard ? (
            <ListEmpty emptyString={NO_DESTINATION_TEXT} />
          ) : null}
          {sections.map((section) => (
            <View key={section.title}>
              <Text text={section.title} style={styles.title} accessibilityRole="header" />
              <View style={styles.group}>
                {section.accounts
                  ? section.data.map((account, index) => (
                      <AccountItem key={account.id} account={account} index={index} onPress={onChooseAccount} />
                    ))
                  : section.data
                      .filter((payee) => !isExpiredPayee(payee))
                      .map((payee) => (
                        <ContactItem
                          key={String(payee.id)}
                          contact={payee}
                          onPress={() => onChoosePayee(payee)}
                          testID={`transfer-payee-${payee.id}`}
                        />
                      ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </CustomModal>
  )
})

/**
 * The theme argument is not read. Colours come from the shared color object, so the memo keyed on
 * theme is what makes these styles follow a theme change.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    heading: { color: color.textDim },
    body: { paddingBottom: spacing[4] },
    search: { height: 50 },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.textDim,
      marginTop: spacing[4],
      marginBottom: spacing[2],
    },
    group: { backgroundColor: color.palette.white, borderRadius: 12, overflow: "hidden" },
  })
