/**
 * Test double of app/platform/camera: the scanner view draws a plain view and "detects" the texts a test gives
 * while it is active; a picture scan answers the codes set for it (or fails as told). Every call is recorded.
 *   jest.mock("../../app/platform/camera", () => jest.requireActual("../../test/doubles/camera").mockModule())
 */
import { useEffect } from "react"
import { View } from "react-native"

import { type Camera, type ScannedCode, ScanImageError, type ScannerViewProps } from "../../app/platform/camera/types"
import { createRecorder } from "./recorder"

type Live = { onCodes: ScannerViewProps["onCodes"]; kinds: readonly string[] }

export function fakeCamera() {
  const recorder = createRecorder<"scanImage">()
  const state: { live: Live | null; picture: ScannedCode[] } = { live: null, picture: [] }

  function ScannerView({ kinds, active, onCodes, style, testID }: ScannerViewProps) {
    useEffect(() => {
      if (!active) return
      state.live = { onCodes, kinds }
      return () => {
        state.live = null
      }
    }, [active, onCodes, kinds])
    return <View style={style} testID={testID ?? "scanner-view"} accessibilityState={{ busy: active }} />
  }

  const double: Camera = {
    ScannerView,
    async scanImage(uri) {
      recorder.record("scanImage", [uri])
      return state.picture
    },
  }
  return {
    double,
    calls: recorder.calls,
    /** The next picture scan fails at the given stage. */
    failScan(stage: "picture" | "detection") {
      recorder.failNext("scanImage", new ScanImageError(stage, `${stage} failed`))
    },
    /** What the next picture scans find. */
    setPicture(texts: string[]) {
      state.picture = texts.map((data) => ({ type: "qr", data }))
    },
    /** Whether a scanner is running now. */
    isActive: () => state.live !== null,
    /** The running scanner sees these codes; false when none runs. */
    detect(texts: string[], type = "qr"): boolean {
      if (!state.live) return false
      state.live.onCodes(texts.map((data) => ({ type, data })))
      return true
    },
    reset() {
      recorder.reset()
      state.picture = []
    },
  }
}

export const cameraFake = fakeCamera()
export const mockModule = () => ({ camera: cameraFake.double, ScanImageError })
