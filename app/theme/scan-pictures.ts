import type { ImageSourcePropType } from "react-native"

/**
 * The scan screen's pictures, the same files as the app's picture table. The signed-in navigator fetches that
 * screen soon after the first tab, before it is opened, and the table would come with it.
 */
export const scanPictures = {
  get qrCodeBorderIcon(): ImageSourcePropType {
    return require("./assets/qrCodeBorderIcon.png")
  },
  get myQrIcon(): ImageSourcePropType {
    return require("./assets/icon/myQrIcon.png")
  },
  get upload(): ImageSourcePropType {
    return require("./assets/icon/upload.png")
  },
}
