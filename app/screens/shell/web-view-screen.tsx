import { useEffect, useMemo, useRef, useState } from "react"
import { Keyboard, Platform, StyleSheet, View } from "react-native"
import type { RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { AppNavigation } from "../../navigation/screen-params"
import { Button } from "../../components/button/button"
import { ErrorPage } from "../../components/error-page/error-page"
import { Header } from "../../components/header/header"
import { Glyph } from "../../components/glyph/glyph"
import { Spinner } from "../../components/spinner/spinner"
import { Config } from "../../config"
import { loginConstant } from "../../constants"
import { useStores } from "../../models"
import { linking } from "../../platform/linking"
import { BankWebView, type BankWebViewHandle, type WebViewNavigation } from "../../platform/webView"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { bankOrigins, httpAddress, isOnOrigins } from "../../utils/bank-address"
import { afterNavigation, type ArrowFlags, buildPageList, pageSource, type WebViewParams } from "./web-view-pages"

type Props = {
  navigation: AppNavigation
  route: RouteProp<{ WebView: WebViewParams | undefined }, "WebView">
}

export const LEAVE_DELAY_MS = 300

/** The bank's pages inside the app, signed in through the start page, which the customer never sees. */
export const WebViewScreen = observer(function WebViewScreen({ navigation, route }: Props) {
  const { url = "", title = "", runAuthCheck = false, type } = route.params ?? {}
  const { userStore, loginStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const insets = useSafeAreaInsets()
  const signInBase = loginConstant.loginUrl
  const origins = useMemo(() => bankOrigins(signInBase, Config.BANK_WEB_ORIGINS), [signInBase])
  const address = httpAddress(url)?.href ?? null
  const inApp = !!address && isOnOrigins(address, origins)
  const pages = useMemo(() => (inApp ? buildPageList(url, type, signInBase) : []), [inApp, url, type, signInBase])

  const view = useRef<BankWebViewHandle>(null)
  const [index, setIndex] = useState(0)
  const [loaded, setLoaded] = useState(false)
  const [failed, setFailed] = useState(false)
  const [arrows, setArrows] = useState<ArrowFlags>({ back: false, forward: false })
  const [closing, setClosing] = useState(false)
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    if (inApp && type !== "app" && runAuthCheck) void userStore.getUserDetail()
    // A new page list for each address or type; the check belongs to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, type])

  useEffect(() => {
    // Other sites open in the system browser (a new tab on the web), never in here.
    if (!address || inApp) return
    linking.openURL(address).catch(() => undefined)
    navigation.goBack()
    // Decided once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address])

  useEffect(() => () => clearTimeout(leaveTimer.current), [])

  const entry = pages[Math.min(index, pages.length - 1)]
  const source = useMemo(
    () => (entry ? pageSource(entry, signInBase, loginStore.accessToken) : null),
    [entry, signInBase, loginStore.accessToken],
  )

  const onPageAnnounced = () => {
    if (index >= pages.length - 1) setLoaded(true)
    else setIndex(index + 1)
  }

  const onNavigationStateChange = (state: WebViewNavigation) => {
    const next = afterNavigation(arrows, state, url, signInBase)
    setArrows(next.flags)
    if (next.stepForward) view.current?.goForward()
  }

  const leave = () => {
    if (closing) return
    if (Platform.OS === "android") {
      Keyboard.dismiss()
      setClosing(true)
    }
    leaveTimer.current = setTimeout(() => navigation.goBack(), LEAVE_DELAY_MS)
  }

  const right = (
    <View style={styles.arrows}>
      {arrows.back ? (
        <Button preset="link" accessibilityLabel="Previous page" onPress={() => view.current?.goBack()}>
          <Glyph name="arrow-left" size={18} color={color.palette.darkBlueGrey} />
        </Button>
      ) : null}
      {arrows.forward ? (
        <Button preset="link" accessibilityLabel="Next page" onPress={() => view.current?.goForward()}>
          <Glyph name="arrow-right" size={18} color={color.palette.darkBlueGrey} />
        </Button>
      ) : null}
    </View>
  )

  let content
  if (!address || failed) content = <ErrorPage error="Error loading page" />
  else if (closing || !source) content = <View style={styles.fill} />
  else
    content = (
      <>
        {loaded ? null : (
          <View style={styles.loading} testID="web-view-loading">
            <Spinner size="small" color={color.primary} />
          </View>
        )}
        <BankWebView
          ref={view}
          source={source}
          allowedOrigins={origins}
          onPageAnnounced={onPageAnnounced}
          onNavigationStateChange={onNavigationStateChange}
          onError={() => setFailed(true)}
          renderLoading={() => (
            <View style={styles.overlay}>
              <Spinner size="large" color={color.primary} />
            </View>
          )}
          style={loaded ? styles.fill : styles.hidden}
          testID="web-view"
        />
      </>
    )

  return (
    <View
      style={[styles.root, Platform.OS === "android" ? { paddingBottom: insets.bottom } : null]}
      testID="web-view-screen"
    >
      <View style={{ height: insets.top, backgroundColor: color.palette.white }} />
      <Header headerText={title} titleStyle={styles.title} backIcon onLeftPress={leave} rightComponent={right} />
      <View style={styles.fill}>{content}</View>
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.background },
    fill: { flex: 1 },
    // The kit's text colours are the light theme's: the title takes the current one.
    title: { ...commonStyle.HEADER_TITLE, color: color.text },
    hidden: { height: 0, flex: 0, overflow: "hidden" },
    loading: { flex: 1, alignItems: "center", justifyContent: "center" },
    overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
    arrows: { flexDirection: "row", alignItems: "center", gap: spacing[3], minWidth: 32 },
  })
