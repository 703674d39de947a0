/*
 * Files a refinance request in two passes through the same store call. Choosing a channel sends
 * the plan without a code; the answer opens code entry, completes the request at once, or shows an
 * error. Entering the code sends the plan again with it, over the channel remembered from the
 * first pass. Either success ends in filed, which shows a toast and leaves for the tab bar, while
 * a failure keeps the user here with a message under the input.
 */
import { useMemo, useRef, useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { StackActions, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import { Header, OTPInputComponent, Screen, Text } from "../../../components"
import type { OtpChannel } from "../../../components/otp-input/channel-presentation"
import { responseCodeConstant } from "../../../constants/responseCode"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { ServerResponse } from "../../../models/shared/server-response"
import { RouteName } from "../../../navigation/routeName"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { ToastAlert } from "../../../utils/toast"
import { installmentToCents } from "./refinance-rules"
import type { VerifyRefinanceParams } from "./review-refinance-screen"

type Props = Pick<AppScreenProps<typeof RouteName.VerifyRefinanceScreen>, "route">

const FALLBACK_ERROR = "An error occurred. Please try again"
const SUBMITTED = "Request Submitted"
const CODE_LENGTH = 6
/**
 * An empty message counts as missing here, because || is used rather than ??.
 */
const failureText = (answer: ServerResponse | null | undefined) => answer?.message || FALLBACK_ERROR
/**
 * Gives the size of an amount whatever its sign, so -1250.5 goes out as 1250.5. Anything that is
 * not a finite number, such as text or undefined, passes through unchanged.
 */
const absolute = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? Math.abs(value) : value)

/** The payment plan sent in two steps: the channel, which has the bank send a code, then the code. */
export const VerifyRefinanceScreen = observer(function VerifyRefinanceScreen({ route }: Props) {
  const { dashboardStore, transferStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { account, monthlyInstallment, accountDetail, repaymentAccount, tenor }: Partial<VerifyRefinanceParams> =
    route.params ?? {}
  const [otpGenerated, setOtpGenerated] = useState(false)
  // Kept beyond the first request because submitCode needs the same channel for the second.
  const [channel, setChannel] = useState<OtpChannel | null>(null)
  const [error, setError] = useState("")
  // Tells a late answer whether the screen is still mounted. It is a ref because the async
  // handlers must see the current value, not one captured at render.
  const open = useRef(true)
  useEffect(
    () => () => {
      open.current = false
    },
    [],
  )

  // Both passes share this argument order. The installment is a parameter because the caller that
  // submits the code converts it first; otp is null when no code has been entered yet.
  const send = (chosen: OtpChannel, installment: unknown, otp: string | null) =>
    dashboardStore.requestLoanRefinance(
      absolute(accountDetail?.outstandingAmt),
      installment,
      repaymentAccount?.id,
      account?.id,
      tenor,
      chosen.channel ?? "",
      otp,
    )

  const filed = (answer: ServerResponse) => {
    setError("")
    ToastAlert.show(answer.message || SUBMITTED)
    // Back to the tab bar as it was left, closing the stacks above it with the plan's screens.
    const primary = navigation.getParent() ?? navigation
    primary.dispatch(StackActions.popTo(RouteName.TabNavigator))
  }

  // Sets the channel before waiting, so the choice shows as selected while the request runs.
  const chooseChannel = async (chosen: OtpChannel) => {
    setChannel(chosen)
    const answer = await send(chosen, monthlyInstallment, null)
    // Once the screen is gone, a late answer must not set state, show a toast or navigate.
    if (!open.current) return
    if (!answer?.success) {
      setError(failureText(answer))
      return
    }
    // Only a sent code leads to code entry; a plain success means the bank filed the plan already.
    if (answer.code === responseCodeConstant.OTP_GENERATED) {
      setError("")
      setOtpGenerated(true)
    } else filed(answer)
  }

  const submitCode = async (code: string) => {
    // Ignores a submit before a channel exists or with a code that is not six characters long;
    // neither case sends a request.
    if (!channel || code.length !== CODE_LENGTH) return
    const answer = await send(channel, installmentToCents(monthlyInstallment), code)
    if (!open.current) return
    if (answer?.success) filed(answer)
    else setError(failureText(answer))
  }

  // One flag drives both waiting props, since both passes go through the same request.
  const busy = dashboardStore.isRequestingRefinance
  return (
    <Screen preset="scroll" backgroundColor={color.palette.white}>
      <Header
        headerTx="refinanceScreen.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <View style={styles.content} testID="verify-refinance">
        <View style={styles.loan}>
          <Text text={account?.product ?? ""} style={styles.product} />
          <Text text={account?.alias || account?.name || ""} style={styles.dim} />
          <Text text={account?.account ?? ""} style={styles.dim} />
        </View>
        <OTPInputComponent
          description={translate("refinanceScreen.verifyRefinanceScreen.methodDescriptionText")}
          askQuestion={translate("refinanceScreen.verifyRefinanceScreen.methodAskQuestion")}
          confirmButtonTitle="Confirm"
          listChannel={transferStore.otpChannel}
          selectedMethod={channel}
          otpGenerated={otpGenerated}
          isWaitingForOtp={busy}
          isWaitingForSubmit={busy}
          onMethodSelected={(record: OtpChannel) => void chooseChannel(record)}
          onSubmitOtp={(code: string) => void submitCode(code)}
        />
        {error ? <Text text={error} style={styles.error} testID="verify-refinance-error" /> : null}
      </View>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { color: color.palette.black },
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
    loan: { alignItems: "center", marginVertical: spacing[4] },
    product: { ...textStyles.title, textAlign: "center" },
    dim: { ...commonStyle.TEXT, ...typeScale.body, color: color.textDim, textAlign: "center", marginTop: 2 },
    error: { ...commonStyle.TEXT, ...typeScale.body, color: color.error, textAlign: "center", marginTop: spacing[3] },
  })
