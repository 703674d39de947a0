/*
 * Loads the activity log one page at a time for a date window and draws it under day headings. The
 * first page loads on opening, on refresh and whenever the chosen window changes; scrolling then
 * asks for further pages of that same window. The records live in the user store, while the screen
 * keeps the window, the next page number and the errors. A generation counter ties each answer to
 * the first-page load it belongs to, so a late one cannot disturb a newer list. A failed first
 * page replaces the list, a failed later page is reported beneath it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Platform, RefreshControl, SectionList, StyleSheet, useWindowDimensions, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../../navigation/screen-params"
import { Button, ErrorPage, Header, IconButton, ListEmpty, Screen, Spinner, Text } from "../../../components"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { ServerResponse } from "../../../models/shared/server-response"
import { RouteName } from "../../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { Formatter } from "../../../utils/formatter"
import {
  activitySections,
  defaultActivityWindow,
  windowLine,
  type ActivityRecord,
  type ActivityWindow,
} from "./activity-log"
import { ActivityRow } from "./activity-row"
import { FilterModal } from "./filter-modal"

const FALLBACK_ERROR = "Something went wrong!"
/**
 * An empty message must also give the fallback: the error states are tested for truth, so an empty
 * string would look like no error.
 */
const failureText = (answer: ServerResponse | null | undefined) => answer?.message || FALLBACK_ERROR

