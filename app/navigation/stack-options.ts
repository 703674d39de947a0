import { Platform } from "react-native"
import { TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"

// Every stack: no header, the iOS slide from the right on both platforms, cards on iOS and transparent
// modals on Android (the screen beneath stays drawn). The JS stack, because the native one has neither.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  presentation: Platform.OS === "ios" ? "card" : "transparentModal",
  // In a browser the stack lets the screen in front grow past the window when the stack fills the page, for the
  // page itself to scroll; but the page never scrolls (the body keeps to the window), so whatever lay below the
  // window was out of reach. Each screen keeps to the window and scrolls inside, as on a device.
  cardStyle: Platform.OS === "web" ? { flex: 1, minHeight: 0, overflow: "hidden" } : undefined,
  // The swipe-back gesture stays at the stack facility's default unless a stack says otherwise.
}

export const noSwipe: StackNavigationOptions = { gestureEnabled: false }
