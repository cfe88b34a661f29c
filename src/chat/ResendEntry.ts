/** A send that failed on this device, kept for the resend after the next channel info. */
export interface ResendEntry {
  isPrivate: boolean;
  /** The kind as the caller passed it (number or text). */
  msgType: number | string;
  channelId: string;
  /** Private only: the partner. */
  userId: string;
  userName: string;
  /** The content exactly as passed (voice: object name, ":", length). */
  chatText: string;
  /** Local file of an image or voice message, else empty. */
  resUri: string;
  /**
   * The client message id of the failed send, kept for the resend: when the
   * first try reached the server after all, the server answers the repeat
   * with its stored result instead of storing a second copy.
   */
  cid?: string;
}
