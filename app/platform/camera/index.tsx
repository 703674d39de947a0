/*
 * Puts the device's camera behind the app's `Camera` interface: live scanning through a
 * `CameraView`, and a picture's QR codes through one library call.
 */
import { CameraView, scanFromURLAsync } from "expo-camera"

import { type Camera, type ScannerViewProps, ScanImageError } from "./types"

export type { Camera, CodeKind, ScannedCode, ScannerViewProps } from "./types"
export { ScanImageError } from "./types"

// Devices: the system camera with its own code scanner, and its still-picture scan.
function ScannerView({ kinds, active, onCodes, onUnavailable, style, testID }: ScannerViewProps) {
  // The scan callback is withheld while inactive, so no code arrives then. The library reports one
  // code at a time; it is wrapped in an array because `onCodes` takes a list.
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active={active}
      onMountError={onUnavailable ? () => onUnavailable() : undefined}
      barcodeScannerSettings={{ barcodeTypes: [...kinds] }}
      onBarcodeScanned={active ? (result) => onCodes([{ type: result.type, data: result.data }]) : undefined}
    />
  )
}

export const camera: Camera = {
  ScannerView,
  async scanImage(uri) {
    try {
      const found = await scanFromURLAsync(uri, ["qr"])
      return found.map((code) => ({ type: code.type, data: code.data }))
    } catch (error) {
      // Opening the picture and reading it are one call here, so either failure carries the stage
      // "detection".
      throw new ScanImageError("detection", error instanceof Error ? error.message : String(error))
    }
  },
}
