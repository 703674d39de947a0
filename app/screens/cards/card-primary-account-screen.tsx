/*
 * Reads the card from the route parameters and renders the shared service form in its `primary`
 * kind.
 */
import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

export type CardPrimaryAccountParams = { card: CardRecord }
type Props = AppScreenProps<typeof RouteName.CardPrimaryAccount>

/** Which linked account is a debit card's primary account. */
export function CardPrimaryAccountScreen({ route }: Props) {
  // Read once on mount, so later parameter changes do not swap the card mid-request.
  const [{ card }] = useState(() => route.params)
  return <CardServiceForm kind="primary" card={card} />
}
