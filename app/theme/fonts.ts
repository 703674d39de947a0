import { useFonts } from "expo-font"
import FontAwesome from "@expo/vector-icons/FontAwesome"
import { Figtree_400Regular } from "@expo-google-fonts/figtree/400Regular"
import { Figtree_700Bold } from "@expo-google-fonts/figtree/700Bold"
import { Inconsolata_500Medium } from "@expo-google-fonts/inconsolata/500Medium"
import { NunitoSans_400Regular } from "@expo-google-fonts/nunito-sans/400Regular"
import { NunitoSans_600SemiBold } from "@expo-google-fonts/nunito-sans/600SemiBold"
import { NunitoSans_700Bold } from "@expo-google-fonts/nunito-sans/700Bold"

import { typography } from "./typography"

/**
 * The font files behind each family name of `typography`, at the weight each name says. The brand's
 * own face is not ours to ship, so an open family of the same build stands in under its names.
 */
export const kitFonts = {
  [typography.primary]: Figtree_400Regular,
  [typography.primaryBold]: Figtree_700Bold,
  [typography.secondary]: NunitoSans_400Regular,
  [typography.secondaryBold]: NunitoSans_700Bold,
  [typography.secondarySemiBold]: NunitoSans_600SemiBold,
  [typography.monospace]: Inconsolata_500Medium,
  // The icon font of the kit's glyphs.
  ...FontAwesome.font,
} as const

/**
 * Loads the kit's fonts once; true when they are ready (or failed to load, in which case text falls
 * back to the platform face rather than never drawing).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts)
  return loaded || error != null
}
