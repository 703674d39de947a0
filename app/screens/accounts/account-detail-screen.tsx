/*
 * Shows one account chosen on an earlier screen. The account object arrives whole in the route, so
 * its balance, name and number are drawn at once, while a hook asks the bank for the detail that
 * fills the balance rows below. What can change while the screen is open, the default card and the
 * hidden cards, is read from the dashboard store; presses call the store, and the observer wrapper
 * redraws the rows when it changes. Card actions are drawn just for accounts of type Card.
 */
import { useMemo } from "react"
import { Image, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import {
  AccountAvatar,
  CurrencyText,
  Header,
  IconButton,
  primaryBalanceForAccount,
  Screen,
  Text,
} from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { clipboard } from "../../platform/clipboard"
import {
  assets,
  cardProductImage,
  color,
  commonStyle,
  spacing,
  textStyles,
  typeScale,
  useTheme,
  type Theme,
} from "../../theme"
import { legible } from "../../theme/legible"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { AccountBalanceDetail } from "./account-balance-detail"
import { useAccountDetail } from "./use-account-detail"
import type { HistoryAccount } from "./account-history-screen"
import { SettingsRow, SwitchRow } from "../cards/settings-row"

/**
 * Extends the history screen's account so that the same object can be handed on to it unchanged.
 * Both added fields may be missing: without a branch its two lines are left out, and without a
 * product group a card can still fall back to the general card icon.
 */
export type AccountDetailAccount = HistoryAccount & {
  readonly branch?: string | null
  readonly product_group?: string | null
}
/**
 * Carries the account itself and not just its id, because the top of the screen is drawn from it
 * without waiting for the bank.
 */
export type AccountDetailParams = { account: AccountDetailAccount }
/**
 * Only the route is taken as a prop; navigation comes from the hook, so the screen can be drawn
 * with a route alone.
 */
type Props = Pick<AppScreenProps<typeof RouteName.AccountDetail>, "route">

/** One account's balance, name, number and branch with its balance rows; a card adds default, hide and statement. */
export const AccountDetail = observer(function AccountDetail({ route }: Props) {
  const { dashboardStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { account } = route.params
  // The hook is given navigation because an account the user has no access to closes the screen.
  // Its detail, loading, failure and retry go straight to the balance card; the large balance at
  // the top does not depend on them.
  const balances = useAccountDetail(dashboardStore, account.id, navigation)
  // The comparison is exact, so another spelling or letter case of the type gets the avatar and no
  // card actions.
  const isCard = account.account_type === "Card"

  // The catch covers the whole body, which lets the button start this without waiting for it: a
  // refused clipboard is logged and does not become an unhandled rejection.
  const copyNumber = async () => {
    try {
      await clipboard.setString(account.account ?? "")
      // Comes after the awaited write, so the message is not shown when copying fails.
      ToastAlert.show("Account number copied!")
    } catch (error) {
      logError("copyAccountNumberError:", error)
    }
  }
  // No local state is set here. The default row goes away once the store's defaultCard equals this
  // account's id, and the message appears only if the store reports success.
  const setDefault = () => {
    void dashboardStore.setDefaultCard(account).then((done) => {
      if (done) ToastAlert.show("This card is now your default")
    })
  }
  // The argument is the state wanted, not the present one: true adds the card to the hidden list,
  // false takes it off. The switch draws its value from that list, so its position follows the
  // store. Hiding the default card also changes defaultCard, which brings the default row back.
  const setHidden = (next: boolean) => {
    void (next ? dashboardStore.hideCard(account.id) : dashboardStore.removeHidingCard(account.id))
  }
  // The history screen sits inside the accounts navigator, so the outer route is named first and
  // the screen and its params are nested. The params sit beside the inner screen's name, which is
  // how they reach that screen and not just the navigator.
  const openStatement = () =>
    navigation.navigate(RouteName.AccountsNavigator, { screen: RouteName.AccountHistory, params: { account } })

  // Undefined for an account that is not a card, and the drawing below then uses the avatar. A
  // card whose product group has no picture gets assets.cardIcon.
  const cardPicture = isCard ? cardProductImage(account.product_group) : undefined
  // Also true for accounts that are not cards, but it is read just inside the card block. It
  // governs the divider as well as the row, so no line is left at the top of the block when the
  // row is gone.
  const showDefault = account.id !== dashboardStore.defaultCard
  // Needs an explicit true: with actions missing, history missing or history false, the Statement
  // row and its divider are left out.
  const showStatement = account.actions?.history === true
  const chevron = <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} />

  return (
    <Screen preset="scroll" backgroundColor={color.secondaryBackground}>
      <Header
        headerText={account.product ?? ""}
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.secondaryBackground}
      />
      <View testID="account-detail">
        <View style={styles.balanceBlock}>
          <View style={styles.balance}>
            <CurrencyText
              balance={primaryBalanceForAccount(account as Parameters<typeof primaryBalanceForAccount>[0])}
              seperate="."
              amountStyle={styles.left}
              integerStyle={styles.integer}
              decimalStyle={styles.decimals}
            />
            <Text text={account.currency ?? ""} style={styles.currency} />
          </View>
          {isCard ? (
            <Image
              source={cardPicture ?? assets.cardIcon}
              style={styles.cardPicture}
              resizeMode="contain"
              testID="account-detail-card"
            />
          ) : (
            <AccountAvatar account={account} />
          )}
        </View>

        <View style={styles.card}>
          <Text text={translate("accountDetail.beneficiaryTitle")} style={styles.label} />
          <Text text={account.alias ?? ""} style={styles.value} />
          <Text text={translate("accountDetail.accountNumberTitle")} style={[styles.label, styles.spaced]} />
          <View style={styles.numberLine}>
            <Text text={account.account ?? ""} style={[styles.value, styles.number]} />
            <IconButton
              picture={assets.copyIcon}
              pictureStyle={styles.copy}
              resizeMode="contain"
              accessibilityLabel="Copy account number"
              onPress={() => void copyNumber()}
              testID="account-detail-copy"
            />
          </View>
          {account.branch ? (
            <>
              <Text text={translate("accountDetail.branchTitle")} style={[styles.label, styles.spaced]} />
              <Text text={account.branch} style={styles.value} />
            </>
          ) : null}
        </View>

        {isCard ? (
          <View style={styles.actions} testID="account-detail-card-actions">
            {showDefault ? (
              <SettingsRow
                testID="account-detail-default"
                title={translate("accountDetail.defaultCardTitle")}
                subTitle={translate("accountDetail.defaultCardSubtitle")}
                glyph="bookmark"
                rightComponent={chevron}
                onPress={setDefault}
              />
            ) : null}
            {showDefault ? <View style={styles.divider} /> : null}
            <SwitchRow
              testID="account-detail-hide"
              title={translate("accountDetail.hideCardTitle")}
              subTitle={translate("accountDetail.hideCardSubtitle")}
              glyph="eye"
              value={dashboardStore.listHidingCard.includes(account.id)}
              onToggle={setHidden}
              switchTestID="account-detail-hide-switch"
            />
            {showStatement ? (
              <>
                <View style={styles.divider} />
                <SettingsRow
                  testID="account-detail-statement"
                  title={translate("accountDetail.statementTitle")}
                  subTitle={translate("accountDetail.statementSubtitle")}
                  glyph="file-text-o"
                  rightComponent={chevron}
                  onPress={openStatement}
                />
              </>
            ) : null}
          </View>
        ) : null}

        <AccountBalanceDetail
          account={account}
          accountDetail={balances.detail ?? undefined}
          loading={balances.loading}
          failure={balances.failure}
          onRetry={balances.retry}
        />
        <View style={styles.bottom} />
      </View>
    </Screen>
  )
})

