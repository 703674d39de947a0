import type { ComponentType } from "react"

import { ExchangeRatesSampleScreen } from "./exchange-rates-sample"
import { KitGalleryScreen } from "./kit-gallery"
import { PictureSampleScreen } from "./picture-sample"
import { SheetSampleScreen } from "./sheet-sample"

/** Throws whenever it is drawn, so browser tests can see the error page. Development builds only. */
function DevThrowScreen(): never {
  throw new Error("Drawing failed on purpose (development check)")
}

type DevRoute = { name: string; component: ComponentType<object> }

// `__DEV__` is false in production bundles, so these routes and their screens are left out there.
export const devRoutes: readonly DevRoute[] = __DEV__
  ? [
      { name: "devThrow", component: DevThrowScreen },
      { name: "devPictures", component: PictureSampleScreen },
      { name: "devKitGallery", component: KitGalleryScreen },
      { name: "devSheets", component: SheetSampleScreen },
      { name: "devExchangeRates", component: ExchangeRatesSampleScreen },
    ]
  : []
