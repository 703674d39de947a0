/*
 * Declares the mobx-state-tree types that the transfer store's fields are made of, with TypeScript
 * types derived from them at the end. The small types nest into larger ones, such as country,
 * sending method, provider and input field, so a value that doesn't fit deep down makes the whole
 * tree unfit. A field with a plain default may be missing but not null, a `maybeNull` field may be
 * either, and a bare `types.string`, `types.number` or `types.boolean` must be present. Arrays
 * used as fields start empty when missing.
 */
import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { ContactModel } from "../contact-store/contact-models"

export { OTPChannelModel, type OTPChannel } from "./otp-channel"

/**
 * Registered model names come from one constant; they show up in type errors and don't affect how
 * data is matched.
 */
const names = modelsConstant.modelsName
// "or null" fields take the server's null as well as a missing member.
const text = types.maybeNull(types.string)
/**
 * The value keeps the type it arrived with: "12" stays text and 12 stays a number. Code that
 * compares such fields has to bring both sides to one form first, as `getServiceProviderConfig`
 * does.
 */
const textOrNumber = types.maybeNull(types.union(types.string, types.number))

/** One permitted pair of currencies of a transfer kind. */
export const CurrencyFlowModel = types.model("CurrencyFlow", {
  debit: "",
  credit: "",
  type: "",
})

/**
 * Entries live in the map below under the key they were sent with; `currency` is ordinary data and
 * need not equal that key.
 */
export const TransferConfigEntryModel = types.model(names.TRANSFER_CONFIG, {
  currency: "",
  currency_flow: types.array(CurrencyFlowModel),
})

/** Currency rules by transfer type code; a kind without an entry permits no pair. */
export const TransferConfigModel = types.map(TransferConfigEntryModel)

/**
 * `purpose` is not part of the server's record: `applyTransferContext` adds it from the key the
 * record was sent under. `group`, `value`, `invoice_number_required` and `required_documents_text`
 * must fit too, though the last may be missing and is then empty.
 */
export const IntTransferPurposeModel = types.model("IntTransferPurpose", {
  purpose: types.string,
  purposeDetails: text,
  group: types.string,
  sub_group: text,
  invoice_number_required: types.boolean,
  required_documents: types.maybeNull(types.model("RequiredDocuments", { required: types.boolean })),
  required_documents_text: types.array(types.string),
  value: types.string,
  description: text,
  additional_instructions: types.maybeNull(
    types.array(
      types.model("AdditionalInstruction", { label: types.string, name: types.string, required: types.boolean }),
    ),
  ),
})

/**
 * One purpose that doesn't fit makes the whole array unfit, so the list is taken over completely
 * or not at all.
 */
export const IntTransferResponseModel = types.array(IntTransferPurposeModel)

/** The zakat payment context. */
export const VivevuDetailsModel = types.model("VivevuDetails", {
  account: text,
  to_name: text,
  appname: text,
  icon: text,
  categories: types.maybeNull(
    types.array(types.model("ZakatCategory", { id: types.number, name: types.string, amount: types.string })),
  ),
  atolls_and_islands: types.maybeNull(
    types.array(
      types.model("ZakatAtoll", {
        atoll_id: types.number,
        atoll: types.string,
        islands: types.array(types.model("ZakatIsland", { id: types.number, name: types.string })),
      }),
    ),
  ),
})

/**
 * Each field may be null or missing, so an approval can carry a credit account of which only some
 * details are known.
 */
export const ApprovalCreditAccountModel = types.model("ApprovalCreditAccount", {
  account_type: text,
  varnel_customerproductId: text,
  cardnumber: text,
  currency: text,
  product: text,
  title: text,
})

/** One transfer of a business profile awaiting, or past, approval. */
export const ApprovalModel = types.model(names.APPROVAL, {
  id: 0,
  contact: types.maybeNull(ContactModel),
  credit_account: types.maybeNull(ApprovalCreditAccountModel),
  credit: text,
  creditCcy: text,
  debit: text,
  debitCcy: text,
  debitAmount: text,
  datetime: text,
  inputterName: text,
  isApprovable: false,
  isApproved: false,
  message: text,
  reference: text,
  remarks: text,
  type: text,
  success: false,
})

/** A payee used lately, kept on the phone; card numbers of card payments are stored masked. */
export const RecentPayeeModel = types.model(names.RECENT_PAYEE, {
  id: types.string,
  name: text,
  account: types.string,
  contact_type: text,
  alias: text,
  currency: text,
  profile: "",
  isWalletPay: false,
  address: text,
  city: text,
  state: text,
  postcode: text,
  country: text,
  service_number: textOrNumber,
  details: types.frozen(),
  swift: text,
  correspondent_swift: text,
})

/**
 * The length limits are text and need converting before they are compared with a number. `options`
 * is frozen: it is held as one immutable value, can only be replaced as a whole, and is null when
 * missing.
 */
export const ServiceProviderInputModel = types.model(names.SERVICE_PROVIDER_INPUT, {
  vsf_id: text,
  vendor_id: text,
  short_id: text,
  map_to: text,
  fillable: text,
  name: text,
  type: text,
  min_length: text,
  max_length: text,
  placeholder: text,
  data_source: text,
  options: types.frozen<readonly { text?: string; value?: string }[] | null>(null),
})

/**
 * Amounts, fees and precision are kept as text, exactly as sent, so arithmetic on them needs a
 * conversion first. `id` may be text or a number and is not a tree identifier, so the same
 * provider can appear under several sending methods.
 */
