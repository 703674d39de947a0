import { useMemo, useState } from "react"
import { ActivityIndicator, FlatList, TouchableOpacity, View } from "react-native"

import { CustomModal, ListEmpty, SearchBar, Text } from "../../components"
import { color, useTheme } from "../../theme"
import { getSearchSheetStyles } from "./bank-search-modal"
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
  const [seen, setSeen] = useState<{ isVisible: boolean; data: readonly T[] | null }>({ isVisible: false, data: null })
  if (seen.isVisible !== isVisible || seen.data !== data) {
    setSeen({ isVisible, data })
    if (isVisible) {
      setText("")
      setGeneration((count) => count + 1)
    }
  }

  const rows = useMemo(() => filterCountries(data, text), [data, text])

  return (
    <CustomModal visible={isVisible} onDismissModal={closeModal} title="Search for a Country" disableScrollView>
      <View style={styles.body} testID="country-search-sheet">
        <SearchBar
          key={generation}
          placeholder="Search by name"
          onChangeText={setText}
          textInputProps={{ autoCorrect: false }}
          containerStyle={styles.search}
          testID="country-search-input"
        />
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.value}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const chosen = item.value === selectedItem
            return (
              <TouchableOpacity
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
          }}
          ListFooterComponent={
            isLoading ? (
              <ActivityIndicator
                size="small"
                color={color.palette.brandRed}
                style={styles.spinner}
                testID="search-loading"
              />
            ) : null
          }
          ListEmptyComponent={
            isLoading ? null : <ListEmpty emptyString="No matching countries found" emptyStringStyle={styles.empty} />
          }
          style={styles.list}
        />
      </View>
    </CustomModal>
  )
}
