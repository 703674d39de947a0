// The one place the app draws the platform's spinner: every other file draws this one (a lint rule holds them to it).
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, type ActivityIndicatorProps } from "react-native"

export interface SpinnerProps extends ActivityIndicatorProps {
  /** What is busy, when more than "Loading" helps ("Saving payee"); never empty. */
  accessibilityLabel?: string
}

/** The busy mark: a spinner that a screen reader names, so a busy screen is never an unnamed progress bar. */
export function Spinner({ accessibilityLabel, ...rest }: SpinnerProps) {
  return <ActivityIndicator {...rest} accessibilityLabel={accessibilityLabel || "Loading"} />
}
