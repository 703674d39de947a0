// Every picture the app carries: which table names it, where its file lies under app/theme/assets,
// and how it is drawn. draw.ts renders this list and writes the require tables from it.
import type { GlyphName } from "./glyphs"
import { ink, shade, tint } from "./palette"
import {
  homeBackground,
  homeScene,
  killSwitchText,
  parentHero,
  qrSchemeMark,
  receiptWave,
  scanFrame,
  signInIllustration,
  tearDivider,
  welcomeScene,
} from "./scenes"
import {
  badgeIcon,
  bankMark,
  cardFace,
  emptyCard,
  initialsMark,
  lineIcon,
  networkMark,
  tileIcon,
  wordMark,
  type CardDesign,
  type Drawing,
} from "./templates"

/**
 * Each name must also stand in the TABLES list of draw.ts, which writes one exported object per
 * name. Entries of a table that isn't listed there would be drawn but appear in no module.
 */
export type TableName = "pictures" | "cardPictures" | "homesendLogos" | "accountPictures"

/**
 * `key` is written out as a getter name, so it has to be valid as a bare property name, without
 * hyphens or spaces. `file` is relative to the asset folder and ends in .png; the names for higher
 * densities are derived from it. `draw` is called when the picture is rendered, and once more if a
 * contact sheet is asked for.
 */
export type DrawnPicture = { table: TableName; key: string; file: string; draw: () => Drawing }
/** A table entry that shows a picture another entry already draws. */
export type SharedPicture = { table: TableName; key: string; file: string; sameAs: true }
/**
 * The two kinds are told apart by the presence of `sameAs`, so a drawn entry must not carry that
 * key.
 */
export type Entry = DrawnPicture | SharedPicture

/**
 * The calls below fill this list while the module loads. Its order is the order of the getters in
 * the written tables and of the pictures on the contact sheet.
 */
const entries: Entry[] = []
/**
 * The file name follows the key unless a fifth argument is given. An empty folder puts the file
 * straight into the asset folder with no leading slash: "logo" becomes logo.png, while "SDFC" in
 * "icon/accounts" becomes icon/accounts/SDFC.png.
 */
const add = (table: TableName, folder: string, key: string, draw: () => Drawing, file = key) =>
  entries.push({ table, key, file: folder ? `${folder}/${file}.png` : `${file}.png`, draw })
/**
 * Unlike `add`, this takes the whole path with folder and extension. It must match the `file` of a
 * drawn entry exactly, or draw.ts throws when it checks the shared entries.
 */
const share = (table: TableName, key: string, file: string) => entries.push({ table, key, file, sameAs: true })

/**
 * A pair of key and drawing function; the folder and table come from the `each` call that holds
 * it.
 */
type Spec = readonly [key: string, draw: () => Drawing]
/**
 * No file name is passed on, so in these lists the key is also the file name. Renaming a key
 * therefore renames the PNG, and the old file stays on disk until somebody deletes it.
 */
const each = (table: TableName, folder: string, specs: readonly Spec[]) =>
  specs.forEach(([key, draw]) => add(table, folder, key, draw))
/**
 * Returns a function and not a drawing, so listing an icon costs nothing until draw.ts calls it.
 * Without a colour the choice is left to lineIcon.
 */
const line = (glyph: GlyphName, colour?: string) => () => lineIcon(glyph, colour)
/**
 * The same delayed call as `line`, but through tileIcon. One glyph can appear in both forms:
 * "gear" is a line icon in settingsIcon and a tile in manageCardIcon.
 */
const tile = (glyph: GlyphName, colour?: string) => () => tileIcon(glyph, colour)
/**
 * The size is fixed at 48 here so that all initials marks match; a mark of another size has to
 * call initialsMark itself.
 */
const mark = (initials: string, name: string, colour?: string) => () => initialsMark(initials, name, 48, colour)

