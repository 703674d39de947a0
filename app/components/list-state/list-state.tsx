import type { ReactNode } from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { ListEmpty } from "../list-empty/list-empty"
import { Text } from "../text/text"
import { Spinner } from "../spinner/spinner"
import { listStatus } from "./list-status"

export interface ListStateProps {
  rows: number
  loading: boolean
  /** The failed load's text (the bank's message or the general one); null when the last load did not fail. */
  failure: string | null
  onRetry: () => void
  /** The list's empty text, or its own empty view. */
  empty: string | ReactNode
  containerStyle?: StyleProp<ViewStyle>
  /** Prefix of the test ids: `<testID>-loading`, `<testID>-failed`, `<testID>-empty`. */
  testID?: string
}

/** What a list that loads from the bank shows without rows: loading, failed (with a retry) or empty. */
export function ListState({ rows, loading, failure, onRetry, empty, containerStyle, testID = "list" }: ListStateProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  switch (listStatus({ rows, loading, failure })) {
    case "rows":
      return null
    case "loading":
      return (
        <View style={[styles.box, containerStyle]} testID={`${testID}-loading`}>
          <Spinner size="small" color={color.primary} />
        </View>
      )
    case "failed":
      return (
        <View style={[styles.box, containerStyle]} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
          <Text text={failure ?? ""} style={styles.failure} accessibilityRole="alert" />
          <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text text="Try again" />
          </TouchableOpacity>
        </View>
      )
    case "empty":
      return (
        <View style={containerStyle} testID={`${testID}-empty`}>
          {typeof empty === "string" ? <ListEmpty emptyString={empty} /> : empty}
        </View>
      )
  }
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    box: { justifyContent: "center", alignItems: "center", padding: spacing[5] },
    failure: { ...textStyles.body, textAlign: "center" },
    // The label in the text colour (the brand red falls short of 4.5:1 on the dark ground), outlined in red.
    retry: {
      marginTop: spacing[3],
      paddingVertical: spacing[2],
      paddingHorizontal: spacing[5],
      minHeight: 44,
      justifyContent: "center",
      borderWidth: 1,
      borderRadius: 8,
      borderColor: color.primary,
    },
  })
