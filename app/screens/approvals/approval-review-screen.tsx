/*
 * Lets the user thin out a selection of approvals before one decision is taken on all that remain.
 * The screen keeps its own list in state and derives the groups, the totals, the heading count and
 * the empty state from it on each render, so one removal updates them together. Confirming hands
 * the remaining ids and totals to the kind, which opens the code step. The kind also supplies the
 * grouping key and the wording, so transfers and payees share this one screen.
 */
import { useMemo, useState } from "react"
import { LayoutAnimation, ScrollView, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"

import { Button, IconButton, Text } from "../../components"
import type { RouteName } from "../../navigation/routeName"
import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import {
  type ApprovalKind,
  type ApprovalReviewParams,
  contactApprovals,
  type TotalLine,
  transferApprovals,
} from "./approval-kind"
import { type AnyApproval, type BulkApproval, decisionHeading, groupBy } from "./approval-rules"
import { ApprovalsPage } from "./approvals-page"

export type { ApprovalReviewParams } from "./approval-kind"

/**
 * Derived from getStyles, so the small components below accept the exact object that ReviewScreen
 * builds once per theme and passes down.
 */
type Styles = ReturnType<typeof getStyles>

/** One entry of the review: when it was asked for, who or what it is, its amount or kind, and its remove button. */
function ReviewItem({
  id,
  datetime,
  name,
  value,
  onPress,
  styles,
}: {
  id: number
  /**
   * May be missing. The date text is then empty, but the entry keeps its place and its remove
   * button.
   */
  datetime?: string | null
  /**
   * The name and the value come together from the kind's reviewLine, which the caller spreads into
   * these props.
   */
  name: string
  value: string
  /**
   * Gets the id rather than a list position, so the call stays correct after other entries were
   * removed.
   */
  onPress: (id: number) => void
  styles: Styles
}) {
  return (
    <View style={styles.item}>
      <Text text={datetime ? Formatter.formatDateTime(datetime) : ""} style={styles.date} />
      <View style={styles.itemLine}>
        <Text text={name} style={styles.itemName} />
        <Text text={value} style={styles.itemValue} />
        <RemoveButton id={id} onPress={onPress} styles={styles} />
      </View>
    </View>
  )
}

/**
 * The label carries the id, as in "Remove 8", so a screen reader can tell the buttons apart. The
 * picture is only 20 by 20, and hitSlop lets touches up to 8 beyond the button's edge count as
 * well.
 */
function RemoveButton({ id, onPress, styles }: { id: number; onPress: (id: number) => void; styles: Styles }) {
  return (
    <IconButton
      dimsWhenPressed={false}
      picture={assets.removeIcon}
      pictureStyle={styles.removeIcon}
      onPress={() => onPress(id)}
      accessibilityLabel={`Remove ${id}`}
      hitSlop={8}
      style={styles.remove}
    />
  )
}

/** A group's total under the list: the currency's sum, or the number of payees of a type. */
function ReviewTotal({ line, styles }: { line: TotalLine; styles: Styles }) {
  // Both texts arrive ready for display from the kind's reviewTotal; nothing is formatted or added
  // up here.
  return (
    <View style={styles.totalLine}>
      <Text text={line.label} style={styles.totalLabel} />
      <Text text={line.value} style={styles.totalValue} />
    </View>
  )
}

function ReviewScreen<R extends AnyApproval>({
  route,
  kind,
}: {
  route: { params: ApprovalReviewParams<R> }
  kind: ApprovalKind<R>
}) {
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The list in these params only seeds the state below, once per mount, and a missing list starts
  // an empty review. The copy is shallow: the array is new, the entries are the same objects. The
  // action, by contrast, is read from the params on each render.
  const params = route.params
  // The review's own copy: removing items leaves the list's selection below as it was.
  const [items, setItems] = useState<readonly R[]>(() => [...(params.approvalList ?? [])])
  // The render takes each group's key from group[0], so a group must hold at least one entry.
  // Working from the current items ensures this: a group whose last entry is removed disappears
  // along with its divider.
  const groups = [...groupBy(items, kind.groupKey).values()]
  // These are raw key and total pairs, used twice: reviewTotal turns them into text for this
  // screen, and confirming passes them on unformatted for the code step to word in its own way.
  const totals = kind.totals(items)
  // Switches the list to the kind's empty text, removes the divider above the totals and disables
  // the button, so a decision on no ids cannot be confirmed.
  const empty = items.length === 0

  const removeItem = (id: number) => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // for the removal to be animated.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    // The updater form works on the latest list, so two quick taps both take effect. Removing 2
    // from ids 4, 2, 9 leaves 4, 9 in the same order, and the heading then counts 2.
    setItems((current) => current.filter((entry) => entry.id !== id))
  }

  const confirmApprovals = () => {
    // Ids and totals both come from the review list on show, in its order.
    const approval: BulkApproval = { transactions: items.map((entry) => entry.id), transactionDetails: totals }
    // The flag is passed on as it came, even if only one entry is left. The approval built here
    // has the bulk shape, and the code step reads that shape only when the flag is set.
    kind.openCode(navigation, { approval, action: params.action, multipleApprovals: params.multipleApprovals })
  }

  // Removing the last entry does not close the screen; the user sees the empty text and goes back
  // by hand. The button's disabled state is also passed to the accessibility props, so that
  // assistive technology reports it.
  return (
    <ApprovalsPage headerTx="approvalRequestReviewScreen.header" onBack={() => navigation.goBack()} style={styles.root}>
      <ScrollView style={styles.listArea} contentContainerStyle={empty ? styles.emptyArea : null}>
        {empty ? (
          <Text text={kind.emptyText} style={styles.emptyText} />
        ) : (
          <>
            <Text text={`${decisionHeading(params.action, items.length)} ${kind.reviewNoun}`} style={styles.heading} />
            {groups.map((group, index) => (
              <View key={kind.groupKey(group[0])} style={index > 0 ? styles.laterGroup : null} testID="review-group">
                {group.map((entry) => (
                  <View key={entry.id}>
                    <ReviewItem
                      id={entry.id}
                      datetime={entry.datetime}
                      {...kind.reviewLine(entry)}
                      onPress={removeItem}
                      styles={styles}
                    />
                  </View>
                ))}
              </View>
            ))}
          </>
        )}
      </ScrollView>
      <View style={[styles.totalsArea, empty ? null : styles.totalsDivider]}>
        <ScrollView style={styles.totalsScroll}>
          {totals.map(({ key, total }) => (
            <ReviewTotal key={key} line={kind.reviewTotal({ key, total })} styles={styles} />
          ))}
        </ScrollView>
        <Button
          text="Confirm"
          preset="main"
          style={[styles.confirm, empty ? commonStyle.blurView : null]}
          disabled={empty}
          onPress={confirmApprovals}
          accessibilityState={{ disabled: empty }}
          aria-disabled={empty}
        />
      </View>
    </ApprovalsPage>
  )
}