// General pictures (the asset folder itself).
each("pictures", "", [
  ["homeBackground", homeBackground],
  ["cardPlaceholder1", () => cardFace({ from: ink.brandRed, to: ink.brandRedDark, pattern: "plain" })],
  ["cardPlaceholder2", () => cardFace({ from: ink.darkBlueGrey, to: ink.mmaBlue, pattern: "waves" })],
  ["cardPlaceholder3", () => cardFace({ from: ink.lightGrey, to: ink.gray49, pattern: "circles" })],
  ["cardEmpty", emptyCard],
  ["logo", () => bankMark(120, true)],
  ["logoTransparent", () => bankMark(120, false)],
  ["tearDivider", tearDivider],
  ["intro1", () => welcomeScene("accounts", false)],
  ["intro2", () => welcomeScene("transfers", false)],
  ["intro3", () => welcomeScene("tapToPay", false)],
  ["homeLight", () => homeScene(false)],
  ["homeDark", () => homeScene(true)],
  ["copyIcon", line("copy")],
  ["qrcodeIcon", line("qr")],
  ["qrCodeBorderIcon", scanFrame],
  ["moreIcon", line("dotsHorizontal")],
  ["scanIcon", line("scan")],
  ["tapIcon", line("contactless")],
  ["user", line("person")],
  ["close", line("close", ink.darkBlueGrey)],
  ["tick", line("tick", ink.green)],
  ["add", line("add")],
  ["next", line("chevronRight", ink.darkBlueGrey)],
  ["errorPopup", () => badgeIcon("exclamation", ink.angry, 64)],
  ["searchIcon", line("search", ink.lightGrey)],
  ["transferTabbarIcon", line("transfer")],
  ["payMvQr", qrSchemeMark],
  ["varnelWordMark", () => wordMark(120)],
  ["amex", () => networkMark("AE")],
  ["visa", () => networkMark("V")],
  ["mastercard", () => networkMark("MC")],
  ["loginScreenIllustration", signInIllustration],
  ["killSwitchText", killSwitchText],
  ["receiptWave", receiptWave],
  ["parentHeroImg", () => parentHero(false)],
  ["parentHeroImgBlack", () => parentHero(true)],
])

// The same three networks as visa, mastercard and amex above, but with explicit dimensions. They
// need keys of their own because both sets end up in the `pictures` table.
each("pictures", "card-logos", [
  ["visaLogo", () => networkMark("V", 48, 30)],
  ["mastercardLogo", () => networkMark("MC", 48, 30)],
  ["amexLogo", () => networkMark("AE", 48, 30)],
])

// Tab, action, transfer-kind and account-type icons: bare symbols that tab bars and rows may tint.
each("pictures", "icon", [
  ["debitIcon", line("arrowUpRight", ink.brandRed)],
  ["creditIcon", line("arrowDownLeft", ink.green)],
  ["icHome", line("homeSolid")],
  ["closeRounded", () => badgeIcon("close", ink.lightGrey, 44)],
  ["faceIdIcon", line("faceId")],
  ["fileSelectionIcon", line("paperclip")],
  ["accountsIcon", line("coins")],
  ["dashboardIcon", line("grid")],
  ["transferIcon", line("transfer")],
  ["walletIcon", line("wallet")],
  ["settingsIcon", line("gear")],
  ["detailsIcon", line("list")],
  ["homeIcon", line("home")],
  ["quickpayIcon", line("bolt")],
  ["ownAccountsIcon", line("cycle")],
  ["paymentRequestIcon", line("request")],
  ["threeDotsIcon", line("dotsVertical")],
  ["share", line("share")],
  ["addNewContact", line("personPlus")],
  ["icTransferSuccess", () => badgeIcon("tick", ink.green, 96)],
  ["icTransferFailed", () => badgeIcon("close", ink.angry, 96)],
  ["infoDetailsIcon", line("info")],
  ["removeIcon", line("minusCircle", ink.angry)],
  ["premiumBadgeIcon", line("badge", ink.orangeDarker)],
  ["refinanceIcon", line("percent")],
  ["myQrIcon", line("qr")],
  ["editQrIcon", line("qrEdit")],
  ["downloadIcon", line("download")],
  ["receiptIcon", line("receipt")],
  ["scanTabIcon", line("scan")],
  ["upload", line("upload")],
  ["notificationHub", line("bell")],
  ["varnelTypeIcon", line("markV")],
  ["domesticIcon", line("bank")],
  ["billpayIcon", line("bill")],
  ["yvdIcon", line("boat")],
  ["internationalIcon", line("globe")],
  ["homesendIcon", line("send")],
  ["defaultTxnIcon", line("coin", ink.lightGrey)],
  ["killSwitchIcon", line("power")],
  ["contactUpdateIcon", line("personEdit")],
  ["businessAccountIcon", line("briefcase")],
  ["jointAccountIcon", line("people")],
  ["personalAccountIcon", line("person")],
  ["parentActivate", tile("unlock")],
  ["parentBlock", tile("block")],
  ["parentFreeze", tile("snowflake", ink.mmaBlue)],
  ["parentPin", tile("pin")],
  ["quilloIntercomIcon", () => badgeIcon("chatSolid", ink.brandRed, 56)],
])

