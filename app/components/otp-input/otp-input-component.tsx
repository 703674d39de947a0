/*
 * Shows either the channel tiles or the code entry, as one flag from the caller dictates. It holds
 * no state: a chosen channel or a submitted code goes up through a callback, and the view changes
 * only when new props come down.
 */
import { View } from "react-native"

import { ChannelSelect } from "./channel-select"
import { OTPInput } from "./otp-input"
import type { OtpChannel } from "./channel-presentation"

export interface OTPInputComponentProps {
  description?: string
  askQuestion?: string
  listChannel?: readonly OtpChannel[] | null
  isWaitingForOtp?: boolean
  onMethodSelected: (record: OtpChannel) => void
  /** False: channel choice; true: code entry. Only the caller changes it. */
  otpGenerated?: boolean
  /**
   * Read only during code entry; the channel tiles do not mark it as chosen.
   */
  selectedMethod?: OtpChannel | null
  confirmButtonTitle?: string
  isWaitingForSubmit?: boolean
  onSubmitOtp: (code: string) => void
}

/** The one-time-password step of every guarded operation; the caller's store sends and checks the code. */
export function OTPInputComponent(props: OTPInputComponentProps) {
  const { otpGenerated, onMethodSelected, onSubmitOtp } = props
  // The branches are different components, so flipping the flag unmounts one and mounts the other,
  // and a half-typed code does not survive a return to the channels.
  return (
    <View>
      {otpGenerated ? (
        <OTPInput
          selectedMethod={props.selectedMethod}
          confirmButtonTitle={props.confirmButtonTitle}
          isWaitingForSubmit={props.isWaitingForSubmit}
          onSubmit={(code) => {
            onSubmitOtp(code)
          }}
        />
      ) : (
        <ChannelSelect
          description={props.description}
          askQuestion={props.askQuestion}
          listChannel={props.listChannel}
          isWaitingForOtp={props.isWaitingForOtp}
          onSubmit={(record) => {
            onMethodSelected(record)
          }}
        />
      )}
    </View>
  )
}
