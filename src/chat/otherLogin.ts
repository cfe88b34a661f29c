import { globals } from '../app/globals';
import { showToast } from '../app/toast';
import type { PbMessage } from '../proto/protocol';
import { t } from '../i18n/strings';

type OtherLoginNotice = PbMessage<'ChatOtherLoginNotify'>;

/** The account logged in elsewhere: tell the player and stop reconnecting for good. */
export function OtherLoginNotify(notice: OtherLoginNotice): void {
  showToast(t('otherLogin') + notice.otherinfo);
  if (globals.appmodel) globals.appmodel.isOtherLogin = true;
}