// These keys share one namespace with the rest of the `pictures` table; the folder separates
// files, not getters. replaceCard uses the same glyph as ownAccountsIcon, yet each is drawn into
// its own file.
each("pictures", "icon/card", [
  ["cardHighlightIcon", tile("sparkle")],
  ["accountLink", tile("link")],
  ["cardAutoPay", tile("calendarCheck")],
  ["accountPrimaryChange", tile("star")],
  ["replaceCard", tile("cycle")],
  ["cancelCard", tile("crossCircle")],
])

// Several keys here differ from others by a letter or two, such as manageCards and manageCardIcon,
// or messagesIcon here and messageIcon in the profile drawer. Check the whole `pictures` table
// before adding one: if two entries had the same key, the later getter would replace the earlier
// in the written object.
each("pictures", "icon/dashboard", [
  ["activitiesIcon", tile("pulse")],
  ["cardIcon", tile("card")],
  ["cardsIcon", tile("cards")],
  ["giftIcon", tile("gift")],
  ["messagesIcon", tile("envelope")],
  ["notificationsIcon", tile("bell")],
  ["profileIcon", tile("person")],
  ["ratesIcon", tile("chart")],
  ["requestIcon", tile("request")],
  ["customerInfoIcon", tile("idCard")],
  ["changePasswordIcon", tile("key")],
  ["openMessageIcon", tile("envelopeOpen")],
  ["resolveMessageIcon", tile("chatCheck")],
  ["newMessageIcon", tile("compose")],
  ["exchangeIcon", tile("exchange")],
  ["manageCardIcon", tile("gear")],
  ["passcodeIcon", tile("pin")],
  ["autolockIcon", tile("timer")],
  ["applicationIcons", tile("file")],
  ["manageCards", tile("cards")],
  ["activate", tile("unlock", ink.green)],
  ["freeze", tile("snowflake", ink.mmaBlue)],
  ["block", tile("block", ink.angry)],
  ["info", tile("info", ink.darkBlueGrey)],
  ["support", tile("lifebuoy")],
])

// Keys with underscores are kept as they are, so device_management gives a getter of that name and
// the file icon/profileDrawer/device_management.png. Only the light and dark mode icons set a
// colour of their own.
each("pictures", "icon/profileDrawer", [
  ["logoutIcon", line("logout")],
  ["switchAccountIcon", line("swapVertical")],
  ["quilloIcon", line("chatSolid")],
  ["faqsIcon", line("question")],
  ["messageIcon", line("envelope")],
  ["newMessage", line("compose")],
  ["supportIcon", line("lifebuoy")],
  ["activeSessionsIcon", line("devices")],
  ["device_management", line("phone")],
  ["authenticator_setup", line("shieldCheck")],
  ["setPasscodeIcon", line("pin")],
  ["settings", line("gear")],
  ["autoLockIcon", line("timer")],
  ["signOutIcon", line("power")],
  ["editProfileIcon", line("personEdit")],
  ["lightModeIcon", line("sun", ink.orangeDarker)],
  ["darkModeIcon", line("moon", ink.darkBlueGrey)],
])

