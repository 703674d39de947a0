import { Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

/** One way the server can deliver a one-time password. */
export const OTPChannelModel = types.model(modelsConstant.modelsName.OTP_CHANNEL, {
  channel: types.maybeNull(types.string),
  description: types.maybeNull(types.string),
  masked: types.maybeNull(types.string),
})

export interface OTPChannel extends Instance<typeof OTPChannelModel> {}
