/*
 * Collects the three password texts, checks them on the phone and opens the code step once they
 * pass. One table describes the fields, and its field names index the form state, the error lines
 * and the test ids alike. Submitting replaces all error lines at once; valid texts are put into
 * the in-memory holder, from which the next screen reads them, so they do not travel as route
 * params.
 */
import { useEffect, useMemo, useState } from "react"
import { StyleSheet, View, type TextInputProps } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, CustomTextInput, Header, Screen } from "../../components"
import type { AppScreenProps } from "../../navigation/screen-params"
import { KeyboardAwareScroll } from "../../components/keyboard-aware/keyboard-aware-scroll"
import { loginConstant } from "../../constants"
import { translate, type TxKeyPath } from "../../i18n"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, useTheme, type Theme } from "../../theme"
import { checkPasswordForm, type FormErrors } from "./change-password-form"
import { type PasswordChange, passwordChangeHolder } from "./password-change-holder"

type Props = AppScreenProps<typeof RouteName.ChangePassword>
type Field = keyof PasswordChange

/**
 * Rows are drawn in this order, and the first one takes the focus. The autofill hints tell
 * password managers which field takes the stored password and which two take a new one.
 */
const FIELDS: readonly {
  field: Field
  title: TxKeyPath
  placeholder: TxKeyPath
  autoComplete: TextInputProps["autoComplete"]
  textContentType: TextInputProps["textContentType"]
}[] = [
  {
    field: "oldPassword",
    title: "changePasswordScreen.currentPasswordTitle",
    placeholder: "changePasswordScreen.currentPasswordPlaceholder",
    autoComplete: "current-password",
    textContentType: "password",
  },
  {
    field: "newPassword",
    title: "changePasswordScreen.newPasswordTitle",
    placeholder: "changePasswordScreen.newPasswordPlaceholder",
    autoComplete: "new-password",
    textContentType: "newPassword",
  },
  {
    field: "confirmPassword",
    title: "changePasswordScreen.confirmPasswordTitle",
    placeholder: "changePasswordScreen.confirmPasswordPlaceholder",
    autoComplete: "new-password",
    textContentType: "newPassword",
  },
]

const EMPTY: PasswordChange = { oldPassword: "", newPassword: "", confirmPassword: "" }
/**
 * Keeps all lines hidden until the first press, even though the empty form would fail the check.
 */
const NO_ERRORS: FormErrors = {
  oldPassword: { shown: false, text: "" },
  newPassword: { shown: false, text: "" },
  confirmPassword: { shown: false, text: "" },
}

/** The current password, the new one and its confirmation, checked on the phone before the code step. */
export const ChangePassword = observer(function ChangePassword({ navigation }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [form, setForm] = useState<PasswordChange>(EMPTY)
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS)

  // Leaving the change forgets the texts handed on.
  useEffect(() => () => passwordChangeHolder.clear(), [])

  // Typing does not run the check, so an error line stays until the next press. For example, a new
  // password corrected after a failed press keeps its line until the button is pressed again.
  const submit = () => {
    const checked = checkPasswordForm(form)
    setErrors(checked.errors)
    if (!checked.ready) return
    // Must come before navigate: the code step reads the holder once, on its first render, and
    // goes back if it finds nothing. The holder is filled anew on each valid press, because the
    // code step clears it on leaving while this form still has the texts in its state.
    passwordChangeHolder.hold(form)
    navigation.navigate(RouteName.ChangePasswordOTP)
  }

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="changePasswordScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="change-password"
      >
        {FIELDS.map(({ field, title, placeholder, autoComplete, textContentType }, index) => (
          <CustomTextInput
            key={field}
            title={translate(title)}
            containerStyle={styles.field}
            errorMessage={errors[field].text}
            showErrorMessage={errors[field].shown}
            testID={`change-password-${field}`}
            textInputProps={{
              value: form[field],
              // Builds on the latest state rather than on the form of this render. If a password
              // manager fills two fields before the next render, both texts are kept; spreading
              // the rendered form would lose the first.
              onChangeText: (text) => setForm((current) => ({ ...current, [field]: text })),
              placeholder: translate(placeholder),
              secureTextEntry: true,
              autoCapitalize: "none",
              autoCorrect: false,
              spellCheck: false,
              autoComplete,
              textContentType,
              maxLength: loginConstant.passwordMaxLength,
              autoFocus: index === 0,
              accessibilityLabel: translate(title),
            }}
          />
        ))}
        <View style={styles.actions}>
          <Button
            text="Change password"
            preset="destructive"
            style={styles.button}
            onPress={submit}
            testID="change-password-submit"
          />
        </View>
      </KeyboardAwareScroll>
    </Screen>
  )
})

/**
 * The button's 80% is measured against the actions row, which centres it.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    content: { paddingHorizontal: spacing[5], paddingTop: spacing[2], paddingBottom: spacing[6] },
    field: { marginBottom: spacing[4] },
    actions: { alignItems: "center", marginTop: spacing[4] },
    button: { width: "80%" },
  })
