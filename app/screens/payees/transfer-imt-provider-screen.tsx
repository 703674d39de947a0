/*
 * Shows the store's catalogue of countries and hands a tapped provider on to the transfer type
 * screen. On mount it asks for the catalogue only when the store holds none; a pull, or a button
 * on the web, asks again at will. The screen itself keeps just the name of the open country, while
 * the list and the loading flag are read from the transfer store, whose changes redraw it. A
 * business profile gets the header over an empty scroll area.
 */
import { useEffect, useMemo, useState } from "react"
import { Image, LayoutAnimation, Platform, RefreshControl, ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, Header, ListEmpty, Screen, Text } from "../../components"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { CountryItem } from "./country-item"
import { toggledCountry, type HandedOnProvider, type SelectedContactType } from "./provider-rules"

/**
 * The params may be left out altogether; the header title is then empty.
 */
export type TransferImtProviderParams = { selectedContactType?: SelectedContactType } | undefined
type Props = AppScreenProps<typeof RouteName.TransferIMTProviderScreen>

/** The HomeSend catalogue: countries that open, one at a time, into their providers. */
export const TransferIMTProviderScreen = observer(function TransferIMTProviderScreen({ navigation, route }: Props) {
  const { transferStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const selectedContactType = route.params?.selectedContactType
  // Holding one name is what limits the list to a single open country. Null means that all are
  // closed.
  const [openCountry, setOpenCountry] = useState<string | null>(null)
  const business = userStore.isBusinessProfile()
  const loading = transferStore.isGettingServiceProviders

  useEffect(() => {
    // An empty list counts as not fetched yet. The promise is dropped on purpose, as the answer
    // reaches this screen through the store.
    if (transferStore.serviceProvidersContext.length === 0) void transferStore.getServiceProviders()
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A plain copy at each drawing: the rows add fields to providers without touching the store.
  const countries = getSnapshot(transferStore.serviceProvidersContext)
  // Unlike the effect above, this asks even when the list is filled. The pull and the web button
  // share it.
  const reload = () => void transferStore.getServiceProviders()

  const tapCountry = (name: string) => {
    // Has to come before the state change: configureNext animates only the next layout, which is
    // the one that setOpenCountry brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    // The updater form works from the current name, so quick taps build on each other and not on
    // the value of an older drawing.
    setOpenCountry((open) => toggledCountry(open, name))
  }

  // The type is the one the row passes along with its provider, not the selectedContactType this
  // screen was opened with.
  const openProvider = (provider: HandedOnProvider, type: SelectedContactType) =>
    navigation.navigate(RouteName.TransfersNavigator, {
      screen: RouteName.TransferTypeScreen,
      params: { selectedContactType: type, serviceProviderDetails: provider },
    })

  const list = () => {
    // Leaves the space blank while the first request runs, since the refresh control already shows
    // the loading. A reload over a filled list does not stop here, so the old rows stay on screen.
    if (countries.length === 0 && loading) return null
    if (countries.length === 0)
      return <ListEmpty emptyString="Service provider list unavailable. Please try again later" />
    // The index in the key keeps it unique when a name repeats. Every row but the last gets a
    // divider: with three countries those are the rows at index 0 and 1.
    return (
      <View style={styles.card}>
        {countries.map((country, index) => (
          <CountryItem
            key={`${country.name}-${index}`}
            title={country.name}
            details={country.services}
            active={country.name === openCountry}
            onPressItem={() => tapCountry(country.name)}
            onPressDetail={openProvider}
            customItemContainerStyle={index < countries.length - 1 ? styles.divider : undefined}
          />
        ))}
      </View>
    )
  }

  // The refresh control follows the store's flag and not a local one, so it also turns for the
  // request made on mount.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <Header
        headerText={selectedContactType?.name ?? ""}
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        testID="homesend-catalogue"
      >
        {business ? null : (
          <>
            <View style={styles.info}>
              <Image source={assets.homesendIcon} style={styles.infoIcon} />
              <Text text="International - Money transfer" style={styles.heading} />
              <Text text={transferConstant.IntHomesendInfo} style={styles.infoText} />
            </View>
            {/* A browser has no pull to refresh: the reload is a control of its own. */}
            {Platform.OS === "web" ? (
              <Button
                preset="link"
                text={loading ? "Loading…" : "Reload"}
                textStyle={styles.reloadText}
                onPress={reload}
                disabled={loading}
                style={styles.reload}
                testID="homesend-reload"
              />
            ) : null}
            {list()}
          </>
        )}
      </ScrollView>
    </Screen>
  )
})

/**
 * flexGrow lets the content fill the scroll view when there is little to show and still grow past
 * it with a long list.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { ...textStyles.title },
    content: { padding: spacing[5], flexGrow: 1 },
    info: { alignItems: "center", marginBottom: spacing[5] },
    infoIcon: { width: 40, height: 40, resizeMode: "contain", tintColor: color.palette.black },
    heading: { ...textStyles.title, marginTop: spacing[3] },
    infoText: { ...typeScale.footnote, color: color.textDim, textAlign: "center", marginTop: spacing[2] },
    reload: { alignSelf: "flex-end", paddingVertical: spacing[2], marginBottom: spacing[2] },
    reloadText: { ...commonStyle.SEMI_BOLD, color: color.textButtonColor },
    card: {
      backgroundColor: color.palette.white,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[4],
    },
    divider: { borderBottomWidth: 1, borderBottomColor: color.divider },
  })