// Service-menu icons, keyed by the menu names the server sends. Favara services share the
// national scheme's blue so they read as one family.
each("pictures", "icon/newdashboard", [
  ["activate_card", line("unlock")],
  ["additional_account", line("plusCircle")],
  ["varnel_gift_card", line("gift")],
  ["varnel_rewards", line("star")],
  ["book_appointment", line("calendar")],
  ["credit_card", line("card")],
  ["debit_card", line("cards")],
  ["information_update", line("idCard")],
  ["islamic_financing", line("bank")],
  ["manage_card", line("gear")],
  ["personal_loan", line("coins")],
  ["replace_a_card", line("cycle")],
  ["status", line("checklist")],
  ["usd_booking", line("exchange")],
  ["editPasswordIcon", line("key")],
  ["deviceIcon", line("phone")],
  ["notificationBell", line("bell")],
  ["favara_status", line("clock", ink.mmaBlue)],
  ["favara_id", line("tag", ink.mmaBlue)],
  ["favara_recall_approval", line("undo", ink.mmaBlue)],
  ["favara_request", line("request", ink.mmaBlue)],
  ["favara_request_approval", line("shieldCheck", ink.mmaBlue)],
  ["favara_transfer", line("bolt", ink.mmaBlue)],
  ["vivevuIcon", line("heart", ink.green)],
  // The bank's mobile wallet, as its menu entry is named.
  ["varnel_pay", line("phoneWave")],
])
// Two getters require one PNG. The path is spelled out, so if the key favara_id is renamed or
// moved to another folder, this line has to follow or the drawing script stops with an error.
share("pictures", "alias_management", "icon/newdashboard/favara_id.png")

// The transfer types are glyph tiles, apart from typeFavara, which is an initials mark like the
// five named services after it. Those five pass no colour and so share whatever initialsMark uses
// by default.
each("pictures", "icon/transfer", [
  ["typeVarnel", tile("markV")],
  ["typeWallet", tile("wallet", ink.orange)],
  ["typeDomestic", tile("bank", ink.mmaBlue)],
  ["typeBillpay", tile("bill", ink.green)],
  ["typeInternational", tile("globe", ink.lightBlue)],
  ["typeHomesend", tile("send", ink.pink)],
  ["typeFavara", mark("FA", "Favara", ink.mmaBlue)],
  ["mwsc", mark("MW", "mwsc")],
  ["dhiraagu", mark("DH", "dhiraagu")],
  ["stelco", mark("ST", "stelco")],
  ["ooredoo", mark("OR", "ooredoo")],
  ["allied", mark("AL", "allied")],
])

// Arguments such as the shaded green are worked out while this module loads; only the drawing
// itself waits for draw.ts.
each("pictures", "icon/otp", [
  ["smsIcon", tile("chat")],
  ["emailIcon", tile("envelope")],
  ["tokenIcon", tile("token")],
  ["whatsappIcon", mark("WA", "whatsapp", shade(ink.green, 0.25))],
  ["passkeyIcon", tile("passkey")],
])

// Both marks name their colour, so a change to the default of initialsMark doesn't reach them.
each("pictures", "icon/wireTransferType", [
  ["swiftIcon", mark("SW", "swift", ink.darkBlueGrey)],
  ["fedwireIcon", mark("FW", "fedwire", ink.mmaBlue)],
])

// Local banks by bank code; MMA keeps the monetary authority's blue from the palette.
const BANK_CODES = ["BOC", "CBM", "HBL", "HSBC", "MCB", "SBI", "MMA", "DHR", "ILB"] as const
// The code serves as key, initials and name alike: "BOC" gives the getter BOC and the file
// icon/banks/BOC.png. For all codes but MMA the colour is undefined, which has the same effect as
// leaving it out. A new code needs no more than a place in BANK_CODES.
each(
  "pictures",
  "icon/banks",
  BANK_CODES.map((code) => [code, mark(code, code, code === "MMA" ? ink.mmaBlue : undefined)] as const),
)

