// Routes that more than one stack registers, each written once: a stack's table lists the line, so the screen's
// code is fetched once for all of them. Keep the `import("...")` literal: the bundler splits on it.
import { lazyScreen } from "./lazy-screen"
import { RouteName } from "./routeName"
import { noSwipe } from "./stack-options"

/**
 * Each entry gives the route name, the loader and the name of the export to draw. That export need
 * not match the route: `CardOTPInput` draws `CardBlockScreen`, and `AccountsWebView` draws
 * `WebViewScreen`. An entry registers nothing by itself; a route exists where a stack's table
 * lists it, as `profileRoutes` does below. The names must keep their literal types, because
 * `route-params.ts` builds each stack's parameter list from them, and a name widened to `string`
 * would lose its parameters. `TransferSuccess` alone passes options here: `noSwipe` turns off the
 * swipe back from that screen.
 */
export const sharedRoutes = {
  AccountDetail: lazyScreen(
    RouteName.AccountDetail,
    () => import("../screens/accounts/account-detail-screen"),
    "AccountDetail",
  ),
  AccountHistory: lazyScreen(
    RouteName.AccountHistory,
    () => import("../screens/accounts/account-history-screen"),
    "AccountHistory",
  ),
  AccountsWebView: lazyScreen(
    RouteName.AccountsWebView,
    () => import("../screens/shell/web-view-screen"),
    "WebViewScreen",
  ),
  ActivateCard: lazyScreen(
    RouteName.ActivateCard,
    () => import("../screens/cards/activate-card-screen"),
    "ActivateCardScreen",
  ),
  AllContactsScreen: lazyScreen(
    RouteName.AllContactsScreen,
    () => import("../screens/payees/all-contacts-screen"),
    "AllContactsScreen",
  ),
  CardAccountLink: lazyScreen(
    RouteName.CardAccountLink,
    () => import("../screens/cards/card-account-link-screen"),
    "CardAccountLinkScreen",
  ),
  CardOTPInput: lazyScreen(
    RouteName.CardOTPInput,
    () => import("../screens/cards/card-block-screen"),
    "CardBlockScreen",
  ),
  CardPrimaryAccount: lazyScreen(
    RouteName.CardPrimaryAccount,
    () => import("../screens/cards/card-primary-account-screen"),
    "CardPrimaryAccountScreen",
  ),
  CardSettings: lazyScreen(
    RouteName.CardSettings,
    () => import("../screens/cards/card-settings-screen"),
    "CardSettingsScreen",
  ),
  ChangeCardPin: lazyScreen(
    RouteName.ChangeCardPin,
    () => import("../screens/cards/change-card-pin-screen"),
    "ChangeCardPinScreen",
  ),
  ChangePassword: lazyScreen(
    RouteName.ChangePassword,
    () => import("../screens/settings/change-password-screen"),
    "ChangePassword",
  ),
  ChangePasswordOTP: lazyScreen(
    RouteName.ChangePasswordOTP,
    () => import("../screens/settings/change-password-otp-screen"),
    "ChangePasswordOTP",
  ),
  ChangePinScreen: lazyScreen(
    RouteName.ChangePinScreen,
    () => import("../screens/settings/change-pin-screen"),
    "ChangePinScreen",
  ),
  ContactDetail: lazyScreen(
    RouteName.ContactDetail,
    () => import("../screens/payees/contact-detail-screen"),
    "ContactDetailScreen",
  ),
  CreateMessage: lazyScreen(
    RouteName.CreateMessage,
    () => import("../screens/dashboard/messages/create-message-screen"),
    "CreateMessageScreen",
  ),
  CreditCardAutoPay: lazyScreen(
    RouteName.CreditCardAutoPay,
    () => import("../screens/cards/credit-card-auto-pay-screen"),
    "CreditCardAutoPayScreen",
  ),
  CreditCardAutoPayOption: lazyScreen(
    RouteName.CreditCardAutoPayOption,
    () => import("../screens/cards/credit-card-auto-pay-option-screen"),
    "CreditCardAutoPayOptionScreen",
  ),
  CustomerInfo: lazyScreen(
    RouteName.CustomerInfo,
    () => import("../screens/settings/customer-info-screen"),
    "CustomerInfo",
  ),
  HistoryDetail: lazyScreen(
    RouteName.HistoryDetail,
    () => import("../screens/accounts/history-detail-screen"),
    "HistoryDetail",
  ),
  ListAllCards: lazyScreen(
    RouteName.ListAllCards,
    () => import("../screens/qr/list-all-cards-screen"),
    "ListAllCardsScreen",
  ),
  MessageDetail: lazyScreen(
    RouteName.MessageDetail,
    () => import("../screens/dashboard/messages/message-detail-screen"),
    "MessageDetailScreen",
  ),
  MyMessages: lazyScreen(
    RouteName.MyMessages,
    () => import("../screens/dashboard/messages/my-messages-screen"),
    "MyMessagesScreen",
  ),
  OwnAccounts: lazyScreen(
    RouteName.OwnAccounts,
    () => import("../screens/transfers/own-accounts-screen"),
    "OwnAccountsScreen",
  ),
  PayNewContact: lazyScreen(
    RouteName.PayNewContact,
    () => import("../screens/payees/pay-new-contact-screen"),
    "PayNewContactScreen",
  ),
  QuickPay: lazyScreen(RouteName.QuickPay, () => import("../screens/transfers/quick-pay-screen"), "QuickPayScreen"),
  RequestPhysicalCard: lazyScreen(
    RouteName.RequestPhysicalCard,
    () => import("../screens/cards/request-physical-card-screen"),
    "RequestPhysicalCardScreen",
  ),
  SwitchProfile: lazyScreen(
    RouteName.SwitchProfile,
    () => import("../screens/shell/switch-profile-screen"),
    "SwitchProfileScreen",
  ),
  TransferExternalScreen: lazyScreen(
    RouteName.TransferExternalScreen,
    () => import("../screens/transfers/transfer-external-screen"),
    "TransferToExternalScreen",
  ),
  TransferReceipt: lazyScreen(
    RouteName.TransferReceipt,
    () => import("../screens/transfers/transfer-receipt-screen"),
    "TransferReceiptScreen",
  ),
  TransferSuccess: lazyScreen(
    RouteName.TransferSuccess,
    () => import("../screens/transfers/transfer-success-screen"),
    "TransferSuccessScreen",
    noSwipe,
  ),
  UpdatePhone: lazyScreen(
    RouteName.UpdatePhone,
    () => import("../screens/settings/update-phone-screen"),
    "UpdatePhone",
  ),
  VerifyTransfer: lazyScreen(
    RouteName.VerifyTransfer,
    () => import("../screens/transfers/verify-transfer-screen"),
    "VerifyTransferScreen",
  ),
  YourCards: lazyScreen(RouteName.YourCards, () => import("../screens/cards/your-cards-screen"), "YourCardsScreen"),
  YourContactsScreen: lazyScreen(
    RouteName.YourContactsScreen,
    () => import("../screens/payees/your-contacts-screen"),
    "YourContactsScreen",
  ),
} as const

/** The profile's own screens (settings, messages, profiles), opened over the tabs and from the dashboard's stack. */
export const profileRoutes = [
  sharedRoutes.ChangePassword,
  sharedRoutes.ChangePasswordOTP,
  sharedRoutes.CustomerInfo,
  sharedRoutes.UpdatePhone,
  sharedRoutes.CreateMessage,
  sharedRoutes.MessageDetail,
  sharedRoutes.SwitchProfile,
  sharedRoutes.MyMessages,
  sharedRoutes.ChangePinScreen,
] as const
