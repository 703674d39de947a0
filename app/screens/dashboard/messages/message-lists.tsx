import { useEffect, useMemo, useRef, useState } from "react"
import { FlatList, RefreshControl, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, failureOf, ListState, Spinner, Text } from "../../../components"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { CaseMessage } from "../../../models/user-store/user-messages"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { MessageRow } from "./message-row"

/** How long a list load runs before the Open tab shows its spinner under the rows. */
export const SLOW_LOAD_MS = 400
/** How long the "New message pending" bar stands before the lists reload. */
export const PENDING_RELOAD_MS = 5000

type ListProps = {
  onOpen: (message: CaseMessage) => void
  /** Reloads the tab's lists; the screen's reload control calls it on the web, where there is no pull. */
  reloadRef?: { current: (() => void) | null }
}

/** The failed list load's text, or null while the last load answered (or none has ended yet). */
function useListFailure() {
  const { userStore } = useStores()
  const answer = userStore.responseGetListMessage
  return answer ? failureOf(answer) : null
}

/** A reload as by pull to refresh: the tab's indicator shows until the load ends, also when it fails. */
function useRefreshing() {
  const { userStore } = useStores()
  const [refreshing, setRefreshing] = useState(false)
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )
  const refresh = async () => {
    setRefreshing(true)
    try {
      await userStore.getListMessages()
    } finally {
      if (alive.current) setRefreshing(false)
    }
  }
  return { refreshing, refresh }
}

type OpenProps = ListProps & {
  /** The route's parameters: each new set with `newMessageCreated` starts a new pending wait. */
  params?: { newMessageCreated?: boolean }
  onNewMessage: () => void
}

/** The "Open" tab: the unresolved cases, the pending bar after a new message, or the empty state. */
export const OpenMessages = observer(function OpenMessages({ params, onOpen, onNewMessage, reloadRef }: OpenProps) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { refreshing, refresh } = useRefreshing()
  const [pending, setPending] = useState(Boolean(params?.newMessageCreated))
  const [slowLoad, setSlowLoad] = useState(false)
  const loading = userStore.isGettingMessagesList
  if (reloadRef) reloadRef.current = () => void refresh()

  useEffect(() => {
    if (!loading) {
      setSlowLoad(false)
      return
    }
    const timer = setTimeout(() => setSlowLoad(true), SLOW_LOAD_MS)
    return () => clearTimeout(timer)
  }, [loading])

  // New parameters drop the earlier wait; a new message starts another.
  useEffect(() => {
    const created = Boolean(params?.newMessageCreated)
    setPending(created)
    if (!created) return
    const timer = setTimeout(() => {
      setPending(false)
      void refresh()
    }, PENDING_RELOAD_MS)
    return () => clearTimeout(timer)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the parameters object itself
  }, [params])

  const bar = pending ? (
    <View style={styles.pendingBar} testID="new-message-pending">
      <Text style={styles.pendingText} text="New message pending" />
    </View>
  ) : null

  const failure = useListFailure()
  if (!loading && failure !== null && userStore.listOpenMessages.length === 0) {
    return (
      <View style={styles.fill}>
        {bar}
        <ListState
          rows={0}
          loading={false}
          failure={failure}
          onRetry={() => void refresh()}
          empty={null}
          containerStyle={styles.empty}
          testID="open-messages"
        />
      </View>
    )
  }

  if (!loading && userStore.listOpenMessages.length === 0) {
    return (
      <View style={styles.fill}>
        {bar}
        <View style={styles.empty} testID="messages-empty">
          <Text style={styles.emptyTitle} tx="myMessages.emptyStateTitle" />
          <Text style={styles.emptySubtitle} tx="myMessages.emptyStateSubtitle" />
          <Button
            tx="myMessages.emptyStateButton"
            onPress={onNewMessage}
            style={styles.emptyButton}
            textStyle={styles.emptyButtonText}
          />
        </View>
      </View>
    )
  }

  return (
    <View style={styles.fill}>
      {bar}
      <FlatList
        data={userStore.listOpenMessages.slice()}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <MessageRow message={item} folder="folder-open" onPress={() => onOpen(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListFooterComponent={
          loading && slowLoad && !refreshing ? <Spinner size="large" style={styles.spinner} /> : null
        }
        contentContainerStyle={styles.listContent}
        testID="open-messages"
      />
    </View>
  )
})

/** The "Replied" tab: the resolved cases, read-only. Its creation starts the screen's one list load. */
export const ResolvedMessages = observer(function ResolvedMessages({ onOpen, reloadRef }: ListProps) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const { refreshing, refresh } = useRefreshing()
  const loading = userStore.isGettingMessagesList
  const failure = useListFailure()
  if (reloadRef) reloadRef.current = () => void refresh()

  useEffect(() => {
    void refresh()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is created
  }, [])

  return (
    <FlatList
      data={userStore.listResolvedMessages.slice()}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <MessageRow message={item} folder="folder" onPress={() => onOpen(item)} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      ListEmptyComponent={
        <ListState
          rows={userStore.listResolvedMessages.length}
          loading={false}
          failure={loading ? null : failure}
          onRetry={() => void refresh()}
          empty={loading ? null : translate("myMessages.emptyString")}
          testID="resolved-messages"
        />
      }
      ListFooterComponent={loading && !refreshing ? <Spinner size="large" style={styles.spinner} /> : null}
      contentContainerStyle={styles.listContent}
      style={styles.fill}
      testID="resolved-messages"
    />
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: color.background },
    listContent: { paddingBottom: 100 },
    spinner: { marginVertical: spacing[4] },
    pendingBar: { backgroundColor: color.palette.darkBlueGrey, paddingVertical: spacing[3], alignItems: "center" },
    pendingText: { ...commonStyle.SEMI_BOLD, color: color.background },
    empty: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: spacing[5] },
    emptyTitle: { ...textStyles.heading, marginBottom: spacing[2] },
    emptySubtitle: { ...typeScale.body, color: color.textDim, textAlign: "center", marginBottom: spacing[5] },
    emptyButton: { height: 50, alignSelf: "stretch", justifyContent: "center", borderRadius: 8 },
    emptyButtonText: { ...commonStyle.SEMI_BOLD, color: color.palette.alwaysWhite, ...typeScale.subtitle },
  })
