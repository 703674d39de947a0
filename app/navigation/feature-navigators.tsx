// The four feature stacks. Each route is one line in its stack's table:
//   lazyScreen(RouteName.AccountDetail, () => import("../screens/accounts/account-detail-screen"), "AccountDetailScreen"),
// fetches that screen's code on first navigation (the loading view meanwhile, the error page with a retry if it
// fails), so no screen weighs on the app's start. Keep the `import("...")` literal: the bundler splits on it.
// This module itself is loaded with the signed-in stack.
import type { ComponentType } from "react"
import { createStackNavigator } from "@react-navigation/stack"

import { devAccountsRoutes } from "../dev/dev-routes"
import { lazyScreen, type StackRoute } from "./lazy-screen"
import { RouteName } from "./routeName"
import { noSwipe, stackScreenOptions } from "./stack-options"

export type { StackRoute } from "./lazy-screen"

export const walletRoutes = [
  lazyScreen(RouteName.AccountsWebView, () => import("../screens/shell/web-view-screen"), "WebViewScreen"),
  lazyScreen(RouteName.AccountHistory, () => import("../screens/accounts/account-history-screen"), "AccountHistory"),
  lazyScreen(RouteName.HistoryDetail, () => import("../screens/accounts/history-detail-screen"), "HistoryDetail"),
  lazyScreen(RouteName.AccountDetail, () => import("../screens/accounts/account-detail-screen"), "AccountDetail"),
  lazyScreen(RouteName.ListAllCards, () => import("../screens/qr/list-all-cards-screen"), "ListAllCardsScreen"),
  lazyScreen(RouteName.OwnAccounts, () => import("../screens/transfers/own-accounts-screen"), "OwnAccountsScreen"),
  lazyScreen(
    RouteName.VerifyTransfer,
    () => import("../screens/transfers/verify-transfer-screen"),
    "VerifyTransferScreen",
  ),
  lazyScreen(
    RouteName.ConfirmPaymentScreen,
    () => import("../screens/payments/confirm-payment-screen"),
    "ConfirmPaymentScreen",
  ),
  lazyScreen(
    RouteName.TransferSuccess,
    () => import("../screens/transfers/transfer-success-screen"),
    "TransferSuccessScreen",
    noSwipe,
  ),
  lazyScreen(
    RouteName.YourContactsScreen,
    () => import("../screens/payees/your-contacts-screen"),
    "YourContactsScreen",
  ),
  lazyScreen(RouteName.AllContactsScreen, () => import("../screens/payees/all-contacts-screen"), "AllContactsScreen"),
  lazyScreen(RouteName.ContactDetail, () => import("../screens/payees/contact-detail-screen"), "ContactDetailScreen"),
  lazyScreen(RouteName.PayNewContact, () => import("../screens/payees/pay-new-contact-screen"), "PayNewContactScreen"),
  lazyScreen(
    RouteName.TransferExternalScreen,
    () => import("../screens/transfers/transfer-external-screen"),
    "TransferToExternalScreen",
  ),
  lazyScreen(RouteName.QuickPay, () => import("../screens/transfers/quick-pay-screen"), "QuickPayScreen"),
  lazyScreen(RouteName.YourCards, () => import("../screens/cards/your-cards-screen"), "YourCardsScreen"),
  lazyScreen(
    RouteName.PendingPaymentRequest,
    () => import("../screens/payments/pending-payment-request-screen"),
    "PendingPaymentRequestScreen",
  ),
  lazyScreen(RouteName.SendMoney, () => import("../screens/send-money/send-money-screen"), "SendMoney"),
  lazyScreen(RouteName.UpdatePhone, () => import("../screens/settings/update-phone-screen"), "UpdatePhone"),
  lazyScreen(RouteName.CardSettings, () => import("../screens/cards/card-settings-screen"), "CardSettingsScreen"),
  lazyScreen(RouteName.ChangeCardPin, () => import("../screens/cards/change-card-pin-screen"), "ChangeCardPinScreen"),
  lazyScreen(
    RouteName.TransferReceipt,
    () => import("../screens/transfers/transfer-receipt-screen"),
    "TransferReceiptScreen",
  ),
  lazyScreen(RouteName.CardDetail, () => import("../screens/wallet/card-detail-screen"), "CardDetailScreen"),
  lazyScreen(RouteName.CardOTPInput, () => import("../screens/cards/card-block-screen"), "CardBlockScreen"),
  lazyScreen(RouteName.ActivateCard, () => import("../screens/cards/activate-card-screen"), "ActivateCardScreen"),
  lazyScreen(
    RouteName.RequestPhysicalCard,
    () => import("../screens/cards/request-physical-card-screen"),
    "RequestPhysicalCardScreen",
  ),
  lazyScreen(RouteName.PDFViewer, () => import("../screens/shell/pdf-viewer"), "PdfViewer"),
  lazyScreen(RouteName.TapToPayScreen, () => import("../screens/tap-to-pay/tap-to-pay-screen"), "TapToPayScreen"),
  lazyScreen(
    RouteName.CreditCardAutoPay,
    () => import("../screens/cards/credit-card-auto-pay-screen"),
    "CreditCardAutoPayScreen",
  ),
  lazyScreen(
    RouteName.CreditCardAutoPayOption,
    () => import("../screens/cards/credit-card-auto-pay-option-screen"),
    "CreditCardAutoPayOptionScreen",
  ),
  lazyScreen(
    RouteName.CardAccountLink,
    () => import("../screens/cards/card-account-link-screen"),
    "CardAccountLinkScreen",
  ),
  lazyScreen(
    RouteName.CardPrimaryAccount,
    () => import("../screens/cards/card-primary-account-screen"),
    "CardPrimaryAccountScreen",
  ),
  lazyScreen(RouteName.CardReplace, () => import("../screens/cards/card-replace-screen"), "CardReplaceScreen"),
  lazyScreen(RouteName.CardCancel, () => import("../screens/cards/card-cancel-screen"), "CardCancelScreen"),
] as const satisfies readonly StackRoute[]

