/*
 * Lets the user set up a new payment plan for one loan and hands the choices on to the review. On
 * mount the form asks the store for the refinance context, which yields the loan's entry and the
 * accounts allowed to repay it. The entry's longest tenor gives the tenor options, and choosing
 * one sets the tenor and its installment together. Proceed opens once an installment, a tenor and
 * a repayment account are there. An account in another currency may first need a confirmation,
 * after which the same step leads to the review.
 */
import { useEffect, useMemo, useState } from "react"
import { Image, RefreshControl, StyleSheet, TouchableOpacity, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import {
  AccountAvatar,
  AccountItem,
  AccountsSelectModal,
  CurrencyText,
  CustomScrollview,
  CustomTextInput,
  Header,
  PickerModal,
  primaryBalanceForAccount,
  Screen,
  StepActions,
  Text,
  TransferConfirmationModal,
} from "../../../components"
import type { AccountRowRecord } from "../../../components/account-item/account-item"
import { Glyph } from "../../../components/glyph/glyph"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import { RouteName } from "../../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import {
  asksCurrency,
  currencyQuestion,
  monthlyInstallment,
  offeredAccounts,
  rateText,
  refinanceLoanFor,
  repaymentEntries,
  tenorNumber,
  tenorOptions,
  type RefinanceLoan,
} from "./refinance-rules"
import { RefinanceTerms } from "./refinance-terms"

export type RefinanceAccount = AccountRowRecord & { readonly id: string; readonly currency?: string | null }
export type RefinanceDetail = {
  /**
   * Left unknown because it goes unchecked into the installment rule and the terms, which cope
   * with any value: a text such as "unknown" gives an installment of 0.
   */
  readonly outstandingAmt?: unknown
  readonly varnel_customerproductId?: string | null
  readonly id?: string | null
}
export type RefinanceParams = { account: RefinanceAccount; accountDetail: RefinanceDetail }
/**
 * What the review receives: the route's own account and detail plus the choices made on the form.
 */
export type ReviewRefinanceParams = RefinanceParams & {
  monthlyInstallment: number
  repaymentAccount: RefinanceAccount
  /**
   * In whole years, unlike the form's state, which holds the option text: "5 years" is sent as 5.
   */
  tenor: number
  LoanaccountDetails: RefinanceLoan
}
/**
 * Only the route is taken as a prop; navigation comes from the hook.
 */
type Props = Pick<AppScreenProps<typeof RouteName.RefinanceScreen>, "route">
/**
 * The flag marks the current choice in the sheet and is taken off again when an account is picked.
 */
type Selectable = RefinanceAccount & { selected: boolean }

