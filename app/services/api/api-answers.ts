// What the app reads of each endpoint's answer, beside the requests in api.ts and the bodies in api-bodies.ts: one
// decoder per endpoint, in the request catalogue's order. Each checks the fields the app reads and lets the rest
// through, so an answer with more than these (or without an optional one) still reads; an answer whose read fields
// are malformed becomes the unknown error.
import { type IAnyType, types } from "mobx-state-tree"

import { anyRecord, type Decoded, type Decoder, payloadOf } from "./envelope"

/** Absent, null or a `type`: what an optional field of the bank's JSON may be. */
const optional = <T extends IAnyType>(type: T) => types.maybe(types.maybeNull(type))
const text = optional(types.string)
/** A list of records that the store checks one by one, so that one malformed record leaves the rest showing. */
const records = payloadOf(types.maybeNull(types.array(types.frozen<unknown>())))
export type RecordList = Decoded<typeof records>

// The dashboard, the services menu, wallet payments and chat

/** GET /dashboard: the accounts, notices and configuration, each read with checks of the store's own. */
export const DashboardAnswer = anyRecord

/** GET menu: the services menu, read entry by entry by the store. */
export const ServicesMenu = anyRecord

/** GET /payments/context: the wallet payments' own (Vivevu) details. */
export const PaymentsContext = payloadOf(types.maybeNull(types.model({ vivevu: types.frozen<unknown>() })))
export type PaymentsContext = Decoded<typeof PaymentsContext>

/** GET /walletpayments/payrequest/…: one payment request, checked by the store's model. */
export const PaymentRequest = anyRecord

/** GET /walletpayments/payrequest: the payment requests waiting for the customer. */
export const PendingPaymentRequests = records

/** POST /walletpayments/gettoken: the card's payment tokens, each checked by the store. */
export const CardTokens = records

/** GET quillo-token: the chat's token and user. */
export const ChatToken = payloadOf(types.maybeNull(types.model({ token: text, userId: text })))
export type ChatToken = Decoded<typeof ChatToken>

// Accounts, statements and cards

const list = optional(types.array(types.frozen<unknown>()))

/** GET account/…: one account's detail, whose balance rows the screens read field by field. */
export const AccountDetail = anyRecord
export type AccountDetail = Decoded<typeof AccountDetail>

/** The history of an account (today's, a page of its statement, a filtered page): its lines, checked by the store. */
export const AccountHistory = payloadOf(types.maybeNull(types.model({ history: list })))
export type AccountHistory = Decoded<typeof AccountHistory>

/** GET history/pending/…: the amounts held on an account. */
export const PendingHolds = records

/** POST card/statement: the statement lines, and the held and unbilled amounts. */
export const CardStatement = payloadOf(
  types.maybeNull(
    types.model({
      cardstatement: list,
      outstanding: optional(types.model({ CardOutStdAuthDetails: list })),
      unbilled: optional(types.model({ CardUnbillTxnDetails: list })),
    }),
  ),
)
export type CardStatement = Decoded<typeof CardStatement>

/** GET /services/card/activate/context: the cards that wait for activation. */
export const CardActivationContext = payloadOf(types.maybeNull(types.model({ unclaimedCards: list })))
export type CardActivationContext = Decoded<typeof CardActivationContext>

/** GET /services/card/context and …/freeze/context: the active cards with their settings or status. */
export const ActiveCards = payloadOf(types.maybeNull(types.model({ activeCards: list })))
export type ActiveCards = Decoded<typeof ActiveCards>

/** GET /services/card/block/context: the reasons a card may be blocked for, each a text under its code. */
export const CardBlockContext = payloadOf(types.model({ blockReason: optional(types.map(types.string)) }))
export type CardBlockContext = Decoded<typeof CardBlockContext>

/** POST /services/card/prepaid-card/save: the request's reference and the bank's words for it, when it sends them. */
export const PhysicalCardRequest = payloadOf(types.maybeNull(types.model({ reference: text, message: text })))
export type PhysicalCardRequest = Decoded<typeof PhysicalCardRequest>

