/*
 * Puts a modal sheet, a dropdown and a date picker on one page and prints the outcome of each as
 * plain text. Every control reports through a callback into its own piece of state, and the page
 * renders that state again, so a browser check can read the close count, branch and day directly.
 */
import { useState } from "react"
import { Pressable, ScrollView, StyleSheet, Text as RNText } from "react-native"

import { CustomModal, DatetimePicker, Dropdown, Text } from "../components"

const branches = ["Male' Main", "Hulhumale'", "Addu City"]

/** The sheet and the pickers on one page, for browser checks of mouse and keyboard use. Development builds only. */
export function SheetSampleScreen() {
  const [sheet, setSheet] = useState(false)
  const [closes, setCloses] = useState(0)
  // Null means nothing has been picked yet; the selected-item renderer turns it into an empty
  // string so that Text still gets a string.
  const [branch, setBranch] = useState<string | null>(null)
  const [day, setDay] = useState("")

  // JavaScript months count from zero, so the picker starts on 5 March 2024 and its limit is 31
  // December 2024. Reporting the starting day would print "Tue Mar 05 2024".
  return (
    <ScrollView contentContainerStyle={styles.root} testID="sheet-sample">
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={styles.open}>
        <RNText>Open sheet</RNText>
      </Pressable>
      <RNText testID="sheet-closes">{`Closed ${closes} times`}</RNText>
      <CustomModal
        visible={sheet}
        title="Sample sheet"
        onDismissModal={() => {
          // The sheet is controlled by `visible`, so it stays open unless this handler clears the
          // flag.
          setSheet(false)
          // Counts calls, not visible closings: a dismissal reported twice would show as 2.
          setCloses((n) => n + 1)
        }}
      >
        <Text text="Sheet body text" />
      </CustomModal>
      <Dropdown<string>
        title="Branch"
        placeholder="Choose a branch"
        selectedItem={branch}
        renderSelectedItem={() => <Text text={branch ?? ""} />}
        listItems={branches}
        renderItem={(item, close) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setBranch(item)
              close()
            }}
            style={styles.row}
          >
            <RNText>{item}</RNText>
          </Pressable>
        )}
      />
      <DatetimePicker
        initialDate={new Date(2024, 2, 5)}
        onChange={(date) => setDay(date.toDateString())}
        pickerProps={{ maximumDate: new Date(2024, 11, 31) }}
      />
      <RNText testID="picked-day">{day}</RNText>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 16 },
  open: { padding: 12, backgroundColor: "#eeeeee" },
  row: { paddingVertical: 12 },
})
