/*
 * Draws the wallet's banners: the phone number prompt, the notices, the app update and the pending
 * payment requests. Apart from the update banner, which has no condition of its own, each reads
 * the stores as an observer and returns null or a BannerRow, so a store change shows or hides it.
 * The conditions themselves are plain functions in banner-rules. A notice press takes two steps:
 * noticeAction turns the notice into an action, and run carries it out.
 */
import { useEffect, useMemo } from "react"
import { Image, Platform, StyleSheet, type StyleProp, type ViewStyle } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { Text } from "../../components/text/text"
import { appConstant } from "../../constants/app"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { linking } from "../../platform/linking"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { logError } from "../../utils/logger"
import { BannerRow } from "./banner-row"
import { noticeAction, showsPendingBanner, showsPhonePrompt, type NoticeAction } from "./banner-rules"

type Navigate = Pick<AppNavigation, "navigate">

function InfoBadge() {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return <Text text="i" style={styles.info} />
}

/**
 * Carries out what noticeAction chose. NoticeBanner gives an inert notice no press handler, so the
 * first case is there to cover the whole union.
 */
function run(action: NoticeAction, navigation: Navigate) {
  switch (action.kind) {
    case "inert":
      return
    case "outside":
      // The link opens asynchronously and run does not wait for it. The catch logs a failure that
      // would otherwise be an unhandled rejection.
      linking.openURL(action.url, { outside: true }).catch((error) => logError("openNoticeLinkError:", error))
      return
    case "webView":
      navigation.navigate(RouteName.WebView, { url: action.url, title: action.title, runAuthCheck: true })
      return
  }
}

/** "Connect your phone number": the payment mobile number is missing and phone payments are on. */
export const PhoneNumberPrompt = observer(function PhoneNumberPrompt() {
  const { userStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  // All four conditions must hold: a number is required, the dashboard is not loading, phone
  // payments are on and the profile is not a kids one.
  const shown = showsPhonePrompt({
    phoneNumberRequired: userStore.isPhoneNumberRequired(),
    gettingDashboard: dashboardStore.isGettingDashboard,
    mobilePayEnabled: dashboardStore.mobilePayEnabled,
    kids: userStore.isKidsProfile(),
  })
  // Returns only after all the hooks have run, because React needs the same hooks in the same
  // order on each render.
  if (!shown) return null
  return (
    <BannerRow
      bare
      icon={<Text text={"\u260E\uFE0F"} style={styles.emoji} />}
      title="Connect your phone number"
      subtitle="Confirm your mobile number to enable your mobile wallet."
      onPress={() => navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.UpdatePhone })}
      testID="wallet-phone-prompt"
    />
  )
})

/** The first notice of a kind as a banner: "bubble" above the stack, "blocker" in its place. */
export const NoticeBanner = observer(function NoticeBanner({ kind }: { kind: "bubble" | "blocker" }) {
  const { dashboardStore } = useStores()
  const navigation = useNavigation<Navigate>()
  const shown = kind === "bubble" ? dashboardStore.showBubbleNotice : dashboardStore.showBlockerNotice
  // Only the first notice of the list is drawn; a second one shows once it has moved to the front.
  const notice = kind === "bubble" ? dashboardStore.bubbleNotice[0] : dashboardStore.blockerNotice[0]
  // The flag and the list are checked separately, so an empty list draws nothing even while the
  // flag is on.
  if (!shown || !notice) return null
  // The store's address lookup goes in as a callback, which keeps the rule free of the stores. If
  // the lookup gives null, the action is inert. The kind matters too: an external link opens
  // outside from a bubble, but in the app's web view from a blocker.
  const action = noticeAction(notice, kind, (link) => dashboardStore.getNoticeURl(link))
  return (
    <BannerRow
      icon={<InfoBadge />}
      title={notice.title ?? ""}
      subtitle={notice.message}
      onPress={action.kind === "inert" ? undefined : () => run(action, navigation)}
      testID={`wallet-${kind}-notice`}
    />
  )
})

/** "App update available": opens the app's page in the store of the running platform. */
export const UpdateRequired = observer(function UpdateRequired({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>
}) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const open = () => {
    // Every platform other than iOS takes the Android address, the web included. An empty address
    // makes the press do nothing.
    const url = Platform.OS === "ios" ? appConstant.IosStoreURL : appConstant.AndroidStoreURL
    if (url) linking.openURL(url).catch((error) => logError("openStoreError:", error))
  }
  return (
    <BannerRow
      icon={<Image source={signedInPictures.downloadIcon} style={styles.icon} resizeMode="contain" />}
      title="App update available"
      subtitle="Upgrade your app to get the latest features and updates"
      onPress={open}
      containerStyle={containerStyle}
      testID="update-required"
    />
  )
})

/** The payment requests that wait for the customer's approval; loads them as it mounts. */
export const PendingPayment = observer(function PendingPayment() {
  const { paymentStore, userStore, loginStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const navigation = useNavigation<Navigate>()
  useEffect(() => {
    // Runs on mount whether or not the banner is shown, so a business profile loads the requests
    // too. The promise is dropped because the result comes back through paymentStore, which this
    // observer reads.
    void paymentStore.getPendingWalletRequest()
  }, [paymentStore])
  const count = paymentStore.pendingPayments.length
  // Hidden during a load even if earlier requests are still in the list, so a reload takes the
  // banner away until it ends.
  const shown = showsPendingBanner({
    loading: paymentStore.isGettingPendingWalletRequest,
    count,
    business: userStore.isBusinessProfile(),
    offline: loginStore.offlineMode,
  })
  if (!shown) return null
  return (
    <BannerRow
      icon={<Image source={signedInPictures.paymentRequestIcon} style={styles.icon} resizeMode="contain" />}
      title={`${count} Pending Payment Request(s)`}
      onPress={() => navigation.navigate(RouteName.WalletNavigator, { screen: RouteName.PendingPaymentRequest })}
      testID="wallet-pending-payments"
    />
  )
})

/**
 * Colours are read when this runs, so the callers memoise it on the theme and build the styles
 * again when the theme changes.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    emoji: { ...typeScale.headlineLarge, color: color.text },
    info: { ...commonStyle.BOLD, ...typeScale.title, color: color.palette.alwaysWhite },
    icon: { width: 18, height: 18, tintColor: color.palette.alwaysWhite },
  })
