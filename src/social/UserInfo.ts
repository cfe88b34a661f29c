import { ImgPathMgr } from '../media/ImgPathMgr';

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
    this.profile = profile || ImgPathMgr.avatar1;
    this.photoframe = photoframe || ImgPathMgr.photoframe;
  }
}
