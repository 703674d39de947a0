/*
 * Shows the welcome slides in a horizontal paged list, with dots over it and a "Continue" button
 * below. Each scroll event does two things: it moves one shared animated value, from which every
 * slide and dot derives its look, and it tells the paging object the offset. The paging object
 * also hears which slides are fully visible and when a finger touches the list. A press asks it
 * for the next slide, and the answer either scrolls the list or, after the last slide, navigates
 * on.
 */
import { useCallback, useRef, useState, type ComponentType } from "react"
import {
  Animated,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from "react-native"
import type { SvgProps } from "react-native-svg"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, Screen } from "../../components"
import { SvgComponent as CardManagementIllustration } from "../../illustrations/card-management-illustration"
import { SvgComponent as InstantLoanIllustration } from "../../illustrations/instant-loan-illustration"
import { SvgComponent as ScanToPayIllustration } from "../../illustrations/scan-to-pay-illustration"
import { SvgComponent as WelcomeIllustration } from "../../illustrations/welcome-illustration"
import { RouteName } from "../../navigation/routeName"
import { commonStyle, dimension, spacing, typeScale } from "../../theme"
import { Lightcolor } from "../../theme/color"
import { LightPalette } from "../../theme/palette"
import { dotAnimation, slideAnimation } from "./welcome-animation"
import { createWelcomePaging } from "./welcome-paging"

/**
 * Only navigation is taken from the screen's props, so a caller need supply nothing else.
 */
type Props = Pick<AppScreenProps<typeof RouteName.WelcomeScreen>, "navigation">
/**
 * The image is a component rather than an element, so the size is chosen where the slide is drawn.
 */
type Slide = { key: string; title: string; image: ComponentType<SvgProps>; description: string }

/**
 * The order here is the paging order, and the array's length tells the paging object where the
 * last slide is. The key names the slide in the list and in its test ID.
 */
export const slides: readonly Slide[] = [
  {
    key: "1",
    title: "Welcome",
    image: WelcomeIllustration,
    description: "Your gateway to seamless and secure banking",
  },
  {
    key: "2",
    title: "Card Management",
    image: CardManagementIllustration,
    description: "Change pin, lock or freeze cards",
  },
  { key: "3", title: "Scan To Pay", image: ScanToPayIllustration, description: "Your app is now your wallet" },
  {
    key: "4",
    title: "Instant Loan",
    image: InstantLoanIllustration,
    description: "Apply for instant loans and financing",
  },
]

/**
 * The paging object, the list layout, the slide style and the animations must all use this same
 * width: an offset divided by it is the slide number. The fallback of 400 keeps that division from
 * having a zero divisor when the window reports no width.
 */
const SCREEN_WIDTH = dimension.SCREEN_WIDTH || 400
/**
 * Vertical places are shares of this height: at 800 the picture is 400 high and the dots' top is
 * 800 * 0.5 + 160 = 560, before their margin.
 */
const SCREEN_HEIGHT = dimension.SCREEN_HEIGHT
// A slide counts as current only when all of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 100 }

// Browsers send at most one scroll event a frame already. The web list's own 16 ms throttle on top of that can drop
// the event that ends a glide and send it 100 ms late, and until then the current slide lags behind the one on screen.
const SCROLL_EVENT_THROTTLE = Platform.OS === "web" ? 1 : 16

type DotsProps = {
  /**
   * Only the number of entries matters; their contents are not read.
   */
  data: readonly unknown[]
  scrollX: Animated.Value
  /**
   * Size before scaling: the current dot shrinks to 0.8 of it, so 12 shows as 9.6.
   */
  dotSize?: number
  /**
   * Split between a dot's two sides, so neighbouring dots lie this far apart before scaling.
   */
  dotSpacing?: number
  activeColor?: string
  /**
   * Colours the ring, which thins to nothing as the dot becomes current.
   */
  inactiveColor?: string
  containerStyle?: StyleProp<ViewStyle>
}

function Dots({
  data,
  scrollX,
  dotSize = 8,
  dotSpacing = 6,
  activeColor = "#fff",
  inactiveColor = "#fff",
  containerStyle,
}: DotsProps) {
  return (
    <View style={[styles.dots, containerStyle]} pointerEvents="none" testID="welcome-dots">
      {data.map((_, index) => {
        // The animated nodes follow scrollX by themselves, so the dots change during a scroll
        // without this component rendering again.
        const dot = dotAnimation(scrollX, index, SCREEN_WIDTH, activeColor, Lightcolor.transparent)
        return (
          <Animated.View
            key={index}
            testID={`welcome-dot-${index}`}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              marginHorizontal: dotSpacing / 2,
              borderColor: inactiveColor,
              backgroundColor: dot.backgroundColor,
              borderWidth: dot.borderWidth,
              transform: [{ scale: dot.scale }],
            }}
          />
        )
      })}
    </View>
  )
}

