/*
 * Checks with tables of cases which cards a profile sees, how the raw services category becomes
 * menu sections, and which address a row may open. The functions take plain values and return
 * plain values, so no store, component or mock is involved. The profiles are variations of one
 * base object and most menu cases read one shared fixture, so a change to either affects many
 * expectations at once.
 */
import { dashboardSections, type DashboardProfile, menuRowAddress, menuSections } from "./dashboard-sections"

/**
 * Card payment and zakat are on and the blocker is off, so this base shows every card an
 * individual can have. A case that turns one field then shows the effect of that field alone.
 */
const individual: DashboardProfile = {
  personal: true,
  business: false,
  kids: false,
  parent: false,
  blocker: false,
  cardPayment: true,
  zakat: true,
}
/**
 * The business profile has to switch `personal` off as well, as the two are separate flags. The
 * kids and parent profiles keep `personal` true, which shows that the sub-type takes cards away
 * from an individual.
 */
const business = { ...individual, personal: false, business: true }
const kids = { ...individual, kids: true }
const parent = { ...individual, parent: true }
type Shown = ReturnType<typeof dashboardSections>
/**
 * `Object.keys` follows the order in which `dashboardSections` writes its fields, and `toEqual`
 * compares arrays in order, so the `want` lists must keep that order. `rowsDisabled` is not a card
 * and is checked separately.
 */
const shownKeys = (shown: Shown) =>
  (Object.keys(shown) as (keyof Shown)[]).filter((key) => key !== "rowsDisabled" && shown[key])

describe("dashboardSections", () => {
  it.each([
    {
      name: "an individual",
      profile: individual,
      want: ["zakat", "creditLimit", "cards", "activities", "exchangeRates"],
    },
    { name: "a kids profile", profile: kids, want: ["activities", "exchangeRates"] },
    { name: "a parent profile", profile: parent, want: ["cards", "activities", "exchangeRates"] },
    { name: "a business profile", profile: business, want: ["zakat", "approvals", "activities", "exchangeRates"] },
    { name: "a business profile with a blocker", profile: { ...business, blocker: true }, want: ["approvals"] },
    { name: "an individual with a blocker", profile: { ...individual, blocker: true }, want: ["cards"] },
    {
      name: "an individual without card payment",
      profile: { ...individual, cardPayment: false },
      want: ["zakat", "creditLimit", "activities", "exchangeRates"],
    },
    {
      name: "a parent without card payment",
      profile: { ...parent, cardPayment: false },
      want: ["activities", "exchangeRates"],
    },
    {
      name: "an individual before the zakat context loads",
      profile: { ...individual, zakat: false },
      want: ["creditLimit", "cards", "activities", "exchangeRates"],
    },
  ])("$name", ({ profile, want }) => {
    const shown = dashboardSections(profile)
    expect(shownKeys(shown)).toEqual(want)
    expect(shown.rowsDisabled).toBe(profile.blocker)
  })
})

/**
 * The keys `settings` and `favara` occur both as a section and as an item inside `cards`, so one
 * fixture covers the filter at both levels. `broken` and `nothing` are not records and must be
 * skipped, while `bare` is a record without children and stays as a section with no items.
 */
const menu = {
  name: "services",
  children: {
    cards: {
      title: "Cards",
      children: {
        block: { name: "block", title: "Block", url: "/services/card/block" },
        broken: "not an item",
        settings: { name: "settings", title: "Inside settings", url: "/x" },
        favara: { name: "favara", title: "Favara inside", url: "/f" },
      },
    },
    settings: { title: "Settings", children: { info: { name: "info", title: "Info", url: "/i" } } },
    favara: { title: "Favara", children: { favara_id: { name: "favara_id", title: "Favara ID", url: "/id" } } },
    apps: { title: "Apps", children: { rewards: { name: "rewards", title: "Rewards", url: "https://r.test/a" } } },
    nothing: null,
    bare: { title: "Bare" },
  },
}

describe("menuSections", () => {
  const outline = (services: unknown, forKids: boolean) =>
    menuSections(services, forKids).map((section) => [section.key, section.items.map((item) => item.key)])

  it.each([
    {
      name: "keeps the key order without settings, skipping entries that are not records",
      kids: false,
      want: [
        ["cards", ["block", "favara"]],
        ["favara", ["favara_id"]],
        ["apps", ["rewards"]],
        ["bare", []],
      ],
    },
    {
      name: "leaves the kids-hidden key out at both levels for kids",
      kids: true,
      want: [
        ["cards", ["block"]],
        ["apps", ["rewards"]],
        ["bare", []],
      ],
    },
  ])("$name", ({ kids: forKids, want }) => {
    // For kids the `favara` section goes together with its item `favara_id`. That item's own key
    // is not a hidden one, since keys are compared whole; it disappears because its section does.
    expect(outline(menu, forKids)).toEqual(want)
  })

  // None of these shapes may throw. An undefined category stops at the first guard, text in place
  // of `children` stops at the guard for entries, and a lone settings section is filtered out.
  it.each([
    { name: "no category", services: undefined },
    { name: "a category that is not a record", services: ["cards"] },
    { name: "only a settings section", services: { children: { settings: menu.children.settings } } },
    { name: "children that are not a record", services: { children: "cards" } },
  ])("$name gives no section", ({ services }) => {
    expect(menuSections(services, false)).toEqual([])
  })

  // The type comes from the key of the enclosing section, not from the item's name or address.
  it("gives the items of the apps section the type app, and no others", () => {
    const types = menuSections(menu, false).flatMap((section) => section.items.map((item) => [item.key, item.type]))
    expect(types).toEqual([
      ["block", undefined],
      ["favara", undefined],
      ["favara_id", undefined],
      ["rewards", "app"],
    ])
  })
})

describe("menuRowAddress", () => {
  // Accepts a single path and answers "" for the rest, which `menuRowAddress` has to turn into
  // null.
  const bankPage = (row: { url: string | null }) => (row.url === "/ok" ? "https://bank.test/ok" : "")
  it.each([
    {
      name: "an app item opens its own address as it comes",
      row: { type: "app", url: "https://else.test/x?y=1" },
      want: "https://else.test/x?y=1",
    },
    { name: "an app item with the same path as a bank item has none", row: { type: "app", url: "/ok" }, want: null },
    {
      name: "an app item with a script address has none",
      row: { type: "app", url: "javascript:alert(1)" },
      want: null,
    },
    { name: "another item opens the bank page", row: { url: "/ok" }, want: "https://bank.test/ok" },
    { name: "another item the bank page refuses has none", row: { url: "https://else.test/x" }, want: null },
  ] as const)("$name", ({ row, want }) => {
    // An app row with the path `/ok` would get an address from `bankPage`; the expected null shows
    // that app items are not passed to it.
    expect(menuRowAddress({ key: "k", name: "n", title: "t", ...row }, bankPage)).toBe(want)
  })
})
