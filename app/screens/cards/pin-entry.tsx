/*
 * Collects a four-digit PIN in two passes through one code field and hands it over once both
 * passes agree. Each edit goes through a single handler, which filters the text, stores it for the
 * current pass and decides whether to move on. Moving on is delayed by a shared timer, while a
 * mismatch resets both passes at once and shows an error. The digits live only in this component's
 * state until the caller receives them.
 */
import { useEffect, useRef, useState } from "react"
import { LayoutAnimation, StyleSheet, View } from "react-native"
import { CodeField, isLastFilledCell, MaskSymbol } from "react-native-confirmation-code-field"

import { Text } from "../../components"
import { translate } from "../../i18n"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { CardHeading } from "./card-heading"
import type { CardRecord } from "./card-rules"

/**
 * The digit filter, the number of cells and the completeness checks all use this length, so they
 * have to change together.
 */
export const CARD_PIN_LENGTH = 4
/**
 * Longer than the mask delay below, so the last digit typed is already masked when the step
 * changes.
 */
const STEP_DELAY_MS = 500
/**
 * How long the newest digit stays readable before its cell turns into a dot.
 */
const MASK_DELAY_MS = 400

/** Keeps the digits of what was typed or pasted: the PIN is digits only. */
export const pinDigits = (text: string) => text.replace(/\D/g, "").slice(0, CARD_PIN_LENGTH)

export interface PinEntryProps {
  account: CardRecord
  onFinish: (pin: string) => void
}

/** The new card PIN, typed twice; a mismatch starts again from the first entry. */
export function PinEntry({ account, onFinish }: PinEntryProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [first, setFirst] = useState("")
  const [confirmation, setConfirmation] = useState("")
  // Also chooses the field's key: when it flips, React mounts a new CodeField, and autoFocus
  // applies again for the next pass.
  const [confirming, setConfirming] = useState(false)
  const [error, setError] = useState("")
  // A ref, because the handle must outlast renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      // Leaving during the delay must not fire onFinish or set state afterwards.
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  // Holds one pending step at most: a new call cancels the one before it, so two quick completions
  // don't run two steps.
  const later = (run: () => void) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(run, STEP_DELAY_MS)
  }

  const change = (text: string) => {
    // A pasted "12-3456" becomes "123456" and is then cut to "1234", so state holds neither other
    // characters nor extra digits.
    const digits = pinDigits(text)
    // Any edit clears the mismatch message, which otherwise stays under the cells.
    setError("")
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear)
    if (!confirming) {
      setFirst(digits)
      if (digits.length === CARD_PIN_LENGTH) {
        later(() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.linear)
          setConfirming(true)
        })
      }
      return
    }
    setConfirmation(digits)
    if (digits.length < CARD_PIN_LENGTH) return
    // Only a complete confirmation gets here. With 1234 entered first, 1234 finishes after the
    // delay, while 1243 falls through to the reset below.
    if (digits === first) {
      later(() => onFinish(digits))
      return
    }
    // Both entries are dropped, since either of them may hold the typing mistake. There is no
    // delay here, so the first pass and the error appear together.
    setFirst("")
    setConfirmation("")
    setConfirming(false)
    setError("Your confirmation PIN is incorrect")
  }

  const value = confirming ? confirmation : first
  return (
    <View>
      <CardHeading
        account={account}
        title={translate(confirming ? "changeCardPin.confirmPinTitle" : "changeCardPin.enterPinTitle")}
      />
      <CodeField
        key={confirming ? "confirm" : "first"}
        value={value}
        onChangeText={change}
        cellCount={CARD_PIN_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="off"
        autoFocus
        secureTextEntry
        accessibilityLabel={confirming ? "Confirm new PIN" : "New PIN"}
        testID="card-pin-input"
        renderCell={({ index, symbol }) => (
          <View key={index} style={styles.cell} accessibilityLabel="PIN digit">
            {symbol ? (
              <Text style={styles.symbol}>
                <MaskSymbol maskSymbol="●" isLastFilledCell={isLastFilledCell(value, index)} delay={MASK_DELAY_MS}>
                  {symbol}
                </MaskSymbol>
              </Text>
            ) : (
              <Text text="●" style={styles.empty} />
            )}
          </View>
        )}
      />
      {error ? <Text text={error} style={styles.error} testID="pin-error" /> : null}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    cells: { justifyContent: "center", marginVertical: spacing[5] },
    cell: { width: 48, height: 48, marginHorizontal: spacing[2], alignItems: "center", justifyContent: "center" },
    symbol: { ...commonStyle.SEMI_BOLD, ...typeScale.headlineLarge, color: color.text },
    empty: { ...typeScale.headlineLarge, color: color.divider },
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center" },
  })
