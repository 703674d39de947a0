/*
 * Draws the wallet's scrolling page from MobX stores, with the card stack held in local state
 * because its cards come from an asynchronous query. A toggle of the stack, a change in the
 * store's cards or a new default card starts `reload`, which fetches the cards and passes them on
 * unless the answer is outdated or unchanged. A pull, or the button shown in a browser, starts the
 * store loads together. Closable notices are raised as alerts by an effect of their own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { Button } from "../../components/button/button"
import type { Account } from "../../models/shared/account"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { dialogs } from "../../platform/dialogs"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { legible } from "../../theme/legible"
import { ListRecentPayeeScreen } from "../payees/list-recent-payee-screen"
import { cardsDiffer, showMoreAvailable, stackQuery } from "./card-stack"
import { ListCardComponent } from "./list-card-component"
import { NoticeBanner, PendingPayment, PhoneNumberPrompt, UpdateRequired } from "./wallet-banners"

type Navigate = Pick<AppNavigation, "navigate">

/** The wallet's scrolling content: banners, the card stack and its buttons, pending requests, recent payees. */
export const WalletScreenScrollComponent = observer(function WalletScreenScrollComponent() {
  const rootStore = useStores()
  const { dashboardStore, userStore, paymentStore, loginStore } = rootStore
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  const [expanded, setExpanded] = useState(false)
  const [showMoreEnabled, setShowMoreEnabled] = useState(false)
  const [displayed, setDisplayed] = useState<readonly Account[]>([])
  // What the last `reload` drew, readable without making `displayed` a dependency: that would give
  // `reload` a new identity after each draw and rerun the effects that list it.
  const drawn = useRef<readonly Account[]>([])
  const expandedRef = useRef(expanded)
  // Declared ahead of the effect that calls `reload`, since effects run in order of declaration:
  // after a toggle the ref must hold the new value before `reload` reads it.
  useEffect(() => {
    expandedRef.current = expanded
  }, [expanded])

  // The cards to draw, replacing the drawn ones only when their number or an id differs.
  const reload = useCallback(async () => {
    const open = expandedRef.current
    const next = await dashboardStore.getCardsToDisplay(...stackQuery(open))
    // Drops an answer overtaken by a tap: asked with `open` false and answered once the ref is
    // true, it belongs to the wrong state, and the toggle's own `reload` brings the right cards.
    if (expandedRef.current !== open || !cardsDiffer(drawn.current, next)) return
    drawn.current = next
    setDisplayed(next)
  }, [dashboardStore])

  // The query here does not depend on `expanded`, so a toggle needs no new check; mounting and
  // card changes do.
  const checkShowMore = useCallback(async () => {
    const all = await dashboardStore.getCardsToDisplay(null, false)
    setShowMoreEnabled(showMoreAvailable(all.length, dashboardStore.inactiveCards.length))
  }, [dashboardStore])

  // `expanded` is listed though the body never names it: `reload` reads it through a ref and keeps
  // its identity, so without it a toggle would fetch nothing.
  useEffect(() => {
    void reload()
  }, [reload, expanded])

  useEffect(() => {
    void checkShowMore()
    // The mapped array is new on each evaluation and MobX compares by identity, so this fires even
    // when a replaced list holds the same ids; `cardsDiffer` then prevents a needless redraw. A
    // reaction skips its first value, hence the direct call above.
    const stopCards = reaction(
      () => dashboardStore.cards.map((card) => card.id),
      () => {
        void reload()
        void checkShowMore()
      },
    )
    const stopDefault = reaction(
      () => dashboardStore.defaultCard,
      () => void reload(),
    )
    return () => {
      stopCards()
      stopDefault()
    }
  }, [dashboardStore, reload, checkShowMore])

  // The first closable notice as an alert: when the wallet shows it, and whenever one arrives.
  useEffect(() => {
    const show = () => {
      const notice = dashboardStore.closableNotice[0]
      if (dashboardStore.showClosableNotice && notice)
        dialogs.alert(notice.title ?? "", notice.message ?? "", [{ text: "OK" }])
    }
    // Covers a notice already waiting at mount, because the reaction below answers only later
    // changes of the flag. Its disposer is returned as the effect's cleanup.
    show()
    return reaction(
      () => dashboardStore.showClosableNotice,
      (on) => on && show(),
    )
  }, [dashboardStore])

  // Nothing waits: the spinner springs back and the loads run on their own.
  const refresh = () => {
    void dashboardStore.getDashboard()
    void userStore.getMessagesContext()
    if (Platform.OS === "android" && dashboardStore.defaultCard && dashboardStore.mobilePayEnabled) {
      void paymentStore.getCardToken(dashboardStore.defaultCard)
    }
    // Does not wait for the dashboard call above; cards that change later reach the stack through
    // the reaction on `cards`.
    void reload()
    void paymentStore.getPendingWalletRequest()
  }

  const openCard = (card: Account) =>
    navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.CardDetail, params: { card } })

  const offline = loginStore.offlineMode
  const payees = paymentStore.getRecentPayee(userStore.selectedProfile)

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={color.primary} />}
      testID="wallet-scroll"
    >
      {Platform.OS === "web" ? (
        // A browser has no pull gesture: the same loads start from here.
        <Button
          preset="link"
          text="Refresh"
          textStyle={styles.refreshText}
          accessibilityLabel="Refresh wallet"
          onPress={refresh}
          style={styles.refresh}
          testID="wallet-refresh"
        />
      ) : null}
      <PhoneNumberPrompt />
      <NoticeBanner kind="bubble" />
      <NoticeBanner kind="blocker" />
      {dashboardStore.updateRequired ? <UpdateRequired containerStyle={styles.update} /> : null}
      <ListCardComponent
        cards={displayed}
        onCardPress={openCard}
        showMoreEnabled={showMoreEnabled}
        onShowMorePress={() => setExpanded((open) => !open)}
      />
      {offline ? (
        <Button
          preset="link"
          text="Go Online"
          textStyle={styles.goOnlineText}
          onPress={() => void rootStore.logout(false)}
          style={styles.goOnline}
          testID="wallet-go-online"
        />
      ) : (
        <View>
          <PendingPayment />
          <ListRecentPayeeScreen
            headerTitle="Recent Send Money payees"
            recentPayee={payees}
            onRecentPayeePress={(receiver) =>
              navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.SendMoney, params: { receiver } })
            }
          />
        </View>
      )}
    </ScrollView>
  )
})

/**
 * Takes the theme because the refresh link's red depends on it; the caller memoises the sheet, so
 * renders under the same theme reuse it.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: 100, paddingTop: Platform.OS === "android" ? spacing[2] : 0 },
    refresh: { alignSelf: "flex-end", paddingHorizontal: spacing[4], paddingTop: spacing[2] },
    refreshText: { ...commonStyle.SEMI_BOLD, ...typeScale.footnote, color: legible.redText(theme) },
    update: { marginTop: spacing[4] },
    goOnline: {
      alignSelf: "center",
      marginTop: spacing[5],
      paddingHorizontal: spacing[2],
      paddingVertical: spacing[2],
    },
    goOnlineText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.primary },
  })
