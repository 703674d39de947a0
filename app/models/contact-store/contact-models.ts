import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName
const text = types.maybeNull(types.string)
const textOrNumber = types.union(types.string, types.number)

/** A biller. An `id` that arrives as a number is malformed. */
export const BillPayVendorModel = types.model(names.BILLPAY_VENDOR, {
  id: "",
  merchant_name: "",
  code: "",
  type: text,
  currency: "",
  verification_supported: false,
  biller: "",
})

/** The Fedwire bank address that a Fedwire payee's `extra_data` holds; no store field has this type. */
export const ExtraDataModel = types.model(names.EXTRA_DATA, {
  fedwire_bank_address: text,
  fedwire_bank_house_name: text,
  fedwire_bank_street: text,
  fedwire_bank_city: text,
  fedwire_bank_state: text,
  fedwire_bank_zip: text,
})

/** A saved payee. */
export const ContactModel = types.model(names.CONTACT, {
  id: textOrNumber,
  name: text,
  avatar: text,
  favorite: "0",
  account: types.string,
  swift: text,
  correspondent_swift: text,
  address: text,
  city: text,
  state: text,
  postcode: text,
  country: text,
  contact_type: text,
  merchant: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  bpay_vendor: text,
  domestic_bank_code: text,
  service_number: types.maybeNull(textOrNumber),
  mobile_number: text,
  alias: text,
  status: text,
  inputter: text,
  owner: text,
  currency: text,
  removable: true,
  vendor: types.maybeNull(BillPayVendorModel),
  details: types.frozen(),
  wire_type: text,
  extra_data: types.frozen(),
  swift_country: text,
  swift_currency: text,
})

// An absent biller element counts as one with all defaults.
const ConfigVendor = types.snapshotProcessor(BillPayVendorModel, {
  preProcessor: (snapshot: SnapshotIn<typeof BillPayVendorModel> | null | undefined) => snapshot ?? {},
})

/** The payee configuration. */
export const ConfigModel = types.model(names.CONTACT_CONFIG, {
  currencies: types.array(types.string),
  domestic_currencies: types.array(types.string),
  billpay_vendors: types.array(ConfigVendor),
})

export const CountryModel = types.model(names.CONTACT_COUNTRY, {
  value: types.string,
  label: types.string,
})

/** One phone-book number the server accepted. */
export const DeviceContactModel = types.model(names.DEVICE_CONTACT, {
  name: text,
  label: text,
  phone: text,
})

const address = types.optional(types.maybeNull(types.string), "")

export const FavaraTransferModel = types.model("FavaraTransfer", { maxLimit: types.maybeNull(types.number) })

/** One row of a bank search (domestic, SWIFT or HomeSend banks). */
export const BankDetailsModel = types.model(names.BANK_DETAILS, {
  id: types.maybeNull(textOrNumber),
  SWIFT: "",
  name: "",
  currency: text,
  address1: address,
  address2: address,
  address3: address,
  bank_name: text,
  bank_address: text,
  branch_name: text,
  branch_address: text,
  bic: text,
  isFavaraSupported: types.maybeNull(types.boolean),
  favaraTransfer: types.maybeNull(FavaraTransferModel),
})

/** One row of a branch search; it shares the bank row's type name. */
export const BankBranchDetailsModel = types.model(names.BANK_DETAILS, {
  id: types.maybeNull(textOrNumber),
  SWIFT: "",
  name: "",
  address1: address,
  address2: address,
  address3: address,
  country: text,
})

export const FavaraAccountVerificationModel = types.model(names.FAVARA_ACCOUNT_VERIFICATION, {
  account: text,
  agnt: text,
  name: text,
  ips_participant: types.maybeNull(types.boolean),
})

/** A payee entered by a user of a business profile, waiting for or past approval. */
export const ContactApprovalModel = types.model(names.CONTACT_APPROVAL, {
  id: 0,
  contact: types.maybeNull(ContactModel),
  account: text,
  ccy: text,
  datetime: text,
  entity: text,
  inputterName: text,
  message: text,
  name: text,
  type: text,
  isApprovable: false,
  isApproved: false,
  success: false,
})

export interface Contact extends Instance<typeof ContactModel> {}
export type ContactSnapshot = SnapshotIn<typeof ContactModel>
export interface BillPayVendor extends Instance<typeof BillPayVendorModel> {}
export interface BankDetails extends Instance<typeof BankDetailsModel> {}
export interface BankBranchDetails extends Instance<typeof BankBranchDetailsModel> {}
export interface DeviceContact extends Instance<typeof DeviceContactModel> {}
export interface ContactApproval extends Instance<typeof ContactApprovalModel> {}
export interface FavaraAccountVerification extends Instance<typeof FavaraAccountVerificationModel> {}
