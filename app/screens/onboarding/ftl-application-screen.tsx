/*
 * Runs a paged application form in which one reducer holds the choices and an index says which
 * page shows. On opening it asks the dashboard store for the context; the rule functions turn that
 * context and the choices made so far into the brands and branches on offer, and decide whether
 * Next is enabled. Each pick is dispatched to the reducer, and the next render follows from it.
 * Next moves the index on until the last page, where it builds a request body and submits it;
 * success replaces the screen, while failure shows a toast and keeps the form for another try.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react"
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"
import { TabView } from "react-native-tab-view"

import type { AppScreenProps } from "../../navigation/screen-params"
import { CheckboxSquare, choiceRow, CustomModal, ListEmpty, Screen, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { Config } from "../../config"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import {
  assets,
  color,
  commonStyle,
  dimension,
  spacing,
  textStyles,
  typeScale,
  useTheme,
  type Theme,
} from "../../theme"
import type { TxKeyPath } from "../../i18n"
import { Lightcolor } from "../../theme/color"
import { LightPalette } from "../../theme/palette"
import { ToastAlert } from "../../utils/toast"
import {
  applicationBody,
  branchOptions,
  brandOptions,
  brandPictureKey,
  capitalizeWords,
  choicesReducer,
  getNextButtonDisabled,
  initialChoices,
  type ApplicationContext,
  type Consent,
} from "./application-rules"
import { ButtonComponent } from "./button-component"
import { generateNameCombinations } from "./name-combinations"
import { LAST_STEP, onboardingData } from "./onboarding-data"

/**
 * The screen takes navigation alone; everything else it needs comes from the stores.
 */
type Props = Pick<AppScreenProps<typeof RouteName.FTLApplicationScreen>, "navigation">

const NO_ITEM = "There is no item to select"
const SELECT_OPTION = "Select an option"
const LOAD_FAILED = "Something went wrong! Please try again later."
const SUBMIT_FAILED = "Something went wrong! Please try again later"
const SUBMITTED = "Application Submitted!"
const TERMS_TITLE = "Terms & Conditions"
// Said when the name we hold gives no name that fits on a card; no name is made up for the customer.
const NO_NAME_OPTION =
  "We could not make a name on card from the name we hold for you. Please contact the bank to update your name."

/**
 * The tab view wants string keys, so step keys 1 to 4 become "1" to "4". renderScene switches on
 * these same strings, so a changed step key must be changed there too.
 */
const routes = onboardingData.map((step) => ({ key: String(step.key) }))

/**
 * One entry for each consent box on the review page, drawn in this order. The consent value is
 * also the key into choices.consents, and the link is worked out at press time from the islamic
 * flag.
 */
const terms: readonly { consent: Consent; link: string; url: (islamic: boolean) => string; testID: string }[] = [
  {
    consent: "accountOpening",
    link: "Account Opening Terms and Conditions",
    url: (islamic) => (islamic ? Config.TNC_ACCOUNT_OPENING_ISLAMIC_URL : Config.TNC_ACCOUNT_OPENING_URL),
    testID: "consent-account-opening",
  },
  {
    consent: "debitCard",
    link: "Debit Card Terms and Conditions",
    url: (islamic) => (islamic ? Config.TNC_DEBIT_CARD_ISLAMIC_URL : Config.TNC_DEBIT_CARD_URL),
    testID: "consent-debit-card",
  },
  {
    consent: "prepaidCard",
    link: "Prepaid Card Terms and Conditions",
    // The flag is not used here: the prepaid terms are the same document for both kinds of
    // account.
    url: () => Config.TNC_PREPAID_CARD_URL,
    testID: "consent-prepaid-card",
  },
]

