/*
 * Wraps the success and failure bodies of a merchant payment in the same modal box. Neither sheet
 * keeps visibility state: the host passes visible and hears of a close through onDismissModal,
 * while "Try again" goes out through its own callback.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { CustomModal } from "../../components/custom-modal/custom-modal"
import { color, spacing, useTheme, type Theme } from "../../theme"
import { PaymentFail } from "./payment-fail"
import { PaymentSuccess } from "./payment-success"

/**
 * Spread whole into CustomModal, so the names must match its props. The result handler also passes
 * "onDismissModal" to lazySheet as a string, which a rename here would not reach.
 */
type SheetProps = { visible: boolean; onDismissModal: () => void; accessibilityLabel: string }

/** The sheet of a paid (or refused) merchant payment request. */
export function PaymentSuccessSheet({
  data,
  ...sheet
}: SheetProps & { data: Record<string, unknown> | null | undefined }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <CustomModal {...sheet} hideCancelButton>
      <View style={styles.box} testID="payment-success-sheet">
        <PaymentSuccess data={data} hideShareButton />
      </View>
    </CustomModal>
  )
}

/** The sheet of a merchant payment that failed, with its "Try again". */
export function PaymentFailSheet({
  errorMessage,
  onTryAgain,
  ...sheet
}: SheetProps & { errorMessage: string; onTryAgain: () => void }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <CustomModal {...sheet} hideCancelButton>
      <View style={styles.box} testID="payment-fail-sheet">
        <PaymentFail errorMessage={errorMessage} onTryAgain={onTryAgain} />
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: color.background, borderRadius: 16, paddingBottom: 80, marginHorizontal: spacing[2] },
  })
