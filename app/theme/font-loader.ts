// Font files registered under family names, on devices by the font library.
export { isLoaded, loadAsync } from "expo-font"
