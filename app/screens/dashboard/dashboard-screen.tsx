/*
 * Reads the stores, reduces the profile and feature state to a set of section flags, and draws one
 * card for each flag that is on, with the server's menu among them. The stores own the data; the
 * screen itself keeps the state of the rates sheet and the timer of a pending activity detail. On
 * mount it loads only the zakat context and the exchange rates, and a pull or the web button
 * starts the wider refresh. Presses leave through two helpers, one for screens of the dashboard
 * navigator and one for web pages.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react"
import {
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from "react-native"
import { useNavigation } from "@react-navigation/native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import { ActivityListItem } from "../../components/list-item/activity-list-item"
import { ApproveRequestListItem } from "../../components/list-item/approve-request-list-item"
import { Button } from "../../components/button/button"
import { LIST_FAILED_TEXT } from "../../components/list-state/list-status"
import { ListIDefaultIconType, ListItem } from "../../components/list-item/list-item"
import { ListState } from "../../components/list-state/list-state"
import { Section } from "../../components/section/section"
import { SectionFooter } from "../../components/list-item/section-footer"
import { Spinner } from "../../components/spinner/spinner"
import { Text } from "../../components/text/text"
import type { AppNavigation } from "../../navigation/screen-params"
import { Glyph } from "../../components/glyph/glyph"
import { featureFlags } from "../../constants/featureFlags"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { lazySheet } from "../../navigation/lazy-screen"
import { RouteName } from "../../navigation/routeName"
import { TAB_BAR_HEIGHT } from "../../navigation/tab-bar-size"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { KeyboardVisibility } from "../../utils/keyboard-visibility"
import { ToastAlert } from "../../utils/toast"
import { DashboardMenu } from "./dashboard-menu"
import { dashboardSections, menuSections, type MenuRow } from "./dashboard-sections"
import { ExchangeRate } from "./exchange-rates/exchange-rate"
import { usePushPermission } from "./push-permission"

/**
 * Made once for the module: creating it inside the component would give React a new component type
 * on each render and remount the sheet.
 */
const ExchangeRatesModal = lazySheet(
  () => import("./exchange-rates/exchange-rates-modal"),
  "ExchangeRatesModal",
  "onClose",
)

/** How long after the activity list opens the chosen activity's detail follows. */
export const ACTIVITY_DETAIL_DELAY_MS = 150
/**
 * Upper limit for the approval and activity rows on this page; the footer under each card leads to
 * the full list.
 */
const SHOWN_ROWS = 3

/** The bottom inset a shown keyboard asks for on Android (the converter's fields), else 0. */
function useKeyboardInset(): number {
  // The hook is called before the platform is looked at, so that the order of hooks is the same on
  // every render.
  const { visible, height } = KeyboardVisibility({ useWillShow: true, useWillHide: true })
  if (Platform.OS !== "android" || !visible) return 0
  // A height of 300 gives an inset of 260. A height of 30 would give -10, which is raised to 0
  // because padding cannot be negative.
  return height > 0 ? Math.max(0, height - 40) : 0
}

