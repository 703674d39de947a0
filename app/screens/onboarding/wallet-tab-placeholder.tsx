import type { ParamListBase, RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"

import { useStores } from "../../models"
import { PayNewContactHandler } from "../send-money/pay-new-contact-handler"
import { RoutePlaceholderScreen } from "../shell/route-placeholder-screen"
import { useWelcomeRedirect } from "./use-welcome-redirect"

type Props = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> }

/** The wallet tab until its screen exists: the route placeholder, the first-time welcome redirect and the send-money sheet. */
export const WalletTabPlaceholder = observer(function WalletTabPlaceholder({ route, navigation }: Props) {
  useWelcomeRedirect(useStores(), navigation)
  return (
    <>
      <RoutePlaceholderScreen route={route} />
      <PayNewContactHandler />
    </>
  )
})
