/*
 * Checks that the picture look-ups of ./images lead to real, well-formed files and keep their
 * exact-match rules. The four generated table modules are replaced by tables parsed from their
 * source text, so a looked-up picture is an object that holds its file path. `fileOf` takes that
 * path out, and the tests then compare paths or hand them to `problemWith`, which opens the files.
 * Only the tests of the generated modules themselves go round the mocks, to hold the real modules
 * against the parsed source.
 */
import { existsSync, readFileSync } from "node:fs"
import { join } from "node:path"

import {
  accountImage,
  assets,
  cardPictureGroups,
  cardProductImage,
  homesendLogoByName,
  homesendVendorIcon,
} from "./images"

type Tables = Record<string, Record<string, { file: string }>>

// jest-expo turns every required picture into one and the same stub, so the tables are read from the
// source of the generated modules instead: each entry becomes the file its require names, relative to
// the asset folder. That lets the tests tell one picture from another and find each file on disk.
function mockReadRequireTables(module: string): Tables {
  // The modules are required inside the function because the mock factories that call it run while
  // this file's own imports are still being loaded, so it does not lean on the imported bindings.
  const fs = require("node:fs")
  const path = require("node:path")
  const source: string = fs.readFileSync(path.join(__dirname, "assets", module), "utf8")
  const tables: Tables = {}
  // The outer pattern takes a table's body up to the first line that starts with a closing brace;
  // the getters' own braces are indented and do not end it. The inner one turns a getter `logo`
  // that requires "./logo.png" into `logo: { file: "logo.png" }`. An entry written in another form
  // is passed over without an error here.
  for (const [, name, rows] of source.matchAll(/^export const (\w+) = \{\n([\s\S]*?)\n\}/gm)) {
    tables[name] = Object.fromEntries(
      [...rows.matchAll(/^\s+get (\w+)\(\): \w+ \{\n\s+return require\("\.\/([^"]+)"\)/gm)].map(([, key, file]) => [
        key,
        { file },
      ]),
    )
  }
  return tables
}

// Jest lifts these calls above the imports, so ./images is built on the parsed tables from the
// start. A factory may use a function from outside itself only if its name begins with `mock`, so
// the helper must keep that prefix.
jest.mock("./assets", () => mockReadRequireTables("index.ts"))
jest.mock("./assets/card-pictures", () => mockReadRequireTables("card-pictures.ts"))
jest.mock("./assets/homesend-logos", () => mockReadRequireTables("homesend-logos.ts"))
jest.mock("./assets/account-pictures", () => mockReadRequireTables("account-pictures.ts"))

const ASSETS = join(__dirname, "assets")
/**
 * An undefined picture throws here, so a look-up that finds nothing fails the test that compares
 * its file.
 */
const fileOf = (picture: unknown): string => (picture as { file: string }).file

/**
 * Reads the size from the file's header without decoding the picture. After the eight signature
 * bytes come the first chunk's length and type, four bytes each, so the width stands at byte 16
 * and the height at byte 20, both big-endian. A missing file and one that is not a PNG both give
 * undefined.
 */
