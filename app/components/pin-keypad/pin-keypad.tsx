import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react"
import { Animated, Platform, StyleSheet, TouchableOpacity, Vibration, View, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { useTheme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import type { SecureStoreOptions } from "../../platform/secureStore/types"
import { savePinCredential, verifyPinCredential } from "../../utils/storage/pin-credential"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"
import {
  type AttemptScope,
  countFailedAttempt,
  readAttemptState,
  resetPinAttempts,
  saveLockedAt,
} from "./attempt-store"

export type PinKeypadMode = "choose" | "enter"
export type PinKeypadPreset = "plain" | "onPrimary"

/** Handed to the caller's bottom-right cell, so its key can edit the entry. */
export type PinKeypadEntry = { typedLength: number; deleteDigit: () => void }

export interface PinKeypadProps {
  /** "choose": a new PIN, asked twice; "enter": checked against the stored credential. */
  mode: PinKeypadMode
  /** Service (and user) name of the PIN credential. */
  credentialName?: string
  /** Store options for the PIN credential when the keypad writes it (a new PIN, or an old one stored hashed). */
  credentialOptions?: SecureStoreOptions
  pinLength?: number
  /** Choose mode: writes the PIN and answers whether it was stored; without it the keypad writes the credential. */
  storePin?: (pin: string) => Promise<boolean>
  /** A stored new PIN (choose) or a right PIN (enter). */
  finishProcess?: (pin: string) => void
  /**
   * Enter mode: the failure count after a wrong PIN, once it is stored and before the entry is shown as wrong,
   * so a limit the caller enforces holds even if the app is closed right after.
   */
  onFail?: (failedAttempts: number) => void
  /** Enter mode: whose failure count this keypad keeps (the unlock count unless said). */
  attemptScope?: AttemptScope
  /** The number of digits typed, after every change. */
  onLengthChange?: (length: number) => void
  /** Wrong PINs in a row that start a lock-out. */
  maxAttempts?: number
  /** How long a lock-out lasts, in milliseconds. */
  lockTime?: number
  titleChoose?: string
  subtitleChoose?: string
  titleConfirm?: string
  titleEnter?: string
  lockDescription?: string
  lockSubDescription?: string
  /** Shown when the new PIN could not be stored; the customer then chooses again. */
  storeErrorText?: string
  bottomLeft?: ReactNode
  /** The bottom-right cell; a delete key when not given. */
  bottomRight?: (entry: PinKeypadEntry) => ReactNode
  /** Drawn instead of the dots (a busy indicator, for example). */
  dotsReplacement?: ReactNode
  preset?: PinKeypadPreset
  style?: ViewStyle
}

type Step = "choose" | "confirm" | "enter" | "locked"
type Notice = { title: string; subtitle: string; failure: boolean }

const SHOW_FAILURE_MS = 3000
const DIGIT_ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
] as const

const twoDigits = (value: number) => String(value).padStart(2, "0")
const countdown = (ms: number) => {
  const seconds = Math.max(0, Math.ceil(ms / 1000))
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`
}

/**
 * The app's PIN keypad: a new PIN entered twice (choose), or an entry checked against the stored PIN with a
 * failure count and a timed lock-out (enter). The count and the lock are kept in the secure credential store,
 * so leaving the screen or restarting the app does not give a fresh set of guesses.
 */
export function PinKeypad({
  mode,
  credentialName = "PINCODE_KEYCHAIN",
  credentialOptions,
  pinLength = 4,
  storePin,
  finishProcess,
  onFail,
  attemptScope = "unlock",
  onLengthChange,
  maxAttempts = 3,
  lockTime = 30000,
  titleChoose = "Enter your PIN Code",
  subtitleChoose = "",
  titleConfirm = "Confirm your PIN Code",
  titleEnter = "Enter your PIN Code",
  lockDescription = "",
  lockSubDescription = "",
  storeErrorText = "Your PIN could not be saved. Please try again.",
  bottomLeft,
  bottomRight,
  dotsReplacement,
  preset = "plain",
  style,
}: PinKeypadProps) {
  useTheme()
  const styles = useMemo(() => getStyles(preset), [preset])
  const [step, setStep] = useState<Step>(mode === "choose" ? "choose" : "enter")
  const [typed, setTypedState] = useState("")
  // What is typed as of the last key, ahead of the next draw: a physical keyboard can send several keys between two
  // draws, and each must build on the one before it.
  const typedNow = useRef("")
  const setTyped = (value: string) => {
    typedNow.current = value
    setTypedState(value)
  }
  const [notice, setNotice] = useState<Notice | null>(null)
  const [blocked, setBlocked] = useState(mode === "enter")
  const [remaining, setRemaining] = useState(0)
  const firstEntry = useRef("")
  const failed = useRef(0)
  const lockedAt = useRef<number | null>(null)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const [shake] = useState(() => new Animated.Value(0))
  const mounted = useRef(true)
  // The latest callbacks, so timers started earlier call what the caller gives now.
  const callbacks = useRef({ finishProcess, onFail, onLengthChange })
  useEffect(() => {
    callbacks.current = { finishProcess, onFail, onLengthChange }
  })

  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      if (mounted.current) work()
    }, ms)
    timers.current.add(timer)
  }, [])

  const report = useCallback((length: number) => callbacks.current.onLengthChange?.(length), [])

  const lockUntil = useCallback(
    (start: number) => {
      lockedAt.current = start
      setStep("locked")
      setRemaining(start + lockTime - Date.now())
    },
    [lockTime],
  )

  useEffect(() => {
    mounted.current = true
    const pending = timers.current
    report(0)
    if (mode === "enter") {
      void (async () => {
        const attempts = await readAttemptState(attemptScope)
        if (!mounted.current) return
        failed.current = attempts.failed
        if (attempts.lockedAt !== null && attempts.lockedAt + lockTime > Date.now()) lockUntil(attempts.lockedAt)
        else if (attempts.lockedAt === null && attempts.failed >= maxAttempts) {
          // Closed between the count reaching the limit and the lock being stored: the lock starts now.
          const start = Date.now()
          await saveLockedAt(start, attemptScope)
          if (mounted.current) lockUntil(start)
        }
        if (mounted.current) setBlocked(false)
      })()
    }
    return () => {
      mounted.current = false
      pending.forEach(clearTimeout)
      pending.clear()
    }
    // Set up once per keypad: callers re-create the keypad to start afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The lock page counts down and lets the keypad go when the time is up.
  useEffect(() => {
    if (step !== "locked") return
    const tick = setInterval(() => {
      const left = (lockedAt.current ?? 0) + lockTime - Date.now()
      setRemaining(left)
      if (left > 0) return
      clearInterval(tick)
      // The count stays: the next wrong entry locks again. Only a right PIN starts it afresh.
      lockedAt.current = null
      setTyped("")
      setStep("enter")
    }, 1000)
    return () => clearInterval(tick)
  }, [step, lockTime])

  function showFailure(title: string, subtitle: string, then: () => void) {
    setNotice({ title, subtitle, failure: true })
    setBlocked(true)
    Vibration.vibrate(500)
    Animated.sequence(
      [12, -12, 8, -8, 4, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 60, useNativeDriver: Platform.OS !== "web" }),
      ),
    ).start()
    later(SHOW_FAILURE_MS, () => {
      setNotice(null)
      setTyped("")
      setBlocked(false)
      report(0)
      then()
    })
  }

  async function chosen(pin: string) {
    setBlocked(true)
    let stored = false
    try {
      stored = storePin ? await storePin(pin) : await savePinCredential(pin, credentialName, credentialOptions)
    } catch {
      stored = false
    }
    if (!mounted.current) return
    if (!stored) {
      // A PIN that was not written must never pass for set: the customer chooses again.
      firstEntry.current = ""
      setTyped("")
      setStep("choose")
      setNotice({ title: storeErrorText, subtitle: "", failure: true })
      setBlocked(false)
      report(0)
      return
    }
    callbacks.current.finishProcess?.(pin)
  }

  async function checked(pin: string) {
    setBlocked(true)
    // Every entry is counted as wrong before it is checked, and the count is stored before anything shows the
    // outcome: closing the app mid-check, or right after, never hands out a free guess. A right PIN takes the
    // count back. The count is the stored one, shared by every tab; kept in memory too, so a store that fails to
    // write gives this keypad no extra guesses.
    const count = await countFailedAttempt(attemptScope, failed.current)
    failed.current = count
    if (await verifyPinCredential(pin, credentialName, credentialOptions)) {
      failed.current = 0
      await resetPinAttempts(attemptScope)
      if (!mounted.current) return
      setTyped("")
      setBlocked(false)
      report(0)
      callbacks.current.finishProcess?.(pin)
      return
    }
    const locks = count >= maxAttempts
    const start = Date.now()
    if (locks) await saveLockedAt(start, attemptScope)
    // Decided at once, not after the failure animation: the caller's limit must not depend on the screen living on.
    callbacks.current.onFail?.(count)
    if (!mounted.current) return
    if (locks) {
      setTyped("")
      setBlocked(false)
      report(0)
      lockUntil(start)
      return
    }
    showFailure("Incorrect PIN Code", "Please try again", () => undefined)
  }

  function complete(pin: string) {
    switch (step) {
      case "choose":
        firstEntry.current = pin
        setTyped("")
        setStep("confirm")
        report(0)
        return
      case "confirm":
        if (pin !== firstEntry.current) {
          showFailure("Your entries did not match", "Please try again", () => {
            firstEntry.current = ""
            setStep("choose")
          })
          return
        }
        void chosen(pin)
        return
      case "enter":
        void checked(pin)
        return
      case "locked":
        return
    }
  }

  function press(digit: string) {
    const current = typedNow.current
    if (blocked || step === "locked" || current.length >= pinLength) return
    const next = current + digit
    if (notice) setNotice(null)
    setTyped(next)
    report(next.length)
    if (next.length === pinLength) complete(next)
  }

  const deleteDigit = () => {
    const current = typedNow.current
    if (blocked || current.length === 0) return
    const next = current.slice(0, -1)
    setTyped(next)
    onLengthChange?.(next.length)
  }

  // In the browser the digits and Backspace of a physical keyboard work the keypad too.
  // Taken over in the commit itself, not after paint: the keys first pressed after the keypad shows as enabled must
  // meet the handlers of that draw, not those of the blocked one before it.
  const keys = useRef({ press, deleteDigit })
  useLayoutEffect(() => {
    keys.current = { press, deleteDigit }
  })
  useEffect(() => {
    if (Platform.OS !== "web" || typeof window === "undefined") return
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return
      if (/^[0-9]$/.test(event.key)) keys.current.press(event.key)
      else if (event.key === "Backspace") keys.current.deleteDigit()
      else return
      event.preventDefault()
    }
    window.addEventListener("keydown", onKey)
    return () => window.removeEventListener("keydown", onKey)
  }, [])

  if (step === "locked") {
    return (
      <View style={[styles.root, styles.lockPage, style]} testID="pin-keypad-locked">
        <Text style={styles.title} text="Maximum attempts reached" />
        <Text style={styles.countdown} text={countdown(remaining)} testID="pin-lock-countdown" />
        {lockDescription ? <Text style={styles.lockText} text={lockDescription} /> : null}
        {lockSubDescription ? <Text style={styles.lockText} text={lockSubDescription} /> : null}
      </View>
    )
  }

  const titles: Record<Exclude<Step, "locked">, { title: string; subtitle: string }> = {
    choose: { title: titleChoose, subtitle: subtitleChoose },
    confirm: { title: titleConfirm, subtitle: "" },
    enter: { title: titleEnter, subtitle: "" },
  }
  const heading = notice ?? titles[step]

  return (
    <View style={[styles.root, style]} testID="pin-keypad">
      <Text style={[styles.title, notice?.failure ? styles.failure : null]} text={heading.title} testID="pin-title" />
      <Text style={styles.subtitle} text={heading.subtitle || " "} />
      <View style={styles.dotsRow}>
        {dotsReplacement ?? (
          <Animated.View style={[styles.dots, { transform: [{ translateX: shake }] }]} testID="pin-dots">
            {Array.from({ length: pinLength }, (_, index) => (
              <View key={index} style={[styles.dot, index < typed.length ? styles.dotFilled : null]} />
            ))}
          </Animated.View>
        )}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onPress={press} inert={blocked} styles={styles} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell}>{bottomLeft}</View>
        <DigitKey digit="0" onPress={press} inert={blocked} styles={styles} />
        <View style={styles.cell}>
          {bottomRight ? (
            // eslint-disable-next-line react-hooks/refs -- a press handler: it reads what is typed when pressed, not while drawing
            bottomRight({ typedLength: typed.length, deleteDigit })
          ) : (
            <PinDeleteKey onPress={deleteDigit} color={styles.keyText.color as string} />
          )}
        </View>
      </View>
    </View>
  )
}

type Styles = ReturnType<typeof getStyles>

type DigitKeyProps = { digit: string; onPress: (digit: string) => void; inert: boolean; styles: Styles }

/** A digit key; inert (and said to be) while the keypad reads its lock state or shows a failure. */
function DigitKey({ digit, onPress, inert, styles }: DigitKeyProps) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={digit}
        accessibilityState={{ disabled: inert }}
        disabled={inert}
        onPress={() => onPress(digit)}
        style={styles.key}
        testID={`pin-key-${digit}`}
      >
        <Text style={styles.keyText} text={digit} />
      </TouchableOpacity>
    </View>
  )
}

/** The backspace key of the bottom-right cell. */
export function PinDeleteKey({ onPress, color: tint }: { onPress: () => void; color?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Delete"
      onPress={onPress}
      style={deleteStyles.key}
      testID="pin-key-delete"
    >
      <Glyph name="long-arrow-left" size={25} color={tint} />
    </TouchableOpacity>
  )
}

const deleteStyles = StyleSheet.create({
  key: { width: 64, height: 64, alignItems: "center", justifyContent: "center" },
})

const getStyles = (preset: PinKeypadPreset) => {
  const onPrimary = preset === "onPrimary"
  const ink = onPrimary ? color.palette.alwaysWhite : color.text
  return StyleSheet.create({
    root: { width: "100%", alignItems: "center" },
    lockPage: { justifyContent: "center", paddingVertical: 24 },
    title: { fontFamily: typography.primaryBold, ...typeScale.heading, color: ink, textAlign: "center" },
    failure: { color: onPrimary ? color.palette.alwaysWhite : color.error },
    subtitle: { fontFamily: typography.primary, ...typeScale.callout, color: ink, textAlign: "center", marginTop: 6 },
    countdown: { fontFamily: typography.primaryBold, ...typeScale.countdown, color: ink, marginVertical: 16 },
    lockText: { fontFamily: typography.primary, ...typeScale.callout, color: ink, textAlign: "center", marginTop: 8 },
    dotsRow: { height: 56, alignItems: "center", justifyContent: "center", marginVertical: 12 },
    dots: { flexDirection: "row" },
    dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: ink, marginHorizontal: 10 },
    dotFilled: { backgroundColor: ink },
    row: { flexDirection: "row", width: "100%", justifyContent: "space-around", marginVertical: 6 },
    cell: { width: 76, height: 76, alignItems: "center", justifyContent: "center" },
    key: {
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 1.5,
      borderColor: onPrimary ? color.palette.alwaysWhite : color.divider,
      backgroundColor: onPrimary ? color.transparent : color.background,
      alignItems: "center",
      justifyContent: "center",
    },
    keyText: { fontFamily: typography.primary, ...typeScale.displayMedium, color: ink },
  })
}
