import { useEffect, useRef } from "react"
import { View } from "react-native"

import { type Camera, type ScannerViewProps, ScanImageError } from "./types"

export type { Camera, CodeKind, ScannedCode, ScannerViewProps } from "./types"
export { ScanImageError } from "./types"

// A frame is read this often while the camera runs; the reader takes a few milliseconds a frame.
const FRAME_MS = 150

// The code reader is a library of its own (its WebAssembly aside): fetched when a scan starts, so that it stays
// with the scan screens rather than in the code the lazy screens share.
const loadReader = () => import("./detector.web")

/** The back camera in a <video>, its frames read by the code reader while active. */
function ScannerView({ kinds, active, onCodes, onUnavailable, style, testID }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null)
  const latest = useRef(onCodes)
  const unavailable = useRef(onUnavailable)
  useEffect(() => {
    latest.current = onCodes
    unavailable.current = onUnavailable
  }, [onCodes, onUnavailable])
  const kindsKey = kinds.join(",")

  useEffect(() => {
    if (!active) return
    let stopped = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    const element = video.current
    const detector = loadReader().then(({ createDetector }) =>
      createDetector(kindsKey.split(",") as ScannerViewProps["kinds"]),
    )
    // A reader that cannot be fetched fails each frame's read below, where it is skipped like a bad frame.
    detector.catch(() => undefined)
    const read = async () => {
      if (stopped || !element) return
      try {
        if (element.readyState >= 2) {
          const codes = await (await detector)(element)
          if (!stopped && codes.length > 0) latest.current(codes)
        }
      } catch {
        // A frame the reader cannot take is skipped; the next one is tried.
      }
      if (!stopped) timer = setTimeout(() => void read(), FRAME_MS)
    }
    // A browser that answers the permission check with "granted" can still refuse the camera itself (a setting of
    // the system, another program holding it, no camera at all): the screen is told, rather than left black.
    if (!navigator.mediaDevices?.getUserMedia) unavailable.current?.()
    void navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then((media) => {
        if (stopped) {
          media.getTracks().forEach((track) => track.stop())
          return
        }
        stream = media
        if (!element) return
        element.srcObject = media
        void element.play().catch(() => undefined)
        void read()
      })
      .catch(() => {
        if (!stopped) unavailable.current?.()
      })
    return () => {
      stopped = true
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach((track) => track.stop())
      if (element) element.srcObject = null
    }
  }, [active, kindsKey])

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        data-testid="scanner-video"
        style={{ width: "100%", height: "100%", objectFit: "cover", background: "black" }}
      />
    </View>
  )
}

async function pictureOf(uri: string): Promise<ImageBitmap> {
  try {
    const blob = await (await fetch(uri)).blob()
    return await createImageBitmap(blob)
  } catch (error) {
    throw new ScanImageError("picture", error instanceof Error ? error.message : String(error))
  }
}

export const camera: Camera = {
  ScannerView,
  async scanImage(uri) {
    const picture = await pictureOf(uri)
    try {
      const { createDetector } = await loadReader()
      return await createDetector(["qr"])(picture)
    } catch (error) {
      throw new ScanImageError("detection", error instanceof Error ? error.message : String(error))
    } finally {
      picture.close()
    }
  },
}
