// What the views have chosen and shown: the current channel, the channel the
// chat screen draws, and the conversations in the order the list drew them.
// Views change these through here, never by writing the globals themselves.
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import type { ChatScreenViewHandle } from '../app/globals';
import type { ChatChannelInfo } from './ChatChannelInfo';
import { saveMsgNotDisturb } from './storedFlags';

/** Makes a channel current (empty: none). */
export function setCurrentChannelId(channelId: string): void {
  globals.curChannelId = channelId;
}

/** The channel the chat screen shows. */
export function setShownChannel(channel: ChatChannelInfo | undefined): void {
  globals.channelInfo = channel;
}

/** The conversations in display order, as the channel list last drew them. */
export function setListedChannels(channels: ChatChannelInfo[]): void {
  globals.list = channels;
}

/** Mutes or unmutes a conversation and stores the mute list; resolves true once stored. */
export function toggleMsgNotDisturb(id: string): Promise<boolean> {
  if (globals.msgNotDisturbRecord.has(id)) globals.msgNotDisturbRecord.delete(id);
  else globals.msgNotDisturbRecord.set(id, true);
  // The marks follow once the mute is stored, as the switches and the header's icon do.
  return saveMsgNotDisturb().then((stored) => {
    emit(AppEvents.MsgNotDisturbChanged, id);
    return stored;
  });
}

/** The time-zone name the time labels use. */
export function setTimeZoneName(zone: string): void {
  globals.timezone = zone;
}

/** Publishes the mounted chat screen (others send texts and stickers through it); nothing when it goes. */
export function setChatScreenView(view: ChatScreenViewHandle | undefined): void {
  globals.chatScreenView = view;
}

/** Whether the recording under way is still to be sent (false once the finger is in the cancel zone). */
export function setVoiceContinue(value: boolean): void {
  globals.isVoiceContinue = value;
}

/** Set when the player taps the text field: keyboard notifications count only while it holds. */
export function setShowAnimal(value: boolean): void {
  globals.showAnimal = value;
}
