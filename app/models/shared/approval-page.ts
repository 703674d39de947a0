import type { IAnyModelType, Instance } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import { logError } from "../../utils/logger"
import { OTPChannelModel } from "../transfer-store/otp-channel"

const { ApprovalsType } = transferConstant
const FILTERS: readonly string[] = Object.values(ApprovalsType)

/** The status a list filter asks the bank for ("myPending" asks for "pending"), or null for any other value. */
export function approvalStatusToSend(filter: unknown): string | null {
  if (typeof filter !== "string" || !FILTERS.includes(filter)) return null
  return filter === ApprovalsType.MYPENDING ? ApprovalsType.PENDING : filter
}

/**
 * The staleness guard of one list: each load it begins is numbered, and the answer of any but the newest load is
 * one for a list no longer shown.
 */
export function newestLoad(): { begin(): () => boolean } {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}

export type ApprovalPage<T extends IAnyModelType> = {
  records: Instance<T>[]
  /** The bank's last page number, or null when the answer has none that makes sense. */
  lastPage: number | null
  /** The OTP channels of the answer, or null when it has no list of them. */
  channels: { channel: string | null; description: string | null; masked: string | null }[] | null
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/**
 * Reads one page of an approvals list. A record of the wrong shape is skipped and logged, so the rest of its
 * page still shows; channels that are not channel records are dropped.
 */
export function readApprovalPage<T extends IAnyModelType>(type: T, payload: unknown, where: string): ApprovalPage<T> {
  const body = recordOf(payload)
  const rows = Array.isArray(body.data) ? body.data : []
  const records: Instance<T>[] = []
  rows.forEach((row, index) => {
    if (type.is(row)) {
      records.push(type.create(row))
    } else {
      const id = recordOf(row).id
      logError(`${where}: skipped a malformed approval`, { index, id: typeof id === "number" ? id : null })
    }
  })
  const last = body.last_page
  const lastPage = typeof last === "number" && Number.isInteger(last) && last >= 1 ? last : null
  const channels = Array.isArray(body.channels)
    ? body.channels
        .filter((entry: unknown) => OTPChannelModel.is(entry))
        .map((entry: { channel?: string | null; description?: string | null; masked?: string | null }) => ({
          channel: entry.channel ?? null,
          description: entry.description ?? null,
          masked: entry.masked ?? null,
        }))
    : null
  return { records, lastPage, channels }
}

/** Whether a further page may be asked for: fewer records than the total and pages left before the last. */
export function canLoadMore(total: unknown, loaded: number, loadedPage: number, lastPage: number | null): boolean {
  return typeof total === "number" && total > 0 && loaded < total && lastPage !== null && loadedPage < lastPage
}