// Loans and applications

/** GET services/loan/refinance/context: the loans that may be refinanced, the repayment accounts, the terms. */
export const RefinanceContext = payloadOf(
  types.maybeNull(
    types.model({ loanAccountsWithRefinanceAction: list, repaymentAccount: list, tnc: types.frozen<unknown>() }),
  ),
)
export type RefinanceContext = Decoded<typeof RefinanceContext>

/** GET services/applications/accountcardfirst/new: what the first application offers, checked by the store. */
export const ApplicationContext = anyRecord

/** POST services/applications/accountcardfirst/new: the bank's words for the application it took. */
export const ApplicationReceipt = payloadOf(types.maybeNull(types.model({ message: text })))
export type ApplicationReceipt = Decoded<typeof ApplicationReceipt>

/** GET services/applications/debit-card/context: the branches a card may be collected at, names under codes. */
export const DeliveryBranches = payloadOf(
  types.maybeNull(types.model({ collectionBranches: optional(types.map(types.frozen<unknown>())) })),
)
export type DeliveryBranches = Decoded<typeof DeliveryBranches>

// The person, activities and secure messages

/** A payload the app shows when it is a text (the bank's words for what it did) and leaves alone otherwise. */
export const Words: Decoder<string | null> = (payload) => ({
  ok: true,
  value: typeof payload === "string" ? payload : null,
})

/** GET /userinfo: the person, checked by the store's model. */
export const UserDetail = payloadOf(types.maybeNull(types.model({ user: types.frozen<unknown>() })))
export type UserDetail = Decoded<typeof UserDetail>

/** GET /otp/channels: the channels a one-time code may be sent by, checked by the store. */
export const CodeChannels = payloadOf(types.maybeNull(types.model({ channels: list })))
export type CodeChannels = Decoded<typeof CodeChannels>

/** GET activities?…: one page of the activity log. */
export const ActivityPage = payloadOf(
  types.maybeNull(types.model({ content: optional(types.model({ total: optional(types.number), data: list })) })),
)
export type ActivityPage = Decoded<typeof ActivityPage>

/** GET case/create/context: the subjects and fields of a new message, checked by the store's model. */
export const CreateMessageContext = anyRecord

/** GET case: the customer's open and resolved cases. */
export const MessageList = payloadOf(types.maybeNull(types.model({ unresolved: list, resolved: list })))
export type MessageList = Decoded<typeof MessageList>

/** GET case/…: one case and the limits of a reply to it. */
export const MessageDetail = payloadOf(
  types.maybeNull(
    types.model({
      case: types.frozen<unknown>(),
      meta: optional(types.model({ file_upload_size: text, message_length: text })),
    }),
  ),
)
export type MessageDetail = Decoded<typeof MessageDetail>

/** GET /notifications?… (v2): one page of notifications; the hub's other members stay beside the envelope's. */
export const NotificationsPage = records

/** GET /notifications/context (v2): the unread count and the groups, beside the envelope's members. */
export const NotificationContext = payloadOf(
  types.model({
    unread_count: optional(types.number),
    groups: optional(types.array(types.model({ code: text, name: text }))),
  }),
)
export type NotificationContext = Decoded<typeof NotificationContext>

/** GET /notifications/preferences (v2): the preferences by group, each checked by the store. */
export const NotificationPreferences = payloadOf(types.model({ preferences: list }))
export type NotificationPreferences = Decoded<typeof NotificationPreferences>

/** GET case/context: how many of the customer's cases have news. */
export const MessagesContext = payloadOf(types.maybeNull(types.model({ unread: optional(types.number) })))
export type MessagesContext = Decoded<typeof MessagesContext>

/** GET /profile: the person, the token's own profile and the list of profiles; the store checks the records. */
export const UserProfileAnswer = payloadOf(
  types.maybeNull(
    types.model({
      userInfo: optional(
        types.model({
          user: types.frozen<unknown>(),
          profile: optional(types.model({ guid: text, profile_type: text, ld_code: text })),
        }),
      ),
      profile: types.frozen<unknown>(),
    }),
  ),
)
export type UserProfileAnswer = Decoded<typeof UserProfileAnswer>

