import type { ImageSourcePropType } from "react-native"

/**
 * The pictures the first screens draw (sign-in, its deactivation notice, a sheet's close button), the same files
 * as the app's picture table. The first screens take them from here, not from the table, whose every entry
 * would otherwise sit in the start bundle.
 */
export const startPictures = {
  get close(): ImageSourcePropType {
    return require("./assets/close.png")
  },
  get tick(): ImageSourcePropType {
    return require("./assets/tick.png")
  },
  get closeRounded(): ImageSourcePropType {
    return require("./assets/icon/closeRounded.png")
  },
  get killSwitchText(): ImageSourcePropType {
    return require("./assets/killSwitchText.png")
  },
  get loginScreenIllustration(): ImageSourcePropType {
    return require("./assets/loginScreenIllustration.png")
  },
  get killSwitchIcon(): ImageSourcePropType {
    return require("./assets/icon/killSwitchIcon.png")
  },
}
