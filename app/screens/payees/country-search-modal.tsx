import { useMemo, useState } from "react"
import { ScrollView, TouchableOpacity, View } from "react-native"

import { CustomModal, ListEmpty, SearchBar, Spinner, Text } from "../../components"
import { color, useTheme } from "../../theme"
import { getSearchSheetStyles, SHEET_HEIGHT } from "./bank-search-modal"
import { filterCountries, type CountryRow } from "./search-sheet-rules"

export type { CountryRow } from "./search-sheet-rules"

export interface CountrySearchModalProps<T extends CountryRow = CountryRow> {
  isVisible: boolean
  data: readonly T[]
  /** The `value` of the row that carries the check mark. */
  selectedItem?: string | null
  isLoading?: boolean
  closeModal: () => void
  onItemSelected: (row: T) => void
}

/** The country look-up: filters the rows it is given as the customer types, without asking the bank. */
export function CountrySearchModal<T extends CountryRow>({
  isVisible,
  data,
  selectedItem,
  isLoading = false,
  closeModal,
  onItemSelected,
}: CountrySearchModalProps<T>) {
  const { theme } = useTheme()
  const styles = useMemo(() => getSearchSheetStyles(theme), [theme])
  const [text, setText] = useState("")
  // A new search bar whenever the text must start empty again: each opening, and new rows while open.
  const [generation, setGeneration] = useState(0)
  // Rows count as new when their values change, whatever array holds them.
  const dataKey = data.map((row) => row.value).join("\u0000")
  const [seen, setSeen] = useState<{ isVisible: boolean; dataKey: string | null }>({ isVisible: false, dataKey: null })
  if (seen.isVisible !== isVisible || seen.dataKey !== dataKey) {
    setSeen({ isVisible, dataKey })
    if (isVisible) {
      setText("")
      setGeneration((count) => count + 1)
    }
  }

  // A new array for each change of the rows or the text, so the list draws them.
  const rows = useMemo(
    () => filterCountries(data, text).slice(),
    // `data` may be the same array with new rows: its key says when they changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataKey, text],
  )

  return (
    <CustomModal
      visible={isVisible}
      onDismissModal={closeModal}
      title="Search for a Country"
      disableScrollView
      height={SHEET_HEIGHT}
    >
      <View style={styles.body} testID="country-search-sheet">
        <SearchBar
          key={generation}
          placeholder="Search by name"
          onChangeText={setText}
          textInputProps={{ autoCorrect: false }}
          containerStyle={styles.search}
          testID="country-search-input"
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="country-search-rows">
          {rows.map((item, index) => {
            const chosen = item.value === selectedItem
            return (
              <TouchableOpacity
                key={`${item.value}-${index}`}
                style={styles.row}
                onPress={() => onItemSelected(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID="country-row"
              >
                <View style={styles.texts}>
                  <Text text={item.label} style={styles.title} />
                </View>
                {chosen ? (
                  <View style={styles.circleFilled} pointerEvents="none" testID="country-check">
                    <Text text="✓" style={styles.tick} />
                  </View>
                ) : (
                  <View style={styles.circle} pointerEvents="none" />
                )}
              </TouchableOpacity>
            )
          })}
          {rows.length === 0 && !isLoading ? (
            <ListEmpty emptyString="No matching countries found" emptyStringStyle={styles.empty} />
          ) : null}
          {isLoading ? (
            <Spinner size="small" color={color.palette.brandRed} style={styles.spinner} testID="search-loading" />
          ) : null}
        </ScrollView>
      </View>
    </CustomModal>
  )
}
