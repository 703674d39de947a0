/*
 * Draws the content of the approval sheet for transfers and payee requests. Two thin wrappers work
 * out the detail rows for their kind and hand them to one shared body, which draws the heading,
 * status, optional amount, rows and decision buttons. The body decides nothing itself: a press
 * passes the amount to the caller's handler. Both buttons stay locked until a card is present and
 * while a decision is running.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import {
  contactDetailRows,
  type ContactApprovalRecord,
  type DetailRow,
  sheetAmount,
  transferDetailRows,
  type TransferApproval,
} from "./approval-rules"

/**
 * An object whose two fields are both null still counts as a card, because the sheet tests the
 * object and not its content.
 */
export type ApprovalCard = { alias?: string | null; account?: string | null }

export type DetailProps = {
  card?: ApprovalCard | null
  /**
   * Without it neither button is drawn, whatever the card or the handlers are.
   */
  canConfirmPayment?: boolean
  onConfirmPayment?: (amount: string | null) => void
  onRejectPayment?: (amount: string | null) => void
  /**
   * True puts both buttons into their loading state and disables both, so a second decision cannot
   * start beside the first.
   */
  isConfirming?: boolean
  /** Accepted for callers that pass it; the sheet has no card choice. */
  onChangeCard?: () => void
}

/** The card the sheet was opened with; a later one only fills an empty place. Only its presence matters. */
function useHeldCard(card: ApprovalCard | null | undefined) {
  // useState uses its argument on the first render only, so a later card prop does not replace
  // this one.
  const [first] = useState(card ?? null)
  // If the sheet opened without a card, the result follows the current prop: a card that arrives
  // later unlocks the buttons, and taking it away locks them again.
  return first ?? card ?? null
}

/**
 * Null rows leave out the whole box, while an empty array still draws its border. Labels serve as
 * React keys, so they must differ within one entry.
 */
function DetailBody({
  entry,
  amountLines,
  rows,
  ...props
}: DetailProps & { entry: TransferApproval | ContactApprovalRecord; amountLines: boolean; rows: DetailRow[] | null }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const card = useHeldCard(props.card)
  // The same value is drawn and handed to the handlers; null draws a blank line but reaches them
  // as null.
  const amount = sheetAmount(entry)
  const disabled = !card || props.isConfirming === true
  // Returns the press callback for a button; a handler that was not given makes the press do
  // nothing.
  const press = (handler?: (amount: string | null) => void) => () => handler?.(amount)
  return (
    <View style={styles.root} testID="approval-detail">
      <Text text={entry.inputterName ?? ""} style={styles.title} />
      <Text text={entry.message ?? ""} style={[styles.message, entry.success ? styles.good : styles.pending]} />
      {amountLines ? (
        <>
          <Text text={amount ?? ""} style={styles.amount} />
          <Text text={"debitCcy" in entry ? (entry.debitCcy ?? "") : ""} style={styles.currency} />
        </>
      ) : null}
      {rows ? (
        <View style={styles.box}>
          {rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text text={row.label} style={styles.label} />
              <Text text={row.value} style={styles.value} />
            </View>
          ))}
        </View>
      ) : null}
      {props.canConfirmPayment ? (
        <View style={styles.buttons}>
          <Button
            text="Approve"
            preset="main"
            loading={props.isConfirming}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={press(props.onConfirmPayment)}
            style={[styles.approve, card ? null : commonStyle.blurView]}
          />
          <Button
            text="Reject"
            preset="secondary"
            loading={props.isConfirming}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={press(props.onRejectPayment)}
            style={[styles.reject, card ? null : commonStyle.blurView]}
          />
        </View>
      ) : null}
    </View>
  )
}

/** A transfer approval in the list's sheet: who, status, amount, its details and, when it is the user's to decide, the two decisions. */
export function ApprovalDetail({ approval, ...props }: DetailProps & { approval: TransferApproval }) {
  return <DetailBody {...props} entry={approval} amountLines rows={transferDetailRows(approval)} />
}

/** A payee approval in the list's sheet. */
export function ApprovalContactDetail({ approval, ...props }: DetailProps & { approval: ContactApprovalRecord }) {
  // The amount and currency lines are left out here, though the handlers still receive whatever
  // sheetAmount gives for the entry.
  return <DetailBody {...props} entry={approval} amountLines={false} rows={contactDetailRows(approval)} />
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { alignItems: "center", paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
    title: { ...textStyles.heading, textAlign: "center" },
    message: { ...commonStyle.SEMI_BOLD, marginTop: spacing[1], textAlign: "center" },
    good: { color: color.palette.green },
    pending: { color: color.footerText },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.figure, marginTop: spacing[3], color: color.text },
    currency: { color: color.textDim },
    box: {
      alignSelf: "stretch",
      marginTop: spacing[4],
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
    },
    row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
    label: { ...commonStyle.SECONDARY_ITALIC, ...commonStyle.SEMI_BOLD, fontStyle: "italic", color: color.textDim },
    value: { flex: 1, marginLeft: spacing[3], textAlign: "right", color: color.text },
    buttons: { alignSelf: "stretch" },
    approve: { marginTop: spacing[5] },
    reject: { marginTop: spacing[3] },
  })
