/*
 * Checks two pure display helpers by table: the badge text and the avatar picture.
 */
import { profilePicture } from "./app-header"
import { assets } from "../../theme"
import { badgeText } from "./count-badge"

// 9 is the last count shown as it is and 10 the first cut to 9+; zero, negative, missing and NaN
// counts give no badge.
it.each([
  { count: 0, want: null },
  { count: undefined, want: null },
  { count: -3, want: null },
  { count: Number.NaN, want: null },
  { count: 9, want: "9" },
  { count: 10, want: "9+" },
])("the badge of $count is $want", ({ count, want }) => {
  expect(badgeText(count)).toBe(want)
})

it.each([
  { type: "Business", want: assets.businessAccountIcon },
  { type: "BUSINESS", want: assets.businessAccountIcon },
  { type: "custom", want: assets.jointAccountIcon },
  { type: "individual", want: assets.personalAccountIcon },
  { type: undefined, want: assets.personalAccountIcon },
])("the avatar of a $type profile", ({ type, want }) => {
  expect(profilePicture(type)).toBe(want)
})
