/*
 * Shows the form for one payee type, checks it on every change and saves the payee at the bank.
 * Typed values, the country and the search and check results are local state; each render gathers
 * them into one context, from which the rules derive the errors, the Continue state and the
 * request body. An IAT account must first be found by a search, and an MVR account at a Favara
 * bank must pass its check, before Continue opens. A successful save leads to a sheet that offers
 * a transfer or the way back, while a refused account returns to its field as an error.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Image, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, Header, PickerModal, Screen, ScrollHandler, Spinner, Text, TextInputRightIcon } from "../../components"
import { contactConstant } from "../../constants/contact"
import { featureFlags } from "../../constants/featureFlags"
import { responseCodeConstant } from "../../constants/responseCode"
import { useStores } from "../../models"
import type { FoundPayee } from "../../models/contact-store/contact-store"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { keyboard } from "../../platform/keyboard"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { ContactSavedModal } from "./contact-saved-modal"
import { HomesendFields } from "./homesend-fields"
import { InternationalFields } from "./international-fields"
import {
  accountSearchError,
  billAccountTitle,
  formPasses,
  payeeBody,
  savedAccountError,
  validate,
  verificationPending,
  type CountryChoice,
  type FormContext,
} from "./new-payee-rules"
import { PayeeField, PayeeTapField, type PayeeForm } from "./payee-form-fields"
import type { BankProvider, BillerProvider, SelectedContactType, ServiceProviderDetails } from "./provider-rules"

const { ContactType } = contactConstant
/**
 * The pause between a successful save and the saved sheet. Its timer is cleared if the screen
 * unmounts first.
 */
const SAVED_SHEET_DELAY_MS = 300

type Props = AppScreenProps<typeof RouteName.PayNewContact>
/**
 * Both are optional. Without a type, or without the provider that a type needs, the screen shows a
 * hint in place of the form.
 */
export type PayNewContactParams = {
  selectedContactType?: SelectedContactType
  serviceProviderDetails?: ServiceProviderDetails
}

