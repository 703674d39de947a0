// Devices: the scroll view that keeps the focused field above the keyboard.
export { KeyboardAwareScrollView as KeyboardAwareScroll } from "react-native-keyboard-controller"
