/*
 * Shows notifications as a paged list under a bar of group filters that slides away while
 * scrolling. Page loads and retries go through loadPage, which asks the store and keeps in a ref
 * the answer that paging goes on from; loadMore reads that ref and the page number to decide on
 * the next request. The rows themselves come from the store, whose changes the observer turns into
 * a new render. Scroll offsets go to useScrollFilter, which gives back the bar's position, opacity
 * and visibility. Refresh calls the store directly and takes the page number back to 1.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import {
  Animated,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../../navigation/screen-params"
import { Button, Header, IconButton, LIST_FAILED_TEXT, ListState, Screen, Spinner, Text } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import { RouteName } from "../../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { logError } from "../../../utils/logger"
import { NotificationIcon } from "./notification-icon"
import { canLoadMore, messageCaseOf, nextLastAnswer } from "./notification-types"
import { useScrollFilter } from "./use-scroll-filter"

/**
 * The distance the bar slides, not its full height: the bar is 20 taller, 90 in all. The strip
 * left after a slide of 70 can't be seen because the opacity already reaches 0 at an offset of
 * -30.
 */
const FILTER_HEIGHT = 70
/**
 * The starting group. Its code goes into the request, while its name is what the pills are
 * compared with to find the active one.
 */
const ALL = { name: "All", code: "ALL" }
/**
 * Taken from the store method's own return type, without null and undefined, so paging follows
 * that type when it changes.
 */
type ListAnswer = NonNullable<Awaited<ReturnType<ReturnType<typeof useStores>["servicesStore"]["getNotifications"]>>>
/**
 * The fields this screen reads from a stored notification. The store's list is cast to it below,
 * so nothing checks the shape at run time.
 */
type Row = { id: string; type: string; title: string; message: string; is_read: boolean; data?: unknown }

