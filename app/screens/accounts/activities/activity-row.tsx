/*
 * Draws one log entry as a pressable row, led by a round tile that is exported so it can be drawn
 * elsewhere too. The row derives its name and time from the record and looks up the picture by
 * activity type, while the tile takes its badge from the status alone. Neither part holds state:
 * what shows follows from the props and theme, and a press goes straight to the caller's handler.
 */
import { useMemo } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"

import { activityFormatForStatus, Text } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import { activityTypePicture } from "../../../components/list-item/activity-list-item"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { activityTime, type ActivityRecord } from "./activity-log"

/** The type tile with its status badge; `picture` undefined draws `glyph` instead. */
export function ActivityTile({
  activity,
  picture,
  glyph,
  size,
}: {
  activity: ActivityRecord
  picture: ReturnType<typeof activityTypePicture>
  /**
   * Also ends the drawn glyph's testID, which lets a test tell which glyph was chosen.
   */
  glyph: string
  size: number
}) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Decides both whether a badge is drawn and its background: a status whose format has no icon
  // leaves the tile bare.
  const format = activityFormatForStatus(activity.status)
  // Every inner measure scales from the tile: at size 40 the badge is 16.8 rounded to 17, its icon
  // 8.5 and the type picture 20.
  const badge = Math.round(size * 0.42)
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }]}>
      {picture ? (
        <Image
          source={picture}
          style={[styles.picture, { width: size / 2, height: size / 2 }]}
          testID="activity-type-picture"
        />
      ) : (
        <Glyph name={glyph} size={size * 0.38} color={color.palette.darkBlueGrey} testID={`activity-glyph-${glyph}`} />
      )}
      {format.icon ? (
        <View
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: format.backgroundColor },
          ]}
          testID="activity-status-badge"
        >
          <Glyph name={format.icon} size={badge * 0.5} color={color.palette.alwaysWhite} />
        </View>
      ) : null}
    </View>
  )
}

/** One entry of the log: type tile, counterpart, message and time, and the amount as the bank wrote it. */
export function ActivityRow({ activity, onPress }: { activity: ActivityRecord; onPress: () => void }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // An empty creditName falls through to the type, which ?? would not do; with both empty the line
  // is left out.
  const name = activity.creditName || activity.type || ""
  const time = activityTime(activity)
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID="activity-row">
      <ActivityTile activity={activity} picture={activityTypePicture(activity.type)} glyph="credit-card" size={40} />
      <View style={styles.middle}>
        {name ? <Text text={name} /> : null}
        {activity.message ? <Text text={activity.message} numberOfLines={3} style={styles.dim} /> : null}
        {time ? <Text text={time} style={styles.dim} /> : null}
      </View>
      <Text text={activity.formattedAmount ?? ""} numberOfLines={3} style={styles.amount} />
    </TouchableOpacity>
  )
}

/**
 * The amount is capped at 35% of the row so a long one wraps instead of squeezing the middle
 * column, which takes the remaining width. The badge's negative offsets let it overhang the tile's
 * edge.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      paddingHorizontal: spacing[4],
      backgroundColor: color.palette.white,
    },
    tile: { backgroundColor: color.secondaryBackground, alignItems: "center", justifyContent: "center" },
    picture: { resizeMode: "contain", tintColor: color.palette.darkBlueGrey },
    badge: { position: "absolute", right: -3, bottom: -3, alignItems: "center", justifyContent: "center" },
    middle: { flex: 1, marginHorizontal: spacing[3] },
    dim: { ...commonStyle.TEXT, ...typeScale.footnote, color: legible.secondaryText(), marginTop: 2 },
    amount: {
      ...textStyles.body,

      maxWidth: "35%",
      textAlign: "right",
    },
  })
