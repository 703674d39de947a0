/*
 * Opens the shared card service form in its auto-pay mode, for the card the route hands over.
 */
import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

export type CreditCardAutoPayParams = { card: CardRecord }
type Props = AppScreenProps<typeof RouteName.CreditCardAutoPay>

/** A credit card's auto-pay settlement account. */
export function CreditCardAutoPayScreen({ route }: Props) {
  // Kept from the first render, so new params can't swap the card while the form is in use.
  const [{ card }] = useState(() => route.params)
  return <CardServiceForm kind="autoPay" card={card} />
}
