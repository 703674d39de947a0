export const messagesConstant = {
  /** Author name of the bank's own posts in a case thread. */
  VARNEL_REPLY_USER_NAME: "Varnel",
  /** Bytes per megabyte in the attachment size check (decimal, not 2^20). */
  BYTE_PER_MB: 1000000,
  /** Reply length when the case sets none. */
  DEFAULT_MESSAGE_LENGTH: 1000,
  DEFAULT_MAX_FILE_UPLOAD_SIZE: 5,
  DEFAULT_SUBJECT_TITLE_LENGTH: 30,
} as const
