/*
 * Shows a six-box code input above a confirm button. One string, `code`, holds the entry, whether
 * it comes from typing or from an SMS. The SMS subscription opens on mount and closes on unmount,
 * and its handler writes into the same state as the input's `onChangeText`. Reaching six
 * characters dismisses the keyboard and enables the button, whose press hands the string to
 * `onSubmit`.
 */
import { useEffect, useState } from "react"
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from "react-native"
import { CodeField, Cursor, useBlurOnFulfill } from "react-native-confirmation-code-field"

import { smsCode } from "../../platform/smsCode"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"
import { Spinner } from "../spinner/spinner"
import type { OtpChannel } from "./channel-presentation"

// The digits show what the one input holds. A browser allows no name on a plain text, and reads the input
// itself, so there they are left out of the accessibility tree; devices name each.
const digitName = Platform.OS === "web" ? { "aria-hidden": true } : { accessibilityLabel: "OTP digit" }

/**
 * Sets the number of boxes, the length that dismisses the keyboard and the length that enables
 * confirm. The pattern in `findCode` spells out its own 6, so the two have to change together.
 */
export const CODE_LENGTH = 6

export interface OTPInputProps {
  /**
   * Only `masked` is read here, as the destination shown in the text above the boxes; null or
   * undefined shows nothing there.
   */
  selectedMethod?: OtpChannel | null
  confirmButtonTitle?: string
  /**
   * While true, the button is disabled and shows a spinner instead of its title; the input stays
   * editable.
   */
  isWaitingForSubmit?: boolean
  onSubmit: (code: string) => void
}

/** The first place where six digits stand together, or none. */
export function findCode(message: string): string | undefined {
  // "Your code is 482913" gives "482913", while "482 913" gives undefined because the space breaks
  // the run. `exec` answers null without a match, and `?.[0]` turns that into undefined.
  return /[0-9]{6}/.exec(message)?.[0]
}

/**
 * Code entry: six digit boxes and a confirm button. A code that arrives by SMS (Android) fills the boxes;
 * nothing is ever submitted without the user pressing confirm.
 */
export function OTPInput({ selectedMethod, confirmButtonTitle, isWaitingForSubmit, onSubmit }: OTPInputProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [code, setCode] = useState("")
  // The hook blurs the input once the value is as long as `cellCount`, so its ref must be the one
  // given to `CodeField`.
  const ref = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH })

  useEffect(() => {
    if (code.length === CODE_LENGTH) Keyboard.dismiss()
  }, [code])

  useEffect(() => {
    // `startListening` may resolve after unmount, when the cleanup has already run and found no
    // handler to remove. This flag lets the late callback remove its own listener at once.
    let shown = true
    let removeHandler: (() => void) | undefined
    const onMessage = (message: string) => {
      if (!message) return
      const found = findCode(message)
      // A message without a code leaves the handler in place, so a later message can still fill
      // the boxes.
      if (!found) return
      // One fill per showing: later messages change nothing.
      removeHandler?.()
      // Cleared so that the cleanup does not call the same remove function a second time.
      removeHandler = undefined
      // Replaces whatever the user had typed so far.
      setCode(found)
      Keyboard.dismiss()
    }
    // Runs before `startListening`, because the new handler is added only after that resolves;
    // afterwards it would be cleared along with the old ones.
    smsCode.removeAllListeners()
    smsCode.startListening().then(
      () => {
        const remove = smsCode.addMessageListener(onMessage)
        if (shown) removeHandler = remove
        else remove()
      },
      () => undefined, // No listener: the user types the code.
    )
    return () => {
      shown = false
      removeHandler?.()
      removeHandler = undefined
      // The rejection is swallowed because nothing waits for this promise once the component is
      // gone.
      void smsCode.stopListening().catch(() => undefined)
    }
  }, [])

  const complete = code.length === CODE_LENGTH
  // Kept apart from `complete`, which alone decides the dimmed style. With six digits and a submit
  // under way, `complete` is true and `enabled` is false: the button keeps its full look but takes
  // no press.
  const enabled = complete && !isWaitingForSubmit

  return (
    <View>
      <View style={styles.texts}>
        <Text style={styles.description}>
          {"We've sent a code to "}
          <Text text={selectedMethod?.masked ?? ""} style={styles.masked} />
        </Text>
        <Text tx="verifyTransferScreen.enterCodeText" style={styles.question} />
      </View>
      <CodeField
        ref={ref}
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.codeRoot}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        editable
        keyboardAppearance={theme === "dark" ? "dark" : "light"}
        accessibilityLabel="One-Time Password"
        testID="otp-code-input"
        renderCell={({ index, symbol, isFocused }) => (
          <Text
            key={index}
            style={[styles.cell, isFocused && styles.focusedCell]}
            {...digitName}
            allowFontScaling={false}
          >
            {symbol || (isFocused ? <Cursor delay={500} /> : null)}
          </Text>
        )}
      />
      <TouchableOpacity
        style={[styles.confirm, complete ? null : commonStyle.blurView]}
        disabled={!enabled}
        onPress={() => onSubmit(code)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: Boolean(isWaitingForSubmit) }}
        testID="otp-confirm"
      >
        {isWaitingForSubmit ? (
          <Spinner size="small" color={color.palette.white} />
        ) : (
          <Text text={confirmButtonTitle} style={styles.confirmText} />
        )}
      </TouchableOpacity>
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    texts: { paddingVertical: spacing[4] },
    description: {
      ...textStyles.label,

      lineHeight: 20,
      textAlign: "center",
    },
    masked: { ...commonStyle.SEMI_BOLD, ...typeScale.body, lineHeight: 20, color: color.palette.brandRed },
    question: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.palette.darkBlueGrey,
      lineHeight: 20,
      textAlign: "center",
    },
    codeRoot: { height: 100, width: "100%", justifyContent: "center", alignItems: "center" },
    cell: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.codeDigit,
      color: color.palette.black,
      width: 40,
      height: 50,
      lineHeight: 48,
      marginHorizontal: spacing[1],
      textAlign: "center",
      borderBottomWidth: 1,
      borderBottomColor: color.palette.lightGrey,
    },
    focusedCell: { borderBottomColor: color.palette.black },
    confirm: {
      height: 54,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.palette.darkBlueGrey,
      marginTop: spacing[5],
      justifyContent: "center",
      alignItems: "center",
    },
    confirmText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.white, textAlign: "center" },
  })
