/*
 * Shows a short centred message in place of rows, with text and styles the caller can replace.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"

export interface ListEmptyProps {
  /**
   * An empty string counts as missing and shows "This list is empty".
   */
  emptyString?: string
  emptyStringStyle?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** The centred text a list shows when it has no rows. */
export function ListEmpty({ emptyString, emptyStringStyle, containerStyle }: ListEmptyProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[styles.text, emptyStringStyle]}>{emptyString || "This list is empty"}</Text>
    </View>
  )
}

/**
 * The box sets no `flex`, so it is only as tall as its text and padding; a caller that wants it
 * centred in the free height passes that through `containerStyle`.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    box: { justifyContent: "center", alignItems: "center", padding: spacing[5] },
    text: { ...textStyles.label },
  })
