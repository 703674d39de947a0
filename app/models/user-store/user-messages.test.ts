/*
 * Runs the activity log and secure-message actions of the user store against a mock bank, through
 * a whole root store that is signed in before each test. The tests shape an answer by changing the
 * mock's state or setting a fault, call an action, then look at the store's fields, the value
 * returned or the request the mock recorded. Changes to the mock's state have to come after the
 * set-up, which resets the bank, and before the load that should meet them.
 */
import "../../../test/support/storeMocks"

import { crashReporterFake } from "../../../test/doubles/crashReporter"
import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { moneyState } from "../../../sandbox/src/api/money-state"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { activityWindow } from "./user-messages"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const KIDS = "d08d91bf-8ce3-4da1-b598-71c2e36e8f03"
/**
 * Matches the whole path, so requests to "/api/case" don't include those to "/api/case/case-1".
 */
const requestsTo = (path: string) => mockBank.requests().filter((request) => request.rawPath === path)
/**
 * Nine bytes long, which is the size the multipart check of the reply test expects.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00])], "receipt.png", {
    type: "image/png",
  })

let root: RootStore
let warn: jest.SpyInstance

beforeEach(async () => {
  mockBank.reset()
  crashReporterFake.reset()
  // Silenced before the store is set up, so warnings from the sign-in stay out of the output and
  // are recorded too.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
})
afterEach(() => {
  warn.mockRestore()
  // Done here and not at the end of the one test with a fake clock, so a failure there can't leave
  // later tests on it.
  jest.useRealTimers()
})

describe("activities", () => {
  it("page 1 replaces, later pages append, and more pages are known from the total", async () => {
    const store = root.userStore
    // No total is known before the first load, and an unknown total counts as no more pages.
    expect(store.checkCanLoadMoreActivities()).toBe(false)
    await store.getListActivities()
    expect(store.listActivities).toHaveLength(10)
    // The total is 23: 10 and then 20 rows are fewer, so more can load; at 23 the answer turns
    // false.
    expect(store.checkCanLoadMoreActivities()).toBe(true)
    // 23 of the 25 entries lie within the last year.
    await store.getListActivities(undefined, undefined, 2)
    expect(store.listActivities).toHaveLength(20)
    expect(store.checkCanLoadMoreActivities()).toBe(true)
    await store.getListActivities(undefined, undefined, 3)
    expect(store.listActivities).toHaveLength(23)
    expect(store.checkCanLoadMoreActivities()).toBe(false)
    expect(store.listActivities[0].content.map((row) => row.name)).toContain("Reference No")
    // An emptied log must clear the rows of the earlier pages, because page 1 replaces the list
    // even with nothing.
    moneyState(mockBank.context).profiles[NADIA].activities = []
    await store.getListActivities()
    expect(store.listActivities).toHaveLength(0)
    expect(store.checkCanLoadMoreActivities()).toBe(false)
  })

  // The start is the same date a year earlier plus one day, and the overflow rolls on: day 32 of
  // December 2024 is 01/01/2025, and day 30 of February 2023, a month of 28 days, is 03/02/2023.
  it.each([
    { today: new Date(2025, 11, 31), earliest: "01/01/2025", latest: "12/31/2025" },
    { today: new Date(2025, 1, 28), earliest: "02/29/2024", latest: "02/28/2025" },
    { today: new Date(2024, 1, 29), earliest: "03/02/2023", latest: "02/29/2024" },
  ])("the default window on $latest starts $earliest", ({ today, earliest, latest }) => {
    expect(activityWindow(today)).toEqual({ earliest, latest })
  })

  it("the default window is that of the day the request is made, not of the day the store was made", async () => {
    // The fake clock keeps advancing with real time, so timers that the set-up or the request wait
    // on still fire.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2024, 1, 29, 12) })
    const store = (await setupRootStore(false)).userStore
    jest.setSystemTime(new Date(2024, 2, 10, 12))
    // Forgets the requests made so far, so that index 0 below is the load under test.
    mockBank.clearRequests()
    await store.getListActivities()
    expect(requestsTo("/api/activities")[0].query).toMatchObject({ min_date: "03/11/2023", max_date: "03/10/2024" })
  })

  it("a malformed entry is left out with a reason; the rest of the page shows", async () => {
    // A number doesn't fit the text field `status`, so the check refuses this one record and 9 of
    // the page's 10 remain.
    moneyState(mockBank.context).profiles[NADIA].activities[0].status = 7
    await root.userStore.getListActivities()
    expect(root.userStore.listActivities).toHaveLength(9)
    expect(warn.mock.calls.some(([label]) => label === "getListActivities")).toBe(true)
  })

  it("an answer to a superseded load is dropped", async () => {
    setFaults([{ kind: "delay", ms: 100, path: "/api/activities" }])
    // Neither call is awaited yet, so the page 1 load takes the newer request number while page 2
    // is still under way. Were the page 2 answer taken after it, the list would hold 20 rows.
    const old = root.userStore.getListActivities(undefined, undefined, 2)
    const current = root.userStore.getListActivities()
    await Promise.all([old, current])
    expect(root.userStore.listActivities).toHaveLength(10)
    expect(root.userStore.isGettingActivities).toBe(false)
  })
})

describe("secure messages", () => {
  it("lists open and resolved cases, opens a thread, and counts unread", async () => {
    const store = root.userStore
    await store.getMessagesContext()
    expect(store.responseMessagesContext?.payload).toEqual({ unread: 1 })
    expect(store.unreadMessages).toBe(1)
    await store.getListMessages()
    expect(store.listOpenMessages.map((entry) => entry.ticket)).toEqual(["CAS-0001", "CAS-0003"])
    expect(store.listResolvedMessages.map((entry) => entry.ticket)).toEqual(["CAS-0002"])
    // Opening the thread makes the mock count the case as read, which the second context shows as
    // 0 unread.
    await store.getMessageDetail("case-1")
    expect(store.messageDetail?.posts).toHaveLength(3)
    await store.getMessagesContext()
    expect(store.responseMessagesContext?.payload).toEqual({ unread: 0 })
    expect(store.unreadMessages).toBe(0)
  })

  it("a silent fetch keeps the thread shown and its busy flag clear, also when it fails", async () => {
    const store = root.userStore
    await store.getMessageDetail("case-1")
    // Set after the first load, so only the silent one meets the error.
    setFaults([{ kind: "serverError", path: "/api/case/case-1" }])
    const pending = store.getMessageDetail("case-1", true)
    // Checked before awaiting: the action has already run up to its request, so a raised flag
    // would show here.
    expect(store.isGettingMessageDetail).toBe(false)
    await pending
    expect(store.messageDetail?.id).toBe("case-1")
  })

  it("a reply posts the text and one file as multipart and appends the post to the open thread", async () => {
    const store = root.userStore
    await store.getMessageDetail("case-1")
    const answer = await store.sendReplyMessage("case-1", "Here is the receipt", png())
    expect(answer?.success).toBe(true)
    const post = requestsTo("/api/case/case-1").at(-1)!
    expect(post.body).toEqual({
      kind: "multipart",
      parts: [
        { name: "message", value: "Here is the receipt" },
        { name: "attachments", filename: "receipt.png", type: "image/png", size: 9 },
      ],
    })
    // The store builds this post itself, taking the author from the signed-in user's full name.
    expect(store.messageDetail?.posts?.at(-1)).toMatchObject({ Text: "Here is the receipt", FullName: "Nadia Rasheed" })
  })

  it("a reply while no thread is open changes nothing; one to a thread without posts starts the list", async () => {
    const store = root.userStore
    expect((await store.sendReplyMessage("case-1", "Any news?"))?.success).toBe(true)
    expect(store.messageDetail).toBeUndefined()
    // The model takes null for the posts, and the reply then has to create the list instead of
    // appending to it.
    moneyState(mockBank.context).profiles[NADIA].cases[0].posts = null as never
    await store.getMessageDetail("case-1")
    await store.sendReplyMessage("case-1", "Any news?")
    expect(store.messageDetail?.posts?.map((entry) => entry.Text)).toEqual(["Any news?"])
  })

  // The headers hang on whether a list was given, not on its length: an empty list still asks for
  // multipart, while null leaves the client's own Accept value. The body is multipart in all three
  // cases.
  it.each([
    {
      name: "with files",
      files: [png(), png()],
      title: null,
      parts: ["subjectId", "description", "fields[Card number]", "attachments[]", "attachments[]"],
      accept: "multipart/form-data",
    },
    {
      name: "with an empty file list",
      files: [],
      title: null,
      parts: ["subjectId", "description", "fields[Card number]"],
      accept: "multipart/form-data",
    },
    {
      name: "without files, with a title",
      files: null,
      title: "My own subject",
      parts: ["subjectId", "description", "title", "fields[Card number]"],
      accept: "application/json",
    },
  ])("createMessage $name", async ({ files, title, parts, accept }) => {
    const subject = title ? "S9" : "R11"
    const creation = await root.userStore.createMessage(subject, "Charged twice", files, title, [
      { name: "Card number", value: "1234" },
    ])
    expect(creation?.answer.success).toBe(true)
    const sent = requestsTo("/api/case").at(-1)!
    // A body of another kind makes this expression false, which fails the comparison with the list
    // of names.
    expect(sent.body.kind === "multipart" && sent.body.parts.map((part) => part.name)).toEqual(parts)
    expect(sent.headers.accept).toBe(accept)
  })

  it("a configuration that doesn't fit keeps the old one and no answer", async () => {
    const store = root.userStore
    await store.getCreateMessageConfig()
    expect(store.createMessageConfig?.meta.subject_other_id).toBe("S9")
    const { messages } = moneyState(mockBank.context)
    // Null would be accepted here, but a missing member is not, so the whole configuration is
    // refused.
    delete (messages.subjects[0].children as Record<string, unknown>[])[0].attachment_text
    await store.getCreateMessageConfig()
    expect(store.createMessageConfig?.subjects).toHaveLength(4)
    // The answer of the first load is gone as well, since the action clears it before asking
    // again.
    expect(store.responseGetCreateMessageConfig).toBeUndefined()
    expect(crashReporterFake.messages.map((entry) => entry.message)).toContain("getCreateMessageConfig")
  })

  it("a profile without secure messages answers No Access", async () => {
    // A second store, because the shared one is already signed in with the other login.
    const family = await setupRootStore(false)
    await signInStore(family, { ...demoLogins.family, profile: KIDS })
    // A refusal by the bank is returned to the caller like any other answer; only exceptions give
    // undefined.
    expect((await family.userStore.getMessagesContext())?.message).toBe("No Access")
  })
})
