import { useState } from "react"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"

import { CardServiceForm } from "./card-service-form"
import { accountConstant } from "../../constants/account"
import type { CardRecord } from "./card-rules"

type Props = StackScreenProps<ParamListBase>

/** Links one more account to a debit card, or unlinks one. */
export function CardAccountLinkScreen({ route }: Props) {
  const [{ card, linkType }] = useState(() => route.params as { card: CardRecord; linkType?: string })
  return <CardServiceForm kind={linkType === accountConstant.AccountLinkTypes.unlink ? "unlink" : "link"} card={card} />
}
