import { loginConstant } from "../../constants"
import { validate } from "../../utils/validate"
import type { PasswordChange } from "./password-change-holder"

export const CURRENT_REQUIRED = "Please enter your current password."
export const CONFIRM_MISMATCH = "Confirm password must be the same as new password!"

/** Each field's error line: shown or hidden, and its text. */
export type FieldError = { shown: boolean; text: string }
export type FormErrors = Record<keyof PasswordChange, FieldError>

const hidden: FieldError = { shown: false, text: "" }
const shown = (text: string): FieldError => ({ shown: true, text })

/** The error lines a press of "Change password" draws; `ready` when the texts may go on to the bank. */
export function checkPasswordForm(form: PasswordChange): { errors: FormErrors; ready: boolean } {
  const failures = validate({ newPassword: loginConstant.passwordValidationRules }, { newPassword: form.newPassword })
  const newMessage = failures?.newPassword?.[0]
  const errors: FormErrors = {
    // Nothing the bank would refuse anyway is sent: an empty current password stops here.
    oldPassword: form.oldPassword ? hidden : shown(CURRENT_REQUIRED),
    newPassword: newMessage ? shown(newMessage) : hidden,
    confirmPassword: form.confirmPassword === form.newPassword ? hidden : shown(CONFIRM_MISMATCH),
  }
  return { errors, ready: !errors.oldPassword.shown && !errors.newPassword.shown && !errors.confirmPassword.shown }
}