/** Four illustrated slides that greet a first-time customer; the last "Continue" opens the application. */
export function WelcomeScreen({ navigation }: Props) {
  // The current slide lives outside React state: paging redraws nothing but what the scroll offset drives.
  const [paging] = useState(() => createWelcomePaging(slides.length, SCREEN_WIDTH))
  // One value for the screen's whole life; the slides, the dots and the scroll event are all tied
  // to this instance, and a replacement would leave them following different values.
  const [scrollX] = useState(() => new Animated.Value(0))
  // Empty until the list mounts, hence the optional call when scrolling to a slide.
  const list = useRef<FlatList<Slide>>(null)

  // Colour and border width cannot run on the native driver, so the whole carousel stays on the JS one.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: false,
      // Gives the paging object the same offset that drives the dots, so its idea of being on a
      // slide agrees with the filled dot.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => paging.scrolled(event.nativeEvent.contentOffset.x),
    }),
  )
  // The list wants the same callback for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Slide>[] }) => {
    // Between two slides the list is empty and this passes undefined, which leaves the current
    // slide unchanged. A null index is turned into undefined for the same reason.
    paging.seen(viewableItems[0]?.index ?? undefined)
  })
  // Attached to both touch start and drag start. It drops the glide in progress, so the next press
  // pages from where the carousel is, not from where it was heading.
  const byHand = useCallback(() => paging.byHand(), [paging])

  const scrollToNextItem = useCallback(() => {
    // This call moves the current slide on, so it must run exactly once a press. Two quick presses
    // on the first slide return 1 and then 2, before the carousel has reached either; at index 3
    // of four slides it returns null.
    const next = paging.next()
    if (next === null) navigation.navigate(RouteName.FTLApplicationScreen)
    else list.current?.scrollToIndex({ index: next, animated: true })
  }, [paging, navigation])

  const renderItem = ({ item, index: at }: { item: Slide; index: number }) => {
    // The position doubles as the page number. Halfway between slides 0 and 1 both titles have
    // opacity 0.5, one fading out while the other fades in.
    const motion = slideAnimation(scrollX, at, SCREEN_WIDTH)
    const Picture = item.image
    return (
      <ScrollView style={styles.slide} contentContainerStyle={styles.slideContent} testID={`welcome-slide-${item.key}`}>
        <Animated.Text
          style={[styles.title, { opacity: motion.titleOpacity, transform: [{ translateX: motion.titleShift }] }]}
        >
          {item.title}
        </Animated.Text>
        <Animated.View
          style={[
            styles.picture,
            {
              opacity: motion.pictureOpacity,
              transform: [{ translateY: motion.pictureShift }, { scale: motion.pictureScale }],
            },
          ]}
        >
          <Picture width={SCREEN_WIDTH * 0.79} height={SCREEN_HEIGHT * 0.5} />
        </Animated.View>
        <Animated.Text
          style={[
            styles.description,
            { opacity: motion.descriptionOpacity, transform: [{ translateX: motion.descriptionShift }] },
          ]}
        >
          {item.description}
        </Animated.Text>
      </ScrollView>
    )
  }

  // The fixed item layout lets scrollToIndex reach a slide that has not been measured yet; it
  // holds only while each slide is exactly SCREEN_WIDTH wide. The dots lie over the list but take
  // no touches, so a swipe that starts on them still reaches the carousel.
  return (
    <Screen preset="fixed" backgroundColor={Lightcolor.primary} style={styles.root}>
      <View style={styles.carousel} testID="welcome-screen">
        <Animated.FlatList
          ref={list}
          data={slides}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          onScroll={onScroll}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          onTouchStart={byHand}
          onScrollBeginDrag={byHand}
          getItemLayout={(_, at) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * at, index: at })}
          // Reached by the keyboard, whose arrows then scroll it, as a wheel or a swipe does.
          focusable
          role="region"
          aria-label="Welcome"
          testID="welcome-carousel"
        />
        <Dots
          data={slides}
          scrollX={scrollX}
          dotSize={12}
          dotSpacing={8}
          activeColor="#fff"
          inactiveColor="#fff"
          containerStyle={styles.dotsPlace}
        />
      </View>
      <Button
        preset="onPrimary"
        accessibilityRole="button"
        onPress={scrollToNextItem}
        style={styles.button}
        testID="welcome-continue"
        text="Continue"
      />
    </Screen>
  )
}

// Light-theme values fixed at load: the screen looks the same in both themes.
const styles = StyleSheet.create({
  root: { paddingBottom: spacing[5] },
  carousel: { flex: 1 },
  slide: { width: SCREEN_WIDTH },
  slideContent: { paddingTop: SCREEN_HEIGHT * 0.03, alignItems: "center" },
  title: { ...commonStyle.BOLD, color: LightPalette.white, ...typeScale.headline, textAlign: "center" },
  picture: { width: SCREEN_WIDTH * 0.79, height: SCREEN_HEIGHT * 0.5, alignSelf: "center" },
  description: {
    ...commonStyle.TEXT,
    color: LightPalette.white,
    ...typeScale.subtitle,
    textAlign: "center",
    marginHorizontal: 50,
    marginTop: Platform.OS === "android" ? 100 : 60,
  },
  dots: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  dotsPlace: {
    position: "absolute",
    left: 0,
    width: SCREEN_WIDTH,
    top: SCREEN_HEIGHT * 0.5 + 160,
    marginVertical: 16,
  },
  button: { width: SCREEN_WIDTH * 0.7, alignSelf: "center" },
})
