import { Config } from "../config"

export const qrCodeConstant = {
  URL_PATH_QRPAY: "qrpay",
  // Without its own setting the merchant QR address falls back to the bank's merchant shop host.
  MERCHANT_QRPAY: Config.QR_CODE_URL || Config.DEEPLINK_PROD_SHOP_HOST,
} as const
