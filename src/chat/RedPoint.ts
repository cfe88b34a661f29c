// The unread and new-item badges: one process-wide instance (`globals.redpoint`).
// Nothing is stored on the device; every badge starts at zero.
export enum ERedPointType {
  ERPT_NONE = 0,
  ERPT_CHAT = 1,
  ERPT_NEW_FRIEND = 2,
  ERPT_CHAT_NEW_COUNT_ALL = 3,
}

/** One channel's unread messages (key: the channel id). */
export interface ChatRedPoint {
  hasNew: boolean;
  newCount: number;
}

/** Friend applications received (key 0). */
export interface NewFriendRedPoint {
  hasNew: boolean;
  count: number;
}

/** Unread messages of every channel that is not muted (key 0); may fall below 0. */
export interface TotalRedPoint {
  count: number;
}

export interface RedPointRecords {
  [ERedPointType.ERPT_NONE]: undefined;
  [ERedPointType.ERPT_CHAT]: ChatRedPoint;
  [ERedPointType.ERPT_NEW_FRIEND]: NewFriendRedPoint;
  [ERedPointType.ERPT_CHAT_NEW_COUNT_ALL]: TotalRedPoint;
}

type AnyRecord = ChatRedPoint | NewFriendRedPoint | TotalRedPoint;

export class RedPoint {
  static readonly NEW_MESSAGE_COUNT_MAX = 99;

  /**
   * Per type (indexed by the enum's value), the records by key; keys are
   * compared as text, so 0 and "0" are one record. An array, not a map: this
   * is read twice for every incoming message.
   */
  private readonly records: (Map<string, AnyRecord> | undefined)[] = [];

  /** The record for (type, key), created on first use; nothing for ERPT_NONE. */
  get<T extends ERedPointType>(type: T, key: string | number = 0): RedPointRecords[T] {
    return this.record(type, key) as RedPointRecords[T];
  }

  /**
   * ERPT_CHAT: marks the channel and counts one more message, up to the maximum.
   * ERPT_NEW_FRIEND: marks the badge and takes a non-zero `value` as the count.
   * ERPT_CHAT_NEW_COUNT_ALL: adds `value` (negative to take off).
   */
  update<T extends ERedPointType>(type: T, key: string | number = 0, value?: number): RedPointRecords[T] {
    const record = this.record(type, key);
    switch (type) {
      case ERedPointType.ERPT_CHAT: {
        const chat = record as ChatRedPoint;
        chat.hasNew = true;
        chat.newCount = Math.min(chat.newCount + 1, RedPoint.NEW_MESSAGE_COUNT_MAX);
        break;
      }
      case ERedPointType.ERPT_NEW_FRIEND: {
        const friend = record as NewFriendRedPoint;
        friend.hasNew = true;
        if (value !== undefined && value !== 0 && Number.isFinite(value)) friend.count = value;
        break;
      }
      case ERedPointType.ERPT_CHAT_NEW_COUNT_ALL: {
        const total = record as TotalRedPoint;
        if (value !== undefined && Number.isFinite(value)) total.count += value;
        break;
      }
    }
    return record as RedPointRecords[T];
  }

  reset<T extends ERedPointType>(type: T, key: string | number = 0): RedPointRecords[T] {
    const record = this.record(type, key);
    if (record) Object.assign(record, fresh(type));
    return record as RedPointRecords[T];
  }

  private record(type: ERedPointType, key: string | number): AnyRecord | undefined {
    // Runs for every incoming message: no key string is built for the lookup.
    let byKey = this.records[type];
    if (!byKey) {
      if (fresh(type) === undefined) return undefined;
      byKey = new Map();
      this.records[type] = byKey;
    }
    const id = typeof key === 'string' ? key : String(key);
    let record = byKey.get(id);
    if (!record) {
      record = fresh(type);
      if (!record) return undefined;
      byKey.set(id, record);
    }
    return record;
  }
}

function fresh(type: ERedPointType): AnyRecord | undefined {
  switch (type) {
    case ERedPointType.ERPT_CHAT:
      return { hasNew: false, newCount: 0 };
    case ERedPointType.ERPT_NEW_FRIEND:
      return { hasNew: false, count: 0 };
    case ERedPointType.ERPT_CHAT_NEW_COUNT_ALL:
      return { count: 0 };
    default:
      return undefined;
  }
}
