// A browser asks for the microphone itself when recording starts; nothing to ask here.
import type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export async function requestRecordPermission(_dialog: PermissionDialog): Promise<PermissionAnswer> {
  return 'granted';
}
