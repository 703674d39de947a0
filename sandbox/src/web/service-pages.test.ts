/*
 * Checks that service and application paths answer a page with the right heading and that unknown
 * names answer 404, with one bank shared by the tests.
 */
import { createBank } from "../bank"
import { ORIGIN } from "../testing/inProcess"

const bank = createBank()
const get = (path: string) => bank.handle(new Request(`${ORIGIN}${path}`))

describe("service and application pages", () => {
  it.each([
    { path: "/services/card/block", title: "Block" },
    { path: "/services/favara/id", title: "Favara ID" },
    { path: "/services/applications/personal-loan", title: "Personal Loan" },
    { path: "/apply/loan", title: "Financing application" },
  ])("$path is the page $title", async ({ path, title }) => {
    const response = await get(path)
    expect(response.status).toBe(200)
    expect(await response.text()).toContain(`<h1>${title}</h1>`)
  })

  // Plain objects inherit __proto__ and constructor, so a bare lookup by name would find something
  // for them; these rows hold both to the same 404 as an unknown name.
  it.each(["/services/nothing", "/apply/__proto__", "/services/constructor"])("%s is not found", async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})
