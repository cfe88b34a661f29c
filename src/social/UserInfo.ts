import { getSettings } from '../app/settings';
import { ImgPathMgr } from '../media/ImgPathMgr';

// The default pictures, read from the table once per picture base address: a
// record is made for every incoming message, and the table is a proxy.
let defaultsBase: string | undefined;
let defaultAvatar = '';
let defaultFrame = '';

function refreshDefaults(): void {
  const base = getSettings().imageBaseUrl;
  if (base === defaultsBase) return;
  defaultAvatar = ImgPathMgr.avatar1;
  defaultFrame = ImgPathMgr.photoframe;
  defaultsBase = base;
}

/** The user record of the chat and relationship logic. */
export class UserInfo {
  userId: string;
  userName: string;
  /** Avatar: a name or address from the server, or the default avatar. */
  profile: string;
  /** Frame: a name or address from the server, or the default frame. */
  photoframe: string;

  constructor(userId: string, userName = '', profile?: string, photoframe?: string) {
    this.userId = userId;
    this.userName = userName;
    refreshDefaults();
    this.profile = profile || defaultAvatar;
    this.photoframe = photoframe || defaultFrame;
  }
}
