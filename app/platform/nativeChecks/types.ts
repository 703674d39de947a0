export interface NativeChecks {
  /**
   * Android only: whether the system web view is enabled. Rejects where the app's native module is missing
   * (iOS, the browser, an old build), so callers treat a rejection as "nothing to report".
   */
  checkWebview(): Promise<boolean>
}
