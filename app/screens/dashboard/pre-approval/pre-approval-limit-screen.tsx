/*
 * Shows the expected total with a row for each limit above 0, or a fixed list of application links
 * when the store holds no limits. The choice depends on whether limits is null, not on the
 * amounts: limits of 0 still take the first path and show the total above a section without rows.
 * Presses on both paths go through the shared open helper to the WebView route. The component is
 * an observer, so changes to the store values it reads draw it again.
 */
import { Fragment, useMemo } from "react"
import { Image, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import type { AppNavigation } from "../../../navigation/screen-params"
import { Header, ListItem, ListIDefaultIconType, Screen, Section, Text } from "../../../components"
import { translate, type TxKeyPath } from "../../../i18n"
import { useStores } from "../../../models"
import { webBaseOf } from "../../../models/services-store/services-store"
import { RouteName } from "../../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { Formatter } from "../../../utils/formatter"
import { logError } from "../../../utils/logger"
import { ApprovalItem } from "./approval-item"
import { approvalRows, limitAddress, type LimitRowKind } from "./approval-rows"

/** The bank's application pages, offered when no expected limit is known. */
export const APPLICATION_LINKS: readonly { name: string; titleTx: TxKeyPath; path: string }[] = [
  { name: "credit_card", titleTx: "preApprovalScreen.creditCard", path: "/services/applications/credit-card" },
  {
    name: "islamic_financing",
    titleTx: "preApprovalScreen.islamicFinancing",
    path: "/services/applications/islamic-financing",
  },
  { name: "personal_loan", titleTx: "preApprovalScreen.personalLoan", path: "/services/applications/personal-loan" },
]

/**
 * The Record type makes the compiler demand a title for each new LimitRowKind. Whether a row
 * appears, and in which order, is up to approvalRows.
 */
const ROW_TITLES: Record<LimitRowKind, TxKeyPath> = {
  loan: "preApprovalScreen.financingLimit",
  card: "preApprovalScreen.cardLimit",
}

/** The customer's expected credit limit from the last dashboard answer, and the ways to apply. */
export const PreApprovalLimitScreen = observer(function PreApprovalLimitScreen() {
  const { dashboardStore, servicesStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  // getStyles builds a new sheet on each call, so the result is kept until the theme object
  // changes.
  const styles = useMemo(() => getStyles(theme), [theme])
  // A plain copy: a dashboard answer replaces the node while it is applied.
  const limits = dashboardStore.preApprovedLimits ? getSnapshot(dashboardStore.preApprovedLimits) : null
  // Limit rows and application links both come through here, so runAuthCheck is set for each page
  // opened from this screen.
  const open = (url: string, title: string) =>
    navigation.navigate(RouteName.WebView, { url, title, runAuthCheck: true })

  // Takes the snapshot as a non-null parameter, so the body needs no null checks on it. A missing
  // total is shown as 0. The rows depend on the loan and card amounts alone, so a total of 0 does
  // not hide them.
  const withLimits = (present: NonNullable<typeof limits>) => {
    // With a loan of 0 and a card of 5000 this is just "card", which gets index 0 and no divider.
    // With both above 0 the card has index 1 and the divider is drawn before it.
    const rows = approvalRows(present)
    const webBase = webBaseOf(servicesStore.api.config.url)
    return (
      <>
        <View style={styles.card} testID="pre-approval-total">
          <Text text={translate("preApproval.header")} preset="title" />
          <Text text={`MVR ${Formatter.formatCurrency(present.total ?? 0, null, 2)}`} style={styles.total} />
          <Text text={translate("preApprovalScreen.limitText")} style={styles.body} />
        </View>
        <Section title={translate("preApprovalScreen.toApply")} childrenContainerStyle={styles.rows}>
          {rows.map((kind, index) => {
            // The type still allows null here, although approvalRows returns a kind only when its
            // limit exists and is above 0; hence the optional access to url.
            const item = present[kind]
            const address = limitAddress(item?.url, webBase)
            // A limit without a usable page keeps its row, which ApprovalItem shows as disabled.
            // The log call is made while rendering, so it runs again on each render that still has
            // no address.
            if (!address) logError("preApprovalLimitError:", `no page for the ${kind} limit`)
            return (
              <Fragment key={kind}>
                {index > 0 ? <View style={styles.divider} testID="approval-divider" /> : null}
                <ApprovalItem title={translate(ROW_TITLES[kind])} item={item} address={address} onOpen={open} />
              </Fragment>
            )
          })}
        </Section>
        <Text text={translate("preApprovalScreen.salaryNote")} style={styles.note} />
        <Text text={translate("preApprovalScreen.approvalNote")} style={styles.note} />
      </>
    )
  }

  // Reached only when limits is null. The links carry no amounts, and they are disabled while
  // isGettingDashboard is set; an answer that brings limits switches the screen to withLimits.
  const withoutLimits = () => (
    <>
      <View style={styles.card}>
        <View style={styles.headingRow}>
          <Image source={assets.infoDetailsIcon} style={styles.info} />
          <Text text={translate("preApproval.header")} preset="title" />
        </View>
        <Text text={translate("preApprovalScreen.unavailableText")} style={styles.body} />
        <Text text={translate("preApprovalScreen.continueText")} style={styles.body} />
      </View>
      <Section title={translate("preApprovalScreen.toApply")} childrenContainerStyle={styles.rows}>
        {APPLICATION_LINKS.map((link) => {
          // The same text labels the row and titles the opened page. link.name is the React key,
          // the icon name and the service name given to getServiceURL, so renaming one affects all
          // three.
          const title = translate(link.titleTx)
          return (
            <ListItem
              key={link.name}
              title={title}
              icon={link.name}
              defaultIconType={ListIDefaultIconType.Dashboard}
              disableTintColor
              disabled={dashboardStore.isGettingDashboard}
              onPress={() => open(servicesStore.getServiceURL({ name: link.name, url: link.path }), title)}
            />
          )
        })}
      </Section>
      <Text text={translate("preApprovalScreen.assessmentNote")} style={styles.note} />
    </>
  )

  // The testID below follows the same condition as the body, so a test can tell which one is shown
  // without reading translated text.
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.secondaryBackground}>
      <Header
        headerTx="preApproval.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <View style={styles.content} testID={limits ? "pre-approval-limits" : "pre-approval-no-limits"}>
        {limits ? withLimits(limits) : withoutLimits()}
      </View>
    </Screen>
  )
})

/**
 * The gap in card and headingRow spaces their children, so the texts inside need no margins. The
 * notes sit outside the card and repeat its horizontal margin to line up with it.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    content: { flex: 1, paddingTop: spacing[4] },
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.MAIN_PAGE_BORDER_RADIUS,
      marginHorizontal: spacing[5],
      padding: spacing[4],
      gap: spacing[2],
    },
    headingRow: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
    info: { width: 20, height: 20, resizeMode: "contain" },
    total: { ...commonStyle.BOLD, ...typeScale.display, color: color.primary },
    body: { ...typeScale.body, lineHeight: 20, color: color.palette.black },
    rows: { paddingHorizontal: spacing[4] },
    divider: { height: 1, backgroundColor: color.divider },
    note: {
      ...commonStyle.ITALIC,
      ...typeScale.caption,
      lineHeight: 17,
      color: color.palette.lightGrey,
      marginHorizontal: spacing[5],
      marginTop: spacing[4],
    },
  })
