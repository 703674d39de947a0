/** The widest the app draws: on a wider window it keeps to a centred column of this width. */
export const PHONE_MAX_WIDTH = 480
