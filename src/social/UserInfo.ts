import { imageAddress } from '../media/ImgPathMgr';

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
    // The default pictures are read without the address table's proxy: a record is made per incoming message.
    this.profile = profile || imageAddress('avatar1');
    this.photoframe = photoframe || imageAddress('photoframe');
  }
}
