// Devices load the app as one bundle: no code waits to be fetched.

/** Resolves once the code that lazily loaded screens share is in place. */
export function loadDeferredChunks(): Promise<void> {
  return Promise.resolve()
}
