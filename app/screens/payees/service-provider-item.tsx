/*
 * Draws one provider row: a logo or a letter avatar, and beside it the sending method, the name
 * and the rate. It keeps no state of its own, and missing texts are drawn as empty strings. The
 * wording of the rate is left to rateLine, which is handed a currency formatter to call.
 */
import { useMemo } from "react"
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { Text, UserAvatar } from "../../components"
import { color, homesendVendorIcon, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import { rateLine } from "./provider-rules"

export interface ServiceProviderItemProps {
  title?: string | null
  /** The sending method. */
  type?: string | null
  rate?: string | number | null
  currency?: string | null
  /** The name its logo is looked up by. */
  icon?: string | null
  /**
   * Without a handler the row cannot be pressed, whatever disabled says.
   */
  onPress?: () => void
  /**
   * Also greys the sending method. A row that merely lacks onPress keeps its normal colour, so it
   * can serve as a plain heading.
   */
  disabled?: boolean
  customItemContainerStyle?: StyleProp<ViewStyle>
}

/** A HomeSend provider: its logo (or first letter), the sending method, its name and its rate to the dollar. */
export function ServiceProviderItem({
  title,
  type,
  rate,
  currency,
  icon,
  onPress,
  disabled = false,
  customItemContainerStyle,
}: ServiceProviderItemProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // No picture means the avatar, named by the first character of the trimmed title: " Thamel"
  // gives "T", and a null title gives an empty name.
  const logo = homesendVendorIcon(icon)
  return (
    <TouchableOpacity
      style={[styles.row, customItemContainerStyle]}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="button"
      testID="service-provider-item"
    >
      {logo ? (
        <Image source={logo} style={styles.logo} />
      ) : (
        <UserAvatar name={(title ?? "").trim().charAt(0)} numOfChars={1} containerStyle={styles.logo} />
      )}
      <View style={styles.texts}>
        <Text text={type ?? ""} style={[styles.type, disabled ? styles.grey : null]} />
        <Text text={title ?? ""} style={styles.title} />
        <Text
          text={rateLine(rate, currency, (value) => Formatter.formatCurrency(value, null, 2))}
          style={styles.rate}
        />
      </View>
    </TouchableOpacity>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    logo: { width: 40, height: 40, borderRadius: 20, resizeMode: "contain" },
    texts: { flex: 1, marginLeft: spacing[3] },
    type: { ...typeScale.caption, color: color.textDim },
    grey: { color: color.palette.lightGrey },
    title: { ...textStyles.default, marginVertical: 2 },
    rate: { ...typeScale.footnote, color: color.palette.black },
  })
