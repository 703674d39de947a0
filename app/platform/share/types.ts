export type ShareRequest = { title: string; url: string; type: string }

/** The system share sheet. Resolves when the sheet closed after sharing; rejects on failure or cancel. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>
}
