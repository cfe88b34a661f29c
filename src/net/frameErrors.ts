// Why a frame stream was refused, as stable codes: logs, the error sink and
// tests match on these, never on the message text. Both ends of the gate use
// them (the client for server frames, the reference server for client frames).
export const FrameErrorCode = {
  /** The head's length is negative, too small for a head, or over the limit. */
  LENGTH_OUT_OF_RANGE: 'FRAME_LENGTH_OUT_OF_RANGE',
  /** A body flagged compressed is not a zlib stream. */
  BODY_NOT_ZLIB: 'FRAME_BODY_NOT_ZLIB',
  /** A compressed body ends before its zlib stream does. */
  BODY_TRUNCATED: 'FRAME_BODY_TRUNCATED',
  /** A compressed body's Adler-32 trailer does not match what it inflates to. */
  BODY_CHECKSUM: 'FRAME_BODY_CHECKSUM',
  /** Bytes follow the end of a compressed body's zlib stream. */
  BODY_TRAILING_DATA: 'FRAME_BODY_TRAILING_DATA',
  /** A compressed body inflates past the limit. */
  INFLATED_TOO_LARGE: 'FRAME_INFLATED_TOO_LARGE',
  /** Bytes arrived after the stream had already been refused. */
  STREAM_REJECTED: 'FRAME_STREAM_REJECTED',
} as const;

export type FrameErrorCode = (typeof FrameErrorCode)[keyof typeof FrameErrorCode];
