import { useState } from "react"
import { StyleSheet, View } from "react-native"

import {
  ActivityListItem,
  ApproveRequestListItem,
  ListIDefaultIconType,
  ListItem,
  ProfileModalItem,
  SectionFooter,
} from "../components"
import { color, spacing, useTheme, type Theme } from "../theme"
import { GallerySection, GalleryResult } from "./gallery-section"

const activities = [
  {
    type: "Varnel",
    creditName: "Aisha Ibrahim",
    message: "Rent March",
    formattedAmount: "MVR 12,500.00",
    status: "success",
  },
  { type: "VARNEL", creditName: null, message: "", formattedAmount: "MVR 50.00", status: "Awaiting Approval" },
  {
    type: "Card Payment",
    creditName: "Cafe Male'",
    message: "POS 2231",
    formattedAmount: "USD 4.50",
    status: "FAILED",
  },
  {
    type: "International",
    creditName: "Priya Nair",
    message: "Tuition",
    formattedAmount: "USD 1,200.00",
    status: "rejected",
  },
  { type: "Loan repayment", creditName: "", message: "", formattedAmount: "MVR 3,000.00", status: "Pending" },
]

const approvals = [
  {
    message: "Salary December",
    credit_account: { title: "Hassan Ali" },
    type: "IAT",
    debitAmount: 15000,
    debitCcy: "MVR",
  },
  {
    message: "Supplier invoice 88",
    credit_account: { title: "Ocean Traders" },
    type: "FXT",
    debitAmount: 980.5,
    debitCcy: "USD",
  },
  { message: "Unknown kind", credit_account: null, type: "ZZZ", debitAmount: null, debitCcy: null },
]

/** Activity, approval, footer, profile-sheet and menu rows. Development builds only. */
export function ListItemsGallery() {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [pressed, setPressed] = useState("nothing")
  const [switching, setSwitching] = useState(false)
  return (
    <GallerySection name="List items">
      {activities.map((activity, index) => (
        <ActivityListItem
          key={index}
          type={activity.type}
          contactName={activity.creditName || activity.type}
          reference={activity.message}
          amount={activity.formattedAmount}
          status={activity.status}
          onPress={() => setPressed(`activity ${index}`)}
        />
      ))}
      {approvals.map((approval, index) => (
        <ApproveRequestListItem key={index} approval={approval} onPress={() => setPressed(`approval ${index}`)} />
      ))}
      <SectionFooter title="Show more" onPress={() => setPressed("show more")} />
      <GalleryResult testID="gallery-list-pressed" text={`Pressed: ${pressed}`} />

      <ProfileModalItem
        title="Messages"
        icon="messagesIcon"
        itemType="messages"
        messageCount={9}
        isSwitching={switching}
        onPress={() => setPressed("messages")}
      />
      <ProfileModalItem title="Messages" icon="messagesIcon" itemType="messages" messageCount={128} />
      <ProfileModalItem title="Auto-lock" icon="autolockIcon" accessoryText="After 1 minute" />
      <ProfileModalItem title="About" icon="info" />
      <ProfileModalItem title="Switch profile" icon="switchAccountIcon" disabled />
      <ProfileModalItem
        title={switching ? "Switching: rows inert" : "Start a switch"}
        onPress={() => setSwitching((on) => !on)}
      />

      <ListItem title="Manage Cards" icon="manageCards" onPress={() => setPressed("manage cards")} />
      <ListItem title="Activate Card" icon="activate" disabled onPress={() => setPressed("activate")} />
      <ListItem title="Bank of Ceylon" icon="BOC" disableTintColor defaultIconType={ListIDefaultIconType.Favara} />
      <ListItem title="Maldives Islamic Bank" icon="MIB-unknown" defaultIconType={ListIDefaultIconType.Favara} />
      <ListItem title="water bill" icon="WTR" defaultIconType={ListIDefaultIconType.BillPay} />
      <ListItem title="SWIFT transfer / TT" hideChevron />
      <View style={styles.menuGround}>
        <ListItem title="Zakat" icon="nope" defaultIconType={ListIDefaultIconType.Dashboard} />
        <ListItem title="Loans" icon="nope" disabled defaultIconType={ListIDefaultIconType.Dashboard} />
      </View>
    </GallerySection>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // The dashboard draws its menu on the brand colour, where the white placeholder stands out.
    menuGround: { backgroundColor: color.primary, borderRadius: 8, paddingHorizontal: spacing[3] },
  })
