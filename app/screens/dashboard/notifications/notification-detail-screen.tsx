/*
 * Shows a single notification taken wholly from the route's parameter; nothing is fetched or
 * marked as read here. Fields that are missing are drawn as empty text, so the screen also opens
 * without a parameter. The type and data are passed on to `NotificatoinExtraData` for the rows
 * under the message. The header's back icon and the dismiss button do the same thing, which is to
 * go back.
 */
import { useMemo } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"

import { Button, Header, Screen, Text } from "../../../components"
import { translate } from "../../../i18n"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../../theme"
import { Formatter } from "../../../utils/formatter"
import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import { RouteName } from "../../../navigation/routeName"
import { NotificationIcon } from "./notification-icon"
import { NotificatoinExtraData } from "./notificatoin-extra-data"

/**
 * The parameter and each of its fields are optional, and `data` is unknown, so its contents must
 * be tested before use.
 */
export type NotificationDetailParams = {
  notification?: { type?: string; title?: string; message?: string; created_at?: string; data?: unknown }
}
type Props = Pick<AppScreenProps<typeof RouteName.NotificationDetail>, "route">

/** One notification in full; registered with its parameter, though no screen leads here yet. */
export function NotificationDetailScreen({ route }: Props) {
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The empty object lets the lines below read fields without testing for a missing notification
  // each time.
  const notification = route.params?.notification ?? {}
  // The icon and the extra rows are given a string in any case; a missing type reaches them as "".
  const type = notification.type ?? ""
  // The cast checks nothing at run time. The optional access covers null and undefined, and a
  // `data` that is a plain string or number simply has no `time`, so reading it does not throw.
  const time = (notification.data as { time?: unknown } | null | undefined)?.time
  // A `time` in the data goes before `created_at`, but only as a string or number: `{ time: null
  // }` or an object there falls back to `created_at`. If neither gives a value, the line is drawn
  // empty and the formatter is not called.
  const when = typeof time === "string" || typeof time === "number" ? time : notification.created_at
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.secondaryBackground}>
      <Header backIcon onLeftPress={() => navigation.goBack()} backgroundColor={color.secondaryBackground} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.titleTexts}>
            <Text text={translate("notificationHub.detailAlert")} style={styles.grey} />
            <Text text={notification.title ?? ""} style={styles.title} />
            <Text text={when ? Formatter.formatTimestamp(when) : ""} style={styles.grey} />
          </View>
          <NotificationIcon type={type} read={false} containerSize={55} iconSize={26} />
        </View>
        <View style={styles.card}>
          <Text text={translate("notificationHub.detailMessage")} />
          <Text text={notification.message ?? ""} style={styles.message} />
          <NotificatoinExtraData notification={{ type, data: notification.data }} />
        </View>
        <Button
          preset="primary"
          text={translate("notificationHub.dismiss")}
          onPress={() => navigation.goBack()}
          style={styles.dismiss}
        />
      </ScrollView>
    </Screen>
  )
}

/**
 * `flex: 1` on the title texts gives them the width left beside the icon, so a long title wraps
 * and does not push the icon out of the row.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    scroll: { flex: 1 },
    content: { padding: spacing[5], gap: spacing[5] },
    titleRow: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
    titleTexts: { flex: 1, gap: spacing[1] },
    grey: { ...typeScale.footnote, color: color.textDim },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.headingLarge, color: color.text },
    card: { backgroundColor: color.palette.white, borderRadius: 10, padding: spacing[4] },
    message: { ...typeScale.body, lineHeight: 22, color: color.textDim, marginTop: spacing[2] },
    dismiss: { height: 45 },
  })
