/*
 * Shows section cards, section titles, the type filter and the error page inside one gallery
 * section, and prints what the controls did. Handlers write to local state, and the GalleryResult
 * lines render that state as text under a testID. A press can therefore be confirmed from the page
 * alone, without looking inside the components.
 */
import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { ErrorPage, Section, SectionHeader, SectionTitle, Switch, Text, TypeFilter } from "../components"
import { color, spacing, useTheme, type Theme } from "../theme"
import { GallerySection, GalleryResult } from "./gallery-section"

/**
 * The `value` strings are what `filter` holds and what the "Filter:" line prints; the labels are
 * only for display. The state starts at "all", so an entry with that value has to stay for the
 * first render to match one.
 */
const approvalTypes = [
  { label: "All", value: "all" },
  { label: "Pending", value: "pending" },
  { label: "My Pending", value: "myPending" },
  { label: "Complete", value: "complete" },
]

/** Sections, headings, settings rows, filter chips and the error page. Development builds only. */
export function SectionsGallery() {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [filter, setFilter] = useState("all")
  const [frozen, setFrozen] = useState(false)
  // Both error pages feed this counter, the first adding 1 and the second 100. One call from each
  // gives 101, and a total below 100 means the second handler has not run.
  const [refreshes, setRefreshes] = useState(0)
  const [seeAll, setSeeAll] = useState(0)
  // Always false, so the section receives a null between two of its headers, as a screen with a
  // conditional row would pass.
  const hidden = false
  return (
    <GallerySection name="Sections and filters">
      <View style={styles.ground}>
        <Section title="Card settings" seperateChildComponents childrenContainerStyle={styles.redBody}>
          <SectionHeader
            title="Freeze card"
            subTitle="Stop payments for now"
            rightComponent={<Switch value={frozen} onToggle={setFrozen} />}
          />
          {hidden ? <Text text="Never drawn" /> : null}
          <SectionHeader title="Change PIN" subTitle="" onPress={() => undefined} />
          <SectionHeader title="Activate card" disabled onPress={() => undefined} />
        </Section>
        <SectionTitle
          title="Recent activities"
          rightButton
          rightButtonTitle="See All"
          rightButtonOnPress={() => setSeeAll((n) => n + 1)}
        />
        <SectionTitle title="No action" rightButton rightButtonTitle="Done" />
        <GalleryResult testID="gallery-see-all" text={`See All pressed ${seeAll} times`} />
      </View>
      <TypeFilter types={approvalTypes} selectedType={filter} onSelectedItem={setFilter} />
      <GalleryResult testID="gallery-filter" text={`Filter: ${filter}`} />
      <View style={styles.errorBox}>
        <ErrorPage error="" showRefreshButton onRefresh={() => setRefreshes((n) => n + 1)} />
      </View>
      <GalleryResult testID="gallery-refreshes" text={`Refreshed ${refreshes} times`} />
      <View style={styles.errorBox}>
        <ErrorPage error="Error loading page" onRefresh={() => setRefreshes((n) => n + 100)} />
      </View>
    </GallerySection>
  )
}

/**
 * The negative horizontal margin pushes the ground out by spacing[3] on both sides, beyond the
 * parent's content edges.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    ground: { backgroundColor: color.secondaryBackground, paddingVertical: spacing[3], marginHorizontal: -spacing[3] },
    // A caller's background has no effect on a section's body.
    redBody: { backgroundColor: "#ff0000", padding: spacing[4] },
    errorBox: { height: 220 },
  })
