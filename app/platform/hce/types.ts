/** The two events of the card-emulation module, by the names it sends them under. */
export type HceEventName = "PROCESS_APDU_COMMAND" | "ON_DEACTIVATED"

/** "PROCESS_APDU_COMMAND": the terminal is talking to the emulated card; `status` true means it is paying. */
export type HceApduEvent = { readonly status?: unknown }
/** "ON_DEACTIVATED": 0 the link was lost, 1 the terminal deselected the card, 2 the transaction is done. */
export type HceDeactivatedEvent = { readonly message?: unknown }

export type HceEventPayload = { PROCESS_APDU_COMMAND: HceApduEvent; ON_DEACTIVATED: HceDeactivatedEvent }

export interface Hce {
  /** Whether the app's card-emulation module is in this build at all (Android device builds only). */
  isPresent(): boolean
  /** Whether host card emulation can be used on this device; false where the module is missing. */
  isAvailable(): Promise<boolean>
  /** Arms the emulated card with the card record as JSON text; skipped where the module is missing. */
  init(record: string): Promise<void>
  /** Stops presenting the card; skipped where the module is missing. */
  disableCard(): Promise<void>
  /** Listens to one event of the module; gives the function that stops listening. */
  addListener<E extends HceEventName>(event: E, handler: (payload: HceEventPayload[E]) => void): () => void
}
