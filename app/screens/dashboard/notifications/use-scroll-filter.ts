import { useEffect, useRef, useState } from "react"
import { Animated } from "react-native"

import { createScrollFilter, FILTER_SHOW_HIDE_MS } from "./scroll-filter"

/**
 * The filter bar's motion: `scrollY` is driven by the list's offset; the bar moves by `dynamicTranslateY`
 * (0 shown, minus `filterHeight` hidden) and fades with `filterOpacity`.
 */
export function useScrollFilter(filterHeight: number, contentHeight = 0, layoutHeight = 0) {
  const [scrollY] = useState(() => new Animated.Value(0))
  const [dynamicTranslateY] = useState(() => new Animated.Value(0))
  const [filterOpacity] = useState(() =>
    dynamicTranslateY.interpolate({ inputRange: [-30, 0], outputRange: [0, 1], extrapolate: "clamp" }),
  )
  const [filterVisible, setFilterVisible] = useState(true)
  // One controller for the screen's life: its memory of offsets and direction outlives each listener.
  const [controller] = useState(() =>
    createScrollFilter({
      filterHeight,
      onVisibleChange: setFilterVisible,
      animate: (to, done) =>
        // The web has no native driver.
        Animated.timing(dynamicTranslateY, {
          toValue: to,
          duration: FILTER_SHOW_HIDE_MS,
          useNativeDriver: false,
        }).start(done),
    }),
  )
  const heights = useRef({ contentHeight, layoutHeight })

  useEffect(() => {
    heights.current = { contentHeight, layoutHeight }
    const id = scrollY.addListener(({ value }) =>
      controller.onScroll(value, heights.current.contentHeight, heights.current.layoutHeight),
    )
    return () => scrollY.removeListener(id)
  }, [filterVisible, contentHeight, layoutHeight, scrollY, dynamicTranslateY, controller])

  return { scrollY, dynamicTranslateY, filterOpacity, filterVisible }
}
