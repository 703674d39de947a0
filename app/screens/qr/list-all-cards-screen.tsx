/*
 * Lists the customer's cards as a folded stack and opens one at a time to show what can be done
 * with it. The cards are loaded from the dashboard store into local state; pressing one makes it
 * `selected`, and that single value drives the header title, the scroll lock, the fading of the
 * other rows and the action buttons. A pressed button goes through `act`, which works on the
 * selected card and either navigates with it or raises the QR sheet.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { FlatList, LayoutAnimation, Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Card, Header, IconButton, Screen, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { CameraUtils, permissionConstant } from "../../utils/camera-utils"
import { plainPayingCard, type PayingCard } from "../payments/paying-card"
import { QRCodeSheet } from "./cpm-qr-sheet"

type Props = AppScreenProps<typeof RouteName.ListAllCards>
/**
 * `actions` may be missing or null, and so may each flag in it. The loaded cards are only cast to
 * this type, with no check at run time, so readers of `actions` have to cope with its absence.
 */
type ListedCard = PayingCard & {
  actions?: { pay?: boolean; topup?: boolean; transfer?: boolean; history?: boolean } | null
}

export type CardAction = "Scan" | "Tap" | "Topup" | "Show" | "History"

/** The buttons under a selected card, by what its `actions` allow. */
export function cardActions(actions: ListedCard["actions"]): CardAction[] {
  if (!actions) return []
  // The order of these lines is the order of the buttons, and `pay` alone yields two of them. With
  // `pay` and `history` set, the result is Scan, Tap, History; a missing flag counts as not
  // allowed.
  return [
    ...(actions.pay ? (["Scan", "Tap"] as const) : []),
    ...(actions.topup ? (["Topup"] as const) : []),
    ...(actions.transfer ? (["Show"] as const) : []),
    ...(actions.history ? (["History"] as const) : []),
  ]
}

/**
 * The `Record` type makes the compiler demand a glyph for every member of `CardAction`, so a new
 * action cannot be added without one.
 */
const GLYPHS: Readonly<Record<CardAction, string>> = {
  Scan: "qrcode",
  Tap: "wifi",
  Topup: "plus",
  Show: "qrcode",
  History: "history",
}
/**
 * Height of a row that is not open. While no card is selected, a taller card spills over its row
 * and the following row is drawn on top of it, which gives the stacked look.
 */
const FOLDED = 50

/** Every card of the customer; one opens to its payment actions, "Show" presents the sample consumer QR. */
export const ListAllCardsScreen = observer(function ListAllCardsScreen({ navigation }: Props) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [cards, setCards] = useState<ListedCard[]>([])
  const [selected, setSelected] = useState<ListedCard | null>(null)
  const [sheet, setSheet] = useState(false)
  const list = useRef<FlatList<ListedCard>>(null)

  useEffect(() => {
    // Guards the state update: an answer that arrives after the screen has gone, or after the
    // store has changed, is dropped.
    let open = true
    void dashboardStore.getCardsToDisplay(null).then((found) => {
      if (open) setCards(found.map((card) => plainPayingCard(card) as ListedCard))
    })
    return () => {
      open = false
    }
  }, [dashboardStore])

  const select = (card: ListedCard | null, index?: number) => {
    // Has to come before the state change, because it animates the next layout update only; here
    // that is the rows folding or unfolding.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    setSelected(card)
    // Closing passes no card, so the list stays where it is. The row heights are not given to the
    // list, so a jump to a row it has not measured can fail; the list's empty
    // `onScrollToIndexFailed` handler turns that failure into no scroll instead of an error.
    if (card && index !== undefined) list.current?.scrollToIndex({ index, animated: true })
  }

  const act = (action: CardAction) => {
    if (!selected) return
    switch (action) {
      case "Scan":
        // The scanner is opened only from the authorized stage; for other stages nothing is
        // navigated and the card stays open.
        void CameraUtils.checkCameraPermission(true, (stage) => {
          if (stage === permissionConstant.permissionStage.AUTHORIZED)
            navigation.navigate(RouteName.QRScanning, { card: selected })
        })
        return
      case "Tap":
        navigation.navigate(RouteName.TapToPayScreen, { card: selected })
        return
      case "Topup":
        return
      case "Show":
        setSheet(true)
        return
      case "History":
        navigation.navigate(RouteName.AccountHistory, { account: selected })
        return
    }
  }

  return (
    <Screen preset="fixed" backgroundColor={color.background} style={styles.root}>
      <Header headerText={selected?.product || "Your cards"} backIcon onLeftPress={() => navigation.goBack()} />
      <FlatList
        ref={list}
        data={cards}
        keyExtractor={(card, index) => `${card.id}-${index}`}
        scrollEnabled={!selected}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => {
          // Selection is compared by id, not by object. The open row gets neither the folded nor
          // the faded style, so it takes its natural height, and its card is disabled so that only
          // the close button folds it again.
          const isSelected = selected?.id === item.id
          return (
            <View
              style={[!selected ? styles.folded : null, selected && !isSelected ? styles.faded : null]}
              testID={`list-card-${item.id}`}
            >
              <Card card={item} disabled={isSelected} onPress={() => select(item, index)} />
              {isSelected ? (
                <View style={styles.actions}>
                  <View style={styles.actionRow}>
                    {cardActions(item.actions).map((action) => (
                      <Pressable
                        key={action}
                        accessibilityRole="button"
                        accessibilityLabel={action}
                        onPress={() => act(action)}
                        style={styles.action}
                      >
                        <View style={styles.actionCircle}>
                          <Glyph name={GLYPHS[action]} size={20} color={color.palette.alwaysWhite} />
                        </View>
                        <Text text={action} style={styles.actionLabel} />
                      </Pressable>
                    ))}
                  </View>
                  <IconButton
                    dimsWhenPressed={false}
                    glyph="close"
                    size={18}
                    color={color.text}
                    accessibilityLabel="Close card"
                    onPress={() => select(null)}
                    style={styles.close}
                  />
                </View>
              ) : null}
            </View>
          )
        }}
      />
      <QRCodeSheet isVisible={sheet} closeModal={() => setSheet(false)} />
    </Screen>
  )
})

/**
 * The bottom padding of 600 leaves room to scroll even the last card up towards the top when it
 * opens. Faded rows clip their content, unlike folded ones, so they do not spill over the open
 * card's buttons.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    content: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: 600 },
    folded: { height: FOLDED, overflow: "visible" },
    faded: { height: FOLDED, opacity: 0.3, overflow: "hidden" },
    actions: { alignItems: "center", marginTop: spacing[4], marginBottom: spacing[4] },
    actionRow: { flexDirection: "row", justifyContent: "center", flexWrap: "wrap" },
    action: { alignItems: "center", marginHorizontal: spacing[2] },
    actionCircle: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    actionLabel: { ...typeScale.caption, color: color.text, marginTop: spacing[1] },
    close: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.divider,
      alignItems: "center",
      justifyContent: "center",
      marginTop: spacing[4],
    },
  })
