/*
 * Wraps form content in a view whose border comes from the preset table and can be overridden by
 * the caller's style.
 */
import type { ReactNode } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { PRESETS, type FormRowPresets } from "./form-row.presets"

export interface FormRowProps {
  /** A missing or unknown name adds no base style. */
  preset?: FormRowPresets
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

export function FormRow({ preset, style, children }: FormRowProps) {
  // The own-key check keeps an inherited name such as "toString" from being taken for a preset.
  const base = preset && Object.hasOwn(PRESETS, preset) ? PRESETS[preset] : undefined
  return <View style={[base, style]}>{children}</View>
}