// Bank and biller codes land in the same `pictures` table, so a code may stand in only one of the
// two lists even though their folders differ. SDFC also appears in `accountPictures`, which causes
// no clash because that is a separate exported object.
each(
  "pictures",
  "icon/billers",
  ["ALD", "DHB", "FOC", "MNT", "MPA", "MWS", "SDFC", "STL", "WAB"].map(
    (code) => [code, mark(code, `biller ${code}`)] as const,
  ),
)

// The entry that draws this file belongs to `homesendLogos` and is added further down. The order
// doesn't matter, as draw.ts looks for the owner in the finished list. The result is that
// `pictures` and `homesendLogos` both have a bKash getter for the same PNG.
share("pictures", "bKash", "icon/homesendProviders/bKash.png")

// Each tile names its colour, so the three kinds stay apart by colour as well as by glyph.
each("pictures", "icon/notification-hub", [
  ["accountNotification", tile("wallet", ink.mmaBlue)],
  ["alertNotification", tile("alert", ink.angry)],
  ["promoNotification", tile("megaphone", ink.orange)],
])

// These pass true where intro1 to intro3 pass false, and they are not simply the same scenes
// again: the third is "payByQr" here but "tapToPay" there, and the fourth has no counterpart. Both
// sets are written as separate files, so a change to welcomeScene shows in both.
each("pictures", "intro", [
  ["imageIntro1", () => welcomeScene("accounts", true)],
  ["imageIntro2", () => welcomeScene("transfers", true)],
  ["imageIntro3", () => welcomeScene("payByQr", true)],
  ["imageIntro4", () => welcomeScene("security", true)],
])

