import { StyleSheet, View } from "react-native"

import { OTPInputComponent, Text } from "../../components"
import type { OtpChannel } from "../../components/otp-input/channel-presentation"
import { translate } from "../../i18n"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"

export interface CardOtpStepProps {
  description: string
  askQuestion?: string
  channels: readonly OtpChannel[]
  codeRequested: boolean
  channel: OtpChannel | null
  busy: boolean
  error: string
  onChannel: (record: OtpChannel) => void
  onCode: (code: string) => void
}

/** The kit's code step as the card requests use it, with the request's error text under it. */
export function CardOtpStep(props: CardOtpStepProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View>
      <OTPInputComponent
        description={props.description}
        askQuestion={props.askQuestion ?? translate("approvalRequestOTPScreen.otpAskQuestion")}
        confirmButtonTitle={translate("changeCardPin.confirmButton")}
        listChannel={props.channels}
        otpGenerated={props.codeRequested}
        selectedMethod={props.channel}
        isWaitingForOtp={props.busy}
        isWaitingForSubmit={props.busy}
        onMethodSelected={props.onChannel}
        onSubmitOtp={props.onCode}
      />
      {props.error ? <Text text={props.error} style={styles.error} testID="card-error" /> : null}
    </View>
  )
}

export const FAILED = "An error occurred. Please try again"

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center", marginTop: spacing[3] },
  })
