import { Image, StyleSheet, View } from "react-native"

import { assets, color, useTheme, type Theme } from "../../../theme"
import { NotificationTypes } from "./notification-types"

export interface NotificationIconProps {
  type: string
  read?: boolean
  /** Width of the circle; 40 by default. */
  containerSize?: number
  /** Width and height of the picture; 20 by default. */
  iconSize?: number
}

const READ_BACKGROUND = "#F5F5F5"

/** A notification's type as a circle: brand red while unread, light grey once read. */
export function NotificationIcon({ type, read, containerSize = 40, iconSize = 20 }: NotificationIconProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme, containerSize, iconSize)
  const picture = type === NotificationTypes.Promos ? assets.promoNotification : assets.accountNotification
  return (
    <View style={[styles.circle, read ? styles.readCircle : styles.unreadCircle]} testID="notification-icon">
      {/* The pictures carry their own backing tile, which a tint would flood: they are drawn as they are. */}
      <Image source={picture} style={styles.picture} />
    </View>
  )
}

const getStyles = (_theme: Theme, size: number, iconSize: number) =>
  StyleSheet.create({
    circle: { width: size, aspectRatio: 1, borderRadius: size / 2, alignItems: "center", justifyContent: "center" },
    unreadCircle: { backgroundColor: color.palette.brandRed },
    readCircle: { backgroundColor: READ_BACKGROUND },
    picture: { width: iconSize, height: iconSize, resizeMode: "contain" },
  })
