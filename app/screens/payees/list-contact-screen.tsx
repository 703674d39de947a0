import { memo, useCallback, useMemo, type ReactElement } from "react"
import { FlatList, StyleSheet, View, type ListRenderItem, type ScrollViewProps } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { ContactItem } from "../../components/contact-item/contact-item"
import { LIST_FAILED_TEXT } from "../../components/list-state/list-status"
import { ListState } from "../../components/list-state/list-state"
import { SectionTitle } from "../../components/section/section-title"
import { KeyboardAwareScroll } from "../../components/keyboard-aware/keyboard-aware-scroll"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { LoadingPayeeRow } from "./loading-payee-row"
import { filterSavedPayees, type ListedPayee } from "./payee-lists"
import { plainCopy } from "../../utils/plain-copy"

type Navigate = Pick<AppNavigation, "navigate">

export interface ListContactScreenProps {
  /** Search text; empty or absent means no search. */
  searchKey?: string
  /** Keeps only payees of this `contact_type`. */
  contactFilterType?: string
  /** The provider of that type: a biller code, a bank code, a HomeSend provider id or a wire type. */
  vendorFilter?: string | number
  /** Section title; "All contacts" when absent. */
  headerTitle?: string
}

/** A payee as route parameters: a plain copy, not the store's node. */
export function plainPayee<T extends ListedPayee>(payee: T): T {
  return plainCopy(payee)
}

// One row per payee; a keystroke that keeps a payee does not draw its row again.
const PayeeRow = memo(function PayeeRow({
  payee,
  disabled,
  onPress,
}: {
  payee: ListedPayee
  disabled: boolean
  onPress: (payee: ListedPayee) => void
}) {
  return <ContactItem contact={payee} disabled={disabled} onPress={() => onPress(payee)} testID="saved-payee-row" />
})

/** What both forms of the saved-payee section read: the rows to show, the title's state and the row press. */
function useSavedPayees({ searchKey, contactFilterType, vendorFilter }: ListContactScreenProps) {
  const { contactStore, userStore, dashboardStore } = useStores()
  const navigation = useNavigation<Navigate>()
  const contacts = contactStore.contacts
  const shown = useMemo(
    () => filterSavedPayees(contacts.slice(), searchKey, contactFilterType, vendorFilter),
    // The store's array is replaced in place; its length and the search decide what changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contacts, contacts.length, searchKey, contactFilterType, vendorFilter],
  )
  const open = useMemo(
    () => (payee: ListedPayee) =>
      navigation.navigate(RouteName.TransfersNavigator, {
        screen: RouteName.ContactDetail,
        params: { contact: plainPayee(payee) },
      }),
    [navigation],
  )
  const seeAll = useCallback(
    () => navigation.navigate(RouteName.TransfersNavigator, { screen: RouteName.AllContactsScreen }),
    [navigation],
  )
  const kids = userStore.isKidsProfile()
  const failed = contactStore.contactsFailure
  return {
    loading: contactStore.isGettingContact,
    // A failed reload keeps the payees it had: only an empty book shows the failure.
    failure: failed === null || contacts.length > 0 ? null : failed || LIST_FAILED_TEXT,
    retry: () => void contactStore.getContacts(),
    // A kids profile never sees its saved payees here.
    rows: kids ? [] : shown,
    kids,
    blocked: dashboardStore.showBlockerNotice,
    noneSaved: contacts.length === 0,
    open,
    seeAll,
  }
}

type SavedPayees = ReturnType<typeof useSavedPayees>

function SavedPayeesTitle({ title, saved }: { title?: string; saved: SavedPayees }) {
  return (
    <SectionTitle
      title={title ?? "All contacts"}
      rightButton={!saved.kids}
      rightButtonTitle="See All"
      disabled={saved.blocked || saved.noneSaved}
      rightButtonOnPress={saved.seeAll}
    />
  )
}

/** In place of rows: the failed load with its retry, else the empty text. */
function SavedPayeesState({ saved }: { saved: SavedPayees }) {
  return (
    <ListState
      rows={0}
      loading={false}
      failure={saved.kids ? null : saved.failure}
      onRetry={saved.retry}
      empty="You don't have any contacts"
      testID="saved-payees"
    />
  )
}

/** The saved payees, narrowed by search, type and provider, in the store's order, as a section of a host's page. */
export const ListContactScreen = observer(function ListContactScreen(props: ListContactScreenProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const saved = useSavedPayees(props)

  if (saved.loading) return <LoadingPayeeRow />
  return (
    <View testID="saved-payees">
      <SavedPayeesTitle title={props.headerTitle} saved={saved} />
      <View style={styles.card}>
        {saved.rows.length === 0 ? (
          <SavedPayeesState saved={saved} />
        ) : (
          saved.rows.map((payee) => (
            <PayeeRow key={String(payee.id)} payee={payee} disabled={saved.blocked} onPress={saved.open} />
          ))
        )}
      </View>
    </View>
  )
})

export interface SavedPayeeListProps extends ListContactScreenProps {
  /** The host's content above the section; it scrolls with the rows. */
  header: ReactElement
  /** Extra room kept above a focused field on devices. */
  bottomOffset?: number
  testID?: string
}

// Enough rows for the first screen at once; the rest are drawn as they near the view.
const FIRST_ROWS = 12
const keyOf = (payee: ListedPayee) => String(payee.id)

/**
 * The same section as the page of its host: the host's content as the list's header, then the title and the rows,
 * drawn only as they come near the view, on the card's white ground.
 */
export const SavedPayeeList = observer(function SavedPayeeList({
  header,
  bottomOffset,
  testID,
  ...props
}: SavedPayeeListProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const saved = useSavedPayees(props)
  const { rows, blocked } = saved
  const last = rows.length - 1
  const renderItem = useCallback<ListRenderItem<ListedPayee>>(
    ({ item, index }) => (
      <View style={[styles.cardRow, index === 0 && styles.cardTop, index === last && styles.cardBottom]}>
        <PayeeRow payee={item} disabled={blocked} onPress={saved.open} />
      </View>
    ),
    [styles, last, blocked, saved.open],
  )
  const renderScroller = useCallback(
    (scrollProps: ScrollViewProps) => <KeyboardAwareScroll {...scrollProps} bottomOffset={bottomOffset} />,
    [bottomOffset],
  )

  return (
    <FlatList
      data={saved.loading ? [] : rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {saved.loading ? (
            <LoadingPayeeRow />
          ) : (
            <View testID="saved-payees">
              <SavedPayeesTitle title={props.headerTitle} saved={saved} />
            </View>
          )}
        </>
      }
      ListEmptyComponent={
        saved.loading ? null : (
          <View style={styles.card}>
            <SavedPayeesState saved={saved} />
          </View>
        )
      }
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={renderScroller}
      testID={testID}
    />
  )
})

const getStyles = (_theme: Theme) => {
  const card = {
    backgroundColor: color.palette.white,
    marginHorizontal: spacing[5],
    paddingHorizontal: spacing[4],
  }
  const radius = commonStyle.NORMAL_BORDER_RADIUS
  return StyleSheet.create({
    card: { ...card, borderRadius: radius, marginBottom: spacing[5] },
    // The card cut into rows, so that each row can be drawn on its own.
    cardRow: card,
    cardTop: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
    cardBottom: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, marginBottom: spacing[5] },
  })
}