// Card faces by picture; which product codes show which face is the app's own table.
const cardDesigns: Readonly<Record<string, CardDesign>> = {
  amexGreen: { from: ink.green, to: shade(ink.green, 0.55), network: "AE", pattern: "waves" },
  amexGold: { from: ink.orangeDarker, to: shade(ink.orange, 0.3), network: "AE", label: "GOLD", pattern: "circles" },
  amexPlatinum: { from: ink.lightGrey, to: ink.gray49, network: "AE", label: "PLATINUM", pattern: "stripes" },
  amexBlue: { from: ink.lightBlue, to: ink.mmaBlue, network: "AE", label: "BLUE", pattern: "dots" },
  amexCorporate: { from: ink.darkBlueGrey, to: ink.alwaysBlack, network: "AE", label: "CORPORATE", pattern: "circles" },
  visaClassic: { from: ink.mmaBlue, to: ink.darkBlueGrey, network: "V", label: "CLASSIC", pattern: "waves" },
  visaGold: {
    from: ink.orangeDarker,
    to: shade(ink.orangeDarker, 0.4),
    network: "V",
    label: "GOLD",
    pattern: "stripes",
  },
  visaInfinite: { from: ink.darkGrey, to: ink.alwaysBlack, network: "V", label: "INFINITE", pattern: "stripes" },
  visaStudent: { from: ink.green2, to: shade(ink.green, 0.3), network: "V", label: "STUDENT", pattern: "dots" },
  visaPlatinum: { from: ink.gray52, to: ink.gray13, network: "V", label: "PLATINUM", pattern: "waves" },
  visaSignature: {
    from: ink.brandRedDark,
    to: shade(ink.brandRedDark, 0.5),
    network: "V",
    label: "SIGNATURE",
    pattern: "circles",
  },
  visaBusiness: { from: ink.darkBlueGrey, to: ink.lightGreyBlue, network: "V", label: "BUSINESS", pattern: "stripes" },
  visaIslamic: { from: shade(ink.green, 0.35), to: ink.darkBlueGrey, network: "V", label: "ISLAMIC", pattern: "waves" },
  visaDebit: { from: ink.brandRed, to: ink.brandRedDark, network: "V", label: "DEBIT", pattern: "plain" },
  kidsBlue: { from: ink.blue, to: ink.lightBlue, network: "V", label: "KIDS", pattern: "dots" },
  kidsBlack: { from: ink.darkGrey, to: ink.alwaysBlack, network: "V", label: "KIDS", pattern: "dots" },
  prepaidClassic: { from: ink.orange, to: ink.brandRed, label: "PREPAID", pattern: "waves" },
  prepaidGold: {
    from: tint(ink.orangeDarker, 0.1),
    to: shade(ink.orangeDarker, 0.25),
    label: "PREPAID GOLD",
    pattern: "circles",
  },
  prepaidTravel: { from: ink.lightGreyBlue, to: ink.mmaBlue, label: "TRAVEL", pattern: "stripes" },
  prepaidGift: { from: ink.pink, to: ink.brandRed, label: "GIFT", pattern: "dots" },
  prepaidYouth: { from: ink.green2, to: ink.mmaBlue, label: "YOUTH", pattern: "waves" },
  mastercardStandard: {
    from: ink.lightGreyBlue,
    to: ink.darkBlueGrey,
    network: "MC",
    label: "STANDARD",
    pattern: "plain",
  },
  mastercardGold: {
    from: shade(ink.orangeDarker, 0.1),
    to: shade(ink.orange, 0.45),
    network: "MC",
    label: "GOLD",
    pattern: "dots",
  },
  mastercardPlatinum: { from: ink.gray68, to: ink.gray13, network: "MC", label: "PLATINUM", pattern: "circles" },
  mastercardWorld: { from: ink.darkBlueGrey, to: ink.brandRedDark, network: "MC", label: "WORLD", pattern: "waves" },
  mastercardBusiness: { from: ink.gray49, to: ink.darkBlueGrey, network: "MC", label: "BUSINESS", pattern: "dots" },
  mastercardIslamic: { from: ink.green, to: ink.mmaBlue, network: "MC", label: "ISLAMIC", pattern: "circles" },
  mastercardDebit: {
    from: ink.brandRed,
    to: shade(ink.brandRed, 0.4),
    network: "MC",
    label: "DEBIT",
    pattern: "stripes",
  },
  default: { from: ink.lighterGrey, to: ink.lightGrey, pattern: "plain" },
}
// One record in cardDesigns is enough to get a file and a getter: visaGold becomes
// cards/visaGold.png and cardPictures.visaGold. The entries keep the order of the record.
// `default` is a reserved word but still valid as a getter name. Designs without a network, such
// as the prepaid ones, pass none to cardFace.
Object.entries(cardDesigns).forEach(([key, design]) => add("cardPictures", "cards", key, () => cardFace(design)))

// HomeSend providers: neutral initials marks, never the providers' own logos.
each("homesendLogos", "icon/homesendProviders", [
  ["aliPay", mark("AP", "AliPay")],
  ["bKash", mark("BK", "bKash Limited")],
  ["dbpCebuana", mark("DC", "DBP Cebuana")],
  ["dbpMLhuillier", mark("DM", "DBP M Lhuiller")],
  ["yesBank", mark("YB", "Yes Bank Limited")],
  ["europeEu", mark("EU", "Europe EU")],
  ["europeSepa", mark("ES", "Europe SEPA")],
  ["f1Soft", mark("F1", "F1Soft")],
  ["globe", mark("G", "Globe")],
  ["instaRem", mark("IR", "InstaReM")],
  ["mobitel", mark("M", "Mobitel")],
  ["ndbBank", mark("NDB", "NDB Bank")],
  ["spectrum", mark("SP", "Spectrum Payments Services Ltd")],
  ["transPay", mark("TP", "TransPay")],
  ["usa", mark("US", "USA")],
])

// The account picture has its own look, apart from the biller mark of the same code.
add("accountPictures", "icon/accounts", "SDFC", () => badgeIcon("coins", ink.mmaBlue, 48))

/**
 * This is the same array under a read-only type, not a copy. Importers see it complete because the
 * module body has run to its end by then, so new entries must be added above as the module loads
 * and not later from a function.
 */
export const catalogue: readonly Entry[] = entries
