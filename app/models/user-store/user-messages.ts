/*
 * Holds the user's activity log and secure-message cases as observable state and loads or sends
 * them through the API found in the store's environment. Its flows wait for an answer, check the
 * records against the models declared first, and then change the state; an exception is reported
 * to the crash reporter instead of reaching the caller. Lists lose only the records that don't
 * fit, whereas a thread or a message configuration is taken whole or not at all. Activity loads
 * also share a request number, so that only the newest one may write. The model is composed into
 * the user store and relies on that store's `userInfo` when it adds a sent reply to the open
 * thread.
 */
import { flow, getEnv, Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { crashReporter } from "../../platform/crashReporter"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import type { ApiEnvelope } from "../../services/api"
import type { ActivityPage, MessageDetail, MessageList, MessagesContext } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import type { Environment } from "../environment/environment"
import { createChecked } from "../shared/checked"
import { ServerResponseModel } from "../shared/server-response"
import { type PickedFile, uploadPart } from "../transfer-store/transfer-body"
import type { UserInfo } from "./user-models"

/** The limits of a reply to a case, as its detail answer gives them. */
export type MessageMeta = NonNullable<NonNullable<MessageDetail>["meta"]>

/** An answer whose payload, when it is a text, is the bank's words for what it did (shown instead of ours). */
export type AnswerWithWords = { readonly answer: ApiEnvelope; readonly words: string | null }

const names = modelsConstant.modelsName
// "or none" fields take the server's null as well as a missing member.
const text = types.maybeNull(types.string)
const MULTIPART = "multipart/form-data"

/**
 * A plain default such as `false` stands in for a missing member only; a null there doesn't fit,
 * unlike in the `text` fields.
 */
export const ActivityContentModel = types.model(names.ACTIVITY_CONTENT, {
  name: text,
  type: text,
  value: text,
  currency: text,
  success: false,
})

/**
 * A missing `content` becomes an empty list, but one content row that doesn't fit makes the whole
 * activity unfit, and the load then leaves it out.
 */
export const ActivityModel = types.model(names.ACTIVITY, {
  creditName: text,
  datetime: text,
  formattedAmount: text,
  message: text,
  status: text,
  type: text,
  content: types.array(ActivityContentModel),
})

/**
 * `id` is an ordinary text and not a tree identifier, so the same case may stand in the open list,
 * the resolved list and the detail at once.
 */
export const CaseMessageModel = types.model(names.CASE_MESSAGE, {
  id: "",
  title: text,
  desc: text,
  ticket: "",
  read: types.maybeNull(types.boolean),
  unread: text,
  status: false,
  created: text,
})

export const CaseMessageAttachmentModel = types.model(names.CASE_MESSAGE_ATTACHMENT, {
  CreatedOn: text,
  FileName: text,
  FileSize: text,
  MimeType: text,
  ObjectId: text,
  Subject: text,
})

/**
 * Members left out become null, or "" for `id`. The post built after a reply relies on this, as it
 * has no id, source or regarding object.
 */
export const CaseMessagePostModel = types.model(names.CASE_MESSAGE_POST, {
  CreatedOn: text,
  FullName: text,
  RegardingObjectId: text,
  Source: text,
  Text: text,
  from: text,
  id: "",
})

/**
 * Null posts or attachments are kept as null and not turned into an empty list, so readers have to
 * handle both.
 */
export const CaseMessageDetailModel = types.model(names.CASE_MESSAGE_DETAIL, {
  id: "",
  desc: text,
  ticket: "",
  status: false,
  created: text,
  attachments: types.maybeNull(types.array(CaseMessageAttachmentModel)),
  posts: types.maybeNull(types.array(CaseMessagePostModel)),
})

/**
 * In an option, `code` and `value` may be missing but not null, while `group` takes either.
 */
export const MessageFieldModel = types.model("Field", {
  id: types.maybeNull(types.number),
  display_name: text,
  crm_field: text,
  required: types.maybeNull(types.boolean),
  from: text,
  to: text,
  type: text,
  regex: text,
  regex_message: text,
  instruction: text,
  depends_key: types.maybeNull(types.number),
  depends_value: text,
  options: types.maybeNull(
    types.array(
      types.model("FieldOption", {
        code: types.maybe(types.union(types.string, types.number)),
        value: types.maybe(types.string),
        group: text,
      }),
    ),
  ),
})

export const MessageRequestTypeModel = types.model("MessageRequestType", {
  id: text,
  name: text,
  fields: types.maybeNull(types.array(MessageFieldModel)),
  // Required, but may be null: a text, a list of texts or null.
  attachment_text: types.union(types.string, types.array(types.string), types.null),
})

export const MessageSubjectModel = types.model(names.MESSAGE_SUBJECT, {
  id: "",
  name: "",
  children: types.array(MessageRequestTypeModel),
})

/**
 * The limits are texts, so a number from the server doesn't fit. An answer without `meta` gets "5"
 * and "1000" for the two limits that have a default; a null `meta` is refused.
 */
export const CreateMessageConfigModel = types.model(names.CREATE_MESSAGE_CONFIG, {
  subjects: types.array(MessageSubjectModel),
  meta: types.optional(
    types.model("CreateMessageMeta", {
      file_upload_size: "5",
      message_length: "",
      subject_other_id: "",
      subject_other_length: "1000",
    }),
    {},
  ),
})

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
/**
 * Reports and returns without throwing, so a flow's catch block can go on to give its caller
 * undefined.
 */
const report = (action: string, error: unknown) => crashReporter.captureMessage(action, { error: describe(error) })

/** The list's records that fit; each one that doesn't is left out with its reason logged. */
function fitting<T extends Parameters<typeof createChecked>[0]>(type: T, rows: unknown, label: string) {
  const kept: Instance<T>[] = []
  // Anything but a list, such as null or a missing member, counts as no records.
  for (const row of Array.isArray(rows) ? rows : []) {
    // The try stands inside the loop so that one bad record costs only itself.
    try {
      kept.push(createChecked(type, row))
    } catch (error) {
      logError(label, `a record was left out: ${describe(error)}`)
    }
  }
  return kept
}

/** The default activity window, from the day it is asked: today, and a year back from tomorrow. */
export function activityWindow(today: Date) {
  // Date carries a day past the month's end into the next month, so no special case is needed: for
  // 12/31/2025 this asks for day 32 of December 2024 and gets 01/01/2025. Only the local calendar
  // day counts, not the time.
  const earliest = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate() + 1)
  return {
    earliest: Formatter.formatDateJSActivities(earliest),
    latest: Formatter.formatDateJSActivities(today),
  }
}

