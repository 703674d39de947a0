import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

export type CardCancelParams = { card: CardRecord }
type Props = AppScreenProps<typeof RouteName.CardCancel>

/** Cancels a card, naming the account that settles what is still owed. */
export function CardCancelScreen({ route }: Props) {
  const [{ card }] = useState(() => route.params)
  return <CardServiceForm kind="cancel" card={card} />
}
