/*
 * Collects the choices for one account service of a card, then confirms the service with a
 * one-time code, all within one component whose behaviour is chosen by kind. A choice in a
 * dropdown goes through pick, which asks mayProceed whether the Next button may be enabled. Next
 * swaps the form for the code step, where requestCode calls send without a code to have one sent,
 * and submit calls send again with the code typed in. Both calls read the same picks, so the
 * request that is confirmed matches the one the code was asked for. A successful submit lifts the
 * navigation hold, reloads the dashboard and leaves the screen.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { useNavigation, usePreventRemove } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import {
  AccountAvatar,
  Checkbox,
  choiceRow,
  CustomScrollview,
  Dropdown,
  Header,
  Screen,
  StepActions,
  Text,
} from "../../components"
import type { OtpChannel } from "../../components/otp-input/channel-presentation"
import { translate, type TxKeyPath } from "../../i18n"
import { useStores } from "../../models"
import type { ServerResponse } from "../../models/shared/server-response"
import { browserBack } from "../../platform/browserBack"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import { CardBanner } from "./card-banner"
import { CardHeading } from "./card-heading"
import { CardOtpStep, FAILED } from "./card-otp-step"
import {
  type CardRecord,
  checkedAccountNumber,
  type Choice,
  currentAccount,
  EXPIRY_CHOICES,
  mapSettlementOption,
  mayProceed,
  type Picks,
  REPLACE_REASONS,
  type ServiceAccount,
  type ServiceKind,
  serviceAccounts,
  SETTLEMENT_OPTIONS,
  type SettingsEntry,
} from "./card-rules"

/**
 * Adds the display fields the account rows need to the shape the card rules work on. Each may be
 * missing: a row drops the product line without a product and falls back from alias to title.
 */
type OwnAccount = ServiceAccount & {
  product?: string | null
  product_code?: string | null
  alias?: string | null
  title?: string | null
}

type Texts = { header: TxKeyPath; otp: TxKeyPath }
/**
 * Typed as a full Record, so adding a service kind fails to compile until it has both a header and
 * a code description.
 */
const TEXTS: Record<ServiceKind, Texts> = {
  autoPay: { header: "creditCardAutoPayScreen.header", otp: "cardSettings.creditCardAutoPayAccountOtpDescription" },
  autoPayOption: {
    header: "creditCardAutoPayScreen.header",
    otp: "cardSettings.creditCardAutoPayOptionOtpDescription",
  },
  link: { header: "cardSettings.cardAccountLinkTitle", otp: "cardSettings.cardAccountLinkOtpDescription" },
  unlink: { header: "cardSettings.cardAccountUnlinkTitle", otp: "cardSettings.cardAccountUnlinkOtpDescription" },
  primary: { header: "cardPrimaryAccountScreen.header", otp: "cardSettings.primaryAccountChangeOtpDescription" },
  replace: { header: "cardReplaceScreen.header", otp: "cardSettings.cardReplaceOtpDescription" },
  cancel: { header: "cardSettings.cancelCardTitle", otp: "cardSettings.cancelCardOtpDescription" },
}

/** The account field of each account service: its title, its sheet's title, its empty text. */
const ACCOUNT_FIELD: Partial<Record<ServiceKind, { title: string; sheet: string; empty?: string }>> = {
  autoPay: { title: "Settlement Account", sheet: "My Accounts" },
  link: { title: "Account", sheet: "My Accounts", empty: "No available accounts to link" },
  unlink: { title: "Account", sheet: "Linked Accounts", empty: "No available accounts to unlink" },
  primary: { title: "Primary Account", sheet: "My Accounts" },
  cancel: { title: "Account", sheet: "My Accounts" },
}
// The screens whose error text also shows under the field.
const ERROR_UNDER_FIELD: readonly ServiceKind[] = ["autoPay", "autoPayOption", "primary", "cancel"]

export interface CardServiceFormProps {
  kind: ServiceKind
  card: CardRecord
  /**
   * Passed to mayProceed with every pick, and in the replace form it also adds the expiry dropdown
   * above the reason. It is false when the caller leaves it out.
   */
  expiring?: boolean
}

/**
 * One account service of a card: the form with its choices, then the code step in its place. Back during the
 * code step returns to the form with the choices kept; the app's own resets pass.
 */
