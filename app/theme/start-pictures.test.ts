/*
 * Each start picture must be the very file the full table holds under the same name.
 */
import { pictures } from "./assets"
import { startPictures } from "./start-pictures"

describe("the first screens' pictures", () => {
  it("are the picture table's own files", () => {
    for (const name of Object.keys(startPictures) as (keyof typeof startPictures)[]) {
      expect([name, startPictures[name]]).toEqual([name, pictures[name]])
    }
  })
})
