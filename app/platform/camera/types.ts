import type { ComponentType } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** The code kinds the scanners read. */
export type CodeKind = "qr" | "ean13"

/** One code found: its kind and its text. */
export type ScannedCode = { type: string; data: string }

export type ScannerViewProps = {
  kinds: readonly CodeKind[]
  /** The camera runs only while true; off, it is released. */
  active: boolean
  /** Called with the codes of each frame that holds any. */
  onCodes: (codes: ScannedCode[]) => void
  /** Called once when the camera cannot be opened after all (refused, missing or busy). */
  onUnavailable?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Why reading a picture failed: it was no picture the platform could open, or the detection itself failed. */
export class ScanImageError extends Error {
  constructor(
    readonly stage: "picture" | "detection",
    message: string,
  ) {
    super(message)
    this.name = "ScanImageError"
  }
}

export interface Camera {
  /** The back camera with a code scanner. */
  ScannerView: ComponentType<ScannerViewProps>
  /** The QR codes in a picture (a file, blob: or data: address); rejects with a `ScanImageError`. */
  scanImage(uri: string): Promise<ScannedCode[]>
}