export const CardServiceForm = observer(function CardServiceForm({
  kind,
  card,
  expiring = false,
}: CardServiceFormProps) {
  const { dashboardStore, transferStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [picks, setPicks] = useState<Picks>({})
  const [proceed, setProceed] = useState(false)
  const [otpShown, setOtpShown] = useState(false)
  const [codeRequested, setCodeRequested] = useState(false)
  const [channel, setChannel] = useState<OtpChannel | null>(null)
  const [submitted, setSubmitted] = useState(false)
  const [error, setError] = useState("")
  // Tells late answers whether the component is still mounted, without causing a render. The
  // effect sets it to true again because React's StrictMode runs cleanup and setup once more on
  // the same ref in development; without that line every answer would then be ignored.
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // Read on each render inside an observer, so the account list, the current account and the
  // stored option follow the store. The entry may be null, and the code below reads it with
  // optional chaining.
  const entry = dashboardStore.getCardSettingsForCard(card.id) as SettingsEntry | null
  const own = transferStore.ownAccounts as unknown as readonly OwnAccount[]
  const accounts = serviceAccounts(kind, own, entry)
  const current = currentAccount(kind, own, entry)
  // True only between Next and a successful submit. On the form otpShown is false, so back leaves
  // normally; on the code step it is true and back is held; after success submitted is true and
  // the hold ends although otpShown stays true.
  const holding = otpShown && !submitted

  // Leaves picks and proceed alone, so the form reappears filled in with Next still enabled.
  // Clearing codeRequested makes the next visit to the code step start with the choice of channel.
  const backToForm = () => {
    setOtpShown(false)
    setCodeRequested(false)
    setError("")
  }

  // While holding is true, React Navigation stops the removal and hands over the blocked action.
  // The header's back button calls goBack and so ends up here as well, which is why it needs no
  // case of its own for the code step.
  usePreventRemove(holding, ({ data }) => {
    // Logout, maintenance and the like reset the whole app: those are never held.
    if (data.action.type === "RESET") navigation.dispatch(data.action)
    else backToForm()
  })
  // Registered again whenever holding changes, since the handler closes over its value; a stale
  // one would leave the screen when it should return to the form. The value addHandler returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      browserBack.addHandler(() => {
        // The component can stay mounted under another screen, and must not act on a back press
        // meant for that one. Returning false reports the press as not handled, true as handled.
        if (!navigation.isFocused()) return false
        if (holding) {
          backToForm()
          return true
        }
        if (!navigation.canGoBack()) return false
        navigation.goBack()
        return true
      }),
    [holding, navigation],
  )

  // Merges the new choice into the earlier ones and judges the merged object, because the picks
  // state does not change until the next render. In the replace form, picking a reason and then an
  // expiry gives an object with both, and mayProceed sees both at the second pick. An old error is
  // cleared first, so a null answer.error leaves none.
  const pick = (next: Picks) => {
    const merged = { ...picks, ...next }
    setPicks(merged)
    setError("")
    const answer = mayProceed(kind, merged, entry, expiring)
    setProceed(answer.proceed)
    if (answer.error !== null) setError(answer.error)
  }

  // Serves both halves of the confirmation: without otp it asks for a code over the given channel,
  // with otp it carries out the service. The switch covers each kind and has no default, so every
  // new kind needs its own case here.
  const send = (code: string, otp?: string): Promise<ServerResponse | null | undefined> => {
    const store = dashboardStore
    switch (kind) {
      case "autoPay":
        return store.creditCardAutoPayAccountChange(card.id, picks.account?.id ?? "", code, otp)
      case "autoPayOption":
        return store.creditCardAutoPayOptionChange(card.id, picks.option ?? "", code, otp)
      case "link":
      case "unlink":
      case "primary": {
        // The store call takes its own words for the three link services: unlink becomes "de-link"
        // and primary becomes "primary-change".
        const linkType = kind === "link" ? "link" : kind === "unlink" ? "de-link" : "primary-change"
        return store.cardLink(card.id, picks.account?.id ?? "", linkType, code, otp)
      }
      case "replace":
        return store.replaceCard(card.id, picks.reason ?? "", picks.expiry ?? undefined, code, otp)
      case "cancel":
        return store.cardCancel(card.id, picks.account?.id ?? "", code, otp)
    }
  }

  // The channel is sent in lower case here and in submit, so both calls name it alike. It is
  // remembered only on success, together with codeRequested, so submit uses the channel that the
  // code really went out on.
  const requestCode = (record: OtpChannel) => {
    void send((record.channel ?? "").toLowerCase()).then((answer) => {
      if (!open.current) return
      // A late answer still counts: the next "Next" then opens on code entry.
      if (answer?.success) {
        setCodeRequested(true)
        setChannel(record)
      } else setError(answer?.message || FAILED)
    })
  }

  // On failure the code step stays open with the message, or FAILED when the answer has none, and
  // the hold remains in place. A missing answer counts as a failure too.
  const submit = (otp: string) => {
    void send((channel?.channel ?? "").toLowerCase(), otp).then((answer) => {
      if (!open.current) return
      if (!answer?.success) {
        setSubmitted(false)
        setError(answer?.message || FAILED)
        return
      }
      setCodeRequested(false)
      // This ends the hold at the next render. Calling goBack right here would still meet the hold
      // and merely return to the form, so leaving is left to the effect below.
      setSubmitted(true)
      ToastAlert.show(answer.message || "Your request has been created")
      void dashboardStore.getDashboard()
    })
  }

  // Leaves once the submit has taken the hold off.
  useEffect(() => {
    if (submitted) navigation.goBack()
  }, [submitted, navigation])

  // The tick compares account numbers, not ids, because checked comes from checkedAccountNumber.
  // The row records the pick before it closes the sheet.
  const accountRow = (account: OwnAccount, close: () => void, checked: string | null) => (
    <Pressable
      {...choiceRow(checked === account.account)}
      style={styles.item}
      testID={`service-account-${account.id}`}
      onPress={() => {
        pick({ account })
        close()
      }}
    >
      <AccountAvatar account={account} />
      <View style={styles.itemLines}>
        {account.product ? <Text text={account.product} style={styles.itemDim} /> : null}
        <Text text={account.alias || account.title || ""} style={styles.itemName} />
        <Text text={[account.account, account.currency].filter(Boolean).join(" - ")} style={styles.itemDim} />
      </View>
      <Checkbox value={checked === account.account} />
    </Pressable>
  )

  const optionRow = (choice: Choice, close: () => void, checked: boolean, onPick: () => void) => (
    <Pressable
      {...choiceRow(checked)}
      style={styles.item}
      testID={`service-choice-${choice.value}`}
      onPress={() => {
        onPick()
        close()
      }}
    >
      <Text text={choice.text} style={[styles.itemName, styles.itemLines]} />
      <Checkbox value={checked} />
    </Pressable>
  )

  const fieldText = (text: string) => <Text text={text} style={styles.fieldText} />

  const form = () => {
    // Kinds listed in ACCOUNT_FIELD share one account dropdown. The others fall through:
    // autoPayOption has its own branch, and what remains is the replace form at the end.
    const field = ACCOUNT_FIELD[kind]
    if (field) {
      // A fresh pick wins over the account currently set, which fills the field until the user
      // chooses. The ticked row is worked out separately from the same two values and the entry.
      const shown = (picks.account ?? current) as OwnAccount | null
      const checked = checkedAccountNumber(kind, picks.account ?? null, current, entry)
      return (
        <Dropdown<OwnAccount>
          title={field.title}
          placeholder="Please select"
          modalTitle={field.sheet}
          hideCancelButton
          listEmptyText={field.empty}
          testID="service-account"
          listItems={accounts}
          selectedItem={shown}
          renderSelectedItem={() => fieldText(`${shown?.product ?? ""} ${shown?.account ?? ""}`)}
          renderItem={(account, close) => accountRow(account, close, checked)}
        />
      )
    }
    if (kind === "autoPayOption") {
      // The field shows the picked option, or else the stored one translated by
      // mapSettlementOption. The tick in the list compares with the picked option or the stored
      // value as it stands.
      const stored = entry?.creditcard_autopay_option ?? null
      const shownValue = picks.option ?? mapSettlementOption(stored)
      const shown = SETTLEMENT_OPTIONS.find((option) => option.value === shownValue)
      const checked = picks.option ?? stored
      return (
        <Dropdown<Choice>
          title="Settlement Option"
          placeholder="Please select"
          modalTitle="Select option"
          hideCancelButton
          testID="service-option"
          listItems={SETTLEMENT_OPTIONS}
          selectedItem={shown}
          renderSelectedItem={() => fieldText(shown?.text ?? "")}
          renderItem={(option, close) =>
            optionRow(option, close, option.value === checked, () => pick({ option: option.value }))
          }
        />
      )
    }
    const reason = REPLACE_REASONS.find((choice) => choice.value === picks.reason)
    const expiry = EXPIRY_CHOICES.find((choice) => choice.value === picks.expiry)
    return (
      <>
        {expiring ? (
          <Dropdown<Choice>
            title="Expiry & Supplementary Cards"
            placeholder="Please select"
            modalTitle="Select choice"
            hideCancelButton
            seperateItems
            testID="service-expiry"
            listItems={EXPIRY_CHOICES}
            selectedItem={expiry}
            renderSelectedItem={() => fieldText(expiry?.text ?? "")}
            renderItem={(choice, close) =>
              optionRow(choice, close, choice.value === picks.expiry, () => pick({ expiry: choice.value }))
            }
          />
        ) : null}
        <View style={expiring ? styles.gap : null}>
          <Dropdown<Choice>
            title="Select Reason"
            placeholder="Please select"
            modalTitle="Select Reason"
            hideCancelButton
            seperateItems
            testID="service-reason"
            listItems={REPLACE_REASONS}
            selectedItem={reason}
            renderSelectedItem={() => fieldText(reason?.text ?? "")}
            renderItem={(choice, close) =>
              optionRow(choice, close, choice.value === picks.reason, () => pick({ reason: choice.value }))
            }
          />
        </View>
      </>
    )
  }

  // Form and code step replace each other under one header, so the form's dropdowns unmount during
  // the code step. The choices survive because they are kept in this component's state, not in the
  // dropdowns.
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx={TEXTS[kind].header}
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.background}
      />
      {otpShown ? (
        <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CardHeading account={card} />
          <CardOtpStep
            description={translate(TEXTS[kind].otp)}
            channels={transferStore.otpChannel}
            codeRequested={codeRequested}
            channel={channel}
            busy={dashboardStore.isUpdateCard}
            error={error}
            onChannel={requestCode}
            onCode={submit}
          />
        </CustomScrollview>
      ) : (
        <>
          <CustomScrollview contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
            <CardBanner account={card} borderEnabled />
            <View style={styles.form} testID="service-form">
              {kind === "cancel" ? (
                <Text
                  text="Please select an account to settle any outstanding payments you may have."
                  style={styles.note}
                />
              ) : null}
              {form()}
              {kind === "autoPay" ? (
                <Text
                  text="I wish to settle my Credit Card bills on the due date automatically by debiting this account"
                  style={styles.note}
                />
              ) : null}
              {error && ERROR_UNDER_FIELD.includes(kind) ? (
                <Text text={error} style={styles.fieldError} testID="service-error" />
              ) : null}
            </View>
          </CustomScrollview>
          <View style={styles.footer}>
            <StepActions
              tx="changeCardPin.nextButton"
              enabled={proceed}
              onPress={() => setOtpShown(true)}
              onCancel={() => navigation.goBack()}
              testID="service-next"
              cancelPreset="quiet"
            />
          </View>
        </>
      )}
    </Screen>
  )
})

/**
 * Later entries win in these objects: note's lineHeight of 18 overrides one from
 * typeScale.footnote, and fieldError's footnote values override matching keys from SEMI_BOLD.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
    formContent: { paddingBottom: spacing[4] },
    form: { paddingHorizontal: spacing[4], paddingTop: spacing[5] },
    gap: { marginTop: spacing[4] },
    fieldText: { ...typeScale.callout, color: color.text },
    note: { ...typeScale.footnote, lineHeight: 18, color: color.textDim, marginVertical: spacing[3] },
    fieldError: { ...commonStyle.SEMI_BOLD, ...typeScale.footnote, color: color.primary, marginTop: spacing[2] },
    item: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3], paddingHorizontal: spacing[4] },
    itemLines: { flex: 1, marginHorizontal: spacing[3] },
    itemName: { ...textStyles.default },
    itemDim: { ...typeScale.footnote, color: color.textDim },
    footer: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  })
