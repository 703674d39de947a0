/*
 * Defines the shapes of the notices, limits, virtual cards, default cards and feature flags of the
 * dashboard, with the instance types derived from them. The dashboard reader builds checked
 * instances of most of these from the bank's payload, so how strict a field is here decides what
 * gets rejected there.
 */
import { Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName
/**
 * Accepts a string, null or a missing value, which becomes null; a number is refused.
 */
const text = types.maybeNull(types.string)

export const NoticeLinkModel = types.model(names.NOTICELINK, {
  title: text,
  url: text,
  external: types.maybeNull(types.boolean),
})

export const BubbleNoticeModel = types.model(names.BUBBLE, {
  title: text,
  message: text,
  link: types.maybeNull(NoticeLinkModel),
})

export const ClosableNoticeModel = types.model(names.CLOSABLE, {
  title: text,
  message: text,
})

/**
 * Holds field types only, so two separate models can be built from it.
 */
const blockerShape = { title: text, message: text, link: types.maybeNull(NoticeLinkModel) }
// Two models of one shape and name: "blocker" notices and "restricted" ones.
export const BlockerNoticeModel = types.model(names.BLOCKER, blockerShape)
export const AppBlockerNoticeModel = types.model(names.BLOCKER, blockerShape)

/**
 * Both fields are required: a limit without its `url` does not fit, and the limits record around
 * it fails too.
 */
export const PreApprovedLimitModel = types.model("PreApprovedLimit", {
  limit: types.number,
  url: types.string,
})

export const PreApprovedLimitsModel = types.model("PreApprovedLimits", {
  card: types.maybeNull(PreApprovedLimitModel),
  loan: types.maybeNull(PreApprovedLimitModel),
  total: types.maybeNull(types.number),
})

/**
 * Built from one entry of a code-to-name record: { "V1": "Blue" } gives `cardCode` "V1" and
 * `cardName` "Blue".
 */
export const VirtualCardModel = types.model("VirtualCard", {
  cardCode: types.string,
  cardName: types.string,
})

/** The default card remembered for one profile. */
export const DefaultCardEntryModel = types.model("DefaultCardEntry", {
  prdileId: text,
  cardId: text,
})

/**
 * A plain default makes the flag an optional boolean: missing means false, but null does not fit.
 */
export const FeatureFlagsModel = types.model(names.FEATURE_FLAGS, {
  quillo: false,
})

export interface NoticeLink extends Instance<typeof NoticeLinkModel> {}
export interface BubbleNotice extends Instance<typeof BubbleNoticeModel> {}
export interface ClosableNotice extends Instance<typeof ClosableNoticeModel> {}
export interface BlockerNotice extends Instance<typeof BlockerNoticeModel> {}
export interface PreApprovedLimits extends Instance<typeof PreApprovedLimitsModel> {}
export interface VirtualCard extends Instance<typeof VirtualCardModel> {}
export interface DefaultCardEntry extends Instance<typeof DefaultCardEntryModel> {}
export interface FeatureFlags extends Instance<typeof FeatureFlagsModel> {}
