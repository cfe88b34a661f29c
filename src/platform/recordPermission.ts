// Outside Android nothing is asked: recording is always permitted.
import type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export async function requestRecordPermission(_dialog: PermissionDialog): Promise<PermissionAnswer> {
  return 'granted';
}
