import { useMemo } from "react"
import { Text as RNText, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, IconButton, ListEmpty, Spinner, Text } from "../../components"
import { useStores } from "../../models"
import { assets, color, commonStyle, dimension, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { formatStatementDate, parseStatementDate, sectionHeaderText, type StatementSection } from "./statement-sections"
import {
  cardLineRow,
  pictureNameForCardLine,
  pictureNameForLine,
  rowStyles,
  statementLineRow,
  type CardLine,
  type StatementLine,
} from "./statement-rows"

export const NO_STATEMENT_TEXT = "There is no data available for selected date"

/** One drawn row of the statement: a section title or a line with its place in the section's group. */
export type StatementRow =
  | { readonly kind: "title"; readonly key: string; readonly title: string }
  | {
      readonly kind: "line"
      readonly key: string
      readonly line: StatementLine | CardLine
      readonly first: boolean
      readonly last: boolean
    }

/** The sections as the list's own rows: a title row (unless untitled), then the lines. */
export function statementRows(sections: readonly StatementSection<StatementLine | CardLine>[]): StatementRow[] {
  const rows: StatementRow[] = []
  sections.forEach((section, sectionIndex) => {
    if (section.title) rows.push({ kind: "title", key: `t-${sectionIndex}`, title: section.title })
    section.data.forEach((line, index) =>
      rows.push({
        kind: "line",
        key: `l-${sectionIndex}-${index}`,
        line,
        first: index === 0,
        last: index === section.data.length - 1,
      }),
    )
  })
  return rows
}

/** " DD/MM/YYYY" of a "YYYYMMDD" day. */
const dayText = (day: string | undefined) => (parseStatementDate(day) ? formatStatementDate(day, "DD/MM/YYYY") : "")

export interface StatementHeadingProps {
  isFilter: boolean
  startDate?: string
  endDate?: string
  onOpenFilter: () => void
  onCancelFilter: () => void
}

/** The line above the statement: "Statement" or the applied range, with the filter's opener or its cancel. */
export function StatementHeading({
  isFilter,
  startDate,
  endDate,
  onOpenFilter,
  onCancelFilter,
}: StatementHeadingProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const ranged = isFilter && !!startDate && !!endDate
  return (
    <View style={styles.heading}>
      <Text
        text={ranged ? `From ${dayText(startDate)} to ${dayText(endDate)}` : "Statement"}
        preset="title"
        testID="statement-heading"
      />
      {isFilter ? (
        <IconButton
          picture={assets.close}
          pictureStyle={styles.cross}
          resizeMode="contain"
          accessibilityLabel="Cancel filter"
          onPress={onCancelFilter}
          testID="statement-filter-cancel"
        />
      ) : (
        <Button preset="link" text="Filter statement" textStyle={styles.filter} onPress={onOpenFilter} />
      )}
    </View>
  )
}

/**
 * The list's kind of a row: titles, and lines by their picture. The list only reuses a row for one of its own
 * kind, so a reused line keeps its picture and only its texts and amount are drawn again.
 */
export function statementRowType(row: StatementRow): string {
  if (row.kind === "title") return "title"
  return "TranDesc" in row.line
    ? pictureNameForCardLine(row.line)
    : pictureNameForLine(row.line.description, row.line.minus)
}

/** A statement row as the list draws it. */
export function StatementRowView({
  row,
  now,
  currency,
  onPressLine,
}: {
  row: StatementRow
  now: Date
  currency: string
  onPressLine: (line: StatementLine | CardLine) => void
}) {
  const { theme } = useTheme()
  const styles = rowStyles(theme)
  if (row.kind === "title") {
    return (
      <RNText style={styles.section} accessibilityRole="header">
        {sectionHeaderText(row.title, now)}
      </RNText>
    )
  }
  const { line } = row
  const place = { first: row.first, last: row.last, onPress: () => onPressLine(line), testID: "statement-line" }
  return "TranDesc" in line ? cardLineRow(line, { currency }, place, styles) : statementLineRow(line, place, styles)
}

export interface StatementFooterProps {
  empty: boolean
  loadMoreError: string | null
  onRetryLoadMore: () => void
}

/** Under the statement: the spinner while loading, else the error with "Try again", else the empty text. */
export const StatementFooter = observer(function StatementFooter({
  empty,
  loadMoreError,
  onRetryLoadMore,
}: StatementFooterProps) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  if (dashboardStore.isGettingAccountStatement || dashboardStore.isGettingTodayHistory) {
    return <Spinner color={color.primary} size="small" style={styles.spinner} testID="statement-loading" />
  }
  if (loadMoreError) {
    return (
      <View style={styles.error}>
        <Text text={loadMoreError} style={styles.errorText} testID="statement-error" />
        <Button
          preset="link"
          text="Try again"
          textStyle={styles.retryText}
          onPress={onRetryLoadMore}
          style={styles.retry}
        />
      </View>
    )
  }
  return empty ? <ListEmpty emptyString={NO_STATEMENT_TEXT} /> : null
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    heading: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      marginHorizontal: spacing[4],
      marginTop: spacing[5],
      marginBottom: spacing[2],
    },
    filter: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.primary },
    cross: { width: 14, height: 14, tintColor: color.palette.black },
    spinner: { marginVertical: spacing[4] },
    error: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      marginHorizontal: spacing[4],
      marginVertical: spacing[3],
    },
    errorText: { ...commonStyle.TEXT, ...typeScale.body, color: color.primary, flex: 1 },
    retry: {
      width: dimension.SCREEN_WIDTH * 0.3,
      paddingVertical: spacing[2],
      borderRadius: 8,
      alignItems: "center",
      backgroundColor: color.palette.darkBlueGrey,
    },
    retryText: { ...commonStyle.CONFIRM_BUTTON_TEXT, ...typeScale.body },
  })
