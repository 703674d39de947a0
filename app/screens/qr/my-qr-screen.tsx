/*
 * Builds a QR code for receiving money into one of the customer's accounts and lets it be shared
 * as an image. The account comes from the transfer store, and typed text becomes the applied
 * amount after a pause; those two, with the phone number and location code of the user store, feed
 * the effect that rebuilds the payload. An empty payload means there is no code, which also
 * removes the share button. Answers to account requests are ignored once the screen has closed.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, useWindowDimensions, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import {
  AccountsSelectModal,
  AmountTextInput,
  CustomScrollview,
  Header,
  IconButton,
  Screen,
  Switch,
  Text,
} from "../../components"
import { useStores } from "../../models"
import { viewCapture } from "../../platform/viewCapture"
import { assets, color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import { FileUtils } from "../../utils/file-utils"
import { logError } from "../../utils/logger"
import { AccountPicker, type ReceivingAccount } from "./account-picker"
import { AmountInputModal } from "./amount-input-modal"
import { ReceiveCard } from "./receive-card"
import { receiveName, receivePayload } from "./receive-payload"

type Props = AppScreenProps<typeof RouteName.MyQRScreen>

/**
 * How long typing must pause, in milliseconds, before the amount enters the code; exported so the
 * test can step right up to the limit.
 */
export const AMOUNT_DEBOUNCE_MS = 500
const MAX_AMOUNT = 9999999

