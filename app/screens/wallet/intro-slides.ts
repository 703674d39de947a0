/*
 * Holds the texts and pictures of the intro carousel and turns a scroll offset into a slide index
 * kept inside the list. With a width of 390, an offset of 800 gives about 2.05 and so index 2.
 */
import type { ImageSourcePropType } from "react-native"

import { signedInPictures } from "../../theme/signed-in-pictures"

export type IntroSlide = { title: string; description: string; picture: ImageSourcePropType }

/**
 * Array order is the order on screen. Titles must stay unique, because the carousel uses them as
 * list keys.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    title: "Quick Pay",
    description: "Make transfers without saving payee details",
    picture: signedInPictures.imageIntro1,
  },
  {
    title: "Account Verification",
    description: "Verify account names to ensure money is being sent to the right person",
    picture: signedInPictures.imageIntro2,
  },
  {
    title: "Complete History",
    description: "View account history including transactions made from other mediums such as cards",
    picture: signedInPictures.imageIntro3,
  },
  {
    title: "Multiple Profiles",
    description: "Switch between multiple personal and business profiles when needed",
    picture: signedInPictures.imageIntro4,
  },
]

/** The slide a carousel scrolled to rest on, from its offset and the slide width. */
export const slideAt = (offsetX: number, width: number, count = INTRO_SLIDES.length) =>
  width > 0 ? Math.min(count - 1, Math.max(0, Math.round(offsetX / width))) : 0
