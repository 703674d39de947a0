/*
 * Draws a row that opens with a picture and a title and may end with a count or a short text.
 * `usePictureFor` supplies the picture or says it is still on its way, in which case a slot of the
 * same size holds its place. The item type decides what the end of the row may show: message rows
 * get the bubble, other rows the accessory text. Presses are dropped while the row is disabled,
 * while a profile switch runs, or when there is no handler.
 */
import { Image, StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"
import { usePictureFor } from "./keyed-picture"

export interface ProfileModalItemProps {
  title?: string
  /** A key of the theme's picture table. */
  icon?: string
  onPress?: (event: GestureResponderEvent) => void
  itemType?: "messages" | "quillo"
  /**
   * Read only for the item types that count messages; other rows ignore it.
   */
  messageCount?: number
  accessoryText?: string
  disabled?: boolean
  /** The caller's profile-switch flag: the row is inert while a profile is being switched. */
  isSwitching?: boolean
}

/**
 * These types give the end of the row to the bubble. With a count of zero the end stays empty, and
 * an accessory text is not shown in its place.
 */
const countsMessages = (itemType: string | undefined) => itemType === "messages" || itemType === "quillo"

/** A row of the profile sheet: picture and title, and a count bubble or an accessory text at the end. */
export function ProfileModalItem({
  title,
  icon,
  onPress,
  itemType,
  messageCount,
  accessoryText,
  disabled = false,
  isSwitching = false,
}: ProfileModalItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const { picture, pending } = usePictureFor(icon)
  // The info picture is drawn smaller, yet takes the same room: 3 + 20 + 4 is the 27 of the other
  // pictures, so the titles line up. The slot follows the same flag and keeps the title still on
  // arrival. A disabled info row uses the full size.
  const smallInfo = icon === "info" && !countsMessages(itemType) && !disabled
  // A missing, NaN or infinite count becomes 0, and 0 or less draws no bubble.
  const count = typeof messageCount === "number" && Number.isFinite(messageCount) ? messageCount : 0
  // Switching makes the row inert without greying it; the grey title and picture belong to
  // `disabled` alone. Up to 9 the bubble is a 22 wide circle, and from 10 it is a pill that widens
  // with its digits.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isSwitching }}
      disabled={disabled || isSwitching || !onPress}
      onPress={onPress}
      style={styles.row}
      testID="profile-modal-item"
    >
      <View style={styles.start}>
        {picture ? (
          <Image
            source={picture}
            style={[styles.picture, smallInfo ? styles.info : null, disabled ? styles.greyPicture : null]}
          />
        ) : pending ? (
          // The title keeps its place while the picture is on its way.
          <View style={smallInfo ? styles.infoSlot : styles.slot} />
        ) : null}
        <Text text={title ?? ""} style={[styles.title, disabled ? styles.grey : null]} />
      </View>
      {countsMessages(itemType) ? (
        count > 0 ? (
          <View style={[styles.bubble, count > 9 ? styles.pill : styles.circle]} testID="profile-item-bubble">
            <Text text={String(count)} style={styles.count} />
          </View>
        ) : null
      ) : accessoryText ? (
        <Text text={accessoryText} numberOfLines={1} style={styles.accessory} />
      ) : null}
    </TouchableOpacity>
  )
}

/**
 * `info` and `greyPicture` are laid over `picture`, so they hold just what differs. `infoSlot` has
 * to repeat the measures of `info`, and `slot` those of `picture`.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: spacing[3] },
    start: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
    picture: { width: 27, height: 27, resizeMode: "contain", tintColor: color.palette.black, marginRight: spacing[3] },
    info: { width: 20, height: 20, marginLeft: 3, marginRight: spacing[3] + 4 },
    slot: { width: 27, height: 27, marginRight: spacing[3] },
    infoSlot: { width: 20, height: 20, marginLeft: 3, marginRight: spacing[3] + 4 },
    greyPicture: { tintColor: color.palette.lightGrey },
    title: { ...textStyles.default },
    grey: { color: color.palette.lightGrey },
    bubble: { backgroundColor: color.palette.brandRed, alignItems: "center", justifyContent: "center" },
    circle: { width: 22, height: 22, borderRadius: 11 },
    pill: { height: 24, borderRadius: 12, paddingHorizontal: spacing[2], minWidth: 24 },
    count: { ...commonStyle.SEMI_BOLD, ...typeScale.caption, color: color.palette.alwaysWhite },
    accessory: { ...commonStyle.TEXT, ...typeScale.body, color: color.textDim, textAlign: "right", maxWidth: "75%" },
  })
