/*
 * Draws the HOME tab, with one welcome panel for parent profiles and another for everybody else,
 * and mounts the payment, contact and deep link handlers beside it. The profile and the cards come
 * from the stores and decide the panel and its hero picture. On mount a timer may open the feature
 * introduction, and dismissing that marks it as shown in the root store. Sizes follow the window,
 * so the styles are rebuilt when it changes.
 */
import { useEffect, useMemo, useState } from "react"
import {
  Image,
  type ImageSourcePropType,
  Platform,
  ScrollView,
  StyleSheet,
  UIManager,
  useWindowDimensions,
  View,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import { Text } from "../../../components/text/text"
import { translate, type TxKeyPath } from "../../../i18n"
import { useStores } from "../../../models"
import { color } from "../../../theme/color"
import { spacing } from "../../../theme/spacing"
import { textStyles } from "../../../theme/text-styles"
import { useTheme, type Theme } from "../../../theme/theme-provider"
import { typeScale } from "../../../theme/type-scale"
import { signedInPictures } from "../../../theme/signed-in-pictures"
import { PaymentResultHandler } from "../../payments/payment-result-handler"
import { PayNewContactHandler } from "../../send-money/pay-new-contact-handler"
import { DeeplinkHandler } from "../../wallet/deeplink-handler"
import { INTRO_DELAY, IntroduceFeaturesModal } from "../../wallet/introduce-features-modal"
import { UpdateRequired } from "../../wallet/wallet-banners"
import { heroPicture } from "./hero"

/**
 * The texts are kept as translation keys and translated while drawing, not when the module loads.
 * Each key also serves as the React key of its line, so no two entries may share one.
 */
const PARENT_LINES: readonly { picture: ImageSourcePropType; textTx: TxKeyPath }[] = [
  { picture: signedInPictures.parentActivate, textTx: "homeScreen.parentActivate" },
  { picture: signedInPictures.parentPin, textTx: "homeScreen.parentPin" },
  { picture: signedInPictures.parentFreeze, textTx: "homeScreen.parentFreeze" },
  { picture: signedInPictures.parentBlock, textTx: "homeScreen.parentBlock" },
]
/**
 * As with the parent lines, a key here is also the React key and must stay unique.
 */
const FEATURES: readonly TxKeyPath[] = [
  "homeScreen.quickPay",
  "homeScreen.receipts",
  "homeScreen.verification",
  "homeScreen.support",
]

/** The HOME tab: a welcome page, for parents with the hero of their cards, and the send-money sheet it hosts. */
export const HomeScreen = observer(function HomeScreen() {
  const rootStore = useStores()
  const { userStore, dashboardStore } = rootStore
  const [introVisible, setIntroVisible] = useState(false)
  const { theme } = useTheme()
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // The window's size is among the dependencies because the pictures are measured from it, so a
  // rotation gives new sizes. The theme is there so that the colours are read again when it
  // changes.
  const styles = useMemo(() => getStyles(theme, width, height), [theme, width, height])

  // Runs once per mount. The early return below leaves no timer behind, so that path needs no
  // cleanup.
  useEffect(() => {
    // A switch for the whole app; iOS and the web have it on already.
    if (Platform.OS === "android") UIManager.setLayoutAnimationEnabledExperimental?.(true)
    // The flag is tested here and once more when the timer fires, since it can change during the
    // delay.
    if (rootStore.introHasBeenShown) return
    const timer = setTimeout(() => {
      // Seen meanwhile: it does not open again.
      if (!rootStore.introHasBeenShown) setIntroVisible(true)
    }, INTRO_DELAY)
    // Leaving the tab before the delay is over cancels the intro, so the timer cannot set state on
    // a screen that is gone.
    return () => clearTimeout(timer)
    // The intro is decided once, when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The intro is marked on dismissal, not on opening: if the tab goes away while the modal is
  // still up, this screen has not marked it and a later mount can offer it again.
  const dismissIntro = () => {
    rootStore.markIntroAsShown()
    setIntroVisible(false)
  }

  // Picks the whole panel below. The hero is worked out for other profiles too, but it is drawn in
  // the parent branch alone.
  const parent = userStore.isParentProfile()
  // A plain copy: a dashboard answer replaces the cards while it is applied.
  const hero = heroPicture(getSnapshot(dashboardStore.cards))
  // heroPicture returns a name rather than an image, so it can be tested without assets. The name
  // is matched to its picture here and also goes into the hero's test id.
  const heroSource =
    hero === "parentHeroImgBlack" ? signedInPictures.parentHeroImgBlack : signedInPictures.parentHeroImg

  // The components after the panel stand outside the parent condition, so they stay mounted
  // whichever panel is drawn. The bottom inset is padding inside the scrolled content, which lets
  // the last part scroll clear of the system bar.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      showsVerticalScrollIndicator={false}
      testID="home-screen"
    >
      {dashboardStore.updateRequired ? <UpdateRequired containerStyle={styles.update} /> : null}
      <View style={styles.panel}>
        {parent ? (
          <View style={styles.parent}>
            <Image source={heroSource} style={styles.hero} testID={`home-hero-${hero}`} />
            <Text text={translate("homeScreen.parentWelcome")} style={styles.heading} />
            <Text text={translate("homeScreen.parentLine1")} style={styles.centred} />
            <Text text={translate("homeScreen.parentLine2")} style={styles.centred} />
            <View style={styles.lines}>
              {PARENT_LINES.map((line) => (
                <View key={line.textTx} style={styles.line}>
                  <Image source={line.picture} style={styles.linePicture} />
                  <Text text={translate(line.textTx)} style={styles.lineText} />
                </View>
              ))}
            </View>
          </View>
        ) : (
          <View style={styles.other}>
            <Image
              source={theme === "dark" ? signedInPictures.homeDark : signedInPictures.homeLight}
              style={styles.background}
              testID="home-background"
            />
            <View style={styles.overlay}>
              <Text text={translate("homeScreen.welcome")} style={styles.heading} />
              <Text text={translate("homeScreen.features")} style={styles.centred} />
              <View style={styles.features}>
                {FEATURES.map((feature) => (
                  <Text key={feature} text={translate(feature)} style={styles.feature} />
                ))}
              </View>
            </View>
          </View>
        )}
      </View>
      <PaymentResultHandler />
      {/* The send-money sheet, raised through the payment store. */}
      <PayNewContactHandler />
      <DeeplinkHandler />
      <IntroduceFeaturesModal modalVisible={introVisible} onDismissModal={dismissIntro} />
    </ScrollView>
  )
})

/**
 * A window 400 wide and 800 high gives a hero box of 320 by 240 and a non-parent panel at least
 * 480 high. The content grows to the screen's height and the panel has flex 1, so a short page
 * still fills the screen. The background picture is positioned absolutely, which lets the
 * overlay's text lie on top of it.
 */
const getStyles = (_theme: Theme, width: number, height: number) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    content: { flexGrow: 1, padding: spacing[4] },
    update: { marginHorizontal: 0, marginTop: 0, marginBottom: spacing[3] },
    panel: { flex: 1, borderRadius: 16, overflow: "hidden", backgroundColor: color.palette.white },
    parent: { alignItems: "center", paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    hero: { width: width * 0.8, height: height * 0.3, marginTop: 20, resizeMode: "contain" },
    heading: {
      ...textStyles.heading,

      textAlign: "center",
      marginTop: spacing[4],
      marginBottom: spacing[2],
    },
    centred: { ...typeScale.callout, lineHeight: 22, color: color.text, textAlign: "center" },
    lines: { marginTop: spacing[5], gap: spacing[3], alignSelf: "stretch" },
    line: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
    linePicture: { width: 28, height: 28, resizeMode: "contain" },
    lineText: { ...typeScale.callout, color: color.text, flex: 1 },
    other: { flex: 1, minHeight: height * 0.6 },
    background: {
      position: "absolute",
      top: 0,
      left: 0,
      width: "100%",
      height: "100%",
      opacity: 0.5,
      resizeMode: "contain",
    },
    overlay: { flex: 1, justifyContent: "center", alignItems: "center", padding: spacing[5] },
    features: { marginTop: 50, gap: spacing[3], alignItems: "center" },
    feature: { ...textStyles.title, textAlign: "center" },
  })
