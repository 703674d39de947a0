export interface BackButton {
  /**
   * Android hardware back button: `handler` answers true when it handled the press. Handlers added later are
   * asked first. Answers the function that removes it. iOS and the browser have no such button: nothing is called.
   */
  addHandler(handler: () => boolean): () => void
}
