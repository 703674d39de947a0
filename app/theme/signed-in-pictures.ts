/*
 * Gives pictures by name through getters, each of which runs its `require` only when its name is
 * read. Importing the module therefore sets up no picture, but spreading the object or listing its
 * values would run every getter at once. The object keeps no state and makes no choice: a screen
 * names the entry it wants and passes the result to an image.
 */
import type { ImageSourcePropType } from "react-native"

/**
 * The pictures that signing in draws up to the first tab (the PIN screens, the signed-in navigator, its tabs and
 * what they show at once), the same files as the app's picture table. Those screens take them from here, not from
 * the table, which holds every picture of the app: it comes with the screens opened later.
 */
export const signedInPictures = {
  // Read as a plain property, without a call. The path has to be written out in full in each
  // getter, because Metro collects required files while it builds the bundle and cannot follow a
  // path put together at run time.
  get activate_card(): ImageSourcePropType {
    return require("./assets/icon/newdashboard/activate_card.png")
  },
  get manage_card(): ImageSourcePropType {
    return require("./assets/icon/newdashboard/manage_card.png")
  },
  // The declared type is what callers are checked against, since `require` by itself does not say
  // that it gives a picture.
  get logo(): ImageSourcePropType {
    return require("./assets/logo.png")
  },
  get logoTransparent(): ImageSourcePropType {
    return require("./assets/logoTransparent.png")
  },
  // Nothing here looks at the theme: homeLight and homeDark are separate entries, and the caller
  // picks between them.
  get homeLight(): ImageSourcePropType {
    return require("./assets/homeLight.png")
  },
  get homeDark(): ImageSourcePropType {
    return require("./assets/homeDark.png")
  },
  get tapIcon(): ImageSourcePropType {
    return require("./assets/tapIcon.png")
  },
  get searchIcon(): ImageSourcePropType {
    return require("./assets/searchIcon.png")
  },
  get transferTabbarIcon(): ImageSourcePropType {
    return require("./assets/transferTabbarIcon.png")
  },
  get parentHeroImg(): ImageSourcePropType {
    return require("./assets/parentHeroImg.png")
  },
  get parentHeroImgBlack(): ImageSourcePropType {
    return require("./assets/parentHeroImgBlack.png")
  },
  // The folder is not part of the key, so a name has to be unique across all folders, not just
  // within its own.
  get icHome(): ImageSourcePropType {
    return require("./assets/icon/icHome.png")
  },
  get faceIdIcon(): ImageSourcePropType {
    return require("./assets/icon/faceIdIcon.png")
  },
  get accountsIcon(): ImageSourcePropType {
    return require("./assets/icon/accountsIcon.png")
  },
  get dashboardIcon(): ImageSourcePropType {
    return require("./assets/icon/dashboardIcon.png")
  },
  get walletIcon(): ImageSourcePropType {
    return require("./assets/icon/walletIcon.png")
  },
  get quickpayIcon(): ImageSourcePropType {
    return require("./assets/icon/quickpayIcon.png")
  },
  get ownAccountsIcon(): ImageSourcePropType {
    return require("./assets/icon/ownAccountsIcon.png")
  },
  get paymentRequestIcon(): ImageSourcePropType {
    return require("./assets/icon/paymentRequestIcon.png")
  },
  get addNewContact(): ImageSourcePropType {
    return require("./assets/icon/addNewContact.png")
  },
  get premiumBadgeIcon(): ImageSourcePropType {
    return require("./assets/icon/premiumBadgeIcon.png")
  },
  get downloadIcon(): ImageSourcePropType {
    return require("./assets/icon/downloadIcon.png")
  },
  get scanTabIcon(): ImageSourcePropType {
    return require("./assets/icon/scanTabIcon.png")
  },
  get notificationHub(): ImageSourcePropType {
    return require("./assets/icon/notificationHub.png")
  },
  get varnelTypeIcon(): ImageSourcePropType {
    return require("./assets/icon/varnelTypeIcon.png")
  },
  get domesticIcon(): ImageSourcePropType {
    return require("./assets/icon/domesticIcon.png")
  },
  get billpayIcon(): ImageSourcePropType {
    return require("./assets/icon/billpayIcon.png")
  },
  get yvdIcon(): ImageSourcePropType {
    return require("./assets/icon/yvdIcon.png")
  },
  get internationalIcon(): ImageSourcePropType {
    return require("./assets/icon/internationalIcon.png")
  },
  get homesendIcon(): ImageSourcePropType {
    return require("./assets/icon/homesendIcon.png")
  },
  get businessAccountIcon(): ImageSourcePropType {
    return require("./assets/icon/businessAccountIcon.png")
  },
  get jointAccountIcon(): ImageSourcePropType {
    return require("./assets/icon/jointAccountIcon.png")
  },
  get personalAccountIcon(): ImageSourcePropType {
    return require("./assets/icon/personalAccountIcon.png")
  },
  get parentActivate(): ImageSourcePropType {
    return require("./assets/icon/parentActivate.png")
  },
  get parentBlock(): ImageSourcePropType {
    return require("./assets/icon/parentBlock.png")
  },
  get parentFreeze(): ImageSourcePropType {
    return require("./assets/icon/parentFreeze.png")
  },
  get parentPin(): ImageSourcePropType {
    return require("./assets/icon/parentPin.png")
  },
  get quilloIntercomIcon(): ImageSourcePropType {
    return require("./assets/icon/quilloIntercomIcon.png")
  },
  get cardHighlightIcon(): ImageSourcePropType {
    return require("./assets/icon/card/cardHighlightIcon.png")
  },
  // This one comes from the dashboard folder, while `parentFreeze` is another file directly under
  // icon; the two keys are not interchangeable.
  get freeze(): ImageSourcePropType {
    return require("./assets/icon/dashboard/freeze.png")
  },
  get notificationBell(): ImageSourcePropType {
    return require("./assets/icon/newdashboard/notificationBell.png")
  },
  // These five lie in the transfer folder. `typeDomestic`, `typeBillpay` and `typeInternational`
  // are different files from `domesticIcon`, `billpayIcon` and `internationalIcon` above, so using
  // one name for the other changes the picture.
  get typeVarnel(): ImageSourcePropType {
    return require("./assets/icon/transfer/typeVarnel.png")
  },
  get typeDomestic(): ImageSourcePropType {
    return require("./assets/icon/transfer/typeDomestic.png")
  },
  get typeBillpay(): ImageSourcePropType {
    return require("./assets/icon/transfer/typeBillpay.png")
  },
  get typeInternational(): ImageSourcePropType {
    return require("./assets/icon/transfer/typeInternational.png")
  },
  get typeFavara(): ImageSourcePropType {
    return require("./assets/icon/transfer/typeFavara.png")
  },
  // The full table also has `passkeyIcon` in this folder. It has no entry here, so reading it from
  // this object is a type error.
  get smsIcon(): ImageSourcePropType {
    return require("./assets/icon/otp/smsIcon.png")
  },
  get emailIcon(): ImageSourcePropType {
    return require("./assets/icon/otp/emailIcon.png")
  },
  get tokenIcon(): ImageSourcePropType {
    return require("./assets/icon/otp/tokenIcon.png")
  },
  get whatsappIcon(): ImageSourcePropType {
    return require("./assets/icon/otp/whatsappIcon.png")
  },
  // Not to be confused with `intro1` to `intro3` of the full table, which lie directly in the
  // asset folder. Each of the four is set up by its own read, so showing the first does not load
  // the rest.
  get imageIntro1(): ImageSourcePropType {
    return require("./assets/intro/imageIntro1.png")
  },
  get imageIntro2(): ImageSourcePropType {
    return require("./assets/intro/imageIntro2.png")
  },
  get imageIntro3(): ImageSourcePropType {
    return require("./assets/intro/imageIntro3.png")
  },
  // An entry added to this object needs the same key and file in the full table, because
  // picture-subsets.test.ts looks up each key in both.
  get imageIntro4(): ImageSourcePropType {
    return require("./assets/intro/imageIntro4.png")
  },
}
