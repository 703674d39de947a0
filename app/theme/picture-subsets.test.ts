/*
 * Reads each name of the three small tables from the full table too and expects equal pictures;
 * the name stands in both lists so a failure shows it.
 */
import { pictures } from "./assets"
import { scanPictures } from "./scan-pictures"
import { signedInPictures } from "./signed-in-pictures"
import { startPictures } from "./start-pictures"

describe.each([
  ["the first screens'", startPictures],
  ["signing in's", signedInPictures],
  ["the scan screen's", scanPictures],
])("%s pictures", (_, table) => {
  it("are the picture table's own files", () => {
    for (const name of Object.keys(table) as (keyof typeof table & keyof typeof pictures)[]) {
      expect([name, table[name]]).toEqual([name, pictures[name]])
    }
  })
})
