// Compiled by the type check, never run: each line marked `@ts-expect-error` must stay an error, and each
// `same` must hold, so a slot moved in the table or a value put in another's place fails the check.
import {
  type PickedFile,
  TRANSFER_ARGUMENT_ORDER,
  type TransferArguments,
  type TransferRequest,
  type UnplacedTransferKey,
} from "./transfer-request"

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false
declare function same<T extends true>(proof?: T): void

declare const request: Required<TransferRequest>

export function probes(): void {
  // The positions the bank's request is built from, as `createTransfer` takes them.
  same<
    Same<
      typeof TRANSFER_ARGUMENT_ORDER,
      readonly [
        "debitAccount",
        "creditAccount",
        "amount",
        "transferType",
        "currency",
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
      ]
    >
  >()
  // Every named field has a position.
  same<Same<UnplacedTransferKey, never>>()
  // Each slot takes its own field's type.
  same<Same<TransferArguments[2], number>>()
  same<Same<TransferArguments[12], PickedFile | null | undefined>>()
  same<Same<TransferArguments["length"], 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20>>()

  const { debitAccount, creditAccount, amount, transferType, currency } = request
  // @ts-expect-error the amount in the currency's slot
  const swapped: TransferArguments = [debitAccount, creditAccount, currency, transferType, amount]
  const { channel, otp, remarks, purpose, narrative, additionalInstruction, merchantReference } = request
  const { attachment, secondReference, extraFields } = request
  const misplaced: TransferArguments = [
    debitAccount,
    creditAccount,
    amount,
    transferType,
    currency,
    channel,
    otp,
    remarks,
    purpose,
    narrative,
    additionalInstruction,
    merchantReference,
    // @ts-expect-error the extra fields in the attachment's slot
    extraFields,
    secondReference,
  ]
  const nulls = [null, null, null, null, null, null, null, null, null, null, null, null, null, null] as const
  const full: TransferArguments = [debitAccount, creditAccount, amount, transferType, currency, ...nulls, null]
  // @ts-expect-error a 21st value
  const tooMany: TransferArguments = [debitAccount, creditAccount, amount, transferType, currency, ...nulls, null, null]
  void [swapped, misplaced, full, tooMany, attachment]
}
