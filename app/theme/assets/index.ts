// Written by scripts/pictures/draw.ts from its catalogue: change the catalogue and run the script again
// rather than editing this file. Every entry is a plain require of a file beside it, so Metro bundles the
// pictures for the web and for devices alike; each sits in a getter, so a picture is set up the first time
// something draws it, not when the app starts.
import type { ImageSourcePropType } from "react-native"

/** A looping animation in the common vector-animation JSON format, as the animation player takes it. */
export type AnimationSource = {
  /**
   * The seven fields are required and readonly, so an object built by hand must give each of them
   * and cannot be changed through this type. That check exists at compile time alone: what require
   * returns is not compared with the type, so a JSON file that lacks a field still compiles.
   */
  readonly v: string
  readonly fr: number
  readonly ip: number
  readonly op: number
  readonly w: number
  readonly h: number
  /**
   * The plain object element type accepts layers of any shape but offers none of their properties
   * without a cast. The readonly array type refuses push and assignment to an index when
   * compiling; it does not freeze the array at run time.
   */
  readonly layers: readonly object[]
}

/** The named pictures of the app, apart from the animations. */
export const pictures = {
  // The getter runs again at each read, but require evaluates a module once and then returns the
  // cached result, so a component may read the property on each render without loading the picture
  // anew. The declared return type is what gives callers a type, as require itself is untyped.
  get homeBackground(): ImageSourcePropType {
    // The path has to stay a string literal. Metro resolves it while bundling, so a path joined
    // together at run time would not be bundled, and a literal that names a missing file stops the
    // build rather than failing on a screen.
    return require("./homeBackground.png")
  },
  // The numbering starts at 1 and ends at 3. Code that picks a placeholder by a zero-based index
  // must add one and stay in range: index 0 gives cardPlaceholder1, index 2 gives
  // cardPlaceholder3, and index 3 would build cardPlaceholder4, which reads as undefined.
  get cardPlaceholder1(): ImageSourcePropType {
    return require("./cardPlaceholder1.png")
  },
  get cardPlaceholder2(): ImageSourcePropType {
    return require("./cardPlaceholder2.png")
  },
  get cardPlaceholder3(): ImageSourcePropType {
    return require("./cardPlaceholder3.png")
  },
  get cardEmpty(): ImageSourcePropType {
    return require("./cardEmpty.png")
  },
  get logo(): ImageSourcePropType {
    return require("./logo.png")
  },
  get logoTransparent(): ImageSourcePropType {
    return require("./logoTransparent.png")
  },
  get tearDivider(): ImageSourcePropType {
    return require("./tearDivider.png")
  },
  // The run intro1 to intro3 is separate from imageIntro1 to imageIntro4 further down, which comes
  // from the intro folder. The two differ in length, so a page count taken from one does not fit
  // the other.
  get intro1(): ImageSourcePropType {
    return require("./intro1.png")
  },
  get intro2(): ImageSourcePropType {
    return require("./intro2.png")
  },
  get intro3(): ImageSourcePropType {
    return require("./intro3.png")
  },
  // The table knows nothing of the current theme. A caller chooses between homeLight and homeDark
  // itself, for example with isLightTheme, and has to choose again when the theme changes, because
  // each getter returns the same file whatever the theme is.
  get homeLight(): ImageSourcePropType {
    return require("./homeLight.png")
  },
  get homeDark(): ImageSourcePropType {
    return require("./homeDark.png")
  },
  get copyIcon(): ImageSourcePropType {
    return require("./copyIcon.png")
  },
  // Keys are case-sensitive and spelled unevenly here: this one has a small c in qrcode, while
  // qrCodeBorderIcon has a capital one. Typed access catches a slip when compiling; a key held as
  // a plain string does not.
  get qrcodeIcon(): ImageSourcePropType {
    return require("./qrcodeIcon.png")
  },
  get qrCodeBorderIcon(): ImageSourcePropType {
    return require("./qrCodeBorderIcon.png")
  },
  get moreIcon(): ImageSourcePropType {
    return require("./moreIcon.png")
  },
  get scanIcon(): ImageSourcePropType {
    return require("./scanIcon.png")
  },
  get tapIcon(): ImageSourcePropType {
    return require("./tapIcon.png")
  },
  get user(): ImageSourcePropType {
    return require("./user.png")
  },
  get close(): ImageSourcePropType {
    return require("./close.png")
  },
  // Object.keys lists the names without running a getter. Object.values, Object.entries and a
  // spread read each property, so using one of them on this object sets up the whole table at once
  // and loses the delay the getters give.
  get tick(): ImageSourcePropType {
    return require("./tick.png")
  },
  get add(): ImageSourcePropType {
    return require("./add.png")
  },
  get next(): ImageSourcePropType {
    return require("./next.png")
  },
  get errorPopup(): ImageSourcePropType {
    return require("./errorPopup.png")
  },
  get searchIcon(): ImageSourcePropType {
    return require("./searchIcon.png")
  },
  // Not the same file as transferIcon, which lies in the icon folder. Replacing one picture leaves
  // the other as it was.
  get transferTabbarIcon(): ImageSourcePropType {
    return require("./transferTabbarIcon.png")
  },
  get payMvQr(): ImageSourcePropType {
    return require("./payMvQr.png")
  },
  get varnelWordMark(): ImageSourcePropType {
    return require("./varnelWordMark.png")
  },
  // The keys amex, visa and mastercard name files in this folder, while amexLogo, visaLogo and
  // mastercardLogo name files in card-logos. Whole card faces are in neither set: they are in
  // cardPictures and are reached through cardProductImage.
  get amex(): ImageSourcePropType {
    return require("./amex.png")
  },
  get visa(): ImageSourcePropType {
    return require("./visa.png")
  },
  get mastercard(): ImageSourcePropType {
    return require("./mastercard.png")
  },
  get loginScreenIllustration(): ImageSourcePropType {
    return require("./loginScreenIllustration.png")
  },
  get killSwitchText(): ImageSourcePropType {
    return require("./killSwitchText.png")
  },
  get receiptWave(): ImageSourcePropType {
    return require("./receiptWave.png")
  },
  get parentHeroImg(): ImageSourcePropType {
    return require("./parentHeroImg.png")
  },
  // As with homeLight and homeDark, nothing here swaps this picture for parentHeroImg; the caller
  // has to name the one it wants.
  get parentHeroImgBlack(): ImageSourcePropType {
    return require("./parentHeroImgBlack.png")
  },
  get visaLogo(): ImageSourcePropType {
    return require("./card-logos/visaLogo.png")
  },
  get mastercardLogo(): ImageSourcePropType {
    return require("./card-logos/mastercardLogo.png")
  },
  get amexLogo(): ImageSourcePropType {
    return require("./card-logos/amexLogo.png")
  },
  get debitIcon(): ImageSourcePropType {
    return require("./icon/debitIcon.png")
  },
  get creditIcon(): ImageSourcePropType {
    return require("./icon/creditIcon.png")
  },
  get icHome(): ImageSourcePropType {
    return require("./icon/icHome.png")
  },
  // A separate picture from close, so changing the plain one does not change this one.
  get closeRounded(): ImageSourcePropType {
    return require("./icon/closeRounded.png")
  },
  get faceIdIcon(): ImageSourcePropType {
    return require("./icon/faceIdIcon.png")
  },
  get fileSelectionIcon(): ImageSourcePropType {
    return require("./icon/fileSelectionIcon.png")
  },
  get accountsIcon(): ImageSourcePropType {
    return require("./icon/accountsIcon.png")
  },
  get dashboardIcon(): ImageSourcePropType {
    return require("./icon/dashboardIcon.png")
  },
  get transferIcon(): ImageSourcePropType {
    return require("./icon/transferIcon.png")
  },
  get walletIcon(): ImageSourcePropType {
    return require("./icon/walletIcon.png")
  },
  // Easily confused with settings, which loads a different file from the profileDrawer folder.
  // Both keys compile wherever a picture is expected, so a mix-up shows on the screen and not in
  // the type check.
  get settingsIcon(): ImageSourcePropType {
    return require("./icon/settingsIcon.png")
  },
  get detailsIcon(): ImageSourcePropType {
    return require("./icon/detailsIcon.png")
  },
  get homeIcon(): ImageSourcePropType {
    return require("./icon/homeIcon.png")
  },
  get quickpayIcon(): ImageSourcePropType {
    return require("./icon/quickpayIcon.png")
  },
  get ownAccountsIcon(): ImageSourcePropType {
    return require("./icon/ownAccountsIcon.png")
  },
  get paymentRequestIcon(): ImageSourcePropType {
    return require("./icon/paymentRequestIcon.png")
  },
  get threeDotsIcon(): ImageSourcePropType {
    return require("./icon/threeDotsIcon.png")
  },
  get share(): ImageSourcePropType {
    return require("./icon/share.png")
  },
  get addNewContact(): ImageSourcePropType {
    return require("./icon/addNewContact.png")
  },
  get icTransferSuccess(): ImageSourcePropType {
    return require("./icon/icTransferSuccess.png")
  },
  get icTransferFailed(): ImageSourcePropType {
    return require("./icon/icTransferFailed.png")
  },
  get infoDetailsIcon(): ImageSourcePropType {
    return require("./icon/infoDetailsIcon.png")
  },
  get removeIcon(): ImageSourcePropType {
    return require("./icon/removeIcon.png")
  },
  get premiumBadgeIcon(): ImageSourcePropType {
    return require("./icon/premiumBadgeIcon.png")
  },
  get refinanceIcon(): ImageSourcePropType {
    return require("./icon/refinanceIcon.png")
  },
  get myQrIcon(): ImageSourcePropType {
    return require("./icon/myQrIcon.png")
  },
  get editQrIcon(): ImageSourcePropType {
    return require("./icon/editQrIcon.png")
  },
  get downloadIcon(): ImageSourcePropType {
    return require("./icon/downloadIcon.png")
  },
  get receiptIcon(): ImageSourcePropType {
    return require("./icon/receiptIcon.png")
  },
  get scanTabIcon(): ImageSourcePropType {
    return require("./icon/scanTabIcon.png")
  },
  get upload(): ImageSourcePropType {
    return require("./icon/upload.png")
  },
  get notificationHub(): ImageSourcePropType {
    return require("./icon/notificationHub.png")
  },
  get varnelTypeIcon(): ImageSourcePropType {
    return require("./icon/varnelTypeIcon.png")
  },
  get domesticIcon(): ImageSourcePropType {
    return require("./icon/domesticIcon.png")
  },
  get billpayIcon(): ImageSourcePropType {
    return require("./icon/billpayIcon.png")
  },
  get yvdIcon(): ImageSourcePropType {
    return require("./icon/yvdIcon.png")
  },
  get internationalIcon(): ImageSourcePropType {
    return require("./icon/internationalIcon.png")
  },
  get homesendIcon(): ImageSourcePropType {
    return require("./icon/homesendIcon.png")
  },
  // The table does not fall back to this entry: an unknown key reads as undefined. Code that wants
  // it for an unmatched lookup must choose it explicitly, in the way cardProductImage turns to the
  // default face when its Map has no match.
  get defaultTxnIcon(): ImageSourcePropType {
    return require("./icon/defaultTxnIcon.png")
  },
  get killSwitchIcon(): ImageSourcePropType {
    return require("./icon/killSwitchIcon.png")
  },
  get contactUpdateIcon(): ImageSourcePropType {
    return require("./icon/contactUpdateIcon.png")
  },
  get businessAccountIcon(): ImageSourcePropType {
    return require("./icon/businessAccountIcon.png")
  },
  get jointAccountIcon(): ImageSourcePropType {
    return require("./icon/jointAccountIcon.png")
  },
  get personalAccountIcon(): ImageSourcePropType {
    return require("./icon/personalAccountIcon.png")
  },
  get parentActivate(): ImageSourcePropType {
    return require("./icon/parentActivate.png")
  },
  get parentBlock(): ImageSourcePropType {
    return require("./icon/parentBlock.png")
  },
  get parentFreeze(): ImageSourcePropType {
    return require("./icon/parentFreeze.png")
  },
  get parentPin(): ImageSourcePropType {
    return require("./icon/parentPin.png")
  },
  get quilloIntercomIcon(): ImageSourcePropType {
    return require("./icon/quilloIntercomIcon.png")
  },
  get cardHighlightIcon(): ImageSourcePropType {
    return require("./icon/card/cardHighlightIcon.png")
  },
  get accountLink(): ImageSourcePropType {
    return require("./icon/card/accountLink.png")
  },
  get cardAutoPay(): ImageSourcePropType {
    return require("./icon/card/cardAutoPay.png")
  },
  get accountPrimaryChange(): ImageSourcePropType {
    return require("./icon/card/accountPrimaryChange.png")
  },
  get replaceCard(): ImageSourcePropType {
    return require("./icon/card/replaceCard.png")
  },
  get cancelCard(): ImageSourcePropType {
    return require("./icon/card/cancelCard.png")
  },
  get activitiesIcon(): ImageSourcePropType {
    return require("./icon/dashboard/activitiesIcon.png")
  },
  // One letter separates this key from cardsIcon, and both are valid pictures from the same
  // folder, so the compiler cannot tell a slip between them.
  get cardIcon(): ImageSourcePropType {
    return require("./icon/dashboard/cardIcon.png")
  },
  get cardsIcon(): ImageSourcePropType {
    return require("./icon/dashboard/cardsIcon.png")
  },
  get giftIcon(): ImageSourcePropType {
    return require("./icon/dashboard/giftIcon.png")
  },
  get messagesIcon(): ImageSourcePropType {
    return require("./icon/dashboard/messagesIcon.png")
  },
  get notificationsIcon(): ImageSourcePropType {
    return require("./icon/dashboard/notificationsIcon.png")
  },
  get profileIcon(): ImageSourcePropType {
    return require("./icon/dashboard/profileIcon.png")
  },
  get ratesIcon(): ImageSourcePropType {
    return require("./icon/dashboard/ratesIcon.png")
  },
  get requestIcon(): ImageSourcePropType {
    return require("./icon/dashboard/requestIcon.png")
  },
  get customerInfoIcon(): ImageSourcePropType {
    return require("./icon/dashboard/customerInfoIcon.png")
  },
  get changePasswordIcon(): ImageSourcePropType {
    return require("./icon/dashboard/changePasswordIcon.png")
  },
  get openMessageIcon(): ImageSourcePropType {
    return require("./icon/dashboard/openMessageIcon.png")
  },
  get resolveMessageIcon(): ImageSourcePropType {
    return require("./icon/dashboard/resolveMessageIcon.png")
  },
  get newMessageIcon(): ImageSourcePropType {
    return require("./icon/dashboard/newMessageIcon.png")
  },
  get exchangeIcon(): ImageSourcePropType {
    return require("./icon/dashboard/exchangeIcon.png")
  },
  get manageCardIcon(): ImageSourcePropType {
    return require("./icon/dashboard/manageCardIcon.png")
  },
  get passcodeIcon(): ImageSourcePropType {
    return require("./icon/dashboard/passcodeIcon.png")
  },
  // Differs from autoLockIcon by the case of one letter. They are two properties with two files,
  // this one in dashboard and the other in profileDrawer. The separate folders also keep the file
  // names from clashing on a disk that ignores case.
  get autolockIcon(): ImageSourcePropType {
    return require("./icon/dashboard/autolockIcon.png")
  },
  get applicationIcons(): ImageSourcePropType {
    return require("./icon/dashboard/applicationIcons.png")
  },
  get manageCards(): ImageSourcePropType {
    return require("./icon/dashboard/manageCards.png")
  },
  // Folders are not part of a key, so pictures from different folders share one flat set of names.
  // A second activate from another folder would need its own key, as parentActivate and
  // activate_card have; a repeated key in the literal is a compile error.
  get activate(): ImageSourcePropType {
    return require("./icon/dashboard/activate.png")
  },
  get freeze(): ImageSourcePropType {
    return require("./icon/dashboard/freeze.png")
  },
  get block(): ImageSourcePropType {
    return require("./icon/dashboard/block.png")
  },
  get info(): ImageSourcePropType {
    return require("./icon/dashboard/info.png")
  },
  get support(): ImageSourcePropType {
    return require("./icon/dashboard/support.png")
  },
  get logoutIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/logoutIcon.png")
  },
  get switchAccountIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/switchAccountIcon.png")
  },
  get quilloIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/quilloIcon.png")
  },
  get faqsIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/faqsIcon.png")
  },
  get messageIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/messageIcon.png")
  },
  // A different file from newMessageIcon, which comes from the dashboard folder.
  get newMessage(): ImageSourcePropType {
    return require("./icon/profileDrawer/newMessage.png")
  },
  // Likewise distinct from support in the dashboard folder.
  get supportIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/supportIcon.png")
  },
  get activeSessionsIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/activeSessionsIcon.png")
  },
  get device_management(): ImageSourcePropType {
    return require("./icon/profileDrawer/device_management.png")
  },
  get authenticator_setup(): ImageSourcePropType {
    return require("./icon/profileDrawer/authenticator_setup.png")
  },
  get setPasscodeIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/setPasscodeIcon.png")
  },
  get settings(): ImageSourcePropType {
    return require("./icon/profileDrawer/settings.png")
  },
  get autoLockIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/autoLockIcon.png")
  },
  // Kept apart from logoutIcon, although both files lie in profileDrawer; an edit to one does not
  // reach the other.
  get signOutIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/signOutIcon.png")
  },
  get editProfileIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/editProfileIcon.png")
  },
  get lightModeIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/lightModeIcon.png")
  },
  get darkModeIcon(): ImageSourcePropType {
    return require("./icon/profileDrawer/darkModeIcon.png")
  },
  // The underscores are part of the key, and there is no camel-case alias: activateCard would not
  // compile as a typed access and would read as undefined through an untyped one.
  get activate_card(): ImageSourcePropType {
    return require("./icon/newdashboard/activate_card.png")
  },
  get additional_account(): ImageSourcePropType {
    return require("./icon/newdashboard/additional_account.png")
  },
  get varnel_gift_card(): ImageSourcePropType {
    return require("./icon/newdashboard/varnel_gift_card.png")
  },
  get varnel_rewards(): ImageSourcePropType {
    return require("./icon/newdashboard/varnel_rewards.png")
  },
  get book_appointment(): ImageSourcePropType {
    return require("./icon/newdashboard/book_appointment.png")
  },
  get credit_card(): ImageSourcePropType {
    return require("./icon/newdashboard/credit_card.png")
  },
  get debit_card(): ImageSourcePropType {
    return require("./icon/newdashboard/debit_card.png")
  },
  get information_update(): ImageSourcePropType {
    return require("./icon/newdashboard/information_update.png")
  },
  get islamic_financing(): ImageSourcePropType {
    return require("./icon/newdashboard/islamic_financing.png")
  },
  // Three keys lie close together: manage_card here, and manageCards and manageCardIcon from the
  // dashboard folder. Each has its own file.
  get manage_card(): ImageSourcePropType {
    return require("./icon/newdashboard/manage_card.png")
  },
  get personal_loan(): ImageSourcePropType {
    return require("./icon/newdashboard/personal_loan.png")
  },
  get replace_a_card(): ImageSourcePropType {
    return require("./icon/newdashboard/replace_a_card.png")
  },
  get status(): ImageSourcePropType {
    return require("./icon/newdashboard/status.png")
  },
  get usd_booking(): ImageSourcePropType {
    return require("./icon/newdashboard/usd_booking.png")
  },
  get editPasswordIcon(): ImageSourcePropType {
    return require("./icon/newdashboard/editPasswordIcon.png")
  },
  get deviceIcon(): ImageSourcePropType {
    return require("./icon/newdashboard/deviceIcon.png")
  },
  get notificationBell(): ImageSourcePropType {
    return require("./icon/newdashboard/notificationBell.png")
  },
  get favara_status(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_status.png")
  },
  get favara_id(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_id.png")
  },
  get favara_recall_approval(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_recall_approval.png")
  },
  get favara_request(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_request.png")
  },
  get favara_request_approval(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_request_approval.png")
  },
  get favara_transfer(): ImageSourcePropType {
    return require("./icon/newdashboard/favara_transfer.png")
  },
  get vivevuIcon(): ImageSourcePropType {
    return require("./icon/newdashboard/vivevuIcon.png")
  },
  get varnel_pay(): ImageSourcePropType {
    return require("./icon/newdashboard/varnel_pay.png")
  },
  // The one key in this table that differs from its file's base name.
  get alias_management(): ImageSourcePropType {
    // Loads the same file as favara_id, so the two keys yield the same cached picture and
    // redrawing that file changes both. Removing the file would break both entries.
    return require("./icon/newdashboard/favara_id.png")
  },
  get typeVarnel(): ImageSourcePropType {
    return require("./icon/transfer/typeVarnel.png")
  },
  get typeWallet(): ImageSourcePropType {
    return require("./icon/transfer/typeWallet.png")
  },
  get typeDomestic(): ImageSourcePropType {
    return require("./icon/transfer/typeDomestic.png")
  },
  get typeBillpay(): ImageSourcePropType {
    return require("./icon/transfer/typeBillpay.png")
  },
  get typeInternational(): ImageSourcePropType {
    return require("./icon/transfer/typeInternational.png")
  },
  get typeHomesend(): ImageSourcePropType {
    return require("./icon/transfer/typeHomesend.png")
  },
  get typeFavara(): ImageSourcePropType {
    return require("./icon/transfer/typeFavara.png")
  },
  get mwsc(): ImageSourcePropType {
    return require("./icon/transfer/mwsc.png")
  },
  get dhiraagu(): ImageSourcePropType {
    return require("./icon/transfer/dhiraagu.png")
  },
  get stelco(): ImageSourcePropType {
    return require("./icon/transfer/stelco.png")
  },
  get ooredoo(): ImageSourcePropType {
    return require("./icon/transfer/ooredoo.png")
  },
  get allied(): ImageSourcePropType {
    return require("./icon/transfer/allied.png")
  },
  get smsIcon(): ImageSourcePropType {
    return require("./icon/otp/smsIcon.png")
  },
  get emailIcon(): ImageSourcePropType {
    return require("./icon/otp/emailIcon.png")
  },
  get tokenIcon(): ImageSourcePropType {
    return require("./icon/otp/tokenIcon.png")
  },
  get whatsappIcon(): ImageSourcePropType {
    return require("./icon/otp/whatsappIcon.png")
  },
  get passkeyIcon(): ImageSourcePropType {
    return require("./icon/otp/passkeyIcon.png")
  },
  get swiftIcon(): ImageSourcePropType {
    return require("./icon/wireTransferType/swiftIcon.png")
  },
  get fedwireIcon(): ImageSourcePropType {
    return require("./icon/wireTransferType/fedwireIcon.png")
  },
  // The upper-case keys must match exactly: "BOC" finds this entry and "boc" finds nothing. A code
  // held as a plain string is better checked against a Map first, as accountImage does, because
  // this is an ordinary object and a key such as "constructor" would find an inherited member.
  get BOC(): ImageSourcePropType {
    // The file name's case counts too: a disk that ignores case would accept boc.png, while a
    // case-sensitive one, common on build machines, would not find it.
    return require("./icon/banks/BOC.png")
  },
  get CBM(): ImageSourcePropType {
    return require("./icon/banks/CBM.png")
  },
  get HBL(): ImageSourcePropType {
    return require("./icon/banks/HBL.png")
  },
  get HSBC(): ImageSourcePropType {
    return require("./icon/banks/HSBC.png")
  },
  get MCB(): ImageSourcePropType {
    return require("./icon/banks/MCB.png")
  },
  get SBI(): ImageSourcePropType {
    return require("./icon/banks/SBI.png")
  },
  get MMA(): ImageSourcePropType {
    return require("./icon/banks/MMA.png")
  },
  get DHR(): ImageSourcePropType {
    return require("./icon/banks/DHR.png")
  },
  get ILB(): ImageSourcePropType {
    return require("./icon/banks/ILB.png")
  },
  // From here to WAB the pictures come from the billers folder instead of banks. The key does not
  // show which folder it belongs to, and a bank and a biller with the same code could not both
  // have an entry under that code.
  get ALD(): ImageSourcePropType {
    return require("./icon/billers/ALD.png")
  },
  get DHB(): ImageSourcePropType {
    return require("./icon/billers/DHB.png")
  },
  get FOC(): ImageSourcePropType {
    return require("./icon/billers/FOC.png")
  },
  get MNT(): ImageSourcePropType {
    return require("./icon/billers/MNT.png")
  },
  get MPA(): ImageSourcePropType {
    return require("./icon/billers/MPA.png")
  },
  get MWS(): ImageSourcePropType {
    return require("./icon/billers/MWS.png")
  },
  // The same key exists in accountPictures with another file: accountImage("SDFC") returns
  // icon/accounts/SDFC.png, while this getter returns icon/billers/SDFC.png. The two tables are
  // not interchangeable.
  get SDFC(): ImageSourcePropType {
    return require("./icon/billers/SDFC.png")
  },
  get STL(): ImageSourcePropType {
    return require("./icon/billers/STL.png")
  },
  get WAB(): ImageSourcePropType {
    return require("./icon/billers/WAB.png")
  },
  // Points to the same file as homesendLogos.bKash, so moving or renaming the file affects both
  // tables.
  get bKash(): ImageSourcePropType {
    return require("./icon/homesendProviders/bKash.png")
  },
  get accountNotification(): ImageSourcePropType {
    return require("./icon/notification-hub/accountNotification.png")
  },
  get alertNotification(): ImageSourcePropType {
    return require("./icon/notification-hub/alertNotification.png")
  },
  get promoNotification(): ImageSourcePropType {
    return require("./icon/notification-hub/promoNotification.png")
  },
  get imageIntro1(): ImageSourcePropType {
    return require("./intro/imageIntro1.png")
  },
  get imageIntro2(): ImageSourcePropType {
    return require("./intro/imageIntro2.png")
  },
  get imageIntro3(): ImageSourcePropType {
    return require("./intro/imageIntro3.png")
  },
  // The last of the run: imageIntro4 has no counterpart among the intro1 to intro3 pictures.
  get imageIntro4(): ImageSourcePropType {
    return require("./intro/imageIntro4.png")
  },
}

/** The looping animations. */
export const animations = {
  // There is one version of this animation, with no Dark key beside it, so a caller that adds Dark
  // to the name for a dark theme gets undefined here, although the same step works for
  // animationTapToPay.
  get animationScanToPay(): AnimationSource {
    // Metro bundles a JSON file as a module that holds the data itself, not as a separate asset
    // like the PNG files. The getter puts off evaluating that module until the first read; later
    // reads return the same object, so a change made to it would be seen by each user of the
    // animation.
    return require("./animations/animationScanToPay.json")
  },
  get animationTapToPay(): AnimationSource {
    return require("./animations/animationTapToPay.json")
  },
  // A complete animation of its own, not a recolouring of animationTapToPay at run time. A change
  // to the movement has to be made in both JSON files for the two to stay alike.
  get animationTapToPayDark(): AnimationSource {
    return require("./animations/animationTapToPayDark.json")
  },
}