/** The first account and card in four pages: account and currency, card, collection branch, review. */
export const FTLApplicationScreen = observer(function FTLApplicationScreen({ navigation }: Props) {
  const { dashboardStore, userStore } = useStores()
  const { theme } = useTheme()
  // getStyles reads the shared colours and not its argument, so having theme in the dependency
  // list is what makes it read them again after a switch.
  const themed = useMemo(() => getStyles(theme), [theme])
  // Zero-based, and kept between 0 and LAST_STEP by scrollTo and scrollBack.
  const [index, setIndex] = useState(0)
  const [loadFailed, setLoadFailed] = useState(false)
  const [choices, dispatch] = useReducer(choicesReducer, initialChoices)
  // A ref and not state, because it must change at once: a second press can arrive before a
  // re-render would show a new state value.
  const submitting = useRef(false)
  // Tells the late answer of the context request whether the screen is still there.
  const mounted = useRef(true)

  // Computed once: the name we hold does not change while the screen is open.
  const [nameOptions] = useState(() =>
    generateNameCombinations(userStore.userInfo?.fullname ?? "").map((name, at) => ({ id: at + 1, name })),
  )
  // Two cases end up false here: a blank name, which yields one empty option, and a name with no
  // form that fits, such as a single word of 20 letters, which yields an empty list.
  const usableNames = nameOptions.some((option) => option.name !== "")

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs an effect, its
    // cleanup and the effect again in development; without this line the ref would stay false
    // after that.
    mounted.current = true
    void dashboardStore.getFTLApplicationContext().then((answer) => {
      // No answer, a refusal or a context that could not be read all leave nothing to choose from.
      if (mounted.current && !answer?.success) setLoadFailed(true)
    })
    return () => {
      mounted.current = false
    }
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A failed load hides whatever context the store holds, so no page can offer choices from it.
  // While this is null the first three pages draw nothing.
  const context = (loadFailed ? null : dashboardStore.ftlApplicationContext) as ApplicationContext | null
  // Worked out on each render and not stored, so the brands follow the chosen currency and account
  // kind without a separate update. The optional id is undefined until a currency is picked.
  const brands = brandOptions(context, choices.islamic, choices.currency?.id)
  const branches = branchOptions(context, choices.islamic)

  // The choices are in the dependency list so that the body is built from the current ones and not
  // from those of an earlier render.
  const submit = useCallback(async () => {
    const body = applicationBody(choices)
    // Three reasons to do nothing: the choices do not make a body, this screen is already sending,
    // or the store is already sending. The ref must be set before the await below, or two quick
    // presses could both get through.
    if (!body || submitting.current || dashboardStore.isSubmittingFTLApplication) return
    submitting.current = true
    const submission = await dashboardStore.submitFTLApplication(body)
    // A missing submission takes the failure path too, since the optional chain then gives
    // undefined.
    if (submission?.answer.success) {
      // An empty receipt message also falls back to the fixed text, which a ?? would not do.
      ToastAlert.show(submission.receipt?.message || SUBMITTED)
      dashboardStore.setFirstTimeLoginShown()
      dashboardStore.setFirstTimeLoginSubmitted()
      // Replace and not navigate, so that going back does not return to a form already sent. The
      // submitting ref is left true on this path, so a press during the change of screen sends
      // nothing.
      navigation.replace(RouteName.ApplicationSubmitted)
      return
    }
    // Released on failure alone, so that the customer can press Submit again with the same
    // choices.
    submitting.current = false
    ToastAlert.show(submission?.answer.message || SUBMIT_FAILED)
  }, [choices, dashboardStore, navigation])

  // The handler for Next on every page. With four steps LAST_STEP is 3: presses at 0, 1 and 2 move
  // on by one, and a press at 3 submits.
  const scrollTo = () => {
    if (index < LAST_STEP) setIndex(index + 1)
    else void submit()
  }
  // The handler for Back on every page; from the first page it leaves the screen.
  const scrollBack = () => {
    // The reducer is told which page is being left, so the index sent is the one before the step
    // back: going from page 3 to page 2 sends 2, not 1.
    dispatch({ type: "back", pageIndex: index })
    if (index > 0) setIndex(index - 1)
    else navigation.goBack()
  }

  // Page one: account types, then currencies. Both dispatches carry the context along, because the
  // reducer sees just its state and the action and cannot reach the store.
  const renderSelectAccount = () => {
    if (!context) return null
    // The entries are spread into an array because a map iterator has neither a length nor, on
    // every engine, a map method.
    const types = [...context.accountTypes.entries()]
    return (
      <ScrollView contentContainerStyle={styles.page}>
        {types.length === 0 ? <ListEmpty emptyString={NO_ITEM} /> : null}
        {types.map(([code, type]) => (
          <Tile
            key={code}
            chosen={choices.accountType?.code === code}
            onPress={() => dispatch({ type: "account", account: { code, ...type }, context })}
            testID={`account-type-${code}`}
          >
            <View style={styles.tileText}>
              <Text text={type.name} style={styles.tileTitle} />
              <Text text={type.description} style={styles.tileDescription} />
            </View>
          </Tile>
        ))}
        <Text text="Select Currency" style={styles.caption} />
        <View style={styles.currencyRow}>
          {[...context.currencies.entries()].map(([id, currency]) => (
            <Tile
              key={id}
              chosen={choices.currency?.id === id}
              onPress={() => dispatch({ type: "currency", currency: { id, currency }, context })}
              style={styles.currencyTile}
              testID={`currency-${id}`}
            >
              <Text text={currency.toUpperCase()} style={[styles.tileTitle, styles.tileText]} />
            </Tile>
          ))}
        </View>
      </ScrollView>
    )
  }

  // Draws the field that opens the name sheet; the sheet itself sits at the end of the screen's
  // tree and follows nameSheetOpen. With no usable name the notice takes the field's place, so
  // there is nothing to press that would open an empty sheet.
  const renderNameModal = () =>
    usableNames ? (
      <View>
        <Text text="Name On Card" style={styles.smallLabel} />
        <SelectField
          value={choices.nameOption?.name}
          onPress={() => dispatch({ type: "nameSheet", open: true })}
          chevronColor={themed.chevron.color}
          testID="name-on-card-field"
        />
      </View>
    ) : (
      <Text text={NO_NAME_OPTION} style={styles.notice} testID="no-name-option" />
    )

  // Page two: the name field, then the brands allowed for the chosen account and currency. An
  // empty brand list shows the notice and leaves the rest of the page in place.
  const renderSelectCards = () => {
    if (!context) return null
    return (
      <ScrollView contentContainerStyle={styles.page}>
        {renderNameModal()}
        <Text text="Select Card Brand" style={styles.caption} />
        {brands.length === 0 ? <ListEmpty emptyString={NO_ITEM} /> : null}
        {brands.map((brand) => {
          // A brand without a picture still gets the 40 by 28 slot, so the brand names stay lined
          // up.
          const picture = brandPictureKey(brand.name)
          return (
            <Tile
              key={brand.code}
              chosen={choices.brand?.code === brand.code}
              onPress={() => dispatch({ type: "brand", brand })}
              testID={`brand-${brand.code}`}
            >
              <View style={styles.brandPicture}>
                {picture ? <Image source={assets[picture]} style={styles.brandImage} resizeMode="contain" /> : null}
              </View>
              <Text text={brand.name} style={[styles.tileTitle, styles.tileText]} />
            </Tile>
          )
        })}
        <Text text="*Virtual prepaid Mastercard will be issued by default." style={styles.footnote} />
      </ScrollView>
    )
  }

  // Page three: one field that opens the branch sheet. With no branches to offer the page stays
  // blank, so the sheet is never opened on an empty list.
  const renderCardBranch = () => {
    if (!context || branches.length === 0) return null
    return (
      <View style={styles.page}>
        <Text text="Collect from" style={styles.smallLabel} />
        <SelectField
          value={choices.branch?.name}
          onPress={() => dispatch({ type: "branchSheet", open: true })}
          chevronColor={themed.chevron.color}
          testID="branch-field"
        />
      </View>
    )
  }

  // Page four: the choices read back, then the consent boxes. The box toggles a consent and the
  // link beside it opens the document, so reading the terms does not tick anything.
  const renderReviewDetails = () => {
    const { accountType, brand, branch, currency } = choices
    // The tab view is not lazy, so this page is rendered from the start, before anything has been
    // chosen. Without this check accountType.name would throw on the first render.
    if (!accountType || !brand) return null
    // The one chosen branch fills both the account branch row and the collection branch row.
    const branchName = capitalizeWords(branch?.name ?? "")
    return (
      <ScrollView contentContainerStyle={styles.page} testID="review-details">
        <Text tx="FTLApplicationScreen.accountDetailsText" style={styles.reviewHeader} />
        <ReviewRow tx="FTLApplicationScreen.accountTypeText" value={capitalizeWords(accountType.name)} />
        <ReviewRow tx="FTLApplicationScreen.currencyText" value={currency?.currency ?? ""} />
        <ReviewRow tx="FTLApplicationScreen.accountBranchText" value={branchName} />
        <Text tx="FTLApplicationScreen.cardDetailsText" style={styles.reviewHeader} />
        <ReviewRow tx="FTLApplicationScreen.cardTypeText" value={capitalizeWords(brand.name)} />
        <ReviewRow tx="FTLApplicationScreen.nameonCardText" value={choices.embossingName} />
        <ReviewRow tx="FTLApplicationScreen.collectionBranchText" value={branchName} />
        {terms.map((term) => (
          <View key={term.consent} style={styles.consentRow} testID={term.testID}>
            {/* The label is the box's own: a press on it toggles the box on every platform. */}
            <CheckboxSquare
              value={choices.consents[term.consent]}
              onToggle={() => dispatch({ type: "consent", consent: term.consent })}
              text=" I agree to"
              style={styles.consentBox}
            />
            <Text
              text={` ${term.link} `}
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                navigation.navigate(RouteName.PDFViewer, { url: term.url(choices.islamic), title: TERMS_TITLE })
              }
            />
          </View>
        ))}
      </ScrollView>
    )
  }

  // Not memoised on purpose of freshness: a new function on each render lets the pages show the
  // latest choices. The default case serves key "4", and would also catch the key of any step
  // added later.
  const renderScene = ({ route }: { route: { key: string } }) => {
    switch (route.key) {
      case "1":
        return renderSelectAccount()
      case "2":
        return renderSelectCards()
      case "3":
        return renderCardBranch()
      default:
        return renderReviewDetails()
    }
  }

  // Needs no check for undefined, because the index moves only through the two footer handlers,
  // which keep it inside the table; swiping is switched off.
  const step = onboardingData[index]
  // Both sheets take three quarters of the screen: 600 on a screen 800 high.
  const sheetHeight = dimension.SCREEN_HEIGHT * 0.75
  // At index 1 the first two dashes have the done colour and the last two the later colour, while
  // the second alone is at full opacity and the others are dimmed to 0.3. A failed load swaps the
  // pager for a message and disables Next, but Back still works, so the customer can leave. The
  // sheets sit outside the pager, so they are not tied to the layout of one page.
  return (
    <Screen preset="fixed" backgroundColor={Lightcolor.secondaryBackground} style={styles.root}>
      <View style={styles.paginator} testID="application-paginator">
        {onboardingData.map((dash, at) => (
          <View
            key={dash.key}
            style={[styles.dash, at <= index ? themed.dashDone : themed.dashLater, at !== index && styles.dashDim]}
          />
        ))}
      </View>
      <Text text={step.title} style={styles.title} accessibilityRole="header" />
      <Text text={step.subTitle} style={styles.subTitle} />
      <View style={styles.pager}>
        {loadFailed ? (
          <ListEmpty emptyString={LOAD_FAILED} emptyStringStyle={themed.failure} />
        ) : (
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={() => null}
            swipeEnabled={false}
            lazy={false}
            initialLayout={{ width: dimension.SCREEN_WIDTH }}
          />
        )}
      </View>
      <View style={styles.footer}>
        <ButtonComponent
          currentIndex={index}
          nextButtonDisabled={loadFailed || getNextButtonDisabled(index, choices)}
          onpressBack={scrollBack}
          onpressNext={scrollTo}
        />
      </View>
      <CustomModal
        visible={choices.nameSheetOpen}
        title="Select Name on Card"
        height={sheetHeight}
        onDismissModal={() => dispatch({ type: "nameSheet", open: false })}
      >
        {nameOptions.map((option) => (
          <SheetRow
            key={option.id}
            text={option.name}
            chosen={choices.nameOption?.id === option.id}
            divider={themed.divider}
            onPress={() => dispatch({ type: "name", option })}
          />
        ))}
      </CustomModal>
      <CustomModal
        visible={choices.branchSheetOpen}
        title="Select branch"
        height={sheetHeight}
        onDismissModal={() => dispatch({ type: "branchSheet", open: false })}
      >
        {branches.map((branch) => (
          <SheetRow
            key={branch.id}
            text={branch.name}
            chosen={choices.branch?.id === branch.id}
            divider={themed.divider}
            onPress={() => dispatch({ type: "branch", branch: { id: branch.id, name: branch.name } })}
          />
        ))}
      </CustomModal>
    </Screen>
  )
})

