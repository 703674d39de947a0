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
import { profileRoutes, sharedRoutes } from "./shared-routes"
import { stackScreenOptions } from "./stack-options"

export type { StackRoute } from "./lazy-screen"

/**
 * React Navigation opens a stack on its first screen when none is named, and featureStack names
 * none, so AccountsWebView is where this stack starts; moving another line above it changes that.
 * A name may stand once per table, since it is both the React key and the screen name, and a
 * navigator refuses two screens of one name. `as const` keeps the names literal for types built
 * from the table, while `satisfies` still checks each line against StackRoute.
 */
export const walletRoutes = [
  sharedRoutes.AccountsWebView,
  sharedRoutes.AccountHistory,
  sharedRoutes.HistoryDetail,
  sharedRoutes.AccountDetail,
  sharedRoutes.ListAllCards,
  sharedRoutes.OwnAccounts,
  sharedRoutes.VerifyTransfer,
  lazyScreen(
    RouteName.ConfirmPaymentScreen,
    () => import("../screens/payments/confirm-payment-screen"),
    "ConfirmPaymentScreen",
  ),
  sharedRoutes.TransferSuccess,
  sharedRoutes.YourContactsScreen,
  sharedRoutes.AllContactsScreen,
  sharedRoutes.ContactDetail,
  sharedRoutes.PayNewContact,
  sharedRoutes.TransferExternalScreen,
  sharedRoutes.QuickPay,
  sharedRoutes.YourCards,
  lazyScreen(
    RouteName.PendingPaymentRequest,
    () => import("../screens/payments/pending-payment-request-screen"),
    "PendingPaymentRequestScreen",
  ),
  lazyScreen(RouteName.SendMoney, () => import("../screens/send-money/send-money-screen"), "SendMoney"),
  sharedRoutes.UpdatePhone,
  sharedRoutes.CardSettings,
  sharedRoutes.ChangeCardPin,
  sharedRoutes.TransferReceipt,
  lazyScreen(RouteName.CardDetail, () => import("../screens/wallet/card-detail-screen"), "CardDetailScreen"),
  sharedRoutes.CardOTPInput,
  sharedRoutes.ActivateCard,
  sharedRoutes.RequestPhysicalCard,
  lazyScreen(RouteName.PDFViewer, () => import("../screens/shell/pdf-viewer"), "PdfViewer"),
  lazyScreen(RouteName.TapToPayScreen, () => import("../screens/tap-to-pay/tap-to-pay-screen"), "TapToPayScreen"),
  sharedRoutes.CreditCardAutoPay,
  sharedRoutes.CreditCardAutoPayOption,
  sharedRoutes.CardAccountLink,
  sharedRoutes.CardPrimaryAccount,
  lazyScreen(RouteName.CardReplace, () => import("../screens/cards/card-replace-screen"), "CardReplaceScreen"),
  lazyScreen(RouteName.CardCancel, () => import("../screens/cards/card-cancel-screen"), "CardCancelScreen"),
] as const satisfies readonly StackRoute[]

/**
 * Holds no development routes: AccountsNavigator adds those itself, so a parameter list built from
 * this table does not know their names. A screen reached from inside this stack needs a line here
 * even when another stack lists it too, because a navigator draws just the names registered with
 * it or with a navigator around or inside it.
 */
export const accountsRoutes = [
  sharedRoutes.AccountsWebView,
  sharedRoutes.AccountHistory,
  sharedRoutes.HistoryDetail,
  sharedRoutes.TransferReceipt,
  sharedRoutes.AccountDetail,
  sharedRoutes.ListAllCards,
  sharedRoutes.OwnAccounts,
  sharedRoutes.VerifyTransfer,
  sharedRoutes.TransferSuccess,
  sharedRoutes.TransferExternalScreen,
  sharedRoutes.YourContactsScreen,
  sharedRoutes.PayNewContact,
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

/**
 * Starts on OwnAccounts, its first line. Put new routes further down unless the stack should open
 * on them.
 */
export const transfersRoutes = [
  sharedRoutes.OwnAccounts,
  sharedRoutes.VerifyTransfer,
  sharedRoutes.QuickPay,
  sharedRoutes.PayNewContact,
  sharedRoutes.TransferExternalScreen,
  sharedRoutes.YourContactsScreen,
  sharedRoutes.AllContactsScreen,
  sharedRoutes.ContactDetail,
  sharedRoutes.TransferSuccess,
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

/**
 * The last string picks the export and need not match the route name: ServicesWebView draws
 * WebViewScreen. Two routes can therefore share one module, as both OTP routes do with
 * approval-otp-screen; each has its own loading state, but the module itself is evaluated once.
 * The names spread in from profileRoutes share this stack with the rest, so none of them may be
 * repeated in a line here. ApproveRequest comes first and is the screen the stack opens on.
 */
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
  sharedRoutes.YourCards,
  sharedRoutes.CardSettings,
  sharedRoutes.ChangeCardPin,
  sharedRoutes.CardOTPInput,
  sharedRoutes.RequestPhysicalCard,
  sharedRoutes.CreditCardAutoPay,
  sharedRoutes.CreditCardAutoPayOption,
  sharedRoutes.CardAccountLink,
  sharedRoutes.CardPrimaryAccount,
  sharedRoutes.AccountDetail,
  sharedRoutes.AccountHistory,
  sharedRoutes.TransferReceipt,
  lazyScreen(RouteName.ServicesWebView, () => import("../screens/shell/web-view-screen"), "WebViewScreen"),
  lazyScreen(
    RouteName.ActivateAndSetPinCards,
    () => import("../screens/cards/activate-cards-list-screen"),
    "ActivateCardsListScreen",
  ),
  sharedRoutes.ActivateCard,
  ...profileRoutes,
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
  // Created once per feature stack, outside the component. Inside it, each render would make new
  // Navigator and Screen types, and React would unmount the whole stack and lose its history.
  const Stack = createStackNavigator()
  function FeatureStack() {
    // Screens are registered in table order. stackScreenOptions applies to each of them, and a
    // route's own options win where both set the same one; a route without options keeps the
    // common ones. The cast is needed because StackRoute stores its component as taking `never`,
    // which lets screens with different props share one table but is not what Stack.Screen
    // accepts.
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
  // Without this the four stacks would carry the same name, FeatureStack, in developer tools and
  // component traces.
  FeatureStack.displayName = displayName
  return FeatureStack
}

/**
 * These calls run once, when the module loads, so each navigator keeps the same component type for
 * the life of the app. Calling featureStack during a render would remount the stack.
 */
export const WalletNavigator = featureStack("WalletNavigator", walletRoutes)
/**
 * The development routes go after the table's own, which keeps AccountsWebView first and so the
 * opening screen. The spread builds a new array and leaves accountsRoutes as exported.
 */
export const AccountsNavigator = featureStack("AccountsNavigator", [...accountsRoutes, ...devAccountsRoutes])
export const TransfersNavigator = featureStack("TransfersNavigator", transfersRoutes)
export const DashboardNavigator = featureStack("DashboardNavigator", dashboardRoutes)
