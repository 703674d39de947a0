// Written by scripts/pictures/draw.ts from its catalogue: change the catalogue and run the script again
// rather than editing this file. Every entry is a plain require of a file beside it, so Metro bundles the
// pictures for the web and for devices alike; each sits in a getter, so a picture is set up the first time
// something draws it, not when the app starts.
import type { ImageSourcePropType } from "react-native"

/** Account pictures by product code. */
export const accountPictures = {
  get SDFC(): ImageSourcePropType {
    return require("./icon/accounts/SDFC.png")
  },
}
