// Error reports the apps post, kept for developers and tests to read back.
import type { Db } from './database';

export interface ErrorReport {
  tag: string;
  errorName: string;
  detail: string;
  stack: string;
  userID: string;
  os: string;
}

export interface StoredErrorReport extends ErrorReport {
  /**
   * Assigned by SQLite as the integer primary key. Pruning and listing both use it as the order of
   * arrival.
   */
  id: number;
  /** Milliseconds since 1970. */
  receivedAt: number;
  remoteAddress: string;
}

/**
 * A row under its column names; list turns it into the camel-case form.
 */
interface Row {
  id: number;
  received_at: number;
  remote_address: string;
  tag: string;
  error_name: string;
  detail: string;
  stack: string;
  user_id: string;
  os: string;
}

/** Reports kept at most; older ones are dropped as new ones arrive. */
export const MAX_KEPT_REPORTS = 10_000;

export class ErrorReportStore {
  private readonly insert;
  private readonly prune;
  private readonly recent;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[number, string, string, string, string, string, string, string]>(
      `INSERT INTO error_reports (received_at, remote_address, tag, error_name, detail, stack, user_id, os)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // With a newest id of 10500 and 10000 to keep, ids up to 500 go. On an empty table MAX is
    // NULL, the comparison never holds and nothing is deleted.
    this.prune = db.prepare<[number]>(
      'DELETE FROM error_reports WHERE id <= (SELECT MAX(id) FROM error_reports) - ?',
    );
    // The inner query takes the newest rows, the outer one puts them back in ascending order.
    this.recent = db.prepare<[number], Row>(
      'SELECT * FROM (SELECT * FROM error_reports ORDER BY id DESC LIMIT ?) ORDER BY id',
    );
  }

  /**
   * Stores the batch as a whole or not at all, with one time and address for all its reports.
   * Pruning runs once, after the inserts, so the limit already holds at commit.
   */
  add(reports: readonly ErrorReport[], remoteAddress: string, nowMs: number): void {
    this.db.transaction(() => {
      for (const r of reports) {
        // The values are bound by position and nearly all are strings, so the compiler would not
        // notice two of them swapped.
        this.insert.run(nowMs, remoteAddress, r.tag, r.errorName, r.detail, r.stack, r.userID, r.os);
      }
      this.prune.run(MAX_KEPT_REPORTS);
    })();
  }

  /** The latest reports, oldest first. */
  list(limit = 1000): StoredErrorReport[] {
    return this.recent.all(limit).map((row) => ({
      id: row.id,
      receivedAt: row.received_at,
      remoteAddress: row.remote_address,
      tag: row.tag,
      errorName: row.error_name,
      detail: row.detail,
      stack: row.stack,
      userID: row.user_id,
      os: row.os,
    }));
  }
}
