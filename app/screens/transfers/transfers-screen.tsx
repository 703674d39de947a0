/*
 * Draws the transfer hub and sends each press on to its screen. Disabled states and tile
 * destinations come from the rule functions, fed with values read from the stores during render,
 * so the observer redraws when those change. The search is shared by the search bar, the back
 * button and the contact list: the text filters the contacts, while a separate flag hides the big
 * buttons and the recent payees. Recent payees are a snapshot taken each time the hub gains focus.
 * Coming back to the hub with text in the search clears it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native"
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { SearchBar } from "../../components/search-bar/search-bar"
import { Text } from "../../components/text/text"
import { featureFlags } from "../../constants/featureFlags"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { ContactTypeSupport } from "../../models/config-store/config-store"
import type { RecentPayee } from "../../models/transfer-store/transfer-models"
import { RouteName } from "../../navigation/routeName"
import { backButton } from "../../platform/backButton"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { legible } from "../../theme/legible"
import { ListContactScreen } from "../payees/list-contact-screen"
import { ListRecentPayeeScreen } from "../payees/list-recent-payee-screen"
import { hubActionsDisabled, hubRecentPayees, hubSearchDisabled, tileDestination } from "./transfer-hub-rules"

type Navigate = Pick<AppNavigation, "navigate">

/** The TRANSFER tab: own accounts and quick pay, payee types, the payee search, recent and saved payees. */
export const TransfersScreen = observer(function TransfersScreen() {
  const { configStore, transferStore, contactStore, dashboardStore, userStore, servicesStore } = useStores()
  const { theme } = useTheme()
  const { width } = useWindowDimensions()
  // Width is a dependency because the tile size is computed from it, so rotating or resizing the
  // window rebuilds the styles.
  const styles = useMemo(() => getStyles(theme, width), [theme, width])
  const navigation = useNavigation<Navigate>()

  const [searchKey, setSearchKey] = useState("")
  // Doubles as the search mode: while it is true, the own-accounts and quick-pay buttons and the
  // recent payees are hidden to make room for results.
  const [cancelShown, setCancelShown] = useState(false)
  const [recentPayees, setRecentPayees] = useState<RecentPayee[]>([])
  // A new key draws the search bar afresh, empty: it shows only the text it starts with.
  const [searchBarKey, setSearchBarKey] = useState(0)
  // Gives long-lived handlers the current text without depending on it. If the focus effect below
  // depended on searchKey itself, every keystroke would run it again, and its first step would
  // wipe what was just typed.
  const searchKeyRef = useRef(searchKey)
  searchKeyRef.current = searchKey

  // The empty dependency list keeps this to the mount; returning to the tab does not repeat the
  // requests. The service providers are loaded only when their feature flag is on, the bank list
  // regardless.
  useEffect(() => {
    // Once, when the tab bar builds the hub: the lists that later screens read from the stores.
    if (configStore.featureEnable(featureFlags.FF_HOMESEND, true)) void transferStore.getServiceProviders()
    void contactStore.getDomBankDetailsList("")
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Resets the whole search in one go for the Clear button, the back button and a return to the
  // hub. Emptying searchKey alone would reset the contact filter but leave the old text in the
  // bar, hence the new key. The updater form of setSearchBarKey avoids a dependency, so this
  // callback keeps its identity and does not restart the focus effect.
  const clearSearch = useCallback(() => {
    setSearchKey("")
    setCancelShown(false)
    setSearchBarKey((key) => key + 1)
    Keyboard.dismiss()
  }, [])

  useFocusEffect(
    useCallback(() => {
      // Covers leaving with a search typed in and coming back later: the hub starts over. With no
      // text there is nothing to reset, so the bar is not rebuilt.
      if (searchKeyRef.current !== "") clearSearch()
      // Read on focus so that a transfer made on another screen shows up on return. The list is
      // copied into state and does not follow the store while the hub stays in front; a missing
      // selected profile gives an empty list.
      setRecentPayees(hubRecentPayees((profile) => transferStore.getRecentPayee(profile), userStore.selectedProfile))
      // The returned function removes the handler when the hub loses focus, so back presses on
      // other screens never reach it.
      return backButton.addHandler(() => {
        // False lets the press carry on to its usual effect; with text present, the first press
        // only clears the search and is reported as handled.
        if (searchKeyRef.current === "") return false
        clearSearch()
        return true
      })
    }, [clearSearch, transferStore, userStore]),
  )

  // Anything but an explicit false counts as view-only, so a profile whose view_only is still
  // undefined has its buttons and tiles disabled. The payee search does not look at that field:
  // such a profile can still search if it has saved payees, is not a kids profile and no blocker
  // notice shows.
  const state = {
    viewOnly: userStore.userProfile.view_only !== false,
    kids: userStore.isKidsProfile(),
    blocker: dashboardStore.showBlockerNotice,
    savedPayees: contactStore.contacts.length,
  }
  const actionsDisabled = hubActionsDisabled(state)
  const searchDisabled = hubSearchDisabled(state)

  // Opens a screen nested in the transfers stack: the outer navigator goes to the stack, which is
  // then told which inner screen to show and with which parameters.
  const open = (screen: string, params?: object) =>
    navigation.navigate(RouteName.TransfersNavigator, { screen, params })

  // The comparison with "favara" also narrows the type, so the else branch can read screen and
  // params. The web page is a route of the outer navigator and therefore does not go through open.
  const pressTile = (tile: ContactTypeSupport) => {
    const destination = tileDestination(tile)
    if (destination === "favara") {
      navigation.navigate(RouteName.WebView, {
        url: servicesStore.getServiceURL(tile),
        title: tile.name,
        runAuthCheck: true,
      })
    } else open(destination.screen, destination.params)
  }

  // The tiles, search bar and contact list remain in search mode, and only the blocks guarded by
  // cancelShown go away. Taps are persisted as "handled" so that pressing a row or button works at
  // once while the keyboard is up, instead of merely closing the keyboard.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="transfers-screen"
    >
      {cancelShown ? null : (
        <View style={styles.bigButtons}>
          <BigButton
            icon={signedInPictures.ownAccountsIcon}
            title={translate("transferScreen.ownAccountTitle")}
            subtitle={translate("transferScreen.ownAccountSubtitle")}
            disabled={actionsDisabled}
            onPress={() => open(RouteName.OwnAccounts)}
            styles={styles}
            testID="hub-own-accounts"
          />
          <BigButton
            icon={signedInPictures.quickpayIcon}
            title={translate("transferScreen.quickPayTitle")}
            subtitle={translate("transferScreen.quickPaySubtitle")}
            disabled={actionsDisabled}
            onPress={() => open(RouteName.QuickPay)}
            styles={styles}
            testID="hub-quick-pay"
          />
        </View>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles} testID="hub-tiles">
        {configStore.getContactTypesSupport().map((tile) => (
          <TypeTile
            key={tile.type}
            tile={tile}
            disabled={actionsDisabled}
            onPress={() => pressTile(tile)}
            styles={styles}
          />
        ))}
      </ScrollView>
      <View style={[styles.search, searchDisabled ? commonStyle.blurView : null]}>
        <SearchBar
          key={searchBarKey}
          placeholder="Search payees"
          disabled={searchDisabled}
          showCancelButton={cancelShown}
          cancelButtonTitle="Clear"
          cancelOnPress={clearSearch}
          onFocus={() => setCancelShown(true)}
          onBlur={() => {
            // Losing focus with text still typed keeps the search mode and its results on screen;
            // only an empty search returns the hub to its normal layout.
            if (searchKeyRef.current === "") setCancelShown(false)
          }}
          onChangeText={(text) => setSearchKey(text ?? "")}
          testID="hub-search"
        />
      </View>
      {!cancelShown && !dashboardStore.showBlockerNotice ? (
        <ListRecentPayeeScreen headerTitle="Recent payees" showSeeAllButton={false} recentPayee={recentPayees} />
      ) : null}
      <ListContactScreen searchKey={searchKey} />
    </ScrollView>
  )
})

/**
 * Derived from getStyles, so a style added or renamed there reaches the two button components
 * without a second list to maintain.
 */
type Styles = ReturnType<typeof getStyles>

/**
 * One of the two large buttons. The parent passes in its own style sheet, so theme and width are
 * resolved once. Disabled acts in three places: it dims the button, blocks the press and is
 * announced to accessibility tools.
 */
function BigButton(props: {
  icon: ImageSourcePropType
  title: string
  subtitle: string
  disabled: boolean
  onPress: () => void
  styles: Styles
  testID: string
}) {
  const { styles } = props
  return (
    <TouchableOpacity
      style={[styles.bigButton, props.disabled ? commonStyle.blurView : null]}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      testID={props.testID}
    >
      <View style={styles.bigIconCircle}>
        <Image source={props.icon} style={styles.bigIcon} />
      </View>
      <Text text={props.title} preset="title" />
      <Text text={props.subtitle} style={styles.bigSubtitle} />
    </TouchableOpacity>
  )
}

// The tiles name their pictures from the app's own list of payee types (the config store), all drawn at sign-in.
const tilePicture = (key: string): ImageSourcePropType | undefined =>
  Object.hasOwn(signedInPictures, key) ? signedInPictures[key as keyof typeof signedInPictures] : undefined

/**
 * One payee type in the horizontal strip. It decides only how the tile looks; where the press
 * leads is settled by the parent.
 */
function TypeTile(props: { tile: ContactTypeSupport; disabled: boolean; onPress: () => void; styles: Styles }) {
  const { tile, styles } = props
  // The exchange's tile is a highlighted text tile without a picture.
  const textTile = tile.type === "FXT"
  // An icon key that the picture table does not hold gives undefined, and the tile then shows its
  // text alone. The lookup accepts own keys only, so a name such as "toString" does not pick up an
  // inherited member.
  const picture = textTile ? undefined : tilePicture(tile.icon)
  return (
    <TouchableOpacity
      style={[styles.tile, textTile ? styles.textTile : null, props.disabled ? commonStyle.blurView : null]}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      testID={`hub-tile-${tile.type}`}
    >
      {picture ? <Image source={picture} style={styles.tileIcon} /> : null}
      <Text
        text={tile.displayName}
        numberOfLines={2}
        style={[styles.tileText, textTile ? styles.textTileText : null]}
      />
    </TouchableOpacity>
  )
}

/**
 * Four tiles have three gaps between them, hence the factor 3. If the margin were 20 and the gap
 * 8, a width of 375 would give (375 - 40 - 24) / 4 = 77.75. The result serves as both width and
 * height, so the tiles are square; any further tiles are reached by scrolling sideways.
 */
const getStyles = (theme: Theme, width: number) => {
  // Four tiles fill the width beside the page margins.
  const tileWidth = (width - spacing[5] * 2 - spacing[2] * 3) / 4
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
    content: { paddingBottom: spacing[6] },
    bigButtons: { flexDirection: "row", paddingHorizontal: spacing[5], paddingTop: spacing[5] },
    bigButton: {
      flex: 1,
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      padding: spacing[4],
      marginRight: spacing[2],
    },
    bigIconCircle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: color.secondaryBackground,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing[3],
    },
    bigIcon: { width: 22, height: 22, resizeMode: "contain" },
    bigSubtitle: { ...commonStyle.TEXT, ...typeScale.caption, color: legible.secondaryText(), marginTop: spacing[1] },
    tiles: { paddingLeft: spacing[5], marginTop: spacing[4], flexGrow: 0 },
    tile: {
      width: tileWidth,
      height: tileWidth,
      marginRight: spacing[2],
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      alignItems: "center",
      justifyContent: "center",
      padding: spacing[1],
    },
    textTile: { backgroundColor: theme === "light" ? color.primary : color.palette.darkGrey },
    tileIcon: { width: 28, height: 28, resizeMode: "contain", marginBottom: spacing[2] },
    tileText: { ...commonStyle.SEMI_BOLD, ...typeScale.tiny, color: color.palette.black, textAlign: "center" },
    textTileText: { color: color.palette.alwaysWhite },
    search: { paddingHorizontal: spacing[5], paddingTop: spacing[4] },
  })
}
