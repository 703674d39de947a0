/*
 * Shows a list of texts in a modal sheet and reports the one tapped. The sheet holds no choice of
 * its own: the mark follows `selectedItem`, and both choosing and dismissing go back to the
 * caller, who controls `isVisible`.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { Checkbox, choiceRow, CustomModal, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"

export interface SelectionModalProps {
  title: string
  /**
   * Texts may repeat, since the row key adds the index; equal texts are then marked together,
   * because the choice is compared by text.
   */
  data: readonly string[]
  isVisible: boolean
  closeModal: () => void
  /** The tapped row's text; the caller closes the sheet. */
  onItemSelected: (item: string) => void
  /**
   * Null or undefined marks no row.
   */
  selectedItem?: string | null
  testID?: string
}

/** A sheet of texts with a check mark on the chosen one. */
export function SelectionModal({
  title,
  data,
  isVisible,
  closeModal,
  onItemSelected,
  selectedItem,
  testID,
}: SelectionModalProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The whole row takes the tap; the check mark is given only a value and no handler.
  return (
    <CustomModal
      visible={isVisible}
      onDismissModal={closeModal}
      title={title}
      titleStyle={styles.title}
      hideCancelButton
    >
      <View style={styles.list} testID={testID}>
        {data.map((item, index) => (
          <TouchableOpacity
            key={`${item}-${index}`}
            {...choiceRow(item === selectedItem)}
            onPress={() => onItemSelected(item)}
            style={styles.row}
          >
            <Text text={item} style={styles.text} />
            <Checkbox variant="selection" value={item === selectedItem} />
          </TouchableOpacity>
        ))}
      </View>
    </CustomModal>
  )
}

/**
 * The row spreads text and mark to its two ends; `flex: 1` makes a long text wrap before it
 * reaches the mark.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...commonStyle.BOLD, ...typeScale.body, color: color.palette.black },
    // Room for the title, which the sheet does not count in its height.
    list: { paddingBottom: spacing[7] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingVertical: spacing[4],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    text: {
      ...textStyles.default,

      flex: 1,
      marginRight: spacing[3],
    },
  })
