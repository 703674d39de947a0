import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { OTPChannelModel } from "../transfer-store/otp-channel"

// "or none" fields take the server's null as well as a missing field.
const text = types.maybeNull(types.string)

/** The signed-in person. */
export const UserInfoModel = types.model(modelsConstant.modelsName.USER_INFO, {
  fullname: "",
  guid: text,
  birthdate: text,
  customer_number: text,
  email: text,
  idcard: text,
  mobile_phone: text,
  mobilebanking_number: text,
  nationality: text,
  status: text,
  prefered_delivery_branch: text,
  customer_level: text,
})

/** One profile the person may act as; `profile` is its id. */
export const UserProfileModel = types.model(modelsConstant.modelsName.USER_PROFILE, {
  name: "",
  type: "",
  guid: "",
  owner: text,
  profile_type: "",
  profile_subtype: text,
  view_only: true,
  profile: "",
  channels: types.maybeNull(types.array(OTPChannelModel)),
  ld_code: text,
})

export const userProfileFields: readonly string[] = Object.keys(UserProfileModel.properties)

export interface UserInfo extends Instance<typeof UserInfoModel> {}
export interface UserProfile extends Instance<typeof UserProfileModel> {}
export type UserInfoSnapshot = SnapshotIn<typeof UserInfoModel>
export type UserProfileSnapshot = SnapshotIn<typeof UserProfileModel>
