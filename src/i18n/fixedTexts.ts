// The few fixed texts that are not in the string tables.
export const FixedTexts = {
  /** Followed by the other client's address. */
  otherLogin: '账号在其他地方登录,ip = ',
  /** A second message into one channel within the rate limit. */
  sendTooOften: '您发言频率太高，请稍后重试',
  renameFailed: '修改群名失败',
  renameSucceeded: '修改群名成功',
  /** Title of the share-to-conversation picker, in both languages. */
  shareChannelTitle: '好友列表',
  /** The picture cache was emptied, in both languages. */
  cacheCleared: '清除成功',
  /** Message time labels: the day before today, then the weekdays from Sunday. */
  yesterday: '昨天',
  weekdays: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  /** The channel list's footer lines. */
  sdkVersion: 'SDK version: 0.9.0',
  bundleVersion: 'Bundle version: 0.9.0',
  /** A text over the send limit. */
  messageTooLong: '消息发送失败，消息过长',
  /** The voice recorder's notices: too short, release to cancel, slide up to cancel. */
  voiceTooShort: '说话时间太短',
  voiceCancel: '松开手指取消发送',
  voiceNote: '手指上划，取消发送',
  /** Under a bubble once its translation is shown. */
  translated: '√ Translated',
} as const;
