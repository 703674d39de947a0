/*
 * Shows one account's, card's or loan's statement in a list that scrolls under a collapsing
 * header. The chosen month or date range is local state; changing it makes the loader refresh, the
 * results arrive in the dashboard store, and the observing component builds its rows from there on
 * each render. One animated scroll offset links the list to the header, and the same scroll events
 * ask for further pages near the end. Above the rows come a banner for pending items and the
 * balances, and the filter, the pending items and a refinance notice open as modals. Leaving
 * clears the history held in the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import { useNavigation } from "@react-navigation/native"
import { AnimatedFlashList, FlashList } from "@shopify/flash-list"
import { observer } from "mobx-react-lite"

import { Button, CustomModal, Screen, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import {
  assets,
  color,
  commonStyle,
  dimension,
  spacing,
  StaticSafeArea,
  textStyles,
  typeScale,
  useTheme,
  type Theme,
} from "../../theme"
import { legible } from "../../theme/legible"
import { AccountBalanceDetail } from "./account-balance-detail"
import { useAccountDetail } from "./use-account-detail"
import {
  StatementFooter,
  StatementHeading,
  StatementRowView,
  statementRows,
  statementRowType,
  type StatementRow,
} from "./account-transaction-list"
import { FilterModal } from "./filter-modal"
import { collapseFollower, HEADER_MAX, HEADER_MIN, LOAD_MORE_DISTANCE } from "./history-geometry"
import { PendingTransactionModal } from "./pending-transaction-modal"
import { ScrollableHeader, type HeaderAccount } from "./scrollable-header"
import { buildDateSections, buildMonthSections, dayKey, formatPendingTotal, monthKey } from "./statement-sections"
import type { CardLine, StatementLine } from "./statement-rows"
import { useStatementLoader } from "./use-statement-loader"
import { plainCopy } from "../../utils/plain-copy"

/**
 * `history` decides whether a statement is requested and drawn at all. It is compared with true,
 * so null or absent actions mean balances only.
 */
export type HistoryAccount = HeaderAccount & {
  readonly actions?: (HeaderAccount["actions"] & { readonly history?: boolean }) | null
  readonly prepaid_card?: boolean | null
  readonly cardBalance?: unknown
}
export type AccountHistoryParams = { account: HistoryAccount }
type Props = Pick<AppScreenProps<typeof RouteName.AccountHistory>, "route">

// The content is at least this high, so even a short statement can scroll the header shut.
const MIN_CONTENT = dimension.SCREEN_HEIGHT - HEADER_MIN - 24

// On devices the scroll event drives the header through the native animation driver, which needs the animated
// list. The browser follows the offset in a plain handler, so the list is the plain one there: one wrapper less
// between the root and the list for each of its updates.
const HistoryList = Platform.OS === "web" ? FlashList : AnimatedFlashList

/** One account's, card's or loan's statement under its collapsing header, with pending items and balances. */
export function AccountHistory({ route }: Props) {
  // The type promises an account, but params can be absent at run time, hence the optional access.
  const account = route.params?.account
  const navigation = useNavigation<AppNavigation>()
  // Opened without an account (a stale link or a restored browser address): nothing to show, so back it goes.
  useEffect(() => {
    if (!account) navigation.goBack()
  }, [account, navigation])
  // The screen is split in two so that the inner component's hooks can rely on an account.
  // Returning early inside a single component would make its hooks conditional.
  return account ? <AccountHistoryOf account={account} /> : null
}

/**
 * Has to be an observer: it reads the store's lists while rendering, and without that a page that
 * arrives would not draw itself.
 */
