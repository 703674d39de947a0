import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** How much of a credit card's statement auto-pay settles. */
export function CreditCardAutoPayOptionScreen({ route }: Props) {
  const [{ card }] = useState(() => route.params as { card: CardRecord })
  return <CardServiceForm kind="autoPayOption" card={card} />
}
