/*
 * Renders the code step of an approval decision, for transfers or for payees, from a kind object
 * that supplies the store, the channels and the wording. One ApprovalOtpFlow per mounted screen
 * holds the changing state, and the observer wrapper redraws when that state changes. Picking a
 * channel calls the flow's requestCode, and entering the code calls its submit. Success leaves for
 * a fresh hub, while a partly decided list replaces the code input with one result per item.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { StackActions, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { Header, OTPInputComponent, Screen, Text } from "../../components"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import type { AppNavigation, AppScreenProps } from "../../navigation/screen-params"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import {
  type ApprovalKind,
  type ApprovalLine,
  type ApprovalOtpParams,
  contactApprovals,
  transferApprovals,
} from "./approval-kind"
import { type ApprovalChannel, ApprovalOtpFlow } from "./approval-otp-flow"
import { type AnyApproval, type BulkApproval, decisionHeading, isConfirm } from "./approval-rules"

export type { ApprovalOtpParams } from "./approval-kind"

/**
 * These names double as keys of getStyles, since the render looks up styles[line.style]. A name
 * added here needs a style of the same name there.
 */
type Style = "dim" | "name" | "amount" | "heading" | "label"
type SummaryLine = ApprovalLine<Style>

/** The lines above the code step: the one item, or the heading and one total per group. */
export function summaryLines<R extends AnyApproval>(kind: ApprovalKind<R>, params: ApprovalOtpParams): SummaryLine[] {
  const lines: SummaryLine[] = []
  // Skips null, undefined and empty text, so an optional field that is missing leaves no blank
  // line in the summary.
  const add = (text: string | null | undefined, style: Style) => {
    if (text) lines.push({ text, style })
  }
  if (params.multipleApprovals) {
    // The flag alone tells which shape the approval has, and the cast trusts it. With the flag
    // set, the approval must carry transactions and transactionDetails, or the reads below fail.
    const bulk = params.approval as BulkApproval
    add(`${decisionHeading(params.action, bulk.transactions.length)} ${kind.codeNoun}`, "heading")
    // The totals keep the order they were handed over in. For transfers, { key: "USD", total:
    // "1234567.80" } becomes the label "Total USD" and the amount "USD 1,234,567.80".
    for (const total of bulk.transactionDetails) {
      const line = kind.codeTotal(total)
      add(line.label, "label")
      add(line.value, "amount")
    }
    return lines
  }
  const entry = params.approval as R
  // A missing date never reaches the formatter; the empty string is then dropped by add.
  // "2025-01-11 09:00:00" shows as "11/01/2025 09:00", day first.
  add(entry.datetime ? Formatter.formatDateTime(entry.datetime) : "", "dim")
  add(entry.inputterName, "name")
  for (const line of kind.codeLines(entry)) add(line.text, line.style)
  return lines
}

/**
 * Several approvals give an array in review order, one gives a bare number. The flag chooses, not
 * the count, so a bulk review cut down to one entry still sends a list such as [4].
 */
const decisionIds = (params: ApprovalOtpParams): number | readonly number[] =>
  params.multipleApprovals ? (params.approval as BulkApproval).transactions : (params.approval as AnyApproval).id

type Props<R extends AnyApproval> = { route: { params: ApprovalOtpParams }; kind: ApprovalKind<R> }

/**
 * The cast after the closing bracket gives the wrapped component a generic signature, so that the
 * kind and its entry type stay tied together for callers.
 */
