import { useEffect, useRef, useState } from "react"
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

/** What a card request answers: its outcome and the bank's words for it. */
export type CardAnswer = { readonly success: boolean; readonly message?: string | null } | null | undefined

/**
 * The code step of a card request that asks for its code with the channel first and sends it with the code after.
 * `send` makes the request (with the code once there is one), or answers null while the request cannot go yet; a
 * refusal shows the bank's message. `onDone` takes the accepted answer.
 */
export function useCardCode<A extends CardAnswer>(
  send: (channel: OtpChannel, otp?: string) => Promise<A> | null,
  onDone: (answer: NonNullable<A>) => void,
) {
  const [codeRequested, setCodeRequested] = useState(false)
  const [channel, setChannel] = useState<OtpChannel | null>(null)
  const [error, setError] = useState("")
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  const onChannel = (record: OtpChannel) => {
    const request = send(record)
    if (!request) return
    setChannel(record)
    void request.then((answer) => {
      if (!open.current) return
      if (answer?.success) setCodeRequested(true)
      else setError(answer?.message || FAILED)
    })
  }

  const onCode = (otp: string) => {
    const request = channel ? send(channel, otp) : null
    if (!request) return
    void request.then((answer) => {
      if (!open.current) return
      if (answer?.success) onDone(answer as NonNullable<A>)
      else setError(answer?.message || FAILED)
    })
  }

  /** Back from the code step: a new channel is asked for again. */
  const reset = () => {
    setCodeRequested(false)
    setError("")
  }

  return { step: { codeRequested, channel, error, onChannel, onCode }, reset }
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center", marginTop: spacing[3] },
  })
