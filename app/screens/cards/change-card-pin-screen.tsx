import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet } from "react-native"
import { format } from "date-fns"
import { observer } from "mobx-react-lite"

import { CustomScrollview, Header, Screen } from "../../components"
import type { OtpChannel } from "../../components/otp-input/channel-presentation"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardHeading } from "./card-heading"
import { CardOtpStep, FAILED } from "./card-otp-step"
import type { CardRecord } from "./card-rules"
import { ChangePIN } from "./expiry-stage"
import { PinEntry } from "./pin-entry"

export type ChangeCardPinParams = { account: CardRecord }
type Props = AppScreenProps<typeof RouteName.ChangeCardPin>

/** A new card PIN in three stages on one screen: the expiry month, the PIN twice, then the code. */
export const ChangeCardPinScreen = observer(function ChangeCardPinScreen({ navigation, route }: Props) {
  const { dashboardStore, transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [{ account: card }] = useState(() => route.params)
  // The expiry and the PIN live only here, in memory, until the screen closes.
  const [expiry, setExpiry] = useState<string | null>(null)
  const [pin, setPin] = useState<string | null>(null)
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

  const back = () => {
    if (expiry && pin) {
      setPin(null)
      setCodeRequested(false)
      setError("")
    } else if (expiry) setExpiry(null)
    else navigation.goBack()
  }

  const requestCode = (record: OtpChannel) => {
    if (!expiry || !pin) return
    setChannel(record)
    // This request alone sends the channel as the bank listed it.
    void dashboardStore.changeCardPin(card.id, expiry, pin, record.channel ?? "").then((answer) => {
      if (!open.current) return
      if (answer?.success) setCodeRequested(true)
      else setError(answer?.message || FAILED)
    })
  }

  const submit = (code: string) => {
    if (!expiry || !pin || !channel) return
    void dashboardStore.changeCardPin(card.id, expiry, pin, channel.channel ?? "", code).then((answer) => {
      if (!open.current) return
      if (answer?.success) {
        ToastAlert.show(translate("changeCardPin.changePinSuccessAlert"))
        navigation.goBack()
      } else setError(answer?.message || FAILED)
    })
  }

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="changeCardPin.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={back}
        backgroundColor={color.background}
      />
      <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!expiry ? (
          <ChangePIN account={card} onFinish={(month) => setExpiry(format(month, "yyyyMM"))} />
        ) : !pin ? (
          <PinEntry account={card} onFinish={setPin} />
        ) : (
          <>
            <CardHeading account={card} lines={["alias", "account"]} />
            <CardOtpStep
              description={translate("changeCardPin.otpDescription")}
              channels={transferStore.otpChannel}
              codeRequested={codeRequested}
              channel={channel}
              busy={dashboardStore.isChangingCardPin}
              error={error}
              onChannel={requestCode}
              onCode={submit}
            />
          </>
        )}
      </CustomScrollview>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.text },
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  })