export const accountsRoutes = [
  lazyScreen(RouteName.AccountsWebView, () => import("../screens/shell/web-view-screen"), "WebViewScreen"),
  lazyScreen(RouteName.AccountHistory, () => import("../screens/accounts/account-history-screen"), "AccountHistory"),
  lazyScreen(RouteName.HistoryDetail, () => import("../screens/accounts/history-detail-screen"), "HistoryDetail"),
  lazyScreen(
    RouteName.TransferReceipt,
    () => import("../screens/transfers/transfer-receipt-screen"),
    "TransferReceiptScreen",
  ),
  lazyScreen(RouteName.AccountDetail, () => import("../screens/accounts/account-detail-screen"), "AccountDetail"),
  lazyScreen(RouteName.ListAllCards, () => import("../screens/qr/list-all-cards-screen"), "ListAllCardsScreen"),
  lazyScreen(RouteName.OwnAccounts, () => import("../screens/transfers/own-accounts-screen"), "OwnAccountsScreen"),
  lazyScreen(
    RouteName.VerifyTransfer,
    () => import("../screens/transfers/verify-transfer-screen"),
    "VerifyTransferScreen",
  ),
  lazyScreen(
    RouteName.TransferSuccess,
    () => import("../screens/transfers/transfer-success-screen"),
    "TransferSuccessScreen",
    noSwipe,
  ),
  lazyScreen(
    RouteName.TransferExternalScreen,
    () => import("../screens/transfers/transfer-external-screen"),
    "TransferToExternalScreen",
  ),
  lazyScreen(
    RouteName.YourContactsScreen,
    () => import("../screens/payees/your-contacts-screen"),
    "YourContactsScreen",
  ),
  lazyScreen(RouteName.PayNewContact, () => import("../screens/payees/pay-new-contact-screen"), "PayNewContactScreen"),
  lazyScreen(
    RouteName.RefinanceScreen,
    () => import("../screens/accounts/refinance/refinance-screen"),
    "RefinanceScreen",
  ),
  lazyScreen(
    RouteName.VerifyRefinanceScreen,
    () => import("../screens/accounts/refinance/verify-refinance-screen"),
    "VerifyRefinanceScreen",
  ),
  lazyScreen(
    RouteName.ReviewRefinanceScreen,
    () => import("../screens/accounts/refinance/review-refinance-screen"),
    "ReviewRefinanceScreen",
  ),
] as const satisfies readonly StackRoute[]

