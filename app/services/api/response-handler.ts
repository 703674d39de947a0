import { Platform } from "react-native"
import type { ApiResponse } from "apisauce"

import { appConstant } from "../../constants/app"
import { forceLogoutResponseCodes, responseCodeConstant } from "../../constants/responseCode"
import { RouteName } from "../../constants/route-name"
import { linking } from "../../platform/linking"
import { Formatter } from "../../utils/formatter"
import { ToastAlert } from "../../utils/toast"
import { inertNavigator, type Navigator } from "../navigator/navigator"
import { defaultEnvelope, getGeneralApiProblem, isEnvelope } from "./api-problem"
import { startTokenRefresh } from "./token-refresh"
import type { ApiEnvelope, ApiRootStore } from "./types"

const UNAUTHENTICATED = "Unauthenticated."
const NEVER_TOASTED: readonly number[] = [
  responseCodeConstant.REQUIRE_MOBILE_UPDATE,
  responseCodeConstant.DOWN_FOR_MAINTENANCE,
  responseCodeConstant.CANCEL_ERROR,
]

function quietly(step: () => void): void {
  try {
    step()
  } catch {
    // The answer still reaches its caller when a reaction to it fails.
  }
}

function openStorePage(): void {
  const url = Platform.OS === "ios" ? appConstant.IosStoreURL : appConstant.AndroidStoreURL
  linking.openURL(url).catch(() => undefined)
}

function showForcedUpdate(navigator: Navigator): void {
  navigator.resetRoot({
    index: 0,
    routes: [
      {
        name: RouteName.MaintenanceScreen,
        params: {
          message: "You must update your app before you can continue",
          actionButtonTitle: "Download update",
          icon: "info",
          actionButtonOnPress: openStorePage,
        },
      },
    ],
  })
}

function showMaintenance(navigator: Navigator): void {
  navigator.resetRoot({ index: 0, routes: [{ name: RouteName.MaintenanceScreen }] })
}

/**
 * Turns an HTTP outcome into the envelope and acts on what it says about the whole app: a success ends
 * offline mode, "Unauthenticated." starts a token refresh, forced-logout codes log out, 80 and 37 replace
 * the screen stack (through `navigator`), and with `alert` a failure's error text is toasted. Never throws.
 */
export async function responseHandler(
  rootStore: ApiRootStore | null | undefined,
  response: ApiResponse<unknown>,
  alert = false,
  navigator: Navigator = inertNavigator,
): Promise<ApiEnvelope> {
  if (response.ok && !response.problem) quietly(() => rootStore?.loginStore.toggleOfflineMode(false))

  const body: unknown = response.data
  const hasBody = body !== undefined && body !== null && body !== ""
  // A body that is not an envelope (an error page, a bare list, a success status without `success`) would
  // break every store that keeps it.
  const fromServer = hasBody && isEnvelope(body, response.ok)
  const envelope: ApiEnvelope = fromServer ? body : (!hasBody && getGeneralApiProblem(response)) || defaultEnvelope()

  if (fromServer) {
    if (envelope.error === UNAUTHENTICATED) quietly(() => startTokenRefresh(rootStore))
    if (forceLogoutResponseCodes.includes(envelope.code)) {
      quietly(() => rootStore?.logout(envelope.code === responseCodeConstant.AUTHENTICATION_FAIL))
    }
  }

  if (envelope.code === responseCodeConstant.REQUIRE_MOBILE_UPDATE) quietly(() => showForcedUpdate(navigator))

  if (envelope.code === responseCodeConstant.DOWN_FOR_MAINTENANCE) {
    if (!rootStore?.maintenanceMode) quietly(() => showMaintenance(navigator))
    quietly(() => rootStore?.toggleMaintenanceMode(envelope))
  }

  if (alert && !NEVER_TOASTED.includes(envelope.code)) {
    const text = Formatter.extractErrorMessage(envelope)
    if (text) ToastAlert.show(text)
  }

  return envelope
}
