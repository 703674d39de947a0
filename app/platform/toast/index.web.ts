import { DrawnToastHost, drawnToast } from "./drawnToast"

export type * from "./types"

// react-native-web has no ToastAndroid: the browser always gets the drawn toast.
export const toast = drawnToast
export const ToastHost = DrawnToastHost
