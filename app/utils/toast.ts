import { toast } from "../platform/toast"

const TOAST_OPTIONS = Object.freeze({ systemDuration: 3000, backgroundColor: "rgba(0,0,0,0.7)" })

/** The app's short transient message: error texts of failed answers and screen confirmations. */
export const ToastAlert = {
  /** Shows the text unchanged and returns at once; an empty text shows nothing. */
  show(text = ""): void {
    if (!text) return
    try {
      toast.show(text, TOAST_OPTIONS)
    } catch {
      // A toast is never worth an error to the caller.
    }
  },
}
