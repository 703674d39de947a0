// Kept apart from the stacks' lists so that screens can name their props without importing a navigator.
import type { RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"

import type { RouteName, RouteNameValue } from "../constants/route-name"
import type { CreditCardAutoPayParams } from "../screens/cards/credit-card-auto-pay-screen"
import type { CardCancelParams } from "../screens/cards/card-cancel-screen"
import type { CardPrimaryAccountParams } from "../screens/cards/card-primary-account-screen"
import type { CreditCardAutoPayOptionParams } from "../screens/cards/credit-card-auto-pay-option-screen"
import type { CardAccountLinkParams } from "../screens/cards/card-account-link-screen"
import type { CardReplaceParams } from "../screens/cards/card-replace-screen"
import type { TapToPayParams } from "../screens/tap-to-pay/tap-to-pay-screen"
import type { ActivityDetailParams } from "../screens/accounts/activities/activity-detail-screen"
import type { TransferServiceProviderParams } from "../screens/payees/transfer-service-provider-screen"
import type { TransferImtProviderParams } from "../screens/payees/transfer-imt-provider-screen"
import type { ContactDetailParams } from "../screens/payees/contact-detail-screen"
import type { PayNewContactParams } from "../screens/payees/pay-new-contact-screen"
import type { TransferTypeParams } from "../screens/payees/transfer-type-screen"
import type { ApprovalOtpParams } from "../screens/approvals/approval-otp-screen"
import type { ApprovalReviewParams } from "../screens/approvals/approval-review-screen"
import type { ContactApprovalRecord, TransferApproval } from "../screens/approvals/approval-rules"
import type { ApproveRequestParams } from "../screens/approvals/approve-request-screen"
import type { AccountDetailParams } from "../screens/accounts/account-detail-screen"
import type { AccountHistoryParams } from "../screens/accounts/account-history-screen"
import type { HistoryDetailParams } from "../screens/accounts/history-detail-screen"
import type { RefinanceParams, ReviewRefinanceParams } from "../screens/accounts/refinance/refinance-screen"
import type { VerifyRefinanceParams } from "../screens/accounts/refinance/review-refinance-screen"
import type { ActivateCardParams } from "../screens/cards/activate-card-screen"
import type { CardBlockParams } from "../screens/cards/card-block-screen"
import type { CardSettingsParams } from "../screens/cards/card-settings-screen"
import type { ChangeCardPinParams } from "../screens/cards/change-card-pin-screen"
import type { RequestPhysicalCardParams } from "../screens/cards/request-physical-card-screen"
import type { MessageDetailParams } from "../screens/dashboard/messages/message-detail-screen"
import type { MyMessagesParams } from "../screens/dashboard/messages/my-messages-screen"
import type { NotificationDetailParams } from "../screens/dashboard/notifications/notification-detail-screen"
import type { ConfirmPaymentParams } from "../screens/payments/payment-outcome"
import type { YourContactsParams } from "../screens/payees/your-contacts-screen"
import type { QRScanningParams } from "../screens/qr/qr-scanning-screen"
import type { SendMoneyParams } from "../screens/send-money/send-money-screen"
import type { MaintenanceScreenParams } from "../screens/shell/maintenance-screen"
import type { PdfViewerParams } from "../screens/shell/pdf-viewer"
import type { SwitchProfileParams } from "../screens/shell/switch-profile-screen"
import type { WebViewParams } from "../screens/shell/web-view-pages"
import type { OwnAccountsParams } from "../screens/transfers/own-accounts-screen"
import type { QuickPayParams } from "../screens/transfers/quick-pay-screen"
import type { TransferExternalParams } from "../screens/transfers/transfer-external-screen"
import type { TransferReceiptParams } from "../screens/transfers/transfer-receipt-screen"
import type { VerifyTransferParams } from "../screens/transfers/verify-transfer-params"

/**
 * Parameters of a route whose screen does not declare them yet: any record or none. Each screen that declares its
 * parameters replaces its entry below with them.
 */
export type LooseParams = Record<string, unknown> | undefined

/** What each route's screen takes, by route name; a route left out takes `LooseParams`. */
type DeclaredParams = {
  /**
   * An entry without `| undefined` makes the second argument of `navigate` compulsory, unless the
   * imported type itself admits undefined. The names on the right come from the screens through
   * type-only imports, which are erased, so listing a route here loads no screen code.
   */
  [RouteName.AccountDetail]: AccountDetailParams
  [RouteName.AccountHistory]: AccountHistoryParams
  [RouteName.HistoryDetail]: HistoryDetailParams
  [RouteName.RefinanceScreen]: RefinanceParams
  /**
   * The refinance steps hand on to one another: this type is declared beside the refinance screen,
   * and the verify step's type beside the review screen. A change to what a step receives is
   * therefore made in the module of the step before it.
   */
  [RouteName.ReviewRefinanceScreen]: ReviewRefinanceParams
  [RouteName.VerifyRefinanceScreen]: VerifyRefinanceParams
  [RouteName.ActivateCard]: ActivateCardParams
  /**
   * The route name and the screen differ here: `sharedRoutes.CardOTPInput` loads the card block
   * screen, so the route takes that screen's parameters.
   */
  [RouteName.CardOTPInput]: CardBlockParams
  [RouteName.CardSettings]: CardSettingsParams
  [RouteName.ChangeCardPin]: ChangeCardPinParams
  [RouteName.RequestPhysicalCard]: RequestPhysicalCardParams
  [RouteName.MessageDetail]: MessageDetailParams
  [RouteName.MyMessages]: MyMessagesParams
  /**
   * With `| undefined` the route may be opened by name alone. The price is paid in the screen,
   * where `route.params` may then be undefined and has to be checked before a field is read.
   */
  [RouteName.NotificationDetail]: NotificationDetailParams | undefined
  [RouteName.ConfirmPaymentScreen]: ConfirmPaymentParams | undefined
  [RouteName.YourContactsScreen]: YourContactsParams | undefined
  [RouteName.QRScanning]: QRScanningParams | undefined
  [RouteName.SendMoney]: SendMoneyParams
  [RouteName.MaintenanceScreen]: MaintenanceScreenParams | undefined
  [RouteName.PDFViewer]: PdfViewerParams | undefined
  [RouteName.SwitchProfile]: SwitchProfileParams | undefined
  /**
   * The three web view routes share one parameter type but stay separate names, since a parameter
   * list has one entry per name and different stacks can then register their own.
   */
  [RouteName.WebView]: WebViewParams | undefined
  [RouteName.AccountsWebView]: WebViewParams | undefined
  [RouteName.ServicesWebView]: WebViewParams | undefined
  [RouteName.OwnAccounts]: OwnAccountsParams | undefined
  [RouteName.QuickPay]: QuickPayParams | undefined
  [RouteName.TransferExternalScreen]: TransferExternalParams
  [RouteName.TransferReceipt]: TransferReceiptParams | undefined
  /**
   * No `| undefined` here: `route-params.test-d.ts` expects both
   * `navigate(RouteName.VerifyTransfer)` and the same call with `{}` to be errors, and reads
   * `params.amount` without a check. Loosening this entry breaks that type check.
   */
  [RouteName.VerifyTransfer]: VerifyTransferParams
  [RouteName.ApproveRequest]: ApproveRequestParams
  /**
   * Both review routes use one generic shape, and the type argument says which record each
   * carries, a transfer here and a contact on the next line. Swapping the two would give each
   * screen the other's record type.
   */
  [RouteName.ApproveRequestTransferReview]: ApprovalReviewParams<TransferApproval>
  [RouteName.ApproveRequestContactReview]: ApprovalReviewParams<ContactApprovalRecord>
  /**
   * Both code entry routes take the same type, so the compiler cannot notice when one is opened in
   * place of the other; the route name alone tells them apart.
   */
  [RouteName.ApproveRequestOTP]: ApprovalOtpParams
  [RouteName.ApproveContactOTP]: ApprovalOtpParams
  [RouteName.CreditCardAutoPay]: CreditCardAutoPayParams
  [RouteName.CardCancel]: CardCancelParams
  [RouteName.CardPrimaryAccount]: CardPrimaryAccountParams
  [RouteName.CreditCardAutoPayOption]: CreditCardAutoPayOptionParams
  [RouteName.CardAccountLink]: CardAccountLinkParams
  [RouteName.CardReplace]: CardReplaceParams
  [RouteName.TapToPayScreen]: TapToPayParams
  [RouteName.ActivityDetail]: ActivityDetailParams
  [RouteName.TransferServiceProviderScreen]: TransferServiceProviderParams
  [RouteName.TransferIMTProviderScreen]: TransferImtProviderParams
  [RouteName.ContactDetail]: ContactDetailParams
  [RouteName.PayNewContact]: PayNewContactParams | undefined
  [RouteName.TransferTypeScreen]: TransferTypeParams
}

/** Every route of the app with its parameters (route names are distinct across the navigators). */
export type AppParamList = {
  /**
   * Walks every route name and looks it up above: `VerifyTransfer` gets `VerifyTransferParams`,
   * while `ChangePassword`, which has no entry, gets `LooseParams`. For such a route a misspelled
   * or missing parameter compiles, so checking starts once its entry is added. `ListOf` in
   * `route-params.ts` picks the stacks' entries from this list, so a change here reaches them as
   * well.
   */
  [N in RouteNameValue]: N extends keyof DeclaredParams ? DeclaredParams[N] : LooseParams
}

/** The props a screen of route `N` gets: its own parameters, and a navigator that checks every route's. */
export type AppScreenProps<N extends RouteNameValue> = {
  /**
   * The navigator is typed over the whole app's list, not over the stack the screen sits in. A
   * call that compiles can therefore still name a route that no navigator in reach holds, which
   * shows up at run time. `N` ties calls such as `setParams` to this screen's own parameters.
   */
  navigation: StackNavigationProp<AppParamList, N>
  /**
   * `params` has the type of the route's entry, including its `undefined` where there is one. This
   * is a compile-time promise: nothing here checks the values that arrive at run time.
   */
  route: RouteProp<AppParamList, N>
}

/** The navigator a component gets from `useNavigation`: every route and its parameters checked. */
export type AppNavigation = StackNavigationProp<AppParamList>
