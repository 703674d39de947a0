/*
 * Draws a picture in a round View that clips it, with the caller's styles placed last so that they
 * override the built-in ones.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native"

export interface ImageAvatarProps {
  source: ImageSourcePropType
  containerStyle?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
}

/** A picture clipped to a 40 by 40 circle. */
export function ImageAvatar({ source, containerStyle, imageStyle }: ImageAvatarProps) {
  // The two sizes are separate: enlarging the circle through containerStyle leaves the image at 40
  // by 40 unless imageStyle changes too.
  return (
    <View style={[styles.circle, containerStyle]}>
      <Image source={source} style={[styles.image, imageStyle]} />
    </View>
  )
}

// Built once when the module loads.
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, overflow: "hidden" },
  image: { width: 40, height: 40, resizeMode: "cover" },
})