/** The "MORE" tab: everything without a tab of its own, on one page of cards. */
export const DashboardScreen = observer(function DashboardScreen() {
  // Fields read from these stores during the render are what `observer` tracks, so a change in one
  // of them redraws the page without any subscription here.
  const { dashboardStore, servicesStore, transferStore, userStore, deeplinkStore, configStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const { width } = useWindowDimensions()
  // The width is a dependency because the spinner box is sized from it; a rotation therefore
  // rebuilds the styles, and other redraws reuse them.
  const styles = useMemo(() => getStyles(theme, width), [theme, width])
  const insets = useSafeAreaInsets()
  const keyboardInset = useKeyboardInset()
  // Closing the sheet resets only this flag. `ratesAsked` stays true for the life of the screen,
  // so the sheet remains mounted and a second opening does not start it from nothing.
  const [ratesVisible, setRatesVisible] = useState(false)
  // The list of rates is drawn from its first opening on; its code comes then.
  const [ratesAsked, setRatesAsked] = useState(false)
  // The banner is drawn whenever `granted` is falsy, so the hook has to report a truthy value
  // until its first check has answered; otherwise the banner would flash up on every opening. A
  // press on the banner goes to `ask`.
  const { granted, ask } = usePushPermission(deeplinkStore)
  // A ref and not state: setting the timer must not cause a redraw, and the cleanup has to find
  // the latest timer, not the one from the render it was created in.
  const detailTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // Both loads are started without being awaited; their results reach the page through the stores.
  // The cleanup drops a pending detail, so an unmounted screen does not navigate afterwards.
  useEffect(() => {
    void servicesStore.getVivevuDetails()
    void servicesStore.getExchangeRates()
    return () => {
      if (detailTimer.current) clearTimeout(detailTimer.current)
    }
  }, [servicesStore])

  const business = userStore.isBusinessProfile()
  const kids = userStore.isKidsProfile()
  // Plain copies of nodes a dashboard answer replaces while it is being applied.
  const limits = dashboardStore.preApprovedLimits ? getSnapshot(dashboardStore.preApprovedLimits) : null
  // Null until the context has loaded. It serves twice: as the `zakat` flag below, and as the
  // source of the card's title and icon, which is why the card checks both the flag and this
  // value.
  const zakat = servicesStore.vivevuDetails ? getSnapshot(servicesStore.vivevuDetails) : null
  // The rules take plain booleans, so they can be checked without a store. For an individual with
  // card payment on and a blocker notice, only `cards` comes back true, with `rowsDisabled` also
  // true: the card rows are still drawn but cannot be pressed.
  const shown = dashboardSections({
    personal: userStore.isPersonalProfile(),
    business,
    kids,
    parent: userStore.isParentProfile(),
    blocker: dashboardStore.showBlockerNotice,
    cardPayment: configStore.featureEnable(featureFlags.FF_CARD_PAYMENT, true),
    zakat: !!zakat,
  })
  // The menu is handed over unchecked, since `menuSections` turns a value that is not a record
  // into an empty list; the page then has no menu cards and the rest is drawn as usual.
  const menu = menuSections(servicesStore.getServicesMenu(), kids)

  // The outer route is the navigator and `screen` names the screen inside it, so a target that is
  // not registered in that navigator cannot be reached through this helper.
  const inDashboard = (screen: string, params?: object) =>
    navigation.navigate(RouteName.DashboardNavigator, { screen, params })
  // The `type` key is left out altogether for ordinary bank pages instead of being passed as
  // undefined; only rows of the "apps" section carry it.
  const openPage = (url: string, title: string, type?: "app") =>
    navigation.navigate(RouteName.WebView, { url, title, runAuthCheck: true, ...(type ? { type } : {}) })

  // The loads run side by side and none waits for another. The refresh indicator follows
  // `isGettingDashboard` alone, so it can stop while other loads are still running. Approvals are
  // asked for only with a business profile, the one profile whose page has that card.
  const refresh = () => {
    void dashboardStore.getDashboard()
    void userStore.getUserDetail()
    void userStore.getListActivities()
    void servicesStore.getServices(false)
    void servicesStore.getExchangeRates()
    void servicesStore.getVivevuDetails()
    if (business) void transferStore.getLatestPendingApproval()
  }

  // The list is opened at once and the detail follows from the timer. The activity is a plain
  // snapshot, so it can still be read when the timer fires, even if the store has replaced its
  // list in the meantime.
  const openActivity = (activity: unknown) => {
    inDashboard(RouteName.MyActivities)
    // Only the last press leads to a detail. With activity A pressed at 0 ms and B at 100 ms, the
    // timer for A, due at 150 ms, is dropped and B opens at 250 ms.
    if (detailTimer.current) clearTimeout(detailTimer.current)
    detailTimer.current = setTimeout(
      () => inDashboard(RouteName.ActivityDetail, { activity }),
      ACTIVITY_DETAIL_DELAY_MS,
    )
  }

  // Both flags are needed: the first puts the sheet into the tree, the second makes it visible.
  // Neither is enough alone on the first opening.
  const openRates = () => {
    setRatesAsked(true)
    setRatesVisible(true)
  }
  // Rates already in the store open the sheet straight away. With none, they are loaded first, and
  // the sheet opens only after a successful answer, so a failed load ends in a message instead of
  // an empty sheet.
  const showRates = async () => {
    if (servicesStore.exchangeRates.length > 0) return openRates()
    // The cast has no effect at run time. A missing answer and a falsy `ok` both take the path to
    // the message.
    const answer = (await servicesStore.getExchangeRates()) as { ok?: unknown } | undefined
    if (answer?.ok) openRates()
    else ToastAlert.show(translate("errors.exchangeRatesError"))
  }

  // The test id doubles as the React key, because the spinner is placed in an array of children;
  // the ids must therefore differ within one card.
  const spinner = (testID: string) => (
    <View key={testID} style={styles.spinnerBox} testID={testID}>
      <Spinner color={color.primary} />
    </View>
  )
  const footer = (onPress: () => void, testID: string) => (
    <SectionFooter
      key={testID}
      title={translate("dashboardScreen.showMore")}
      icon={<Glyph name="ellipsis-h" size={20} color={color.palette.darkBlueGrey} testID={testID} />}
      onPress={onPress}
    />
  )
  // Cards with several rows pass a flat array of keyed elements. A fragment around them would
  // reach `Section` as a single child, and it could no longer tell the rows apart.
  const section = (title: string, children: ReactNode, testID: string) => (
    <View testID={testID}>
      <Section title={title} seperateChildComponents childrenContainerStyle={styles.rows}>
        {children}
      </Section>
    </View>
  )

  // Plain copies: the rows and the detail's parameters never hold nodes a later load replaces.
  const approvals = getSnapshot(transferStore.latestApprovals).slice(0, SHOWN_ROWS)
  // With five activities the first three are drawn; a shorter list comes through whole, and an
  // empty one leads to the loading, failure or empty text below.
  const activities = getSnapshot(userStore.listActivities).slice(0, SHOWN_ROWS)
  // The bottom padding of the page is the sum of the base spacing, this value and the keyboard
  // inset. Outside Android the last two are both 0.
  const androidBottom = Platform.OS === "android" ? TAB_BAR_HEIGHT + insets.bottom : 0

  // The approvals and activities cards choose their content in a fixed order: rows, then spinner,
  // then failure, then the empty text. Rows come first, so a list already loaded stays in view
  // while it is being reloaded or after a reload has failed. The failure is compared with null and
  // not tested for truth, because an empty string is also a failure, one without a text of its
  // own, and is then shown with `LIST_FAILED_TEXT`. The footer is added in all four cases, so the
  // full list can be reached from an empty card too.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: spacing[5] + androidBottom + keyboardInset }]}
      refreshControl={<RefreshControl refreshing={dashboardStore.isGettingDashboard} onRefresh={refresh} />}
      keyboardShouldPersistTaps="handled"
      testID="dashboard-screen"
    >
      {/* A browser has no pull gesture: the same loads start from this button. */}
      {Platform.OS === "web" ? (
        <View style={styles.refreshRow}>
          {/* Always in place, so the page below does not move while a refresh runs. */}
          <Spinner color={color.primary} animating={dashboardStore.isGettingDashboard} />
          <Button preset="link" accessibilityRole="button" accessibilityLabel="Refresh dashboard" onPress={refresh}>
            <Glyph name="refresh" size={16} color={color.palette.darkBlueGrey} />
          </Button>
        </View>
      ) : null}

      {granted ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void ask()}
          style={styles.banner}
          testID="dashboard-notification-banner"
        >
          <Image source={signedInPictures.notificationBell} style={styles.bell} />
          <View style={styles.bannerTexts}>
            <Text text={translate("dashboardScreen.notificationBannerTitle")} />
            <Text text={translate("dashboardScreen.notificationBannerText")} style={styles.bannerText} />
          </View>
          <Glyph name="chevron-right" size={14} color={color.palette.darkBlueGrey} />
        </TouchableOpacity>
      )}

      {shown.zakat && zakat
        ? section(
            zakat.appname ?? "",
            <ListItem
              title={zakat.appname ?? ""}
              icon={zakat.icon ?? undefined}
              defaultIconType={ListIDefaultIconType.Dashboard}
              disableTintColor
              onPress={() => inDashboard(RouteName.VivevuTransferScreen)}
            />,
            "dashboard-zakat",
          )
        : null}

      {shown.creditLimit
        ? section(
            translate("dashboardScreen.creditLimitTitle"),
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => inDashboard(RouteName.PreApprovalLimit)}
              style={styles.limitRow}
            >
              <View style={styles.limitTexts}>
                <Text text={translate("dashboardScreen.creditLimitApply")} />
                {limits ? (
                  <Text text={Formatter.formatCurrency(limits.total, "MVR", 2)} style={styles.limitAmount} />
                ) : null}
              </View>
              <Glyph name="chevron-right" size={14} color={color.palette.darkBlueGrey} />
            </TouchableOpacity>,
            "dashboard-credit-limit",
          )
        : null}

      <DashboardMenu
        sections={menu}
        disabled={shown.rowsDisabled}
        bankPage={(row) => servicesStore.getServiceURL(row)}
        onOpen={(row: MenuRow, address) => openPage(address, row.title, row.type)}
      />

      {shown.cards
        ? section(
            translate("dashboardScreen.cardsTitle"),
            [
              <ListItem
                key="activate"
                title={translate("dashboardScreen.activateCard")}
                picture={signedInPictures.activate_card}
                disableTintColor
                disabled={shown.rowsDisabled}
                onPress={() => inDashboard(RouteName.ActivateAndSetPinCards)}
              />,
              <ListItem
                key="manage"
                title={translate("dashboardScreen.manageCards")}
                picture={signedInPictures.manage_card}
                disableTintColor
                disabled={shown.rowsDisabled}
                onPress={() => inDashboard(RouteName.YourCards)}
              />,
            ],
            "dashboard-cards",
          )
        : null}

      {shown.approvals
        ? section(
            translate("approvalRequestScreen.header"),
            [
              ...(approvals.length > 0
                ? approvals.map((approval) => (
                    <ApproveRequestListItem
                      key={approval.id}
                      approval={approval}
                      onPress={() => inDashboard(RouteName.ApproveRequest)}
                    />
                  ))
                : [
                    transferStore.isGettingApprovals ? (
                      spinner("dashboard-approvals-loading")
                    ) : transferStore.latestApprovalsFailure !== null ? (
                      <ListState
                        key="failed"
                        rows={0}
                        loading={false}
                        failure={transferStore.latestApprovalsFailure || LIST_FAILED_TEXT}
                        onRetry={() => void transferStore.getLatestPendingApproval()}
                        empty={null}
                        testID="dashboard-approvals"
                      />
                    ) : (
                      <Text
                        key="empty"
                        text={translate("approvalRequestScreen.emptyApproveRequests")}
                        style={styles.empty}
                      />
                    ),
                  ]),
              footer(() => inDashboard(RouteName.ApproveRequest), "dashboard-approvals-more"),
            ],
            "dashboard-approvals",
          )
        : null}

      {shown.activities
        ? section(
            translate("dashboardScreen.activitiesTitle"),
            [
              ...(activities.length > 0
                ? activities.map((activity, index) => (
                    <ActivityListItem
                      key={index}
                      type={activity.type ?? undefined}
                      contactName={activity.creditName || activity.type || ""}
                      reference={activity.message ?? undefined}
                      amount={activity.formattedAmount ?? undefined}
                      status={activity.status ?? undefined}
                      onPress={() => openActivity(activity)}
                    />
                  ))
                : [
                    userStore.isGettingActivities ? (
                      spinner("dashboard-activities-loading")
                    ) : userStore.activitiesFailure !== null ? (
                      <ListState
                        key="failed"
                        rows={0}
                        loading={false}
                        failure={userStore.activitiesFailure || LIST_FAILED_TEXT}
                        onRetry={() => void userStore.getListActivities()}
                        empty={null}
                        testID="dashboard-activities"
                      />
                    ) : (
                      <Text key="empty" text={translate("myActivities.ActivityListEmptyText")} style={styles.empty} />
                    ),
                  ]),
              footer(() => inDashboard(RouteName.MyActivities), "dashboard-activities-more"),
            ],
            "dashboard-activities",
          )
        : null}

      {shown.exchangeRates
        ? section(
            translate("dashboardScreen.exchangeRatesTitle"),
            [<ExchangeRate key="converter" />, footer(() => void showRates(), "dashboard-rates-more")],
            "dashboard-rates",
          )
        : null}
      {ratesAsked ? <ExchangeRatesModal visible={ratesVisible} onClose={() => setRatesVisible(false)} /> : null}
    </ScrollView>
  )
})

