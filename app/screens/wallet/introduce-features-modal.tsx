/*
 * Draws a full-window carousel of intro slides with position dots, a close button and one button
 * that steps forward or finishes. The index of the active slide is the shared state: swipes set it
 * through the scroll handlers, the button sets it directly, and the dots and button label are
 * drawn from it. Visibility belongs to the host, so closing only calls its callback. Slide width,
 * list offsets and index calculation all use the same window width and have to change together.
 */
import { useMemo, useRef, useState } from "react"
import {
  FlatList,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Button } from "../../components/button/button"
import { IconButton } from "../../components/icon-button/icon-button"
import { Text } from "../../components/text/text"
import { WindowColumn } from "../../components/window-column/window-column"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { INTRO_SLIDES, type IntroSlide, slideAt } from "./intro-slides"

/** How long after the first tab is drawn the intro opens. */
export const INTRO_DELAY = 500

export interface IntroduceFeaturesModalProps {
  modalVisible: boolean
  /** The close button and "Got it"; the host marks the intro shown and hides it. */
  onDismissModal: () => void
}

/** Four slides under "INTRODUCING", one screen wide each; only its own buttons close it. */
export function IntroduceFeaturesModal({ modalVisible, onDismissModal }: IntroduceFeaturesModalProps) {
  const { theme } = useTheme()
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // Width is a dependency because slides and pictures are sized from it; after a rotation, stale
  // styles would no longer match the offsets that getItemLayout reports.
  const styles = useMemo(() => getStyles(theme, width), [theme, width])
  const [active, setActive] = useState(0)
  // Needed for the programmatic scroll in next; it is null until the list has mounted, hence the
  // optional call there.
  const list = useRef<FlatList<IntroSlide>>(null)
  // Derived from the slide count, so adding a slide moves the "Got it" step without further
  // changes. With four slides it is true at index 3.
  const last = active === INTRO_SLIDES.length - 1

  // Runs when a swipe's glide has ended, so rounding to the nearest slide is enough here and no
  // tolerance is needed.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(slideAt(event.nativeEvent.contentOffset.x, width))
  // Browsers report no end of a glide: a slide counts as come to rest once the offset lies on it.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x
    const index = slideAt(offset, width)
    // The one-pixel tolerance absorbs fractional offsets. At width 390, offset 389.6 rounds to
    // index 1 and lies 0.4 away, so it counts; offset 300 also rounds to 1 but lies 90 away and is
    // ignored, which keeps the dots from switching halfway through a swipe.
    if (Math.abs(offset - index * width) < 1) setActive(index)
  }

  const next = () => {
    // Leaving here on the last slide also guarantees that the index computed below never runs past
    // the end of the list.
    if (last) {
      onDismissModal()
      return
    }
    const index = active + 1
    // Scrolling to a slide that has not been rendered yet relies on getItemLayout, which gives its
    // position without measuring: index 2 at width 390 starts at 780.
    list.current?.scrollToIndex({ index, animated: true })
    // The web reports no momentum end for a programmatic scroll.
    setActive(index)
  }

  // The backdrop is drawn before the column, so it lies behind it. The safe-area insets are
  // applied as padding on the root, which lets its background reach under the status bar while the
  // content stays clear of it.
  return (
    <Modal
      visible={modalVisible}
      animationType="fade"
      // Transparent so that, on a wide browser window, the window beside the app's column is dimmed as under the
      // other sheets rather than left blank; on a phone the intro covers the whole window.
      transparent
      statusBarTranslucent
      // The Android back button does not close the intro.
      onRequestClose={() => undefined}
      aria-label="Introducing"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.backdrop} testID="intro-backdrop" />
      <WindowColumn>
        <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="intro-modal">
          <IconButton
            glyph="close"
            size={20}
            color={color.palette.alwaysWhite}
            accessibilityLabel="Close"
            onPress={onDismissModal}
            style={styles.close}
            testID="intro-close"
          />
          <FlatList
            ref={list}
            data={INTRO_SLIDES}
            horizontal
            pagingEnabled
            snapToInterval={width}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            keyExtractor={(slide) => slide.title}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onMomentumScrollEnd={settled}
            onScroll={scrolled}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <View style={styles.slide} testID={`intro-slide-${item.title}`}>
                <View style={styles.column}>
                  <Text text="INTRODUCING" style={styles.caption} />
                  <Text text={item.title} style={styles.title} />
                  <Image
                    source={item.picture}
                    style={[styles.picture, { maxHeight: height * 0.45 }]}
                    resizeMode="contain"
                  />
                  <Text text={item.description} style={styles.description} />
                </View>
              </View>
            )}
            // Reached by the keyboard, whose arrow keys then page the slides in the browser.
            focusable
            role="region"
            aria-label="Feature slides"
            testID="intro-carousel"
          />
          <View style={styles.dots}>
            {INTRO_SLIDES.map((slide, index) => (
              <View
                key={slide.title}
                style={[styles.dot, index === active ? styles.dotActive : null]}
                testID={`intro-dot-${index}${index === active ? "-active" : ""}`}
              />
            ))}
          </View>
          <Button
            preset="link"
            text={last ? "Got it" : "Next"}
            textStyle={styles.buttonText}
            onPress={next}
            style={styles.button}
            testID="intro-next"
          />
        </View>
      </WindowColumn>
    </Modal>
  )
}

/**
 * The close button is positioned absolutely and comes before the list in the tree, so its zIndex
 * keeps it above the slides and pressable. A picture takes 70% of the window width, 273 at 390,
 * and flexes in height up to the cap of 45% of the window height set where it is rendered. The
 * active dot overrides just width and fill, so it keeps the height and border of the others.
 */
const getStyles = (_theme: Theme, width: number) =>
  StyleSheet.create({
    backdrop: {
      position: "absolute",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: color.palette.alwaysBlack,
      opacity: 0.7,
    },
    root: { flex: 1, backgroundColor: color.primary },
    close: { position: "absolute", top: spacing[6], right: spacing[4], padding: spacing[2], zIndex: 1 },
    slide: { width, flex: 1, alignItems: "center", justifyContent: "center" },
    column: {
      flex: 1,
      width: "100%",
      maxWidth: 400,
      alignItems: "center",
      justifyContent: "center",
      padding: spacing[5],
    },
    caption: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.palette.alwaysWhite },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.displayMedium,
      color: color.palette.alwaysWhite,
      textAlign: "center",
      marginTop: spacing[2],
    },
    picture: { width: width * 0.7, flex: 1, marginVertical: spacing[4] },
    description: { ...typeScale.lead, lineHeight: 24, color: color.palette.alwaysWhite, textAlign: "center" },
    dots: { flexDirection: "row", justifyContent: "center", gap: spacing[2], marginVertical: spacing[4] },
    dot: { width: 7, height: 7, borderRadius: 4, borderWidth: 1, borderColor: color.palette.alwaysWhite },
    dotActive: { width: 9, backgroundColor: color.palette.alwaysWhite },
    button: {
      marginHorizontal: spacing[4],
      marginBottom: spacing[4],
      height: 50,
      borderRadius: 8,
      backgroundColor: color.palette.alwaysWhite,
      alignItems: "center",
      justifyContent: "center",
    },
    buttonText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.primary },
  })
