/*
 * Draws one country as a pressable heading with, when open, its providers beneath. The component
 * keeps no open state: the parent passes `active` and changes it in response to `onPressItem`.
 * Providers are worked out from the country's services at drawing time, and pressing one reports
 * it upward, converted by handOn together with the country's title.
 */
import { useMemo } from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import { handOn, HOMESEND_TYPE, providersOf, type HandedOnProvider, type SelectedContactType } from "./provider-rules"
import { ServiceProviderItem } from "./service-provider-item"

/**
 * Providers are typed as bare objects because this component does not read them here; providersOf
 * turns them into the rows that are drawn.
 */
type Services = readonly { readonly type: string; readonly service_providers: readonly object[] }[]

export interface CountryItemProps {
  title: string
  details: Services
  active: boolean
  onPressItem: () => void
  /**
   * The second argument is always HOMESEND_TYPE from here, whatever the provider's own `type` is.
   */
  onPressDetail: (provider: HandedOnProvider, type: SelectedContactType) => void
  /**
   * Greys the heading and stops its press. It does not close the country: if `active` is also
   * true, the providers are still shown and can be pressed.
   */
  disabled?: boolean
  customItemContainerStyle?: StyleProp<ViewStyle>
}

/** A HomeSend country that opens into its providers, one row per provider and sending method. */
export function CountryItem({
  title,
  details,
  active,
  onPressItem,
  onPressDetail,
  disabled = false,
  customItemContainerStyle,
}: CountryItemProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // A closed country skips the work, which matters in a long list where few are open.
  const providers = active ? providersOf({ name: title, services: details }) : []
  // The index in each provider's key keeps keys unique when the same type and id occur twice. The
  // divider goes under every provider but the last: with three, indexes 0 and 1 get one and index
  // 2 does not.
  return (
    <View style={customItemContainerStyle} testID="homesend-country">
      <TouchableOpacity
        style={styles.row}
        onPress={onPressItem}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded: active, disabled }}
      >
        <Text text={title} style={[styles.title, disabled ? styles.grey : null]} />
        <Glyph
          name={active ? "chevron-down" : "chevron-right"}
          size={12}
          color={disabled ? color.palette.lightGrey : color.palette.darkBlueGrey}
        />
      </TouchableOpacity>
      {active ? (
        <View testID="homesend-providers">
          {providers.map((provider, index) => (
            <ServiceProviderItem
              key={`${provider.type}-${String(provider.id)}-${index}`}
              title={provider.sp_name}
              type={provider.type}
              rate={provider.fx_rate}
              currency={provider.sp_currency}
              icon={provider.sp_name}
              onPress={() => onPressDetail(handOn(provider, title), HOMESEND_TYPE)}
              customItemContainerStyle={index < providers.length - 1 ? styles.divider : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * The title's flex of 1 takes the spare width and so pushes the chevron to the right edge.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[4] },
    title: { ...textStyles.default, flex: 1 },
    grey: { color: color.palette.lightGrey },
    divider: { borderBottomWidth: 1, borderBottomColor: color.divider },
  })
