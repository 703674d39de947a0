import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** Which linked account is a debit card's primary account. */
export function CardPrimaryAccountScreen({ route }: Props) {
  const [{ card }] = useState(() => route.params as { card: CardRecord })
  return <CardServiceForm kind="primary" card={card} />
}
