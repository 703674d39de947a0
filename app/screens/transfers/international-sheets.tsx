/*
 * Draws the bottom choices and the currency question of the international transfer screens as
 * sheets over `CustomModal`. The two list sheets turn their records into props for the generic
 * `OptionSheet`, which draws the rows and reports a press, while the currency sheet lays out its
 * own text and button. None of them holds state: the caller owns the visibility flag and the data,
 * and learns of a choice or a dismissal through callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { Button, CustomModal, ListEmpty, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import type { ChargeItem, IntPurpose } from "./international-rules"

type OptionSheetProps<T> = {
  title: string
  items: readonly T[]
  /**
   * Becomes the React key of the row, so it must differ between the items of one list; two items
   * with the same key can make React drop or duplicate a row.
   */
  keyOf: (item: T) => string
  labelOf: (item: T) => string
  isVisible: boolean
  closeModal: () => void
  /**
   * A press on a row calls this and nothing else here: the row doesn't call `closeModal`, so the
   * caller decides in its handler whether `isVisible` turns false.
   */
  onItemSelected: (item: T) => void
  /** Shown instead of the rows when there are none. */
  emptyText?: string
  testID: string
}

/** A sheet of choices, a centred row each. */
function OptionSheet<T>(props: OptionSheetProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <CustomModal
      visible={props.isVisible}
      onDismissModal={props.closeModal}
      title={props.title}
      titleStyle={styles.title}
      hideCancelButton
    >
      <View style={styles.list} testID={props.testID}>
        {props.items.length === 0 && props.emptyText ? (
          <ListEmpty emptyString={props.emptyText} />
        ) : (
          props.items.map((item) => (
            // An option row of the sheet's list, centred across it: not a labelled button.
            // eslint-disable-next-line no-restricted-syntax
            <TouchableOpacity
              key={props.keyOf(item)}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => props.onItemSelected(item)}
            >
              <Text text={props.labelOf(item)} style={styles.rowText} />
            </TouchableOpacity>
          ))
        )}
      </View>
    </CustomModal>
  )
}

/** "Select foreign banks charges": Beneficiary or Remitter. */
export function ForeignBankChargeModal(props: {
  data: readonly ChargeItem[]
  isVisible: boolean
  closeModal: () => void
  onItemSelected: (item: ChargeItem) => void
}) {
  return (
    <OptionSheet
      title="Select foreign banks charges"
      items={props.data}
      keyOf={(item) => item.id}
      labelOf={(item) => item.label}
      isVisible={props.isVisible}
      closeModal={props.closeModal}
      onItemSelected={props.onItemSelected}
      testID="int-charge-sheet"
    />
  )
}

/** A list of purpose records, each by its `purpose`. */
export function IntPurposeSelectModal(props: {
  title: string
  /**
   * The `purpose` text serves as both label and key, so it has to be unique within the list,
   * unlike a charge, which is keyed by its `id`.
   */
  data: readonly IntPurpose[]
  isVisible: boolean
  closeModal: () => void
  onItemSelected: (item: IntPurpose) => void
  /**
   * Decides whether an empty list explains itself. With it set, zero records show
   * `listEmptyString`, or "Failed to retrieve data" when that is missing or blank; without it
   * `emptyText` is undefined and the sheet stays bare, which suits a list still loading.
   */
  showListEmpty?: boolean
  listEmptyString?: string
}) {
  return (
    <OptionSheet
      title={props.title}
      items={props.data}
      keyOf={(item) => item.purpose}
      labelOf={(item) => item.purpose}
      isVisible={props.isVisible}
      closeModal={props.closeModal}
      onItemSelected={props.onItemSelected}
      emptyText={props.showListEmpty ? props.listEmptyString || "Failed to retrieve data" : undefined}
      testID="int-detail-sheet"
    />
  )
}

/** "Confirm Update": switch the payee to the currency of its bank's country. */
export function CurrencyUpdateModal(props: {
  isVisible: boolean
  from: string
  to: string
  /**
   * Dims the Update button, shows its spinner and disables it together, so a second press can't
   * start `onUpdate` again while the first runs. Dismissing the sheet isn't held back by it.
   */
  busy: boolean
  closeModal: () => void
  onUpdate: () => void
}) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <CustomModal
      visible={props.isVisible}
      onDismissModal={props.closeModal}
      title="Confirm Update"
      titleStyle={styles.title}
      hideCancelButton
    >
      <View style={styles.list} testID="int-currency-sheet">
        <Text
          text={`Are you sure you want to update the currency of this contact from ${props.from} to ${props.to}?`}
          style={styles.body}
        />
        <Button
          text="Update"
          preset="main"
          style={props.busy ? commonStyle.BUTTON_DISABLE : null}
          loading={props.busy}
          disabled={props.busy}
          onPress={props.onUpdate}
          testID="int-currency-update"
        />
      </View>
    </CustomModal>
  )
}

/**
 * Shared by `OptionSheet` and `CurrencyUpdateModal`: a change to `title` or `list` shows in both,
 * while `row` and `rowText` touch only the option rows and `body` only the question.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...textStyles.body },
    // Room for the title, which the sheet does not count in its height.
    list: { paddingBottom: spacing[7] },
    row: { borderBottomWidth: 1, borderBottomColor: color.divider, paddingVertical: spacing[4] },
    rowText: { ...textStyles.title, textAlign: "center" },
    body: { ...typeScale.callout, color: color.palette.black, marginBottom: spacing[4] },
  })
