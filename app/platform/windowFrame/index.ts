// On a device the window is the phone's: nothing to narrow.
export { PHONE_MAX_WIDTH } from "./types"

/** The app's column width for a window of this width: the window itself on a device. */
export const frameWidth = (windowWidth: number) => windowWidth

export function installWindowFrame(): void {}