/**
 * The optional style is applied last, so a caller can override the tile's own look; the currency
 * tiles use it to set their width to 0.4 of the screen.
 */
type TileProps = {
  chosen: boolean
  onPress: () => void
  children: React.ReactNode
  style?: object
  testID?: string
}

// The whole tile is the touch target; its box has no toggle of its own.
function Tile({ chosen, onPress, children, style, testID }: TileProps) {
  return (
    <TouchableOpacity
      {...choiceRow(chosen)}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen, style]}
      testID={testID}
    >
      {children}
      <CheckboxSquare value={chosen} />
    </TouchableOpacity>
  )
}

/**
 * Looks like a tile but opens a sheet instead of holding a choice. The prompt shows only while
 * value is undefined. The chevron colour is passed in because the themed styles exist only inside
 * the screen component.
 */
function SelectField(props: { value?: string; onPress: () => void; chevronColor?: string; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={props.onPress} style={styles.tile} testID={props.testID}>
      <Text text={props.value ?? SELECT_OPTION} style={[styles.tileTitle, styles.tileText]} />
      <Glyph name="chevron-down" size={12} color={props.chevronColor} />
    </TouchableOpacity>
  )
}

/**
 * One option in a sheet, with the whole row as the touch target. The divider is a style from the
 * caller for the same reason as the chevron colour; it gives the colour, while the line's width
 * comes from the fixed row style.
 */
