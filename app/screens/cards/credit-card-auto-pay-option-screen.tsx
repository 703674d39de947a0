/*
 * Opens the shared card service form in its auto-pay option mode, for the card the route hands
 * over.
 */
import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

export type CreditCardAutoPayOptionParams = { card: CardRecord }
type Props = AppScreenProps<typeof RouteName.CreditCardAutoPayOption>

/** How much of a credit card's statement auto-pay settles. */
export function CreditCardAutoPayOptionScreen({ route }: Props) {
  // The initialiser runs on the first render only, so later changes to the params don't swap the
  // card under an open form.
  const [{ card }] = useState(() => route.params)
  return <CardServiceForm kind="autoPayOption" card={card} />
}
