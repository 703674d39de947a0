export { PinKeypad, PinDeleteKey, type PinKeypadProps, type PinKeypadMode, type PinKeypadEntry } from "./pin-keypad"
export { PinConfirmModal, type PinConfirmModalProps } from "./pin-confirm-modal"
export { readAttemptState, resetPinAttempts, PIN_FAILED_ATTEMPTS_KEY, PIN_LOCKED_AT_KEY } from "./attempt-store"
export type { AttemptScope } from "./attempt-store"
