import { useEffect, useState } from "react"
import { observer } from "mobx-react-lite"

import { useStores } from "../../models"
import { lazySheet } from "../../navigation/lazy-screen"

// The sheet's code (the money form, the contact pickers) comes when it is first raised, not with the tabs.
const PayNewContactModal = lazySheet(() => import("./pay-new-contact-modal"), "PayNewContactModal", "onDismiss")

/**
 * Shows the send-money sheet while the payment store's `modalVisible` is raised; closing the sheet clears the
 * payment flow, which lowers it. Placed on the wallet and home tabs.
 */
export const PayNewContactHandler = observer(function PayNewContactHandler() {
  const { paymentStore } = useStores()
  const [shown, setShown] = useState(false)
  const raised = paymentStore.modalVisible

  useEffect(() => {
    if (raised === true || raised === false) setShown(raised)
  }, [raised])

  if (!shown) return null
  return (
    <PayNewContactModal
      visible
      onDismiss={() => {
        setShown(false)
        paymentStore.clearPaymentFlow()
      }}
    />
  )
})
