// Compiled by the type check, never run: each line marked `@ts-expect-error` must stay an error.
import type { Api } from "./api"
import type { ApiEnvelope } from "./types"

declare const block: Awaited<ReturnType<Api["getCardBlockContext"]>>
declare const receipt: Awaited<ReturnType<Api["requestPhysicalCard"]>>
declare const profile: Awaited<ReturnType<Api["getUserProfile"]>>
declare const answer: ApiEnvelope

export function probes(): void {
  if (block.success) {
    const reasons: Readonly<Record<string, string>> | null | undefined = block.payload.blockReason
    // @ts-expect-error a field the decoder does not read is not there to be read
    const madeUp: number = block.payload.totally.made.up
    void reasons
    void madeUp
  }
  // @ts-expect-error an envelope no decoder read carries the bank's unknown, not a value of any type
  const anything: number = answer.payload.totally.made.up
  void anything
  if (profile.success && profile.payload) {
    const guid: string | null | undefined = profile.payload.userInfo?.profile?.guid
    // @ts-expect-error the profile list is left to the store to check
    void profile.payload.profile.length
    void guid
  }
  // @ts-expect-error before `success` is known, the payload is the bank's unknown
  void block.payload.blockReason
  // @ts-expect-error the receipt may be null
  void (receipt.success && receipt.payload.reference)
}
