// Shared setup for the view tests: a display store, the overlay layer, a host
// module that records every call, and channel records to draw.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { globals } from '../../src/app/globals';
import { resetProcessState } from '../../src/shared/processState';
import { configureSettings } from '../../src/app/settings';
import { ChatChannelInfo, ChatChannelWeight } from '../../src/chat/ChatChannelInfo';
import type { ChannelMember } from '../../src/chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';
import { pb } from '../../src/proto/protocol';
import { installHostModule } from '../../src/platform/hostProxy';
import { OverlayHost } from '../../src/platform/overlayLayer';
import type { HostModule } from '../../src/platform/hostProxy';
import { UserInfo } from '../../src/social/UserInfo';
import { createDisplayStore } from '../../src/store/displayStore';

export const PICTURES = 'http://pictures.test';

/** The phone of the view tests: 844 × 390 points, landscape. */
export const SCREEN = { W: 844, H: 390 };
/**
 * With the 844-point screen, 0.75 × 844 − 30 is 603 points, which P and C split 40 to 60 into
 * 241.2 and 361.8. expandedHalf is 633, both columns plus the 30; collapsedHalf is C plus the 30,
 * so 391.8. Change SCREEN and these follow.
 */
export const SIZES = {
  P: 0.4 * (0.75 * SCREEN.W - 30),
  C: 0.6 * (0.75 * SCREEN.W - 30),
  expandedHalf: 0.75 * SCREEN.W,
  collapsedHalf: 0.6 * (0.75 * SCREEN.W - 30) + 30,
  full: SCREEN.W,
};

export type HostCall = [method: string, ...args: unknown[]];

/** Installs a host module that records its calls. */
export function recordingHost(): HostCall[] {
  // The caller gets this same array back, so calls made later show up in it in order, each with
  // the method name first and its arguments after.
  const calls: HostCall[] = [];
  const record =
    (method: keyof HostModule) =>
    (...args: unknown[]) => {
      calls.push([method, ...args]);
    };
  installHostModule({
    // Answers at once, inside the call, with the start parameters of player 8009. It is not
    // recorded, so a test that expects an empty call list is not disturbed by it.
    rnGetParams: (callback) => callback('', '13200', '0', '0', '8009'),
    rnHideChatWindow: record('rnHideChatWindow'),
    rnChangeWidth: record('rnChangeWidth'),
    changeUnityScreenRotation: record('changeUnityScreenRotation'),
    getChatMsgInfoCallBack: record('getChatMsgInfoCallBack'),
    getLocationInfoCallBack: record('getLocationInfoCallBack'),
    openUserInfoToUnity: record('openUserInfoToUnity'),
    sendUnityRelation: record('sendUnityRelation'),
    sendUnityRelationCallBack: record('sendUnityRelationCallBack'),
    requestRNRelationCallBack: record('requestRNRelationCallBack'),
  });
  return calls;
}

/** Fresh process-wide state for the player 8009, in English. */
export function resetViewState(): void {
  // The reset comes first, so that the settings and globals written below are not undone by it.
  resetProcessState();
  configureSettings({ imageBaseUrl: PICTURES });
  globals.selfUserId = '8009';
  globals.timezone = 'Asia/Shanghai';
}

/** Renders inside a fresh display store and the overlay layer. */
export function renderView(element: ReactElement) {
  const { store, persistor } = createDisplayStore();
  // Persistence is paused so that the store's state is not written out while a view test runs.
  persistor.pause();
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <OverlayHost>{child}</OverlayHost>
    </Provider>
  );
  const view = render(wrap(element));
  // The wrapped rerender must come after the spread to replace the library's own. It puts the next
  // element into the same providers and store, so display state lives on between renders.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Lets timers and animations run for `ms` under fake timers. */
export function advance(ms: number): void {
  // Running the timers inside act makes React apply the state updates they cause before the test
  // looks at the view.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function member(userid: string, name: string, profile = ''): ChannelMember {
  return { userid, name, profile, photoframe: '' };
}

/**
 * The sender is 10001, not the 8009 of resetViewState, so the message counts as somebody else's.
 */
export function message(channelId: string, text: string, msgType = 'text', timestamp = 0): ChatMessageInfo {
  return ChatMessageInfo.create({
    channelId,
    userInfo: new UserInfo('10001', 'Aiden'),
    msgType,
    message: text,
    timestamp,
  });
}

type ChannelKind = 'world' | 'group' | 'private';

const TYPES: Record<ChannelKind, ChatChannelInfo['chatChannelType']> = {
  world: pb.ChatChannelType.ECHANNEL_KINGDOM,
  group: pb.ChatChannelType.ECHANNEL_GROUP,
  private: pb.ChatChannelType.ECHANNEL_PRIVATE,
};

export function channel(
  channelId: string,
  kind: ChannelKind,
  fields: Partial<Omit<ChatChannelInfo, 'channelId' | 'chatChannelType'>> = {},
): ChatChannelInfo {
  // The type is set after the fields, so the kind decides it. A missing or empty name becomes
  // 'World' for the world channel and the channel id for the others.
  const info = Object.assign(new ChatChannelInfo(channelId), fields);
  info.chatChannelType = TYPES[kind];
  if (!fields.channelName) info.channelName = kind === 'world' ? 'World' : channelId;
  return info;
}

/** Puts the channels into the model, ordered by their times as the channel model would. */
export function putChannels(...channels: ChatChannelInfo[]): void {
  for (const info of channels) globals.channelInfoMap.set(info.channelId, info);
  // A pinned channel weighs twice its time: pinned at 100 it weighs 200 and comes before an
  // unpinned one at 150. The order list is replaced by these channels alone, while the map keeps
  // entries from earlier calls.
  globals.orderChannelIdList = [...channels]
    .sort((a, b) => (b.isTop ? 2 * b.timestamp : b.timestamp) - (a.isTop ? 2 * a.timestamp : a.timestamp))
    .map((info) => new ChatChannelWeight(info.channelId, info.isTop ? 2 * info.timestamp : info.timestamp));
}
