/** Tap-to-pay: events of the card-emulation module and the card tokens asked for per request. */
export const HCEConstant = {
  Event: {
    PROCESS_APDU_COMMAND: "PROCESS_APDU_COMMAND",
    ON_DEACTIVATED_EVENT: "ON_DEACTIVATED",
  },
  NUMBER_OF_CARD_TOKEN: 3,
} as const
