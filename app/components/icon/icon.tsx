import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from "react-native"

import { icons, type IconTypes } from "./icons"

export interface IconProps {
  icon?: IconTypes
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

const ROOT: ImageStyle = { resizeMode: "contain" }

/** One of the kit's own small pictures; a key the table lacks draws an empty picture. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  const source = icon && Object.hasOwn(icons, icon) ? icons[icon] : undefined
  return (
    <View style={containerStyle}>
      {source ? <Image style={[ROOT, style]} source={source} /> : <Image style={[ROOT, style]} />}
    </View>
  )
}
