/**
 * Ties each icon name to its bundled image; the keys also form the type of names callers may use.
 */
export const icons = {
  back: require("./arrow-left.png"),
  bullet: require("./bullet.png"),
} as const

export type IconTypes = keyof typeof icons