/** A new payment plan for a loan: a tenor, the estimated installment and a repayment account, on to the review. */
export const RefinanceScreen = observer(function RefinanceScreen({ route }: Props) {
  const { dashboardStore, transferStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Without params the form still draws: the outstanding amount shows as "N/A", any installment is
  // 0 and Proceed stays off.
  const { account, accountDetail }: Partial<RefinanceParams> = route.params ?? {}

  const [loan, setLoan] = useState<RefinanceLoan | null>(null)
  // Empty until the context arrives and also when it fails, so the sheet then offers no account.
  const [allowed, setAllowed] = useState<ReturnType<typeof repaymentEntries>>([])
  const [tenor, setTenor] = useState<string | null>(null)
  // 0 stands for no installment yet: the terms show it as "N/A" and it blocks Proceed.
  const [installment, setInstallment] = useState(0)
  const [repayment, setRepayment] = useState<RefinanceAccount | null>(null)
  // A copy made when the sheet opens; later changes in the store do not reach a sheet that is
  // already up.
  const [sheetAccounts, setSheetAccounts] = useState<Selectable[]>([])
  const [sheetVisible, setSheetVisible] = useState(false)
  const [pickerVisible, setPickerVisible] = useState(false)
  const [confirmVisible, setConfirmVisible] = useState(false)

  // Memoised because tenorOptions builds a new array on each call, and the effect for a single
  // tenor depends on it. A fresh array would run that effect after every render.
  const options = useMemo(() => tenorOptions(loan?.maxTenorYrs), [loan])

  // Tenor and installment change together, so the terms cannot show an installment that belongs to
  // another tenor. With an outstanding amount of -100000, "5 years" is read as 5 and gives 2430.
  const chooseTenor = (option: string) => {
    setTenor(option)
    setInstallment(monthlyInstallment(accountDetail?.outstandingAmt, tenorNumber(option)))
  }

  useEffect(() => {
    let open = true
    void dashboardStore.getLoanRefinanceContext().then((context) => {
      // Nothing is stored when the form has closed in the meantime or the store returned no
      // context. In the second case there are no tenors and no accounts, so Proceed cannot open.
      if (!open || !context) return
      setLoan(refinanceLoanFor(context, accountDetail))
      setAllowed(repaymentEntries(context))
    })
    // Runs when the form unmounts and makes a late answer fall through the check above.
    return () => {
      open = false
    }
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A single tenor is chosen at once.
  useEffect(() => {
    // With a longest tenor of 1 the only option is "1 year", and the picker block is not drawn.
    // This effect is then what sets the tenor; without it Proceed could never open.
    if (options.length === 1) {
      setTenor(options[0])
      setInstallment(monthlyInstallment(accountDetail?.outstandingAmt, tenorNumber(options[0])))
    }
  }, [options, accountDetail])

  const loading = dashboardStore.isLoadingRefinanceContext
  // An installment of 0 covers both no tenor chosen and an outstanding amount that cannot be
  // computed, so a chosen tenor alone is not enough.
  const canProceed = installment !== 0 && repayment !== null && tenor !== null

  const openSheet = () => {
    // Read from the store on each press, so the sheet starts from the accounts as they are now,
    // not as they were on mount.
    const own = transferStore.getReceiverAccountsForOwnAccountsTransfer("CASA", true) as RefinanceAccount[]
    // Keeps the own accounts the context allows and marks the current choice, which therefore
    // shows as selected when the sheet is opened again.
    setSheetAccounts(offeredAccounts(own, allowed, repayment))
    setSheetVisible(true)
  }
  const toReview = () => {
    // Narrows the types for the params below. Proceed's condition already needs a tenor, and
    // tenors come from a loan entry, so the entry is there by the time this runs.
    if (!account || !accountDetail || !repayment || !loan) return
    const params: ReviewRefinanceParams = {
      account,
      monthlyInstallment: installment,
      accountDetail,
      repaymentAccount: repayment,
      tenor: tenorNumber(tenor),
      LoanaccountDetails: loan,
    }
    navigation.navigate(RouteName.ReviewRefinanceScreen, params)
  }
  // Both ways end in toReview: at once, or after the question is accepted. An MVR loan with a USD
  // account asks; an account without a currency does not.
  const proceed = () => {
    if (asksCurrency(account?.currency, repayment?.currency)) setConfirmVisible(true)
    else toReview()
  }

  // True while the context loads, after it failed, and when the loan has no longest tenor of at
  // least 1. The field then loses its press handler as well as being dimmed.
  const tenorDisabled = options.length === 0
  return (
    <Screen preset="fixed" backgroundColor={color.secondaryBackground}>
      <Header
        headerTx="refinanceScreen.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.secondaryBackground}
      />
      <CustomScrollview
        refreshControl={<RefreshControl refreshing={loading} />}
        contentContainerStyle={styles.content}
        testID="refinance-screen"
      >
        {account ? (
          <View style={styles.loan}>
            <AccountItem account={account} balance disabled />
          </View>
        ) : null}
        <Text
          text="The payment plan is calculated based on your current outstanding balance. The amount payable may change depending on your total outstanding at the time of setting up the plan."
          style={styles.note}
        />
        {options.length === 1 ? null : (
          <View style={[styles.block, tenorDisabled ? commonStyle.BUTTON_DISABLE : null]} testID="refinance-tenor">
            <Text text="Select tenor" style={styles.blockTitle} />
            <CustomTextInput
              rounded
              testID="refinance-tenor-field"
              onPress={tenorDisabled ? undefined : () => setPickerVisible(true)}
              textInputProps={{ placeholder: "Select tenor", value: tenor ?? "", editable: false }}
              customValue={
                <View style={styles.tenorValue}>
                  <Text text={tenor ?? "Select tenor"} style={tenor ? styles.value : styles.placeholder} />
                  <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
                </View>
              }
            />
          </View>
        )}
        <RefinanceTerms
          testID="refinance-terms"
          rows={[
            {
              label: translate("refinanceScreen.totalOutstanding"),
              value: accountDetail?.outstandingAmt,
              signed: true,
            },
            { label: translate("refinanceScreen.tenor"), value: tenor ?? undefined },
            { label: translate("refinanceScreen.interestRate"), value: rateText },
            { label: translate("refinanceScreen.monthlyInstallment"), value: installment, signed: true },
          ]}
        />
        <View style={styles.block}>
          <Text text="Select Repayment Account" style={styles.blockTitle} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={openSheet}
            style={[styles.accountBox, loading ? commonStyle.BUTTON_DISABLE : null]}
            testID="refinance-repayment"
          >
            {repayment ? (
              <>
                <AccountAvatar account={repayment} />
                <View style={styles.accountText}>
                  {repayment.product ? <Text text={repayment.product} style={styles.value} /> : null}
                  <Text text={repayment.alias || repayment.name || repayment.title || ""} style={styles.dim} />
                  <Text text={repayment.account ?? ""} style={styles.dim} />
                </View>
                <View style={styles.accountBalance}>
                  <CurrencyText
                    balance={primaryBalanceForAccount(repayment)}
                    seperate="."
                    amountStyle={styles.right}
                    integerStyle={styles.value}
                    decimalStyle={styles.value}
                  />
                  <Text text={repayment.currency ?? ""} style={styles.dim} />
                </View>
              </>
            ) : (
              <>
                <Image source={assets.add} style={styles.plus} resizeMode="contain" />
                <Text text="Select Account" style={[styles.value, styles.accountText]} />
              </>
            )}
            <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} />
          </TouchableOpacity>
        </View>
        <Text
          text="Please review your application. Once your request is successfully processed, cancellation of the application will not be possible."
          style={styles.note}
        />
        <StepActions
          tx="refinanceScreen.reviewButton"
          enabled={canProceed}
          onPress={proceed}
          onCancel={() => navigation.goBack()}
          testID="refinance-proceed"
          style={styles.button}
          cancelPreset="accent"
        />
      </CustomScrollview>

      <PickerModal
        title="Select Loan Tenor"
        data={options}
        dataType="string"
        isVisible={pickerVisible}
        closeModal={() => setPickerVisible(false)}
        onItemSelected={(option: string) => {
          // Picking again replaces the earlier tenor and works out the installment anew; the
          // chosen repayment account stays.
          chooseTenor(option)
          setPickerVisible(false)
        }}
      />
      <AccountsSelectModal
        visible={sheetVisible}
        onDismissModal={() => setSheetVisible(false)}
        listAccounts={sheetAccounts}
        onSelectAccount={(chosen: Selectable) => {
          // The mark belongs to the sheet. Left in place it would travel with the repayment
          // account into the review's params.
          const { selected: _selected, ...plain } = chosen
          setRepayment(plain)
          setSheetVisible(false)
        }}
        emptyString="There are no account that can be used as the repayment account"
      />
      <TransferConfirmationModal
        isVisible={confirmVisible}
        title="Are you sure?"
        message={currencyQuestion(repayment?.currency ?? "", account?.currency ?? "")}
        cancelButtonText="Cancel"
        onConfirm={() => {
          // The question closes before the review opens, so it is not still up when the user comes
          // back. Dismissing it only closes it: the chosen account stays and nothing is sent on.
          setConfirmVisible(false)
          toReview()
        }}
        closeModal={() => setConfirmVisible(false)}
      />
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { color: color.palette.black },
    content: { paddingBottom: spacing[6] },
    loan: { marginHorizontal: spacing[4], borderRadius: 12, overflow: "hidden" },
    note: {
      ...commonStyle.TEXT,
      ...typeScale.footnote,
      color: legible.secondaryText(),
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
    },
    block: { marginHorizontal: spacing[4], marginTop: spacing[4] },
    blockTitle: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.palette.darkBlueGrey,
      marginBottom: spacing[2],
    },
    tenorValue: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", flex: 1 },
    value: { ...textStyles.body },
    placeholder: { ...textStyles.label },
    dim: { ...commonStyle.TEXT, ...typeScale.caption, color: color.textDim },
    accountBox: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: color.palette.white,
      borderRadius: 12,
      padding: spacing[3],
    },
    accountText: { flex: 1, marginHorizontal: spacing[3] },
    accountBalance: { alignItems: "flex-end", marginRight: spacing[2] },
    right: { textAlign: "right" },
    plus: { width: 32, height: 32 },
    button: { marginHorizontal: spacing[4], marginTop: spacing[5] },
  })
