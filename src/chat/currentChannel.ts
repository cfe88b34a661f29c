// The conversation on screen, for views that pick one outside the channel list.
import { globals } from '../app/globals';

export function setCurrentChannel(channelId: string): void {
  globals.curChannelId = channelId;
}
