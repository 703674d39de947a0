/**
 * The browser's back button, for the few screens that must decide what it does (a submit in flight, a receipt
 * that leads only to the tab bar). Handlers added later are asked first; one that answers true keeps the app
 * where it is for the next press too. Devices have no such button: nothing is called there.
 */
export interface BrowserBack {
  addHandler(handler: () => boolean): () => void
}
