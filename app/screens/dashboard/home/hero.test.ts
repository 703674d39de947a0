/*
 * Checks which hero picture a list of card product groups leads to: the first listed group wins,
 * and unlisted, null or inherited keys such as "constructor" fall through to the plain one.
 */
import { heroPicture } from "./hero"

describe("heroPicture", () => {
  it.each([
    { name: "1072 then 1071: the first matching card decides", groups: ["1072", "1071"], want: "parentHeroImg" },
    { name: "an unlisted group is passed over", groups: ["8925", "1073", "1070"], want: "parentHeroImgBlack" },
    { name: "1071", groups: ["1071"], want: "parentHeroImgBlack" },
    { name: "1070", groups: ["1070"], want: "parentHeroImg" },
    { name: "no listed group", groups: ["8925", null], want: "parentHeroImg" },
    { name: "no cards", groups: [], want: "parentHeroImg" },
    { name: "a key every object has", groups: ["constructor"], want: "parentHeroImg" },
  ])("$name", ({ groups, want }) => {
    // Bare group codes are wrapped into the card shape here.
    expect(heroPicture(groups.map((product_group) => ({ product_group })))).toBe(want)
  })
})
