// The error collection endpoint: POST /errors takes a JSON array of error
// records, GET /errors (local pages only) lists what was stored. A report must
// come as application/json, which a page of another site cannot send without
// asking first, and a browser's report only from a page of this server's own
// origins; each source address gets a burst of reports and then one per interval.
import { Cooldowns } from '../chat/Cooldowns';
import type { ErrorReport } from '../db/errorReports';
import type { ErrorReportsApi } from '../store/types';
import type { Logger, WarnOnce } from '../log';
import { quote } from '../log';
import { HttpError, readBody } from './routes';
import type { HttpReply, HttpRequest, Route } from './routes';

export const ERRORS_PATH = '/errors';
/**
 * Counted in bytes over the whole request body, before parsing; `MAX_MEMBER_LENGTH` counts
 * characters of one member.
 */
const MAX_BODY_BYTES = 256 * 1024;
const MAX_RECORDS = 100;
/** Longest kept text of one member; longer ones are cut. */
const MAX_MEMBER_LENGTH = 16 * 1024;
/**
 * Also the list of what is kept: any other member of a record is dropped silently.
 */
const MEMBERS = ['tag', 'errorName', 'detail', 'stack', 'userID', 'os'] as const;

/** The records of a report body, or why it is not one. */
export function parseReports(body: unknown): ErrorReport[] | string {
  // A string result is the reason for refusal, so callers tell the outcomes apart with `typeof`.
  if (!Array.isArray(body)) return 'the body must be a JSON array of error records';
  if (body.length === 0 || body.length > MAX_RECORDS) return `a report holds 1 to ${MAX_RECORDS} records`;
  const reports: ErrorReport[] = [];
  // One bad record refuses the whole report, as the function returns before the caller stores
  // anything.
  for (const [index, item] of (body as unknown[]).entries()) {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      return `record ${index} is not an object`;
    const record = item as Record<string, unknown>;
    const report = {} as ErrorReport;
    for (const member of MEMBERS) {
      // A missing or null member becomes an empty string; a number such as 8009 isn't converted
      // but refused below.
      const value = record[member] ?? '';
      if (typeof value !== 'string') return `record ${index}: "${member}" must be text`;
      // Text of 20000 characters keeps its first 16384, without an error.
      report[member] = value.slice(0, MAX_MEMBER_LENGTH);
    }
    reports.push(report);
  }
  return reports;
}

export interface ErrorSinkLimits {
  /** Page origins whose reports are taken; a report with no Origin (an app, a device) is taken too. */
  origins: ReadonlySet<string>;
  /** Reports one source address may send at once. */
  burst: number;
  /** Then one report per this many milliseconds. */
  intervalMs: number;
}

export const DEFAULT_ERROR_REPORT_BURST = 20;
export const DEFAULT_ERROR_REPORT_INTERVAL_MS = 5000;

const JSON_TYPE = /^application\/json\s*(;|$)/i;

export function errorSinkRoutes(
  store: ErrorReportsApi,
  log: Logger,
  warnings: WarnOnce,
  now: () => number,
  limits: ErrorSinkLimits,
): Route[] {
  const perSource = new Cooldowns(limits.intervalMs, limits.burst);
  return [
    {
      method: 'POST',
      path: ERRORS_PATH,
      async handle(request: HttpRequest): Promise<HttpReply> {
        const { headers } = request.raw;
        if (!JSON_TYPE.test(headers['content-type'] ?? '')) {
          warnings.warn(
            'error-report-type',
            `error report from ${request.remoteAddress} is not application/json`,
          );
          throw new HttpError(415, 'an error report is application/json');
        }
        const origin = headers.origin;
        if (origin !== undefined && !limits.origins.has(origin)) {
          warnings.warn('error-report-origin', `error report from a page of ${quote(origin)} refused`);
          throw new HttpError(403, 'error reports are taken only from this server’s own pages');
        }
        const at = now();
        if (!perSource.ready(request.remoteAddress, ERRORS_PATH, at)) {
          warnings.warn('error-report-rate', `error reports from ${request.remoteAddress} come too often`);
          throw new HttpError(429, 'too many error reports; try again later');
        }
        perSource.spoke(request.remoteAddress, ERRORS_PATH, at);
        const text = (await readBody(request.raw, MAX_BODY_BYTES)).toString('utf8');
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          warnings.warn('error-report-json', `error report from ${request.remoteAddress} is not JSON`);
          throw new HttpError(400, 'the body is not JSON');
        }
        const reports = parseReports(body);
        if (typeof reports === 'string') {
          warnings.warn(
            'error-report-shape',
            `error report from ${request.remoteAddress} refused: ${reports}`,
          );
          throw new HttpError(400, reports);
        }
        await store.add(reports, request.remoteAddress, now());
        for (const report of reports) {
          log.info(
            `error report from user ${quote(report.userID)} (${quote(report.os)}): ${quote(report.errorName)}`,
          );
        }
        return { status: 200, body: { stored: reports.length } };
      },
    },
    {
      method: 'GET',
      path: ERRORS_PATH,
      access: 'local',
      handle: async () => ({ status: 200, body: await store.list() }),
    },
  ];
}
