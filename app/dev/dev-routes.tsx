import type { ComponentType } from "react"

import { lazyComponent, lazyScreen, type StackRoute } from "../navigation/lazy-screen"

/** Throws whenever it is drawn, so browser tests can see the error page. Development builds only. */
function DevThrowScreen(): never {
  throw new Error("Drawing failed on purpose (development check)")
}

type DevRoute = { name: string; component: ComponentType<object> }

// Left out of the customer's build (`__DEV__` false and no test-handles flag); their screens are fetched on
// demand, so their code (and the whole kit the gallery shows) never weighs on the start of any build.
export const devRoutes: readonly DevRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1"
    ? [
        { name: "devThrow", component: DevThrowScreen },
        { name: "devPictures", component: lazyComponent(() => import("./picture-sample"), "PictureSampleScreen") },
        { name: "devKitGallery", component: lazyComponent(() => import("./kit-gallery"), "KitGalleryScreen") },
        { name: "devSheets", component: lazyComponent(() => import("./sheet-sample"), "SheetSampleScreen") },
        {
          name: "devExchangeRates",
          component: lazyComponent(() => import("./exchange-rates-sample"), "ExchangeRatesSampleScreen"),
        },
      ]
    : []

// Routes of the accounts stack, beside the account history: the statement bench's bare list is drawn as deep in the
// navigators as the history it is measured against, so each update of either list walks the same tree from the root.
// It is a card that takes the history beneath it out of the page while it is up (the stacks' transparent modals
// keep the screen beneath drawn), so that the bare list scrolls alone on the page, as the history does.
export const devAccountsRoutes: readonly StackRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1"
    ? [
        lazyScreen("devBareStatement", () => import("./bare-statement"), "BareStatementScreen", {
          presentation: "card",
          detachPreviousScreen: true,
        }),
      ]
    : []
