/*
 * Lists the customer's cards in two groups, the default card and the rest, and lets each card be
 * opened or changed. Cards, the default id and the hidden ids are read from the dashboard store on
 * each render, and as an observer the screen redraws when they change. Pressing a row navigates
 * with a plain copy of the card; pressing its options button stores the card locally and opens a
 * sheet. The sheet's options close it first and then call the store, which stays the one place
 * where default and hidden are kept.
 */
import { useMemo, useState } from "react"
import { Image, Pressable, SectionList, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Checkbox, CustomModal, Header, IconButton, Screen, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { cardProductImage, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { ToastAlert } from "../../utils/toast"
import type { CardRecord } from "./card-rules"
import { plainCard } from "./plain-card"

type Props = AppScreenProps<typeof RouteName.YourCards>
/**
 * The index signature admits fields that CardRecord doesn't name; they read as unknown, so they
 * need narrowing before use.
 */
type CardRow = CardRecord & { readonly [key: string]: unknown }

/** Every card of the customer: which one is the default and which are hidden; a tap opens a card's settings. */
export const YourCardsScreen = observer(function YourCardsScreen({ navigation }: Props) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Which card the sheet is about, kept apart from whether it is shown. Closing changes only the
  // flag below, so the sheet's contents don't vanish while the modal is being dismissed.
  const [sheetCard, setSheetCard] = useState<CardRow | null>(null)
  const [sheetShown, setSheetShown] = useState(false)

  // The cast through unknown turns off the compiler's check between the store's cards and CardRow,
  // so a field renamed in the store would not be reported here.
  const cards = dashboardStore.cards as unknown as readonly CardRow[]
  const defaultId = dashboardStore.defaultCard
  const hidden = dashboardStore.listHidingCard
  // Undefined when the default id matches no card in the list. The first section then keeps its
  // heading but has no rows, and the full list goes into the second.
  const defaultCard = cards.find((card) => card.id === defaultId)
  // Compares object identity, which works because defaultCard comes from this same array. With
  // cards A, B and C and B as default, the sections hold B, then A and C; a customer with only the
  // default card gets no second section.
  const others = cards.filter((card) => card !== defaultCard)
  const sections = [
    { key: "default", title: translate("yourCards.defaultCardHeader"), data: defaultCard ? [defaultCard] : [] },
    ...(others.length > 0 ? [{ key: "all", title: translate("yourCards.allCardHeader"), data: others }] : []),
  ]

  const closeSheet = () => setSheetShown(false)
  // Looked up in the store's list on each render rather than saved when the sheet opens, so the
  // option offered follows the current state.
  const sheetHidden = sheetCard ? hidden.includes(sheetCard.id) : false
  // The default card has no options button, so this turns true only when the default changes after
  // the sheet's card was picked, for instance through the first option.
  const sheetIsDefault = sheetCard?.id === defaultId

  const renderCard = (card: CardRow) => {
    // Dims the picture and lays the eye mark over it; a hidden card is still listed here and can
    // still be opened.
    const isHidden = hidden.includes(card.id)
    // When no picture is found the fixed-size box stays empty, so the text of all rows starts at
    // the same place.
    const picture = cardProductImage(card.product_group ?? "")
    // The options button sits beside the row's button, not in it: one control may not hold another.
    return (
      <View style={styles.row}>
        <Pressable
          style={styles.open}
          accessibilityRole="button"
          testID={`your-card-${card.id}`}
          onPress={() => navigation.navigate(RouteName.CardSettings, { account: plainCard(card) })}
        >
          <View style={styles.pictureBox}>
            {picture ? <Image source={picture} style={[styles.picture, isHidden ? styles.dimmed : null]} /> : null}
            {isHidden ? (
              <View style={styles.hiddenMark}>
                <Glyph name="eye-slash" size={16} color={color.text} testID="hidden-mark" />
              </View>
            ) : null}
          </View>
          <View style={styles.lines}>
            <Text text={card.title || card.alias || ""} />
            {card.product ? <Text text={card.product} style={styles.dim} /> : null}
            {card.account ? <Text text={card.account} style={styles.dim} /> : null}
          </View>
        </Pressable>
        {card.id === defaultId ? null : (
          <IconButton
            glyph="ellipsis-v"
            size={20}
            color={color.textDim}
            accessibilityLabel="Card options"
            testID={`card-options-${card.id}`}
            style={styles.more}
            onPress={() => {
              // Set together with the flag in one press, so the sheet opens with the card whose
              // button was pressed.
              setSheetCard(card)
              setSheetShown(true)
            }}
          />
        )}
      </View>
    )
  }

  // Builds one action of the sheet. The testID doubles as the React key, so it has to differ
  // between options. The checkbox is fixed at false because a press runs an action and closes the
  // sheet; there is no selected state to show.
  const option = (title: string, description: string, testID: string, run: () => void) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      testID={testID}
      style={styles.option}
      onPress={() => {
        // The sheet closes without waiting for the store. The action still has its card, since
        // closing leaves sheetCard in place.
        closeSheet()
        run()
      }}
    >
      <View style={styles.lines}>
        <Text text={title} />
        <Text text={description} style={styles.dim} />
      </View>
      <Checkbox value={false} />
    </Pressable>
  )

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="yourCards.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.background}
      />
      <SectionList
        testID="your-cards"
        sections={sections}
        keyExtractor={(card) => card.id}
        renderSectionHeader={({ section }) => <Text text={section.title} style={styles.heading} />}
        renderItem={({ item }) => renderCard(item)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
      />
      <CustomModal visible={sheetShown} onDismissModal={closeSheet} accessibilityLabel="Card options">
        {sheetCard ? (
          <View style={styles.sheet} testID="card-options-sheet">
            {!sheetIsDefault && !sheetHidden
              ? option("Set as default", "Set this as the default card when making payments.", "option-default", () => {
                  // No toast here: the result shows in the list, where the card moves to the first
                  // section once the store's default id is its own.
                  void dashboardStore.setDefaultCard(sheetCard)
                })
              : null}
            {sheetHidden
              ? option("Show this card", "Show this card in Wallet when making payments.", "option-show", () => {
                  // The toast waits for the store's promise to fulfil; by then the sheet has been
                  // told to close, so the message stands on its own.
                  void dashboardStore
                    .removeHidingCard(sheetCard.id)
                    .then(() => ToastAlert.show("This card is now visible"))
                })
              : option("Hide this card", "Hide this card from Wallet when making payments.", "option-hide", () => {
                  // Offered whenever the card isn't hidden, next to "Set as default"; a hidden
                  // card gets only the option to show it again.
                  void dashboardStore.hideCard(sheetCard.id).then(() => ToastAlert.show("This card has been hidden"))
                })}
          </View>
        ) : null}
      </CustomModal>
    </Screen>
  )
})

/**
 * Shared by the box and the image so that both have the same size: the mark centred in the box
 * then sits in the middle of the picture.
 */
const PICTURE = { width: 50, height: 35, borderRadius: 4 }

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    list: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
    heading: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.footnote,
      color: legible.secondaryText(),
      paddingTop: spacing[4],
      paddingBottom: spacing[2],
    },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    pictureBox: { ...PICTURE, marginRight: spacing[3], alignItems: "center", justifyContent: "center" },
    picture: { ...PICTURE, resizeMode: "cover" },
    dimmed: { opacity: 0.3 },
    hiddenMark: { position: "absolute", alignItems: "center", justifyContent: "center" },
    open: { flex: 1, flexDirection: "row", alignItems: "center" },
    lines: { flex: 1 },
    dim: { ...typeScale.footnote, color: legible.secondaryText(), marginTop: 2 },
    more: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
    sheet: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    option: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
  })
