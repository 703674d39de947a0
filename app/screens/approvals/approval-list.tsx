/*
 * Shows one kind of approval as a filtered, paged list with tick boxes, a detail sheet and a bar
 * for deciding several at once. The kind supplies the store access, texts and routes, while an
 * ApprovalListState holds paging, selection and sheet state for as long as the list is mounted.
 * Scroll and size events go into that state, which may load further pages, and the observer draws
 * the result. Decisions are not made here: a single one opens the code step, several open the
 * review.
 */
import { type MutableRefObject, type ReactNode, useEffect, useMemo, useState } from "react"
import {
  FlatList,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { AppNavigation } from "../../navigation/screen-params"
import { Button, Checkbox, CustomModal, ListEmpty, ListState, Spinner, Text, TypeFilter } from "../../components"
import { transferConstant } from "../../constants/transfer"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { plainCopy } from "../../utils/plain-copy"
import { useStores } from "../../models"
import type { ApprovalKind } from "./approval-kind"
import { ApprovalListState } from "./approval-list-state"
import { type AnyApproval, isSelectable } from "./approval-rules"

const { ApprovalsType, ApprovalAction } = transferConstant

/**
 * The chips in the order they are drawn; the value of the pressed one goes to chooseFilter, which
 * starts again from page 1.
 */
const FILTERS = [
  { label: "All", value: ApprovalsType.ALL },
  { label: "Pending", value: ApprovalsType.PENDING },
  { label: "My Pending", value: ApprovalsType.MYPENDING },
  { label: "Complete", value: ApprovalsType.COMPLETE },
] as const

export const NO_APPROVALS_TEXT = "No approval requests"

type Props<R extends AnyApproval> = {
  /**
   * Must stay the same while the list is mounted, because the source and state are built from the
   * first one given.
   */
  kind: ApprovalKind<R>
  /** Set to this list's first-page reload while it is built (the browser's reload button calls it). */
  reloadRef?: MutableRefObject<(() => void) | null>
}

/**
 * configureNext applies to the next layout change only, so it is called just when the filter row
 * is about to appear or go.
 */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)

