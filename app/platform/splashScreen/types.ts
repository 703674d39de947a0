export interface SplashScreen {
  /** Keeps the splash screen up until `hide`; answers false when that was no longer possible. Never rejects. */
  preventAutoHide(): Promise<boolean>
  hide(): void
}
