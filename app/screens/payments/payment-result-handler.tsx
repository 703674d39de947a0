import { useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { CustomModal } from "../../components/custom-modal/custom-modal"
import { useStores } from "../../models"
import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { PAYMENT_UNSUCCESSFUL, PaymentFail } from "./payment-fail"
import { PaymentSuccess, paymentSuccessTitle } from "./payment-success"

/**
 * The success and failure sheets of merchant payments, raised by the payment store's result flags wherever this
 * host is mounted. Dismissing either clears the payment flow, which closes the sheets of every other host too.
 */
export const PaymentResultHandler = observer(function PaymentResultHandler() {
  const { paymentStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { successModalVisible, failModalVisible, paymentDetail } = paymentStore
  const [successVisible, setSuccessVisible] = useState(false)
  const [failVisible, setFailVisible] = useState(false)
  const [failText, setFailText] = useState("")
  const hasRequest = Boolean(paymentDetail)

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
      <CustomModal
        visible={successVisible && hasRequest}
        hideCancelButton
        onDismissModal={closedSuccess}
        accessibilityLabel={paymentSuccessTitle(paymentStore.confirmPaymentResponse) || "Payment"}
      >
        <View style={styles.box} testID="payment-success-sheet">
          <PaymentSuccess data={data} hideShareButton />
        </View>
      </CustomModal>
      <CustomModal
        visible={failVisible && hasRequest}
        hideCancelButton
        onDismissModal={closedFail}
        accessibilityLabel={failText || PAYMENT_UNSUCCESSFUL}
      >
        <View style={styles.box} testID="payment-fail-sheet">
          <PaymentFail errorMessage={failText} onTryAgain={dismiss} />
        </View>
      </CustomModal>
    </>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: color.background, borderRadius: 16, paddingBottom: 80, marginHorizontal: spacing[2] },
  })
