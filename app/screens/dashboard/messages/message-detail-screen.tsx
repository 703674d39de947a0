/*
 * Draws one support case as a thread and lets the user answer it while it is open. The route param
 * names the case; its id, once accepted, starts the loading and the repeated fetch, and what
 * arrives lands in the shared userStore, which the observer component reads as it renders. Param
 * fields and loaded detail are merged into entries, labelled by day and reversed for the inverted
 * list. The draft reply and its file live in component state, go out through the store and are
 * cleared on success. Leaving the screen stops the fetching and empties the store's detail.
 */
import { useCallback, useEffect, useMemo, useState } from "react"
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import { Header, IconButton, Screen, Spinner, Text } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import { messagesConstant } from "../../../constants/messages"
import { useStores } from "../../../models"
import type { PickedFile } from "../../../models/transfer-store/transfer-body"
import { clipboard } from "../../../platform/clipboard"
import { dialogs } from "../../../platform/dialogs"
import { color, commonStyle, spacing, textStyles, typeScale, typeWeight, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { Formatter } from "../../../utils/formatter"
import { logError } from "../../../utils/logger"
import { ToastAlert } from "../../../utils/toast"
import type { AppScreenProps } from "../../../navigation/screen-params"
import { RouteName } from "../../../navigation/routeName"
import { type Attachment, isCaseId, messageLength } from "./message-form"
import { dayLabel, threadEntries, type ThreadEntry } from "./thread"
import { attachmentChooser } from "./pick-attachment"
import { ThreadEntryView } from "./thread-entry"

// A reply's photo is taken at JPEG quality 0.9 and keeps the picker's own path.
const chooseForReply = attachmentChooser(0.9, true)

/** How often a shown thread is fetched again, silently. */
export const REFETCH_MS = 10000

/**
 * Any field may be absent, since a notification can pass an id alone. The id is typed unknown, so
 * it has to get through isCaseId before it can be used as a string.
 */
type CaseParam = {
  id?: unknown
  title?: string | null
  ticket?: string | null
  desc?: string | null
  created?: string | null
}
/**
 * The reply bar is drawn when isOpen is exactly true; leaving it out gives a thread that can only
 * be read.
 */
export type MessageDetailParams = { message: CaseParam; isOpen?: boolean }
type Props = Pick<AppScreenProps<typeof RouteName.MessageDetail>, "route">
/** The file part of a reply: the browser's own file where there is one, else the device file's record. */
export const uploadOf = (attachment: Attachment): PickedFile =>
  attachment.file ?? { uri: attachment.uri, type: attachment.type, name: attachment.name }

export interface MessageDetailScreenProps extends Props {
  /** Chooses the reply's file within the size limit (in decimal megabytes); null when nothing was chosen. */
  chooseAttachment?: (limitMb: number) => Promise<Attachment | null>
}

/** One case as a conversation, kept current every 10 s while shown, with a reply bar for an open case. */
export const MessageDetailScreen = observer(function MessageDetailScreen({
  route,
  chooseAttachment = chooseForReply,
}: MessageDetailScreenProps) {
  const { userStore } = useStores()
  const navigation = useNavigation()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // A route without params becomes an empty object, and then an empty message, so the reads below
  // need no further checks and simply find no id.
  const params: Partial<MessageDetailParams> = route.params ?? {}
  const message = params.message ?? {}
  // The one gate for the id: both loading and sending test caseId, not the raw param. "case-1"
  // passes through, while "../profile" becomes null, so it never ends up in a request.
  const caseId = isCaseId(message.id) ? message.id : null
  const [reply, setReply] = useState("")
  const [attachment, setAttachment] = useState<Attachment | null>(null)
  const [filesOpen, setFilesOpen] = useState(false)

  // Runs on mount and again if caseId changes. A refused id is logged and returns before any
  // request or timer is started, so there is nothing to clean up in that case.
  useEffect(() => {
    if (!caseId) {
      logError("messageDetailError:", "a case id that is not the bank's was not opened", String(message.id))
      return
    }
    void userStore.getMessagesContext()
    void userStore.getMessageDetail(caseId)
    // The first repeat comes 10000 ms after mount. The true asks for a silent fetch: the spinner
    // takes the list's place while isGettingMessageDetail is set, so a repeat that raised that
    // flag would swap the thread out each time.
    const timer = setInterval(() => void userStore.getMessageDetail(caseId, true), REFETCH_MS)
    // The detail sits in the shared store and outlives this component; if it were not cleared, the
    // next case opened could be drawn with this one's posts and files.
    return () => {
      clearInterval(timer)
      userStore.clearMessageDetail()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one case per screen
  }, [caseId, userStore])

  const detail = userStore.messageDetail
  const meta = userStore.messageMeta
  // The limit arrives as text, such as "20", and messageLength turns it into the number used for
  // both maxLength and the remaining count. It is handed undefined until the meta has loaded.
  const limit = messageLength(meta?.message_length)
  // Runs oldest first. The day labels are worked out on this order, before the rows are reversed.
  // While detail is undefined the entries come from the route's own fields, so a typed description
  // can already be shown.
  const entries = threadEntries(message, detail, userStore.userInfo?.fullname ?? "")
  // The param's ticket wins over the loaded one. With ?? only null or undefined falls through, so
  // an empty string in the param is kept.
  const ticket = message.ticket ?? detail?.ticket ?? ""
  const attachments = detail?.attachments ?? []
  const sending = userStore.isSendingMessage

  // Uses nothing from the component's state or props, so the empty dependency list is enough and
  // the rows get the same function on every render.
  const copyToClipboard = useCallback(async (entry: ThreadEntry) => {
    const choice = await dialogs.actionSheet({
      title: "Select an action",
      options: ["Copy", "Cancel"],
      cancelIndex: 1,
      destructiveIndex: 1,
    })
    // Only index 0, Copy, goes on; Cancel is index 1 and leaves the clipboard untouched.
    if (choice !== 0) return
    try {
      // The toast follows the awaited write, so a failed write is logged and never announced as
      // copied.
      await clipboard.setString(entry.text)
      ToastAlert.show("Copied to clipboard")
    } catch (error) {
      logError("copyToClipboardError:", error)
    }
  }, [])

  const openFilePicker = async () => {
    // The size limit comes with the meta, so a press before it has loaded does nothing.
    if (!meta || !chooseAttachment) return
    // parseInt reads the leading whole number, so "5" gives 5 and "2.5" gives 2. A missing or
    // non-numeric value gives NaN, and "0" gives 0; both are falsy and take the default.
    const limitMb = parseInt(meta.file_upload_size ?? "", 10) || messagesConstant.DEFAULT_MAX_FILE_UPLOAD_SIZE
    const picked = await chooseAttachment(limitMb)
    // Null means nothing was chosen, and a file picked earlier then stays attached.
    if (picked) setAttachment(picked)
  }

  const sendMessage = async () => {
    // Repeats the button's disabled condition and adds the id check, because the bar is also drawn
    // when the id was refused.
    if (!caseId || !reply || sending) return
    const answer = await userStore.sendReplyMessage(caseId, reply, attachment ? uploadOf(attachment) : null)
    // Without success the text and the file stay in place, so the user can send them again.
    if (answer?.success) {
      setReply("")
      setAttachment(null)
    }
  }

  // Newest at the bottom: the list is inverted, so its data runs newest first.
  const rows = entries.map((entry, index) => ({ entry, label: dayLabel(entries, index), index })).reverse()
  // A picked file with an empty name still needs a visible label, hence || and not ??.
  const attachLabel = attachment ? attachment.name || "1 selected image" : "Attach a file"

  // Passed as the list's footer, which an inverted list shows at the top, above the oldest entry.
  // The index in each card's key keeps keys distinct when ObjectId is missing or repeated.
  const filesBox =
    attachments.length > 0 ? (
      <View style={styles.files} testID="case-files">
        <Pressable accessibilityRole="button" onPress={() => setFilesOpen((open) => !open)} style={styles.filesLine}>
          <Text preset="body" text={`${attachments.length} file(s) attached`} />
          <Glyph name={filesOpen ? "chevron-up" : "chevron-down"} size={14} color={color.textDim} />
        </Pressable>
        {filesOpen ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.fileCards}>
            {attachments.map((file, index) => (
              <View key={`${file.ObjectId ?? ""}-${index}`} style={styles.fileCard}>
                <Text style={styles.fileName} text={file.FileName ?? ""} numberOfLines={2} />
                <Text style={styles.fileMeta} text={file.FileSize ?? ""} />
                <Text style={styles.fileMeta} text={Formatter.formatDateTime(file.CreatedOn, "DD/MM/YYYY HH:mm")} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    ) : null

  // Here || also replaces an empty title with the general heading, unlike the ticket, which may
  // stay blank.
  const title = (
    <View style={styles.titleBox}>
      <Text style={styles.ticket} text={ticket} numberOfLines={1} />
      <Text style={styles.title} text={message.title || "Message detail"} numberOfLines={1} />
    </View>
  )

  // Row keys use the entry's place before reversing, so appending a post keeps the old keys: four
  // entries have keys 3, 2, 1, 0, and a fifth adds 4 in front. The reply bar stands outside the
  // spinner and list switch, so the input stays mounted while the thread loads. With a limit of
  // 20, an 18-character reply shows 2 remaining.
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header renderTitle={title} backIcon onLeftPress={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === "ios" ? "padding" : Platform.OS === "android" ? "height" : undefined}
        keyboardVerticalOffset={Platform.OS === "ios" ? 120 : 0}
      >
        {userStore.isGettingMessageDetail ? (
          <Spinner size="large" style={styles.spinner} testID="thread-loading" />
        ) : (
          <FlatList
            inverted
            data={rows}
            keyExtractor={(row) => String(row.index)}
            renderItem={({ item }) => (
              <ThreadEntryView
                entry={item.entry}
                label={item.label}
                onLongPress={copyToClipboard}
                testID={`thread-entry-${item.index}`}
              />
            )}
            ListFooterComponent={filesBox}
            keyboardDismissMode="on-drag"
            style={styles.root}
            testID="thread"
          />
        )}
        {params.isOpen === true ? (
          <View style={styles.replyBar} testID="reply-bar">
            <TextInput
              value={reply}
              onChangeText={setReply}
              placeholder="Reply to a message"
              placeholderTextColor={color.textDim}
              maxLength={limit}
              multiline
              numberOfLines={3}
              style={styles.input}
              accessibilityLabel="Reply to a message"
              testID="reply-input"
            />
            <Text style={styles.remaining} text={`${limit - reply.length} character(s) remaining`} />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void openFilePicker()}
                style={styles.attach}
                testID="reply-attach"
              >
                {attachment ? null : <Glyph name="file-o" size={16} color={color.textDim} />}
                <Text style={styles.attachText} text={attachLabel} numberOfLines={1} />
              </Pressable>
              <IconButton
                dimsWhenPressed={false}
                glyph="arrow-right"
                size={20}
                color={color.palette.alwaysWhite}
                loading={sending}
                accessibilityLabel="Send reply"
                accessibilityState={{ disabled: !reply || sending }}
                disabled={!reply || sending}
                onPress={() => void sendMessage()}
                style={[styles.send, !reply || sending ? commonStyle.blurView : null]}
                testID="reply-send"
              />
            </View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Screen>
  )
})

/**
 * Only the attach label's link colour depends on the theme argument; the other values come from
 * imported modules and are read when this runs, which the component's useMemo limits to theme
 * changes.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.background },
    spinner: { flex: 1 },
    titleBox: { alignItems: "center" },
    ticket: { ...typeScale.caption, color: color.textDim },
    title: { ...textStyles.title },
    files: {
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: 8,
    },
    filesLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: spacing[3] },
    fileCards: { paddingHorizontal: spacing[3], paddingBottom: spacing[3], gap: spacing[2] },
    fileCard: { width: 150, padding: spacing[3], borderRadius: 8, backgroundColor: color.secondaryBackground },
    fileName: { ...typeWeight.bold, ...typeScale.footnote, color: color.text },
    fileMeta: { ...typeScale.caption, color: legible.secondaryText(), marginTop: spacing[1] },
    replyBar: {
      borderTopWidth: 1,
      borderTopColor: color.divider,
      paddingHorizontal: spacing[4],
      paddingTop: spacing[3],
      paddingBottom: spacing[3],
      backgroundColor: color.background,
    },
    input: {
      minHeight: 60,
      maxHeight: 100,
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: 8,
      padding: spacing[2],
      ...typeScale.callout,
      color: color.text,
      textAlignVertical: "top",
    },
    remaining: { alignSelf: "flex-end", ...typeScale.caption, color: legible.secondaryText(), marginTop: spacing[1] },
    actions: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: spacing[2] },
    attach: { flexDirection: "row", alignItems: "center", flex: 1, marginRight: spacing[3], gap: spacing[2] },
    attachText: { ...typeScale.body, color: legible.linkText(theme), flexShrink: 1 },
    send: {
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: color.primary,
      justifyContent: "center",
      alignItems: "center",
    },
  })
