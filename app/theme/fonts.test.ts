import startFontFiles from "./start-font-files.json"
import { startFonts } from "./fonts"

// The web build declares these faces in index.html before the app's code runs; a family missing there would be
// laid out in a stand-in face first, one declared there but not here would be fetched for nothing.
test("the build's start faces are the families the first screens wait for", () => {
  expect(Object.keys(startFontFiles).sort()).toEqual(Object.keys(startFonts).sort())
})
