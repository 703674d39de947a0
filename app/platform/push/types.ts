/** A tapped notification as the push service reports it. */
export type PushClickEvent = {
  notification: {
    body?: string | null
    /** The sender's extra data; a notification link arrives as its `url`. */
    additionalData?: Readonly<Record<string, unknown>> | null
  }
}

export type PushClickListener = (event: PushClickEvent) => void
export type PushPermissionListener = (granted: boolean) => void

/** The push-notification service: start-up, tags, the external user id, clicks and permission. Calls may reject. */
export interface PushService {
  /** Starts the service for the app's id; an empty id leaves it off. */
  initialize(appId: string): void
  addTag(key: string, value: string): Promise<void>
  removeTag(key: string): Promise<void>
  /** Ties this device to the person, so the bank can address them by `externalId`. */
  login(externalId: string): Promise<void>
  logout(): Promise<void>
  /** Calls the listener for every tapped notification; answers the function that removes it. */
  addClickListener(listener: PushClickListener): () => void
  /** Whether the system's permission prompt may show now (the person has not decided yet). */
  canRequestPermission(): Promise<boolean>
  /**
   * Shows the system's permission prompt where it may still show; answers whether notifications are allowed.
   * With `fallbackToSettings`, a permission refused before sends the person to the app's system settings.
   */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>
  /** Whether notifications are allowed now, without asking. */
  hasPermission(): Promise<boolean>
  /** Calls the listener whenever the permission changes; answers the function that removes it. */
  addPermissionObserver(listener: PushPermissionListener): () => void
}
