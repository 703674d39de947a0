/*
 * Takes a card through two steps on one screen: choosing the expiry month, then confirming with a
 * code. The chosen month is itself the step marker, so there is no separate step state to keep in
 * line with it. Once the activation succeeds, the caller's callback runs first and the screen
 * closes itself only if it is still in front.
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

export type ActivateCardParams = { account: CardRecord; onSuccess?: () => void }
type Props = AppScreenProps<typeof RouteName.ActivateCard>

/** Activates a newly issued card with its expiry month and a code. */
export const ActivateCardScreen = observer(function ActivateCardScreen({ navigation, route }: Props) {
  const { dashboardStore, transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The parameters are taken from the first render, so the card and the callback stay the same
  // through both steps.
  const [{ account: card, onSuccess }] = useState(() => route.params)
  // Null shows the month choice; a text such as "202703" for March 2027 shows the code step.
  const [expiry, setExpiry] = useState<string | null>(null)
  // The first callback sends the activation and yields null while no month is set; the second
  // handles success. The channel name is lowercased before it is sent, and a missing one becomes
  // an empty text.
  const code = useCardCode(
    (channel, otp) =>
      expiry ? dashboardStore.activateCard(card.id, expiry, (channel.channel ?? "").toLowerCase(), otp) : null,
    (answer) => {
      onSuccess?.()
      ToastAlert.show(answer.message || "Your request is success")
      // The list's callback may already have closed this screen.
      if (navigation.isFocused()) navigation.goBack()
    },
  )

  // From the code step the header's back returns to the month choice instead of leaving the
  // screen.
  const back = () => {
    if (!expiry) {
      navigation.goBack()
      return
    }
    setExpiry(null)
    // The code state belongs to this screen rather than to the step on display, so hiding the step
    // does not clear it.
    code.reset()
  }

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="cardSettings.activateCard.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={back}
        backgroundColor={color.background}
      />
      <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!expiry ? (
          <ChangePIN
            title={translate("cardSettings.activateCard.activatePinExpiry")}
            account={card}
            onFinish={(month) => setExpiry(format(month, "yyyyMM"))}
          />
        ) : (
          <>
            <CardHeading account={card} />
            <CardOtpStep
              description={translate("cardSettings.activateCard.description")}
              askQuestion={translate("cardSettings.activateCard.askQuestion")}
              channels={transferStore.otpChannel}
              busy={dashboardStore.isUpdateCard}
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
