/*
 * Takes one payment request from the store through detail, check and outcome inside a sheet.
 * Confirming sends the shown card, the request's hash and the client reference to checkRequestOTP;
 * the answer's message then decides between the confirmation screen, the success view and the
 * failure view.
 */
import { useRef, useState } from "react"
import { getSnapshot } from "mobx-state-tree"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { WalletPayConstant } from "../../constants/walletPay"
import { useStores } from "../../models"
import { OTP_REQUIRED_MESSAGE } from "../../models/payment-store/payment-store"
import { RouteName } from "../../navigation/routeName"
import { newClientReference } from "../../services/api/client-reference"
import { Formatter } from "../../utils/formatter"
import { type ConfirmPaymentParams, GENERIC_ERROR, PAID_MESSAGE } from "./payment-outcome"
import { PaymentDetail, type PaymentRequestView } from "./payment-detail"
import { PaymentFail } from "./payment-fail"
import { PaymentSuccess } from "./payment-success"
import { plainPayingCard, type PayingCard } from "./paying-card"

type Props = {
  card: PayingCard | null | undefined
  canChangeCard?: boolean
  hideShareButton?: boolean
  onClose?: () => void
}

/**
 * The first step of a payment inside a sheet: pays at once when the bank needs no code, else hands the request,
 * with the card shown, to the confirmation screen and closes the sheet.
 */
export const PaymentStage = observer(function PaymentStage({ card, canChangeCard, hideShareButton, onClose }: Props) {
  const { paymentStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  // Seeded from the prop at mount; a card that arrives later is used through the fallback below
  // until the customer picks one.
  const [current, setCurrent] = useState<PayingCard | null>(() => plainPayingCard(card))
  const [paid, setPaid] = useState(false)
  const [failure, setFailure] = useState("")
  // A ref changes at once, without a render, so a second overlapping answer that asks for a code
  // does not navigate again.
  const handedOver = useRef(false)
  // Under the limit the check pays on its own: a retried check with this reference pays once.
  const [reference] = useState(newClientReference)
  const request = paymentStore.paymentDetail
  const data = request ? (getSnapshot(request) as PaymentRequestView & { trxn_hash: string }) : null
  const shown = current ?? plainPayingCard(card)

  const confirm = async (amountText: string) => {
    const value = Formatter.parseStringToNumber(amountText)
    // Written as !(value > 0) so that NaN is refused along with zero and negatives.
    if (!amountText || !(value > 0) || !shown || !request) return
    // A typed 12.5 is sent for a QRStatic request; other types send null, though their text must
    // still parse above zero.
    const amount = request.trxn_type === WalletPayConstant.RequestType.QRStatic ? value : null
    const answer = await paymentStore.checkRequestOTP(shown.id, request.trxn_hash, amount, null, true, reference)
    // The message is compared, not just the success flag: a successful answer with any other text
    // than these two ends as a failure showing that text.
    if (answer?.message === OTP_REQUIRED_MESSAGE) {
      if (handedOver.current) return
      handedOver.current = true
      const params: ConfirmPaymentParams = { card: shown }
      navigation.navigate(RouteName.ConfirmPaymentScreen, params)
      onClose?.()
    } else if (answer?.success && answer.message === PAID_MESSAGE) setPaid(true)
    else setFailure(answer?.message || GENERIC_ERROR)
  }

  if (paid) {
    const result = paymentStore.paymentDetail
    return (
      <PaymentSuccess
        data={result ? (getSnapshot(result) as Record<string, unknown>) : null}
        hideShareButton={hideShareButton}
      />
    )
  }
  // Clearing the text returns to the detail step with the chosen card and the same reference, as
  // this component stays mounted.
  if (failure) return <PaymentFail errorMessage={failure} onTryAgain={() => setFailure("")} />
  return (
    <PaymentDetail
      card={shown}
      data={data}
      canChangeCard={canChangeCard}
      canConfirmPayment
      isConfirming={paymentStore.isCheckingRequestOTP}
      onChangeCard={(chosen) => setCurrent(plainPayingCard(chosen))}
      onConfirmPayment={(text) => void confirm(text)}
    />
  )
})
