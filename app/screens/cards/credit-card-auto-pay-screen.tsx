import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** A credit card's auto-pay settlement account. */
export function CreditCardAutoPayScreen({ route }: Props) {
  const [{ card }] = useState(() => route.params as { card: CardRecord })
  return <CardServiceForm kind="autoPay" card={card} />
}
