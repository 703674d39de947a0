/** A picked file: a browser `Blob`/`File`, or a device file record (`uri`, `type`, `name`, maybe more). */
export type PickedFile = Blob | { uri: string; type?: string | null; name?: string | null; path?: string | null }

/**
 * A transfer request by name. The verify step fills one per road; `createTransfer` takes it as positional
 * arguments in `TRANSFER_ARGUMENT_ORDER` and the body is built from it by name again.
 */
export type TransferRequest = {
  readonly debitAccount: string
  readonly creditAccount: string
  readonly amount: number
  readonly transferType: string | null | undefined
  readonly currency: string | null | undefined
  readonly channel?: string | null
  readonly otp?: string | null
  readonly remarks?: string | null
  readonly purpose?: string | null
  /** Who bears the foreign banks' charges (sent as "narrative2"). */
  readonly narrative?: string | null
  readonly additionalInstruction?: string | null
  /** Sent as "m_ref". */
  readonly merchantReference?: string | null
  readonly attachment?: PickedFile | null
  /** Sent as "code2". */
  readonly secondReference?: string | null
  readonly dollarSupport?: string | null
  readonly chargesFromMVRAccount?: string | null
  readonly chargesFrom?: string | null
  /** One body part per member, under the member's name. */
  readonly extraFields?: Readonly<Record<string, unknown>> | null
  /** Like `extraFields`, as an object or its JSON text; goes after the attachment. */
  readonly extraJson?: string | Readonly<Record<string, unknown>> | null
  readonly contactUpdate?: Readonly<Record<string, unknown>> | null
}

type Key = keyof TransferRequest

/** The positions of `createTransfer`'s arguments; the first five are always given. */
const GIVEN = ["debitAccount", "creditAccount", "amount", "transferType", "currency"] as const satisfies readonly Key[]
const OPTIONAL = [
  "channel",
  "otp",
  "remarks",
  "purpose",
  "narrative",
  "additionalInstruction",
  "merchantReference",
  "attachment",
  "secondReference",
  "dollarSupport",
  "chargesFromMVRAccount",
  "chargesFrom",
  "extraFields",
  "extraJson",
  "contactUpdate",
] as const satisfies readonly Key[]

export const TRANSFER_ARGUMENT_ORDER = [...GIVEN, ...OPTIONAL] as const

type Slots<K extends readonly Key[]> = { -readonly [I in keyof K]: TransferRequest[K[I]] }

/** The 20 values of a transfer request, by position: each slot's type is its key's in `TransferRequest`. */
export type TransferArguments = [...Slots<typeof GIVEN>, ...Partial<Slots<typeof OPTIONAL>>]

/** Every key of `TransferRequest` that has no position; `never` while the table is complete. */
export type UnplacedTransferKey = Exclude<Key, (typeof TRANSFER_ARGUMENT_ORDER)[number]>

/** The request as `createTransfer`'s positional arguments. */
export function transferArguments(request: TransferRequest): TransferArguments {
  // The table holds each key once in its position, so the mapped list is the tuple.
  return TRANSFER_ARGUMENT_ORDER.map((key) => request[key]) as TransferArguments
}

/** The request named again from `createTransfer`'s positional arguments. */
export function transferRequestOf(args: TransferArguments): TransferRequest {
  const named: Partial<Record<Key, unknown>> = {}
  TRANSFER_ARGUMENT_ORDER.forEach((key, index) => {
    named[key] = args[index]
  })
  return named as TransferRequest
}
