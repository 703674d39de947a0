// Written by scripts/pictures/draw.ts from its catalogue: change the catalogue and run the script again
// rather than editing this file. Every entry is a plain require of a file beside it, so Metro bundles the
// pictures for the web and for devices alike; each sits in a getter, so a picture is set up the first time
// something draws it, not when the app starts.
import type { ImageSourcePropType } from "react-native"

/** Card faces, one per group of card products, and the default face. */
export const cardPictures = {
  get amexGreen(): ImageSourcePropType {
    return require("./cards/amexGreen.png")
  },
  get amexGold(): ImageSourcePropType {
    return require("./cards/amexGold.png")
  },
  get amexPlatinum(): ImageSourcePropType {
    return require("./cards/amexPlatinum.png")
  },
  get amexBlue(): ImageSourcePropType {
    return require("./cards/amexBlue.png")
  },
  get amexCorporate(): ImageSourcePropType {
    return require("./cards/amexCorporate.png")
  },
  get visaClassic(): ImageSourcePropType {
    return require("./cards/visaClassic.png")
  },
  get visaGold(): ImageSourcePropType {
    return require("./cards/visaGold.png")
  },
  get visaInfinite(): ImageSourcePropType {
    return require("./cards/visaInfinite.png")
  },
  get visaStudent(): ImageSourcePropType {
    return require("./cards/visaStudent.png")
  },
  get visaPlatinum(): ImageSourcePropType {
    return require("./cards/visaPlatinum.png")
  },
  get visaSignature(): ImageSourcePropType {
    return require("./cards/visaSignature.png")
  },
  get visaBusiness(): ImageSourcePropType {
    return require("./cards/visaBusiness.png")
  },
  get visaIslamic(): ImageSourcePropType {
    return require("./cards/visaIslamic.png")
  },
  get visaDebit(): ImageSourcePropType {
    return require("./cards/visaDebit.png")
  },
  get kidsBlue(): ImageSourcePropType {
    return require("./cards/kidsBlue.png")
  },
  get kidsBlack(): ImageSourcePropType {
    return require("./cards/kidsBlack.png")
  },
  get prepaidClassic(): ImageSourcePropType {
    return require("./cards/prepaidClassic.png")
  },
  get prepaidGold(): ImageSourcePropType {
    return require("./cards/prepaidGold.png")
  },
  get prepaidTravel(): ImageSourcePropType {
    return require("./cards/prepaidTravel.png")
  },
  get prepaidGift(): ImageSourcePropType {
    return require("./cards/prepaidGift.png")
  },
  get prepaidYouth(): ImageSourcePropType {
    return require("./cards/prepaidYouth.png")
  },
  get mastercardStandard(): ImageSourcePropType {
    return require("./cards/mastercardStandard.png")
  },
  get mastercardGold(): ImageSourcePropType {
    return require("./cards/mastercardGold.png")
  },
  get mastercardPlatinum(): ImageSourcePropType {
    return require("./cards/mastercardPlatinum.png")
  },
  get mastercardWorld(): ImageSourcePropType {
    return require("./cards/mastercardWorld.png")
  },
  get mastercardBusiness(): ImageSourcePropType {
    return require("./cards/mastercardBusiness.png")
  },
  get mastercardIslamic(): ImageSourcePropType {
    return require("./cards/mastercardIslamic.png")
  },
  get mastercardDebit(): ImageSourcePropType {
    return require("./cards/mastercardDebit.png")
  },
  get default(): ImageSourcePropType {
    return require("./cards/default.png")
  },
}
