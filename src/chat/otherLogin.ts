import { globals } from '../app/globals';
import { showToast } from '../app/toast';
import { FixedTexts } from '../i18n/fixedTexts';
import type { PbMessage } from '../proto/protocol';

type OtherLoginNotice = PbMessage<'ChatOtherLoginNotify'>;

/** The account logged in elsewhere: tell the player and stop reconnecting for good. */
export function OtherLoginNotify(notice: OtherLoginNotice): void {
  showToast(FixedTexts.otherLogin + notice.otherinfo);
  if (globals.appmodel) globals.appmodel.isOtherLogin = true;
}
