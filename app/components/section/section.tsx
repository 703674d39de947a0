import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { SectionTitle } from "./section-title"

export interface SectionProps {
  title?: string
  /** Drawn instead of the title. */
  titleComponent?: ReactElement
  children?: ReactNode
  seperateChildComponents?: boolean
  containerStyle?: StyleProp<ViewStyle>
  childrenContainerStyle?: StyleProp<ViewStyle>
}

// A child left out by a condition (false, null, an empty text) gets no divider.
const drawnChildren = (children: ReactNode) =>
  Children.toArray(children).filter((child) => child !== "" && (isValidElement(child) || typeof child !== "boolean"))

/** A block of grouped rows on the surface colour, with an optional heading and dividers between rows. */
export function Section({
  title,
  titleComponent,
  children,
  seperateChildComponents = false,
  containerStyle,
  childrenContainerStyle,
}: SectionProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const heading = titleComponent ?? (title ? <SectionTitle title={title} /> : null)
  const shown = seperateChildComponents ? drawnChildren(children) : null
  return (
    <View style={containerStyle}>
      {heading}
      {/* The surface colour is set last: a caller's background does not take effect. */}
      <View style={[styles.body, childrenContainerStyle, styles.surface]} testID="section-body">
        {shown
          ? shown.map((child, index) => (
              <Fragment key={index}>
                {child}
                {index < shown.length - 1 ? (
                  <View style={styles.divider} testID="section-divider">
                    <View style={styles.line} />
                  </View>
                ) : null}
              </Fragment>
            ))
          : children}
      </View>
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    body: {
      borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
      marginHorizontal: spacing[5],
      paddingBottom: 0,
      overflow: "hidden",
    },
    surface: { backgroundColor: color.palette.white },
    divider: { paddingTop: spacing[4], marginBottom: spacing[4] },
    line: { height: 1, backgroundColor: color.divider },
  })
