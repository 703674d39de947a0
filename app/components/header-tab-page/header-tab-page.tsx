import type { ReactNode } from "react"
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"

export interface HeaderTabPageProps {
  subTitle?: string
  /** Shown exactly as passed. */
  headerText?: string
  /** Shown exactly as passed when `headerText` is empty; it is not looked up in the text table. */
  headerTx?: string
  hideHeaderText?: boolean
  rightView?: ReactNode
  rightViewContainer?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  subTitleStyle?: StyleProp<TextStyle>
  titleContainerStyle?: StyleProp<ViewStyle>
  /** Test id of the title line. */
  titleTestID?: string
}

/** The header band of the tab pages: a faint subtitle over a one-line title, with an optional right view. */
export function HeaderTabPage(props: HeaderTabPageProps) {
  const { subTitle, headerText, headerTx, hideHeaderText, rightView, rightViewContainer } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={[styles.row, props.style]}>
      <View style={styles.left}>
        {/* The subtitle keeps the palette's dark grey whatever its style says. */}
        <Text style={[styles.subTitle, props.subTitleStyle, { color: color.palette.darkGrey }]}>{subTitle}</Text>
        {hideHeaderText ? null : (
          <View style={[styles.titleBox, props.titleContainerStyle]}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, props.titleStyle]}
              testID={props.titleTestID}
            >
              {headerText || headerTx || " "}
            </Text>
          </View>
        )}
      </View>
      {rightView ? <View style={[styles.right, rightViewContainer]}>{rightView}</View> : null}
    </View>
  )
}

export interface HeaderIconProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

/** A small black circle around given content. */
export function HeaderIcon({ children, style }: HeaderIconProps) {
  return <View style={[headerIconStyle.circle, style]}>{children}</View>
}

const headerIconStyle = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: "#000000",
    marginLeft: spacing[2],
    justifyContent: "center",
    alignItems: "center",
  },
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // On a narrow window (or a large text size) the right view moves under the name rather than cutting it.
    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      justifyContent: "space-between",
      alignItems: "center",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[5],
    },
    left: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
    subTitle: {
      ...textStyles.title,

      lineHeight: 20,
      // At least one line; a long name (or a large text size) wraps by words instead of being cut.
      minHeight: 20,
      opacity: 0.5,
      marginTop: spacing[2],
    },
    titleBox: { alignItems: "flex-start", marginRight: spacing[4] },
    title: { ...textStyles.title },
    right: { alignItems: "flex-end", marginLeft: "auto" },
  })
