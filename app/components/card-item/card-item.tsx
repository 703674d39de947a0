/*
 * Draws a payment card as a pressable row: picture, then texts, then balance. The picture is
 * looked up by product_group and the amount comes from primaryBalanceForAccount; the picture,
 * product and account parts are left out when they have no value. A press hands the whole record
 * back through onPress.
 */
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { cardProductImage } from "../../theme/card-faces"
import type { AccountRowRecord } from "../account-item/account-item"
import { CurrencyText } from "../currency-text/currency-text"
import { primaryBalanceForAccount } from "../row-rules/row-rules"
import { Text } from "../text/text"

/**
 * Generic in the record, so onPress gives the caller back its own type with the fields it adds to
 * AccountRowRecord.
 */
export interface CardItemProps<T extends AccountRowRecord> {
  card: T
  index?: number
  /**
   * Without it the row is disabled, just as with disabled set.
   */
  onPress?: (card: T) => void
  disabled?: boolean
  hideBalance?: boolean
  /** Absent counts as valid; false veils the card picture. */
  isValidCard?: boolean
  /**
   * "card-item" when absent, so rows without their own id share that one.
   */
  testID?: string
}

/** One payment card: its small picture, title and, unless hidden, its balance. */
export function CardItem<T extends AccountRowRecord>({
  card,
  onPress,
  disabled = false,
  hideBalance = false,
  isValidCard,
  testID,
}: CardItemProps<T>) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The veil sits inside the picture's box, so isValidCard changes the row only when a picture is
  // found.
  const picture = cardProductImage(card.product_group)
  return (
    <TouchableOpacity
      disabled={disabled || !onPress}
      onPress={() => onPress?.(card)}
      style={styles.row}
      testID={testID ?? "card-item"}
    >
      {picture ? (
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} testID="card-item-picture" />
          {isValidCard === false ? <View style={styles.veil} testID="card-item-veil" /> : null}
        </View>
      ) : null}
      <View style={styles.info}>
        <Text text={card.title || card.alias || ""} style={styles.title} />
        {card.product ? <Text text={card.product} style={styles.dim} /> : null}
        {card.account ? <Text text={card.account} style={styles.dim} /> : null}
      </View>
      {hideBalance ? null : (
        <View style={styles.balance}>
          <CurrencyText
            balance={primaryBalanceForAccount(card)}
            seperate="."
            amountStyle={styles.right}
            integerStyle={styles.money}
            decimalStyle={styles.money}
          />
          <Text text={card.currency ?? ""} style={styles.dim} />
        </View>
      )}
    </TouchableOpacity>
  )
}

/**
 * Shared by the box and the image so that their size and corners agree; the box hides overflow,
 * which rounds the veil's corners too.
 */
const PICTURE = { width: 60, height: 40, borderRadius: commonStyle.NORMAL_BORDER_RADIUS / 4 }

/**
 * color is read when this runs, so the call belongs in the render, after useTheme: a sheet built
 * once at load would keep the colours of that moment.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    pictureBox: { ...PICTURE, overflow: "hidden", marginRight: spacing[3] },
    picture: { ...PICTURE, resizeMode: "cover" },
    veil: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: color.palette.alwaysWhite,
      opacity: 0.6,
    },
    info: { flex: 1 },
    title: { ...textStyles.title },
    dim: { ...commonStyle.TEXT, ...typeScale.body, color: color.textDim, marginTop: 2 },
    balance: { alignItems: "flex-end", marginLeft: spacing[2] },
    right: { textAlign: "right" },
    money: { ...textStyles.title },
  })