function appendFile(form: FormData, name: string, file: PickedFile) {
  const part = uploadPart(file)
  const fileName = (file as { name?: unknown }).name
  // The name goes along only with a real Blob; without it, a plain Blob would be sent under the
  // file name "blob". The typeof test comes first because naming a missing global would throw.
  if (typeof Blob !== "undefined" && part instanceof Blob && typeof fileName === "string")
    form.append(name, part, fileName)
  else form.append(name, part)
}

/** The activity log and the secure messages of the user store. */
export const UserMessagesModel = types
  .model("UserMessages", {
    listActivities: types.array(ActivityModel),
    isGettingActivities: false,
    responseGetListActivities: types.maybe(ServerResponseModel),
    createMessageConfig: types.maybe(CreateMessageConfigModel),
    isGettingCreateMessageConfig: false,
    responseGetCreateMessageConfig: types.maybe(ServerResponseModel),
    isCreatingMessage: false,
    responseCreateMessage: types.maybe(ServerResponseModel),
    listOpenMessages: types.array(CaseMessageModel),
    listResolvedMessages: types.array(CaseMessageModel),
    isGettingMessagesList: true,
    responseGetListMessage: types.maybe(ServerResponseModel),
    messageDetail: types.maybe(CaseMessageDetailModel),
    isGettingMessageDetail: false,
    responseMessageDetail: types.maybe(ServerResponseModel),
    isSendingMessage: false,
    responseMessagesContext: types.maybe(ServerResponseModel),
    /** The unread count of the last messages context; 0 until one answers with a count. */
    unreadMessages: 0,
  })
  // Each activity page load gets a number; an answer to a load that a newer one replaced is dropped.
  // `activitiesFailure`: set while the last first page failed, to the bank's message ("" where it gave none).
  // `activitiesTotal`: the total of the last activity page that loaded. `messageMeta`: the reply limits the last
  // answer about the case on show gave.
  .volatile(() => ({
    activitiesRequest: 0,
    activitiesFailure: null as string | null,
    activitiesTotal: null as number | null,
    messageMeta: null as MessageMeta | null,
  }))
  .views((self) => ({
    checkCanLoadMoreActivities(): boolean {
      const total = self.activitiesTotal
      // A total of null (nothing loaded yet, or none given) and a total of 0 both answer false.
      // With 20 rows of 23 it is true, with 23 of 23 false.
      return total ? self.listActivities.length < total : false
    },
  }))
  .actions((self) => {
    // Looked up at each call, not once when the store is built.
    const api = () => getEnv<Environment>(self).api
    const keep = (answer: ApiEnvelope) => ServerResponseModel.create(answer)
    return {
      getListActivities: flow(function* (earliest?: string, latest?: string, page = 1) {
        // Taken before the first wait, so calling this action at once makes any earlier load
        // outdated, whichever page that one asked for.
        const request = ++self.activitiesRequest
        const current = () => request === self.activitiesRequest
        self.isGettingActivities = true
        try {
          // Worked out per call, because an app left open past midnight would otherwise go on
          // asking for an old window. Either bound can be given alone; the other then comes from
          // here.
          const window = activityWindow(new Date())
          const answer: Envelope<ActivityPage> = yield api().getListActivities(
            page,
            earliest ?? window.earliest,
            latest ?? window.latest,
            true,
          )
          // The caller of an outdated load still gets its answer, but nothing in the store
          // changes.
          if (!current()) return answer
          // Only page 1 sets or clears the failure. A later page that fails leaves it alone, along
          // with the rows already shown.
          if (page === 1) self.activitiesFailure = answer.success ? null : answer.message
          if (answer.success) {
            self.responseGetListActivities = keep(answer)
            // Set from successful pages only, so a failed one doesn't change whether more can be
            // loaded.
            self.activitiesTotal = answer.payload?.content?.total ?? null
            const records = fitting(ActivityModel, answer.payload?.content?.data, "getListActivities")
            // Pages are appended in the order their answers are taken, without looking for
            // duplicates, so page 1 is the way to start afresh.
            if (page > 1) self.listActivities.push(...records)
            else self.listActivities.replace(records)
          }
          return answer
        } catch (error) {
          // An exception brings no message from the bank; "" still marks the failure, as null
          // would mean there was none.
          if (current() && page === 1) self.activitiesFailure = ""
          report("getListActivities", error)
          return undefined
        } finally {
          // This also runs after the early return above. Without the test, an outdated load that
          // ends first would clear the flag while the newer one is still waiting.
          if (current()) self.isGettingActivities = false
        }
      }),

      getCreateMessageConfig: flow(function* () {
        // Cleared first, so an undefined response after the call means that an exception stopped
        // it.
        self.responseGetCreateMessageConfig = undefined
        self.isGettingCreateMessageConfig = true
        try {
          const answer: Envelope<unknown> = yield api().getCreateMessageConfig(true)
          // Must come before the response is kept: if the payload doesn't fit, this throws, the
          // old configuration stays and no response is recorded. An answer that reports failure is
          // recorded, but leaves the configuration alone too.
          if (answer.success) self.createMessageConfig = createChecked(CreateMessageConfigModel, answer.payload)
          self.responseGetCreateMessageConfig = keep(answer)
        } catch (error) {
          report("getCreateMessageConfig", error)
        } finally {
          self.isGettingCreateMessageConfig = false
        }
      }),

      getListMessages: flow(function* () {
        self.isGettingMessagesList = true
        try {
          const answer: Envelope<MessageList> = yield api().getListMessages(true)
          if (answer.success) {
            const cases = answer.payload
            // Reached only on success, so a failed refresh keeps the cases shown. A success
            // without a payload empties both lists.
            self.listOpenMessages.replace(fitting(CaseMessageModel, cases?.unresolved, "getListMessages"))
            self.listResolvedMessages.replace(fitting(CaseMessageModel, cases?.resolved, "getListMessages"))
          }
          self.responseGetListMessage = keep(answer)
          return answer
        } catch (error) {
          report("getListMessages", error)
          return undefined
        } finally {
          self.isGettingMessagesList = false
        }
      }),

      createMessage: flow(function* (
        subjectId: string,
        description: string,
        attachments?: readonly PickedFile[] | null,
        title?: string | null,
        extraFields?: readonly { name: string; value: unknown }[] | null,
      ) {
        self.responseCreateMessage = undefined
        self.isCreatingMessage = true
        try {
          const form = new FormData()
          form.append("subjectId", String(subjectId))
          form.append("description", description)
          // Only null and undefined leave the title out; an empty text is still sent.
          if (title !== undefined && title !== null) form.append("title", title)
          // The field's name goes inside the brackets: name "Card number" with value "1234"
          // becomes the part "fields[Card number]". A null or missing value is sent as an empty
          // text.
          for (const field of extraFields ?? []) form.append(`fields[${field.name}]`, String(field.value ?? ""))
          // The files share one part name, so their order in the form is the order of the list.
          for (const file of attachments ?? []) appendFile(form, "attachments[]", file)
          // Tests for a list, not for its length: an empty one still sets these headers, while
          // null or undefined leaves them to the client.
          const options = attachments ? { headers: { Accept: MULTIPART, "Content-Type": MULTIPART } } : undefined
          const answer: Envelope<string | null> = yield api().createMessage(form, options, true)
          self.responseCreateMessage = keep(answer)
          // After a failure `words` is null and the bank's text, if any, is in the answer's own
          // message.
          const creation: AnswerWithWords = { answer, words: answer.success ? answer.payload : null }
          return creation
        } catch (error) {
          report("createMessage", error)
          return undefined
        } finally {
          self.isCreatingMessage = false
        }
      }),

      getMessageDetail: flow(function* (caseId: string, silent = false) {
        // A silent load leaves the thread, its answer and the limits in place while it waits, so a
        // refresh in the background doesn't blank the screen.
        if (!silent) {
          self.messageDetail = undefined
          self.responseMessageDetail = undefined
          self.messageMeta = null
          self.isGettingMessageDetail = true
        }
        try {
          const answer: Envelope<MessageDetail> = yield api().getMessageDetail(caseId, true)
          // A case that doesn't fit throws here, before the response and limits are touched, so
          // the three fields aren't left half updated.
          if (answer.success) self.messageDetail = createChecked(CaseMessageDetailModel, answer.payload?.case)
          self.responseMessageDetail = keep(answer)
          // Null when the answer failed or carried no limits.
          self.messageMeta = (answer.success && answer.payload?.meta) || null
          return answer
        } catch (error) {
          report("getMessageDetail", error)
          return undefined
        } finally {
          self.isGettingMessageDetail = false
        }
      }),

      sendReplyMessage: flow(function* (caseId: string, message: string, attachment?: PickedFile | null) {
        self.isSendingMessage = true
        try {
          const form = new FormData()
          form.append("message", message)
          // One file at most, under a name without brackets, unlike the files of a new case.
          if (attachment) appendFile(form, "attachments", attachment)
          const options = attachment ? { headers: { Accept: MULTIPART, "Content-Type": MULTIPART } } : undefined
          const answer: ApiEnvelope = yield api().sendReplyMessage(caseId, form, options, true)
          // A refused reply leaves the thread as it was; the busy flag is still cleared in the
          // finally block.
          if (!answer?.success) return answer
          // Read after the wait, because the thread may have been closed or reloaded meanwhile.
          // With none open, the reply still counts as sent and nothing is added.
          const detail = self.messageDetail
          if (detail) {
            // The messages are composed into the user store, whose user record names the author.
            const fullname = (self as unknown as { userInfo: UserInfo }).userInfo.fullname ?? ""
            // Built on the device from the text just sent, so the reply shows without loading the
            // thread again. The time is the device's clock in UTC.
            const post = { CreatedOn: new Date().toISOString(), FullName: fullname, Text: message, from: fullname }
            // Posts may be null in the detail answer; the list then starts with this one post.
            if (detail.posts) detail.posts.push(post)
            else detail.posts = [post] as never
          }
          return answer
        } catch (error) {
          report("sendReplyMessage", error)
          return undefined
        } finally {
          self.isSendingMessage = false
        }
      }),

      getMessagesContext: flow(function* (alert = true) {
        try {
          const answer: Envelope<MessagesContext> = yield api().getMessagesContext(alert)
          self.responseMessagesContext = keep(answer)
          // A failed answer, or one without a count, sets 0, whereas an exception skips this line
          // and keeps the previous count.
          self.unreadMessages = (answer.success && answer.payload?.unread) || 0
          return answer
        } catch (error) {
          report("getMessagesContext", error)
          return undefined
        }
      }),

      // A reply still under way when this runs finds no thread and adds no post.
      clearMessageDetail() {
        self.messageDetail = undefined
      },

      // Empties the two lists in place and leaves the open thread and the unread count untouched.
      clearListMessage() {
        self.listOpenMessages.clear()
        self.listResolvedMessages.clear()
      },
    }
  })

/**
 * These types are derived from the models, so a field changed there changes here without a second
 * edit.
 */
export interface Activity extends Instance<typeof ActivityModel> {}
export interface CaseMessage extends Instance<typeof CaseMessageModel> {}
export interface CaseMessageDetail extends Instance<typeof CaseMessageDetailModel> {}
export interface CreateMessageConfig extends Instance<typeof CreateMessageConfigModel> {}
