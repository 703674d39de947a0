import { Instance, types } from "mobx-state-tree"

import { Config } from "../../config"
import { modelsConstant } from "../../constants/models"
import type { Envelope } from "../../services/api/envelope"

/** The built-in feature list; `getConfig` reads it instead of asking the server. */
export const dummyConfigResponse: Envelope<{ readonly availableFeatures: readonly string[] }> = Object.freeze({
  success: true as const,
  code: 0,
  message: "Success",
  payload: Object.freeze({ availableFeatures: Object.freeze(["FF_CARD_PAYMENT"]) }),
})

export type ContactTypeSupport = {
  type: string
  /** A key of the theme's picture table. */
  icon: string
  displayName: string
  name: string
  description: string
  url?: string
}

const buildConfig: Readonly<Record<string, string | undefined>> = Config

export const ConfigStoreModel = types
  .model(modelsConstant.modelsName.CONFIG_STORE, {
    availableFeatures: types.array(types.string),
  })
  .views((self) => ({
    /** Whether `flag` is on: in the build configuration (any non-empty value), or else in the feature list. */
    featureEnable(flag: string, fromBuildConfig = false): boolean {
      if (!flag) return false
      if (fromBuildConfig) return !!buildConfig[flag]
      return self.availableFeatures.includes(flag)
    },

    /** The payee types the transfer hub and the new-payee chooser offer, as a new list on every call. */
    getContactTypesSupport(): ContactTypeSupport[] {
      return [
        {
          type: "IAT",
          icon: "typeVarnel",
          displayName: "Varnel",
          name: "Varnel",
          description: "Send to another Varnel account",
        },
        {
          type: "DOT",
          icon: "typeDomestic",
          displayName: "Domestic",
          name: "Domestic",
          description: "Send to using account number",
        },
        {
          type: "INT",
          icon: "typeInternational",
          displayName: "International",
          name: "International",
          description: "Send money abroad via TT",
        },
        {
          type: "FAVARA",
          icon: "typeFavara",
          displayName: "Favara",
          name: "Favara",
          description: "Send to using account number",
          url: "/web/favara/transfer",
        },
        {
          type: "BPR",
          icon: "typeBillpay",
          displayName: "BillPay",
          name: "BillPay",
          description: "Pay your bills online 24 hours\n a day, 7 days a week",
        },
        {
          type: "FXT",
          icon: "typeVarnel",
          displayName: "Mandatory Exchange",
          name: "FXT",
          description: "USD Exchange",
        },
      ]
    },
  }))
  .actions((self) => ({
    /** Fills the feature list from the built-in answer; no request is sent. */
    async getConfig(): Promise<void> {
      const response = dummyConfigResponse
      if (response.success && response.payload) {
        self.availableFeatures.replace([...response.payload.availableFeatures])
      }
    },

    clearStore(_full?: boolean): void {
      self.availableFeatures.clear()
    },
  }))

export interface ConfigStore extends Instance<typeof ConfigStoreModel> {}
