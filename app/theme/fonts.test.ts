import startFontFiles from "./start-font-files.json"
import { laterFonts, startFonts } from "./fonts"

// The web build names the sign-in screen's faces in index.html for the browser to fetch beside the script, and
// declares them and the icon font before the app's code runs. A face the first draw waits for that is not named
// there would be fetched only once the app's code asks; one named there but not waited for would be fetched
// before the first draw for nothing.
test("the build fetches ahead the faces the first draw waits for, and declares the icon font with them", () => {
  expect(Object.keys(startFontFiles.preload).sort()).toEqual(Object.keys(startFonts).sort())
  for (const family of Object.keys(startFontFiles.declare)) expect(Object.keys(laterFonts)).toContain(family)
})
