import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../i18n"
import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

/**
 * - `round`: the kit's round mark, a selection mark in pickers or a consent box with a label;
 * - `form`: the small round box of the application form, its disc drawn on and off;
 * - `selection`: the round mark of a selection sheet's rows, a red disc on and a grey one off;
 * - `square`: the approval lists' square box.
 */
export type CheckboxVariant = "round" | "form" | "selection" | "square"

export interface CheckboxProps {
  /** "round" when missing. */
  variant?: CheckboxVariant
  value?: boolean
  /** Called with the opposite of `value`; without it the box is a mark that ignores presses. */
  onToggle?: (next: boolean) => void
  text?: string
  /** Handed to the label with `text`; the label is drawn only when `text` is non-empty. */
  tx?: TxKeyPath
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  fillStyle?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

// Fixed at load: the round mark's outline and fill keep the light theme's colours.
const ROUND_OUTLINE: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 11,
  marginTop: 2,
  borderWidth: 1,
  borderColor: color.palette.lightGrey,
  justifyContent: "center",
  alignItems: "center",
}
const ROUND_FILL: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 11,
  backgroundColor: color.checkboxSelectedColor,
  justifyContent: "center",
  alignItems: "center",
}

type Look = {
  row: ViewStyle
  outline: ViewStyle
  fill: ViewStyle
  /** The fill when off; without it nothing is drawn inside the outline when off. */
  off?: ViewStyle
  glyph: { size: number; color: string }
  label: TextStyle
}

// Read at every draw (but the round mark's outline and fill), so the other colours follow the theme.
const looks = (_theme: Theme): Record<CheckboxVariant, Look> => ({
  round: {
    row: { flexDirection: "row", paddingVertical: spacing[1], alignSelf: "flex-start", alignItems: "center" },
    outline: ROUND_OUTLINE,
    fill: ROUND_FILL,
    glyph: { size: 12, color: color.palette.white },
    label: { paddingLeft: spacing[2], color: color.palette.black },
  },
  form: {
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[1] },
    outline: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: color.palette.lightGrey,
      marginTop: 2,
      overflow: "hidden",
    },
    fill: {
      width: 18,
      height: 18,
      borderRadius: 9,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.primary,
    },
    // The dark palette has no graye0; the light grey stands in there.
    off: { backgroundColor: color.palette.graye0 ?? color.palette.lighterGrey },
    glyph: { size: 11, color: color.palette.alwaysWhite },
    label: { marginLeft: spacing[2], color: color.palette.black, flexShrink: 1 },
  },
  selection: {
    row: { flexDirection: "row", alignItems: "center" },
    outline: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1,
      borderColor: color.palette.gray80,
      justifyContent: "center",
      alignItems: "center",
    },
    fill: {
      width: 16,
      height: 16,
      borderRadius: 8,
      justifyContent: "center",
      alignItems: "center",
      backgroundColor: color.palette.brandRed,
    },
    off: { backgroundColor: color.palette.gray80 },
    glyph: { size: 10, color: color.palette.alwaysWhite },
    label: { paddingLeft: spacing[2], color: color.palette.black },
  },
  square: {
    row: { flexDirection: "row", alignItems: "center" },
    outline: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: "#ced4da", marginTop: 2 },
    // Drawn over the border, so the tick's square is the full 22 points.
    fill: {
      position: "absolute",
      top: -2,
      left: -2,
      width: 22,
      height: 22,
      borderRadius: 6,
      backgroundColor: color.palette.darkBlueGrey,
      alignItems: "center",
      justifyContent: "center",
    },
    glyph: { size: 10, color: color.palette.white },
    label: { paddingLeft: spacing[2], color: color.text },
  },
})

/**
 * What a row that holds a `Checkbox` without a toggle tells a screen reader: the row is the choice, and whether it
 * is the one made. Spread on the row's pressable.
 */
export function choiceRow(checked: boolean, disabled?: boolean) {
  return {
    accessibilityRole: "checkbox",
    accessibilityState: { checked, disabled },
    // The browser build reads only the aria form.
    "aria-checked": checked,
  } as const
}

/** The kit's check box in its four looks: a mark, a label beside it when given, pressed to toggle. */
export function Checkbox(props: CheckboxProps) {
  const { variant = "round", value, onToggle, text, tx, multiline, style, outlineStyle, fillStyle } = props
  const { theme } = useTheme()
  const look = looks(theme)[variant]
  const checked = Boolean(value)
  const form = variant === "form"
  const drawsFill = checked || look.off !== undefined
  const testID = props.testID ?? (form ? "checkbox-square" : undefined)
  const mark = (
    <>
      <View style={[look.outline, outlineStyle]}>
        {drawsFill ? (
          <View
            style={[look.fill, checked ? null : look.off, fillStyle]}
            testID={form ? "checkbox-square-fill" : undefined}
          >
            <Glyph name="check" size={look.glyph.size} color={look.glyph.color} />
          </View>
        ) : null}
      </View>
      {text ? <Text tx={tx} text={text} numberOfLines={multiline ? 0 : 1} style={look.label} /> : null}
    </>
  )
  // Without a toggle the box is only the mark of a row that is the control itself (a choice in a sheet, a
  // radio): a second control inside that one would be announced and reached apart from it.
  if (!onToggle) {
    return (
      <View style={[look.row, style]} testID={testID}>
        {mark}
      </View>
    )
  }
  return (
    <Pressable
      onPress={() => onToggle(!checked)}
      style={[look.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads only the aria form.
      aria-checked={checked}
      accessibilityLabel={props.accessibilityLabel}
      testID={testID}
    >
      {mark}
    </Pressable>
  )
}
