export { LoginScreen } from "./login-screen"
export { PinSetupScreen, storeAppPin } from "./pin-setup-screen"
export { PinScreen } from "./pin-screen"
export { KillSwitchModal } from "./kill-switch-modal"