function SheetRow(props: { text: string; chosen: boolean; divider: object; onPress: () => void }) {
  return (
    <TouchableOpacity {...choiceRow(props.chosen)} onPress={props.onPress} style={[styles.sheetRow, props.divider]}>
      <Text text={` ${props.text}`} style={[styles.sheetText, styles.tileText]} />
      <CheckboxSquare value={props.chosen} />
    </TouchableOpacity>
  )
}

/**
 * The label is a translation key and the value is finished text. The value may shrink and is
 * aligned right, so a long one wraps inside the row instead of pushing the label out.
 */
function ReviewRow({ tx, value }: { tx: TxKeyPath; value: string }) {
  return (
    <View style={styles.reviewRow}>
      <Text tx={tx} style={styles.reviewLabel} />
      <Text text={value} style={styles.reviewValue} />
    </View>
  )
}

// The screen's own colours are the light theme's in either theme, fixed when the module loads.
const styles = StyleSheet.create({
  root: { paddingBottom: spacing[4] },
  paginator: { flexDirection: "row", justifyContent: "center", marginTop: spacing[4] },
  dash: { width: dimension.SCREEN_WIDTH * 0.19, height: 4, borderRadius: 2, marginHorizontal: 3 },
  dashDim: { opacity: 0.3 },
  title: {
    ...commonStyle.BOLD,
    color: LightPalette.black,
    ...typeScale.headline,
    marginTop: spacing[5],
    marginHorizontal: spacing[5],
  },
  subTitle: {
    ...commonStyle.TEXT,
    color: LightPalette.darkGrey,
    ...typeScale.body,
    marginTop: spacing[2],
    marginHorizontal: spacing[5],
  },
  pager: { flex: 1, marginTop: spacing[4] },
  page: { paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
  footer: { paddingTop: spacing[3], paddingHorizontal: spacing[5] },
  tile: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: LightPalette.white,
    borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
    padding: spacing[4],
    marginBottom: spacing[3],
  },
  tileChosen: { backgroundColor: LightPalette.graye0 },
  tileText: { flex: 1 },
  tileTitle: { ...commonStyle.SEMI_BOLD, color: LightPalette.black, ...typeScale.subtitle },
  tileDescription: { ...commonStyle.TEXT, color: LightPalette.gray68, ...typeScale.footnote, marginTop: spacing[1] },
  caption: { ...commonStyle.SEMI_BOLD, color: LightPalette.black, ...typeScale.body, marginVertical: spacing[3] },
  currencyRow: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  currencyTile: { width: dimension.SCREEN_WIDTH * 0.4 },
  smallLabel: { ...commonStyle.TEXT, color: LightPalette.gray68, ...typeScale.caption, marginBottom: spacing[2] },
  notice: { ...commonStyle.TEXT, color: Lightcolor.text, ...typeScale.body, marginBottom: spacing[3] },
  brandPicture: { width: 40, height: 28, marginRight: spacing[3] },
  brandImage: { width: 40, height: 28, borderRadius: 4 },
  footnote: {
    ...commonStyle.SECONDARY_ITALIC,
    color: LightPalette.gray68,
    ...typeScale.caption,
    marginTop: spacing[2],
  },
  sheetRow: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[4], borderBottomWidth: 1 },
  sheetText: { ...textStyles.default },
  reviewHeader: { ...commonStyle.BOLD, color: LightPalette.black, ...typeScale.subtitle, marginVertical: spacing[3] },
  reviewRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: spacing[2],
    borderBottomWidth: 1,
    borderBottomColor: Lightcolor.divider,
  },
  reviewLabel: { ...commonStyle.TEXT, color: LightPalette.gray68, ...typeScale.body },
  reviewValue: {
    ...commonStyle.SEMI_BOLD,
    color: LightPalette.black,
    ...typeScale.body,
    flexShrink: 1,
    textAlign: "right",
  },
  consentRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: spacing[4] },
  consentBox: { paddingVertical: 0 },
  consentText: { ...commonStyle.TEXT, color: LightPalette.darkGrey, ...typeScale.footnote, flexShrink: 1 },
  link: { ...commonStyle.SEMI_BOLD, color: Lightcolor.primary, ...typeScale.footnote },
})

// What follows the current theme: the dashes, chevrons, the failure text and the sheet rows.
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    dashDone: { backgroundColor: color.primary },
    dashLater: { backgroundColor: color.palette.gray52 },
    failure: { color: color.palette.gray75 },
    chevron: { color: color.palette.darkGrey },
    divider: { borderBottomColor: color.divider },
  })
