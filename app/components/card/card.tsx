import { useState } from "react"
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { accountConstant } from "../../constants"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import { cardProductImage } from "../../theme/card-faces"
import { signedInPictures } from "../../theme/signed-in-pictures"

/** The fields of a card account the tile reads. */
export type CardRecord = {
  product_group?: string | null
  product?: string | null
  alias?: string | null
  account?: string | null
  account_status?: string | null
}

export interface CardProps {
  card: CardRecord
  /** Called 50 ms after a press. */
  onPress?: () => void
  disabled?: boolean
  defaultCard?: boolean
  /** False draws the pale veil; true when absent. */
  isValidCard?: boolean
  containerStyle?: StyleProp<ViewStyle>
  /** Accepted and without effect: the tile shows no balance. */
  hideBalance?: boolean
}

const ASPECT_RATIO = 1.5844155844155845
const PRESS_DELAY = 50
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== "web"

/** "**** **** **** " and the last four characters of the card number. */
export const maskedCardNumber = (account: string | null | undefined) => `**** **** **** ${(account ?? "").slice(-4)}`

/** The picture of one payment card: art by product, masked number, default mark, frozen badge, veil. */
export function Card({ card, onPress, disabled, defaultCard, isValidCard = true, containerStyle }: CardProps) {
  const [offset] = useState(() => new Animated.Value(0))
  const art = cardProductImage(card.product_group)
  // Named by its product, then the number drawn on it, so that what is heard holds what is seen; without art the
  // tile shows its names in words, and is named by them.
  const name = art && card.product ? `${card.product} ${maskedCardNumber(card.account)}` : undefined

  const press = () => {
    const spring = (toValue: number) =>
      Animated.spring(offset, { toValue, speed: 40, bounciness: 100, useNativeDriver })
    Animated.sequence([spring(-10), spring(0)]).start()
    setTimeout(() => onPress?.(), PRESS_DELAY)
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={disabled}
      onPress={press}
      accessible
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.tile, containerStyle]}
      testID="card-tile"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>
        {art ? <Image source={art} resizeMode="cover" style={styles.art} testID="card-art" /> : null}
        <View style={styles.topRow}>
          {art ? null : (
            <View style={styles.nameBlock}>
              {card.product ? <Animated.Text style={styles.product}>{card.product}</Animated.Text> : null}
              {card.alias ? <Animated.Text style={styles.alias}>{card.alias}</Animated.Text> : null}
            </View>
          )}
        </View>
        <Animated.Text style={styles.number}>{maskedCardNumber(card.account)}</Animated.Text>
        {defaultCard ? (
          <Image
            source={signedInPictures.cardHighlightIcon}
            resizeMode="contain"
            style={styles.defaultMark}
            testID="card-default"
          />
        ) : null}
        {card.account_status === accountConstant.CardStatus.BlockPlastic ? (
          <View style={styles.frozenLayer} testID="card-frozen">
            <View style={styles.frozenCircle}>
              <Image source={signedInPictures.freeze} style={styles.frozenIcon} />
            </View>
          </View>
        ) : null}
        {isValidCard ? null : <View style={styles.veil} testID="card-veil" />}
      </Animated.View>
    </TouchableOpacity>
  )
}

// Built once when the module loads, under the light theme: the tile does not follow a theme switch.
const styles = StyleSheet.create({
  tile: {
    width: "100%",
    aspectRatio: ASPECT_RATIO,
    backgroundColor: "transparent",
    borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
    shadowColor: color.shadowColor,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: Platform.OS === "android" ? 4 : undefined,
  },
  art: {
    ...StyleSheet.absoluteFill,
    width: "100%",
    height: "100%",
    borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
  },
  topRow: { flexDirection: "row", width: "100%" },
  nameBlock: { alignItems: "flex-start", marginRight: spacing[4], padding: spacing[4] },
  product: { ...commonStyle.TEXT, color: color.palette.alwaysWhite, ...typeScale.title },
  alias: { color: color.palette.alwaysWhite, ...typeScale.body, opacity: 0.7 },
  number: {
    position: "absolute",
    left: 16,
    bottom: 16,
    color: color.palette.alwaysWhite,
    fontFamily: typography.monospace,
    ...typeScale.title,
  },
  defaultMark: { position: "absolute", top: 0, right: 20, width: 24, height: 30 },
  frozenLayer: { ...StyleSheet.absoluteFill, justifyContent: "center", alignItems: "center" },
  frozenCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: color.palette.alwaysWhite,
    justifyContent: "center",
    alignItems: "center",
  },
  frozenIcon: { width: 25, height: 25, tintColor: color.primary },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(255, 255, 255, 0.6)",
    borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
  },
})
