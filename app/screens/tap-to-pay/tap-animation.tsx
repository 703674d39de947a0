/*
 * Draws the tap icon at 60% of the given size inside a frame that swells and shrinks for as long
 * as it is mounted.
 */
import { useEffect, useState } from "react"
import { Animated, Image, Platform, StyleSheet } from "react-native"

import { assets } from "../../theme"

/** The looping tap-to-pay picture: the contactless mark, gently pulsing. */
export function TapAnimation({ size }: { size: number }) {
  // Kept in state so that every render uses the same animated value; a new one would restart the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(0))
  // Halfway, a pulse of 0.5 gives a scale of 0.95.
  const [scale] = useState(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== "web" }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: Platform.OS !== "web" }),
      ]),
    )
    // One round takes 1400 ms, 700 each way.
    loop.start()
    return () => loop.stop()
  }, [pulse])
  return (
    <Animated.View style={[styles.frame, { width: size, height: size, transform: [{ scale }] }]} testID="tap-animation">
      <Image source={assets.tapIcon} style={{ width: size * 0.6, height: size * 0.6 }} resizeMode="contain" />
    </Animated.View>
  )
}

const styles = StyleSheet.create({ frame: { alignItems: "center", justifyContent: "center" } })
