/*
 * Shows a titled modal with one tappable row for each item, or a spinner or an empty notice when
 * there are none. Visibility belongs to the caller: closing goes out through `closeModal` and a
 * tap through `onItemSelected`, and no selection is kept here. Items are turned into text for
 * display only, so the caller gets back the very value it passed in.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Formatter } from "../../utils/formatter"
import { CustomModal } from "../custom-modal/custom-modal"
import { ListEmpty } from "../list-empty/list-empty"
import { Text } from "../text/text"
import { Spinner } from "../spinner/spinner"

/**
 * Used when `listEmptyString` is missing or empty.
 */
const DEFAULT_EMPTY = "Failed to retrieve data"

/** A record item is shown by its `label`; its other fields come back untouched. */
export type PickerRecord = { readonly label?: string | null }

export interface PickerModalProps<T> {
  /** Its heading, and its name to a screen reader. */
  title: string
  data: readonly T[]
  /**
   * Decides how a row's text is found: the item itself for "string", which is the default, or its
   * `label` for "object".
   */
  dataType?: "string" | "object"
  isVisible: boolean
  closeModal: () => void
  onItemSelected: (item: T) => void
  /**
   * Matters only while `data` is empty; rows already present stay on screen during a reload.
   */
  isLoading?: boolean
  showListEmpty?: boolean
  listEmptyString?: string
  /**
   * False by default, so a caller whose list may outgrow the sheet has to turn it on.
   */
  scrollEnabled?: boolean
  capitalize?: boolean
}

/**
 * Never throws on odd data: with "object", `{ label: null }` and a bare "x" both give "", and with
 * "string", 5 gives "5" while an object gives "".
 */
const labelOf = (item: unknown, dataType: "string" | "object"): string => {
  if (dataType === "object") {
    // The truthiness test comes first because `typeof null` is also "object".
    const label = item && typeof item === "object" ? (item as PickerRecord).label : undefined
    return typeof label === "string" ? label : ""
  }
  return typeof item === "string" || typeof item === "number" ? String(item) : ""
}

/** A plain list of choices. A tap only reports the item: the sheet stays up until the caller hides it. */
export function PickerModal<T>({
  title,
  data,
  dataType = "string",
  isVisible,
  closeModal,
  onItemSelected,
  isLoading = false,
  showListEmpty = false,
  listEmptyString,
  scrollEnabled = false,
  capitalize = false,
}: PickerModalProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // Tolerates null or undefined at run time, although the type rules both out.
  const items = data ?? []

  // Loading wins over the empty notice, so no failure text appears while data is still on its way.
  const empty = () => {
    if (isLoading) return <Spinner size="small" color={color.palette.brandRed} testID="picker-loading" />
    if (showListEmpty)
      return <ListEmpty emptyString={listEmptyString || DEFAULT_EMPTY} emptyStringStyle={styles.emptyText} />
    return null
  }

  return (
    <CustomModal
      visible={isVisible}
      onDismissModal={closeModal}
      title={title}
      titleStyle={styles.title}
      hideCancelButton
    >
      <View style={styles.block} testID="picker-modal">
        <ScrollView scrollEnabled={scrollEnabled} showsVerticalScrollIndicator={false}>
          {items.length === 0
            ? empty()
            : items.map((item, index) => {
                // An item without a usable label still gets a row, blank but tappable. Rows are
                // keyed by position, so equal labels do not clash.
                const label = labelOf(item, dataType)
                return (
                  <TouchableOpacity
                    key={index}
                    accessibilityRole="button"
                    onPress={() => onItemSelected(item)}
                    style={styles.item}
                  >
                    <Text text={capitalize ? Formatter.capitalizeString(label) : label} style={styles.itemText} />
                  </TouchableOpacity>
                )
              })}
        </ScrollView>
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...textStyles.body },
    block: { backgroundColor: color.palette.white, borderRadius: 16, paddingBottom: spacing[7] },
    item: { borderBottomWidth: 1, borderBottomColor: color.divider, paddingVertical: spacing[4] },
    itemText: { ...textStyles.title, textAlign: "center" },
    emptyText: { color: color.palette.brandRed, textAlign: "center" },
  })
