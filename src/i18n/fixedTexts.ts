// The few fixed texts that are not in the string tables.
export const FixedTexts = {
  /** Followed by the other client's address. */
  otherLogin: '账号在其他地方登录,ip = ',
} as const;