export const transfersRoutes = [
  lazyScreen(RouteName.OwnAccounts, () => import("../screens/transfers/own-accounts-screen"), "OwnAccountsScreen"),
  lazyScreen(
    RouteName.VerifyTransfer,
    () => import("../screens/transfers/verify-transfer-screen"),
    "VerifyTransferScreen",
  ),
  lazyScreen(RouteName.QuickPay, () => import("../screens/transfers/quick-pay-screen"), "QuickPayScreen"),
  lazyScreen(RouteName.PayNewContact, () => import("../screens/payees/pay-new-contact-screen"), "PayNewContactScreen"),
  lazyScreen(
    RouteName.TransferExternalScreen,
    () => import("../screens/transfers/transfer-external-screen"),
    "TransferToExternalScreen",
  ),
  lazyScreen(
    RouteName.YourContactsScreen,
    () => import("../screens/payees/your-contacts-screen"),
    "YourContactsScreen",
  ),
  lazyScreen(RouteName.AllContactsScreen, () => import("../screens/payees/all-contacts-screen"), "AllContactsScreen"),
  lazyScreen(RouteName.ContactDetail, () => import("../screens/payees/contact-detail-screen"), "ContactDetailScreen"),
  lazyScreen(
    RouteName.TransferSuccess,
    () => import("../screens/transfers/transfer-success-screen"),
    "TransferSuccessScreen",
    noSwipe,
  ),
  lazyScreen(
    RouteName.TransferTypeScreen,
    () => import("../screens/payees/transfer-type-screen"),
    "TransferTypeScreen",
  ),
  lazyScreen(
    RouteName.TransferServiceProviderScreen,
    () => import("../screens/payees/transfer-service-provider-screen"),
    "TransferServiceProviderScreen",
  ),
  lazyScreen(
    RouteName.TransferIMTProviderScreen,
    () => import("../screens/payees/transfer-imt-provider-screen"),
    "TransferIMTProviderScreen",
  ),
  lazyScreen(
    RouteName.FxtTransferScreen,
    () => import("../screens/transfers/fxt-transfer-screen"),
    "FxtTransferScreen",
  ),
] as const satisfies readonly StackRoute[]

