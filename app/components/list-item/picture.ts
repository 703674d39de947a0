import type { ImageSourcePropType } from "react-native"

import { assets } from "../../theme"

/** A picture of the theme's table by a key that may come from server data; none for an unknown key. */
export function pictureFor(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.hasOwn(assets, key)) return undefined
  return (assets as Record<string, ImageSourcePropType>)[key]
}
