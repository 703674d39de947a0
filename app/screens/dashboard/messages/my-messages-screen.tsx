/*
 * Draws the customer's cases in a tab view of two lists and leads on to a case or to the
 * new-message form. The lists get callbacks for those moves from the screen, and hand a reload
 * function back through a ref. The screen itself asks the store for the message context on opening
 * and clears the store's lists on leaving. As an observer it follows the store's loading flag and
 * open list, which decide whether the floating button shows.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Platform, StyleSheet, useWindowDimensions } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { TabBar, TabView, type SceneRendererProps } from "react-native-tab-view"

import { Button, Header, Screen } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { CaseMessage } from "../../../models/user-store/user-messages"
import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import { RouteName } from "../../../navigation/routeName"
import { color, textStyles, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { FAB } from "./fab"
import { OpenMessages, ResolvedMessages } from "./message-lists"

/**
 * Undefined when the screen is opened without parameters, so readers must allow for that.
 */
export type MyMessagesParams = { newMessageCreated?: boolean } | undefined
type Props = Pick<AppScreenProps<typeof RouteName.MyMessages>, "route">
/**
 * The key also picks the tab's ref out of `reloads`, so the names in both places must stay the
 * same.
 */
type TabRoute = { key: "open" | "resolved"; title: string }

/** The customer's cases with the bank in two tabs, "Open" and "Replied", and the way to a new message. */
export const MyMessagesScreen = observer(function MyMessagesScreen({ route }: Props) {
  const { userStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Gives the tab view a width to start from before it has measured itself.
  const layout = useWindowDimensions()
  const [index, setIndex] = useState(0)
  // The outer object is new on each render, but the two refs in it persist. A ref is null until
  // its list has put a function there, hence the optional call in the reload button.
  const reloads = { open: useRef<(() => void) | null>(null), resolved: useRef<(() => void) | null>(null) }
  const params = route.params
  // Built once per mount, so the tab view is handed the same array of routes on each render.
  const tabs = useMemo<TabRoute[]>(
    () => [
      { key: "open", title: translate("myMessages.openMessageHeader") },
      { key: "resolved", title: translate("myMessages.resolvedMessageHeader") },
    ],
    [],
  )

  useEffect(() => {
    void userStore.getMessagesContext()
    // Without this the cases would stay in the store after the screen is left, and the next
    // opening would start from the old lists.
    return () => userStore.clearListMessage()
  }, [userStore])

  // For a replied case `isOpen` is left out, not sent as false; the detail screen gets the flag
  // for open cases alone.
  const openCase = (message: CaseMessage, isOpen: boolean) =>
    navigation.navigate(RouteName.MessageDetail, isOpen ? { message, isOpen: true } : { message })
  const newMessage = () => navigation.navigate(RouteName.CreateMessage)

  // The tab's route is renamed to `tab` because `route` already means the screen's own. The
  // screen's parameters go to the open list and not to the replied one.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === "open" ? (
      <OpenMessages
        params={params}
        onOpen={(message) => openCase(message, true)}
        onNewMessage={newMessage}
        reloadRef={reloads.open}
      />
    ) : (
      <ResolvedMessages onOpen={(message) => openCase(message, false)} reloadRef={reloads.resolved} />
    )

  // Pull to refresh has no gesture in a browser: there the header carries a reload button for the tab in front.
  const reload =
    Platform.OS === "web" ? (
      <Button
        preset="link"
        accessibilityRole="button"
        accessibilityLabel="Reload messages"
        onPress={() => reloads[tabs[index].key].current?.()}
      >
        <Glyph name="refresh" size={18} color={color.palette.darkBlueGrey} />
      </Button>
    ) : undefined

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="myMessages.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        rightComponent={reload}
      />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy={false}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={legible.redText(theme)}
            inactiveColor={legible.secondaryText()}
          />
        )}
      />
      {!userStore.isGettingMessagesList && userStore.listOpenMessages.length > 0 ? (
        <FAB icon="newMessage" onPress={newMessage} accessibilityLabel={translate("createMessage.header")} />
      ) : null}
    </Screen>
  )
})

/**
 * The theme is not read here; the tab text colours that depend on it are set as props of the tab
 * bar. Elevation 0 removes the bar's shadow on Android, and shadowOpacity 0 does so on iOS.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    tabBar: { backgroundColor: color.background, elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: color.primary },
  })
