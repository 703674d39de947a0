import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import type { CardRecord } from "./card-rules"

export type CardReplaceParams = { card: CardRecord; isExpiringIn6Months?: boolean }
type Props = AppScreenProps<typeof RouteName.CardReplace>

/** A replacement card, with a reason and, for a card near its expiry, the expiry choice. */
export function CardReplaceScreen({ route }: Props) {
  const [{ card, isExpiringIn6Months }] = useState(() => route.params)
  return <CardServiceForm kind="replace" card={card} expiring={Boolean(isExpiringIn6Months)} />
}
