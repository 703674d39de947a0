import { StyleSheet, View, type KeyboardTypeOptions } from "react-native"

import { CustomTextInput, TextInputRightIcon } from "../../components"
import { spacing } from "../../theme"

/** What the type's fields need of the form. */
export type PayeeForm = {
  readonly values: Readonly<Record<string, string>>
  /** Messages shown under fields: empty until the first change. */
  readonly errors: Readonly<Record<string, string>>
  readonly change: (field: string, value: string) => void
  /** Typed fields are read-only while a save runs. */
  readonly readOnly: boolean
}

type FieldProps = {
  form: PayeeForm
  field: string
  title?: string
  placeholder: string
  keyboardType?: KeyboardTypeOptions
  autoCapitalize?: "none" | "sentences" | "words" | "characters"
  /** Shown in place of the rule's message, e.g. none for an optional field. */
  half?: boolean
}

/** A typed field of the form, with its message under it. */
export function PayeeField({ form, field, title, placeholder, keyboardType, autoCapitalize, half }: FieldProps) {
  const error = form.errors[field]
  return (
    <CustomTextInput
      title={title}
      containerStyle={half ? styles.half : styles.field}
      textInputProps={{
        value: form.values[field] ?? "",
        onChangeText: (text) => form.change(field, text),
        placeholder,
        editable: !form.readOnly,
        keyboardType,
        autoCapitalize,
        accessibilityLabel: title ?? placeholder,
      }}
      errorMessage={error}
      showErrorMessage={!!error}
      testID={`payee-${field}`}
    />
  )
}

/** A field that opens a sheet: it shows the choice, or the placeholder. */
export function PayeeTapField({
  title,
  placeholder,
  shown,
  error,
  onPress,
  testID,
  chevron = true,
}: {
  title?: string
  placeholder: string
  shown: string
  error?: string
  onPress: () => void
  testID: string
  chevron?: boolean
}) {
  return (
    <TextInputRightIcon
      title={title}
      containerStyle={styles.field}
      textInputProps={{ value: shown, placeholder, editable: false, accessibilityLabel: title ?? placeholder }}
      iconName={chevron ? "chevron-down" : "search"}
      onPress={onPress}
      onIconPress={onPress}
      errorMessage={error}
      showErrorMessage={!!error}
      testID={testID}
    />
  )
}

/** Two fields side by side. */
export function FieldPair({ children }: { children: React.ReactNode }) {
  return <View style={styles.pair}>{children}</View>
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing[4] },
  half: { flex: 1, marginBottom: spacing[4] },
  pair: { flexDirection: "row", gap: spacing[3] },
})
