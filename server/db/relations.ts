// Friendships (stored in both directions), friend applications and blocks
// (one direction each). `bits` reads them as the relationship bit set seen
// from one player.
import type { Db } from './database';

/** The relationship bits, as seen from the player who asks. */
export const RelationBit = {
  FRIEND: 1,
  BLOCKED_BY_ME: 2,
  APPLIED_TO_ME: 4,
  SHIELDED: 8,
  I_APPLIED: 16,
} as const;

/**
 * One related player: the bits are seen from the player who asked, the other fields come from the
 * related player's users row.
 */
export interface RelationEntry {
  userId: string;
  bits: number;
  name: string;
  profile: string;
  photoframe: string;
}

export class RelationStore {
  private readonly statements;

  constructor(private readonly db: Db) {
    // Preparing compiles the SQL against the schema, so the migrations must have run before a
    // store is built.
    this.statements = {
      bits: db.prepare<[string, string, string, string, string, string, string, string], { bits: number }>(
        `SELECT
           (EXISTS (SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?)) * 1 +
           (EXISTS (SELECT 1 FROM blocks WHERE user_id = ? AND blocked_id = ?)) * 2 +
           (EXISTS (SELECT 1 FROM friend_applications WHERE from_id = ? AND to_id = ?)) * 4 +
           (EXISTS (SELECT 1 FROM friend_applications WHERE from_id = ? AND to_id = ?)) * 16 AS bits`,
      ),
      list: db.prepare<[string, string, string, string], RelationEntry>(
        `SELECT r.other AS userId, SUM(r.bit) AS bits, u.name, u.profile, u.photoframe
         FROM (
           SELECT friend_id AS other, 1 AS bit FROM friendships WHERE user_id = ?
           UNION ALL SELECT blocked_id, 2 FROM blocks WHERE user_id = ?
           UNION ALL SELECT from_id, 4 FROM friend_applications WHERE to_id = ?
           UNION ALL SELECT to_id, 16 FROM friend_applications WHERE from_id = ?
         ) AS r JOIN users u ON u.id = r.other
         GROUP BY r.other ORDER BY r.other`,
      ),
      befriend: db.prepare<[string, string, number]>(
        'INSERT INTO friendships (user_id, friend_id, since) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ),
      unfriend: db.prepare<[string, string]>('DELETE FROM friendships WHERE user_id = ? AND friend_id = ?'),
      apply: db.prepare<[string, string, number]>(
        'INSERT INTO friend_applications (from_id, to_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ),
      dropApplication: db.prepare<[string, string]>(
        'DELETE FROM friend_applications WHERE from_id = ? AND to_id = ?',
      ),
      outgoing: db.prepare<[string], { count: number }>(
        'SELECT COUNT(*) AS count FROM friend_applications WHERE from_id = ?',
      ),
      block: db.prepare<[string, string, number]>(
        'INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ),
      unblock: db.prepare<[string, string]>('DELETE FROM blocks WHERE user_id = ? AND blocked_id = ?'),
    };
  }

  /** The bit set of `other` as `viewer` sees it. */
  bits(viewer: string, other: string): number {
    // The ids bind in pairs. Friendship, block and the last application pair run from viewer to
    // other; the pair worth 4 is reversed, because there the other player applied. If both have
    // applied to each other, the result is 4 + 16 = 20.
    return this.statements.bits.get(viewer, other, viewer, other, other, viewer, viewer, other)?.bits ?? 0;
  }

  /**
   * With bits of 20, asking for 4 gives true and asking for 1 gives false. A mask of several bits
   * is true as soon as one of them is set.
   */
  has(viewer: string, other: string, bit: number): boolean {
    return (this.bits(viewer, other) & bit) !== 0;
  }

  /** Everyone the player has any relationship with, by user id. */
  list(userId: string): RelationEntry[] {
    // The id is bound once for each branch of the union. The tables' primary keys allow one row
    // per pair and branch, so SUM never counts a bit twice. Ids sort as text, which puts '10'
    // before '9'.
    return this.statements.list.all(userId, userId, userId, userId);
  }

  outgoingApplications(userId: string): number {
    return this.statements.outgoing.get(userId)?.count ?? 0;
  }

  /**
   * A repeated application changes nothing and keeps its first time. An id without a users row
   * still throws, as the conflict clause does not cover foreign keys.
   */
  apply(from: string, to: string, nowMs: number): void {
    this.statements.apply.run(from, to, nowMs);
  }

  /** Makes the two friends and drops any application between them. */
  befriend(a: string, b: string, nowMs: number): void {
    // Each player's bits are read from their own friendship row, so both rows must appear together
    // or the friendship would show on one side only. An existing row keeps its earlier time.
    this.db.transaction(() => {
      this.statements.befriend.run(a, b, nowMs);
      this.statements.befriend.run(b, a, nowMs);
      this.statements.dropApplication.run(a, b);
      this.statements.dropApplication.run(b, a);
    })();
  }

  /**
   * Removes this direction only; an application the other way stays. Without a matching row it
   * does nothing.
   */
  dropApplication(from: string, to: string): void {
    this.statements.dropApplication.run(from, to);
  }

  unfriend(a: string, b: string): void {
    // Both directions go in one transaction, so neither player is left with half a friendship.
    this.db.transaction(() => {
      this.statements.unfriend.run(a, b);
      this.statements.unfriend.run(b, a);
    })();
  }

  /** Blocks `blocked` for `user`, ending their friendship and applications either way. */
  block(user: string, blocked: string, nowMs: number): void {
    this.db.transaction(() => {
      // Written in one direction only: the blocked player's own bits do not show the block, just
      // the loss of the friendship and applications.
      this.statements.block.run(user, blocked, nowMs);
      this.statements.unfriend.run(user, blocked);
      this.statements.unfriend.run(blocked, user);
      this.statements.dropApplication.run(user, blocked);
      this.statements.dropApplication.run(blocked, user);
    })();
  }

  /**
   * Lifts only this player's block. A block the other way stays, and the friendship and
   * applications removed by blocking do not come back.
   */
  unblock(user: string, blocked: string): void {
    this.statements.unblock.run(user, blocked);
  }
}
