// The error collection endpoint: POST /errors takes a JSON array of error
// records, GET /errors (local pages only) lists what was stored.
import type { ErrorReport } from '../db/errorReports';
import type { ErrorReportsApi } from '../store/types';
import type { Logger, WarnOnce } from '../log';
import { quote } from '../log';
import { HttpError, readBody } from './routes';
import type { HttpReply, HttpRequest, Route } from './routes';

export const ERRORS_PATH = '/errors';
const MAX_BODY_BYTES = 256 * 1024;
const MAX_RECORDS = 100;
/** Longest kept text of one member; longer ones are cut. */
const MAX_MEMBER_LENGTH = 16 * 1024;
const MEMBERS = ['tag', 'errorName', 'detail', 'stack', 'userID', 'os'] as const;

/** The records of a report body, or why it is not one. */
export function parseReports(body: unknown): ErrorReport[] | string {
  if (!Array.isArray(body)) return 'the body must be a JSON array of error records';
  if (body.length === 0 || body.length > MAX_RECORDS) return `a report holds 1 to ${MAX_RECORDS} records`;
  const reports: ErrorReport[] = [];
  for (const [index, item] of (body as unknown[]).entries()) {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      return `record ${index} is not an object`;
    const record = item as Record<string, unknown>;
    const report = {} as ErrorReport;
    for (const member of MEMBERS) {
      const value = record[member] ?? '';
      if (typeof value !== 'string') return `record ${index}: "${member}" must be text`;
      report[member] = value.slice(0, MAX_MEMBER_LENGTH);
    }
    reports.push(report);
  }
  return reports;
}

export function errorSinkRoutes(
  store: ErrorReportsApi,
  log: Logger,
  warnings: WarnOnce,
  now: () => number,
): Route[] {
  return [
    {
      method: 'POST',
      path: ERRORS_PATH,
      async handle(request: HttpRequest): Promise<HttpReply> {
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