function pngSize(file: string): { width: number; height: number } | undefined {
  if (!existsSync(join(ASSETS, file))) return undefined
  const data = readFileSync(join(ASSETS, file))
  if (!data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return undefined
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
}

/**
 * What is wrong with a table entry's picture, or nothing: the file must be a PNG (or an animation), its
 * @2x density must lie beside it, and each density must be the picture's size times its scale.
 */
function problemWith(label: string, picture: unknown): string | undefined {
  // Look-ups may return undefined, and `fileOf` would throw on it; tested first, it becomes a
  // readable problem instead.
  const file = picture === undefined ? undefined : fileOf(picture)
  if (!file) return `${label}: no picture`
  if (file.endsWith(".json")) {
    if (!existsSync(join(ASSETS, file))) return `${label}: ${file} is missing`
    const animation = JSON.parse(readFileSync(join(ASSETS, file), "utf8"))
    // Absent fields count as not playable: a comparison with undefined is false, so a file without
    // `layers` is reported rather than throwing.
    const playable = typeof animation.v === "string" && animation.op > animation.ip && animation.layers?.length > 0
    return playable ? undefined : `${label}: ${file} is not an animation`
  }
  const base = pngSize(file)
  // A zero size is turned away here because zero times the scale is still zero, which would make
  // the comparison below meaningless.
  if (!base || base.width === 0 || base.height === 0) return `${label}: ${file} is missing or not a PNG`
  for (const scale of [2, 3]) {
    const variant = file.replace(/\.png$/, `@${scale}x.png`)
    const size = pngSize(variant)
    if (!size && scale === 2) return `${label}: ${variant} is missing`
    const off = (a: number, b: number) => Math.abs(a - b * scale) > 1
    if (size && (off(size.width, base.width) || off(size.height, base.height))) {
      return `${label}: ${variant} is not ${scale} times ${file}`
    }
  }
  return undefined
}

/**
 * Collects the problems of all entries instead of stopping at the first, so a failed comparison
 * with an empty list names each bad picture.
 */
const problems = (entries: readonly (readonly [string, unknown])[]) =>
  entries.map(([label, picture]) => problemWith(label, picture)).filter((problem) => problem !== undefined)

/**
 * Repeated codes are kept in this list; the test that compares its length with the size of a set
 * depends on that.
 */
const allCardCodes = cardPictureGroups.flatMap(([, codes]) => codes)
/**
 * Counts by path, not by object: the parsed tables hold a new object for each entry, so a set of
 * the objects would never merge two keys that share a file.
 */
const distinctFiles = (pictures: readonly unknown[]) => new Set(pictures.map(fileOf))

// The generated modules, one a kind of table, under the asset folder.
const TABLE_MODULES = ["index.ts", "card-pictures.ts", "homesend-logos.ts", "account-pictures.ts"]
/**
 * `requireActual` gets past the mocks above. The exports of all four modules land in one object,
 * so a table name used in two modules would leave only the later one.
 */
const actualTables = (): Record<string, object> =>
  Object.assign(
    {},
    ...TABLE_MODULES.map((module) => jest.requireActual(`./assets/${module.replace(/\.ts$/, "")}`) as object),
  )

describe("the generated require tables", () => {
  it("set a picture up only when it is first read: every entry is a getter, none a value loaded at start", () => {
    const actual = actualTables()
    // Descriptors are looked at without running the getters; reading the entries' values would run
    // them and hide whether a picture waits for its first read.
    const values = Object.entries(actual).flatMap(([table, rows]) =>
      Object.entries(Object.getOwnPropertyDescriptors(rows))
        .filter(([, descriptor]) => typeof descriptor.get !== "function")
        .map(([key]) => `${table}.${key}`),
    )
    expect(values).toEqual([])
  })

  it("load in full (a missing file fails the require) and hold exactly the entries their source lists", () => {
    const actual = actualTables()
    const parsed = Object.assign({}, ...TABLE_MODULES.map(mockReadRequireTables)) as Tables
    expect(Object.keys(parsed).sort()).toEqual(
      ["accountPictures", "animations", "cardPictures", "homesendLogos", "pictures"].sort(),
    )
    // Keys are compared unsorted, so the order counts too. This is also what guards the parser: a
    // getter that its pattern passes over is present in the real module and absent from the parsed
    // one.
    for (const [name, rows] of Object.entries(parsed)) expect(Object.keys(actual[name])).toEqual(Object.keys(rows))
  })
})

describe("every table entry resolves to a picture on disk", () => {
  // Each row gives a function, not a finished list, so the look-ups run inside the test and one
  // that throws fails its own row instead of the whole file.
  it.each([
    { table: "assets", entries: () => Object.entries(assets) },
    { table: "cardProductImage", entries: () => allCardCodes.map((code) => [code, cardProductImage(code)] as const) },
    { table: "the default card face", entries: () => [["0000", cardProductImage("0000")] as const] },
    {
      table: "homesendVendorIcon",
      entries: () => [...homesendLogoByName.keys()].map((name) => [name, homesendVendorIcon(name)] as const),
    },
    { table: "accountImage", entries: () => [["SDFC", accountImage("SDFC")] as const] },
  ])("$table", ({ entries }) => {
    expect(problems(entries())).toEqual([])
  })
})

describe("assets", () => {
  // Keys by the folder that holds their pictures; the last service-menu key is the bank's wallet, the last
  // bank code the ninth local bank.
  const words = (text: string) => text.trim().split(/\s+/)
  // An empty key stands for files lying directly in the asset folder; the others are paths below
  // it, without a slash at the end.
  const byFolder: Record<string, readonly string[]> = {
    "": words(`homeBackground cardPlaceholder1 cardPlaceholder2 cardPlaceholder3 cardEmpty logo logoTransparent
      tearDivider intro1 intro2 intro3 homeLight homeDark copyIcon qrcodeIcon qrCodeBorderIcon moreIcon scanIcon
      tapIcon user close tick add next errorPopup searchIcon transferTabbarIcon payMvQr varnelWordMark amex visa
      mastercard loginScreenIllustration killSwitchText receiptWave parentHeroImg parentHeroImgBlack`),
    "card-logos": words("visaLogo mastercardLogo amexLogo"),
    icon: words(`debitIcon creditIcon icHome closeRounded faceIdIcon fileSelectionIcon accountsIcon dashboardIcon
      transferIcon walletIcon settingsIcon detailsIcon homeIcon quickpayIcon ownAccountsIcon paymentRequestIcon
      threeDotsIcon share addNewContact icTransferSuccess icTransferFailed infoDetailsIcon removeIcon
      premiumBadgeIcon refinanceIcon myQrIcon editQrIcon downloadIcon receiptIcon scanTabIcon upload
      notificationHub varnelTypeIcon domesticIcon billpayIcon yvdIcon internationalIcon homesendIcon
      defaultTxnIcon killSwitchIcon contactUpdateIcon businessAccountIcon jointAccountIcon personalAccountIcon
      parentActivate parentBlock parentFreeze parentPin quilloIntercomIcon`),
    "icon/card": words("cardHighlightIcon accountLink cardAutoPay accountPrimaryChange replaceCard cancelCard"),
    "icon/dashboard": words(`activitiesIcon cardIcon cardsIcon giftIcon messagesIcon notificationsIcon profileIcon
      ratesIcon requestIcon customerInfoIcon changePasswordIcon openMessageIcon resolveMessageIcon newMessageIcon
      exchangeIcon manageCardIcon passcodeIcon autolockIcon applicationIcons manageCards activate freeze block
      info support`),
    "icon/profileDrawer": words(`logoutIcon switchAccountIcon quilloIcon faqsIcon messageIcon newMessage
      supportIcon activeSessionsIcon device_management authenticator_setup setPasscodeIcon settings autoLockIcon
      signOutIcon editProfileIcon lightModeIcon darkModeIcon`),
    "icon/newdashboard": words(`activate_card additional_account varnel_gift_card varnel_rewards book_appointment
      credit_card debit_card information_update islamic_financing manage_card personal_loan replace_a_card status
      usd_booking editPasswordIcon deviceIcon notificationBell favara_status favara_id alias_management
      favara_recall_approval favara_request favara_request_approval favara_transfer vivevuIcon varnel_pay`),
    "icon/transfer": words(`typeVarnel typeWallet typeDomestic typeBillpay typeInternational typeHomesend
      typeFavara mwsc dhiraagu stelco ooredoo allied`),
    "icon/otp": words("smsIcon emailIcon tokenIcon whatsappIcon passkeyIcon"),
    "icon/wireTransferType": words("swiftIcon fedwireIcon"),
    "icon/banks": words("BOC CBM HBL HSBC MCB SBI MMA DHR ILB"),
    "icon/billers": words("ALD DHB FOC MNT MPA MWS SDFC STL WAB"),
    "icon/homesendProviders": words("bKash"),
    "icon/notification-hub": words("accountNotification alertNotification promoNotification"),
    intro: words("imageIntro1 imageIntro2 imageIntro3 imageIntro4"),
    animations: words("animationScanToPay animationTapToPay animationTapToPayDark"),
  }

  it("holds 211 entries, exactly the listed keys, each in its folder", () => {
    const listed = Object.values(byFolder).flat()
    expect(Object.keys(assets)).toHaveLength(211)
    // The lists are not made unique first, so a key listed twice, or under two folders, fails
    // here.
    expect(Object.keys(assets).sort()).toEqual([...listed].sort())
    for (const [folder, keys] of Object.entries(byFolder)) {
      for (const key of keys) {
        const file = fileOf(assets[key as keyof typeof assets])
        // The key stands on both sides only so that a failure says which picture is misplaced. For
        // "icon/card/x.png" the folder is "icon/card"; a path without a slash gives the empty
        // folder.
        expect({ key, folder: file.includes("/") ? file.slice(0, file.lastIndexOf("/")) : "" }).toEqual({ key, folder })
      }
    }
  })

  it("shares one picture between favara_id and alias_management and no other two keys", () => {
    expect(fileOf(assets.alias_management)).toBe(fileOf(assets.favara_id))
    // The 211 keys less the one shared pair make 210 files. Together with the line above, this
    // leaves no room for a second pair.
    expect(distinctFiles(Object.values(assets)).size).toBe(210)
  })

  it("gives bKash the same picture as the HomeSend provider bKash Limited", () => {
    // The two paths come from different generated modules, so a copy of the same image under
    // another path would fail.
    expect(fileOf(assets.bKash)).toBe(fileOf(homesendVendorIcon("bKash Limited")))
  })
})

describe("cardProductImage", () => {
  const sameFile = (a: string, b: string) => fileOf(cardProductImage(a)) === fileOf(cardProductImage(b))
  const codesSharing = (code: string) => allCardCodes.filter((other) => sameFile(code, other))
  // "0000" is in no group, so it yields the default face. It is read while the tests are being
  // collected, before any of them runs.
  const defaultFile = fileOf(cardProductImage("0000"))

  it("holds 130 distinct four-digit codes in 28 pictures, none of them the default face", () => {
    expect(allCardCodes).toHaveLength(130)
    expect(new Set(allCardCodes).size).toBe(130)
    expect(allCardCodes.every((code) => /^\d{4}$/.test(code))).toBe(true)
    const files = distinctFiles(allCardCodes.map(cardProductImage))
    expect(files.size).toBe(28)
    // Were the default face used by a group, a known code could not be told from an unknown one by
    // its picture.
    expect(files.has(defaultFile)).toBe(false)
  })

  it.each([
    { first: "3", codes: 27, pictures: 5 },
    { first: "1", codes: 70, pictures: 11 },
    { first: "8", codes: 33, pictures: 12 },
  ])("codes beginning with $first: $codes codes, $pictures pictures of their own", ({ first, codes, pictures }) => {
    // The three rows split the whole list: 27 + 70 + 33 codes make 130, and 5 + 11 + 12 pictures
    // make 28. The pictures add up only because none is used under two first digits, which the
    // loop below checks.
    const own = allCardCodes.filter((code) => code.startsWith(first))
    const others = allCardCodes.filter((code) => !code.startsWith(first))
    const files = distinctFiles(own.map(cardProductImage))
    expect(own).toHaveLength(codes)
    expect(files.size).toBe(pictures)
    for (const code of others) expect(files.has(fileOf(cardProductImage(code)))).toBe(false)
  })

  it.each([
    { name: "the American Express group", code: "3007", sharing: ["3007", "3017", "3097", "3095", "3077", "3177"] },
    { name: "1017 alone", code: "1017", sharing: ["1017"] },
    { name: "8101 alone", code: "8101", sharing: ["8101"] },
    { name: "1020 with 1021", code: "1020", sharing: ["1020", "1021"] },
  ])("$name", ({ code, sharing }) => {
    // `codesSharing` finds the code itself as well, so a code with a picture of its own expects a
    // list of one, not an empty list.
    expect(codesSharing(code).sort()).toEqual([...sharing].sort())
  })

  // Empty, null and undefined codes give no picture, while any other unknown code gives the
  // default face. Codes are not trimmed, so " 3007" counts as unknown, and "constructor" must not
  // reach a member inherited from Object.
  it.each([
    { name: "an empty code", code: "", want: "none" },
    { name: "no code", code: undefined, want: "none" },
    { name: "a null code", code: null, want: "none" },
    { name: "a code not in the table", code: "9999", want: "default" },
    { name: "an object member's name", code: "constructor", want: "default" },
    { name: "a padded known code", code: " 3007", want: "default" },
  ])("$name gives $want", ({ code, want }) => {
    const picture = cardProductImage(code)
    if (want === "none") expect(picture).toBeUndefined()
    else expect(fileOf(picture)).toBe(defaultFile)
  })

  it("gives 3007 and 3177 the same picture", () => {
    expect(fileOf(cardProductImage("3177"))).toBe(fileOf(cardProductImage("3007")))
  })
})

describe("homesendVendorIcon", () => {
  it("knows 16 names with 15 logos", () => {
    const names = [...homesendLogoByName.keys()]
    expect(names).toHaveLength(16)
    // InstaReM and InstaRem lead to the same logo key, so 16 names give 15 files.
    expect(distinctFiles(names.map(homesendVendorIcon)).size).toBe(15)
  })

  it("gives InstaRem and InstaReM one logo", () => {
    expect(fileOf(homesendVendorIcon("InstaRem"))).toBe(fileOf(homesendVendorIcon("InstaReM")))
  })

  // Names must match to the letter: case and a trailing space both count. Unlike a card code, an
  // unknown name has no default to fall back on.
  it.each(["instarem", "INSTAREM", "Instarem", "bkash limited", "Globe ", "", null, undefined, "toString"])(
    "gives no logo for %p",
    (name) => {
      expect(homesendVendorIcon(name)).toBeUndefined()
    },
  )
})

describe("accountImage", () => {
  it("gives SDFC its own account picture, not the biller's", () => {
    const picture = accountImage("SDFC")
    expect(picture).toBeDefined()
    // SDFC is also a key of `assets`, where it lies in the billers' folder; the two look-ups must
    // not be swapped for each other.
    expect(fileOf(picture)).not.toBe(fileOf(assets.SDFC))
  })

  // ALD is a biller key in `assets` but has no account picture, so it shows that the look-up does
  // not fall back on the billers' pictures.
  it.each(["sdfc", "Sdfc", "ALD", "", null, undefined, "constructor"])("gives no picture for %p", (code) => {
    expect(accountImage(code)).toBeUndefined()
  })
})
