/*
 * Draws a pressable field and a sheet with a list, and leaves the choice itself to the owner. The
 * only state is whether the sheet is open. A press opens it, `renderItem` draws each row and
 * receives `close`, and the owner passes its choice back through `selectedItem` and
 * `renderSelectedItem`. Without that last step the field keeps showing what it did before.
 */
import { useState, type ReactNode } from "react"
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { CustomModal } from "../custom-modal/custom-modal"
import { useFieldName } from "../field-name/field-name"
import { Glyph } from "../glyph/glyph"
import { ListEmpty } from "../list-empty/list-empty"
import { Text } from "../text/text"

export interface DropdownProps<T> {
  title?: string
  placeholder?: string
  /**
   * Tested only for being truthy, so 0, an empty string and null show the placeholder. The value
   * is not drawn itself; with an item but no `renderSelectedItem` the field's value area is empty.
   */
  selectedItem?: unknown
  renderSelectedItem?: () => ReactNode
  /**
   * A missing list is treated like an empty one: the sheet opens with the empty text.
   */
  listItems?: readonly T[]
  /**
   * The sheet does not close by itself on a choice, so the row must call `close` when it is done.
   */
  renderItem?: (item: T, close: () => void) => ReactNode
  /**
   * An empty string also gives the default "Select item", as the fallback uses `||`.
   * `listEmptyText` works the same way.
   */
  modalTitle?: string
  listEmptyText?: string
  /**
   * Lines go between rows, not around them: three rows get two lines, above the second and the
   * third.
   */
  seperateItems?: boolean
  disabled?: boolean
  hideCancelButton?: boolean
  closeButtonCheck?: boolean
  /**
   * Applied to the pressable field after the disabled fill, so a background colour given here wins
   * over it.
   */
  containerStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  placeholderStyle?: StyleProp<TextStyle>
  /**
   * Goes on the row inside the field, so it also affects the placeholder and the arrow.
   */
  selectedContentStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** A form field showing the owner's choice; pressing it opens a sheet whose rows the owner draws and acts on. */
export function Dropdown<T>({
  title,
  placeholder,
  selectedItem,
  renderSelectedItem,
  listItems,
  renderItem,
  modalTitle,
  listEmptyText,
  seperateItems,
  disabled,
  hideCancelButton,
  closeButtonCheck,
  containerStyle,
  titleStyle,
  placeholderStyle,
  selectedContentStyle,
  testID,
}: DropdownProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [open, setOpen] = useState(false)
  const close = () => setOpen(false)
  const items = listItems ?? []
  // Hooks must run on every draw, so this is called even without a title. With a title, its two
  // parts tie the title text to the field; without one, the field takes the placeholder as its
  // accessible name.
  const name = useFieldName(title || placeholder || "")

  return (
    <View>
      {title ? <Text style={[styles.title, titleStyle]} text={title} {...name.label} /> : null}
      <Pressable
        accessibilityRole="button"
        {...(title ? name.named : { accessibilityLabel: placeholder })}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled ? styles.disabled : null, containerStyle]}
        testID={testID ?? "dropdown-field"}
      >
        <View style={[styles.row, selectedContentStyle]}>
          <View style={styles.value}>
            {selectedItem ? (
              renderSelectedItem?.()
            ) : (
              <Text style={[styles.placeholder, placeholderStyle]} text={placeholder ?? ""} />
            )}
          </View>
          <Glyph name="angle-down" size={20} color={color.palette.darkBlueGrey} />
        </View>
      </Pressable>
      <CustomModal
        visible={open}
        onDismissModal={close}
        title={modalTitle || "Select item"}
        hideCancelButton={hideCancelButton}
        closeButtonCheck={closeButtonCheck}
      >
        <View style={styles.list}>
          {items.length === 0 ? (
            <ListEmpty emptyString={listEmptyText || "There is no item to select"} />
          ) : (
            items.map((item, index) => (
              <View key={index}>
                {seperateItems && index > 0 ? <View style={styles.separator} /> : null}
                {renderItem?.(item, close)}
              </View>
            ))
          )}
          <View style={styles.end} />
        </View>
      </CustomModal>
    </View>
  )
}

/**
 * `value` takes the free width, which pushes the arrow to the right edge. `end` leaves 20 units of
 * room under the last row or the empty text.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...commonStyle.SEMI_BOLD, marginBottom: spacing[2], color: color.text },
    field: {
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[3],
    },
    disabled: { backgroundColor: color.divider },
    row: { flexDirection: "row", alignItems: "center" },
    value: { flex: 1 },
    placeholder: { color: color.palette.lightGrey },
    list: {
      backgroundColor: color.palette.white,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    separator: { height: 1, backgroundColor: color.divider },
    end: { height: 20 },
  })
