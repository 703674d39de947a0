/*
 * Draws the provider-dependent part of a HomeSend transfer: the figures for the typed amount, and
 * the inputs the provider asks for. Neither exported component keeps form state. The figures are
 * worked out from the props on each render, and every edit goes to the owner as a complete
 * replacement field with its index. The owner must store that field and pass it back for the
 * change to appear.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { CustomTextInput, Dropdown, Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import {
  homesendFigures,
  type HomesendProvider,
  maxLengthOf,
  type ProviderField,
  selectOptions,
  validateValue,
} from "./homesend-rules"

const usd = (value: number) => Formatter.formatCurrency(value, "USD", 2)

/** The four figures of a HomeSend amount, and the amount message under them. */
export function HomesendFigures(props: {
  /**
   * Null hides the figures, but the message can still show, which is how a missing provider is
   * reported.
   */
  provider: HomesendProvider | null
  amountText: string
  /**
   * Shown once an amount is typed or when no provider is held. An empty amount counts as 0 and
   * falls below any positive minimum, so without this condition an untouched form would open with
   * an error.
   */
  amountMessage: string
}) {
  const { provider, amountText, amountMessage } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const figures = homesendFigures(provider, amountText)
  return (
    <View testID="homesend-figures">
      {provider ? (
        <View style={styles.figures}>
          <Figure label="Rate:" value={Number(provider.fx_rate).toFixed(5)} styles={styles} />
          <Figure label="Sending:" value={usd(figures.sendingUSD)} styles={styles} />
          <Figure label="Fee:" value={usd(figures.fee)} styles={styles} />
          <Figure label="Total:" value={usd(figures.debitAmount)} styles={styles} bold />
        </View>
      ) : null}
      {amountMessage && (amountText || !provider) ? (
        <Text text={amountMessage} style={styles.message} testID="homesend-amount-message" />
      ) : null}
    </View>
  )
}

/**
 * Derived from the style sheet, so Figure can take its parent's styles instead of building them
 * again for each row.
 */
type Styles = ReturnType<typeof getStyles>

function Figure({ label, value, bold, styles }: { label: string; value: string; bold?: boolean; styles: Styles }) {
  return (
    <View style={styles.figure}>
      <Text text={label} style={[styles.label, bold ? styles.bold : null]} />
      <Text text={value} style={[styles.value, bold ? styles.bold : null]} />
    </View>
  )
}

/** The provider's own fields, in its order: text fields with their message, selects as a dropdown. */
export function HomesendFields(props: {
  fields: readonly ProviderField[]
  /**
   * Left untyped because the table is looked up by a name the provider supplies. selectOptions
   * checks its shape and returns no options when it does not fit.
   */
  context: unknown
  /**
   * The index is the position in the fields array as passed in, so the owner can replace that
   * entry directly.
   */
  onChange: (index: number, field: ProviderField) => void
}) {
  const { fields, context, onChange } = props
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View testID="homesend-fields">
      {fields.map((field, index) => {
        const name = field.name ?? ""
        // An exact type match picks the control. The key falls back to the index when a field has
        // no vsf_id.
        if (field.type === "text")
          return (
            <View key={field.vsf_id ?? index} style={styles.field}>
              <CustomTextInput
                title={name}
                rounded
                showErrorMessage
                errorMessage={field.message}
                textInputProps={{
                  value: field.value ?? "",
                  maxLength: maxLengthOf(field),
                  placeholder: field.placeholder || name,
                  // Value and message are replaced together on each keystroke, so they cannot
                  // disagree. With lengths of 5 to 20, typing "A12" gives "This field need have
                  // 5-20 characters", and the message clears at the fifth character.
                  onChangeText: (text) =>
                    onChange(index, { ...field, value: text, message: validateValue(field, text) }),
                }}
                testID={`homesend-field-${field.vsf_id}`}
              />
            </View>
          )
        // The dropdown displays the stored text, while the code kept beside it is what
        // homesendParams sends. Options come from the field itself or from the context table it
        // names.
        if (field.type === "select")
          return (
            <View key={field.vsf_id ?? index} style={styles.field}>
              <Dropdown<{ text: string; value: string }>
                title={name}
                placeholder={`Select ${name}`}
                modalTitle={`Select ${name}`}
                selectedItem={field.value}
                renderSelectedItem={() => <Text text={field.value ?? ""} />}
                listItems={selectOptions(field, context)}
                hideCancelButton
                renderItem={(option, close) => (
                  // An option row of the sheet's list, centred across it: not a labelled button.
                  // eslint-disable-next-line no-restricted-syntax
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={styles.option}
                    onPress={() => {
                      // Text and code must be set from the same option: the checks read the text
                      // and the hand-over reads the code. Choosing "Family support" stores that
                      // text with the code "FAM".
                      onChange(index, { ...field, value: option.text, code: option.value })
                      close()
                    }}
                  >
                    <Text text={option.text} style={styles.optionText} />
                  </TouchableOpacity>
                )}
                testID={`homesend-field-${field.vsf_id}`}
              />
            </View>
          )
        // Other types draw nothing but keep their place in the array, so the indexes reported for
        // the fields after them stay correct.
        return null
      })}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    figures: { marginTop: spacing[3] },
    figure: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[1] },
    label: { ...typeScale.body, color: color.palette.lightGrey },
    value: { ...textStyles.body },
    bold: { ...commonStyle.BOLD, color: color.palette.black },
    message: { ...typeScale.footnote, color: color.error, marginTop: spacing[2], textAlign: "center" },
    field: { marginTop: spacing[4] },
    option: { paddingVertical: spacing[4], borderBottomWidth: 1, borderBottomColor: color.divider },
    optionText: { ...textStyles.default, textAlign: "center" },
  })