/** A new payee of one type, checked field by field and saved at the bank, then offered a first payment. */
export const PayNewContactScreen = observer(function PayNewContactScreen({ navigation, route }: Props) {
  const { contactStore, transferStore, configStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  const type = params.selectedContactType?.type ?? ""
  const provider = params.serviceProviderDetails

  const [values, setValues] = useState<Record<string, string>>({})
  // False until the first change, so a newly opened form shows no errors although its required
  // fields are empty.
  const [touched, setTouched] = useState(false)
  // Held apart from the computed errors because `validate` cannot derive it from the values; any
  // later change to the form clears it.
  const [accountError, setAccountError] = useState<string | null>(null)
  const [country, setCountry] = useState<CountryChoice | null>(null)
  // IAT: the typed number, the account found by the last search, the text of the last failed one.
  const [searchText, setSearchText] = useState("")
  // Decides which IAT view is drawn: the search box while null, the locked account with its name
  // and currency once set.
  const [found, setFound] = useState<FoundPayee | null>(null)
  const [searchError, setSearchError] = useState<string | null>(null)
  // DOT: the Favara check passed.
  const [verified, setVerified] = useState(false)
  const [saving, setSaving] = useState(false)
  const [needApproval, setNeedApproval] = useState(false)
  const [savedContact, setSavedContact] = useState<unknown>(null)
  const [currencySheet, setCurrencySheet] = useState(false)
  const [savedSheet, setSavedSheet] = useState(false)
  // A ref, so that the unmount cleanup reaches the running timer and storing it causes no extra
  // render.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    if (configStore.featureEnable(featureFlags.FF_HOMESEND, true)) void transferStore.getServiceProviders()
    // The countries are fetched only for an International payee and only while the store has none,
    // so a later opening reuses them.
    if (type === ContactType.International && contactStore.intContactCountries.length === 0)
      void contactStore.getContactContext()
    return () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current)
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Rebuilt on each render, so the errors, the pending check and the request body all come from
  // the same snapshot of state.
  const context: FormContext = { type, provider, verified, country, accountError, searchError }
  const errors = touched ? validate(values, context) : {}
  const pending = verificationPending(values, context)
  // `saving` outlasts the store's own flag: after a success it stays true, which keeps a second
  // tap from saving the payee again before the sheet appears.
  const busy = saving || contactStore.isSavingContact
  // Does not depend on `touched`: Continue is disabled from the start, even while no error is
  // shown yet.
  const canContinue = formPasses(values, context) && !busy

  /** Every change stores the value and checks the whole form; it also retires the bank's account error. */
  const setField = (field: string, value: string) => {
    // The updater form builds on the latest values, so two changes made before the next render do
    // not overwrite each other.
    setValues((current) => ({ ...current, [field]: value }))
    setTouched(true)
    setAccountError(null)
  }
  // Writes several fields in one step and keeps those not named, as when a Favara answer fills
  // account, name and currency together.
  const setFields = (fields: Record<string, string>) => {
    setValues((current) => ({ ...current, ...fields }))
    setTouched(true)
    setAccountError(null)
  }
  const pickCountry = (row: CountryChoice) => {
    // Only the value and label are kept, whatever else the chosen row carries.
    setCountry({ value: row.value, label: row.label })
    setTouched(true)
    setAccountError(null)
  }
  const form: PayeeForm = { values, errors, change: setField, readOnly: contactStore.isSavingContact }

  const searchAccount = async () => {
    const text = searchText.trim()
    // A blank number is answered here and does not reach the bank.
    if (!text) {
      setSearchError("Account number invalid")
      return
    }
    const lookup = await contactStore.searchContact(text, false)
    // Without a lookup there is no answer to show, so the typed number and any earlier error stay
    // as they are.
    if (!lookup) return
    const error = accountSearchError(lookup)
    // The comparison with null matters: a failure without a text arrives as "" and would otherwise
    // be taken for a found account.
    if (error !== null) {
      setSearchError(error)
      return
    }
    // Clearing the old failure keeps it from reappearing in the search box when `clearFound`
    // brings that box back.
    setSearchError(null)
    setFound(lookup.found)
    // Only now does the number enter the form values, so the account rule, and with it Continue,
    // depends on a successful search. The stored value is the trimmed text that was searched for.
    setField("account", text)
  }

  // Emptying the account closes Continue again until a new search succeeds. `searchText` is kept,
  // so the box returns with the last number typed.
  const clearFound = () => {
    setFound(null)
    setField("account", "")
  }

  const verifyFavara = async () => {
    try {
      const answer = await contactStore.favaraAccountVerification(
        (values.account ?? "").trim(),
        (provider as BankProvider | undefined)?.SWIFT ?? "",
      )
      // A failed check is expected to throw, so reaching this line counts as passed. That ends the
      // pending state and swaps the inputs for the locked account view.
      setVerified(true)
      // The bank's account number replaces the typed one when it sends one. The currency is
      // written again because its picker can still be opened during the check, and the result
      // holds for MVR only.
      setFields({ account: answer.account ?? values.account ?? "", name: answer.name ?? "", currency: "MVR" })
    } catch {
      // The typed values stay, and the check is still owed, so Continue remains closed and the
      // user can try again.
      setVerified(false)
    }
  }

  // The currency stays MVR, so `verificationPending` holds again and the next account needs its
  // own check. The name goes too, because it belonged to the old account.
  const clearVerified = () => {
    setVerified(false)
    setFields({ account: "", name: "" })
  }

  const save = async () => {
    keyboard.dismiss()
    // Set before the request starts, so the button is disabled while the answer is awaited.
    setSaving(true)
    const body = payeeBody(values, context)
    const save = await contactStore.saveContacts(body)
    if (save?.answer.success) {
      // This code still means a successful save; the flag only tells the sheet that the payee
      // needs approval.
      if (save.answer.code === responseCodeConstant.CONTACT_INPUT_COMPLETED) setNeedApproval(true)
      setSavedContact(save.saved)
      // The form stays busy from here: the sheet is the way on.
      sheetTimer.current = setTimeout(() => setSavedSheet(true), SAVED_SHEET_DELAY_MS)
      return
    }
    // Reached only after a failed save: the form opens again with its values kept.
    setSaving(false)
    const refused = savedAccountError(save)
    if (refused) {
      // Besides showing the bank's text, this keeps Continue closed: `validate` fails a filled
      // account as long as the error is set, so the same body cannot be sent twice in a row.
      setAccountError(refused)
      setTouched(true)
    }
  }

  const sendMoney = () => {
    setSavedSheet(false)
    // Goes to the transfers first, so without a saved contact the user still ends there rather
    // than on this form.
    navigation.navigate(RouteName.Transfers)
    // This screen has left the tree by now: the transfer opens from the root.
    if (savedContact)
      RootNavigation.navigate(RouteName.TransfersNavigator, {
        screen: RouteName.TransferExternalScreen,
        params: { contact: savedContact },
      })
  }

  const iatFields = () => (
    <>
      {found ? (
        <View style={styles.field}>
          <TextInputRightIcon
            title="Account number"
            textInputProps={{ value: values.account ?? "", placeholder: "Enter number", editable: false }}
            iconName="close"
            onIconPress={clearFound}
            testID="payee-account-verified"
          />
          <Text text={`Account name: ${found.name ?? ""}`} style={styles.foundLine} />
          <Text text={`Currency: ${found.currency ?? ""}`} style={styles.foundLine} />
        </View>
      ) : (
        <TextInputRightIcon
          title="Account number"
          containerStyle={styles.field}
          textInputProps={{
            value: searchText,
            onChangeText: setSearchText,
            placeholder: "Enter number",
            keyboardType: "number-pad",
            editable: true,
            accessibilityLabel: "Account number",
          }}
          iconName="search"
          isLoading={contactStore.isSearchingContact}
          onIconPress={() => void searchAccount()}
          errorMessage={searchError ?? errors.account}
          showErrorMessage={!!(searchError ?? errors.account)}
          testID="payee-account-search"
        />
      )}
      <PayeeField form={form} field="alias" title="Payee alias" placeholder="Enter alias" />
      {values.account ? null : (
        <View style={styles.hint}>
          <Text text="* Enter account number and click" style={styles.hintText} />
          <Image source={assets.searchIcon} style={styles.hintIcon} />
          <Text text=" to verify the account before proceeding." style={styles.hintText} />
        </View>
      )}
    </>
  )

  const dotFields = () => {
    const bank = (provider ?? {}) as BankProvider
    // The same conditions as in `verificationPending`, apart from the check's result: the search
    // icon appears exactly when a check can be owed.
    const canVerify = values.currency === "MVR" && bank.isFavaraSupported === true
    // The rule's own error comes first. With MVR and "123" typed at a Favara bank,
    // `errors.account` is undefined but the check is pending, so the text becomes "Please verify
    // account".
    const accountMessage = errors.account ?? (touched && pending ? "Please verify account" : undefined)
    return (
      <>
        {verified ? null : (
          <PayeeTapField
            title="Currency"
            placeholder="Select currency"
            shown={values.currency ?? ""}
            error={errors.currency}
            onPress={() => {
              // The tap field has no read-only state of its own here, so the picker is held back
              // while a save runs.
              if (!contactStore.isSavingContact) setCurrencySheet(true)
            }}
            testID="payee-currency"
          />
        )}
        {verified ? (
          <View style={styles.field}>
            <TextInputRightIcon
              title="Account number"
              textInputProps={{ value: values.account ?? "", placeholder: "Enter number", editable: false }}
              iconName="close"
              onIconPress={clearVerified}
              testID="payee-account-verified"
            />
            <Text text={`Account name: ${values.name ?? ""}`} style={styles.foundLine} />
            <Text text={`Currency: ${values.currency ?? ""}`} style={styles.foundLine} />
          </View>
        ) : (
          <TextInputRightIcon
            title="Account number"
            containerStyle={styles.field}
            textInputProps={{
              value: values.account ?? "",
              // Unlike the IAT search text, this goes straight into the form values, because an
              // account that owes no check is saved as typed.
              onChangeText: (text) => setField("account", text),
              placeholder: "Enter number",
              editable: !(contactStore.isSavingContact || contactStore.isVerifyingFavaraAccount),
              accessibilityLabel: "Account number",
            }}
            hideIcon={!canVerify}
            iconName="search"
            isLoading={contactStore.isVerifyingFavaraAccount}
            onIconPress={() => void verifyFavara()}
            errorMessage={accountMessage}
            showErrorMessage={!!accountMessage}
            testID="payee-account"
          />
        )}
        {verified ? null : <PayeeField form={form} field="name" title="Payee name" placeholder="Enter name" />}
        <PayeeField form={form} field="alias" title="Alias" placeholder="Enter alias" />
      </>
    )
  }

  const bprFields = () => (
    <>
      <PayeeField
        form={form}
        field="account"
        title={billAccountTitle(provider as BillerProvider | undefined)}
        placeholder="Enter number"
      />
      <PayeeField form={form} field="alias" title="Alias" placeholder="Enter name" />
    </>
  )

  const fields = () => {
    switch (type) {
      case ContactType.VARNEL:
        return iatFields()
      case ContactType.Domestic:
        return provider ? dotFields() : null
      case ContactType.BillPay:
        return provider ? bprFields() : null
      case ContactType.International:
        // International expects the wire type as a string and Homesend expects an object. A
        // provider of the wrong shape gives null, and with it the hint, instead of a form that
        // cannot be filled properly.
        return typeof provider === "string" ? (
          <InternationalFields
            form={form}
            wireType={provider}
            country={country}
            onCountry={pickCountry}
            setFields={setFields}
          />
        ) : null
      case ContactType.Homesend:
        return provider && typeof provider === "object" ? (
          <HomesendFields form={form} provider={provider} setFields={setFields} />
        ) : null
      default:
        return null
    }
  }

  // Called as a function, not rendered as a component: a component defined inside the render would
  // be a new type each time, and its inputs would remount and lose focus on every keystroke. A
  // null result also removes the Continue button.
  const content = fields()

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <Header
        headerTx="payNewContactScreen.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollHandler>
        <View style={styles.content} testID="pay-new-contact">
          {content ?? (
            <Text text="Choose a bank, biller or provider to add a payee of this type." style={styles.hintText} />
          )}
          {content ? (
            <Button
              text="Continue"
              preset="confirm"
              style={[styles.primary, canContinue ? null : commonStyle.BUTTON_DISABLE]}
              disabled={!canContinue}
              accessibilityState={{ disabled: !canContinue, busy }}
              onPress={() => void save()}
              testID="payee-continue"
            >
              {busy ? <Spinner color={color.palette.white} testID="payee-saving" /> : undefined}
            </Button>
          ) : null}
        </View>
      </ScrollHandler>
      <PickerModal
        title="Select Currency"
        data={contactStore.contactTypeConfig.domestic_currencies.slice()}
        isVisible={currencySheet}
        closeModal={() => setCurrencySheet(false)}
        onItemSelected={(code) => {
          // Going through `setField` checks the form again and drops an old account error, just as
          // typing does.
          setField("currency", code)
          setCurrencySheet(false)
        }}
      />
      <ContactSavedModal
        isVisible={savedSheet}
        alias={values.alias ?? ""}
        name={userStore.userProfile.name ?? ""}
        needApproval={needApproval}
        canSendMoney={!userStore.userProfile.view_only}
        onSendMoney={sendMoney}
        onBack={() => {
          // Leaving this way starts no transfer; the payee is already saved by then.
          setSavedSheet(false)
          navigation.goBack()
        }}
      />
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...textStyles.title },
    content: { padding: spacing[5] },
    field: { marginBottom: spacing[4] },
    foundLine: { ...typeScale.footnote, color: color.textDim, marginTop: spacing[1] },
    hint: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: spacing[4] },
    hintText: { ...typeScale.footnote, color: color.textDim },
    hintIcon: { width: 14, height: 14, marginHorizontal: 2, tintColor: color.palette.black },
    primary: { marginTop: spacing[3] },
  })
