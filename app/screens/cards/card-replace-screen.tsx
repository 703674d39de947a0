import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** A replacement card, with a reason and, for a card near its expiry, the expiry choice. */
export function CardReplaceScreen({ route }: Props) {
  const [{ card, isExpiringIn6Months }] = useState(
    () => route.params as { card: CardRecord; isExpiringIn6Months?: boolean },
  )
  return <CardServiceForm kind="replace" card={card} expiring={Boolean(isExpiringIn6Months)} />
}