/** The bank's notifications for the profile, in pages, by group, with read marks. */
export const NotificationHubScreen = observer(function NotificationHubScreen() {
  const { servicesStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  // Rebuilt only when the theme changes; scrolling and paging cause renders that don't need new
  // styles.
  const styles = useMemo(() => getStyles(theme), [theme])
  const [selected, setSelected] = useState(ALL)
  const [loadingMore, setLoadingMore] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  // Sizes of the list's content and window, from which the end of the list is worked out. They
  // stay 0 until the first scroll event reports them.
  const [heights, setHeights] = useState({ content: 0, layout: 0 })
  // Read in callbacks that outlive a render: the current page and the last answer paging goes on from.
  const page = useRef(1)
  // Holds an answer with a numeric total, or null when paging can't go on. A ref suits it because
  // nothing drawn depends on it directly.
  const lastAnswer = useRef<ListAnswer | null>(null)
  // Locks refresh at once; the refreshing state would let a second call through until the next
  // render.
  const refreshRunning = useRef(false)
  const { scrollY, dynamicTranslateY, filterOpacity, filterVisible } = useScrollFilter(
    FILTER_HEIGHT,
    heights.content,
    heights.layout,
  )

  // Used for the first page and for later ones. It gives back the answer, or undefined after an
  // error, so callers can tell the outcome without catching anything themselves.
  const loadPage = useCallback(
    async (next: number, group: string) => {
      try {
        const answer = await servicesStore.getNotifications(group, next)
        // Not a plain assignment: if page 3 arrives without a total, the answer of page 2 stays
        // and paging can continue, while a page 1 without a total clears it.
        lastAnswer.current = nextLastAnswer(next, answer, lastAnswer.current)
        return answer
      } catch (error) {
        logError("getNotifications", error)
        // A failed first page leaves no answer to go on from, so loadMore then refuses. A failed
        // later page keeps the old one, so the same page can be asked for again.
        if (next === 1) lastAnswer.current = null
        return undefined
      }
    },
    [servicesStore],
  )

  // Runs on mount. The filters are requested after the first page has settled, and also when it
  // failed, because loadPage catches its errors. A store that already has filters isn't asked
  // again.
  useEffect(() => {
    void (async () => {
      await loadPage(1, ALL.code)
      if (!servicesStore.notificationFilters?.length) void servicesStore.getNotificationsContext()
    })()
  }, [loadPage, servicesStore])

  // The code is passed on directly because `selected` still holds the previous group until the
  // next render. The page number goes back to 1 first, so that scrolling on in the new group asks
  // for its page 2.
  const choose = (filter: { name: string; code: string }) => {
    setSelected(filter)
    page.current = 1
    void loadPage(1, filter.code)
  }

  // Called when the list nears its end, which can happen repeatedly, so canLoadMore turns down
  // calls made during a load, without an answer to go on from, or with everything loaded.
  const loadMore = async () => {
    const last = lastAnswer.current
    const ready = canLoadMore({
      loadingMore,
      busy: servicesStore.isGettingNotifications,
      hasLastAnswer: !!last,
      hasMore: servicesStore.hasMoreNotifications(last),
    })
    if (!ready) return
    setLoadingMore(true)
    const answer = await loadPage(page.current + 1, selected.code)
    // The page number moves only after an answer. From page 1 a success makes it 2 and the next
    // request asks for 3; a failure leaves it at 1, so the next attempt asks for 2 again.
    if (answer) page.current += 1
    setLoadingMore(false)
  }

  // Shared by the pull gesture and the web button. It reloads the selected group's first page and
  // shows its own indicator through `refreshing`.
  const refresh = async () => {
    if (refreshRunning.current) return
    refreshRunning.current = true
    setRefreshing(true)
    // Paging restarts from the top, so the next loadMore asks for page 2.
    page.current = 1
    // Past the page loader: the last answer keeps the earlier total.
    await servicesStore.getNotifications(selected.code, 1)
    refreshRunning.current = false
    setRefreshing(false)
  }

  const open = async (item: Row) => {
    // Null for other types and for unusable case ids; such a row opens nothing and is only marked
    // as read.
    const caseId = messageCaseOf(item)
    if (caseId) {
      navigation.navigate(RouteName.DashboardNavigator, {
        screen: RouteName.MessageDetail,
        params: { message: { id: caseId }, isOpen: true },
      })
    }
    // Comes after the navigation, so the message screen doesn't wait for this request. A row that
    // is already read sends none.
    if (!item.is_read) await servicesStore.readNotification(item.id)
  }

  // Writes the vertical offset into scrollY, whose listener in useScrollFilter moves the bar. The
  // extra listener below only tracks sizes.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement } = event.nativeEvent
      // State is set only when a size differs; otherwise every scroll event would render the whole
      // screen again.
      if (contentSize.height !== heights.content || layoutMeasurement.height !== heights.layout) {
        setHeights({ content: contentSize.height, layout: layoutMeasurement.height })
      }
    },
  })

  const items = servicesStore.notificationsList as Row[]
  // The bar needs rows beneath it. The list's top padding and the refresh indicator's offset test
  // the same value, so no gap is left when the bar is absent.
  const barShown = items.length > 0
  const filters = servicesStore.notificationFilters ?? []
  const busy = servicesStore.isGettingNotifications
  const failed = servicesStore.notificationsFailure
  // Null means no failure. A failure without a text of its own gets the general one, so ListState
  // still receives something to show.
  const failure = failed === null ? null : failed || LIST_FAILED_TEXT

  const headerRight = (
    <View style={styles.headerRight}>
      {/* A browser has no pull gesture: the same reload starts from this button. */}
      {Platform.OS === "web" ? (
        <Button
          preset="link"
          accessibilityRole="button"
          accessibilityLabel="Refresh notifications"
          onPress={() => void refresh()}
        >
          <Glyph name="refresh" size={16} color={color.palette.darkBlueGrey} />
        </Button>
      ) : null}
      <IconButton
        picture={assets.settings}
        pictureStyle={styles.settings}
        accessibilityLabel={translate("notificationHub.settingsHeader")}
        onPress={() => navigation.navigate(RouteName.NotificationHubSettings)}
      />
    </View>
  )

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="notificationHub.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        rightComponent={headerRight}
      />
      <View style={styles.content}>
        <Animated.FlatList
          data={items}
          keyExtractor={(item: Row) => item.id}
          renderItem={({ item }: { item: Row }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void open(item)}
              style={styles.row}
              testID={`notification-${item.id}`}
            >
              <NotificationIcon type={item.type} read={item.is_read} />
              <View style={styles.texts}>
                <Text text={item.title} />
                <Text text={item.message} style={styles.rowMessage} />
              </View>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListEmptyComponent={
            <ListState
              rows={items.length}
              loading={busy}
              failure={failure}
              onRetry={() => void loadPage(1, selected.code)}
              empty={translate("notificationHub.empty")}
              containerStyle={styles.centred}
              testID="notifications"
            />
          }
          ListFooterComponent={
            loadingMore ? <Spinner size="small" color={color.primary} style={styles.footer} /> : null
          }
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={barShown && filterVisible ? styles.listWithBar : styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              progressViewOffset={barShown && filterVisible ? 95 : 0}
            />
          }
          testID="notification-list"
        />
        {barShown ? (
          <Animated.View
            style={[styles.bar, { opacity: filterOpacity, transform: [{ translateY: dynamicTranslateY }] }]}
            testID="notification-filters"
          >
            {/* Reached by the keyboard itself, so it can be scrolled while its pills wait, disabled, for a load. */}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.pills}
              focusable
              role="toolbar"
              aria-label="Filters"
            >
              {filters.map((filter) => {
                // Matched by name, so at the start the pill named exactly "All" is the active one,
                // whatever its code.
                const active = filter.name === selected.name
                return (
                  <Button
                    preset="link"
                    text={filter.name}
                    textStyle={[styles.pillText, active ? styles.pillTextActive : null]}
                    key={filter.code}
                    accessibilityState={{ selected: active, disabled: busy }}
                    disabled={busy}
                    onPress={() => choose({ name: filter.name, code: filter.code })}
                    style={[styles.pill, active ? styles.pillActive : null]}
                    testID={`notification-filter-${filter.code}`}
                  />
                )
              })}
            </ScrollView>
            <Button
              preset="link"
              text={translate("notificationHub.markAllRead")}
              textStyle={styles.markAllText}
              onPress={() => void servicesStore.markAllNotificationsRead()}
              style={styles.markAll}
            />
          </Animated.View>
        ) : null}
      </View>
    </Screen>
  )
})

