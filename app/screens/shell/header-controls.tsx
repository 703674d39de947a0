import { useEffect, useRef, useState } from "react"
import { Image, Pressable, StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"

import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { chat } from "../../platform/chat"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { ToastAlert } from "../../utils/toast"
import { CountBadge, badgeText } from "./count-badge"
import { launchQuillo } from "./quillo-launch"

/** The bell: the notification hub's unread count, and the way to the hub. */
export const Notifications = observer(function Notifications() {
  const { servicesStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  useEffect(() => {
    void servicesStore.getNotificationsContext()
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const disabled = dashboardStore.showBlockerNotice
  // The name holds the count the badge shows, so what is read matches what is seen.
  const unread = badgeText(servicesStore.notificationUnread)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `Notification Hub, ${unread} unread` : "Notification Hub"}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => RootNavigation.navigate(RouteName.NotificationHub)}
      style={[styles.control, disabled ? styles.dimmed : null]}
      testID="header-bell"
    >
      <Image source={signedInPictures.notificationHub} style={styles.bell} />
      <CountBadge count={servicesStore.notificationUnread} testID="header-bell-badge" />
    </Pressable>
  )
})

/** The chat assistant's launcher; one launch at a time. */
export const Quillo = observer(function Quillo() {
  const { servicesStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [unread, setUnread] = useState(0)
  const [launching, setLaunching] = useState(false)
  const running = useRef(false)
  useEffect(() => chat.onUnreadCountChange(setUnread), [])

  const disabled = dashboardStore.showBlockerNotice || servicesStore.isGettingQuilloToken || launching
  const onPress = async () => {
    if (running.current) return
    running.current = true
    setLaunching(true)
    try {
      await launchQuillo({
        getToken: () => servicesStore.getQuilloToken(),
        chat,
        theme,
        toast: (text) => ToastAlert.show(text),
      })
    } finally {
      running.current = false
      setLaunching(false)
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quillo Chat"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled ? styles.dimmed : null]}
      testID="header-quillo"
    >
      <Image source={signedInPictures.quilloIntercomIcon} style={styles.quillo} />
      <CountBadge count={unread} testID="header-quillo-badge" />
    </Pressable>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    control: { marginRight: 10, justifyContent: "center", alignItems: "center" },
    dimmed: { opacity: 0.6 },
    bell: { width: 32, height: 32, resizeMode: "contain" },
    quillo: { width: 36, height: 36, resizeMode: "contain" },
  })
