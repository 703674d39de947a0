/*
 * Draws the account header over a scrolling history and collapses it as the shared scrollOffset
 * grows. Interpolations of that one value drive the slides, fades and scaling, while a listener on
 * it switches the action row off once it has faded out. The account row and its later detail
 * answer decide the balance shown and which buttons are built; the user's profile decides which of
 * those are disabled. Transfer opens the account picker, whose choice leads to a transfer screen,
 * and the other buttons navigate straight away.
 */
import { useMemo, useRef, useState, useEffect } from "react"
import { Animated, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { CurrencyText, IconButton, primaryBalanceForAccount, Text } from "../../components"
import type { BalanceRecord } from "../../components/row-rules/row-rules"
import { useStores } from "../../models"
import type { Contact } from "../../models/contact-store/contact-models"
import { RouteName } from "../../navigation/routeName"
import { clipboard } from "../../platform/clipboard"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { AccountRowData } from "./account-item"
import { AccountsSelectModal } from "./history-accounts-select-modal"
import { HEADER_MAX, HEADER_MIN, HEADER_SCROLL_DISTANCE } from "./history-geometry"

export const COPIED_TEXT = "Copied to clipboard"
// Past this scroll offset the action row is faded out and its buttons do nothing.
export const ACTIONS_FADE_DISTANCE = 48

export type HeaderAccount = AccountRowData & {
  readonly account_type?: string | null
  readonly actions?: {
    readonly transfer?: boolean
    readonly pay?: boolean
    readonly topup?: boolean
  } | null
}

export interface ScrollableHeaderProps {
  scrollOffset: Animated.Value
  account: HeaderAccount
  /** The account-detail answer's payload; absent until it arrives or when it failed. */
  accountDetail?: Readonly<Record<string, unknown>> | null
}

type Action = { label: string; icon: ImageSourcePropType; size: number; disabled: boolean; onPress: () => void }

/** The account's name or alias. */
const nameOf = (account: HeaderAccount) => account.alias || account.title || ""

/** The history's collapsing header: name, number, balance and the account's actions. */
export const ScrollableHeader = observer(function ScrollableHeader({
  scrollOffset,
  account,
  accountDetail,
}: ScrollableHeaderProps) {
  const { userStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [visible, setVisible] = useState(false)
  const [actionsLive, setActionsLive] = useState(true)
  // Mirrors actionsLive for code that must not wait for a render: the listener compares against
  // it, and the press handler checks it at the moment of the tap.
  const live = useRef(true)

  // Presses count only while the action row can be seen.
  useEffect(() => {
    const id = scrollOffset.addListener(({ value }) => {
      const next = value < ACTIONS_FADE_DISTANCE
      // Scroll events arrive far more often than the threshold is crossed, so state is set only on
      // a change: going from 47 to 48 turns the row off, 48 to 60 does nothing.
      if (next !== live.current) {
        live.current = next
        setActionsLive(next)
      }
    })
    return () => scrollOffset.removeListener(id)
  }, [scrollOffset])

  const hasProduct = !!account.product
  // Without a product the title takes the name's place, and the upward moves are 20 shorter: 78
  // becomes 58 and 98 becomes 78.
  const distance = (full: number) => (hasProduct ? full : full - 20)
  // Clamping holds the end values outside the input range, so overscroll at the top or scrolling
  // past the collapse distance moves nothing further.
  const range = (output: [number, number], input: [number, number] = [0, HEADER_SCROLL_DISTANCE]) =>
    scrollOffset.interpolate({ inputRange: input, outputRange: output, extrapolate: "clamp" })
  // The header shrinks by sliding up while its content slides down as much: transforms and opacity only, which
  // the native animation driver can run (it cannot animate a height).
  const lift = range([0, HEADER_MIN - HEADER_MAX])
  // Exactly the opposite of lift, so the two cancel for the inner content: the clipped outer box
  // rises while the title and back button stay put on screen. Changing one without the other makes
  // them drift.
  const hold = range([0, HEADER_MAX - HEADER_MIN])
  const nameOpacity = range([1, 0])
  // In the transform list this shift stands before the scale, so the full distance applies and is
  // not halved along with the text.
  const balanceShift = range([0, -distance(78)])
  const balanceScale = range([1, 0.5])
  const currencyShift = range([0, -distance(98)])
  const currencyOpacity = range([1, 0])
  const dividerOpacity = range([0, 1], [HEADER_SCROLL_DISTANCE - 50, HEADER_SCROLL_DISTANCE])
  const actionsOpacity = range([1, 0], [0, ACTIONS_FADE_DISTANCE])

  // An unknown flag counts as view-only: until there is a profile with view_only set to false, the
  // actions built below are disabled.
  const viewOnly = userStore.userProfile?.view_only !== false
  const kids = userStore.isKidsProfile()
  const actions = account.actions ?? {}
  // Cards keep the balance of the row passed in; for other types the detail answer wins once it
  // has arrived. The test looks at the detail's account_type, not the row's.
  const fromDetail = accountDetail && accountDetail.account_type !== "Card"
  const balance = primaryBalanceForAccount((fromDetail ? accountDetail : account) as BalanceRecord)

  const copyNumber = async () => {
    try {
      await clipboard.setString(account.account ?? "")
      // Follows the awaited write, so the toast appears only when copying worked; a failure goes
      // to the log instead.
      ToastAlert.show(COPIED_TEXT)
    } catch (error) {
      logError("copyAccountNumberError:", error)
    }
  }
  // Here the account is the receiver, the reverse of the transfer path, where it is the sender.
  // Pay and Topup share this.
  const payInto = () => navigation.navigate(RouteName.OwnAccounts, { receiverAccount: account })
  // Rebuilt on each render in display order. Permission affects disabled rather than presence, so
  // a view-only user still sees the buttons the account allows.
  const list: Action[] = []
  // The kids profile matters to this action alone: Transfer is disabled for it, while the others
  // look only at viewOnly.
  if (actions.transfer)
    list.push({
      label: "Transfer",
      icon: assets.transferIcon,
      size: 20,
      disabled: viewOnly || kids,
      onPress: () => setVisible(true),
    })
  if (actions.pay) list.push({ label: "Pay", icon: assets.cardIcon, size: 20, disabled: viewOnly, onPress: payInto })
  if (actions.topup)
    list.push({ label: "Topup", icon: assets.cardIcon, size: 20, disabled: viewOnly, onPress: payInto })
  // The payload is untyped, so only a real true counts; text such as "true" does not. Absent
  // detail means no button.
  if (accountDetail?.refinance === true)
    list.push({
      label: "Payment Plan",
      icon: assets.refinanceIcon,
      size: 27,
      disabled: viewOnly,
      onPress: () =>
        navigation.navigate(RouteName.AccountsNavigator, {
          screen: RouteName.RefinanceScreen,
          params: { account, accountDetail },
        }),
    })

  // The picker is closed before navigating, so it is not left open behind the next screen.
  const chooseAccount = (receiver: AccountRowData) => {
    setVisible(false)
    navigation.navigate(RouteName.AccountsNavigator, {
      screen: RouteName.OwnAccounts,
      params: { senderAccount: account, receiverAccount: receiver },
    })
  }
  const choosePayee = (contact: Contact) => {
    setVisible(false)
    // The picker is already closed by now, so a view-only user's choice ends with it shut and no
    // navigation.
    if (viewOnly) return
    navigation.navigate(RouteName.AccountsNavigator, {
      screen: RouteName.TransferExternalScreen,
      params: { sender: account, contact },
    })
  }

  const isCard = account.account_type === "Card"
  // Shared by both wrappers below: a card's number sits in a plain View with no copy icon, other
  // accounts' numbers in a button that copies.
  const numberLine = (
    <>
      <Text text={account.account ?? ""} style={styles.number} />
      {isCard ? null : <Image source={assets.copyIcon} style={styles.copy} resizeMode="contain" />}
    </>
  )

  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: lift }] }]} testID="history-header">
      <Animated.View style={[styles.inner, { transform: [{ translateY: hold }] }]}>
        <IconButton
          glyph="angle-left"
          size={28}
          color={color.palette.black}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="history-back"
        />
        <Text
          text={hasProduct ? Formatter.capitalizeString(account.product ?? "") : nameOf(account)}
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
        />
        <Animated.View style={[styles.nameBlock, { opacity: nameOpacity }]}>
          {hasProduct ? <Text text={nameOf(account)} style={styles.name} /> : null}
          {isCard ? (
            <View style={styles.numberLine}>{numberLine}</View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void copyNumber()}
              style={styles.numberLine}
              testID="history-copy-number"
            >
              {numberLine}
            </TouchableOpacity>
          )}
          {hasProduct ? null : <Text text=" " style={styles.name} />}
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY: balanceShift }, { scale: balanceScale }] }}>
          <CurrencyText
            balance={balance}
            seperate="."
            animated
            integerStyle={styles.whole}
            decimalStyle={styles.decimals}
            containerStyle={styles.balance}
          />
        </Animated.View>
        <Animated.View style={{ opacity: currencyOpacity, transform: [{ translateY: currencyShift }] }}>
          <Text text={account.currency ?? ""} style={styles.currency} />
        </Animated.View>
        <Animated.View
          style={[styles.actions, { opacity: actionsOpacity }]}
          pointerEvents={actionsLive ? "auto" : "none"}
        >
          {list.map((action) => (
            <TouchableOpacity
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityState={{ disabled: action.disabled }}
              disabled={action.disabled}
              onPress={() => {
                // The row may have faded while the last render still had it touchable; the ref
                // catches that case.
                if (live.current) action.onPress()
              }}
              style={[styles.action, action.disabled && styles.disabled]}
            >
              <View style={styles.actionCircle}>
                <Image
                  source={action.icon}
                  // The card picture carries its own colours; the others are outlines tinted in the brand colour.
                  style={{
                    width: action.size,
                    height: action.size,
                    tintColor: action.icon === assets.cardIcon ? undefined : color.primary,
                  }}
                  resizeMode="contain"
                />
              </View>
              <Text text={action.label} style={styles.actionLabel} />
            </TouchableOpacity>
          ))}
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.divider, { opacity: dividerOpacity }]} />
      <AccountsSelectModal
        visible={visible}
        onDismiss={() => setVisible(false)}
        currentAccount={account}
        onChooseAccount={chooseAccount}
        onChoosePayee={choosePayee}
      />
    </Animated.View>
  )
})

