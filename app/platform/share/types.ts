export type ShareRequest = { title: string; url: string; type: string }

/**
 * What the sheet can tell of how it closed: "shared" when the platform says the file went somewhere, "unknown"
 * where the sheet closes the same way after a share and after a cancel.
 */
export type ShareOutcome = "shared" | "unknown"

/** The system share sheet. Resolves with the outcome when the sheet closed; rejects on failure (or cancel, where told). */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>
}
