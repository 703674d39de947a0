import type { ComponentType } from "react"
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack"

import { PdfViewer } from "../screens/shell/pdf-viewer"
import { RoutePlaceholderScreen } from "../screens/shell/route-placeholder-screen"
import { TransferReceiptScreen, TransferSuccessScreen, VerifyTransferScreen } from "../screens/transfers"
import { WebViewScreen } from "../screens/shell/web-view-screen"
import { RouteName } from "./routeName"
import { noSwipe, stackScreenOptions } from "./stack-options"

export type StackRoute = { name: string; component: ComponentType<never>; options?: StackNavigationOptions }

// Screens that later work puts in place draw the route placeholder until then.
const planned = (name: string, options?: StackNavigationOptions): StackRoute => ({
  name,
  component: RoutePlaceholderScreen,
  options,
})

export const walletRoutes: readonly StackRoute[] = [
  { name: RouteName.AccountsWebView, component: WebViewScreen },
  planned(RouteName.AccountHistory),
  planned(RouteName.HistoryDetail),
  planned(RouteName.AccountDetail),
  planned(RouteName.ListAllCards),
  planned(RouteName.OwnAccounts),
  { name: RouteName.VerifyTransfer, component: VerifyTransferScreen },
  planned(RouteName.ConfirmPaymentScreen),
  { name: RouteName.TransferSuccess, component: TransferSuccessScreen, options: noSwipe },
  planned(RouteName.YourContactsScreen),
  planned(RouteName.AllContactsScreen),
  planned(RouteName.ContactDetail),
  planned(RouteName.PayNewContact),
  planned(RouteName.TransferExternalScreen),
  planned(RouteName.QuickPay),
  planned(RouteName.YourCards),
  planned(RouteName.PendingPaymentRequest),
  planned(RouteName.SendMoney),
  planned(RouteName.UpdatePhone),
  planned(RouteName.CardSettings),
  planned(RouteName.ChangeCardPin),
  { name: RouteName.TransferReceipt, component: TransferReceiptScreen },
  planned(RouteName.CardDetail),
  planned(RouteName.CardOTPInput),
  planned(RouteName.ActivateCard),
  planned(RouteName.RequestPhysicalCard),
  { name: RouteName.PDFViewer, component: PdfViewer },
  planned(RouteName.TapToPayScreen),
  planned(RouteName.CreditCardAutoPay),
  planned(RouteName.CreditCardAutoPayOption),
  planned(RouteName.CardAccountLink),
  planned(RouteName.CardPrimaryAccount),
  planned(RouteName.CardReplace),
  planned(RouteName.CardCancel),
]

export const accountsRoutes: readonly StackRoute[] = [
  { name: RouteName.AccountsWebView, component: WebViewScreen },
  planned(RouteName.AccountHistory),
  planned(RouteName.HistoryDetail),
  { name: RouteName.TransferReceipt, component: TransferReceiptScreen },
  planned(RouteName.AccountDetail),
  planned(RouteName.ListAllCards),
  planned(RouteName.OwnAccounts),
  { name: RouteName.VerifyTransfer, component: VerifyTransferScreen },
  { name: RouteName.TransferSuccess, component: TransferSuccessScreen, options: noSwipe },
  planned(RouteName.TransferExternalScreen),
  planned(RouteName.YourContactsScreen),
  planned(RouteName.PayNewContact),
  planned(RouteName.RefinanceScreen),
  planned(RouteName.VerifyRefinanceScreen),
  planned(RouteName.ReviewRefinanceScreen),
]

export const transfersRoutes: readonly StackRoute[] = [
  planned(RouteName.OwnAccounts),
  { name: RouteName.VerifyTransfer, component: VerifyTransferScreen },
  planned(RouteName.QuickPay),
  planned(RouteName.PayNewContact),
  planned(RouteName.TransferExternalScreen),
  planned(RouteName.YourContactsScreen),
  planned(RouteName.AllContactsScreen),
  planned(RouteName.ContactDetail),
  { name: RouteName.TransferSuccess, component: TransferSuccessScreen, options: noSwipe },
  planned(RouteName.TransferTypeScreen),
  planned(RouteName.TransferServiceProviderScreen),
  planned(RouteName.TransferIMTProviderScreen),
  planned(RouteName.FxtTransferScreen),
]

export const dashboardRoutes: readonly StackRoute[] = [
  planned(RouteName.ApproveRequest),
  planned(RouteName.ApproveRequestOTP),
  planned(RouteName.ApproveRequestTransferReview),
  planned(RouteName.ApproveRequestContactReview),
  planned(RouteName.ApproveContactOTP),
  planned(RouteName.MyActivities),
  planned(RouteName.ActivityDetail),
  planned(RouteName.YourCards),
  planned(RouteName.CardSettings),
  planned(RouteName.ChangeCardPin),
  planned(RouteName.AccountDetail),
  planned(RouteName.AccountHistory),
  { name: RouteName.TransferReceipt, component: TransferReceiptScreen },
  { name: RouteName.ServicesWebView, component: WebViewScreen },
  planned(RouteName.ActivateAndSetPinCards),
  planned(RouteName.ActivateCard),
  planned(RouteName.ChangePassword),
  planned(RouteName.ChangePasswordOTP),
  planned(RouteName.CustomerInfo),
  planned(RouteName.UpdatePhone),
  planned(RouteName.CreateMessage),
  planned(RouteName.MessageDetail),
  planned(RouteName.SwitchProfile),
  planned(RouteName.MyMessages),
  planned(RouteName.ChangePinScreen),
  planned(RouteName.PreApprovalLimit),
  planned(RouteName.VivevuTransferScreen),
]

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
export const AccountsNavigator = featureStack("AccountsNavigator", accountsRoutes)
export const TransfersNavigator = featureStack("TransfersNavigator", transfersRoutes)
export const DashboardNavigator = featureStack("DashboardNavigator", dashboardRoutes)
