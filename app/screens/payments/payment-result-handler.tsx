import { useEffect, useState } from "react"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { useStores } from "../../models"
import { lazySheet } from "../../navigation/lazy-screen"
import { PAYMENT_UNSUCCESSFUL, paymentSuccessTitle } from "./payment-outcome"

// The tabs that host the sheets are drawn at sign-in; the sheets' code comes once a payment request is in hand,
// which every result follows (a module of their own, as the payment screens import the sheets' bodies too).
const PaymentSuccessSheet = lazySheet(() => import("./payment-result-sheets"), "PaymentSuccessSheet", "onDismissModal")
const PaymentFailSheet = lazySheet(() => import("./payment-result-sheets"), "PaymentFailSheet", "onDismissModal")

/**
 * The success and failure sheets of merchant payments, raised by the payment store's result flags wherever this
 * host is mounted. Dismissing either clears the payment flow, which closes the sheets of every other host too.
 */
export const PaymentResultHandler = observer(function PaymentResultHandler() {
  const { paymentStore } = useStores()
  const { successModalVisible, failModalVisible, paymentDetail } = paymentStore
  const [successVisible, setSuccessVisible] = useState(false)
  const [failVisible, setFailVisible] = useState(false)
  const [failText, setFailText] = useState("")
  const hasRequest = Boolean(paymentDetail)

  useEffect(() => {
    if (!hasRequest) return
    void PaymentSuccessSheet.preload()
    void PaymentFailSheet.preload()
  }, [hasRequest])

  useEffect(() => setSuccessVisible(successModalVisible), [successModalVisible])
  useEffect(() => {
    setFailVisible(failModalVisible)
    if (failModalVisible) setFailText(paymentStore.errorMessage ?? "")
  }, [failModalVisible, paymentStore])
  // A reload that empties the request in hand (the pending list's, say) takes the sheets down with it.
  useEffect(() => {
    if (hasRequest) return
    setSuccessVisible(false)
    setFailVisible(false)
  }, [hasRequest])

  const dismiss = () => {
    setSuccessVisible(false)
    setFailVisible(false)
    paymentStore.clearPaymentFlow()
  }
  // The sheet reports every close; only one the customer made (the host still showing it) clears the flow.
  const closedSuccess = () => {
    if (successVisible && hasRequest) dismiss()
  }
  const closedFail = () => {
    if (failVisible && hasRequest) dismiss()
  }
  const data = paymentDetail ? (getSnapshot(paymentDetail) as Record<string, unknown>) : null

  return (
    <>
      <PaymentSuccessSheet
        visible={successVisible && hasRequest}
        onDismissModal={closedSuccess}
        accessibilityLabel={paymentSuccessTitle(paymentStore.confirmPaymentResponse) || "Payment"}
        data={data}
      />
      <PaymentFailSheet
        visible={failVisible && hasRequest}
        onDismissModal={closedFail}
        accessibilityLabel={failText || PAYMENT_UNSUCCESSFUL}
        errorMessage={failText}
        onTryAgain={dismiss}
      />
    </>
  )
})
