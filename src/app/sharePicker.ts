// The share-to-conversation picker, reached without importing a view: the
// picker view registers itself here when it loads.
import { logger } from './logger';

export type ShareLocationPicker = (type: string, msg: string) => void;

let picker: ShareLocationPicker | undefined;

export function setShareLocationPicker(next: ShareLocationPicker | undefined): void {
  picker = next;
}

/** Opens the picker with the content type and text; without a registered picker the share is dropped. */
export function openShareLocationPicker(type: string, msg: string): void {
  if (picker) picker(type, msg);
  else logger.warn('no share picker is registered; the shared location is dropped');
}
