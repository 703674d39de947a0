/*
 * Shows the transfer and the payee approvals as two tabs under a shared header. The page index
 * held here drives the tab view and also decides which page the header's reload acts on. Each page
 * receives its own ref, and the reload button calls whatever function that ref holds at the moment
 * of the press, so this screen needs no knowledge of how a page loads its entries.
 */
import { useMemo, useRef, useState } from "react"
import { Platform, StyleSheet } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { TabBar, TabView, type SceneRendererProps } from "react-native-tab-view"

import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { Button } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { color, commonStyle, dimension, useTheme, type Theme } from "../../theme"
import { ApproveRequestContact, ApproveRequestTransfer } from "./approval-pages"
import { ApprovalsPage } from "./approvals-page"

/**
 * Judged by truthiness alone: a truthy value opens the payee page, and a missing parameter or a
 * falsy value opens the transfers.
 */
export type ApproveRequestParams = { isContact?: unknown } | undefined
type Props = Pick<AppScreenProps<typeof RouteName.ApproveRequest>, "route">
type Page = { key: "transfer" | "contact"; title: string }

/**
 * The order matters: the initial index is 0 for transfers and 1 for payees, and the reload button
 * finds its page through the same index. The keys must also match those of the reload refs.
 */
const PAGES: Page[] = [
  { key: "transfer", title: "Transfer" },
  { key: "contact", title: "Contact" },
]

/** The approval hub: transfers and payees that colleagues entered, on two pages built at once. */
export function ApproveRequestScreen({ route }: Props) {
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Read once: a later change of the parameter does not switch the page.
  const [index, setIndex] = useState(() => (route.params?.isContact ? 1 : 0))
  // Both hooks run in the same order on each render, as React requires. The object is rebuilt each
  // time, but the refs inside it stay the same, and an empty ref makes the reload press do
  // nothing.
  const reloads = { transfer: useRef<(() => void) | null>(null), contact: useRef<(() => void) | null>(null) }

  const renderScene = ({ route: page }: SceneRendererProps & { route: Page }) =>
    page.key === "transfer" ? (
      <ApproveRequestTransfer reloadRef={reloads.transfer} />
    ) : (
      <ApproveRequestContact reloadRef={reloads.contact} />
    )

  // Pull to refresh has no gesture in a browser: there the header carries a reload of the page in front.
  const reload =
    Platform.OS === "web" ? (
      <Button
        preset="link"
        accessibilityRole="button"
        accessibilityLabel="Reload requests"
        onPress={() => reloads[PAGES[index].key].current?.()}
      >
        <Glyph name="refresh" size={18} color={color.palette.darkBlueGrey} />
      </Button>
    ) : undefined

  return (
    <ApprovalsPage
      headerTx="approvalRequestScreen.header"
      onBack={() => navigation.goBack()}
      rightComponent={reload}
      style={styles.root}
    >
      <TabView
        navigationState={{ index, routes: PAGES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: dimension.SCREEN_WIDTH }}
        lazy={false}
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={color.palette.darkBlueGrey}
            inactiveColor={color.palette.darkBlueGrey}
          />
        )}
      />
    </ApprovalsPage>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    tabBar: { backgroundColor: color.palette.white, elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: color.palette.lightGrey },
    tabLabel: { ...commonStyle.SEMI_BOLD },
  })
