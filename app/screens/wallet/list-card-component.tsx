/*
 * Renders the wallet's card area: a title row, then overlapping cards, a spinner or an empty
 * state, and quick payment buttons below. The parent supplies the list of cards and the press
 * callbacks, while loading, blocking and default-card state come from the dashboard store. Each
 * card is looked up again in that store by id, so a changed record reaches the screen even if the
 * parent's list has not changed. The components are observers, so the store values they read
 * during render redraw them.
 */
import { useMemo } from "react"
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { Card } from "../../components/card/card"
import { SectionTitle } from "../../components/section/section-title"
import { Spinner } from "../../components/spinner/spinner"
import { Text } from "../../components/text/text"
import { Config } from "../../config"
import type { Account } from "../../models/shared/account"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { isActiveCard } from "./banner-rules"
import { cardFields, CARD_HEIGHT, CARD_OFFSET, calculatePanGestureEndOffset, showMoreLabel } from "./card-stack"
import { QuickPaymentActionButton } from "./quick-payment-action-button"

type Navigate = Pick<AppNavigation, "navigate">
/**
 * The 48 matches the 24 on each side of a card slot, so the spinner and empty boxes line up with
 * real cards: a screen of 390 gives 342. It is computed once, when the module loads.
 */
const CARD_WIDTH = dimension.SCREEN_WIDTH - 48

export interface ListCardComponentProps {
  cards: readonly Account[]
  onCardPress: (card: Account) => void
  /**
   * Used twice: it shows the button in the title row and enters the calculation of the stack's
   * height.
   */
  showMoreEnabled: boolean
  onShowMorePress: () => void
}

/** One card of the stack, moved down by its place; the later the card, the more of it shows. */
export const CardComponent = observer(function CardComponent({
  card,
  index,
  onCardPress,
}: {
  card: Account
  index: number
  /**
   * Receives the store's current record when there is one, not necessarily the object the parent
   * passed in.
   */
  onCardPress: (card: Account) => void
}) {
  const { dashboardStore } = useStores()
  // The list keeps its records while the ids stay; what a card shows (frozen, status) is read fresh.
  const shown = dashboardStore.cards.find((entry) => entry.id === card.id) ?? card
  // Slots are absolute, so the list's cells take up no height and all start at the same point; top
  // alone spreads the cards, with index 2 sitting two offsets down. Later cards paint over earlier
  // ones. With box-none the wrapper itself takes no touches, but the card inside it still does.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.slot, { top: index * CARD_OFFSET }]}
      testID={`wallet-card-${card.id}`}
    >
      <Card
        card={shown}
        defaultCard={card.id === dashboardStore.defaultCard}
        isValidCard={isActiveCard(cardFields(shown))}
        onPress={() => onCardPress(shown)}
      />
    </View>
  )
})

/** An empty wallet: a way to apply for a card, or for a business profile only the plain fact. */
export const CardEmptyComponent = observer(function CardEmptyComponent() {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const themed = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  // This branch comes after all the hooks, so their order stays the same when the profile type
  // changes between renders.
  if (userStore.isBusinessProfile()) {
    return (
      <View style={themed.empty} testID="wallet-empty">
        <Text tx="accountScreen.noCardsFound" style={themed.emptyText} />
      </View>
    )
  }
  // Opens a screen nested in the wallet navigator, so the target and its params travel inside the
  // outer route's params.
  const apply = () =>
    navigation.navigate(RouteName.WalletNavigator, {
      screen: RouteName.AccountsWebView,
      params: { url: Config.CREDIT_CARDS_URL, title: "Credit Cards" },
    })
  return (
    <TouchableOpacity accessibilityRole="button" onPress={apply} style={themed.empty} testID="wallet-empty">
      <View style={themed.badge}>
        <Text text="+" style={themed.badgeText} />
      </View>
      <Text tx="accountScreen.applyForCardTitle" style={themed.applyTitle} />
      <Text tx="accountScreen.applyForCardDescription" style={themed.applyText} />
    </TouchableOpacity>
  )
})

/** The card stack with its title row, the empty state and the quick payment buttons under it. */
export const ListCardComponent = observer(function ListCardComponent({
  cards,
  onCardPress,
  showMoreEnabled,
  onShowMorePress,
}: ListCardComponentProps) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const themed = useMemo(() => getStyles(theme), [theme])
  // Hides the whole section, title and payment buttons included. It has to stay below the hooks,
  // which must run on every render.
  if (dashboardStore.showBlockerNotice) return null

  // Cards are tested first, so a reload with cards present keeps them in view instead of swapping
  // in the spinner. The empty state needs both no cards and no load in progress; otherwise it
  // would flash up during the first load. The content height is set explicitly because the
  // absolute slots add none of their own.
  const body =
    cards.length > 0 ? (
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        scrollEnabled={false}
        removeClippedSubviews={Platform.OS === "android"}
        style={themed.stack}
        contentContainerStyle={{ height: calculatePanGestureEndOffset(cards.length, 0, showMoreEnabled) }}
        renderItem={({ item, index }) => <CardComponent card={item} index={index} onCardPress={onCardPress} />}
        testID="wallet-card-stack"
      />
    ) : dashboardStore.isGettingDashboard ? (
      <View style={themed.loading} testID="wallet-cards-loading">
        <Spinner size="large" color={color.primary} />
      </View>
    ) : (
      <CardEmptyComponent />
    )

  // The payment buttons depend on the store's cards and a default card rather than on the list
  // passed in, though that list is what they receive.
  return (
    <View testID="wallet-cards">
      <SectionTitle
        title="Your Cards"
        rightButton={showMoreEnabled}
        rightButtonTitle={showMoreLabel(cards.length)}
        rightButtonOnPress={onShowMorePress}
        containerStyle={themed.titleRow}
      />
      {body}
      {dashboardStore.cards.length > 0 && dashboardStore.defaultCard ? (
        <QuickPaymentActionButton cards={cards} />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  slot: { position: "absolute", left: 24, right: 24 },
})

/**
 * The loading box gets its height from the aspect ratio, about 216 at a width of 342, while the
 * empty box uses the fixed card height.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    titleRow: { marginHorizontal: 24, marginTop: spacing[4], marginBottom: spacing[3] },
    stack: { overflow: "visible" },
    loading: {
      width: CARD_WIDTH,
      aspectRatio: 1.5844155844155845,
      alignSelf: "center",
      alignItems: "center",
      justifyContent: "center",
    },
    empty: {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      alignSelf: "center",
      alignItems: "center",
      justifyContent: "center",
      borderWidth: 1,
      borderColor: color.palette.brandRed,
      borderRadius: 12,
      padding: spacing[4],
    },
    emptyText: { ...textStyles.default },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.palette.brandRed,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing[3],
    },
    badgeText: { ...commonStyle.BOLD, color: color.palette.alwaysWhite, ...typeScale.headline, lineHeight: 26 },
    applyTitle: { ...textStyles.title, textAlign: "center" },
    applyText: { ...typeScale.body, color: color.textDim, textAlign: "center", marginTop: spacing[2] },
  })
