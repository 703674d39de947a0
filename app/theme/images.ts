import type { ImageSourcePropType } from "react-native"

import { animations, pictures } from "./assets"
import { homesendLogos } from "./assets/homesend-logos"

// The look-ups the signed-in tabs draw have modules of their own, which leave the rest of the pictures out.
export { accountImage } from "./account-picture"
export { cardPictureGroups, cardProductImage, type CardPicture } from "./card-faces"

/**
 * Every named picture of the app; a key that comes from server data may be missing and then gives none. The
 * tables' getters are kept (a spread would call every one), so each picture is still set up on first use.
 */
export const assets = Object.defineProperties(
  {},
  { ...Object.getOwnPropertyDescriptors(pictures), ...Object.getOwnPropertyDescriptors(animations) },
) as typeof pictures & typeof animations

export type AssetKey = keyof typeof assets
type HomesendLogo = keyof typeof homesendLogos

/**
 * HomeSend provider names exactly as the server sends them, case included: a Map, not a plain object, so that a
 * name such as "constructor" cannot find an inherited member.
 */
export const homesendLogoByName: ReadonlyMap<string, HomesendLogo> = new Map([
  ["AliPay", "aliPay"],
  ["bKash Limited", "bKash"],
  ["DBP Cebuana", "dbpCebuana"],
  ["DBP M Lhuiller", "dbpMLhuillier"],
  ["Yes Bank Limited", "yesBank"],
  ["Europe EU", "europeEu"],
  ["Europe SEPA", "europeSepa"],
  ["F1Soft", "f1Soft"],
  ["Globe", "globe"],
  ["InstaReM", "instaRem"],
  ["InstaRem", "instaRem"],
  ["Mobitel", "mobitel"],
  ["NDB Bank", "ndbBank"],
  ["Spectrum Payments Services Ltd", "spectrum"],
  ["TransPay", "transPay"],
  ["USA", "usa"],
])

/** A HomeSend provider's mark by its exact name, or none. */
export function homesendVendorIcon(name: string | null | undefined): ImageSourcePropType | undefined {
  const logo = name ? homesendLogoByName.get(name) : undefined
  return logo === undefined ? undefined : homesendLogos[logo]
}
