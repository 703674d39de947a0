import { Instance, SnapshotOut, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

/**
 * The envelope of every API answer. `success` and `code` are separate facts (a successful answer may
 * carry a code other than 0), and a missing code reads 1, not 0.
 */
export const ServerResponseModel = types.model(modelsConstant.modelsName.SERVER_RESPONSE, {
  success: false,
  code: 1,
  message: "",
  // Any JSON value the operation answers with; each reader knows the shape it expects.
  payload: types.frozen<unknown>(),
})

export interface ServerResponse extends SnapshotOut<typeof ServerResponseModel> {}
export interface ServerResponseInstance extends Instance<typeof ServerResponseModel> {}
