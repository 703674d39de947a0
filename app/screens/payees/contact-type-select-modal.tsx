/*
 * Lists the supported payee types in a sheet and sends the customer on to the right screen for the
 * one picked. The types come from the config store, and tileDestination, shared with the transfer
 * hub, decides where each leads. A pick closes the sheet first and then navigates, with one
 * exception to the hub's routing: its transfer-type screen is swapped for the new-payee form.
 * Visibility belongs to the caller, which must respond to `closeModal`.
 */
import { useMemo } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { CustomModal, Text } from "../../components"
import { pictureFor } from "../../components/list-item/picture"
import { useStores } from "../../models"
import type { ContactTypeSupport } from "../../models/config-store/config-store"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { tileDestination } from "../transfers/transfer-hub-rules"

/**
 * Narrowed to the one method used here, so the component relies on nothing else of the navigator.
 */
type Navigate = Pick<AppNavigation, "navigate">

export interface ContactTypeSelectModalProps {
  isVisible: boolean
  /** Called when the sheet is dismissed and before a pick navigates. */
  closeModal: () => void
}

/**
 * "Select type": the payee types. A bank payee opens the new-payee form; Favara and the exchange go where the
 * hub's tiles go, and the types that need a bank, biller or wire type go to that catalogue first.
 */
export const ContactTypeSelectModal = observer(function ContactTypeSelectModal({
  isVisible,
  closeModal,
}: ContactTypeSelectModalProps) {
  const { configStore, servicesStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The hook supplies the navigator because the sheet is not given one as a prop; it must
  // therefore be drawn inside a navigation container.
  const navigation = useNavigation<Navigate>()

  const pick = (entry: ContactTypeSupport) => {
    // Closing comes before navigating, so the sheet is not left open over the screen the customer
    // lands on.
    closeModal()
    const destination = tileDestination(entry)
    // The destination is either this plain string or an object with a `screen`. The string has to
    // be ruled out first, since the next branch reads `screen`.
    if (destination === "favara") {
      navigation.navigate(RouteName.WebView, {
        url: servicesStore.getServiceURL(entry),
        title: entry.name,
        runAuthCheck: true,
      })
    } else if (destination.screen === RouteName.TransferTypeScreen) {
      // The hub's destination is replaced, not extended: the form receives the picked entry as
      // `selectedContactType`. Any other destination object is passed to the same navigator
      // unchanged, as its nested screen and params.
      navigation.navigate(RouteName.TransfersNavigator, {
        screen: RouteName.PayNewContact,
        params: { selectedContactType: entry },
      })
    } else navigation.navigate(RouteName.TransfersNavigator, destination)
  }

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} title="Select type">
      <View testID="contact-type-sheet">
        {configStore.getContactTypesSupport().map((entry) => {
          // When no picture is found the round box is still drawn, empty, so the texts of all rows
          // stay aligned.
          const picture = pictureFor(entry.icon)
          // The type serves as both the React key and the end of the test id, so two entries must
          // not share one.
          return (
            <TouchableOpacity
              key={entry.type}
              style={styles.row}
              onPress={() => pick(entry)}
              accessibilityRole="button"
              testID={`contact-type-${entry.type}`}
            >
              <View style={styles.iconBox}>{picture ? <Image source={picture} style={styles.icon} /> : null}</View>
              <View style={styles.texts}>
                <Text text={entry.name} style={styles.title} />
                <Text text={entry.description} style={styles.description} />
              </View>
              {/* Shows the choice; the whole row takes the tap. */}
              <View style={styles.circle} pointerEvents="none" />
            </TouchableOpacity>
          )
        })}
      </View>
    </CustomModal>
  )
})

/**
 * Each circle has a radius of half its side: 20 for the 40 box and 11 for the 22 ring. Keep that
 * ratio when resizing.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
    },
    icon: { width: 24, height: 24, resizeMode: "contain" },
    texts: { flex: 1, marginLeft: spacing[3] },
    title: { ...textStyles.title },
    description: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: 2 },
    circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: color.palette.lightGrey },
  })
