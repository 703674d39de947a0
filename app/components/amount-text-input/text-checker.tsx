/*
 * Turns the rule props into results through `checkRules`, draws a chip for each result and reports
 * the combined outcome to the parent. Nothing is kept in state: results are worked out again on
 * each render, and the report follows in an effect once the render is committed.
 */
import { useEffect } from "react"
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Text } from "../text/text"
import { checkRules, type TextCheckerRules } from "./text-checker-rules"

export interface TextCheckerProps extends TextCheckerRules {
  text: string
  /** Told after every draw whether all rules hold. */
  validated?: (allHold: boolean) => void
  /**
   * The three style props come last in their style arrays, so they override the built-in look,
   * including the colours that tell a held rule from a failed one.
   */
  containerStyle?: StyleProp<ViewStyle>
  itemContainerStyle?: StyleProp<ViewStyle>
  itemStyle?: StyleProp<TextStyle>
}

/** Password rules as a wrapping row of chips, each green when its rule holds. */
export function TextChecker({
  text,
  validated,
  containerStyle,
  itemContainerStyle,
  itemStyle,
  ...rules
}: TextCheckerProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // `rules` is whatever props were not picked out by name, so a new prop that is not a rule should
  // be destructured above.
  const results = checkRules(text ?? "", rules)
  // `every` is true for an empty list, so with no rules set the parent is told that all hold.
  const allHold = results.every((result) => result.holds)

  // Without a dependency list this runs after each render, even when the outcome is unchanged. A
  // parent that stores the boolean in state settles, since React skips an equal value; one that
  // stores a new object each time would loop.
  useEffect(() => {
    validated?.(allHold)
  })

  return (
    <View style={[styles.row, containerStyle]}>
      {results.map(({ label, holds }) => (
        <View key={label} style={[styles.chip, holds ? styles.chipHolds : styles.chipFails, itemContainerStyle]}>
          <Text text={label} style={[styles.label, holds ? styles.labelHolds : styles.labelFails, itemStyle]} />
        </View>
      ))}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", flexWrap: "wrap" },
    chip: {
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS / 2,
      paddingVertical: spacing[2],
      paddingHorizontal: spacing[3],
      marginTop: spacing[4],
      marginRight: spacing[4],
    },
    chipHolds: { backgroundColor: color.textCheckerBackgroundColor2 },
    chipFails: { backgroundColor: color.textCheckerBackgroundColor },
    label: { ...commonStyle.SEMI_BOLD },
    labelHolds: { color: color.palette.darkBlueGrey },
    labelFails: { color: color.palette.gray52 },
  })
