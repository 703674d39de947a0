/**
 * The record every collecting screen hands to the verify step (route `VerifyTransfer`). `sender`, `receiver`,
 * `amount` and `transferType` are always given; the other fields only by the kinds that use them.
 */

/** The debit account: an own account or card (for the exchange, its product id as `id` and title as `name`). */
export type TransferSender = {
  readonly id?: string | number | null
  readonly account?: string | null
  readonly alias?: string | null
  readonly name?: string | null
  readonly title?: string | null
  readonly currency?: string | null
  readonly account_type?: string | null
  readonly varnel_customerproductId?: string | null
}

/**
 * The credit side: an own account, a saved payee, the account a quick-pay look-up returned, the zakat fund or a
 * wallet recipient. `contact_type` chooses the submit path; the rest is shown and kept as a recent payee.
 */
export type TransferReceiver = TransferSender & {
  readonly contact_type?: string | null
  readonly address?: string | null
  readonly city?: string | null
  readonly state?: string | null
  readonly postcode?: string | null
  readonly country?: string | null
  readonly service_number?: string | number | null
  readonly details?: unknown
  readonly swift?: string | null
  readonly correspondent_swift?: string | null
  /** A biller payee's biller. */
  readonly vendor?: { readonly merchant_name?: string | null; readonly code?: string | null } | null
}

/** A picked supporting document; on the web the browser's own `File` may stand for it. */
export type InvoiceFile =
  | Blob
  | {
      readonly uri?: string | null
      readonly name?: string | null
      readonly fileName?: string | null
      readonly type?: string | null
      readonly path?: string | null
    }

/** A provider field's answer, sent with a HomeSend transfer. */
export type HomesendInput = { readonly vsf_id: string | number | null; readonly value: string | number | null }

/** The HomeSend figures: the USD total, the rate, the USD fee and sending amount. */
export type HomesendParams = {
  readonly debitAmount: number
  readonly fxRate: number
  readonly fee: number
  readonly sendingUSD: number
  readonly inputs?: readonly HomesendInput[]
}

export type YesNo = "Yes" | "No"

export type VerifyTransferParams = {
  readonly sender: TransferSender
  readonly receiver: TransferReceiver
  /** In `currency`; for HomeSend the amount the recipient gets, in the provider's currency. */
  readonly amount: number
  /** ISO 4217 letters; left out of the request when absent. */
  readonly currency?: string | null
  /** A transfer kind code: "OAT", "CAD", "CPA", "IAT", "DOT", "BPR", "YVD", "INT", "HMS", "PAY", "P2P", "PTU". */
  readonly transferType: string
  /** The customer's reference; the exchange's "MMA Reference". */
  readonly reference?: string | null
  readonly purposeOfPayment?: string | null
  /** Domestic "Payment Details" or the international invoice number. */
  readonly invoiceNumber?: string | null
  /** A biller's first field. */
  readonly code2?: string | null
  // International.
  readonly foreignBanksCharge?: "Beneficiary" | "Remitter" | null
  readonly instructions?: string | null
  readonly remarks?: string | null
  readonly intPurpose?: string | null
  readonly invoiceFile?: InvoiceFile | null
  readonly dollarSupport?: YesNo | null
  readonly chargesFromMVRAccount?: YesNo | null
  /** `id` of the account that pays the charges. */
  readonly chargesFrom?: string | null
  readonly additionalFieldData?: Readonly<Record<string, string>> | null
  /** The beneficiary's or the Fedwire bank's address that the collecting screen completed. */
  readonly contactUpdate?: Readonly<Record<string, unknown>> | null
  // HomeSend.
  readonly homesendParams?: HomesendParams | null
  // Zakat.
  /** A JSON object as text: `idcard`, `name`, `address`, `atoll_id`, `island_id`, `persons`, `category_id`, ... */
  readonly vivevuDetails?: string | null
  readonly isVivevuTransfer?: boolean
  /** Zakat "Vivevu Payment"; the exchange's establishment name, " - " and TIN. */
  readonly mref?: string | null
  // Mandatory exchange.
  readonly secondaryType?: "FXT" | null
  /** `id` of the chosen establishment. */
  readonly establishment?: number | null
  /** "YYYYMMDD" of the month the exchange refers to. */
  readonly referenceMonth?: string | null
}
