/*
 * Lays out a screen's top row in three parts: a left slot, a title that takes the remaining width,
 * and a right element. The left slot holds the back button or stays blank at the same width. The
 * title is either a node from the caller or text resolved from a literal or a translation key. One
 * right element is chosen from the props in a fixed order, and presses go straight to the caller's
 * handlers.
 */
import type { ReactNode } from "react"
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { translate, type TxKeyPath } from "../../i18n"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Glyph } from "../glyph/glyph"
import { Button } from "../button/button"
import { Icon } from "../icon/icon"
import { Text } from "../text/text"
import type { IconTypes } from "../icon/icons"

export interface HeaderProps {
  /** The title as given; it wins over `headerTx`. */
  headerText?: string
  headerTx?: TxKeyPath
  titleStyle?: StyleProp<TextStyle>
  /**
   * Replaces the title text unless it is null or undefined; `headerText`, `headerTx` and
   * `titleStyle` then have no effect.
   */
  renderTitle?: ReactNode
  backIcon?: boolean
  onLeftPress?: () => void
  rightComponent?: ReactNode
  rightIcon?: IconTypes
  rightText?: string
  /**
   * Wired to `rightIcon` and `rightText` only; a `rightComponent` has to handle its own presses.
   */
  onRightPress?: () => void
  style?: StyleProp<ViewStyle>
  /** Applied after `style`, so a background inside `style` never shows. Default: the palette's white. */
  backgroundColor?: string
}

/** The kit's screen header: a back button, a centred title and an optional right element. */
export function Header(props: HeaderProps) {
  const { headerText, headerTx, titleStyle, renderTitle, backIcon, onLeftPress, style } = props
  const { rightComponent, rightIcon, rightText, onRightPress, backgroundColor } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // An empty `headerText` falls through to the key, and with neither the title is an empty string.
  const title = headerText || (headerTx ? translate(headerTx) : "")

  // The blank slot is as wide as the left one, 32, which keeps the title centred. A wider element
  // shifts it: one 80 wide moves the title's centre 24 to the left. When several right props are
  // given, the component wins over the icon, and the icon over the text.
  let right: ReactNode = <View style={styles.slot} />
  if (rightComponent) right = rightComponent
  else if (rightIcon)
    right = (
      <Button preset="link" onPress={onRightPress}>
        <Icon icon={rightIcon} />
      </Button>
    )
  else if (rightText)
    right = (
      <Button preset="link" onPress={onRightPress}>
        <Text text={rightText} style={styles.rightText} />
      </Button>
    )

  return (
    <View style={[styles.row, style, { backgroundColor: backgroundColor ?? color.palette.white }]}>
      {backIcon ? (
        <Button preset="link" accessibilityLabel="Back" onPress={onLeftPress} style={styles.slot}>
          <Glyph name="angle-left" size={30} color={color.palette.darkBlueGrey} />
        </Button>
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.middle}>{renderTitle ?? <Text text={title} style={[styles.title, titleStyle]} />}</View>
      {right}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      paddingHorizontal: spacing[4],
      paddingTop: spacing[5],
      paddingBottom: spacing[5],
      alignItems: "center",
      justifyContent: "flex-start",
    },
    slot: { width: 32, paddingHorizontal: spacing[2] },
    middle: { flex: 1, justifyContent: "center" },
    title: { textAlign: "center" },
    rightText: { ...commonStyle.TEXT, color: color.textButtonColor },
  })
