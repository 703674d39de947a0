/*
 * Shows the settings of one card and starts each change, either in place through the dashboard
 * store or by opening another screen. On opening it registers the card with the store and reads
 * the contexts that decide which rows appear; on closing it unregisters it. The card record is a
 * copy fixed at opening, while frozen, default and hidden are read from the store on every render,
 * so the switches follow the store and not local state. Freezing and blocking go through a shared
 * confirmation sheet, and unfreezing runs at once.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, CustomModal, Header, Screen, Section, Spinner, Switch, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { accountConstant } from "../../constants/account"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { assets, color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { ToastAlert } from "../../utils/toast"
import { CardBanner } from "./card-banner"
import { activatableFrom, type CardRecord, hasAccountServices } from "./card-rules"
import { plainCard } from "./plain-card"
import { SettingsRow, SwitchRow } from "./settings-row"

/**
 * The record is read once, when the screen mounts; route params that change later have no effect
 * on the card shown.
 */
export type CardSettingsParams = { account: CardRecord }
type Props = AppScreenProps<typeof RouteName.CardSettings>

/** One card's hub: default and hidden, freeze, PIN, activation, block, its accounts and the physical card. */
export const CardSettingsScreen = observer(function CardSettingsScreen({ navigation, route }: Props) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The record the screen was opened with; a dashboard reload meanwhile does not change what it shows.
  const [card] = useState<CardRecord>(() => plainCard(route.params.account))
  // Starts false, so the activation row stays out until the management context has listed the
  // card.
  const [activatable, setActivatable] = useState(false)
  // True while a freeze or unfreeze request runs. The spinner then takes the place of the switch,
  // so a second request cannot be started from it.
  const [freezing, setFreezing] = useState(false)
  // The sheet's kind outlives its closing, so its text stays put while it slides away.
  const [sheet, setSheetState] = useState<{ kind: "freeze" | "block"; visible: boolean }>({
    kind: "freeze",
    visible: false,
  })
  // Passing null only hides the sheet and keeps its kind: { kind: "block", visible: true } becomes
  // { kind: "block", visible: false }. The updater form works from the latest state, so the kind
  // is never taken from an older render.
  const setSheet = (kind: "freeze" | "block" | null) =>
    setSheetState((now) => (kind ? { kind, visible: true } : { ...now, visible: false }))
  // Lets answers that arrive after the screen has closed skip their state updates.
  const open = useRef(true)

  // Runs at opening and again as the onSuccess callback given to the activation screen, so the
  // activation row can disappear once the card is active. The two reads are independent and
  // neither waits for the other.
  const readContexts = () => {
    void dashboardStore.getCardManagementContext().then((context) => {
      // A null result means the context gave no verdict on this card, so the row keeps its earlier
      // state instead of being switched off.
      const listed = activatableFrom(context, card)
      if (open.current && listed !== null) setActivatable(listed)
    })
    // The store corrects the card's freeze state from the answer.
    void dashboardStore.getCardFreezeContext()
  }

  // Pairs openCardSettings with closeCardSettings, so the store is told about both ends of the
  // screen's life. The empty dependency list matters: running this on later renders would close
  // and reopen the card in the store and repeat the reads.
  useEffect(() => {
    open.current = true
    dashboardStore.openCardSettings(card)
    readContexts()
    // Once per opening: a card without an entry (none read yet, or the entries of another profile cleared)
    // reads the settings context.
    if (hasAccountServices(card) && !dashboardStore.getCardSettingsForCard(card.id)) {
      // Not awaited: getCardSettingsForCard is read during render, so the observer shows the entry
      // once the store has it. Cards without account services skip this read, as they have no rows
      // that use the entry.
      void dashboardStore.getCardSettingsContext()
    }
    return () => {
      open.current = false
      dashboardStore.closeCardSettings(card.id)
    }
    // Opening only; the card is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Holds the three flags the rows depend on: frozen sets the freeze switch, canFreeze shows its
  // row, and manageable shows the default, PIN and block rows.
  const state = dashboardStore.cardSettingsState(card)
  const entry = dashboardStore.getCardSettingsForCard(card.id)
  const isDefault = dashboardStore.defaultCard === card.id
  const isHidden = dashboardStore.listHidingCard.includes(card.id)
  // Disables the account rows while the settings context loads, because the forms they open read
  // their current values from the same entry. It also drives the pull-to-refresh indicator.
  const loadingSettings = dashboardStore.isGettingCardSettingsContext
  // Splits the account rows: DEBIT gets primary, link and unlink, CREDIT gets the two autopay
  // rows. Another category would show the section without rows, if hasAccountServices let it
  // through.
  const category = card.card_category
  // The physical card row appears only if the store lists a virtual card whose cardCode equals
  // this card's product_group; with an empty list it stays out.
  const hasServices = dashboardStore.virtualCards.some((virtual) => virtual.cardCode === card.product_group)

  // Handles both directions and takes the action from the store's state, not from the switch: a
  // card with frozen false is sent Freeze, one with frozen true is sent Unfreeze. Closing the
  // sheet first changes nothing visible when unfreezing, since that path never opened it.
  const freeze = () => {
    setSheet(null)
    setFreezing(true)
    const { Freeze, Unfreeze } = accountConstant.CardFreezeAction
    void dashboardStore.freezeCard(card.id, state.frozen ? Unfreeze : Freeze).then((answer) => {
      if (!open.current) return
      // Cleared before the result is checked, so the switch also comes back after a failure. Its
      // value is state.frozen, so it then shows whatever the store holds. Only a success reloads
      // the dashboard.
      setFreezing(false)
      // The store keeps the card's new state.
      if (!answer?.success) return
      void dashboardStore.getDashboard()
    })
  }

  // Only switching on does anything. Switching off returns early, and the switch keeps showing
  // isDefault from the store. The toast waits for the store to confirm, and it has no open check,
  // so it can also appear after the screen has closed.
  const setDefault = (next: boolean) => {
    if (!next) return
    void dashboardStore.setDefaultCard(card).then((done) => {
      if (done) ToastAlert.show("This card is now your default")
    })
  }

  // No local state is set: isHidden is read from listHidingCard, so the switch moves once the
  // store's list changes. The row is absent for the default card, so that card cannot be hidden
  // from here.
  const setHidden = (next: boolean) => {
    void (next ? dashboardStore.hideCard(card.id) : dashboardStore.removeHidingCard(card.id))
  }

  // Reads the settings context again, and not the management or freeze contexts. Both pull to
  // refresh and the browser's reload button use it.
  const refresh = () => void dashboardStore.getCardSettingsContext()

  // Pull to refresh has no gesture in a browser: there the header carries a reload button.
  const reload =
    Platform.OS === "web" ? (
      <Button preset="link" accessibilityLabel="Reload card settings" onPress={refresh}>
        <Glyph name="refresh" size={18} color={color.palette.darkBlueGrey} />
      </Button>
    ) : undefined

  // Names the current primary account when the entry has one. With no entry yet, or none set, the
  // row's own title is repeated as the subtitle.
  const primarySubtitle = entry?.primary_account
    ? `Current Primary: ${entry.primary_account}`
    : translate("cardSettings.primaryAccountChangeTitle")

  // The manage section is drawn only if at least one of its rows would be, which avoids a bare
  // title. Turning the freeze switch on merely opens the sheet, and as its value comes from
  // state.frozen, dismissing the sheet leaves the card and the switch unfrozen. Turning it off
  // calls freeze directly, without a confirmation.
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.secondaryBackground}>
      <Header
        headerTx="cardSettings.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        rightComponent={reload}
        backgroundColor={color.background}
      />
      <ScrollView
        style={styles.root}
        refreshControl={<RefreshControl refreshing={loadingSettings} onRefresh={refresh} />}
      >
        <View testID="card-settings">
          <CardBanner account={card} />
          <Section title={translate("cardSettings.visibilityTitle")} seperateChildComponents>
            {state.manageable ? (
              <SwitchRow
                testID="row-default"
                title={translate("accountDetail.defaultCardTitle")}
                subTitle={translate("accountDetail.defaultCardSubtitle")}
                picture={assets.cardIcon}
                value={isDefault}
                onToggle={setDefault}
                switchTestID="switch-default"
              />
            ) : null}
            {isDefault ? null : (
              <SwitchRow
                testID="row-hide"
                title={translate("accountDetail.hideCardTitle")}
                subTitle={translate("accountDetail.hideCardSubtitle")}
                glyph="eye-slash"
                value={isHidden}
                onToggle={setHidden}
                switchTestID="switch-hide"
              />
            )}
          </Section>
          {state.manageable || activatable || state.canFreeze ? (
            <Section title={translate("cardSettings.cardManageTitle")} seperateChildComponents>
              {state.canFreeze ? (
                <SettingsRow
                  testID="row-freeze"
                  title={translate("cardSettings.freezeTitle")}
                  subTitle={translate("cardSettings.freezeDesc")}
                  picture={assets.freeze}
                  rightComponent={
                    freezing ? (
                      <Spinner size={26} color={color.primary} testID="freeze-spinner" />
                    ) : (
                      <Switch
                        value={state.frozen}
                        accessibilityLabel={translate("cardSettings.freezeTitle")}
                        testID="switch-freeze"
                        onToggle={(next) => (next ? setSheet("freeze") : freeze())}
                      />
                    )
                  }
                />
              ) : null}
              {state.manageable ? (
                <SettingsRow
                  testID="row-change-pin"
                  title={translate("cardSettings.changePinTitle")}
                  subTitle={translate("cardSettings.changePinDesc")}
                  picture={assets.passcodeIcon}
                  onPress={() => navigation.navigate(RouteName.ChangeCardPin, { account: card })}
                />
              ) : null}
              {activatable ? (
                <SettingsRow
                  testID="row-activate"
                  title={translate("cardSettings.activeCardTitle")}
                  subTitle={translate("cardSettings.activeCardDesc")}
                  picture={assets.activate}
                  onPress={() =>
                    navigation.navigate(RouteName.ActivateCard, { account: card, onSuccess: readContexts })
                  }
                />
              ) : null}
              {state.manageable ? (
                <SettingsRow
                  testID="row-block"
                  title={translate("cardSettings.blockCardTitle")}
                  subTitle={translate("cardSettings.blockCardDesc")}
                  picture={assets.block}
                  onPress={() => setSheet("block")}
                />
              ) : null}
            </Section>
          ) : null}
          {hasAccountServices(card) ? (
            <Section title={translate("cardSettings.cardManageAccountsTitle")} seperateChildComponents>
              {category === "DEBIT" ? (
                <SettingsRow
                  testID="row-primary"
                  title={translate("cardSettings.primaryAccountChangeTitle")}
                  subTitle={primarySubtitle}
                  picture={assets.accountPrimaryChange}
                  disabled={loadingSettings}
                  onPress={() => navigation.navigate(RouteName.CardPrimaryAccount, { card })}
                />
              ) : null}
              {category === "CREDIT" ? (
                <SettingsRow
                  testID="row-autopay-account"
                  title={translate("cardSettings.creditCardAutoPayAccountTitle")}
                  subTitle={translate("cardSettings.creditCardAutoPayAccountDesc")}
                  picture={assets.cardAutoPay}
                  disabled={loadingSettings}
                  onPress={() => navigation.navigate(RouteName.CreditCardAutoPay, { card })}
                />
              ) : null}
              {category === "CREDIT" ? (
                <SettingsRow
                  testID="row-autopay-option"
                  title={translate("cardSettings.creditCardAutoPayOptionTitle")}
                  subTitle={translate("cardSettings.creditCardAutoPayOptionDesc")}
                  picture={assets.cardAutoPay}
                  disabled={loadingSettings}
                  onPress={() => navigation.navigate(RouteName.CreditCardAutoPayOption, { card })}
                />
              ) : null}
              {category === "DEBIT" ? (
                <SettingsRow
                  testID="row-link"
                  title={translate("cardSettings.cardAccountLinkTitle")}
                  subTitle={translate("cardSettings.cardAccountLinkDesc")}
                  picture={assets.accountLink}
                  disabled={loadingSettings}
                  onPress={() =>
                    navigation.navigate(RouteName.CardAccountLink, {
                      card,
                      linkType: accountConstant.AccountLinkTypes.link,
                    })
                  }
                />
              ) : null}
              {category === "DEBIT" ? (
                <SettingsRow
                  testID="row-unlink"
                  title={translate("cardSettings.cardAccountUnlinkTitle")}
                  subTitle={translate("cardSettings.cardAccountUnlinkDesc")}
                  picture={assets.accountLink}
                  disabled={loadingSettings}
                  onPress={() =>
                    navigation.navigate(RouteName.CardAccountLink, {
                      card,
                      linkType: accountConstant.AccountLinkTypes.unlink,
                    })
                  }
                />
              ) : null}
            </Section>
          ) : null}
          {hasServices ? (
            <Section title={translate("cardSettings.cardServicesTitle")} seperateChildComponents>
              <SettingsRow
                testID="row-physical-card"
                title={translate("cardSettings.requestPhysicalCardTitle")}
                subTitle={translate("cardSettings.requestPhysicalCardDesc")}
                picture={assets.cardIcon}
                onPress={() => navigation.navigate(RouteName.RequestPhysicalCard, { card })}
              />
            </Section>
          ) : null}
        </View>
      </ScrollView>
      <CustomModal
        visible={sheet.visible}
        onDismissModal={() => setSheet(null)}
        hideCancelButton
        accessibilityLabel={translate("cardSettings.modalTitle")}
      >
        <View style={styles.sheet} testID="card-confirm-sheet">
          <Text tx="cardSettings.modalTitle" style={styles.sheetTitle} />
          <Text
            tx={sheet.kind === "block" ? "cardSettings.blockCardModalDesc" : "cardSettings.freezeCardModalDesc"}
            style={styles.sheetText}
          />
          <Button
            tx="cardSettings.continueButton"
            preset="destructive"
            testID="sheet-continue"
            onPress={() => {
              // One button serves both kinds. Freezing is requested from here, while blocking
              // still needs a code, so it goes on to the code screen with the Block action.
              if (sheet.kind === "freeze") freeze()
              else {
                // The sheet is closed before navigating because this screen can stay mounted
                // beneath the next one, and would otherwise still have its sheet open on return.
                setSheet(null)
                navigation.navigate(RouteName.CardOTPInput, { card, action: accountConstant.CardBlockAction.Block })
              }
            }}
          />
        </View>
      </CustomModal>
    </Screen>
  )
})

/**
 * The explicit lineHeight of 20 comes after the typeScale.body spread and so overrides any it
 * contains. legible.secondaryText() is evaluated each time the styles are built, which the
 * caller's useMemo repeats for a new theme.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    sheet: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    sheetTitle: { ...textStyles.heading, marginBottom: spacing[3] },
    sheetText: { ...typeScale.body, lineHeight: 20, color: legible.secondaryText(), marginBottom: spacing[5] },
  })
