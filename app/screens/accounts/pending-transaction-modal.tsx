/*
 * Draws a modal with the pending items of one account, or an empty-state text when there are none.
 * The account's type picks one row layout for the whole list: card lines go to the shared card
 * row, other items are drawn here with description, ID, time and amount. Pressing an ID runs the
 * copy helper, which ends in a toast or a log entry and leaves the modal open. Visibility belongs
 * to the caller, which passes the flag and the closing callback.
 */
import { useMemo } from "react"
import { Image, StyleSheet, View } from "react-native"

import { Button, CurrencyText, CustomModal, ListEmpty, Text } from "../../components"
import { clipboard } from "../../platform/clipboard"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { CardLineRow, type CardLine } from "./statement-rows"

export const ID_COPIED_TEXT = "Transaction ID is copied!"
export const NO_PENDING_TEXT = "You do not have any pending authorizations"

/** What a pending row reads of a hold. */
export type PendingHold = {
  /**
   * The three texts may be missing and are then read as empty strings. The amount has no such
   * fallback and goes straight to CurrencyText.
   */
  readonly Description?: string | null
  readonly FromDate?: string | null
  readonly LockedAmount: number
  readonly LockedID?: string | null
}

export interface PendingTransactionModalProps {
  /** Holds of an account, or a card's outstanding authorisations. */
  data: readonly (PendingHold | CardLine)[]
  /**
   * The currency is read for card rows only, with an empty string when it is missing.
   */
  account: { readonly account_type?: string | null; readonly currency?: string | null }
  isVisible: boolean
  closeModal: () => void
}

/**
 * The toast waits for the clipboard, so a copy that failed is not announced. The error is logged
 * and goes no further, which is why the press handler can drop the promise with void.
 */
async function copyId(id: string) {
  try {
    await clipboard.setString(id)
    ToastAlert.show(ID_COPIED_TEXT)
  } catch (error) {
    logError("copyTransactionIdError:", error)
  }
}

/** The sheet of an account's pending holds (their IDs copy on a press) or of a card's authorisations. */
export function PendingTransactionModal({ data, account, isVisible, closeModal }: PendingTransactionModalProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Decided once from the account, not per item, and both casts below rest on it: the caller must
  // pass card lines with a "Card" account and holds with any other. The match is exact, so "card"
  // would take the hold layout.
  const card = account.account_type === "Card"

  const rows = data.map((item, index) => {
    // Of three items, index 0 is first and index 2 is last; a single item is both.
    const place = { first: index === 0, last: index === data.length - 1 }
    if (card) {
      return (
        <CardLineRow
          key={index}
          line={item as CardLine}
          currency={account.currency ?? ""}
          dateFormat="DD/MM/YYYY"
          codeWhenBlank
          onPress={() => undefined}
          {...place}
        />
      )
    }
    const hold = item as PendingHold
    return (
      <View key={index} style={styles.row} testID="pending-row">
        <View style={styles.circle}>
          <Image source={assets.creditIcon} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.middle}>
          <Text text={hold.Description ?? ""} preset="body" />
          <Button
            preset="link"
            text={hold.LockedID ?? ""}
            textStyle={styles.id}
            onPress={() => void copyId(hold.LockedID ?? "")}
          />
          <Text text={Formatter.formatTimePendingTransaction(hold.FromDate ?? "")} style={styles.secondary} />
        </View>
        <CurrencyText
          balance={hold.LockedAmount}
          seperate="."
          amountStyle={styles.right}
          integerStyle={styles.amount}
          decimalStyle={styles.amount}
        />
      </View>
    )
  })

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} accessibilityLabel="Pending transactions">
      <View style={styles.panel} testID="pending-sheet">
        {data.length === 0 ? <ListEmpty emptyString={NO_PENDING_TEXT} /> : rows}
      </View>
    </CustomModal>
  )
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: { backgroundColor: color.palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3], paddingHorizontal: spacing[3] },
    circle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.secondaryBackground,
    },
    picture: { width: 23, height: 23, tintColor: color.checkboxSelectedColor },
    middle: { flex: 1, marginHorizontal: spacing[3] },
    id: { ...commonStyle.TEXT, ...typeScale.caption, color: legible.linkText(theme), marginTop: 2 },
    secondary: { ...commonStyle.TEXT, ...typeScale.caption, color: legible.secondaryText(), marginTop: 2 },
    right: { textAlign: "right" },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.green },
  })
