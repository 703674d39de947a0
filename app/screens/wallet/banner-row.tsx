/*
 * Draws one pressable banner for the wallet: an icon, a title with an optional subtitle, and a
 * chevron when a press leads somewhere. Whether `onPress` is given decides three things together:
 * the touch handling, the disabled state told to screen readers, and the chevron. The colours come
 * from the shared palette.
 */
import { useMemo, type ReactNode } from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { Text } from "../../components/text/text"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Glyph } from "../../components/glyph/glyph"

export interface BannerRowProps {
  /** Drawn at the left: a badge of the primary colour holds it unless `bare`. */
  icon: ReactNode
  /**
   * The bare box keeps the badge's 36 by 36 size, so titles line up between banners with and
   * without the badge.
   */
  bare?: boolean
  title: string
  /**
   * Null, undefined and an empty string all leave the subtitle out, and the title then stands
   * alone, centred against the icon.
   */
  subtitle?: string | null
  /** Without it the row is inert and has no chevron. */
  onPress?: () => void
  /**
   * Applied after the row's own style, so a caller can override a margin or the background for one
   * banner.
   */
  containerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** The wallet's banner: a white rounded row with a shadow, an icon, a title over a subtitle, a chevron. */
export function BannerRow({ icon, bare = false, title, subtitle, onPress, containerStyle, testID }: BannerRowProps) {
  const { theme } = useTheme()
  // The sheet is rebuilt only when the theme object changes, not on each render.
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <View style={bare ? styles.bare : styles.badge}>{icon}</View>
      <View style={styles.texts}>
        <Text text={title} style={styles.title} />
        {subtitle ? <Text text={subtitle} style={styles.subtitle} /> : null}
      </View>
      {onPress ? (
        <Glyph name="angle-right" size={20} color={color.palette.lightGrey} testID={`${testID}-chevron`} />
      ) : null}
    </TouchableOpacity>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      ...commonStyle.SHADOW,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing[3],
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      padding: spacing[3],
      borderRadius: 12,
      backgroundColor: color.palette.white,
    },
    badge: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    bare: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
    texts: { flex: 1 },
    title: { ...textStyles.title },
    subtitle: { ...typeScale.body, color: color.palette.lightGrey, marginTop: 2 },
  })
