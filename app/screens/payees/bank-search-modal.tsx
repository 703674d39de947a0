import { useEffect, useMemo, useState } from "react"
import { FlatList, StyleSheet, TouchableOpacity, View } from "react-native"

import { CustomModal, ListEmpty, SearchBar, Spinner, Text } from "../../components"
import { color, dimension, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { useDelayedSearch } from "./delayed-search"
import { BANK_SEARCH, BRANCH_SEARCH, emptyText, rowLines, type BankSearchRow } from "./search-sheet-rules"

export type { BankSearchRow } from "./search-sheet-rules"

export interface BankSearchModalProps<T extends BankSearchRow = BankSearchRow> {
  isVisible: boolean
  data: readonly T[]
  isLoading: boolean
  closeModal: () => void
  onItemSelected: (row: T) => void
  /** The rows are HomeSend banks rather than SWIFT banks or branches. */
  isHomesend?: boolean
  /** Asks for rows matching the text; the caller's store fills `data`. */
  search: (text: string) => void
}

type SheetKind = "bank" | "branch"

/** The sheet's fixed height: the body, its title and the room for the close button. */
export const SHEET_HEIGHT = dimension.SCREEN_HEIGHT * 0.75 + 150

const SHEETS = {
  bank: { title: "Search for a bank", placeholder: "Search by name or SWIFT code", timing: BANK_SEARCH },
  branch: { title: "Search for a branch", placeholder: "Search by branch code", timing: BRANCH_SEARCH },
} as const

/** The bank look-up: asks the caller for a first list on opening, then searches as the customer types. */
export function BankSearchModal<T extends BankSearchRow>(props: BankSearchModalProps<T>) {
  return <SearchSheet kind="bank" {...props} />
}

/** The branch look-up: as the bank sheet, searching from the first character on. */
export function BranchSearchModal<T extends BankSearchRow>(props: BankSearchModalProps<T>) {
  return <SearchSheet kind="branch" {...props} />
}

function SearchSheet<T extends BankSearchRow>({
  kind,
  isVisible,
  data,
  isLoading,
  closeModal,
  onItemSelected,
  isHomesend = false,
  search,
}: BankSearchModalProps<T> & { kind: SheetKind }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const sheet = SHEETS[kind]
  const [text, setText] = useState("")
  // A new search bar for every opening, so the field starts empty.
  const [opening, setOpening] = useState(0)
  const [wasVisible, setWasVisible] = useState(false)
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible)
    setText("")
    if (isVisible) setOpening((count) => count + 1)
  }
  const delayed = useDelayedSearch(sheet.timing, search)

  useEffect(() => {
    if (isVisible) search("")
    else delayed.cancel()
    // Only the sheet's opening and closing start this; a new `search` function is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible])

  const onChangeText = (next: string) => {
    delayed.change(next)
    setText(next)
  }

  const close = () => {
    delayed.cancel()
    closeModal()
  }

  const footer = isLoading ? (
    <Spinner size="small" color={color.palette.brandRed} style={styles.spinner} testID="search-loading" />
  ) : null

  return (
    <CustomModal visible={isVisible} onDismissModal={close} title={sheet.title} height={SHEET_HEIGHT}>
      <View style={styles.body} testID={`${kind}-search-sheet`}>
        <SearchBar
          key={opening}
          placeholder={sheet.placeholder}
          onChangeText={onChangeText}
          textInputProps={{ autoFocus: true, autoCorrect: false }}
          containerStyle={styles.search}
          testID={`${kind}-search-input`}
        />
        <FlatList
          data={data}
          // Rows are keyed by their position: the bank gives no key every row is sure to have.
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          renderItem={({ item }) => (
            <SearchRow row={item} isHomesend={isHomesend} onPress={() => onItemSelected(item)} styles={styles} />
          )}
          ListFooterComponent={footer}
          ListEmptyComponent={
            isLoading ? null : <ListEmpty emptyString={emptyText(kind, text)} emptyStringStyle={styles.empty} />
          }
          style={styles.list}
          testID={`${kind}-search-rows`}
        />
      </View>
    </CustomModal>
  )
}

function SearchRow({
  row,
  isHomesend,
  onPress,
  styles,
}: {
  row: BankSearchRow
  isHomesend: boolean
  onPress: () => void
  styles: ReturnType<typeof getStyles>
}) {
  const { title, details } = rowLines(row, isHomesend)
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="search-row">
      <View style={styles.texts}>
        <Text text={title} style={styles.title} />
        {details.map((line, index) => (
          <Text key={index} text={line} style={styles.detail} />
        ))}
      </View>
      <View style={styles.circle} pointerEvents="none" />
    </TouchableOpacity>
  )
}

export const getSearchSheetStyles = (_theme: Theme) =>
  StyleSheet.create({
    body: { height: dimension.SCREEN_HEIGHT * 0.75 },
    search: { marginBottom: spacing[3] },
    list: { flex: 1 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    texts: { flex: 1, marginRight: spacing[3] },
    title: { ...textStyles.default },
    detail: { ...typeScale.footnote, color: color.textDim, marginTop: 2 },
    circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: color.palette.lightGrey },
    circleFilled: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    tick: { color: color.palette.alwaysWhite, ...typeScale.footnote, lineHeight: 16 },
    spinner: { marginVertical: spacing[4] },
    empty: { color: color.textDim, textAlign: "center" },
  })

const getStyles = getSearchSheetStyles
