/*
 * Changes a card's PIN, with the stage on screen derived from two values instead of a step
 * counter. No expiry shows ChangePIN, an expiry without a PIN shows PinEntry, and both together
 * show the code step, where useCardCode sends the request and, on success, shows a toast and
 * leaves. Going back clears the latest value, which brings the previous stage back.
 */
import { useMemo, useState } from "react"
import { StyleSheet } from "react-native"
import { format } from "date-fns"
import { observer } from "mobx-react-lite"

import { CustomScrollview, Header, Screen } from "../../components"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardHeading } from "./card-heading"
import { CardOtpStep, useCardCode } from "./card-otp-step"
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
  // Must be set after the expiry: the stages test expiry first, so a PIN alone would still show
  // the expiry stage.
  const [pin, setPin] = useState<string | null>(null)
  // The first callback serves the request for a code and the submit with one, told apart by otp.
  // It returns null without calling the store if either value is missing.
  const code = useCardCode(
    // This request alone sends the channel as the bank listed it.
    (channel, otp) =>
      expiry && pin ? dashboardStore.changeCardPin(card.id, expiry, pin, channel.channel ?? "", otp) : null,
    () => {
      ToastAlert.show(translate("changeCardPin.changePinSuccessAlert"))
      navigation.goBack()
    },
  )

  // Goes back one stage at a time. Leaving the code stage also resets the code state, so a code
  // requested for the old PIN does not carry over to a new one; the expiry is kept.
  const back = () => {
    if (expiry && pin) {
      setPin(null)
      code.reset()
    } else if (expiry) setExpiry(null)
    else navigation.goBack()
  }

  // The chosen month is stored as year and month digits, so March 2030 becomes "203003".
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
              busy={dashboardStore.isChangingCardPin}
              {...code.step}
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
    title: { ...textStyles.title },
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  })
