/*
 * Shows the chosen plan a last time and gathers the user's agreement before passing the plan on.
 * Route params feed three things: the terms table, the declaration, whose wording and document
 * link depend on the loan's financing type, and the reduced set of params that accept hands to the
 * verification screen. The only state held here is the agreement tick, which enables the accept
 * button; no request is made from this screen.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation, AppScreenProps } from "../../../navigation/screen-params"
import {
  AccountItem,
  Checkbox,
  CustomScrollview,
  Header,
  Screen,
  Section,
  StepActions,
  Text,
} from "../../../components"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import { RouteName } from "../../../navigation/routeName"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { declarationKind, rateText, tenorText } from "./refinance-rules"
import type { ReviewRefinanceParams } from "./refinance-screen"
import { RefinanceTerms } from "./refinance-terms"

/**
 * The loan details are left out because they only serve to pick the declaration on this screen;
 * the plan's own fields travel on.
 */
export type VerifyRefinanceParams = Omit<ReviewRefinanceParams, "LoanaccountDetails">
type Props = Pick<AppScreenProps<typeof RouteName.ReviewRefinanceScreen>, "route">

/** The plan once more with its repayment account, and the declaration to agree to before the code step. */
export const ReviewRefinanceScreen = observer(function ReviewRefinanceScreen({ route }: Props) {
  const { dashboardStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Read as partial so that a missing params object still renders: the account row is skipped, the
  // plan's values reach the table as undefined, and accept does nothing.
  const params: Partial<ReviewRefinanceParams> = route.params ?? {}
  const { account, accountDetail, monthlyInstallment, repaymentAccount, tenor, LoanaccountDetails } = params
  // Starts unticked on each mount, so agreement is not carried over from an earlier visit.
  const [agreed, setAgreed] = useState(false)
  // One lookup gives both the wording and the link's key: typeText goes into the sentence and kind
  // selects the document, which keeps the two in step.
  const declaration = declarationKind(LoanaccountDetails?.financing_type)

  // The viewer sits in another navigator, hence the nested screen and params. The url is undefined
  // when the store has no links, or none for this kind.
  const openTerms = () =>
    navigation.navigate(RouteName.WalletNavigator, {
      screen: RouteName.PDFViewer,
      params: { url: dashboardStore.refinanceTncLinks?.[declaration.kind], title: "Terms & Conditions" },
    })
  const accept = () => {
    // Tenor is compared with undefined rather than tested for truth, so a tenor of 0 would pass. A
    // missing installment does not stop the step; it becomes 0 below.
    if (!account || !accountDetail || !repaymentAccount || tenor === undefined) return
    const next: VerifyRefinanceParams = {
      account,
      monthlyInstallment: monthlyInstallment ?? 0,
      accountDetail,
      repaymentAccount,
      tenor,
    }
    navigation.navigate(RouteName.VerifyRefinanceScreen, next)
  }

  // An undefined tenor is kept out of tenorText and handed on as undefined, and a null repayment
  // account number is turned into undefined, so termsValue decides how a gap looks.
  return (
    <Screen preset="fixed" backgroundColor={color.secondaryBackground}>
      <Header
        headerTx="refinanceScreen.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.secondaryBackground}
      />
      <CustomScrollview contentContainerStyle={styles.content} testID="review-refinance">
        {account ? (
          <View style={styles.loan}>
            <AccountItem account={account} balance disabled />
          </View>
        ) : null}
        <RefinanceTerms
          testID="review-terms"
          rows={[
            {
              label: translate("refinanceScreen.totalOutstanding"),
              value: accountDetail?.outstandingAmt,
              signed: true,
            },
            { label: translate("refinanceScreen.tenor"), value: tenor === undefined ? undefined : tenorText(tenor) },
            { label: translate("refinanceScreen.interestRate"), value: rateText },
            { label: translate("refinanceScreen.monthlyInstallment"), value: monthlyInstallment, signed: true },
            { label: translate("refinanceScreen.repaymentAccount"), value: repaymentAccount?.account ?? undefined },
          ]}
        />
        <Section title="Declaration" containerStyle={styles.section}>
          <View style={styles.declaration} testID="refinance-declaration">
            <Text style={styles.sentence}>
              {"I agree to the"}
              <Text
                style={styles.link}
                onPress={openTerms}
                accessibilityRole="link"
                testID="refinance-terms-link"
                text={` General T&C for Varnel ${declaration.typeText} `}
              />
              {"and any other relevant terms published by Varnel Plc."}
            </Text>
            <Checkbox value={agreed} onToggle={() => setAgreed((now) => !now)} text="I Agree *" style={styles.check} />
          </View>
        </Section>
        <StepActions
          text="Accept"
          enabled={agreed}
          onPress={accept}
          onCancel={() => navigation.goBack()}
          testID="refinance-accept"
          style={styles.button}
          cancelPreset="accent"
        />
      </CustomScrollview>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { color: color.palette.black },
    content: { paddingBottom: spacing[6] },
    loan: { marginHorizontal: spacing[4], borderRadius: 12, overflow: "hidden" },
    section: { marginTop: spacing[4] },
    declaration: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
    sentence: { ...textStyles.body, lineHeight: 20 },
    link: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.primary, textDecorationLine: "underline" },
    check: { marginTop: spacing[3] },
    button: { marginHorizontal: spacing[4], marginTop: spacing[5] },
  })
