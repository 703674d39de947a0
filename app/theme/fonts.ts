import { useEffect, useState } from "react"
import { Figtree_400Regular } from "@expo-google-fonts/figtree/400Regular"
import { Figtree_700Bold } from "@expo-google-fonts/figtree/700Bold"
import { Inconsolata_500Medium } from "@expo-google-fonts/inconsolata/500Medium"
import { NunitoSans_400Regular } from "@expo-google-fonts/nunito-sans/400Regular"
import { NunitoSans_600SemiBold } from "@expo-google-fonts/nunito-sans/600SemiBold"
import { NunitoSans_700Bold } from "@expo-google-fonts/nunito-sans/700Bold"

import { isLoaded, loadAsync } from "./font-loader"
import { ICON_FONT_FAMILY, iconFontFile } from "./icon-font"
import { typography } from "./typography"

/**
 * The font files behind each family name of `typography`, at the weight each name says. The brand's
 * own face is not ours to ship, so an open family of the same build stands in under its names.
 * The sign-in screen draws only these faces: the first draw waits for them.
 */
export const startFonts = {
  [typography.primary]: Figtree_400Regular,
  [typography.primaryBold]: Figtree_700Bold,
} as const

/**
 * The faces the sign-in screen does not draw: fetched once the first screen is up, never waited for before it.
 * The unlock screen and every later one wait for them with their code. The icon font of the kit's glyphs is one:
 * the page declares it beside the start faces, so a glyph drawn before it is in waits for its file rather than
 * showing a stand-in face.
 */
export const laterFonts = {
  [ICON_FONT_FAMILY]: iconFontFile,
  [typography.secondary]: NunitoSans_400Regular,
  [typography.secondaryBold]: NunitoSans_700Bold,
  [typography.secondarySemiBold]: NunitoSans_600SemiBold,
  [typography.monospace]: Inconsolata_500Medium,
} as const

export const kitFonts = { ...startFonts, ...laterFonts } as const

let later: Promise<void> | undefined

/**
 * Registers the later faces, once; settles when they are ready or failed (text then falls back to the
 * platform face). Screens loaded on demand wait for it with their code, so none draws in a wrong face first.
 */
export function loadLaterFonts(): Promise<void> {
  later ??= loadAsync(laterFonts).catch(() => undefined)
  return later
}

let start: Promise<void> | undefined

/**
 * Registers the sign-in screen's faces, once (the app asks at module set-up, before its first draw); settles
 * when they are ready or failed.
 */
export function loadStartFonts(): Promise<void> {
  start ??= loadAsync(startFonts).catch(() => undefined)
  return start
}

/**
 * True once the sign-in screen's fonts are ready (or failed to load, in which case text falls back to the
 * platform face rather than never drawing). The later faces are the root navigator's to ask for, once the
 * first route is drawn, and the unlock screen's code's to wait for.
 */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(startFonts).every((family) => isLoaded(family)))
  useEffect(() => {
    if (ready) return
    let mounted = true
    void loadStartFonts().then(() => {
      if (mounted) setReady(true)
    })
    return () => {
      mounted = false
    }
  }, [ready])
  return ready
}
