/*
 * Draws the dashboard store's accounts as one sectioned list, with a balance toggle in the first
 * header and pull to refresh. On render the store's lists and the bank's order go through
 * `buildAccountSections`, and the resulting sections feed the list. A first load shows the
 * placeholder instead, and a missing order shows nothing. The screen asks for a load only when
 * pulled; otherwise it redraws as the observed store changes.
 */
import { useEffect, useMemo, useState } from "react"
import { Platform, RefreshControl, SectionList, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { observer } from "mobx-react-lite"

import { Button } from "../../components/button/button"
import { ListEmpty } from "../../components/list-empty/list-empty"
import { Screen } from "../../components/screen/screen"
import { Text } from "../../components/text/text"
import { useStores } from "../../models"
import type { Account } from "../../models/shared/account"
import { getNavBarHeight, TAB_BAR_HEIGHT } from "../../navigation/tab-bar-size"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { legible } from "../../theme/legible"
import { AccountItem } from "./account-item"
import { AccountsPlaceholder } from "./accounts-placeholder"
import { buildAccountSections, hasAccountData } from "./account-sections"

export const NO_ACCOUNT_TEXT = "There is no account"

/** The ACCOUNTS tab: the dashboard's accounts, loans and cards in the sections and order the bank sends. */
export const AccountsScreen = observer(function AccountsScreen() {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const insets = useSafeAreaInsets()
  // Read here, inside the observer's own render, so that changes redraw the screen. The list calls
  // its render callbacks later, outside that tracking, and they use these captured values.
  const { categoryOrder, isGettingDashboard, hideBalance, showBlockerNotice } = dashboardStore
  const lists = {
    currentAndSavingAccounts: dashboardStore.currentAndSavingAccounts,
    loanAccount: dashboardStore.loanAccount,
    cards: dashboardStore.cards,
  }

  // Whether there was something to show at mount and at the start and end of the last load: the placeholder
  // stands only for a first load.
  const [hasData, setHasData] = useState(() => hasAccountData(categoryOrder, lists))
  // Runs at mount and when a load starts or ends, not when the lists change. Accounts arriving
  // halfway through a first load therefore don't remove the placeholder early. The store itself is
  // passed because it carries the three lists under the expected names.
  useEffect(() => {
    setHasData(hasAccountData(dashboardStore.categoryOrder, dashboardStore))
  }, [isGettingDashboard, dashboardStore])

  // Must come before the check on the order, which may still be missing during a first load and
  // would leave the tab blank. With data already there, a refresh keeps the list on screen. Both
  // returns stand after the hooks, which have to run in the same order on each render.
  if (isGettingDashboard && !hasData) return <AccountsPlaceholder />
  // Only a missing order draws nothing: an empty one goes on to the list, which has no sections
  // and shows the empty text once no load is running.
  if (!categoryOrder) return null

  const sections = buildAccountSections<Account>(categoryOrder, lists)
  // Marks the header that carries the toggle. With no sections it is undefined, and no header is
  // drawn either.
  const firstTitle = sections[0]?.title
  // Padding below the last row so that it can scroll clear of the tab bar; on Android the
  // navigation bar's height is added.
  const bottom = Platform.OS === "android" ? TAB_BAR_HEIGHT + getNavBarHeight(insets.bottom) : TAB_BAR_HEIGHT

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.secondaryBackground}>
      <SectionList
        testID="accounts-list"
        sections={sections}
        keyExtractor={(account, index) => `${account.id}-${index}`}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        refreshControl={
          <RefreshControl refreshing={isGettingDashboard} onRefresh={() => void dashboardStore.getDashboard()} />
        }
        ListEmptyComponent={isGettingDashboard ? null : <ListEmpty emptyString={NO_ACCOUNT_TEXT} />}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <View style={styles.header}>
              <Text text={section.title} style={styles.title} accessibilityRole="header" />
              {section.title === firstTitle ? (
                <Button
                  preset="link"
                  text={hideBalance ? "Show balance" : "Hide balance"}
                  textStyle={styles.toggle}
                  onPress={() => dashboardStore.setHideBalance(!hideBalance)}
                  testID="balance-toggle"
                />
              ) : null}
            </View>
          ) : null
        }
        renderItem={({ item, index, section }) => {
          // The rows of a section join into one rounded card. Of three accounts, index 0 rounds
          // the top, index 2 the bottom, and dividers follow 0 and 1; a single account is both
          // first and last and gets no divider.
          const first = index === 0
          const last = index === section.data.length - 1
          return (
            <View style={[styles.group, first && styles.groupTop, last && styles.groupBottom]}>
              <AccountItem account={item} index={index} disabled={showBlockerNotice} hideAmount={hideBalance} />
              {last ? null : <View style={styles.divider} />}
            </View>
          )
        }}
      />
    </Screen>
  )
})

/**
 * Only the toggle's colour depends on the theme.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    content: { paddingHorizontal: spacing[4] },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      marginTop: spacing[4],
      paddingHorizontal: spacing[1],
    },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: legible.secondaryText() },
    toggle: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: legible.redText(theme) },
    group: { backgroundColor: color.palette.white, overflow: "hidden" },
    groupTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, marginTop: spacing[2] },
    groupBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: spacing[2] },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider, marginLeft: 68 },
  })