export const ServiceProviderModel = types.model(names.SERVICE_PROVIDER, {
  id: textOrNumber,
  sp_name: text,
  sp_code: text,
  uri_type: text,
  sp_currency: text,
  digital_precision: text,
  fx_rate: textOrNumber,
  fx_rate_expiry: text,
  fee_500: text,
  fee_1k: text,
  fee_3k: text,
  fee_5k: text,
  min_transaction_amount: text,
  max_transaction_amount: text,
  vendor_specific_fields: types.array(ServiceProviderInputModel),
})

/**
 * Groups the providers of one way of sending. `getServiceProviderConfig` flattens these groups in
 * their order, so the first provider with a matching id wins.
 */
export const SendingMethodModel = types.model(names.SENDING_METHOD, {
  type: types.string,
  service_providers: types.array(ServiceProviderModel),
})

/**
 * Countries are looked up by exact `name`, which must equal the payee's `country` including letter
 * case.
 */
export const HomesendCountryModel = types.model(names.HOMESEND_COUNTRY, {
  name: types.string,
  services: types.array(SendingMethodModel),
})

/**
 * The two lists are kept apart by profile type. `getPurposeOfPayment` reads `business` for a
 * business profile and `individual` for any other, null included.
 */
export const PaymentPurposeModel = types.model(names.PAYMENT_PURPOSE, {
  individual: types.array(types.string),
  business: types.array(types.string),
})

/**
 * A null `value` means that no limit applies: `checkMaximumAmount` then answers false for any
 * amount.
 */
export const PaymentPurposeThresholdValueModel = types.model(names.PAYMENT_PURPOSE_THRESHOLD_VALUE, {
  currency: text,
  value: types.maybeNull(types.number),
})

/**
 * The server sends each side as an object by currency, which `applyTransferContext` turns into
 * rows: `{ MVR: 1000 }` becomes `[{ currency: "MVR", value: 1000 }]`.
 */
export const PaymentPurposeThresholdModel = types.model(names.PAYMENT_PURPOSE_THRESHOLD, {
  individual: types.array(PaymentPurposeThresholdValueModel),
  business: types.array(PaymentPurposeThresholdValueModel),
})

/**
 * `id` is a plain nullable number and not a tree identifier, so duplicates are accepted and
 * references can't resolve to it.
 */
export const EstablishmentModel = types.model("Establishment", {
  id: types.maybeNull(types.number),
  contactType: text,
  source: text,
  name: text,
  alias: text,
  ownerCif: text,
  cif: text,
  tin: text,
  businessRegistration: text,
  avatar: text,
  favorite: text,
  status: types.maybeNull(types.number),
})

/**
 * Rates stay text, which keeps the digits as they were sent; convert them only where they are
 * calculated with.
 */
export const FXExchangeRateModel = types.model("ExchangeRate", {
  ccy: text,
  ccyName: text,
  market: text,
  buyRate: text,
  sellRate: text,
  midRate: text,
  counterSale: types.maybeNull(types.boolean),
})

/**
 * Debit and credit accounts of the FX context share this shape, which stands apart from the
 * `AccountModel` used for the store's own accounts.
 */
export const FXAccountModel = types.model("FXAccount", {
  account: text,
  account_type: text,
  product: text,
  label: text,
  title: text,
  currency: text,
  varnel_customerproductId: text,
  product_group: text,
  product_code: text,
  primary_supplementary: text,
})

/**
 * A missing list becomes empty, but a null one does not fit.
 */
export const FXContextModel = types.model(names.FX_CONTEXT, {
  establishments: types.array(EstablishmentModel),
  exchangeRate: types.array(FXExchangeRateModel),
  fxDebitAccounts: types.array(FXAccountModel),
  fxCreditAccounts: types.array(FXAccountModel),
})

/**
 * The snapshot type describes plain input, where fields with a default may be left out; the
 * interfaces below describe live tree nodes, where they are filled in.
 */
export type TransferConfigEntrySnapshot = SnapshotIn<typeof TransferConfigEntryModel>
export interface TransferConfigEntry extends Instance<typeof TransferConfigEntryModel> {}
export interface IntTransferPurpose extends Instance<typeof IntTransferPurposeModel> {}
export interface VivevuDetails extends Instance<typeof VivevuDetailsModel> {}
export interface Approval extends Instance<typeof ApprovalModel> {}
export interface RecentPayee extends Instance<typeof RecentPayeeModel> {}
/**
 * Use this one for a payee about to be added: only `id` and `account` are required, and the rest
 * fall back to null or their default.
 */
export type RecentPayeeSnapshot = SnapshotIn<typeof RecentPayeeModel>
export interface ServiceProviderInput extends Instance<typeof ServiceProviderInputModel> {}
export interface ServiceProvider extends Instance<typeof ServiceProviderModel> {}
export interface HomesendCountry extends Instance<typeof HomesendCountryModel> {}
export interface PaymentPurpose extends Instance<typeof PaymentPurposeModel> {}
export interface PaymentPurposeThresholdValue extends Instance<typeof PaymentPurposeThresholdValueModel> {}
export interface PaymentPurposeThreshold extends Instance<typeof PaymentPurposeThresholdModel> {}
export interface Establishment extends Instance<typeof EstablishmentModel> {}
export interface FXAccount extends Instance<typeof FXAccountModel> {}
export interface FXContext extends Instance<typeof FXContextModel> {}
