/*
 * Lists the store's contacts in lettered sections, filtered by what is typed in the search bar.
 * The contacts and the search text go through allPayeeSections, whose sections feed a virtualized
 * list. Pressing a row opens the contact detail screen inside the transfers navigator, with a copy
 * of the payee made by plainPayee as its parameter.
 */
import { memo, useMemo, useState } from "react"
import { SectionList, StyleSheet, useWindowDimensions, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { ContactItem, Header, Screen, SearchBar, Text } from "../../components"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { spacing, textStyles, useTheme, type Theme } from "../../theme"
import { plainPayee } from "./list-contact-screen"
import { allPayeeSections, type ListedPayee } from "./payee-lists"

type Props = AppScreenProps<typeof RouteName.AllContactsScreen>

/**
 * Memoised so that typing in the search need not redraw rows that stay. That works only while
 * payee, onPress and style keep their identity, which is why the handler and the styles are
 * memoised in the screen.
 */
const PayeeRow = memo(function PayeeRow({
  payee,
  onPress,
  style,
}: {
  payee: ListedPayee
  onPress: (payee: ListedPayee) => void
  style: object
}) {
  // The row adds its own payee to the press, so one shared handler serves the whole list.
  return <ContactItem contact={payee} onPress={() => onPress(payee)} containerStyle={style} testID="all-payee-row" />
})

/** Every saved payee under the first letter of its alias (else its name), with a search by name or alias. */
export const AllContactsScreen = observer(function AllContactsScreen({ navigation }: Props) {
  const { contactStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The web stack lets a card grow with its content; the list scrolls inside itself, so it keeps to the window
  // and draws only the rows near the view.
  const windowHeight = useWindowDimensions().height
  // An empty search is the starting state; a cleared bar that reports undefined is brought back to
  // it.
  const [search, setSearch] = useState("")
  const contacts = contactStore.contacts
  // Reading the length during render also makes the observer draw again when a payee is added or
  // removed. The slice hands over a separate array, so the grouping does not work on the store's
  // own.
  const sections = useMemo(
    () => allPayeeSections(contacts.slice(), search),
    // The store's array is replaced in place; its length and the search decide what changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contacts, contacts.length, search],
  )
  // Kept stable for the memoised rows; it changes only with navigation.
  const open = useMemo(
    () => (payee: ListedPayee) =>
      navigation.navigate(RouteName.TransfersNavigator, {
        screen: RouteName.ContactDetail,
        params: { contact: plainPayee(payee) },
      }),
    [navigation],
  )

  // The explicit window height, with overflow hidden, bounds the list. Without a bounded height
  // the list would grow to its full content and have nothing to scroll.
  return (
    <View style={[styles.window, { height: windowHeight }]}>
      <Screen preset="fixed">
        <Header
          headerTx="yourContactsScreen.header"
          titleStyle={styles.title}
          backIcon
          onLeftPress={() => navigation.goBack()}
        />
        <View style={styles.search}>
          <SearchBar placeholder="Search contact" onChangeText={(text) => setSearch(text ?? "")} testID="all-search" />
        </View>
        <SectionList
          sections={sections.map((section) => ({ key: section.key, data: section.data }))}
          keyExtractor={(payee) => String(payee.id)}
          renderSectionHeader={({ section }) => (
            <Text text={section.key} style={styles.heading} testID="all-section-heading" />
          )}
          renderItem={({ item }) => <PayeeRow payee={item} onPress={open} style={styles.row} />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="all-payees-list"
        />
      </Screen>
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    window: { overflow: "hidden" },
    title: { ...textStyles.title },
    search: { paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
    list: { paddingBottom: spacing[6] },
    heading: {
      ...textStyles.label,

      paddingHorizontal: spacing[5],
      paddingTop: spacing[4],
      paddingBottom: spacing[2],
    },
    row: { paddingHorizontal: spacing[5] },
  })
