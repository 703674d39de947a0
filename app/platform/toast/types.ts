import type { ReactElement } from "react"

export type ToastOptions = {
  /** Display time (ms) of the system toast, where the system draws toasts (Android). */
  systemDuration: number
  /** Background of the toasts the app draws itself (iOS, browser). */
  backgroundColor: string
}

export interface ToastFacility {
  /** Shows the text at once and returns; how a toast shown earlier gives way is the platform's. */
  show(text: string, options: ToastOptions): void
}

/** Mounted once at the root: draws the toasts the app draws itself; null where the system draws them. */
export type ToastHostComponent = () => ReactElement | null