/**
 * The bar lies over the list, so the list makes room for it: 90 for the bar plus the usual 10
 * gives the 100 in listWithBar. That 100 and the indicator's 95 are plain numbers and must be
 * changed along with FILTER_HEIGHT.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    headerRight: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
    settings: { width: 22, height: 22, resizeMode: "contain", tintColor: color.text },
    content: { flex: 1 },
    list: { paddingTop: 10, flexGrow: 1 },
    listWithBar: { paddingTop: 100, flexGrow: 1 },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
    texts: { flex: 1, marginLeft: spacing[3] },
    rowMessage: { ...typeScale.footnote, color: legible.secondaryText(), marginTop: spacing[1] },
    divider: { height: 1, backgroundColor: color.divider, marginHorizontal: spacing[5] },
    centred: { flex: 1, justifyContent: "center", alignItems: "center", paddingTop: spacing[7] },
    footer: { paddingVertical: spacing[4] },
    bar: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      height: FILTER_HEIGHT + 20,
      backgroundColor: color.background,
      paddingTop: spacing[2],
    },
    pills: { paddingHorizontal: spacing[5], gap: 12, alignItems: "center" },
    pill: {
      height: 34,
      justifyContent: "center",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
      borderRadius: 18,
      backgroundColor: theme === "dark" ? "#5f5f5f" : "#EDEDED",
    },
    pillActive: { backgroundColor: "#0A1931" },
    pillText: { ...typeScale.footnote, color: color.text },
    pillTextActive: { color: color.palette.alwaysWhite },
    markAll: { alignSelf: "flex-end", paddingHorizontal: spacing[5], paddingTop: spacing[2] },
    markAllText: { ...commonStyle.SEMI_BOLD, ...typeScale.footnote, color: legible.redText(theme) },
  })
