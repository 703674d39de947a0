import { transferConstant } from "../../constants/transfer"
import { decimal, type Decimal } from "../../utils/money"
import type { TransferReceiver, TransferSender, VerifyTransferParams } from "./verify-transfer-params"

const { VivevuTransferType } = transferConstant

export type ZakatCategory = { readonly id: number; readonly name: string; readonly amount: string }
export type ZakatIsland = { readonly id: number; readonly name: string }
export type ZakatAtoll = { readonly atoll_id: number; readonly atoll: string; readonly islands: readonly ZakatIsland[] }
export type ZakatContext = {
  readonly account?: string | null
  readonly to_name?: string | null
  readonly appname?: string | null
  readonly categories?: readonly ZakatCategory[] | null
  readonly atolls_and_islands?: readonly ZakatAtoll[] | null
}

/** Names, addresses and remarks keep letters, digits, blanks and commas only. */
export const filterName = (text: string) => text.replace(/[^A-Za-z0-9 ,]/g, "")
/** Persons and the sadaqah keep digits and points only. */
export const filterNumber = (text: string) => text.replace(/[^0-9.]/g, "")

/** The fund as the verify step shows and pays it: the ministry's account under the name the bank gives. */
export function zakatPayee(context: ZakatContext | null | undefined): TransferReceiver {
  const account = context?.account ?? null
  return {
    ...VivevuTransferType.TransferContactConstants,
    alias: context?.to_name ?? VivevuTransferType.TransferContactConstants.alias,
    account,
    id: account,
  }
}

/** The category sheet's row: the amount exactly as the bank wrote it. */
export const categoryRow = (category: ZakatCategory) => `MVR ${category.amount} - ${category.name}`

/** The whole number a persons text starts with; 0 without leading digits. */
export function personsCount(text: string): number {
  const digits = /^\d+/.exec(text)
  return digits ? parseInt(digits[0], 10) : 0
}

/** The decimal a text starts with ("12.5.1" counts as 12.5, "." and "" as nothing). */
function leadingDecimal(text: string): Decimal | null {
  const found = /^\d+(\.\d*)?|^\.\d+/.exec(text)
  return found ? decimal(found[0].replace(/\.$/, "")) : null
}

/**
 * The total of the payment, from the inputs as they stand: the category's amount × persons, plus the sadaqah,
 * in exact decimals and written without trailing zeros ("90", "100.5"). Nothing without persons or a category.
 */
export function zakatTotal(persons: string, category: ZakatCategory | null | undefined, sadaqah: string): string {
  const count = personsCount(persons)
  if (count < 1 || !category) return ""
  const amount = decimal(category.amount)
  const product = amount ? amount.times(count) : (decimal(0) as Decimal)
  const extra = leadingDecimal(sadaqah)
  return (extra ? product.plus(extra) : product).toFixed()
}

export type ZakatForm = {
  sender: TransferSender | null
  idCard: string
  name: string
  address: string
  atoll: ZakatAtoll | null
  island: ZakatIsland | null
  persons: string
  category: ZakatCategory | null
  total: string
}

export type ZakatMessages = {
  idCard: string
  name: string
  address: string
  atoll: string
  island: string
  persons: string
  category: string
}

const NO_MESSAGES: ZakatMessages = {
  idCard: "",
  name: "",
  address: "",
  atoll: "",
  island: "",
  persons: "",
  category: "",
}

function personsMessage(text: string): string {
  if (!text || personsCount(text) < 1) return "Number of Persons is required"
  if (!/^\d+$/.test(text)) return "Number of Persons must be a whole number"
  return ""
}

/** Every field's message and whether the payment may be reviewed; before a sender is chosen, nothing shows. */
export function validateZakat(form: ZakatForm): { valid: boolean; messages: ZakatMessages } {
  if (!form.sender) return { valid: false, messages: NO_MESSAGES }
  let idCard = ""
  if (!form.idCard) idCard = "ID Card Number is required"
  else if (!/^[A-Za-z0-9]{7}$/.test(form.idCard)) idCard = "Invalid ID Card Format"
  const messages: ZakatMessages = {
    idCard,
    name: form.name.trim() ? "" : "Name is required",
    address: form.address.trim() ? "" : "Address is required",
    atoll: form.atoll ? "" : "Atoll is required",
    island: form.island ? "" : "Island is required",
    persons: personsMessage(form.persons),
    category: form.category ? "" : "Category is required",
  }
  const total = decimal(form.total)
  const valid = Object.values(messages).every((message) => message === "") && !!total && total.gt(0)
  return { valid, messages }
}

/** The zakat fields the bank records with the payment, as one JSON object in its fixed key order. */
export function zakatFields(form: ZakatForm & { sadaqah: string }, context: ZakatContext | null | undefined) {
  return JSON.stringify({
    idcard: form.idCard,
    name: form.name,
    address: form.address,
    atoll_id: form.atoll?.atoll_id,
    island_id: form.island?.id,
    persons: form.persons,
    category_id: form.category?.id,
    samount: form.sadaqah,
    total: form.total,
    appname: context?.appname ?? null,
  })
}

export function zakatParams(
  form: ZakatForm & { sadaqah: string; remarks: string; currency: string | null; payee: TransferReceiver },
  context: ZakatContext | null | undefined,
): VerifyTransferParams | null {
  if (!form.sender) return null
  return {
    sender: form.sender,
    receiver: form.payee,
    amount: Number(form.total),
    transferType: VivevuTransferType.TransferType,
    currency: form.currency,
    reference: form.remarks,
    vivevuDetails: zakatFields(form, context),
    mref: VivevuTransferType.TransferMref,
    isVivevuTransfer: true,
  }
}
