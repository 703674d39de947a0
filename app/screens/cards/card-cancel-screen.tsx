import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** Cancels a card, naming the account that settles what is still owed. */
export function CardCancelScreen({ route }: Props) {
  const [{ card }] = useState(() => route.params as { card: CardRecord })
  return <CardServiceForm kind="cancel" card={card} />
}
