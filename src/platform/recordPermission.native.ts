// Natively: Android's runtime permission dialog; iOS asks when recording starts.
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export type { PermissionAnswer, PermissionDialog } from './recordPermission.types';

export async function requestRecordPermission(dialog: PermissionDialog): Promise<PermissionAnswer> {
  // Here 'granted' means only that nothing was asked; the user can still refuse later. On Android
  // the dialog's answer is passed on unchanged.
  if (Platform.OS !== 'android') return 'granted';
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, dialog);
}
