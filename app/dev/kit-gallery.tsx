/*
 * Lays out the kit's controls on one scrolling screen, grouped into titled panels, with a button
 * that switches the theme. A few controls are live and bound to local state, while many others get
 * fixed props and empty handlers just to show a variant. The `section` helper wraps most groups in
 * the same panel and gives each a testID derived from its title. Styles are rebuilt on every
 * render, and the further galleries are mounted at the end of the same scroll view.
 */
import { useState, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import {
  AmountTextInput,
  BulletItem,
  Button,
  Card,
  ChannelSelect,
  Checkbox,
  CurrencyFlag,
  CurrencyText,
  CustomTextInput,
  FormRow,
  Header,
  HeaderIcon,
  HeaderTabPage,
  Icon,
  ListEmpty,
  OTPInput,
  OTPInputComponent,
  Screen,
  SearchBar,
  Switch,
  Text,
  TextChecker,
  TextField,
  TextInputRightIcon,
  UserAvatar,
  Wallpaper,
} from "../components"
import { assets, color, commonStyle, spacing, useTheme, type Theme } from "../theme"
import { Lightcolor } from "../theme/color"
import { flagCodes } from "../theme/flags/flag-codes"
import { MoneySheetsGallery, RowsGallery } from "./kit-gallery-rows"
import { SectionsGallery } from "./kit-gallery-sections"
import { FiltersGallery } from "./kit-gallery-filters"
import { AttachmentsGallery } from "./kit-gallery-attachments"
import { ListItemsGallery } from "./kit-gallery-list-items"
import { LightPalette } from "../theme/palette"

/**
 * Order matters here: the OTP sample takes the first three entries with slice(0, 3) and uses the
 * first as its selected method, while one ChannelSelect gets the whole list to show how five wrap.
 * The last two have a null `masked`, so the list covers channels with no address to display as
 * well as those with one. Inserting an entry near the top changes which channels the OTP sample
 * offers.
 */
const channels = [
  { channel: "mobile", description: "SMS", masked: "+960 *** **21" },
  { channel: "email", description: "Email", masked: "a***@mail.mv" },
  { channel: "whatsapp", description: "WhatsApp", masked: "+960 *** **21" },
  { channel: "token", description: "Token", masked: null },
  { channel: "authenticator", description: "Authenticator", masked: null },
]

/**
 * `name` is the React key of the drawn card, so it must stay unique. `props` is spread before the
 * fixed `onPress`, which means an `onPress` added here would be overridden. `product_group` also
 * picks the background: "3007" and "1017" are truthy and get no extra style, while the empty
 * string of the last entry is falsy and adds `cardGround`. That entry is also the one that carries
 * an `alias`.
 */
const cards = [
  {
    name: "default card",
    props: { defaultCard: true },
    card: { product_group: "3007", product: "Platinum", account: "4111222233334444", account_status: "Active" },
  },
  {
    name: "frozen, not valid",
    props: { isValidCard: false },
    card: { product_group: "1017", product: "Classic", account: "4000123412345678", account_status: "Block Plastic" },
  },
  {
    name: "no art",
    props: {},
    card: {
      product_group: "",
      product: "Prepaid Card",
      alias: "Travel money",
      account: "5500000000009876",
      account_status: "Active",
    },
  },
]

/** Every control of the kit in the current theme, with the theme toggle. Development builds only. */
export function KitGalleryScreen() {
  // The toggle button names the theme a press leads to, not the current one: with "light" it reads
  // "Dark Theme", and with anything else "Light Theme". The text beside it prints the current
  // theme, so the two should always disagree.
  const { theme, toggleTheme } = useTheme()
  // Called during render rather than once at module load, so the values read from `color` are
  // looked up again after a theme change re-renders the screen.
  const styles = getStyles(theme)
  // Drives the first switch only. The second has a fixed false value and is disabled, so it does
  // not follow this state.
  const [switchOn, setSwitchOn] = useState(true)
  // Bound to the labelled checkbox. The one below it has a constant true value and no handler, so
  // it shows the ticked look permanently.
  const [agreed, setAgreed] = useState(false)
  // Kept as text, not as a number, so the field can hold grouping commas and half-typed decimals.
  // The starting value has a comma and a single decimal digit. Whatever the field reports through
  // `onChangeText` comes back as its `value`; the read-only amount next to it has its own fixed
  // text.
  const [amount, setAmount] = useState("1,250.5")
  // Shared by the checker and the input beneath it, so typing updates the checker on the same
  // render. The starting value has 7 characters, with one uppercase letter and one digit: it meets
  // those two counts but misses the minimum length of 8 and the one special character. Adding a
  // single special character brings it to 8 and meets every limit passed to the checker.
  const [password, setPassword] = useState("Varnel1")
  // Makes the OTP sample a loop: choosing a method sets this to true, and submitting a code sets
  // it back to false, so both states can be reached repeatedly without a server. The chosen method
  // is not stored; `selectedMethod` stays the first channel whichever one is picked. The separate
  // ChannelSelect and OTPInput samples below do not touch this flag.
  const [otpGenerated, setOtpGenerated] = useState(false)

  // A plain function called during render, not a component. Declared as a component in here, it
  // would be a new type on every render, and React would remount its children each time, dropping
  // focus and typed text in the inputs. The title doubles as the testID suffix, so "Toggles"
  // becomes "kit-section-Toggles", and renaming a title renames the ID that tests look up.
  const section = (name: string, children: ReactNode) => (
    <View style={styles.section} testID={`kit-section-${name}`}>
      <Text text={name} style={styles.sectionTitle} />
      {children}
    </View>
  )

  // The header group is written out by hand because it needs the `kit-section-` testID without the
  // panel and title that `section` adds. Among the flags, each code serves as the React key, so
  // `flagCodes` must not contain duplicates; the "round" cell sits outside the map and shows that
  // a caller's style reaches the flag. The amounts include one with a currency and a negative one
  // without, to show both forms. The galleries at the end take no props, so nothing on this
  // screen's state reaches them that way.
  return (
    <Screen preset="scroll" style={styles.content} scrollViewProps={{ testID: "kit-gallery" }}>
      <View testID="kit-section-Header">
        {/* As screens draw it: a header container style and a title built on the header title. */}
        <Header
          headerText="Kit gallery"
          backIcon
          onLeftPress={() => undefined}
          style={commonStyle.HEADER_CONTAINER}
          titleStyle={commonStyle.HEADER_TITLE}
        />
        <Header
          headerTx="verifyTransferScreen.header"
          rightText="Help"
          onRightPress={() => undefined}
          titleStyle={commonStyle.HEADER_TITLE}
        />
      </View>
      <View style={styles.row}>
        <Button
          text={theme === "light" ? "Dark Theme" : "Light Theme"}
          onPress={toggleTheme}
          style={styles.toggle}
          textStyle={styles.toggleText}
          testID="kit-toggle-theme"
        />
        <Text text={`theme: ${theme}`} style={styles.body} testID="kit-theme-name" />
      </View>

      {section(
        "Texts and buttons",
        <>
          {/* The presets take the theme's inks, on the section's own ground. */}
          <View style={styles.presetPlate}>
            <Text preset="header" text="Header preset" />
            <Text preset="bold" text="Bold preset" />
            <Text text="Default preset" />
            <Text preset="fieldLabel" text="Field label preset" />
            <Text preset="secondary" text="Secondary preset" />
            {/* The kit's pictures are dark ink for light grounds. */}
            <View style={[styles.row, styles.onLight]}>
              <Icon icon="back" style={styles.icon} />
              <Icon icon="bullet" style={styles.smallIcon} />
            </View>
          </View>
          <Text tx="verifyTransferScreen.methodAskQuestion" style={styles.body} />
          <View style={styles.row}>
            <Button text="Primary" />
            <Button preset="link" text="Link" />
            <Button preset="text" text="Text" />
            <Button text="Busy" loading />
          </View>
        </>,
      )}

      {section(
        "Toggles",
        <>
          <View style={styles.row}>
            <Switch value={switchOn} onToggle={setSwitchOn} testID="kit-switch" />
            <Switch value={false} disabled />
          </View>
          <Checkbox value={agreed} onToggle={setAgreed} text="I Agree *" testID="kit-checkbox" />
          <Checkbox value />
        </>,
      )}

      {section(
        "Form rows and fields",
        <>
          <FormRow preset="top">
            <Text text="FormRow top" style={styles.body} />
          </FormRow>
          <FormRow preset="bottom">
            <Text text="FormRow bottom" style={styles.body} />
          </FormRow>
          <TextField label="TextField" placeholder="Type here" />
          <View style={styles.wallpaperBox}>
            <Wallpaper />
            {/* The wallpaper's picture is light in both themes. */}
            <Text text="Wallpaper" style={styles.onWallpaper} />
          </View>
          <View style={styles.bulletBox}>
            <BulletItem text="A bullet item on its own dark ground" />
          </View>
        </>,
      )}

      {section(
        "Text inputs",
        <>
          <CustomTextInput title="Plain field" textInputProps={{ placeholder: "Account number" }} />
          <CustomTextInput
            title="Rounded field"
            rounded
            showErrorMessage
            errorMessage="Currency is required"
            textInputProps={{ placeholder: "Currency" }}
          />
          <TextInputRightIcon
            title="Look-up field"
            textInputProps={{ value: "7701 0000 1234" }}
            onIconPress={() => undefined}
          />
          <TextInputRightIcon title="Loading look-up" isLoading textInputProps={{ placeholder: "Verifying" }} />
          <TextInputRightIcon
            rounded
            iconName="chevron-down"
            textInputProps={{ placeholder: "Purpose" }}
            onPress={() => undefined}
          />
        </>,
      )}

      {section(
        "OTP",
        <>
          <OTPInputComponent
            description="Verify your account to confirm the transfer"
            askQuestion="How would you like your code?"
            listChannel={channels.slice(0, 3)}
            otpGenerated={otpGenerated}
            selectedMethod={channels[0]}
            confirmButtonTitle="Confirm"
            onMethodSelected={() => setOtpGenerated(true)}
            onSubmitOtp={() => setOtpGenerated(false)}
          />
          <ChannelSelect
            description="Five channels"
            askQuestion="The fifth wraps onto a second line"
            listChannel={channels}
            onSubmit={() => undefined}
          />
          <ChannelSelect description="No channels" askQuestion="" listChannel={[]} onSubmit={() => undefined} />
          <OTPInput
            selectedMethod={{ masked: "+960 777 1234" }}
            confirmButtonTitle="Change phone number"
            onSubmit={() => undefined}
          />
        </>,
      )}

      {section(
        "Amounts",
        <>
          <AmountTextInput
            value={amount}
            onChangeText={setAmount}
            currency="mvr"
            maxAmount={9999999}
            testID="kit-amount"
          />
          <AmountTextInput readonly value="12345.68" currency="840" />
          <TextChecker
            text={password}
            minLength={8}
            maxLength={16}
            numberNumberCharacter={1}
            numberUppercase={1}
            numberSpecialCharacter={1}
          />
          <CustomTextInput
            rounded
            textInputProps={{ value: password, onChangeText: setPassword, placeholder: "Password" }}
          />
        </>,
      )}

      {section(
        "Cards and amounts",
        <>
          {cards.map(({ name, props, card }) => (
            // A card without art is white ink on a clear tile: it stands on the dark ground it is drawn on.
            <View key={name} style={[styles.cardBox, card.product_group ? null : styles.cardGround]}>
              <Card card={card} {...props} onPress={() => undefined} />
            </View>
          ))}
          <CurrencyText
            balance={1234.5}
            currency="MVR"
            seperate="."
            integerStyle={styles.amount}
            decimalStyle={styles.body}
          />
          <CurrencyText balance={-20} seperate="." integerStyle={styles.body} decimalStyle={styles.body} />
        </>,
      )}

      {section(
        "Headers, avatars and lists",
        <>
          <HeaderTabPage
            subTitle="Good morning"
            headerText="Accounts"
            rightView={
              <HeaderIcon>
                <UserAvatar name="Aisha Ibrahim" containerStyle={styles.tinyAvatar} textStyle={styles.tinyText} />
              </HeaderIcon>
            }
          />
          <View style={styles.row}>
            <UserAvatar name="Home" />
            <UserAvatar name="Card Payment" />
            <UserAvatar name="Ministry of Islamic Affair" indicator />
            <UserAvatar avatar={assets.user} name="Picture" />
            <UserAvatar name="abc" onPress={() => undefined} />
          </View>
          <SearchBar value="" placeholder="Search payees" showCancelButton cancelOnPress={() => undefined} />
          <ListEmpty />
        </>,
      )}

      {section(
        "Currency flags",
        <View style={styles.flags}>
          {flagCodes.map((code) => (
            <View key={code} style={styles.flagCell}>
              <CurrencyFlag currency={code} />
              <Text text={code} style={styles.flagCode} />
            </View>
          ))}
          <View style={styles.flagCell}>
            <CurrencyFlag currency="USD" style={styles.roundFlag} />
            <Text text="round" style={styles.flagCode} />
          </View>
        </View>,
      )}

      <RowsGallery />
      <MoneySheetsGallery />
      <SectionsGallery />
      <FiltersGallery />
      <AttachmentsGallery />
      <ListItemsGallery />
    </Screen>
  )
}

/**
 * Two sources of colour are mixed on purpose. `color` serves the panels and ordinary text, while
 * `Lightcolor` and `LightPalette` pin a few styles to the light values whatever the theme: text
 * over the wallpaper, the ground behind the dark icons, and the ground behind a card without art.
 * Swapping those for `color` could leave ink and ground too close in one theme. `flagCell` at 20%
 * puts five flags on a row, and the small avatar's radius of 14 is half its 28 side, which makes
 * it a circle.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    content: { padding: spacing[4], paddingBottom: spacing[8] },
    section: { marginTop: spacing[5], padding: spacing[3], backgroundColor: color.palette.white, borderRadius: 12 },
    sectionTitle: { ...commonStyle.BOLD, fontSize: 18, marginBottom: spacing[2] },
    body: { color: color.text },
    row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing[3], marginVertical: spacing[2] },
    toggle: { backgroundColor: color.primary, paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
    toggleText: { color: color.palette.alwaysWhite, fontSize: 14 },
    icon: { width: 24, height: 24 },
    smallIcon: { width: 8, height: 8 },
    wallpaperBox: { height: 80, justifyContent: "center", alignItems: "center", marginVertical: spacing[2] },
    bulletBox: { backgroundColor: "#2a2438", paddingHorizontal: spacing[3] },
    cardBox: { marginVertical: spacing[2] },
    cardGround: { backgroundColor: LightPalette.darkBlueGrey, padding: spacing[3], borderRadius: 12 },
    presetPlate: { backgroundColor: color.palette.white, padding: spacing[2], borderRadius: 8 },
    onWallpaper: { color: Lightcolor.text },
    onLight: { backgroundColor: Lightcolor.background },
    amount: { fontSize: 24, color: color.text },
    tinyAvatar: { width: 28, height: 28, borderRadius: 14 },
    tinyText: { fontSize: 10 },
    flags: { flexDirection: "row", flexWrap: "wrap" },
    flagCell: { width: "20%", alignItems: "center", marginVertical: spacing[1] },
    flagCode: { fontSize: 10, color: color.text },
    roundFlag: { borderRadius: 20, resizeMode: "cover" },
  })
