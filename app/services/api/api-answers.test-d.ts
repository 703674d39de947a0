// Compiled by the type check, never run: each line marked `@ts-expect-error` must stay an error.
import type { Api } from "./api"

declare const block: Awaited<ReturnType<Api["getCardBlockContext"]>>
declare const receipt: Awaited<ReturnType<Api["requestPhysicalCard"]>>

export function probes(): void {
  if (block.success) {
    const reasons: Readonly<Record<string, string>> | null | undefined = block.payload.blockReason
    // @ts-expect-error a field the decoder does not read is not there to be read
    const madeUp: number = block.payload.totally.made.up
    void reasons
    void madeUp
  }
  // @ts-expect-error before `success` is known, the payload is the bank's unknown
  void block.payload.blockReason
  // @ts-expect-error the receipt may be null
  void (receipt.success && receipt.payload.reference)
}
