export interface Biometrics {
  /** Whether the device has a biometric sensor with something enrolled; false where there is none (the browser). */
  isSensorAvailable(): Promise<boolean>
  /** Shows the system prompt with `message`; true when the customer passed it, false when cancelled or failed. */
  prompt(message: string): Promise<boolean>
}
