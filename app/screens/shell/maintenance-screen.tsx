import { observer } from "mobx-react-lite"

import { loginConstant } from "../../constants"
import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { hasCredentials } from "../../utils/storage/keychain"
import { FullScreenNotice } from "./full-screen-notice"

export type MaintenanceScreenParams = {
  icon?: string
  message?: string
  actionButtonTitle?: string
  actionButtonOnPress?: () => void
  hideActionButton?: boolean
}

type Props = Pick<AppScreenProps<typeof RouteName.MaintenanceScreen>, "route">

export const MAINTENANCE_TEXT = "Sorry, we're down for maintenance"

/** The bank's maintenance notice, and with its parameters the forced update. */
export const MaintenanceScreen = observer(function MaintenanceScreen({ route }: Props) {
  const rootStore = useStores()
  const params = route.params ?? {}
  // A message given with the route (the forced update) wins: an update must never be shown as maintenance.
  // Without one the kept answer follows the store, so a newer maintenance answer replaces the text.
  const message = params.message || rootStore.maintenanceResponse?.message || MAINTENANCE_TEXT

  const tryAgain = async () => {
    const pinStored = await hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions).catch(
      () => false,
    )
    RootNavigation.resetRoot({ index: 0, routes: [{ name: pinStored ? RouteName.Pin : RouteName.Login }] })
    rootStore.toggleMaintenanceMode()
  }

  const onPress = () => {
    if (params.actionButtonOnPress) params.actionButtonOnPress()
    else void tryAgain()
  }

  return (
    <FullScreenNotice
      icon={params.icon || "cogs"}
      message={message}
      button={params.hideActionButton ? undefined : { title: params.actionButtonTitle || "Try again", onPress }}
      testID="maintenance-screen"
    />
  )
})
