import { Api, DEFAULT_API_CONFIG } from "../../services/api"
import { inertNavigator, type Navigator } from "../../services/navigator/navigator"

/**
 * What every store reaches through the tree's environment: the one API gateway, the navigator the app handed in
 * (inert in tests that hand none) and the offline switch.
 */
export class Environment {
  api: Api
  readonly navigator: Navigator
  offlineMode = false

  constructor(navigator: Navigator = inertNavigator) {
    this.navigator = navigator
    this.api = new Api(DEFAULT_API_CONFIG, navigator)
  }

  /** The HTTP clients exist once this has resolved. */
  async setup(): Promise<void> {
    await this.api.setup()
  }

  setOfflineMode(offline: boolean): void {
    this.offlineMode = offline
  }
}

export async function createEnvironment(navigator?: Navigator): Promise<Environment> {
  const environment = new Environment(navigator)
  await environment.setup()
  return environment
}
