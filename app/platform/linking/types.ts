export type URLListener = (url: string) => void

export type OpenURLOptions = {
  /** Outside the app even when the address is one of the app's own pages (the browser: a new tab). */
  outside?: boolean
}

export interface AppLinking {
  /** Hands the address to the system (browser, store, dialler, mail); rejects when nothing can open it. */
  openURL(url: string, options?: OpenURLOptions): Promise<void>
  /** Opens this app's page of the system settings; answers false where there is none (the browser) or it failed. */
  openSettings(): Promise<boolean>
  /** Closes the app on Android; does nothing on iOS and in the browser, where an app is not closed by code. */
  exitApp(): void
  /** The link that launched the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>
  /** Calls the listener with every link that reaches the running app; answers the function that removes it. */
  addURLListener(listener: URLListener): () => void
}
