/*
 * Draws one payment request with its amount field, its paying card and, when allowed, a confirm
 * button, and leaves the payment itself to the owner. The shown card and the amount text are local
 * state seeded from the props. Picking a card tells the owner and updates the row, while
 * confirming passes on the amount text alone, so the owner has to remember the picked card itself.
 * The cards to choose from come from the dashboard store.
 */
import { useEffect, useMemo, useState } from "react"
import { Image, Pressable, SectionList, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { AmountTextInput, Button, Checkbox, choiceRow, CustomModal, Spinner, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { WalletPayConstant } from "../../constants/walletPay"
import { useStores } from "../../models"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { cardProductImage } from "../../theme/card-faces"
import { Formatter } from "../../utils/formatter"
import { initialAmountText, plainPayingCard, type PayingCard } from "./paying-card"

/** What the view reads of a request. */
export type PaymentRequestView = {
  /**
   * Only the static QR type makes the amount editable. Any other value, or none, keeps the field
   * read-only.
   */
  trxn_type?: string | null
  /**
   * A number or a text. Null, zero and text that is no number all start the field empty.
   */
  amount?: unknown
  currency?: string | null
  merchant?: string | null
  narrative1?: string | null
  narrative2?: string | null
  narrative3?: string | null
  created_at?: string | null
  date?: unknown
}

type Props = {
  card: PayingCard | null | undefined
  data: PaymentRequestView | null | undefined
  /**
   * Without it the card row cannot be pressed and shows no chevron.
   */
  canChangeCard?: boolean
  /**
   * Without it no confirm button is drawn.
   */
  canConfirmPayment?: boolean
  /**
   * Shows the button as loading and makes further presses do nothing.
   */
  isConfirming?: boolean
  /**
   * Receives the text of the field, so parsing it and turning away zero are left to the owner.
   */
  onConfirmPayment?: (amountText: string) => void
  onChangeCard?: (card: PayingCard) => void
}

/** The merchant's name, or else the request's description lines. */
export function requestTitle(data: PaymentRequestView | null | undefined): string {
  if (!data) return ""
  if (data.merchant) return data.merchant
  // Empty lines are dropped before joining: "A", null and "B" give two lines, not three.
  return [data.narrative1, data.narrative2, data.narrative3].filter((line) => Boolean(line)).join("\n")
}

/**
 * A value that is neither text nor number gives "", and the view then leaves that date line out.
 */
const dateText = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? Formatter.formatDateTime(value, "DD/MM/YYYY HH:mm") : ""

/** A merchant payment request: title, dates, amount, the paying card with its chooser, "Confirm Payment". */
export const PaymentDetail = observer(function PaymentDetail(props: Props) {
  const { card, data, canChangeCard, canConfirmPayment, isConfirming, onConfirmPayment, onChangeCard } = props
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [current, setCurrent] = useState<PayingCard | null>(() => plainPayingCard(card))
  // Seeded once, on mount: an amount of 150 starts as "150.00". A later change of the request does
  // not refill the field, so typed text is not overwritten.
  const [amountText, setAmountText] = useState(() =>
    initialAmountText(data?.amount, (value) => Formatter.formatCurrency(value, null, 2)),
  )
  const [sheetVisible, setSheetVisible] = useState(false)
  const editable = data?.trxn_type === WalletPayConstant.RequestType.QRStatic

  // Follows the card the owner gives whenever that changes to a card.
  const givenId = card?.id
  // When the owner's card goes away, the last one stays shown. A pick that the owner passes back
  // arrives here with its new id and sets the same card again.
  useEffect(() => {
    if (card) setCurrent(plainPayingCard(card))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- by id: a new copy of the same card changes nothing
  }, [givenId])

  // Mapped during render so that the observer follows the store's cards. The cast only removes
  // null, which plainPayingCard returns just for a missing card.
  const cards = dashboardStore.cards.map((row) => plainPayingCard(row) as PayingCard)
  const created = dateText(data?.created_at)
  const date = dateText(data?.date)
  // Tests that there is text, not that the amount is above zero: "0.00" leaves the button enabled,
  // and ConfirmPaymentScreen then declines it.
  const disabled = !current || !amountText

  // Without a card the row shows a spinner while the dashboard loads and "No Cards Available"
  // otherwise, and cannot be pressed in either case. In the sheet a row is ticked by its account,
  // not its id, so two rows with one account would both be ticked; the index in the row key keeps
  // keys distinct even if ids repeat.
  return (
    <View style={styles.root} testID="payment-detail">
      <Text text={requestTitle(data).toUpperCase()} style={styles.title} testID="payment-title" />
      {created ? <Text text={created} style={styles.date} /> : null}
      {date ? <Text text={date} style={styles.date} /> : null}
      <AmountTextInput
        value={amountText}
        onChangeText={setAmountText}
        currency={data?.currency ?? undefined}
        placeholder="00.00"
        readonly={!editable}
        textInputProps={{ editable, autoFocus: editable, accessibilityLabel: "Amount" }}
        containerStyle={styles.amount}
        testID="payment-amount"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Paying card"
        disabled={!current || !canChangeCard}
        onPress={() => setSheetVisible(true)}
        style={styles.cardRow}
        testID="payment-card-row"
      >
        {current ? (
          <>
            <CardPicture card={current} styles={styles} />
            <View style={styles.cardText}>
              <Text text={current.alias ?? ""} />
              <Text text={current.account ?? ""} style={styles.cardNumber} />
            </View>
            {canChangeCard ? <Glyph name="chevron-right" size={14} color={color.textDim} /> : null}
          </>
        ) : dashboardStore.isGettingDashboard ? (
          <Spinner size="small" color={color.primary} />
        ) : (
          <Text text="No Cards Available" style={styles.noCards} />
        )}
      </Pressable>
      {canConfirmPayment ? (
        <Button
          text="Confirm Payment"
          accessibilityRole="button"
          disabled={disabled}
          style={[styles.confirm, disabled ? styles.dimmed : null]}
          loading={isConfirming}
          onPress={() => {
            // A press while a check is running must not start a second one.
            if (!isConfirming) onConfirmPayment?.(amountText)
          }}
          testID="confirm-payment"
        />
      ) : null}
      <CustomModal
        visible={sheetVisible}
        title="Select card"
        closeButtonCheck
        onDismissModal={() => setSheetVisible(false)}
      >
        <SectionList
          sections={[{ title: "Your cards", data: cards }]}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          scrollEnabled={false}
          renderSectionHeader={({ section }) => <Text text={section.title} style={styles.sectionTitle} />}
          renderItem={({ item }) => (
            <Pressable
              {...choiceRow(Boolean(current) && item.account === current?.account)}
              style={styles.sheetRow}
              testID={`pick-card-${item.id}`}
              onPress={() => {
                // The owner is told as well as the local state: the local copy only redraws the
                // row, and the owner pays with the card it was given here.
                onChangeCard?.(item)
                setCurrent(item)
                setSheetVisible(false)
              }}
            >
              <CardPicture card={item} styles={styles} />
              <View style={styles.cardText}>
                <Text text={item.alias ?? ""} />
                <Text text={item.account ?? ""} style={styles.cardNumber} />
              </View>
              <Checkbox value={Boolean(current) && item.account === current?.account} />
            </Pressable>
          )}
        />
      </CustomModal>
    </View>
  )
})

/**
 * Draws nothing when there is no picture for the product group, and the row's text then starts at
 * the edge.
 */
function CardPicture({ card, styles }: { card: PayingCard; styles: ReturnType<typeof getStyles> }) {
  const picture = cardProductImage(card.product_group)
  return picture ? <Image source={picture} style={styles.cardPicture} resizeMode="contain" /> : null
}

/**
 * cardText takes the width left over in a row, which pushes the chevron or the checkbox to the far
 * end.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { alignSelf: "stretch", paddingHorizontal: spacing[4] },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.headline, color: color.text, textAlign: "center" },
    date: { ...typeScale.footnote, color: color.textDim, textAlign: "center", marginTop: spacing[1] },
    amount: { marginTop: spacing[4] },
    cardRow: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 64,
      marginTop: spacing[4],
      paddingVertical: spacing[3],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: color.divider,
      justifyContent: "center",
    },
    cardPicture: { width: 56, height: 36, marginRight: spacing[3] },
    cardText: { flex: 1 },
    cardNumber: { ...typeScale.footnote, color: color.textDim, marginTop: 2 },
    noCards: { ...typeScale.callout, color: color.textDim, textAlign: "center", flex: 1 },
    confirm: { marginTop: spacing[5] },
    dimmed: { opacity: 0.5 },
    sectionTitle: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.textDim,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
    },
    sheetRow: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
  })
