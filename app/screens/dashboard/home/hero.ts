/** The parent home's hero picture by card product group. */
export type HeroPicture = "parentHeroImg" | "parentHeroImgBlack"

const HERO_BY_GROUP: Readonly<Record<string, HeroPicture>> = {
  "1071": "parentHeroImgBlack",
  "1073": "parentHeroImgBlack",
  "1070": "parentHeroImg",
  "1072": "parentHeroImg",
}

/** The first card of a listed group decides; without one, the plain hero. */
export function heroPicture(cards: readonly { product_group?: string | null }[]): HeroPicture {
  for (const card of cards) {
    const group = card.product_group
    if (group && Object.hasOwn(HERO_BY_GROUP, group)) return HERO_BY_GROUP[group]
  }
  return "parentHeroImg"
}