/** One page of the approval hub: filter chips, the paged list with selection, its detail sheet and the bulk bar. */
function ApprovalListView<R extends AnyApproval>({ kind, reloadRef }: Props<R>) {
  const navigation = useNavigation<AppNavigation>()
  const stores = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const insets = useSafeAreaInsets()
  // The initializer runs once per mount. Building the source or the state on each render would
  // lose the paging, the selection and the open sheet.
  const [source] = useState(() => kind.source(stores))
  const [state] = useState(() => new ApprovalListState(source))

  // The state object never changes, so this loads the first page once per mount; later reloads
  // come from the filter, a pull, a retry or reloadRef.
  useEffect(() => {
    void state.refresh()
  }, [state])

  useEffect(() => {
    if (!reloadRef) return
    reloadRef.current = () => void state.refresh()
    // Clears the ref on unmount, so its owner cannot reload a list that is gone.
    return () => {
      reloadRef.current = null
    }
  }, [reloadRef, state])

  // Read during the observed render, so a change to one of these draws the list again.
  const { selectedType, selection, selectAll, filterShown, sheetEntry } = state
  const busy = source.busy()

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    // Each event must reach scrolled, even when the row stays as it is, because it also records
    // the offset and heights used for the next comparison and for filling the viewport.
    if (state.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height)) animateNextLayout()
  }

  const onButtonPress = (entry: R, action: string) => kind.openCode(navigation, { approval: plainCopy(entry), action })
  // The selection goes over as it stands, since its entries were already copied when they were
  // ticked. It is not emptied here; a refresh does that.
  const bulkApprovalSubmit = (action: string) =>
    kind.openReview(navigation, { approvalList: selection, action, multipleApprovals: true })

  const renderFilter = () =>
    filterShown ? (
      <View style={styles.filterRow}>
        <TypeFilter types={FILTERS} selectedType={selectedType} onSelectedItem={(value) => state.chooseFilter(value)} />
      </View>
    ) : null

  // The box shows the flag and the text shows the count, and the two can differ: after selecting 3
  // entries and unticking one, the box stays ticked beside "2 selected", and the next press clears
  // the rest. The inner Checkbox gets no handler because the Pressable around it takes the press.
  const renderSelectAll = () => {
    if (!state.showSelectAll) return null
    return (
      <View style={styles.selectAllRow}>
        <Pressable
          style={styles.selectAllLeft}
          onPress={() => state.toggleSelectAll()}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selectAll }}
          aria-checked={selectAll}
          accessibilityLabel="Select all"
        >
          <Checkbox variant="square" value={selectAll} style={styles.selectAllBox} />
          <Text text="Select all" style={styles.dimText} />
        </Pressable>
        {selection.length > 0 ? (
          <Text text={`${selection.length} selected `} style={styles.countText} />
        ) : (
          <Text text="No Selections " style={styles.dimText} />
        )}
      </View>
    )
  }

  // Called to give FlatList an element. Passed as a component, this function would be a new type
  // on each render and the header would be mounted anew. The header is sticky, so its background
  // has to cover the rows that scroll beneath it.
  const renderListHeader = () => (
    <View style={styles.header}>
      {renderFilter()}
      {renderSelectAll()}
    </View>
  )

  // The left column is drawn even without a box, so the texts of all rows line up. The columns
  // share the width 1 : 5 : 4, so 300 points split into 30, 150 and 120.
  const renderApproval = ({ item }: { item: R }) => {
    // The same test picks the entries for "Select all" and shows the sheet's buttons, so a row
    // without a box offers no decision in its sheet either.
    const selectable = isSelectable(item)
    // Compared by id, because the selection holds copies and not the store's own objects.
    const ticked = state.isTicked(item)
    return (
      // The box sits beside the row's button, not in it: one control may not hold another.
      <View style={styles.rowArea}>
        <View style={styles.rowLeft}>
          {selectable ? (
            <Checkbox
              variant="square"
              value={ticked}
              onToggle={() => state.toggle(item)}
              accessibilityLabel={`Select ${item.id}`}
              testID={`approval-check-${item.id}`}
            />
          ) : null}
        </View>
        <Pressable
          style={styles.rowPress}
          onPress={() => state.openSheet(item)}
          accessibilityRole="button"
          testID={`approval-row-${item.id}`}
        >
          <View style={styles.rowMiddle}>
            {item.datetime ? <Text text={Formatter.formatDateTime(item.datetime)} style={styles.rowDate} /> : null}
            {kind.rowLines(item).map((line, index) => (
              <Text key={index} text={line.text} style={styles[line.style]} />
            ))}
          </View>
          <View style={styles.rowRight}>
            <Text text={item.message ?? ""} style={[styles.rowStatus, item.success ? styles.good : styles.bad]} />
          </View>
        </Pressable>
      </View>
    )
  }

  // Used under "My Pending" only; the other filters load on reaching the end. With 3 pages, the
  // button goes once page 3 is in, as nextPage is then 4, and the counter reads "3 of 3".
  const renderLoadMore = () => {
    if (!state.myPending) return null
    // The single blank given while a page loads counts as true below, so the line keeps its
    // height.
    const counter = state.counterText
    return (
      <View style={kind.loadMoreGap ? styles.loadMoreGap : null}>
        {state.showLoadMoreButton ? (
          <Button
            text="Load More"
            preset="main"
            style={styles.loadMore}
            loading={busy}
            onPress={() => {
              // The button stays on screen while its page loads, so presses in that time are
              // dropped here.
              if (!busy) void state.loadMore()
            }}
            accessibilityLabel="Load More"
            accessibilityState={{ busy }}
          />
        ) : null}
        {counter ? <Text text={counter} style={styles.counter} testID="approval-page-counter" /> : null}
      </View>
    )
  }

  // The spinner marks further pages only; a first page is shown by the pull-to-refresh control.
  // The footer stretches, which puts its content at the foot of a short list.
  const renderListFooter = () => (
    <View style={styles.footer}>
      {state.showFooterSpinner ? (
        <Spinner size="small" color={color.palette.darkBlueGrey} style={styles.footerSpinner} />
      ) : null}
      {renderLoadMore()}
    </View>
  )

  // FlatList draws this only when there are no rows. During a retry both flags are false, because
  // the old failure is kept until the new answer, so the space stays blank.
  const renderListEmptyComponent = () =>
    state.showFailure ? (
      <ListState
        rows={0}
        loading={false}
        failure={state.failure}
        onRetry={() => void state.refresh()}
        empty={null}
        containerStyle={styles.empty}
        testID={`approvals-${kind.name}`}
      />
    ) : state.showEmpty ? (
      <View style={[styles.empty, state.myPending ? styles.emptyAtFoot : null]}>
        <ListEmpty emptyString={NO_APPROVALS_TEXT} emptyStringStyle={styles.emptyText} />
      </View>
    ) : null

  // Sits below the list and not inside it, so it does not scroll away. When it appears the list
  // gets shorter, and its onLayout reports the new height.
  const renderBulkActions = () =>
    selection.length > 0 ? (
      <View style={styles.bulkBar}>
        <Button
          text="Reject Selected"
          preset="secondary"
          style={[styles.bulkCell, { borderWidth: kind.rejectBorderWidth }]}
          onPress={() => bulkApprovalSubmit(ApprovalAction.REJECT)}
        />
        <Button
          text="Approve Selected"
          preset="main"
          style={styles.bulkCell}
          onPress={() => bulkApprovalSubmit(ApprovalAction.CONFIRM)}
        />
      </View>
    ) : null

  // The state outlives the navigation, so the sheet is closed first; otherwise it would still be
  // open on return. The entry is the one from the render, whatever the sheet shows later.
  const closeSheetThen = (entry: R, action: string) => () => {
    state.closeSheet()
    onButtonPress(entry, action)
  }

  // Closing only lowers sheetVisible and keeps sheetEntry, so the content stays in place while the
  // modal goes. The card is an object even when both fields are null, which the sheet counts as
  // present, so entries without a credit_account can still be decided.
  const renderApprovalDetailModal = () => (
    <CustomModal
      visible={state.sheetVisible}
      onDismissModal={() => state.closeSheet()}
      accessibilityLabel={sheetEntry?.inputterName || "Approval request"}
    >
      <View style={styles.sheet}>
        {sheetEntry ? (
          <kind.Sheet
            approval={sheetEntry}
            card={{
              alias: ("credit_account" in sheetEntry ? sheetEntry.credit_account?.title : null) ?? null,
              account: ("credit_account" in sheetEntry ? sheetEntry.credit_account?.cardnumber : null) ?? null,
            }}
            canConfirmPayment={isSelectable(sheetEntry)}
            onConfirmPayment={closeSheetThen(sheetEntry, ApprovalAction.CONFIRM)}
            onRejectPayment={closeSheetThen(sheetEntry, ApprovalAction.REJECT)}
          />
        ) : null}
      </View>
    </CustomModal>
  )

  // The end threshold of 1 means one visible height, the same distance fillViewport uses: with
  // content 1500, visible 600 and offset 400, 500 points remain and the next page loads. Keys are
  // positions, so after a reload a row may be reused for another entry and must hold no state of
  // its own. extraData lists what the rows and footer depend on besides the data.
  return (
    <View style={[styles.page, { paddingBottom: kind.bottomPadding(insets.bottom) }]} testID={`approvals-${kind.name}`}>
      <FlatList
        data={state.shown}
        renderItem={renderApproval}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={renderListHeader()}
        stickyHeaderIndices={[0]}
        ListFooterComponent={renderListFooter()}
        ListFooterComponentStyle={styles.footerCell}
        ListEmptyComponent={renderListEmptyComponent()}
        contentContainerStyle={styles.content}
        onEndReached={() => state.endReached()}
        onEndReachedThreshold={1}
        onScroll={onScroll}
        onLayout={(event) => state.measured({ visibleHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => state.measured({ contentHeight: height })}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh()} />}
        extraData={[
          selection,
          selectAll,
          filterShown,
          busy,
          state.nextPage,
          state.firstPageLoaded,
          state.failure,
          theme,
        ]}
      />
      {renderBulkActions()}
      {renderApprovalDetailModal()}
    </View>
  )
}