export const dashboardRoutes = [
  lazyScreen(
    RouteName.ApproveRequest,
    () => import("../screens/approvals/approve-request-screen"),
    "ApproveRequestScreen",
  ),
  lazyScreen(
    RouteName.ApproveRequestOTP,
    () => import("../screens/approvals/approval-otp-screen"),
    "ApproveRequestOTPScreen",
  ),
  lazyScreen(
    RouteName.ApproveRequestTransferReview,
    () => import("../screens/approvals/approval-review-screen"),
    "ApproveRequestTransferReviewScreen",
  ),
  lazyScreen(
    RouteName.ApproveRequestContactReview,
    () => import("../screens/approvals/approval-review-screen"),
    "ApproveRequestContactReviewScreen",
  ),
  lazyScreen(
    RouteName.ApproveContactOTP,
    () => import("../screens/approvals/approval-otp-screen"),
    "ApproveContactOTPScreen",
  ),
  lazyScreen(
    RouteName.MyActivities,
    () => import("../screens/accounts/activities/my-activities-screen"),
    "MyActivities",
  ),
  lazyScreen(
    RouteName.ActivityDetail,
    () => import("../screens/accounts/activities/activity-detail-screen"),
    "ActivityDetail",
  ),
  lazyScreen(RouteName.YourCards, () => import("../screens/cards/your-cards-screen"), "YourCardsScreen"),
  lazyScreen(RouteName.CardSettings, () => import("../screens/cards/card-settings-screen"), "CardSettingsScreen"),
  lazyScreen(RouteName.ChangeCardPin, () => import("../screens/cards/change-card-pin-screen"), "ChangeCardPinScreen"),
  lazyScreen(RouteName.CardOTPInput, () => import("../screens/cards/card-block-screen"), "CardBlockScreen"),
  lazyScreen(
    RouteName.RequestPhysicalCard,
    () => import("../screens/cards/request-physical-card-screen"),
    "RequestPhysicalCardScreen",
  ),
  lazyScreen(
    RouteName.CreditCardAutoPay,
    () => import("../screens/cards/credit-card-auto-pay-screen"),
    "CreditCardAutoPayScreen",
  ),
  lazyScreen(
    RouteName.CreditCardAutoPayOption,
    () => import("../screens/cards/credit-card-auto-pay-option-screen"),
    "CreditCardAutoPayOptionScreen",
  ),
  lazyScreen(
    RouteName.CardAccountLink,
    () => import("../screens/cards/card-account-link-screen"),
    "CardAccountLinkScreen",
  ),
  lazyScreen(
    RouteName.CardPrimaryAccount,
    () => import("../screens/cards/card-primary-account-screen"),
    "CardPrimaryAccountScreen",
  ),
  lazyScreen(RouteName.AccountDetail, () => import("../screens/accounts/account-detail-screen"), "AccountDetail"),
  lazyScreen(RouteName.AccountHistory, () => import("../screens/accounts/account-history-screen"), "AccountHistory"),
  lazyScreen(
    RouteName.TransferReceipt,
    () => import("../screens/transfers/transfer-receipt-screen"),
    "TransferReceiptScreen",
  ),
  lazyScreen(RouteName.ServicesWebView, () => import("../screens/shell/web-view-screen"), "WebViewScreen"),
  lazyScreen(
    RouteName.ActivateAndSetPinCards,
    () => import("../screens/cards/activate-cards-list-screen"),
    "ActivateCardsListScreen",
  ),
  lazyScreen(RouteName.ActivateCard, () => import("../screens/cards/activate-card-screen"), "ActivateCardScreen"),
  lazyScreen(RouteName.ChangePassword, () => import("../screens/settings/change-password-screen"), "ChangePassword"),
  lazyScreen(
    RouteName.ChangePasswordOTP,
    () => import("../screens/settings/change-password-otp-screen"),
    "ChangePasswordOTP",
  ),
  lazyScreen(RouteName.CustomerInfo, () => import("../screens/settings/customer-info-screen"), "CustomerInfo"),
  lazyScreen(RouteName.UpdatePhone, () => import("../screens/settings/update-phone-screen"), "UpdatePhone"),
  lazyScreen(
    RouteName.CreateMessage,
    () => import("../screens/dashboard/messages/create-message-screen"),
    "CreateMessageScreen",
  ),
  lazyScreen(
    RouteName.MessageDetail,
    () => import("../screens/dashboard/messages/message-detail-screen"),
    "MessageDetailScreen",
  ),
  lazyScreen(RouteName.SwitchProfile, () => import("../screens/shell/switch-profile-screen"), "SwitchProfileScreen"),
  lazyScreen(
    RouteName.MyMessages,
    () => import("../screens/dashboard/messages/my-messages-screen"),
    "MyMessagesScreen",
  ),
  lazyScreen(RouteName.ChangePinScreen, () => import("../screens/settings/change-pin-screen"), "ChangePinScreen"),
  lazyScreen(
    RouteName.PreApprovalLimit,
    () => import("../screens/dashboard/pre-approval/pre-approval-limit-screen"),
    "PreApprovalLimitScreen",
  ),
  lazyScreen(
    RouteName.VivevuTransferScreen,
    () => import("../screens/transfers/vivevu-transfer-screen"),
    "VivevuTransferScreen",
  ),
] as const satisfies readonly StackRoute[]

/** A feature stack over its registration table; no initial route and no initial parameters. */
function featureStack(displayName: string, routes: readonly StackRoute[]) {
  const Stack = createStackNavigator()
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    )
  }
  FeatureStack.displayName = displayName
  return FeatureStack
}

export const WalletNavigator = featureStack("WalletNavigator", walletRoutes)
export const AccountsNavigator = featureStack("AccountsNavigator", [...accountsRoutes, ...devAccountsRoutes])
export const TransfersNavigator = featureStack("TransfersNavigator", transfersRoutes)
export const DashboardNavigator = featureStack("DashboardNavigator", dashboardRoutes)
