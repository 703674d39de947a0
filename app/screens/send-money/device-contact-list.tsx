import { useMemo } from "react"
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native"

import { ListEmpty, Text, UserAvatar } from "../../components"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { type DeviceContactRow, filterContacts, groupContacts } from "./contact-sections"

// The initials shown for an entry without a name.
const NAMELESS = "Varnel"

export interface DeviceContactListProps {
  contactList: readonly DeviceContactRow[]
  searchKey: string
  onSelectContact: (phone: string) => void
  isLoading: boolean
}

/** The synced address book by first letter, digits first; the sheet around it scrolls. */
export function DeviceContactList({ contactList, searchKey, onSelectContact, isLoading }: DeviceContactListProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const sections = useMemo(() => groupContacts(filterContacts(contactList, searchKey)), [contactList, searchKey])

  if (isLoading && contactList.length === 0)
    return <ActivityIndicator size={35} color={color.palette.darkBlueGrey} style={styles.spinner} />
  if (sections.length === 0) return <ListEmpty emptyString="There is no contact can be used" />
  return (
    <View testID="device-contact-list">
      {sections.map((section) => (
        <View key={section.title} testID={`contact-section-${section.title}`}>
          <Text text={section.title} style={styles.header} />
          {section.data.map((row) => (
            <TouchableOpacity
              key={`${row.label}|${row.phone}`}
              style={styles.row}
              onPress={() => onSelectContact(row.phone ?? "")}
              accessibilityRole="button"
              testID="device-contact-row"
            >
              <UserAvatar name={row.name || NAMELESS} />
              <View style={styles.texts}>
                <Text text={row.name ?? ""} style={styles.name} />
                <Text text={row.phone ?? ""} style={styles.phone} />
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    spinner: { marginTop: spacing[6] },
    header: {
      ...commonStyle.SEMI_BOLD,
      fontSize: 13,
      color: color.palette.black,
      backgroundColor: color.secondaryBackground,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[1],
    },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
    texts: { flex: 1, marginLeft: spacing[3] },
    name: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.palette.black },
    phone: { fontSize: 13, color: color.palette.lightGrey, marginTop: 2 },
  })
