// Written by scripts/pictures/draw.ts from its catalogue: change the catalogue and run the script again
// rather than editing this file. Every entry is a plain require of a file beside it, so Metro bundles the
// pictures for the web and for devices alike; each sits in a getter, so a picture is set up the first time
// something draws it, not when the app starts.
import type { ImageSourcePropType } from "react-native"

/** Marks of the HomeSend providers. */
export const homesendLogos = {
  get aliPay(): ImageSourcePropType {
    return require("./icon/homesendProviders/aliPay.png")
  },
  get bKash(): ImageSourcePropType {
    return require("./icon/homesendProviders/bKash.png")
  },
  get dbpCebuana(): ImageSourcePropType {
    return require("./icon/homesendProviders/dbpCebuana.png")
  },
  get dbpMLhuillier(): ImageSourcePropType {
    return require("./icon/homesendProviders/dbpMLhuillier.png")
  },
  get yesBank(): ImageSourcePropType {
    return require("./icon/homesendProviders/yesBank.png")
  },
  get europeEu(): ImageSourcePropType {
    return require("./icon/homesendProviders/europeEu.png")
  },
  get europeSepa(): ImageSourcePropType {
    return require("./icon/homesendProviders/europeSepa.png")
  },
  get f1Soft(): ImageSourcePropType {
    return require("./icon/homesendProviders/f1Soft.png")
  },
  get globe(): ImageSourcePropType {
    return require("./icon/homesendProviders/globe.png")
  },
  get instaRem(): ImageSourcePropType {
    return require("./icon/homesendProviders/instaRem.png")
  },
  get mobitel(): ImageSourcePropType {
    return require("./icon/homesendProviders/mobitel.png")
  },
  get ndbBank(): ImageSourcePropType {
    return require("./icon/homesendProviders/ndbBank.png")
  },
  get spectrum(): ImageSourcePropType {
    return require("./icon/homesendProviders/spectrum.png")
  },
  get transPay(): ImageSourcePropType {
    return require("./icon/homesendProviders/transPay.png")
  },
  get usa(): ImageSourcePropType {
    return require("./icon/homesendProviders/usa.png")
  },
}
