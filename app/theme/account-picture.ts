import type { ImageSourcePropType } from "react-native"

import { accountPictures } from "./assets/account-pictures"

// A Map, not a plain object, so that a code such as "constructor" cannot find an inherited member.
const accountPictureByCode: ReadonlyMap<string, keyof typeof accountPictures> = new Map([["SDFC", "SDFC"]])

/** An account's picture by its product code, or none. */
export function accountImage(code: string | null | undefined): ImageSourcePropType | undefined {
  const picture = code ? accountPictureByCode.get(code) : undefined
  return picture === undefined ? undefined : accountPictures[picture]
}