/**
 * The spinner box takes its height from the ratio: a screen 360 wide gives a box 312 wide and
 * about 197 high. The 48 is a written-out number, so a change to the card's outer margins has to
 * be repeated there by hand.
 */
const getStyles = (theme: Theme, width: number) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    content: { paddingTop: spacing[2] },
    refreshRow: {
      flexDirection: "row",
      justifyContent: "flex-end",
      alignItems: "center",
      gap: spacing[2],
      paddingHorizontal: spacing[5],
    },
    banner: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
      marginHorizontal: spacing[5],
      marginTop: spacing[3],
      padding: spacing[4],
      gap: spacing[3],
    },
    bell: { width: 32, height: 32, resizeMode: "contain" },
    bannerTexts: { flex: 1 },
    bannerText: { ...typeScale.footnote, color: legible.secondaryText(), marginTop: spacing[1] },
    rows: { paddingHorizontal: spacing[4] },
    limitRow: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    limitTexts: { flex: 1 },
    limitAmount: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.callout,
      color: legible.redText(theme),
      marginTop: spacing[1],
    },
    // As wide as the card: the screen less its margins, across the card's own padding.
    spinnerBox: {
      width: width - 48,
      aspectRatio: 122 / 77,
      marginHorizontal: -spacing[4],
      alignItems: "center",
      justifyContent: "center",
    },
    empty: { ...typeScale.body, color: color.palette.lightGrey, textAlign: "center", paddingVertical: spacing[4] },
  })
