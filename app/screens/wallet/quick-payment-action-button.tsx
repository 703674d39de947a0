/*
 * Draws the row of quick payment buttons under the card stack and handles their presses.
 * quickButtons decides which buttons appear, from the store's flags, the platform and the number
 * of prepaid cards; the component maps each returned key to a label and an icon. The default card
 * and the prepaid count live in local state that an effect fills after drawing. A press then
 * either opens the send modal through the payment store or navigates with the default card.
 */
import { useEffect, useMemo, useState } from "react"
import { Image, type ImageSourcePropType, Platform, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { Text } from "../../components/text/text"
import type { Account } from "../../models/shared/account"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { quickButtons } from "./banner-rules"
import { cardFields } from "./card-stack"

type Navigate = Pick<AppNavigation, "navigate">

/**
 * Keyed by the strings that quickButtons returns, so a new button there needs an entry here and a
 * branch in press.
 */
const BUTTONS: Readonly<Record<"tap" | "send", { label: string; icon: ImageSourcePropType }>> = {
  tap: { label: "Tap", icon: signedInPictures.tapIcon },
  send: { label: "Send", icon: signedInPictures.varnelTypeIcon },
}

/** "Tap" (pay with the default card at a terminal) and "Send" (money to a mobile number) under the stack. */
export const QuickPaymentActionButton = observer(function QuickPaymentActionButton({
  cards,
}: {
  cards: readonly Account[]
}) {
  const { dashboardStore, paymentStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  const [defaultCard, setDefaultCard] = useState<Account | null>(null)
  const [prepaidCount, setPrepaidCount] = useState(0)

  // Taken again whenever the default card or the drawn cards change.
  useEffect(() => {
    setDefaultCard(dashboardStore.loadDefaultCard())
    // Counts the store's cards, not the cards prop, which only triggers the effect. The strict
    // comparison leaves out a card whose flag is missing. Until this has run the count is 0, which
    // hides Send.
    setPrepaidCount(dashboardStore.cards.filter((card) => cardFields(card).prepaid_card === true).length)
  }, [dashboardStore, dashboardStore.defaultCard, cards])

  // The order of the result is the order on screen, Tap before Send.
  const shown = quickButtons({
    mobilePayEnabled: dashboardStore.mobilePayEnabled,
    os: Platform.OS,
    prepaidCount,
    kids: userStore.isKidsProfile(),
  })

  const press = (button: "tap" | "send") => {
    // Send needs no card: it raises a flag in the payment store and leaves the navigation alone.
    if (button === "send") {
      paymentStore.showModalOpen(true)
      return
    }
    // Without a default card, as on the first render, the press does nothing. Otherwise the whole
    // account travels as the route's param.
    if (defaultCard) navigation.navigate(RouteName.TapToPayScreen, { card: defaultCard })
  }

  // With no buttons to show, as for a kids profile on iOS, the row view and its top margin still
  // render.
  return (
    <View style={styles.row} testID="wallet-quick-actions">
      {shown.map((button) => (
        <TouchableOpacity
          key={button}
          accessibilityRole="button"
          accessibilityLabel={BUTTONS[button].label}
          onPress={() => press(button)}
          style={styles.button}
          testID={`wallet-quick-${button}`}
        >
          <Image source={BUTTONS[button].icon} style={styles.icon} resizeMode="contain" />
          <Text text={BUTTONS[button].label} style={styles.label} />
        </TouchableOpacity>
      ))}
    </View>
  )
})

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", gap: spacing[3], marginHorizontal: 24, marginTop: spacing[4] },
    button: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: spacing[2],
      height: 48,
      borderRadius: 12,
      // The palette's dark grey turns light in the dark theme; there the button is the dark surface, outlined.
      ...(theme === "dark"
        ? { backgroundColor: color.palette.white, borderWidth: 1, borderColor: color.divider }
        : { backgroundColor: color.palette.darkGrey }),
    },
    icon: { width: 20, height: 20, tintColor: color.palette.alwaysWhite },
    label: { ...commonStyle.SEMI_BOLD, ...typeScale.callout, color: color.palette.alwaysWhite },
  })
