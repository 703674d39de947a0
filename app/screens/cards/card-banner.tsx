/*
 * Wraps the shared card row in a padded box with the balance hidden, and adds a frame around it on
 * request.
 */
import { StyleSheet, View } from "react-native"

import { CardItem } from "../../components"
import type { AccountRowRecord } from "../../components/account-item/account-item"
import { color, spacing, useTheme, type Theme } from "../../theme"

export interface CardBannerProps {
  account: AccountRowRecord
  /**
   * Off by default. When on, a hairline border, rounded corners and outer margins are laid over
   * the plain banner style, which keeps its background and inner padding.
   */
  borderEnabled?: boolean
}

/** The card at the top of the card screens: its row without balance and without a touch action. */
export function CardBanner({ account, borderEnabled = false }: CardBannerProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={[styles.banner, borderEnabled ? styles.bordered : null]} testID="card-banner">
      <CardItem card={account} hideBalance />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    banner: { backgroundColor: color.background, paddingHorizontal: spacing[4] },
    bordered: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.divider,
      marginTop: spacing[4],
      marginHorizontal: spacing[4],
      borderRadius: spacing[2],
    },
  })