/** The customer's own receiving code for one account, with an optional amount, shared as a picture. */
export const MyQRScreen = observer(function MyQRScreen({ navigation }: Props) {
  const { transferStore, userStore } = useStores()
  const { theme } = useTheme()
  const { width } = useWindowDimensions()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [selected, setSelected] = useState<ReceivingAccount | null>(null)
  // A copy of the accounts made each time the picker sheet opens, with the current one marked for
  // the list.
  const [sheetAccounts, setSheetAccounts] = useState<(ReceivingAccount & { selected?: boolean })[]>([])
  const [sheetOpen, setSheetOpen] = useState(false)
  const [amountOn, setAmountOn] = useState(false)
  // `typed` follows each key and feeds the input, while `applied` is the settled value that goes
  // into the code and onto the card.
  const [typed, setTyped] = useState("")
  const [applied, setApplied] = useState("")
  const [payload, setPayload] = useState("")
  const [preparing, setPreparing] = useState(false)
  const [amountSheet, setAmountSheet] = useState(false)
  const cardRef = useRef<View>(null)
  // Tells late promise callbacks whether the screen is still mounted. The effect sets it to true
  // again on each run, since its cleanup leaves it false.
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // The first own account by default; a reloaded list keeps the chosen one while it is still listed.
  const ownIds = transferStore.ownAccounts.map((account) => account.id).join(",")
  // `ownIds` is a joined string, so the effect compares it by value: a new array with the same ids
  // in the same order does not trigger another request.
  useEffect(() => {
    void transferStore
      .getSenderAccountsForOwnAccountTransfer(true)
      .then((accounts) => {
        if (!open.current) return
        const list = (accounts ?? []) as ReceivingAccount[]
        // Looks the current id up in the fresh list, so the selection also picks up changed
        // account data. With account 7 chosen, a list of 3 and 7 keeps 7, a list of only 3 moves
        // to 3, and an empty list leaves null.
        setSelected((current) => list.find((account) => account.id === current?.id) ?? list[0] ?? null)
      })
      .catch(() => undefined)
  }, [ownIds, transferStore])

  useEffect(() => {
    // Each change of the text cancels the previous timer through the cleanup, so only the last
    // text of a burst is applied.
    const timer = setTimeout(() => setApplied(typed), AMOUNT_DEBOUNCE_MS)
    return () => clearTimeout(timer)
  }, [typed])

  const mobilePhone = userStore.userInfo?.mobile_phone ?? null
  const locationCode = userStore.currentProfile?.ld_code ?? null
  // The code carries the time it was built, so building it during render would change it on each
  // redraw. Here it changes only when the account, the applied amount, the phone number or the
  // location code does.
  useEffect(() => {
    if (!selected?.account) {
      setPayload("")
      setPreparing(false)
      return
    }
    setPreparing(true)
    // The commas in the amount are left for `receivePayload` to remove. It returns an empty string
    // for an account number that is not all digits, which the screen treats like having no
    // account.
    setPayload(receivePayload({ ...selected, amount: applied, mobilePhone, locationCode }))
    setPreparing(false)
  }, [selected, applied, mobilePhone, locationCode])

  const toggleAmount = (on: boolean) => {
    setAmountOn(on)
    // Both values are cleared, because clearing `typed` alone would leave the old amount in the
    // code for another 500 ms. A timer still waiting with the old text is cancelled when `typed`
    // changes.
    if (!on) {
      setTyped("")
      setApplied("")
    }
  }

  const openAccounts = () => {
    // The accounts are fetched again at each opening, and the sheet shows only after they arrive.
    // If the request fails, it stays closed.
    void transferStore
      .getSenderAccountsForOwnAccountTransfer(true)
      .then((accounts) => {
        if (!open.current) return
        const list = (accounts ?? []) as ReceivingAccount[]
        setSheetAccounts(list.map((account) => ({ ...account, selected: account.id === selected?.id })))
        setSheetOpen(true)
      })
      .catch(() => undefined)
  }

  const share = async () => {
    if (!payload) return
    try {
      const image = await viewCapture.capturePng(cardRef)
      // Without an image there is nothing to share. The return still passes through the `finally`
      // block, as do errors from the capture.
      if (!image) return
      // Holds off the automatic logout while the share is in progress; it is set only once there
      // is an image to share.
      void userStore.setAutoLogoutOverride(true)
      // Waits until sharing reports back through its callback. A rejection also resolves the
      // promise, so a failed share cannot hold the logout override on, and it does not reach the
      // error log below.
      await new Promise<void>((resolve) => {
        void FileUtils.shareReceipt(image, selected?.account ?? "", () => resolve()).catch(() => resolve())
      })
    } catch (error) {
      logError("shareMyQrError:", error)
    } finally {
      // However the share ends, the automatic logout is back to normal.
      void userStore.setAutoLogoutOverride(false)
    }
  }

  // While the transfer configuration loads, the account picker shows its loading state and the
  // amount section is hidden; the amount state itself is kept.
  const busy = transferStore.isGettingTransferConfig
  return (
    <Screen preset="fixed" backgroundColor={color.background} style={styles.root}>
      <Header
        headerText="My QR"
        backIcon
        onLeftPress={() => navigation.goBack()}
        titleStyle={styles.header}
        rightComponent={
          payload && !preparing ? (
            <IconButton
              dimsWhenPressed={false}
              picture={assets.share}
              pictureStyle={styles.shareIcon}
              accessibilityLabel="Share"
              onPress={() => void share()}
            />
          ) : undefined
        }
      />
      <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ReceiveCard
          accountName={selected ? receiveName(selected) : ""}
          accountNumber={selected?.account ?? ""}
          qrValue={payload}
          qrAmount={applied}
          qrLoading={preparing}
          hasAccount={Boolean(payload)}
          cardRef={cardRef}
          qrSize={width * 0.5}
        />
        <AccountPicker selectedSender={selected} onPress={openAccounts} isLoading={busy} />
        {busy ? null : (
          <View style={styles.amount}>
            <View style={styles.amountHead}>
              <Text text="Set Amount" preset="body" />
              <Switch
                value={amountOn}
                onToggle={toggleAmount}
                accessibilityLabel="Set Amount"
                testID="receive-amount-switch"
              />
            </View>
            {amountOn ? (
              <View style={styles.amountBox}>
                <AmountTextInput
                  value={typed}
                  onChangeText={setTyped}
                  currency={selected?.currency ?? undefined}
                  maxAmount={MAX_AMOUNT}
                  placeholder="00.00"
                  textInputProps={{ accessibilityLabel: "Amount" }}
                  testID="receive-amount"
                />
              </View>
            ) : null}
          </View>
        )}
      </CustomScrollview>
      <AccountsSelectModal
        visible={sheetOpen}
        onDismissModal={() => setSheetOpen(false)}
        listAccounts={sheetAccounts as never[]}
        hideAmount
        onSelectAccount={(account: ReceivingAccount) => {
          // Picking the account already in use keeps the same object, so the code is not rebuilt;
          // the sheet closes in either case.
          if (account.id !== selected?.id) setSelected(account)
          setSheetOpen(false)
        }}
      />
      <AmountInputModal
        visible={amountSheet}
        onDismiss={() => setAmountSheet(false)}
        amount={typed}
        onAmountChange={setTyped}
        currency={selected?.currency ?? "MVR"}
      />
    </Screen>
  )
})

/**
 * Rebuilt through the component's memo when the theme object changes, at which point the values of
 * `color` are read again.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    header: { ...textStyles.title },
    shareIcon: { width: 22, height: 22, tintColor: color.text },
    content: { paddingTop: spacing[3], paddingBottom: spacing[6] },
    amount: { marginHorizontal: spacing[4], marginTop: spacing[5] },
    amountHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
    amountBox: {
      marginTop: spacing[3],
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: 12,
      paddingHorizontal: spacing[3],
    },
  })
