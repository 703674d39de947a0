import { memo, useMemo } from "react"
import { StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { getSnapshot, isStateTreeNode } from "mobx-state-tree"

import { ContactItem, ListEmpty, SectionTitle } from "../../components"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { LoadingPayeeRow } from "./loading-payee-row"
import { filterSavedPayees, type ListedPayee } from "./payee-lists"

type Navigate = { navigate(name: string, params?: object): void }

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
  const node: object = payee
  return (isStateTreeNode(node) ? getSnapshot(node) : { ...payee }) as T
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

/** The saved payees, narrowed by search, type and provider, in the store's order. */
export const ListContactScreen = observer(function ListContactScreen({
  searchKey,
  contactFilterType,
  vendorFilter,
  headerTitle,
}: ListContactScreenProps) {
  const { contactStore, userStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  const contacts = contactStore.contacts
  const kids = userStore.isKidsProfile()
  const blocked = dashboardStore.showBlockerNotice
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

  if (contactStore.isGettingContact) return <LoadingPayeeRow />
  return (
    <View testID="saved-payees">
      <SectionTitle
        title={headerTitle ?? "All contacts"}
        rightButton={!kids}
        rightButtonTitle="See All"
        disabled={blocked || contacts.length === 0}
        rightButtonOnPress={() =>
          navigation.navigate(RouteName.TransfersNavigator, { screen: RouteName.AllContactsScreen })
        }
      />
      <View style={styles.card}>
        {shown.length === 0 || kids ? (
          <ListEmpty emptyString="You don't have any contacts" />
        ) : (
          shown.map((payee) => <PayeeRow key={String(payee.id)} payee={payee} disabled={blocked} onPress={open} />)
        )}
      </View>
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      marginHorizontal: spacing[5],
      paddingHorizontal: spacing[4],
      marginBottom: spacing[5],
    },
  })
