// The chat logic's operations, gathered from one module per concern.
import { doChatSubscribeListRequest } from './subscribeList';
import { OtherLoginNotify } from './otherLogin';

export class ChatModule {
  /** Whole seconds by which the server's clock is ahead of the device's; set by each login response. */
  static TimeDiff = 80;

  static doChatSubscribeListRequest = doChatSubscribeListRequest;
  static OtherLoginNotify = OtherLoginNotify;
}
