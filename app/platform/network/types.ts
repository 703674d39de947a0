/** `isConnected` is null while the platform has not decided yet. */
export type NetworkStatus = { isConnected: boolean | null }

export interface Network {
  /** The status right now, read once. */
  fetchStatus(): Promise<NetworkStatus>
  /** Calls `listener` on every change of the status; answers the function that removes it. */
  addChangeListener(listener: (status: NetworkStatus) => void): () => void
}
