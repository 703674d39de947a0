export interface AppLinking {
  /** Hands the address to the system (browser, store, dialler, mail); rejects when nothing can open it. */
  openURL(url: string): Promise<void>
  /** Opens this app's page of the system settings; answers false where there is none (the browser) or it failed. */
  openSettings(): Promise<boolean>
  /** Closes the app on Android; does nothing on iOS and in the browser, where an app is not closed by code. */
  exitApp(): void
}