/**
 * The outer box keeps its full height and clips its overflow: sliding it up by HEADER_MAX minus
 * HEADER_MIN leaves a strip HEADER_MIN tall in view. The secondary text colour is read when this
 * runs, which useMemo ties to the first render and to changes of theme.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    inner: { alignSelf: "stretch", alignItems: "center", paddingTop: spacing[2] },
    header: {
      height: HEADER_MAX,
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      zIndex: 2,
      overflow: "hidden",
      backgroundColor: color.secondaryBackground,
    },
    back: {
      position: "absolute",
      left: spacing[3],
      top: 0,
      padding: spacing[2],
      zIndex: 3,
    },
    title: {
      ...textStyles.title,

      marginHorizontal: 56,
      marginTop: spacing[2],
    },
    nameBlock: { alignItems: "center", marginTop: spacing[3] },
    name: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText() },
    numberLine: { flexDirection: "row", alignItems: "center", marginTop: 2 },
    number: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText() },
    copy: { width: 14, height: 14, marginLeft: spacing[1], tintColor: legible.secondaryText() },
    // Far enough below the title that, moved up and halved, the balance slips under the collapsed bar's edge.
    balance: { marginTop: 64 },
    whole: { ...commonStyle.SEMI_BOLD, ...typeScale.figureLarge, color: color.palette.black },
    decimals: { ...textStyles.heading },
    currency: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText() },
    actions: { flexDirection: "row", justifyContent: "center", marginTop: spacing[5] },
    action: { alignItems: "center", marginHorizontal: spacing[3] },
    disabled: { opacity: 0.5 },
    actionCircle: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.palette.white,
      shadowColor: color.shadowColor,
      shadowOpacity: 1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    actionLabel: { ...commonStyle.TEXT, ...typeScale.caption, color: color.palette.black, marginTop: spacing[1] },
    divider: { position: "absolute", bottom: 0, left: 0, right: 0, height: 1, backgroundColor: color.divider },
  })
