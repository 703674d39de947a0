import { useEffect } from "react"
import { useWindowDimensions, View } from "react-native"
import { FlashList } from "@shopify/flash-list"
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { useStores } from "../models"
import {
  StatementRowView,
  statementRows,
  statementRowType,
  type StatementRow,
} from "../screens/accounts/account-transaction-list"
import { buildDateSections } from "../screens/accounts/statement-sections"
import type { StatementLine } from "../screens/accounts/statement-rows"

const noPress = () => undefined

/**
 * The bench's control for the account history: the same statement rows in a bare virtualised list, every page
 * asked up front, with no collapsing header, scroll handler or sheets. Development builds only.
 */
export const BareStatementScreen = observer(function BareStatementScreen() {
  const { dashboardStore } = useStores()
  const route = useRoute()
  // The web stack lets a card grow with its content: the list keeps to the window so that it scrolls itself.
  const height = useWindowDimensions().height
  const { accountId, currency } = (route.params ?? {}) as { accountId?: string; currency?: string }

  useEffect(() => {
    if (!accountId) return
    let open = true
    void (async () => {
      for (let page = 1; open; page += 1) {
        const answer = await dashboardStore.getAccountStatement(accountId, null, null, page, false)
        if (!answer?.success || dashboardStore.statementHistoryComplete) break
      }
    })()
    return () => {
      open = false
    }
  }, [accountId, dashboardStore])

  const now = new Date()
  const rows = statementRows(
    buildDateSections<StatementLine>([], dashboardStore.statementHistory, { isFilter: false }, now),
  )
  return (
    <View style={{ height }}>
      <FlashList
        testID="bare-statement-list"
        data={rows}
        keyExtractor={(row: StatementRow) => row.key}
        getItemType={statementRowType}
        renderItem={({ item }: { item: StatementRow }) => (
          <StatementRowView row={item} now={now} currency={currency ?? ""} onPressLine={noPress} />
        )}
      />
    </View>
  )
})