/**
 * The balance and the number each take the free width of their line through flex, which keeps the
 * 98-wide card picture and the copy button at the right edge however long the text is.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { color: color.palette.black },
    balanceBlock: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: spacing[5],
      paddingVertical: spacing[4],
    },
    balance: { flex: 1, marginRight: spacing[3] },
    left: { textAlign: "left" },
    integer: { ...commonStyle.BOLD, ...typeScale.displayLarge, color: color.palette.black },
    decimals: { ...commonStyle.BOLD, ...typeScale.title, color: color.palette.black },
    currency: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: legible.secondaryText() },
    cardPicture: { width: 98, height: 64, borderRadius: 6 },
    card: {
      backgroundColor: color.palette.white,
      borderRadius: 12,
      marginHorizontal: spacing[4],
      padding: spacing[4],
    },
    label: { ...commonStyle.TEXT, ...typeScale.footnote, color: legible.secondaryText() },
    spaced: { marginTop: spacing[3] },
    value: { ...textStyles.default, marginTop: 2 },
    numberLine: { flexDirection: "row", alignItems: "center" },
    number: { flex: 1 },
    copy: { width: 20, height: 20, tintColor: color.palette.darkBlueGrey },
    actions: {
      backgroundColor: color.palette.white,
      borderRadius: 12,
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
    bottom: { height: spacing[6] },
  })