// Transfers

/** GET /transfer: the sender accounts, cards and code channels, and the transfer configuration. */
export const TransferContext = payloadOf(
  types.maybeNull(
    types.model({
      transfer: optional(
        types.model({
          accounts: list,
          cards: list,
          otpChannel: list,
          internationalPurposeOfPayment: types.frozen<unknown>(),
        }),
      ),
      config: optional(
        types.model({
          paymentPurpose: types.frozen<unknown>(),
          paymentPurposeThreshold: optional(
            types.model({ individual: types.frozen<unknown>(), business: types.frozen<unknown>() }),
          ),
        }),
      ),
    }),
  ),
)
export type TransferContext = Decoded<typeof TransferContext>

/** GET /homesend/spcontext: the remittance countries, their methods and providers, checked by the store. */
export const ServiceProviders = payloadOf(types.maybeNull(types.model({ homesend_countries: list })))
export type ServiceProviders = Decoded<typeof ServiceProviders>

/** GET /fxt/context: the exchange's establishments, rate and accounts, checked by the store's model. */
export const ExchangeContext = anyRecord

// Payees

const id = optional(types.union(types.string, types.number))

/** GET /contacts: the saved payees. */
export const PayeeList = records

/** POST /contacts: the payee as saved, which the transfer to it opens with. */
export const SavedPayee = payloadOf(types.maybeNull(types.model({ id, account: text, contact_type: text })))
export type SavedPayee = Decoded<typeof SavedPayee>

/** POST /contacts/swift-currency: the payee's changed fields under its id. */
export const PayeeChange = payloadOf(types.maybeNull(types.model({ id })))
export type PayeeChange = Decoded<typeof PayeeChange>

/** GET /validate/account/… and POST /validate/account: the account or wallet the bank found. */
export const AccountFound = payloadOf(
  types.maybeNull(
    types.model({
      account: id,
      trnType: text,
      name: text,
      currency: text,
      mobilepay_number: text,
    }),
  ),
)
export type AccountFound = Decoded<typeof AccountFound>

/** GET /favara/account-verification/…: the verified account, beside the envelope's members. */
export const FavaraAccount = payloadOf(
  types.model({ account: text, agnt: text, name: text, ips_participant: optional(types.boolean) }),
)
export type FavaraAccount = Decoded<typeof FavaraAccount>

/** The bank and branch searches (domestic, SWIFT, the remittance providers'): one row per bank. */
export const BankRows = records

/** GET /config/contact: the payee types on offer, checked by the store's model. */
export const PayeeTypeConfig = payloadOf(types.frozen<unknown>())

/** GET /contact/context: the countries a payee abroad may be in. */
export const PayeeContext = payloadOf(
  types.maybeNull(types.model({ countries: optional(types.array(types.frozen<unknown>())) })),
)
export type PayeeContext = Decoded<typeof PayeeContext>

/** GET /billpay/billers: the billers. */
export const Billers = records

/** POST /billpay/validate: the bill account's holder. */
export const BillAccount = payloadOf(types.maybeNull(types.model({ name: text })))
export type BillAccount = Decoded<typeof BillAccount>

/** POST /contacts/sync: the phone-book entries the bank knows a wallet for. */
export const PhoneBookMatches = records

/** GET approval/transfer and approval/contact: one page of approvals; the store checks each record. */
export const ApprovalsPage = payloadOf(
  types.maybeNull(
    types.model({
      total: optional(types.number),
      data: optional(types.array(types.frozen<unknown>())),
      // The last page and the channels the store reads with checks of its own.
      last_page: types.frozen<unknown>(),
      channels: types.frozen<unknown>(),
    }),
  ),
)
export type ApprovalsPage = Decoded<typeof ApprovalsPage>
