import { Config } from "../config"

export const appConstant = {
  /** The app's pages in the two app stores; the forced update opens the running platform's one. */
  IosStoreURL: Config.IOS_STORE_URL,
  AndroidStoreURL: Config.ANDROID_STORE_URL,
  heroImageUrl: Config.HERO_IMAGE_URL,
  introHasBeenShown: "INTO_HAS_BEEN_SHOWN",
} as const