/** The review of several transfers before one decision on all of them, grouped and totalled by currency. */
export function ApproveRequestTransferReviewScreen(
  props: Pick<AppScreenProps<typeof RouteName.ApproveRequestTransferReview>, "route">,
) {
  // The route's list and the kind have to agree on the entry type R, which the compiler checks at
  // this call.
  return <ReviewScreen {...props} kind={transferApprovals} />
}

/** The review of several payees before one decision, grouped and counted by type. */
export function ApproveRequestContactReviewScreen(
  props: Pick<AppScreenProps<typeof RouteName.ApproveRequestContactReview>, "route">,
) {
  // Totals are counts for this kind, not sums of money: { key: "International", total: "2" } reads
  // "2 Contact(s)" in the code step.
  return <ReviewScreen {...props} kind={contactApprovals} />
}

/**
 * The list area takes the height that is left over. The totals grow with their content up to 180
 * and then scroll by themselves, so a review with many groups does not push the Confirm button off
 * the screen. emptyArea grows to the full height so that the empty text sits in the middle.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    listArea: { flex: 1, paddingHorizontal: spacing[4] },
    emptyArea: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
    emptyText: { color: color.palette.gray52, textAlign: "center" },
    heading: { ...textStyles.title, marginVertical: spacing[3] },
    laterGroup: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: color.divider,
      marginTop: spacing[3],
      paddingTop: spacing[3],
    },
    item: { paddingVertical: spacing[2] },
    date: { ...typeScale.caption, color: color.palette.gray52 },
    itemLine: { flexDirection: "row", alignItems: "center", marginTop: spacing[1] },
    itemName: { ...commonStyle.SEMI_BOLD, flex: 1, color: color.text },
    itemValue: { color: color.text, marginRight: spacing[3] },
    remove: { padding: spacing[1] },
    removeIcon: { width: 20, height: 20 },
    totalsArea: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    totalsDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
    totalsScroll: { flexGrow: 0, maxHeight: 180 },
    totalLine: { flexDirection: "row", justifyContent: "space-between", paddingTop: spacing[3] },
    totalLabel: { ...commonStyle.SEMI_BOLD, color: color.text },
    totalValue: { ...commonStyle.SEMI_BOLD, color: color.palette.green },
    confirm: { marginTop: spacing[5] },
  })