/** The activity log by day, paged as it scrolls, narrowed to a window of the customer's choosing. */
export const MyActivities = observer(function MyActivities() {
  const { userStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The web stack lets a screen grow with its content; the list scrolls inside itself, so it keeps to the window.
  const windowHeight = useWindowDimensions().height

  // Failure of the first page, drawn in place of the list.
  const [error, setError] = useState<string | null>(null)
  // Failure of a further page, shown in the footer so that the entries already loaded stay
  // readable.
  const [moreError, setMoreError] = useState<string | null>(null)
  // True only while a first page loads; further pages leave it false, which is how the footer
  // tells the two apart.
  const [refreshing, setRefreshing] = useState(false)
  const [sheetVisible, setSheetVisible] = useState(false)
  // The customer's own window; none means the default one, taken afresh as each first page is asked for.
  const [chosen, setChosen] = useState<ActivityWindow | null>(null)
  // Moves on only after a success, so a failed page is asked for again. It is a ref because
  // loadMore needs the current value and a change needs no redraw.
  const nextPage = useRef(1)
  // The window of the first page on screen: its further pages ask for the same one.
  const loadedWindow = useRef<ActivityWindow>(defaultActivityWindow(new Date()))
  // Each first-page load starts a new generation; answers of an older one change nothing here.
  const generation = useRef(0)
  // Turned off when the screen unmounts, so an answer arriving afterwards sets no state.
  const open = useRef(true)
  useEffect(
    () => () => {
      open.current = false
    },
    [],
  )

  // Rebuilt whenever the chosen window changes, and that new identity is what makes the effect
  // below load again.
  const loadFirstPage = useCallback(async () => {
    // If page 2 is on its way under generation 1 and the user refreshes, this becomes 2; the page
    // 2 answer still holds 1 and is ignored.
    const mine = ++generation.current
    const window = chosen ?? defaultActivityWindow(new Date())
    // Later pages reuse these exact dates, so page 2 continues the same result even if midnight
    // passes after page 1.
    loadedWindow.current = window
    setRefreshing(true)
    setError(null)
    const answer = await userStore.getListActivities(window.start, window.end, 1)
    // Leaves before touching refreshing: when a newer first-page load is running, the indicator
    // belongs to it and goes off with its answer.
    if (!open.current || mine !== generation.current) return
    if (answer?.success) {
      // Set outright rather than increased, since a refresh may come after several pages were
      // loaded.
      nextPage.current = 2
      setError(null)
    } else setError(failureText(answer))
    setRefreshing(false)
  }, [chosen, userStore])

  // Reaching the end and lifting the finger can both call this for one scroll; the loading check
  // turns the second call away, and the store's check stops the paging once there is nothing more
  // to fetch.
  const loadMore = useCallback(async () => {
    if (userStore.isGettingActivities || !userStore.checkCanLoadMoreActivities()) return
    // Read without raising it: a further page belongs to the current first-page load, and any
    // newer one makes its answer stale.
    const mine = generation.current
    const window = loadedWindow.current
    setMoreError(null)
    const answer = await userStore.getListActivities(window.start, window.end, nextPage.current)
    if (!open.current || mine !== generation.current) return
    if (answer?.success) {
      nextPage.current += 1
      setMoreError(null)
    } else setMoreError(failureText(answer))
  }, [userStore])

  // On opening, and again whenever the window changes.
  useEffect(() => {
    void loadFirstPage()
  }, [loadFirstPage])

  // Each call stores a new object, so choosing the same days again still reloads the log. The
  // dates become the bank's month-first text here: 10 January goes out as 01/10 and the year.
  const onFilter = (from: Date, to: Date) => {
    setSheetVisible(false)
    setChosen({ start: Formatter.formatDateJSActivities(from), end: Formatter.formatDateJSActivities(to) })
  }

  // Read during render inside the observer, so the footer and the empty text follow the store's
  // flag.
  const loading = userStore.isGettingActivities
  // Plain copies: a row pressed after the list was replaced still reads its own record.
  const sections = activitySections(getSnapshot(userStore.listActivities) as readonly ActivityRecord[], new Date())
  // The record itself travels as the route parameter, which is why it has to be a plain copy and
  // not a live store node.
  const openDetail = (activity: ActivityRecord) => navigation.navigate(RouteName.ActivityDetail, { activity })

  // Chooses between spinner, retry and nothing. The error waits until no load is running, so
  // pressing Try again puts the spinner in its place.
  const footer = () => {
    // During a first-page load the refresh control already shows progress, so this spinner is left
    // out then, except on iOS, where both appear.
    if (loading && (Platform.OS === "ios" || !refreshing))
      return <Spinner color={color.primary} size="small" style={styles.spinner} testID="activities-loading" />
    if (!loading && !refreshing && moreError)
      return (
        <View style={styles.moreError} testID="activities-more-error">
          <Text text={moreError} style={styles.moreErrorText} />
          <Button
            preset="link"
            text="Try again"
            textStyle={styles.retryText}
            onPress={() => void loadMore()}
            style={styles.retry}
          />
        </View>
      )
    return null
  }

  return (
    <View style={[styles.window, { height: windowHeight }]}>
      <Screen preset="fixed" backgroundColor={color.secondaryBackground}>
        <Header
          headerTx="myActivities.header"
          titleStyle={styles.title}
          backIcon
          onLeftPress={() => navigation.goBack()}
          rightComponent={
            <IconButton
              picture={assets.ratesIcon}
              pictureStyle={styles.filterIcon}
              resizeMode="contain"
              accessibilityLabel="Filter activities"
              onPress={() => setSheetVisible(true)}
              testID="activities-filter"
            />
          }
        />
        <View style={styles.body} testID="my-activities">
          {chosen ? (
            <View style={styles.windowLine} testID="activities-window">
              <Text text={windowLine(chosen)} style={styles.windowText} />
              <IconButton
                picture={assets.close}
                pictureStyle={styles.closeIcon}
                resizeMode="contain"
                accessibilityLabel="Clear filter"
                onPress={() => setChosen(null)}
                testID="activities-window-clear"
              />
            </View>
          ) : null}
          {error ? (
            <ErrorPage error={error} showRefreshButton onRefresh={() => void loadFirstPage()} />
          ) : (
            <SectionList
              sections={sections}
              keyExtractor={(item, index) => `${item.datetime ?? ""}-${index}`}
              renderSectionHeader={({ section }) => <Text text={section.title} style={styles.sectionTitle} />}
              renderItem={({ item }) => <ActivityRow activity={item} onPress={() => openDetail(item)} />}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              stickySectionHeadersEnabled={false}
              onEndReached={() => void loadMore()}
              onEndReachedThreshold={1}
              onScrollEndDrag={() => void loadMore()}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadFirstPage()} />}
              ListFooterComponent={footer}
              ListEmptyComponent={
                loading || refreshing ? null : <ListEmpty emptyString={translate("myActivities.listEmptyText")} />
              }
              contentContainerStyle={styles.list}
              testID="activities-list"
            />
          )}
        </View>
        <FilterModal isVisible={sheetVisible} closeModal={() => setSheetVisible(false)} onFilter={onFilter} />
      </Screen>
    </View>
  )
})

/**
 * Hidden overflow works with the height set at render to clip the screen to the window; the body's
 * flex then leaves the list a bounded space to scroll in.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    window: { overflow: "hidden" },
    title: { color: color.palette.black },
    filterIcon: { width: 24, height: 24 },
    body: { flex: 1 },
    windowLine: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    windowText: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.darkBlueGrey },
    closeIcon: { width: 16, height: 16, tintColor: color.palette.darkBlueGrey },
    list: { paddingBottom: spacing[6] },
    sectionTitle: {
      ...textStyles.label,

      paddingHorizontal: spacing[4],
      paddingTop: spacing[4],
      paddingBottom: spacing[2],
    },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
    spinner: { marginVertical: spacing[4] },
    moreError: { alignItems: "center", paddingVertical: spacing[4] },
    moreErrorText: { ...commonStyle.TEXT, ...typeScale.body, color: color.error, textAlign: "center" },
    retry: { marginTop: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
    retryText: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.primary },
  })
