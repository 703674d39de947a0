/*
 * Draws the menu sections as cards of pressable rows and reports the rows that cannot be opened.
 * Each row's address is worked out once per render, and that one result decides whether the row is
 * enabled, what `onOpen` receives and whether the row is logged. Navigation is left to the caller.
 */
import { useEffect } from "react"
import { StyleSheet } from "react-native"

import { ListItem, ListIDefaultIconType } from "../../components/list-item/list-item"
import { Section } from "../../components/section/section"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { logError } from "../../utils/logger"
import { menuRowAddress, type MenuRow, type MenuSection } from "./dashboard-sections"

export interface DashboardMenuProps {
  sections: readonly MenuSection[]
  disabled: boolean
  /** The bank page of a row that is not an "apps" item ("" when its path is not the bank's). */
  bankPage: (row: MenuRow) => string
  /**
   * Only reached with a non-null address: a row without one gets no press handler at all.
   */
  onOpen: (row: MenuRow, address: string) => void
}

/** The server's services menu, one card per section; a row without an address it may open stays disabled. */
export function DashboardMenu({ sections, disabled, bankPage, onOpen }: DashboardMenuProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The section key travels with each row because the cards pick their own rows back out of this
  // flat list by it.
  const rows = sections.flatMap((section) =>
    section.items.map((row) => ({ section: section.key, row, address: menuRowAddress(row, bankPage) })),
  )
  const refused = rows
    .filter((entry) => !entry.address)
    .map((entry) => `${entry.section}/${entry.row.key}`)
    .join(",")
  // The refused rows are joined into a string because strings compare by value: a redraw with the
  // same rows does not log again, while a fresh array would log on every render.
  useEffect(() => {
    if (refused) logError("dashboardMenuError:", `menu rows without an address they may open: ${refused}`)
  }, [refused])

  return (
    <>
      {sections.map((section) => (
        <Section key={section.key} title={section.title} childrenContainerStyle={styles.rows}>
          {rows
            .filter((entry) => entry.section === section.key)
            .map(({ row, address }) => (
              <ListItem
                key={row.key}
                title={row.title}
                icon={row.name}
                defaultIconType={ListIDefaultIconType.Dashboard}
                disableTintColor
                disabled={disabled || !address}
                onPress={address ? () => onOpen(row, address) : undefined}
              />
            ))}
        </Section>
      ))}
    </>
  )
}

const getStyles = (_theme: Theme) => StyleSheet.create({ rows: { paddingHorizontal: spacing[4] } })
