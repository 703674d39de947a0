/*
 * Shows one activity that arrives whole in the route's params; nothing is fetched or read from a
 * store. `activityDetailRows` turns its content into the rows, while the type and status supply
 * the picture and coloured text at the top. Pressing a copyable row puts its value on the
 * clipboard and confirms with a toast. The receipt button hands the same record on to the receipt
 * screen, flagged as an activity.
 */
import { useMemo } from "react"
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import { activityFormatForStatus, IconButton, Screen, Text } from "../../../components"
import { RouteName } from "../../../navigation/routeName"
import { clipboard } from "../../../platform/clipboard"
import { assets, color, spacing, textStyles, useTheme, type Theme } from "../../../theme"
import { logError } from "../../../utils/logger"
import { ToastAlert } from "../../../utils/toast"
import { activityDetailRows, type ActivityRecord } from "./activity-log"
import { ActivityTile } from "./activity-row"

/**
 * The params may be missing altogether, so the screen has to cope without an activity.
 */
export type ActivityDetailParams = { activity?: ActivityRecord } | undefined
/**
 * Only `route` is taken from the screen props; navigation comes from the hook, so rendering this
 * component needs no navigation prop.
 */
type Props = Pick<AppScreenProps<typeof RouteName.ActivityDetail>, "route">

// The detail draws a picture for these types only; every other type (also "Own" and "Card Payment") the glyph.
const detailPictures = new Map([
  ["international", assets.internationalIcon],
  ["bill payment", assets.billpayIcon],
  ["domestic", assets.domesticIcon],
  ["varnel", assets.varnelTypeIcon],
  ["homesend", assets.homesendIcon],
])

/** One activity: its type and status, its rows with copyable values, and the way to its receipt. */
export const ActivityDetail = observer(function ActivityDetail({ route }: Props) {
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Without an activity an empty record stands in: the status is blank, the picture lookup misses
  // and there are no rows, but the back button still works.
  const activity: ActivityRecord = route.params?.activity ?? {}
  // Values come from here, not straight from the content. An "Amount" of "300" in the content is
  // shown, and copied, as the activity's formatted amount, such as "USD 300.00".
  const rows = activityDetailRows(activity)
  const format = activityFormatForStatus(activity.status)

  // Errors have to be caught here because the press handler drops the promise with `void`; a
  // rejection would otherwise go unhandled.
  const copy = async (value: string) => {
    try {
      await clipboard.setString(value)
      // Shown only after the awaited write has succeeded. A failed copy is logged and the user
      // sees no toast.
      ToastAlert.show("Copied to clipboard")
    } catch (error) {
      logError("copyActivityValueError:", error)
    }
  }

  // The type is lower-cased before the picture lookup, since the map's keys are lower case:
  // "Domestic" finds its icon, while "FXT" finds none and leaves the tile to its glyph. Row keys
  // add the index to the name because the content may repeat a name. Only a copyable row is a
  // button with the copy icon; the others use the same box without a press.
  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <View style={styles.bar}>
        <IconButton
          glyph="chevron-left"
          size={18}
          color={color.palette.darkBlueGrey}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        <IconButton
          picture={assets.receiptIcon}
          pictureStyle={styles.receiptIcon}
          resizeMode="contain"
          accessibilityLabel="Receipt"
          onPress={() => navigation.navigate(RouteName.TransferReceipt, { transfer: activity, isActivity: true })}
          testID="activity-detail-receipt"
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="activity-detail">
        <View style={styles.head}>
          <ActivityTile
            activity={activity}
            picture={detailPictures.get((activity.type ?? "").toLowerCase())}
            glyph="random"
            size={80}
          />
          <Text text={activity.status ?? ""} style={[styles.status, { color: format.textColor }]} />
        </View>
        {rows.map((row, index) => (
          <View key={`${row.name}-${index}`} style={styles.row} testID={`activity-detail-row-${row.name}`}>
            <Text text={row.name} style={styles.name} />
            {row.copyable ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Copy ${row.name}`}
                onPress={() => void copy(row.value)}
                style={styles.valueBox}
              >
                <Text text={row.value} style={styles.value} />
                <Image source={assets.copyIcon} style={styles.copyIcon} resizeMode="contain" />
              </TouchableOpacity>
            ) : (
              <View style={styles.valueBox}>
                <Text text={row.value} style={styles.value} />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </Screen>
  )
})

/**
 * Name and value sit at opposite ends of a row. React Native doesn't shrink items by default, so
 * `flexShrink` is set on both the value's box and its text: a long value then wraps instead of
 * pushing past the edge. The status colour isn't here because it varies with the activity and is
 * added inline.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
    receiptIcon: { width: 23, height: 23, tintColor: color.palette.darkBlueGrey },
    scroll: { flex: 1 },
    content: { paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
    head: { alignItems: "center", marginVertical: spacing[4] },
    status: { ...textStyles.title, marginTop: spacing[3], textTransform: "none" },
    row: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: color.divider,
    },
    name: { ...textStyles.label, marginRight: spacing[3] },
    valueBox: { flexDirection: "row", alignItems: "center", flexShrink: 1, justifyContent: "flex-end" },
    value: {
      ...textStyles.body,

      textAlign: "right",
      flexShrink: 1,
    },
    copyIcon: { width: 16, height: 16, marginLeft: spacing[2], tintColor: color.palette.darkBlueGrey },
  })
