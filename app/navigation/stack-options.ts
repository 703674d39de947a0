import { Platform } from "react-native"
import { TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"

// Every stack: no header, the iOS slide from the right on both platforms, cards on iOS and transparent
// modals on Android (the screen beneath stays drawn). The JS stack, because the native one has neither.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  presentation: Platform.OS === "ios" ? "card" : "transparentModal",
  // The swipe-back gesture stays at the stack facility's default unless a stack says otherwise.
}

export const noSwipe: StackNavigationOptions = { gestureEnabled: false }
