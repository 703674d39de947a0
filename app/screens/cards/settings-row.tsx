import type { ReactElement } from "react"
import { Image, type ImageSourcePropType, StyleSheet, View } from "react-native"

import { SectionHeader, Switch } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { color, spacing, useTheme, type Theme } from "../../theme"

export interface SettingsRowProps {
  title: string
  subTitle: string
  /** A picture of the theme's table, or a glyph name of the icon font. */
  picture?: ImageSourcePropType
  glyph?: string
  rightComponent?: ReactElement
  onPress?: () => void
  disabled?: boolean
  testID?: string
}

/** One row of the card settings: a round icon, a title and subtitle, a control or a chevron. */
export function SettingsRow({
  title,
  subTitle,
  picture,
  glyph,
  rightComponent,
  onPress,
  disabled,
  testID,
}: SettingsRowProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const icon = (
    <View style={[styles.circle, picture ? null : styles.glyphCircle]}>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      {glyph ? <Glyph name={glyph} size={16} color={color.primary} /> : null}
    </View>
  )
  return (
    <View testID={testID}>
      <SectionHeader
        title={title}
        subTitle={subTitle}
        icon={icon}
        rightComponent={rightComponent}
        onPress={onPress ? () => onPress() : undefined}
        disabled={disabled}
      />
    </View>
  )
}

export interface SwitchRowProps extends Omit<SettingsRowProps, "rightComponent" | "onPress"> {
  value: boolean
  onToggle: (next: boolean) => void
  /** The switch's own. */
  switchTestID: string
}

/** A settings row whose control is a switch; the switch is called by the row's title. */
export function SwitchRow({ value, onToggle, switchTestID, ...row }: SwitchRowProps) {
  return (
    <SettingsRow
      {...row}
      rightComponent={<Switch value={value} onToggle={onToggle} accessibilityLabel={row.title} testID={switchTestID} />}
    />
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    circle: {
      width: 36,
      height: 36,
      borderRadius: 18,
      overflow: "hidden",
      alignItems: "center",
      justifyContent: "center",
      marginRight: spacing[1],
    },
    // The pictures are drawn on their own tint; a glyph gets the same kind of ground.
    glyphCircle: { backgroundColor: color.errorPopup },
    picture: { width: 36, height: 36, resizeMode: "cover" },
  })