/**
 * observer makes the render follow the observables it reads. The cast keeps the type parameter, so
 * a caller's kind is still checked against its own entry type.
 */
export const ApprovalList = observer(ApprovalListView) as <R extends AnyApproval>(props: Props<R>) => ReactNode

/**
 * The names rowName, rowAmount, rowType and rowTypeNormal are looked up from the kind's rowLines,
 * so they must match on both sides. content grows to the visible height, which gives the
 * stretching footer and empty text room to fill.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: color.background },
    content: { flexGrow: 1 },
    header: { backgroundColor: color.background },
    filterRow: { backgroundColor: color.palette.white, paddingHorizontal: spacing[5] },
    selectAllRow: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
      backgroundColor: color.background,
    },
    selectAllLeft: { flexDirection: "row", alignItems: "center" },
    selectAllBox: { marginRight: spacing[3] },
    dimText: { ...commonStyle.SEMI_BOLD, color: color.palette.lightGrey },
    countText: { ...commonStyle.SEMI_BOLD, color: color.text },
    rowArea: {
      flexDirection: "row",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    rowLeft: { flex: 1, paddingTop: spacing[3] },
    // The middle and right columns keep their 5 : 4 share of the row beside the box's 1.
    rowPress: { flex: 9, flexDirection: "row" },
    rowMiddle: { flex: 5 },
    rowRight: { flex: 4, justifyContent: "center" },
    rowDate: { ...typeScale.caption, color: legible.secondaryText() },
    rowName: { ...textStyles.title },
    rowAmount: { ...commonStyle.SEMI_BOLD, color: color.text },
    rowType: { ...commonStyle.SEMI_BOLD, color: color.palette.lightGrey },
    rowTypeNormal: { ...commonStyle.SEMI_BOLD, color: color.text },
    rowStatus: { ...commonStyle.SEMI_BOLD, textAlign: "right" },
    good: { color: color.palette.green },
    bad: { color: legible.redText(theme) },
    footerCell: { flex: 1 },
    footer: { flex: 1, justifyContent: "flex-end", paddingBottom: spacing[3] },
    footerSpinner: { alignSelf: "center", marginVertical: spacing[3] },
    loadMoreGap: { marginTop: spacing[3] },
    loadMore: { marginHorizontal: spacing[4] },
    counter: { textAlign: "center", marginTop: spacing[2], color: color.text },
    empty: { flex: 1, justifyContent: "center" },
    emptyAtFoot: { justifyContent: "flex-end" },
    emptyText: { color: color.palette.gray52 },
    bulkBar: { flexDirection: "row", paddingHorizontal: spacing[4], paddingTop: spacing[3], gap: spacing[3] },
    bulkCell: { flex: 1 },
    sheet: {
      backgroundColor: color.palette.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: spacing[3],
    },
  })
