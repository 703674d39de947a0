import { Api, DEFAULT_API_CONFIG } from "../../services/api"

/** What every store reaches through the tree's environment: the one API gateway and the offline switch. */
export class Environment {
  api: Api
  offlineMode = false

  constructor() {
    this.api = new Api(DEFAULT_API_CONFIG)
  }

  /** The HTTP clients exist once this has resolved. */
  async setup(): Promise<void> {
    await this.api.setup()
  }

  setOfflineMode(offline: boolean): void {
    this.offlineMode = offline
  }
}

export async function createEnvironment(): Promise<Environment> {
  const environment = new Environment()
  await environment.setup()
  return environment
}