const AccountHistoryOf = observer(function AccountHistoryOf({ account }: AccountHistoryParams) {
  const { dashboardStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The web stack lets a card grow with its content; the history scrolls inside itself, so it keeps to the window.
  const windowHeight = useWindowDimensions().height
  // Cards are read by calendar month, everything else by a range of days. This one flag picks the
  // filter's behaviour, the store lists behind the rows and the source of the pending items, so
  // they have to be switched together.
  const monthMode = account.account_type === "Card"
  const hasHistory = account.actions?.history === true

  const [startDate, setStartDate] = useState<string | undefined>()
  const [endDate, setEndDate] = useState<string | undefined>()
  const [month, setMonth] = useState(() => monthKey(new Date()))
  const [isFilter, setIsFilter] = useState(false)
  const [filterVisible, setFilterVisible] = useState(false)
  const [pendingVisible, setPendingVisible] = useState(false)
  const [noticeVisible, setNoticeVisible] = useState(false)
  const balances = useAccountDetail(dashboardStore, account.id, navigation)
  const accountDetail = balances.detail
  // Created once and kept for the life of the screen. The header and the scroll handler must share
  // the same value, or the header would stop following the list.
  const [scrollOffset] = useState(() => new Animated.Value(0))
  const [spacer, setSpacer] = useState(0)
  // Holds the same number as the spacer state, but can be read at once by the size callback
  // without waiting for a render.
  const spacerRef = useRef(0)
  const loader = useStatementLoader(dashboardStore, account, { monthMode, startDate, endDate, month })
  const { refresh, loadMore } = loader

  // The first refresh, and one after every change of the range or month.
  useEffect(() => {
    // `refresh` is a dependency as well, so a loader that returned a new function on every render
    // would load again each time.
    if (account.id && hasHistory) void refresh()
  }, [account.id, hasHistory, startDate, endDate, month, refresh])

  useEffect(() => {
    // The flag is kept in the store, so the notice appears once and not again for the next account
    // opened. Visibility is separate local state, which is why setting the flag does not close the
    // notice just opened.
    if (accountDetail?.refinance === true && !dashboardStore.showRefinanceNotice) {
      setNoticeVisible(true)
      dashboardStore.setRefinanceNoticeShown()
    }
  }, [accountDetail, dashboardStore])

  // Leaving lets go of today's lines and the holds only; notices and their flags stay in force.
  useEffect(() => () => dashboardStore.clearAccountHistory(), [dashboardStore])

  // For a card only the month of `from` counts and `to` is ignored. For the others a missing `to`
  // means a single day, so both ends get the same key. 1 to 31 January 2026 is asked from the bank
  // as 20260101/20260131.
  const onFilter = (from: Date, to?: Date) => {
    if (monthMode) {
      setMonth(monthKey(from))
    } else {
      // React applies the updates of one event handler together, so the effect above sees both
      // ends of the new range and refreshes once.
      setStartDate(dayKey(from))
      setEndDate(dayKey(to ?? from))
      setIsFilter(true)
    }
    setFilterVisible(false)
  }
  // Clearing the dates changes the effect's dependencies, which loads the statement without a
  // range. The month is left alone, since isFilter is set only for day ranges.
  const onCancelFilter = () => {
    setStartDate(undefined)
    setEndDate(undefined)
    setIsFilter(false)
    setFilterVisible(false)
  }

  // One moment for the whole render, handed to the section builders and to each row, so they can't
  // disagree about what today is when midnight passes.
  const now = new Date()
  // Built anew on each render from the store's lists. Without history it stays empty, and the
  // heading and the statement footer are left out too, so no empty message appears.
  const rows: StatementRow[] = hasHistory
    ? statementRows(
        monthMode
          ? buildMonthSections<CardLine>(
              dashboardStore.cardStatementUnbilled,
              dashboardStore.cardStatementHistory,
              month,
              now,
            )
          : buildDateSections<StatementLine>(
              dashboardStore.todayHistory,
              dashboardStore.statementHistory,
              { isFilter, endDate },
              now,
            ),
      )
    : []

  const pending = monthMode ? dashboardStore.cardStatementOutstanding : dashboardStore.pendingTransaction
  // Holds stay hidden while they are being fetched, so the banner doesn't show a count that is
  // about to change. Outstanding card lines have no such wait.
  const bannerShown = pending.length > 0 && (monthMode || !dashboardStore.isGettingPendingTransaction)

  // The scroll handler is built once and would otherwise keep the loadMore of the first render,
  // with its old range. It reads this ref instead.
  const latest = useRef({ loadMore, isLoan: account.account_type === "Loan" })
  // No dependency list on purpose: it runs after every render, so the ref holds what the latest
  // one produced.
  useEffect(() => {
    latest.current = { loadMore, isLoan: account.account_type === "Loan" }
  })
  // Kept stable, because a new Animated.event on each render would make the list detach and attach
  // its native event again.
  const onScroll = useMemo(() => {
    const trigger = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent
      // True once less than LOAD_MORE_DISTANCE remains below the view. At offset 1000 with a view
      // of 800 and content of 1900, 100 points remain.
      const nearEnd = contentOffset.y + layoutMeasurement.height > contentSize.height - LOAD_MORE_DISTANCE
      // Fires for every scroll event near the end, so it counts on loadMore to turn down calls
      // while a page is loading or after the last one. Loans are stopped here, as they show their
      // first page only.
      if (nearEnd && !latest.current.isLoan) void latest.current.loadMore()
    }
    if (Platform.OS !== "web") {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: true,
        listener: trigger,
      })
    }
    // Without the native driver every change of the value draws each animated part of the header again, so the
    // header follows the offset only while it moves the header: scrolling the statement past the collapse costs it
    // nothing.
    const follow = collapseFollower(scrollOffset)
    // Animated.event does both jobs on devices; here the offset has to be passed to the header by
    // hand before the paging check.
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      follow(event.nativeEvent.contentOffset.y)
      trigger(event)
    }
  }, [scrollOffset])

  // Keeps its identity until the account or navigation changes, so a render does not hand every
  // row a new press handler.
  const openLine = useCallback(
    (line: StatementLine | CardLine) =>
      navigation.navigate(RouteName.HistoryDetail, { account, transaction: plainCopy(line) }),
    [navigation, account],
  )

  // Cards add up BillingAmount, the others LockedAmount. The ID line is drawn only for exactly one
  // hold, which also makes reading index 0 sound.
  const banner = bannerShown ? (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => setPendingVisible(true)}
      style={styles.banner}
      testID="pending-banner"
    >
      <View style={styles.bannerIcon}>
        <Image source={assets.paymentRequestIcon} style={styles.bannerPicture} resizeMode="contain" />
      </View>
      <View style={styles.bannerText}>
        <Text text={`${pending.length} Pending transaction(s)`} preset="body" />
        <Text
          text={formatPendingTotal(
            monthMode
              ? dashboardStore.cardStatementOutstanding.map((line) => line.BillingAmount)
              : dashboardStore.pendingTransaction.map((hold) => hold.LockedAmount),
            account.currency,
          )}
          style={styles.bannerSum}
        />
        {!monthMode && pending.length === 1 ? (
          <Text text={`ID: ${dashboardStore.pendingTransaction[0].LockedID ?? ""}`} style={styles.bannerSum} />
        ) : null}
      </View>
      <Glyph name="chevron-right" size={14} color={color.textDim} />
    </TouchableOpacity>
  ) : null

  // Scrolls with the list, unlike the collapsing header. Its top padding of HEADER_MAX leaves room
  // for that header at full height, so the banner and balances start below it.
  const listHeader = (
    <View style={styles.top}>
      {banner}
      <AccountBalanceDetail
        account={account}
        accountDetail={accountDetail}
        loading={balances.loading}
        failure={balances.failure}
        onRetry={balances.retry}
      />
      {hasHistory ? (
        <StatementHeading
          isFilter={isFilter}
          startDate={startDate}
          endDate={endDate}
          onOpenFilter={() => setFilterVisible(true)}
          onCancelFilter={onCancelFilter}
        />
      ) : null}
    </View>
  )
  // The spacer goes into the footer's padding and so counts in the height the list reports. The
  // size callback has to subtract it again.
  const footer = (
    <View style={{ paddingBottom: 30 + spacer }}>
      {hasHistory ? (
        <StatementFooter
          empty={rows.length === 0}
          loadMoreError={loader.loadMoreError}
          onRetryLoadMore={loader.retry}
        />
      ) : null}
    </View>
  )

  return (
    <View style={[styles.window, { height: windowHeight }]}>
      <View style={{ height: StaticSafeArea.top }} />
      <Screen preset="fixed" backgroundColor={color.transparent} style={styles.root} unsafe>
        <ScrollableHeader scrollOffset={scrollOffset} account={account} accountDetail={accountDetail} />
        <HistoryList
          testID="history-list"
          data={rows}
          keyExtractor={(row: StatementRow) => row.key}
          getItemType={statementRowType}
          renderItem={({ item }: { item: StatementRow }) => (
            <StatementRowView row={item} now={now} currency={account.currency ?? ""} onPressLine={openLine} />
          )}
          ListHeaderComponent={listHeader}
          ListFooterComponent={footer}
          onScroll={onScroll}
          onContentSizeChange={(_width: number, height: number) => {
            // Takes the current spacer off the reported height to get the content's own height,
            // then fills up to the minimum. If the minimum were 1000 and the content 600, the
            // spacer becomes 400; the next report is 1000, less 400 is 600 again, and the result
            // stays at 400. Without the subtraction it would swing between 400 and 0.
            const next = Math.max(0, MIN_CONTENT + HEADER_MAX + 30 - (height - spacerRef.current))
            // Setting the spacer changes the content size, which calls this again. Ignoring
            // differences under one point ends that round even when layout rounds its numbers.
            if (Math.abs(next - spacerRef.current) < 1) return
            // Written together with the state, so the report that follows the new padding is
            // reduced by the right amount.
            spacerRef.current = next
            setSpacer(next)
          }}
          scrollEventThrottle={5}
          showsVerticalScrollIndicator={false}
        />
      </Screen>
      <FilterModal
        isVisible={filterVisible}
        closeModal={() => setFilterVisible(false)}
        onFilter={onFilter}
        monthPickerMode={monthMode}
      />
      {pending.length > 0 ? (
        <PendingTransactionModal
          data={pending}
          account={account}
          isVisible={pendingVisible}
          closeModal={() => setPendingVisible(false)}
        />
      ) : null}
      <CustomModal
        visible={noticeVisible}
        onDismissModal={() => setNoticeVisible(false)}
        hideCancelButton
        accessibilityLabel={translate("refinanceScreen.noticeModal.title")}
      >
        <View style={styles.notice} testID="refinance-notice">
          <Text text={translate("refinanceScreen.noticeModal.title")} style={styles.noticeTitle} />
          <Text text={translate("refinanceScreen.noticeModal.description")} style={styles.noticeText} />
          <Button
            preset="link"
            text={translate("refinanceScreen.noticeModal.closeButton")}
            textStyle={styles.noticeButtonText}
            onPress={() => setNoticeVisible(false)}
            style={styles.noticeButton}
          />
        </View>
      </CustomModal>
    </View>
  )
})

/**
 * Called from the component through useMemo, so legible.secondaryText() is evaluated again when
 * the theme changes. A sheet made once at module level would keep its first colour.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    window: { backgroundColor: color.secondaryBackground, overflow: "hidden" },
    top: { paddingTop: HEADER_MAX },
    banner: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: color.palette.white,
      borderRadius: 12,
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      padding: spacing[3],
    },
    bannerIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.primary,
    },
    bannerPicture: { width: 20, height: 20, tintColor: color.background },
    bannerText: { flex: 1, marginHorizontal: spacing[3] },
    bannerSum: { ...commonStyle.TEXT, ...typeScale.footnote, color: legible.secondaryText(), marginTop: 2 },
    notice: { paddingBottom: spacing[4] },
    noticeTitle: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.palette.black, marginBottom: spacing[3] },
    noticeText: { ...textStyles.body, marginBottom: spacing[5] },
    noticeButton: {
      backgroundColor: color.primary,
      borderRadius: 8,
      paddingVertical: spacing[3],
      alignItems: "center",
    },
    noticeButtonText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.white },
  })
