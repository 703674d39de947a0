/*
 * Loads the cards awaiting activation and lists them with picture, title, product and number. A
 * tap converts the entry into a card record and hands it to the activation screen together with a
 * success callback. That callback, run by the activation screen, rearranges the navigation stack
 * so that the user lands on the settings of the same card.
 */
import { useEffect, useMemo, useState } from "react"
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Header, ListEmpty, Screen, Spinner, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { cardProductImage, color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { type UnclaimedCard, unclaimedAsCard, unclaimedCardsOf } from "./card-rules"

type Props = AppScreenProps<typeof RouteName.ActivateAndSetPinCards>

/** The cards that can be activated now; a tap starts the activation, which ends on the card's settings. */
export const ActivateCardsListScreen = observer(function ActivateCardsListScreen({ navigation }: Props) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [cards, setCards] = useState<UnclaimedCard[]>([])
  const [loading, setLoading] = useState(false)

  // Loads on mount, and again only if the store object itself changes.
  useEffect(() => {
    // Belongs to this run of the effect: after the cleanup sets it to false, a late answer changes
    // no state.
    let open = true
    setLoading(true)
    void dashboardStore.getCardManagementContext().then((context) => {
      if (!open) return
      const list = unclaimedCardsOf(context)
      // An answer without such cards leaves the list as it was, which is empty on the first load;
      // the empty notice then appears once loading ends.
      if (list.length > 0) setCards(list)
      setLoading(false)
    })
    return () => {
      open = false
    }
  }, [dashboardStore])

  const activate = (entry: UnclaimedCard) => {
    // Converted once, so the activation and the settings screen opened afterwards receive the same
    // record.
    const account = unclaimedAsCard(entry)
    navigation.navigate(RouteName.ActivateCard, {
      account,
      // The order matters. Returning to this list first removes the activation screen from the
      // stack, and the settings then open on top of the list, so going back from them leads here
      // and not to a finished activation. By then the activation screen has lost focus and skips
      // its own step back.
      onSuccess: () => {
        navigation.popTo(RouteName.ActivateAndSetPinCards)
        navigation.navigate(RouteName.CardSettings, { account })
      },
    })
  }

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="activeAndSetPinCards.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.background}
      />
      {loading ? <Spinner size={35} color={color.primary} style={styles.spinner} /> : null}
      <FlatList
        testID="activation-list"
        data={cards}
        keyExtractor={(entry) => entry.varnel_customerproductId}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          loading ? null : <ListEmpty emptyString="You do not have a card that can be activated at this time" />
        }
        renderItem={({ item }) => {
          // An entry without a product group, or one for which no picture is found, is drawn
          // without an image, and its text lines take up the space.
          const picture = item.product_group ? cardProductImage(item.product_group) : undefined
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              testID={`activate-${item.varnel_customerproductId}`}
              onPress={() => activate(item)}
            >
              {picture ? <Image source={picture} style={styles.picture} /> : null}
              <View style={styles.lines}>
                <Text text={item.title ?? ""} />
                <Text text={item.product ?? ""} style={styles.dim} />
                <Text text={item.cardnumber} style={styles.dim} />
              </View>
              <Glyph name="chevron-right" size={14} color={color.textDim} />
            </Pressable>
          )
        }}
      />
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    spinner: { marginTop: spacing[4] },
    list: { paddingHorizontal: spacing[4] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    picture: { width: 50, height: 35, borderRadius: 4, marginRight: spacing[3] },
    lines: { flex: 1 },
    dim: { ...typeScale.footnote, color: color.textDim, marginTop: 2 },
  })
