// Players. A player's row is made the first time they log in.
import type { Db } from './database';

export interface UserRecord {
  id: string;
  name: string;
  profile: string;
  photoframe: string;
  /** Milliseconds since 1970. */
  createdAt: number;
}

const AVATAR_COUNT = 12;

/** The display name and avatar a new player starts with; fixed by the user id. */
export function defaultProfile(userId: string): { name: string; profile: string } {
  const digits = userId.replace(/\D/g, '');
  const avatar = digits === '' ? 0 : Number(BigInt(digits) % BigInt(AVATAR_COUNT));
  return { name: `Player ${digits.slice(-4).padStart(4, '0')}`, profile: `head_${avatar + 1}` };
}

interface UserRow {
  id: string;
  name: string;
  profile: string;
  photoframe: string;
  created_at: number;
}

export class UserStore {
  private readonly insert;
  private readonly upsert;
  private readonly select;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, number]>(
      `INSERT INTO users (id, name, profile, photoframe, created_at) VALUES (?, ?, ?, '', ?)
       ON CONFLICT (id) DO NOTHING`,
    );
    this.upsert = db.prepare<[string, string, string, string, number]>(
      `INSERT INTO users (id, name, profile, photoframe, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, profile = excluded.profile,
         photoframe = excluded.photoframe`,
    );
    this.select = db.prepare<[string], UserRow>(
      'SELECT id, name, profile, photoframe, created_at FROM users WHERE id = ?',
    );
  }

  get(userId: string): UserRecord | undefined {
    const row = this.select.get(userId);
    return (
      row && {
        id: row.id,
        name: row.name,
        profile: row.profile,
        photoframe: row.photoframe,
        createdAt: row.created_at,
      }
    );
  }

  /** Makes or replaces a player with the given profile (the seed's players). */
  put(user: Omit<UserRecord, 'createdAt'>, nowMs: number): void {
    this.upsert.run(user.id, user.name, user.profile, user.photoframe, nowMs);
  }

  /** The player's record, made now with the default profile if they are new. */
  ensure(userId: string, nowMs: number): { user: UserRecord; created: boolean } {
    const { name, profile } = defaultProfile(userId);
    const created = this.insert.run(userId, name, profile, nowMs).changes > 0;
    const user = this.get(userId);
    if (!user) throw new Error(`user ${userId} vanished right after insert`);
    return { user, created };
  }
}
