import { type MutableRefObject, useMemo } from "react"
import { observer } from "mobx-react-lite"

import { Text } from "../../components"
import { useStores } from "../../models"
import type { ContactApproval } from "../../models/contact-store/contact-models"
import type { Approval } from "../../models/transfer-store/transfer-models"
import { getNavBarHeight } from "../../navigation/tab-bar-size"
import { RouteName } from "../../navigation/routeName"
import { Formatter } from "../../utils/formatter"
import { ApprovalContactDetail, ApprovalDetail } from "./approval-detail"
import { ApprovalList, type ApprovalListKind } from "./approval-list"
import { transferTypeLabel, typeName } from "./approval-rules"

type PageProps = { reloadRef?: MutableRefObject<(() => void) | null> }

/** The hub's "Transfer" page: transfers that colleagues entered, from the transfer store. */
export const ApproveRequestTransfer = observer(function ApproveRequestTransfer({ reloadRef }: PageProps) {
  const { transferStore } = useStores()
  const kind = useMemo<ApprovalListKind<Approval>>(
    () => ({
      name: "transfer",
      entries: () => transferStore.approvals,
      lastPage: () => transferStore.approvalPages,
      busy: () => transferStore.isGettingApprovals,
      canLoadMore: () => transferStore.checkCanLoadMoreApproval(),
      load: (status, page) => transferStore.getListApprovals(status, page),
      otpRoute: RouteName.ApproveRequestOTP,
      reviewRoute: RouteName.ApproveRequestTransferReview,
      renderMiddle: (entry, styles) => {
        const amount = entry.debitAmount ? Formatter.formatCurrency(entry.debitAmount, entry.debitCcy, 2) : ""
        return (
          <>
            <Text text={entry.inputterName ?? ""} style={styles.rowName} />
            {amount ? <Text text={amount} style={styles.rowAmount} /> : null}
            <Text text={transferTypeLabel(entry.type)} style={styles.rowType} />
          </>
        )
      },
      renderSheet: (entry, props) => <ApprovalDetail approval={entry} {...props} />,
      bottomPadding: (inset) => getNavBarHeight(inset) || 20,
      rejectBorderWidth: 2,
      loadMoreGap: true,
    }),
    [transferStore],
  )
  return <ApprovalList kind={kind} reloadRef={reloadRef} />
})

/** The hub's "Contact" page: payees that colleagues entered, from the contact store. */
export const ApproveRequestContact = observer(function ApproveRequestContact({ reloadRef }: PageProps) {
  const { contactStore } = useStores()
  const kind = useMemo<ApprovalListKind<ContactApproval>>(
    () => ({
      name: "contact",
      entries: () => contactStore.contactApprovals,
      lastPage: () => contactStore.contactApprovalsPages,
      busy: () => contactStore.isGettingContactApprovals,
      canLoadMore: () => contactStore.checkCanLoadMoreApproval(),
      load: (status, page) => contactStore.getListApprovalsContact(status, page),
      otpRoute: RouteName.ApproveContactOTP,
      reviewRoute: RouteName.ApproveRequestContactReview,
      renderMiddle: (entry, styles) => (
        <>
          <Text text={entry.inputterName ?? ""} style={styles.rowName} />
          <Text text={typeName(entry.type)} style={styles.rowTypeNormal} />
          <Text text={entry.name ?? ""} style={styles.rowType} />
        </>
      ),
      renderSheet: (entry, props) => <ApprovalContactDetail approval={entry} {...props} />,
      bottomPadding: (inset) => inset,
      rejectBorderWidth: 1,
      loadMoreGap: false,
    }),
    [contactStore],
  )
  return <ApprovalList kind={kind} reloadRef={reloadRef} />
})
