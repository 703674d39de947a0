/*
 * Shows a modal in which the user picks one account from a grouped list. The caller's list is
 * split by account type into titled groups, and each render shows the loading rows, an empty text
 * or the groups. The picker keeps no state: visibility and the ticked row come from the caller,
 * and a tap goes back through two callbacks, first the choice and then the dismissal.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { accountDisplayName, type AccountRowRecord } from "../account-item/account-item"
import { AccountAvatar } from "../avatar/account-avatar"
import { Checkbox, choiceRow } from "../checkbox/checkbox"
import { CurrencyText } from "../currency-text/currency-text"
import { CustomModal } from "../custom-modal/custom-modal"
import { ListEmpty } from "../list-empty/list-empty"
import { primaryBalanceForAccount } from "../row-rules/row-rules"
import { Text } from "../text/text"
import { AccountsPlaceholder } from "./accounts-placeholder"

/**
 * Both defaults are applied with `||`, so an empty string passed by the caller gives the default
 * text as well.
 */
const DEFAULT_TITLE = "Select account"
const DEFAULT_EMPTY = "There are no accounts that can make a transfer"

/** The groups in the order they are listed; accounts of any other type are left out. */
export const accountGroups = [
  { title: "My accounts", type: "CASA" },
  { title: "Loans", type: "Loan" },
  { title: "Cards", type: "Card" },
] as const

/**
 * The tick is read from each record. Nothing here clears it on the other rows, so the caller has
 * to keep a single record selected if only one tick should show.
 */
export type SelectableAccount = AccountRowRecord & { readonly selected?: boolean | null }

/**
 * `T` is the caller's own record type: rows are filtered but not copied, so `onSelectAccount`
 * receives the very object from the list, with any further fields it carries.
 */
export interface AccountsSelectModalProps<T extends SelectableAccount> {
  visible: boolean
  /**
   * Called after a choice too, not only when the modal itself is closed, so it should not be taken
   * as a sign that the user cancelled.
   */
  onDismissModal: () => void
  listAccounts: readonly (T | null | undefined)[]
  onSelectAccount: (account: T) => void
  title?: string
  isLoading?: boolean
  emptyString?: string
  /**
   * Hides the balance and the currency together; the column around them stays, with its margins.
   */
  hideAmount?: boolean
}

/** The groups that hold at least one account, each keeping the order of the list. */
export function groupAccounts<T extends SelectableAccount>(accounts: readonly (T | null | undefined)[]) {
  // Drops null and undefined entries, and accepts a missing list although the type does not allow
  // one.
  const present = (accounts ?? []).filter((account): account is T => !!account)
  // The order of groups comes from `accountGroups`, the order inside a group from the list. Card
  // A, CASA B, Card C gives "My accounts" with B and "Cards" with A and C; "Loans" has no rows and
  // is removed. The type must match exactly, so an account without one appears nowhere.
  return accountGroups
    .map((group) => ({
      title: group.title,
      accounts: present.filter((account) => account.account_type === group.type),
    }))
    .filter((group) => group.accounts.length > 0)
}

/** The money forms' account picker: own accounts, loans and cards, each row with its balance and a check mark. */
export function AccountsSelectModal<T extends SelectableAccount>({
  visible,
  onDismissModal,
  listAccounts,
  onSelectAccount,
  title,
  isLoading = false,
  emptyString,
  hideAmount = false,
}: AccountsSelectModalProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const groups = groupAccounts(listAccounts)

  // The choice is reported before the dismissal, so the caller has the account by the time it is
  // told to close. Tapping the row that is already ticked reports it again.
  const choose = (account: T) => {
    onSelectAccount(account)
    onDismissModal()
  }

  const body = () => {
    // Loading is tested first; otherwise a list that has not arrived yet would show the empty
    // text.
    if (isLoading) return <AccountsPlaceholder />
    // Tests the groups, not the list: a list holding only accounts of unlisted types also counts
    // as empty.
    if (groups.length === 0) return <ListEmpty emptyString={emptyString || DEFAULT_EMPTY} />
    // Row keys join the account number and the position, so rows with the same or no number still
    // differ within their group. Positions start again at 0 in the next group, which is fine
    // because keys need to be unique only among siblings.
    return (
      <View style={Platform.OS === "android" ? styles.androidEnd : null}>
        {groups.map((group) => (
          <View key={group.title}>
            <Text text={group.title} style={styles.groupTitle} accessibilityRole="header" />
            {group.accounts.map((account, index) => (
              <TouchableOpacity
                key={`${account.account ?? ""}-${index}`}
                // The row is the choice; the box in it only shows which one is made.
                {...choiceRow(!!account.selected)}
                onPress={() => choose(account)}
                style={styles.row}
                testID="accounts-select-row"
              >
                <AccountAvatar account={account} />
                <View style={styles.info}>
                  <Text text={account.product ?? ""} style={styles.product} />
                  <Text text={accountDisplayName(account)} style={styles.grey} />
                  <Text text={account.account ?? ""} style={styles.grey} />
                </View>
                <View style={styles.amount}>
                  {hideAmount ? null : (
                    <>
                      <CurrencyText
                        balance={primaryBalanceForAccount(account)}
                        seperate="."
                        amountStyle={styles.right}
                        integerStyle={styles.money}
                        decimalStyle={styles.money}
                      />
                      <Text text={account.currency ?? ""} style={styles.grey} />
                    </>
                  )}
                </View>
                <Checkbox value={!!account.selected} style={styles.check} />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    )
  }

  // The modal takes three quarters of the screen height, 600 points on a screen of 800, whichever
  // of the three bodies it shows.
  return (
    <CustomModal
      visible={visible}
      onDismissModal={onDismissModal}
      title={title || DEFAULT_TITLE}
      height={dimension.SCREEN_HEIGHT * 0.75}
      avoidKeyboard
    >
      <View testID="accounts-select-modal">{body()}</View>
    </CustomModal>
  )
}

/**
 * `info` takes the width that the avatar, the amount and the check mark leave over, so long names
 * give way and not the balance. `androidEnd` adds room below the last row on Android only.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    groupTitle: {
      ...textStyles.label,

      marginVertical: spacing[3],
    },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    info: { flex: 1, marginLeft: spacing[3] },
    product: { ...textStyles.title },
    grey: { ...textStyles.label, marginTop: 2 },
    amount: { alignItems: "flex-end", marginHorizontal: spacing[2] },
    right: { textAlign: "right" },
    money: { ...textStyles.title },
    check: { paddingVertical: 0 },
    androidEnd: { paddingBottom: 20 + spacing[5] },
  })
