/*
 * Draws a sideways-scrolling row of chips and reports the value of the one pressed. It keeps no
 * selection of its own: a press only calls `onSelectedItem`, and the highlight moves when the
 * caller passes a new `selectedType`.
 */
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"

export type TypeFilterItem<V> = { label: string; value: V }

export interface TypeFilterProps<V> {
  types: readonly TypeFilterItem<V>[]
  /**
   * When missing, an item whose own value is `undefined` is the one highlighted, as the two
   * compare equal.
   */
  selectedType?: V
  onSelectedItem?: (value: V) => void
  containerStyle?: StyleProp<ViewStyle>
  itemStyle?: StyleProp<ViewStyle>
  selectedItemStyle?: StyleProp<ViewStyle>
  itemTitleStyle?: StyleProp<TextStyle>
  selectedItemTitleStyle?: StyleProp<TextStyle>
}

/** A scrolling row of filter chips; the caller passes which one is highlighted. */
export function TypeFilter<V>({
  types,
  selectedType,
  onSelectedItem,
  containerStyle,
  itemStyle,
  selectedItemStyle,
  itemTitleStyle,
  selectedItemTitleStyle,
}: TypeFilterProps<V>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[styles.row, containerStyle]}
    >
      {(types ?? []).map((item, index) => {
        // Compared with `===`, so object values must be the same reference, and two items with
        // equal values light up together.
        const selected = item.value === selectedType
        // The index in the key keeps chips with the same label apart. Styles run from general to
        // selected, so `selectedItemStyle` wins over `itemStyle`, which wins over the built-in
        // chip.
        return (
          <TouchableOpacity
            key={`${index}-${item.label}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelectedItem?.(item.value)}
            style={[styles.chip, itemStyle, selected ? [styles.chipSelected, selectedItemStyle] : null]}
          >
            <Text
              text={item.label}
              style={[styles.label, itemTitleStyle, selected ? [styles.labelSelected, selectedItemTitleStyle] : null]}
            />
          </TouchableOpacity>
        )
      })}
    </ScrollView>
  )
}

/**
 * A ScrollView grows to fill spare space by default; `flexGrow: 0` keeps the row at the height of
 * its chips.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { marginTop: spacing[3], marginBottom: spacing[2], flexGrow: 0 },
    chip: {
      borderRadius: 16,
      paddingHorizontal: spacing[5],
      paddingVertical: spacing[2],
      marginRight: spacing[3],
      justifyContent: "center",
      backgroundColor: theme === "dark" ? "#4d4e51" : color.searchBarBackground,
    },
    chipSelected: { backgroundColor: color.palette.darkBlueGrey },
    label: { ...commonStyle.SEMI_BOLD, ...typeScale.footnote, textAlign: "center", color: color.palette.darkBlueGrey },
    labelSelected: { color: color.palette.white },
  })
