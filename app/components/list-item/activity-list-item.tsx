/*
 * Draws one pressable row for an activity: a round picture with a status badge, up to three lines
 * of text and a chevron. The type is lowered and looked up to choose the picture, while the status
 * goes through the shared row rules to choose the badge's glyph and background. Texts arrive ready
 * to show, and missing ones become empty strings. The row holds no state and passes its press to
 * the caller.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { Glyph } from "../glyph/glyph"
import { activityFormatForStatus } from "../row-rules/row-rules"
import { Text } from "../text/text"

export interface ActivityListItemProps {
  /** Already formatted. */
  amount?: string
  type?: string
  contactName?: string
  /**
   * When present it takes the bold line and pushes the contact name up into a small note; without
   * it the contact name is the bold line.
   */
  reference?: string
  status?: string
  /**
   * Without a handler the row is disabled, yet it looks the same and keeps its chevron.
   */
  onPress?: (event: GestureResponderEvent) => void
  style?: StyleProp<ViewStyle>
}

// Activity types, compared without regard to case: the bank writes its own type both "Varnel" and "VARNEL".
const typePictures = new Map([
  ["international", signedInPictures.internationalIcon],
  ["homesend", signedInPictures.homesendIcon],
  ["bill payment", signedInPictures.billpayIcon],
  ["domestic", signedInPictures.domesticIcon],
  ["varnel", signedInPictures.varnelTypeIcon],
  ["own", signedInPictures.varnelTypeIcon],
])
/**
 * Must stay in lower case, as must the map's keys, because both are compared with a lowered type.
 */
const CARD_PAYMENT = "card payment"

/** The picture of an activity type; none for a card payment, which draws the card glyph. */
export function activityTypePicture(type: string | null | undefined) {
  // "VARNEL" becomes "varnel" and finds its entry; a null type becomes "", which has none and
  // takes the fallback below.
  const key = (type ?? "").toLowerCase()
  // Has to come before the lookup: the fallback would otherwise give card payments the Varnel
  // picture, and the row draws its card glyph only when it gets undefined.
  if (key === CARD_PAYMENT) return undefined
  return typePictures.get(key) ?? signedInPictures.varnelTypeIcon
}

/** One entry of the activity log: type picture with a status badge, its texts and a chevron. */
export function ActivityListItem({
  amount,
  type,
  contactName,
  reference,
  status,
  onPress,
  style,
}: ActivityListItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const picture = activityTypePicture(type)
  // The badge is drawn only if this format carries an icon, so a status without one leaves the
  // circle bare.
  const format = activityFormatForStatus(status)
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
      testID="activity-list-item"
    >
      <View style={styles.circle}>
        {picture ? (
          <Image source={picture} style={styles.picture} testID="activity-type-picture" />
        ) : (
          <Glyph name="credit-card" size={15} color={color.palette.darkBlueGrey} />
        )}
        {format.icon ? (
          <View style={[styles.badge, { backgroundColor: format.backgroundColor }]} testID="activity-status-badge">
            <Glyph name={format.icon} size={8} color={color.palette.alwaysWhite} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        {reference ? (
          <>
            <Text text={contactName ?? ""} numberOfLines={3} preset="note" />
            <Text text={reference} numberOfLines={3} style={styles.main} />
          </>
        ) : (
          <Text text={contactName ?? ""} numberOfLines={3} style={styles.main} />
        )}
        <Text text={amount ?? ""} numberOfLines={3} preset="note" />
      </View>
      <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} />
    </TouchableOpacity>
  )
}

/**
 * Each radius is half its box, which makes the circle and the badge round. The badge, 18 wide and
 * set at -4, spans 26 to 44 across the 40 wide circle, so it overhangs the right and bottom edges
 * by 4.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    circle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
    },
    picture: { width: 20, height: 20, resizeMode: "contain", tintColor: color.palette.darkBlueGrey },
    badge: {
      position: "absolute",
      right: -4,
      bottom: -4,
      width: 18,
      height: 18,
      borderRadius: 9,
      alignItems: "center",
      justifyContent: "center",
    },
    texts: { flex: 1, marginHorizontal: spacing[3] },
    main: { ...commonStyle.BOLD, ...typeScale.callout, color: color.palette.black },
  })
