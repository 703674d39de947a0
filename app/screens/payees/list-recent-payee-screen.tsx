/*
 * Draws a titled card from the payees its host passes in, with an optional row on top for adding a
 * contact. It reads no store: the host decides the rows and their order and may take over the
 * presses. Where it does not, a payee's press and "See All" navigate within the wallet navigator.
 */
import { useMemo } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"

import type { AppNavigation } from "../../navigation/screen-params"
import { ContactItem } from "../../components/contact-item/contact-item"
import { SectionTitle } from "../../components/section/section-title"
import { Text } from "../../components/text/text"
import { RouteName } from "../../navigation/routeName"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { signedInPictures } from "../../theme/signed-in-pictures"
import type { ListedPayee } from "./payee-lists"

type Navigate = Pick<AppNavigation, "navigate">

/**
 * Generic so that `onRecentPayeePress` hands the host back its own row type, not just the fields
 * of `ListedPayee`.
 */
export interface ListRecentPayeeScreenProps<T extends ListedPayee = ListedPayee> {
  /** Section title; "Add a new contact" when absent. */
  headerTitle?: string
  showSeeAllButton?: boolean
  /** Shows the row "Add a new contact" above the payees. */
  payNewContactButton?: boolean
  /**
   * Has no fallback, unlike a payee's press: a host that shows the add row passes this for the
   * press to do anything.
   */
  onPayNewContactPress?: () => void
  /**
   * Absent and empty count the same.
   */
  recentPayee?: readonly T[]
  /** A row's press; without it the row opens the payee's detail. */
  onRecentPayeePress?: (payee: T) => void
}

/** The recent payees in the order given, under a title; nothing at all when there is nothing to show. */
export function ListRecentPayeeScreen<T extends ListedPayee>({
  headerTitle,
  showSeeAllButton = false,
  payNewContactButton = false,
  onPayNewContactPress,
  recentPayee,
  onRecentPayeePress,
}: ListRecentPayeeScreenProps<T>) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  // Row keys join the id with the index, so a payee listed twice under id 5 gets "5-0" and "5-1"
  // instead of a duplicate key. The price is that a row that moves is mounted anew.
  const rows = recentPayee ?? []
  // Stands below the hooks because React needs the same hooks on each render, even when the list
  // goes from empty to filled. With the add row switched on, the card is drawn without any payees.
  if (!payNewContactButton && rows.length === 0) return null

  // The host's handler replaces the navigation entirely; the two never both run. The detail screen
  // receives the payee object as the host gave it.
  const press = (payee: T) => {
    if (onRecentPayeePress) onRecentPayeePress(payee)
    else navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.ContactDetail, params: { contact: payee } })
  }
  return (
    <View testID="recent-payees">
      <SectionTitle
        title={headerTitle ?? "Add a new contact"}
        rightButton={showSeeAllButton}
        rightButtonTitle="See All"
        rightButtonOnPress={() =>
          navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.AllContactsScreen })
        }
      />
      <View style={styles.card}>
        {payNewContactButton ? (
          <TouchableOpacity
            style={styles.addRow}
            onPress={onPayNewContactPress}
            accessibilityRole="button"
            testID="recent-add-new-contact"
          >
            <Image source={signedInPictures.addNewContact} style={styles.addIcon} />
            <Text text="Add a new contact" style={styles.addText} />
          </TouchableOpacity>
        ) : null}
        {rows.map((payee, index) => (
          <ContactItem
            key={`${String(payee.id)}-${index}`}
            contact={payee}
            onPress={() => press(payee)}
            testID="recent-payee-row"
          />
        ))}
      </View>
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      marginHorizontal: spacing[5],
      paddingHorizontal: spacing[4],
    },
    addRow: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    addIcon: { width: 40, height: 40, resizeMode: "contain" },
    addText: { ...textStyles.title, marginLeft: spacing[3] },
  })
