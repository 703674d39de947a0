/*
 * Edits an amount in a sheet and hands it back only on confirmation. The outer component passes
 * visibility on to the modal, while the form inside holds the draft text, so typing alone does not
 * reach the caller. Confirming passes the cleaned amount up first and then asks for dismissal;
 * cancelling only asks for dismissal.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { AmountTextInput, Button, CustomModal, Text } from "../../components"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"

type Props = {
  visible: boolean
  onDismiss: () => void
  amount: string
  onAmountChange: (amount: string) => void
  currency?: string
}

/** A sheet to set the code's amount; it starts from the given amount each time it opens. */
export function AmountInputModal({ visible, onDismiss, amount, onAmountChange, currency = "MVR" }: Props) {
  return (
    <CustomModal
      visible={visible}
      title="Set Amount"
      hideCancelButton
      expandToAvoidKeyboardHeight
      onDismissModal={onDismiss}
    >
      {/* Drawn afresh at each opening, so the field starts from the given amount. */}
      {visible ? (
        <AmountForm amount={amount} onAmountChange={onAmountChange} onDismiss={onDismiss} currency={currency} />
      ) : null}
    </CustomModal>
  )
}

function AmountForm({ amount, onAmountChange, onDismiss, currency }: Omit<Props, "visible">) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The prop is read only when the form mounts, so a change of `amount` while the sheet is open
  // leaves the draft alone.
  const [text, setText] = useState(amount)
  return (
    <View style={styles.root}>
      <Text text="Specify an amount for this QR code" style={styles.line} />
      <AmountTextInput value={text} onChangeText={setText} currency={currency} placeholder="00.00" />
      <Button
        text="Set Amount"
        style={styles.button}
        onPress={() => {
          // Keeps digits and dots, since the text can hold grouping commas: 1,250.50 is passed on
          // as 1250.50, and an empty field as an empty string.
          onAmountChange(text.replace(/[^\d.]/g, ""))
          onDismiss()
        }}
      />
      <Button text="Cancel" preset="link" onPress={onDismiss} />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
    line: { ...typeScale.body, color: color.textDim, marginBottom: spacing[3] },
    button: { marginTop: spacing[4] },
  })
