import { Platform, useWindowDimensions, type ViewStyle } from "react-native"

/**
 * In a browser the stack lets a card grow with its content and scrolls the document instead; screens whose
 * lists scroll by themselves are held to the window's height there.
 */
export function useWindowBound(): ViewStyle | null {
  const { height } = useWindowDimensions()
  return Platform.OS === "web" ? { height, maxHeight: height } : null
}
