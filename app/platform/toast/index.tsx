import { Platform, ToastAndroid } from "react-native"

import { DrawnToastHost, drawnToast } from "./drawnToast"
import type { ToastFacility, ToastHostComponent } from "./types"

export type * from "./types"

const systemToast: ToastFacility = {
  show: (text, options) => ToastAndroid.show(text, options.systemDuration),
}

// Android draws its own toasts; iOS has none, so the app draws them there.
export const toast: ToastFacility = {
  show: (text, options) => (Platform.OS === "android" ? systemToast : drawnToast).show(text, options),
}

export const ToastHost: ToastHostComponent = () => (Platform.OS === "android" ? null : <DrawnToastHost />)
