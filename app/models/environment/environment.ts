/**
 * What every store reaches through the tree's environment. The bank's API client joins it with
 * the API gateway; until then the environment only carries the offline switch.
 */
export class Environment {
  offlineMode = false

  async setup(): Promise<void> {
    // Nothing to build yet: the HTTP clients are set up here once the API gateway exists.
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
