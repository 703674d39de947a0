import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { Formatter } from "../../utils/formatter"
import { avatarColor } from "./avatar-colors"

export interface UserAvatarProps {
  avatar?: ImageSourcePropType
  name?: string | null
  /** How many initials to show; 3 when absent or 0. */
  numOfChars?: number
  backgroundColor?: string | null
  onPress?: () => void
  indicator?: boolean
  containerStyle?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  textStyle?: StyleProp<TextStyle>
  testID?: string
}

/** The initials of `name`, cut to `numOfChars` (3 when absent or 0). */
export const avatarInitials = (name: string, numOfChars?: number) =>
  Formatter.getAcronym(name).slice(0, numOfChars || 3)

/** A 40 by 40 circle with a picture, or the initials of a name on the name's colour. */
export function UserAvatar(props: UserAvatarProps) {
  const { avatar, name, numOfChars, backgroundColor, onPress, indicator, containerStyle, imageStyle, textStyle } = props
  const initials = !avatar && name ? avatarInitials(name, numOfChars) : undefined
  const background = backgroundColor ?? (initials !== undefined && name ? avatarColor(name) : color.transparent)

  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      // A picture when it cannot be pressed: a label alone is not allowed on an element without a role.
      accessibilityRole={onPress ? "button" : "image"}
      accessibilityLabel="Profile"
      style={[styles.circle, containerStyle, { backgroundColor: background }]}
      testID={props.testID}
    >
      {avatar ? <Image source={avatar} style={[styles.image, imageStyle]} /> : null}
      {initials !== undefined ? <Text style={[styles.initials, textStyle]}>{initials}</Text> : null}
      {indicator ? <View style={styles.indicator} testID="avatar-indicator" /> : null}
    </TouchableOpacity>
  )
}

// Built once when the module loads, under the light theme.
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, justifyContent: "center", alignItems: "center" },
  image: { width: 40, height: 40, resizeMode: "cover" },
  initials: { ...commonStyle.SEMI_BOLD, textAlign: "center", color: color.palette.alwaysWhite },
  indicator: {
    position: "absolute",
    bottom: 1,
    right: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.palette.gray96,
    borderWidth: 1,
    borderColor: color.palette.brandRed,
    zIndex: 1,
  },
})