const ApprovalOtpScreen = observer(function ApprovalOtpScreen<R extends AnyApproval>({ route, kind }: Props<R>) {
  const navigation = useNavigation<AppNavigation>()
  const stores = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params
  // The same store serves twice: the flow sends both steps through it, and the render reads its
  // isCreateOTP and isConfirmApprovalAction flags for the waiting states.
  const store = kind.decider(stores)
  const channels = kind.channels(stores)

  // Back to the tab bar on the dashboard tab, then a new hub above it: the lists load afresh on "Transfer".
  const goBackAndRefresh = () => {
    // Without a parent navigator the screen's own one is used. The order of the three calls
    // matters: popping to the tab bar after the hub was opened would take the new hub away again.
    const primary = navigation.getParent<AppNavigation>() ?? navigation
    primary.dispatch(StackActions.popTo(RouteName.TabNavigator))
    primary.navigate(RouteName.TabNavigator, { screen: RouteName.Dashboard })
    primary.navigate(RouteName.DashboardNavigator, { screen: RouteName.ApproveRequest })
  }
  // The initialiser runs once per mount, so the flow keeps its channel and its reference across
  // redraws. Building it during each render would give a retry a new reference, and the bank could
  // no longer recognise the same decision. It also means that ids and action are those of the
  // first render.
  const [flow] = useState(() => new ApprovalOtpFlow(store, decisionIds(params), params.action, goBackAndRefresh))

  useEffect(() => {
    // Runs after the first render and again only if the kind or the stores object is replaced, not
    // on each redraw.
    kind.prepareCode(stores)
  }, [kind, stores])

  const lines = summaryLines(kind, params)
  // Read during render so that the observer tracks it. The back button and the body use this one
  // value, so the result list and the jump to a fresh hub appear together.
  const outcomes = flow.outcomes
  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <Header
        headerTx="approvalRequestOTPScreen.header"
        style={commonStyle.HEADER_CONTAINER}
        titleStyle={commonStyle.HEADER_TITLE}
        backIcon
        // Once some items were decided the list below is out of date: leaving goes to a fresh hub.
        onLeftPress={() => (outcomes ? goBackAndRefresh() : navigation.goBack())}
      />
      <View style={styles.summary} testID="approval-summary">
        {lines.map((line, index) => (
          <Text key={`${index}-${line.text}`} text={line.text} style={styles[line.style]} />
        ))}
      </View>
      {outcomes ? (
        <View style={styles.outcomes} testID="approval-outcomes">
          <Text text="Not every item could be decided" style={styles.outcomeTitle} />
          {outcomes.map((outcome) => (
            <View key={outcome.id} style={styles.outcomeRow}>
              <Text text={`No. ${outcome.id}`} style={styles.outcomeId} />
              <Text text={outcome.message} style={outcome.success ? styles.outcomeDone : styles.outcomeRefused} />
            </View>
          ))}
        </View>
      ) : (
        <OTPInputComponent
          description={translate(
            isConfirm(params.action)
              ? "approvalRequestOTPScreen.otpDescription"
              : "approvalRequestOTPScreen.otpDescriptionReject",
          )}
          askQuestion={translate("approvalRequestOTPScreen.otpAskQuestion")}
          confirmButtonTitle={translate("approvalRequestOTPScreen.confirmButton")}
          listChannel={channels}
          selectedMethod={flow.channel}
          otpGenerated={flow.codeGenerated}
          isWaitingForOtp={store.isCreateOTP}
          isWaitingForSubmit={flow.submitting || store.isConfirmApprovalAction}
          onMethodSelected={(record: ApprovalChannel) => void flow.requestCode(record)}
          onSubmitOtp={(code: string) => void flow.submit(code)}
        />
      )}
      {flow.errorText ? <Text text={flow.errorText} style={styles.error} /> : null}
    </Screen>
  )
}) as <R extends AnyApproval>(props: Props<R>) => ReactNode

/** The code step of a transfer decision, one or several. */
export function ApproveRequestOTPScreen(props: Pick<AppScreenProps<typeof RouteName.ApproveRequestOTP>, "route">) {
  // The kind is a module constant with a stable identity, so passing it here does not set off the
  // prepareCode effect again on redraws.
  return <ApprovalOtpScreen {...props} kind={transferApprovals} />
}

/** The code step of a payee decision, one or several. */
export function ApproveContactOTPScreen(props: Pick<AppScreenProps<typeof RouteName.ApproveContactOTP>, "route">) {
  return <ApprovalOtpScreen {...props} kind={contactApprovals} />
}

/**
 * outcomeRefused may shrink and aligns right, so a long refusal message wraps beside the item
 * number instead of pushing past the row's edge.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    summary: {
      alignItems: "center",
      paddingVertical: spacing[4],
      marginHorizontal: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    dim: { color: color.palette.gray52, textAlign: "center", marginTop: spacing[1] },
    name: {
      ...textStyles.title,

      textAlign: "center",
      marginTop: spacing[1],
    },
    heading: { ...textStyles.title, textAlign: "center" },
    label: { color: color.text, textAlign: "center", marginTop: spacing[3] },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.display, color: color.palette.green, textAlign: "center" },
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center", marginTop: spacing[3] },
    outcomes: { padding: spacing[4] },
    outcomeTitle: { ...textStyles.title, marginBottom: spacing[3] },
    outcomeRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
    outcomeId: { color: color.text },
    outcomeDone: { ...commonStyle.SEMI_BOLD, color: color.palette.green },
    outcomeRefused: { ...commonStyle.SEMI_BOLD, color: color.primary, flexShrink: 1, textAlign: "right" },
  })
