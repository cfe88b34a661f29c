// Posts one error record to the error collection endpoint. Delivery is best
// effort: the reply and any failure are ignored and nothing is retried.
import { globals } from './globals';
import { getSettings } from './settings';
import { platformName } from '../platform/device';
import { logger } from './logger';

export interface ErrorRecord {
  tag: 'tol_vi';
  errorName: string;
  detail: string;
  stack: string;
  userID: string;
  os: string;
}

export function buildErrorRecord(errorName: string, detail: string, stack: string): ErrorRecord {
  return { tag: 'tol_vi', errorName, detail, stack, userID: globals.selfUserId, os: platformName() };
}

/** Sends the report; the promise settles when the attempt is over and never rejects. */
export function report(errorName: string, detail: string, stack: string): Promise<void> {
  const url = getSettings().errorReportUrl;
  if (!url) {
    logger.warnOnce('errorReport.noUrl', 'error report dropped: no error-report URL is configured');
    return Promise.resolve();
  }
  const body = JSON.stringify([buildErrorRecord(errorName, detail, stack)]);
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(
    () => undefined,
    // Dropped without retry: a crash report must never cause another failure.
    () => undefined,
  );
}
