/*
 * Lists the saved payees that the contact store offers for the caller's sender account and hands
 * the tapped one back through a callback in the route params. The store narrows the list first,
 * the render then drops expired payees, and a tap passes a plain copy to the callback and goes
 * back. The only state held here is whether the contact type sheet is open; which row is ticked
 * comes from the params.
 */
import { useMemo, useState } from "react"
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import { ContactItem, Header, Screen, Text } from "../../components"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { assets, color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { ContactTypeSelectModal } from "./contact-type-select-modal"
import { plainPayee } from "./list-contact-screen"
import { isExpiredPayee, type ListedPayee, samePayee } from "./payee-lists"

export type YourContactsParams = {
  /** Called once with the picked payee, before the picker closes. */
  onSelectContacts?: (payee: ListedPayee) => void
  /**
   * Read only to decide which row is ticked. A tap does not change it, since the screen closes
   * right after.
   */
  selectedContact?: { id?: unknown } | null
  /** The sender the caller fixed: a card is offered only the bank's payees a cash advance may reach. */
  senderAccount?: { account_type?: string | null; currency?: string | null } | null
}

type Props = AppScreenProps<typeof RouteName.YourContactsScreen>

/** The payee picker of a transfer to a saved payee. */
export const YourContactsScreen = observer(function YourContactsScreen({ navigation, route }: Props) {
  const { contactStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // A route opened without params still renders: each field is then undefined, and a tap only goes
  // back.
  const params = route.params ?? {}
  const [typeSheet, setTypeSheet] = useState(false)
  // Called during render, so the observer tracks the observables this reads and redraws when they
  // change.
  const offered = contactStore.getListContact(params.senderAccount ?? null)

  // The callback runs before goBack, so the caller already holds the payee when this screen
  // leaves.
  const pick = (payee: ListedPayee) => {
    params.onSelectContacts?.(plainPayee(payee))
    navigation.goBack()
  }

  // The length test looks at the offered list before expired payees are dropped. With nothing
  // offered, the add row and the caption are hidden as well; with only expired payees offered,
  // both show with no rows under them.
  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="yourContactsScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      {offered.length === 0 ? null : (
        <ScrollView contentContainerStyle={styles.content} testID="your-contacts">
          <TouchableOpacity
            style={styles.addRow}
            onPress={() => setTypeSheet(true)}
            accessibilityRole="button"
            testID="picker-add-new-contact"
          >
            <View style={styles.badge}>
              <Image source={assets.add} style={styles.addIcon} />
            </View>
            <Text text={translate("yourContactsScreen.addNewContact")} style={styles.addText} />
          </TouchableOpacity>
          <Text text={translate("yourContactsScreen.selectAccountTitle")} style={styles.caption} />
          {offered
            .filter((payee) => !isExpiredPayee(payee))
            .map((payee) => (
              <ContactItem
                key={String(payee.id)}
                contact={payee}
                checkbox
                checked={samePayee(payee, params.selectedContact)}
                onPress={() => pick(payee)}
                testID="picker-payee-row"
              />
            ))}
        </ScrollView>
      )}
      <ContactTypeSelectModal isVisible={typeSheet} closeModal={() => setTypeSheet(false)} />
    </Screen>
  )
})

/**
 * The badge's radius of 20 is half of its 40 by 40 size, which makes it a circle around the 20 by
 * 20 icon.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.palette.black },
    content: { paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
    addRow: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
    },
    addIcon: { width: 20, height: 20, resizeMode: "contain" },
    addText: { ...textStyles.title, marginLeft: spacing[3] },
    caption: {
      ...textStyles.label,

      marginVertical: spacing[3],
    },
  })
