/*
 * Shows the customer's details from the user store and links to the screens that change two of
 * them. Gaining focus or pulling down asks the store to fetch again; no result is awaited, since
 * the screen is an observer and redraws when the store's fields change. Missing details drop their
 * row, while the password row stays, with a fixed mask as its value. InfoRow draws the titled
 * lines and becomes a button when given a handler.
 */
import { useCallback, useMemo } from "react"
import { Image, RefreshControl, StyleSheet, TouchableOpacity, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { CustomScrollview, Header, Screen, Text, UserAvatar } from "../../components"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { assets, color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"

type Props = AppScreenProps<typeof RouteName.CustomerInfo>
type Styles = ReturnType<typeof getStyles>

/** The signed-in customer's details as the bank holds them, with the ways to change the password and pay number. */
export const CustomerInfo = observer(function CustomerInfo({ navigation }: Props) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])

  // Runs on focus and not just on mount, so coming back from the phone or password screen fetches
  // again. useCallback keeps the function the same between renders; a new one each time would
  // rerun the effect, and a fetch that changes fields read here could then loop.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned: a focus effect may return only a
      // cleanup function or nothing.
      void userStore.getUserDetail()
    }, [userStore]),
  )

  const info = userStore.userInfo
  // Order here is order on screen. A null, undefined or empty value gives no row, so a customer
  // with just the email missing sees three of these four. The titles are also the React keys, so
  // they must differ.
  const rows: { title: string; value: string | null | undefined }[] = [
    { title: translate("customerInfoScreen.customerNumberTitle"), value: info.customer_number },
    { title: translate("customerInfoScreen.idCardTitle"), value: info.idcard },
    { title: translate("customerInfoScreen.mobileTitle"), value: info.mobile_phone },
    { title: translate("customerInfoScreen.emailTitle"), value: info.email },
  ]

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="customerInfoScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <CustomScrollview
        refreshControl={
          <RefreshControl
            refreshing={userStore.isGettingUserDetail}
            onRefresh={() => void userStore.getUserDetail()}
            tintColor={color.primary}
          />
        }
        contentContainerStyle={styles.content}
        testID="customer-info"
      >
        {typeof info.fullname === "string" ? (
          <View style={[styles.row, styles.avatarRow]}>
            <UserAvatar name={info.fullname} containerStyle={styles.avatar} />
            <Text text={info.fullname} style={styles.name} testID="customer-info-name" />
          </View>
        ) : null}
        {rows.map((row) =>
          row.value ? <InfoRow key={row.title} title={row.title} value={row.value} styles={styles} /> : null,
        )}
        {info.mobilebanking_number ? (
          <InfoRow
            title="Varnel Pay Number"
            value={info.mobilebanking_number}
            onPress={() => navigation.navigate(RouteName.UpdatePhone)}
            styles={styles}
          />
        ) : null}
        <InfoRow
          title="Password"
          value="**********"
          secret
          onPress={() => navigation.navigate(RouteName.ChangePassword)}
          styles={styles}
        />
      </CustomScrollview>
    </Screen>
  )
})

type RowProps = { title: string; value: string; secret?: boolean; onPress?: () => void; styles: Styles }

/**
 * The title also goes into the testID: Password gives customer-info-Password, and a translated
 * title gives an id that changes with the language. secret only widens the letter spacing; it
 * masks nothing, so the caller must pass text that is already masked.
 */
function InfoRow({ title, value, secret, onPress, styles }: RowProps) {
  const content = (
    <>
      <Text text={title} style={styles.title} />
      <View style={styles.valueBox}>
        <Text text={value} style={[styles.value, secret ? styles.secret : null]} testID={`customer-info-${title}`} />
        {onPress ? <Image source={assets.editPasswordIcon} style={styles.edit} resizeMode="contain" /> : null}
      </View>
    </>
  )
  // Without a handler the row is a plain View, neither pressable nor announced as a button; the
  // edit image follows the same test.
  if (!onPress) return <View style={styles.row}>{content}</View>
  return (
    // Named by what it shows, its title first.
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    content: { paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingVertical: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    avatarRow: { justifyContent: "flex-start" },
    avatar: { width: 43, height: 43, borderRadius: 22 },
    name: { ...textStyles.title, marginLeft: spacing[3], flexShrink: 1 },
    title: { ...textStyles.body, marginRight: spacing[3] },
    valueBox: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
    value: { ...typeScale.body, color: color.palette.lightGrey, textAlign: "right", flexShrink: 1 },
    secret: { letterSpacing: 3 },
    edit: { width: 14, height: 14, marginLeft: spacing[2], tintColor: color.palette.lightGrey },
  })
