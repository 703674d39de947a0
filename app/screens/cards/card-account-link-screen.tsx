/*
 * Opens the shared card service form in its link or unlink mode, with the parameters held from the
 * first render.
 */
import { useState } from "react"

import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardServiceForm } from "./card-service-form"
import { accountConstant } from "../../constants/account"
import type { CardRecord } from "./card-rules"

export type CardAccountLinkParams = { card: CardRecord; linkType?: string }
type Props = AppScreenProps<typeof RouteName.CardAccountLink>

/** Links one more account to a debit card, or unlinks one. */
export function CardAccountLinkScreen({ route }: Props) {
  // Only the unlink constant selects unlinking; a missing or different link type falls back to
  // linking.
  const [{ card, linkType }] = useState(() => route.params)
  return <CardServiceForm kind={linkType === accountConstant.AccountLinkTypes.unlink ? "unlink" : "link"} card={card} />
}
