/*
 * Builds one row's content and then chooses its wrapper by whether onPress was given: a Pressable
 * with the button role, or a plain view. The right end is worked out separately, from
 * hideRightIcon first, then rightComponent, then the accessory and chevron. The row holds no
 * state; isActive comes from the caller and only changes how the chevron looks.
 */
import type { ReactElement } from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

export interface SectionHeaderProps<K> {
  title?: string
  subTitle?: string
  icon?: ReactElement
  /** Drawn at the right end instead of the chevron; it keeps working when the row is inert. */
  rightComponent?: ReactElement
  onPress?: (sectionKey: K | undefined) => void
  /**
   * Handed back to onPress unchanged, so one handler can serve several rows; it is undefined when
   * the caller gives no key.
   */
  sectionKey?: K
  isActive?: boolean
  accessory?: ReactElement
  hideRightIcon?: boolean
  disabled?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

/** A settings row: icon, title and subtitle, and a control of the caller's or a chevron at the end. */
export function SectionHeader<K>({
  title,
  subTitle,
  icon,
  rightComponent,
  onPress,
  sectionKey,
  isActive = false,
  accessory,
  hideRightIcon = false,
  disabled = false,
  containerStyle,
}: SectionHeaderProps<K>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The order decides what wins: hideRightIcon removes the whole end, including a rightComponent.
  // The accessory appears only beside the chevron, so it is dropped in the other two cases.
  const end = () => {
    if (hideRightIcon) return null
    if (rightComponent) return rightComponent
    return (
      <>
        {accessory}
        <Glyph
          name="chevron-right"
          size={14}
          color={isActive ? color.palette.darkBlueGrey : color.palette.lightGrey}
          style={[styles.chevron, isActive ? styles.turned : null]}
        />
      </>
    )
  }
  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text text={title ?? ""} style={styles.title} />
        {subTitle ? <Text text={subTitle} style={styles.subTitle} /> : null}
      </View>
      {end()}
    </>
  )
  // A row without an action is a plain view: drawn as a disabled button, its control read as disabled too.
  if (!onPress) {
    // Here disabled only fades the row, as there is no press to block.
    return (
      <View style={[styles.row, disabled ? commonStyle.BUTTON_DISABLE : null, containerStyle]} testID="section-header">
        {content}
      </View>
    )
  }
  // Later styles win, so the disabled look overrides the pressed opacity of 0.6, and
  // containerStyle can override both.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(sectionKey)}
      style={({ pressed }) => [
        styles.row,
        pressed ? styles.pressed : null,
        disabled ? commonStyle.BUTTON_DISABLE : null,
        containerStyle,
      ]}
      testID="section-header"
    >
      {content}
    </Pressable>
  )
}

/**
 * An active row's chevron is turned by 90 degrees, from pointing right to pointing down.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    pressed: { opacity: 0.6 },
    icon: { marginRight: spacing[2] },
    texts: { flex: 1 },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.darkBlueGrey },
    subTitle: { ...commonStyle.TEXT, ...typeScale.body, color: color.palette.gray52 },
    chevron: { marginLeft: spacing[2] },
    turned: { transform: [{ rotate: "90deg" }] },
  })
