/*
 * Draws a labelled button showing which account will receive the money. It holds no selection
 * itself: the parent passes the account in and opens its own chooser from onPress. Loading takes
 * precedence over the account, so the row shows either a placeholder, the chosen account or a
 * prompt to select one.
 */
import { useMemo } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { AccountAvatar, Text } from "../../components"
import { useFieldName } from "../../components/field-name/field-name"
import { Glyph } from "../../components/glyph/glyph"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"

/**
 * Any field but id may be missing, so the row needs a fallback for each one it prints. The account
 * reaches AccountAvatar through a cast, which means the compiler will not report a field the
 * avatar needs and this type lacks.
 */
export type ReceivingAccount = {
  id: string
  account?: string | null
  alias?: string | null
  title?: string | null
  product?: string | null
  product_code?: string | null
  currency?: string | null
  account_type?: string | null
}

/**
 * A null selectedSender means nothing is chosen yet; loading is told apart by its own flag.
 */
type Props = { selectedSender: ReceivingAccount | null; onPress: () => void; isLoading?: boolean }

/** The receiving-account row; a placeholder while the accounts load. */
export function AccountPicker({ selectedSender, onPress, isLoading }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // One call supplies the props for both the label and the button. Its text repeats the label
  // drawn below, so change the two together.
  const name = useFieldName("Select receiving account")
  // While loading, the press is disabled and a chosen account is hidden. The name uses || rather
  // than ??, so an empty alias falls through: alias "" with title "Savings" shows "Savings".
  return (
    <View style={styles.root}>
      <Text text="Select receiving account" style={styles.label} {...name.label} />
      <Pressable
        accessibilityRole="button"
        {...name.described}
        disabled={isLoading}
        onPress={onPress}
        style={styles.box}
        testID="receive-account"
      >
        {isLoading ? (
          <View style={styles.loading} testID="receive-account-loading">
            <View style={styles.loadingCircle} />
            <View style={styles.loadingBars}>
              <View style={[styles.loadingBar, styles.loadingBarLong]} />
              <View style={styles.loadingBar} />
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            {selectedSender ? (
              <AccountAvatar account={selectedSender as never} />
            ) : (
              <View style={styles.plus}>
                <Glyph name="plus" size={18} color={color.textDim} />
              </View>
            )}
            <View style={styles.texts}>
              {selectedSender ? (
                <>
                  {selectedSender.product ? <Text text={selectedSender.product} style={styles.product} /> : null}
                  <Text
                    text={selectedSender.alias || selectedSender.title || ""}
                    numberOfLines={1}
                    style={styles.name}
                  />
                  <Text text={selectedSender.account ?? ""} style={styles.number} />
                </>
              ) : (
                <Text text="Select account" style={styles.name} />
              )}
            </View>
            <Glyph name="chevron-down" size={14} color={color.textDim} />
          </View>
        )}
      </Pressable>
    </View>
  )
}

/**
 * The secondary text colour is computed by a call here, so it is renewed when the theme memo
 * reruns. The placeholder circle matches the 48-point plus box. loadingBarLong is applied after
 * loadingBar and overrides it, giving a first bar of 80% with no top margin above one of 50%.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { marginHorizontal: spacing[4], marginTop: spacing[5] },
    label: { ...typeScale.body, color: legible.secondaryText(), marginBottom: spacing[2] },
    box: { borderWidth: 1, borderColor: color.divider, borderRadius: 12, padding: spacing[3] },
    row: { flexDirection: "row", alignItems: "center" },
    plus: {
      width: 48,
      height: 48,
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: 8,
      alignItems: "center",
      justifyContent: "center",
    },
    texts: { flex: 1, marginHorizontal: spacing[3] },
    product: { ...textStyles.body },
    name: { ...typeScale.body, color: color.text },
    number: { ...typeScale.footnote, color: legible.secondaryText() },
    loading: { height: 85, flexDirection: "row", alignItems: "center" },
    loadingCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: color.loaderBackground },
    loadingBars: { flex: 1, marginLeft: spacing[3] },
    loadingBar: {
      height: 12,
      borderRadius: 6,
      backgroundColor: color.loaderBackground,
      width: "50%",
      marginTop: spacing[2],
    },
    loadingBarLong: { width: "80%", marginTop: 0 },
  })
