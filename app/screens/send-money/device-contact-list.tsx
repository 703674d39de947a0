import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { ListEmpty } from "../../components/list-empty/list-empty"
import { Spinner } from "../../components/spinner/spinner"
import { Text } from "../../components/text/text"
import { UserAvatar } from "../../components/avatar/user-avatar"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { type DeviceContactRow, filterContacts, groupContacts } from "./contact-sections"

// The initials shown for an entry without a name.
const NAMELESS = "Varnel"
// Rows drawn at once; the rest follow a chunk a frame, so thousands of entries don't hold up the first draw or
// a keystroke. The sheet shows about a dozen at a time.
export const FIRST_ROWS = 60
const ROWS_PER_FRAME = 200

export interface DeviceContactListProps {
  contactList: readonly DeviceContactRow[]
  searchKey: string
  onSelectContact: (phone: string) => void
  isLoading: boolean
}

type Item = { kind: "header"; title: string } | { kind: "row"; row: DeviceContactRow }
type Styles = ReturnType<typeof getStyles>

const ContactRow = memo(function ContactRow({
  row,
  onSelect,
  styles,
}: {
  row: DeviceContactRow
  onSelect: (phone: string) => void
  styles: Styles
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(row.phone ?? "")}
      accessibilityRole="button"
      testID="device-contact-row"
    >
      <UserAvatar name={row.name || NAMELESS} />
      <View style={styles.texts}>
        <Text text={row.name ?? ""} style={styles.name} />
        <Text text={row.phone ?? ""} style={styles.phone} />
      </View>
    </TouchableOpacity>
  )
})

/** The synced address book by first letter, digits first; the sheet around it scrolls. */
export function DeviceContactList({ contactList, searchKey, onSelectContact, isLoading }: DeviceContactListProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // One handler for every row, so a new callback from the sheet does not redraw thousands of them.
  const latestSelect = useRef(onSelectContact)
  useLayoutEffect(() => {
    latestSelect.current = onSelectContact
  })
  const select = useCallback((phone: string) => latestSelect.current(phone), [])
  const items = useMemo(() => {
    const flat: Item[] = []
    for (const section of groupContacts(filterContacts(contactList, searchKey))) {
      flat.push({ kind: "header", title: section.title })
      for (const row of section.data) flat.push({ kind: "row", row })
    }
    return flat
  }, [contactList, searchKey])
  const [shown, setShown] = useState({ items, limit: FIRST_ROWS })
  // A new list starts again from its first rows.
  const limit = shown.items === items ? shown.limit : FIRST_ROWS
  if (shown.items !== items) setShown({ items, limit: FIRST_ROWS })

  useEffect(() => {
    if (limit >= items.length) return
    const frame = requestAnimationFrame(() => setShown({ items, limit: limit + ROWS_PER_FRAME }))
    return () => cancelAnimationFrame(frame)
  }, [items, limit])

  if (isLoading && contactList.length === 0)
    return <Spinner size={35} color={color.palette.darkBlueGrey} style={styles.spinner} />
  if (items.length === 0) return <ListEmpty emptyString="There is no contact can be used" />
  return (
    <View testID="device-contact-list">
      {items
        .slice(0, limit)
        .map((item) =>
          item.kind === "header" ? (
            <Text
              key={`section-${item.title}`}
              text={item.title}
              style={styles.header}
              testID={`contact-section-${item.title}`}
            />
          ) : (
            <ContactRow key={`${item.row.label}|${item.row.phone}`} row={item.row} onSelect={select} styles={styles} />
          ),
        )}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    spinner: { marginTop: spacing[6] },
    header: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.footnote,
      color: color.palette.black,
      backgroundColor: color.secondaryBackground,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[1],
    },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
    texts: { flex: 1, marginLeft: spacing[3] },
    name: { ...textStyles.body },
    phone: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: 2 },
  })
