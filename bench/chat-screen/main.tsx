// The chat screen in the browser: opening a channel of 5,000 messages against
// one of 50, frame times while scrolling back through 500 messages, and the
// page's memory with each channel open. `?list=screen` mounts the whole chat
// column; `?list=flatlist` and `?list=legend` mount only a message list, the
// product's or the recycling candidate, over the same rows, for comparison.
import { useCallback, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppEvents, emit } from '../../src/app/events';
import { composeApp } from '../../src/app/composition';
import { globals } from '../../src/app/globals';
import { configureSettings } from '../../src/app/settings';
import { ChatChannelInfo } from '../../src/chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';
import { formatMessage } from '../../src/chat/messageFormat';
import { pb } from '../../src/proto/protocol';
import { UserInfo } from '../../src/social/UserInfo';
import { createDisplayStore } from '../../src/store/displayStore';
import { ChatContainer } from '../../src/ui/main/ChatContainer';
import type { DisplayMessage } from '../../src/chat/DisplayMessage';
import { channelFeed } from '../../src/chat/messageFeed';
import { MessageList } from '../../src/ui/chat/MessageList';
import type { ListControl, MessageListProps } from '../../src/ui/chat/MessageList';
import { IDLE_PLAYBACK } from '../../src/ui/chat/voicePlayback';
import { useAppEvent } from '../../src/ui/hooks/display';
import { LegendMessageList } from './LegendMessageList';

export const SMALL = 50;
export const LARGE = 5000;
const ROUNDS = 21;
const SCROLL_ROWS = 500;

type Variant = 'screen' | 'flatlist' | 'legend';
const variant = (new URLSearchParams(location.search).get('list') ?? 'screen') as Variant;
/** Under the handicap (`?handicap=N`) the chat column is drawn N times over. */
const HANDICAP = Number(new URLSearchParams(location.search).get('handicap') ?? 1);
/** The chat column's list area at the phone's size in half-screen. */
const LIST_WIDTH = 600;
const LIST_HEIGHT = 340;

/** A bare list that shows the channel the logic announces, as the chat screen would. */
function ListHost({ List }: { List: ComponentType<MessageListProps> }) {
  const [messages, setMessages] = useState<readonly DisplayMessage[]>([]);
  const control = useRef<ListControl | null>(null);
  useAppEvent(AppEvents.ChatMessageRequestCallBack, (channel) =>
    setMessages(channelFeed(channel).getSnapshot().rows),
  );
  const none = useCallback(() => undefined, []);
  return (
    <View style={{ width: LIST_WIDTH, height: LIST_HEIGHT }}>
      <List
        messages={messages}
        messageLength={messages.length}
        chatBodyWidth={LIST_WIDTH}
        selfUserId="8009"
        playback={IDLE_PLAYBACK}
        onLoadEarlier={none}
        onVoicePress={none}
        onAvatarPress={none}
        onLongPressText={none}
        onTouchMessage={none}
        control={control}
      />
    </View>
  );
}

// The page may hold only its own folder and the app, so the texts come from a small generator of its own.
const WORDS =
  'gg anyone raid tonight need healer for the boss 今天 一起 打副本 吗 ok wait guild war at nine 😀 😂'.split(
    ' ',
  );
let state = 7;
function next(): number {
  state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
  return state / 0x100000000;
}

function text(): string {
  const length = 2 + Math.floor(next() * 13);
  return Array.from({ length }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
}

/** A group channel holding `count` messages from 20 speakers, one a minute, as the logic stores them. */
function groupWith(id: string, count: number): ChatChannelInfo {
  const info = new ChatChannelInfo(id);
  info.chatChannelType = pb.ChatChannelType.ECHANNEL_GROUP;
  info.channelName = `Group of ${count}`;
  info.members = Array.from({ length: 20 }, (_, m) => ({
    userid: String(30000 + m),
    name: `Member ${m}`,
    profile: `head_${1 + (m % 12)}`,
    photoframe: '',
  }));
  const start = 1_700_000_000;
  for (let n = 0; n < count; n++) {
    const speaker = info.members[n % 20] as (typeof info.members)[number];
    const message = ChatMessageInfo.create({
      channelId: id,
      userInfo: new UserInfo(speaker.userid, speaker.name),
      message: text(),
      timestamp: start + n * 60,
    });
    message.sn = n + 1;
    info.chatMessageInfoList.push(message);
    info.messages.push(formatMessage(message, n === count - 1, n % 10 === 0));
  }
  info.timestamp = start + count * 60;
  return info;
}

/** Where the run is, so a run that stalls can say where. */
function stage(name: string): void {
  (window as unknown as { __benchStage: string }).__benchStage = name;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function list(): HTMLElement {
  if (variant !== 'legend') return document.querySelector('[data-testid="message-list"]') as HTMLElement;
  const box = document.querySelector('[data-testid="legend-list"]') as HTMLElement;
  const scroller = [box, ...Array.from(box.querySelectorAll<HTMLElement>('*'))].find((element) =>
    /auto|scroll/.test(getComputedStyle(element).overflowY),
  );
  if (!scroller) throw new Error('the candidate list has no scroller');
  return scroller;
}

/** Opens the channel the way the logic announces it, and times it to the first frame that shows its newest row. */
async function open(channel: ChatChannelInfo): Promise<number> {
  const newest = channel.messages[channel.messages.length - 1] as { id: number };
  const selector = `[data-testid="message-row-${newest.id}"]`;
  // Watched, not polled: a timer's granularity would swamp times of a few milliseconds.
  const shown = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const start = performance.now();
  globals.curChannelId = channel.channelId;
  emit(AppEvents.ChatMessageRequestCallBack, channel);
  await shown;
  await nextFrame();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
}

/** Scrolls towards older messages a step per frame until the row `rows` back from the newest is on screen; the time of each frame. */
async function scrollBack(channel: ChatChannelInfo, rows: number): Promise<{ frames: number[]; px: number }> {
  const element = list();
  const goal = channel.messages[channel.messages.length - 1 - rows] as { id: number };
  const onScreen = () => {
    const row = document.querySelector(`[data-testid="message-row-${goal.id}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    const view = element.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  };
  const frames: number[] = [];
  const from = element.scrollTop;
  // The inverted list has older rows at larger offsets; the candidate, oldest first, at smaller ones.
  const step = variant === 'legend' ? -40 : 40;
  let last = await nextFrame();
  while (!onScreen()) {
    element.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
    if (frames.length > 20_000) throw new Error(`row ${rows} back never came on screen`);
  }
  return { frames, px: Math.abs(element.scrollTop - from) };
}

interface Memory {
  usedJSHeapSize: number;
}

async function heapAfterGc(): Promise<number> {
  const gc = (window as unknown as { gc?: () => void }).gc;
  for (let i = 0; i < 3; i++) {
    gc?.();
    await wait(50);
  }
  return (performance as unknown as { memory: Memory }).memory.usedJSHeapSize;
}

async function run() {
  // The app's managers (badges, name cache, pictures), as the host page sets them up.
  composeApp();
  configureSettings({ imageBaseUrl: `${location.origin}/pictures` });
  globals.selfUserId = '8009';
  const { store } = createDisplayStore();
  AppRegistry.registerComponent('ChatScreenBench', () => () => (
    <Provider store={store}>
      {/* The main view's row, at the phone's size: the chat column takes its height from it. */}
      <View style={{ flexDirection: 'row', width: 844, height: 390 }}>
        {variant === 'screen' ? (
          Array.from({ length: HANDICAP }, (_, copy) => <ChatContainer key={copy} toggle={() => undefined} />)
        ) : (
          <ListHost List={variant === 'legend' ? LegendMessageList : MessageList} />
        )}
      </View>
    </Provider>
  ));
  AppRegistry.runApplication('ChatScreenBench', { rootTag: document.getElementById('stage') });
  await wait(300);

  stage('memory');
  // Memory first, before the large channels exist: the page with the small channel, then with the large one.
  const smallForMemory = groupWith('m-small', SMALL);
  globals.channelInfoMap.set(smallForMemory.channelId, smallForMemory);
  await open(smallForMemory);
  await wait(500);
  const heapSmall = await heapAfterGc();
  const largeForMemory = groupWith('m-large', LARGE);
  globals.channelInfoMap.set(largeForMemory.channelId, largeForMemory);
  await open(largeForMemory);
  await wait(500);
  const heapLarge = await heapAfterGc();
  const rowsDrawnLarge = list().querySelectorAll('[data-testid^="message-row-"]').length;

  stage('opening');
  // Opening, in interleaved rounds so a slow spell hits both sides.
  const small: number[] = [];
  const large: number[] = [];
  const smallChannels = [groupWith('s-a', SMALL), groupWith('s-b', SMALL)];
  const largeChannels = [largeForMemory, groupWith('l-b', LARGE)];
  for (const info of [...smallChannels, ...largeChannels]) globals.channelInfoMap.set(info.channelId, info);
  for (let round = 0; round < ROUNDS + 2; round++) {
    const s = await open(smallChannels[round % 2] as ChatChannelInfo);
    await wait(200);
    const l = await open(largeChannels[round % 2] as ChatChannelInfo);
    await wait(200);
    // The first two rounds warm the page up.
    if (round >= 2) {
      small.push(s);
      large.push(l);
    }
  }

  stage('scrolling');
  // Scrolling back through 500 messages of the large channel, once its window is drawn.
  // The last round left this channel open; reopening it may change nothing on the page, which
  // `open` would wait for in vain, so another channel comes in between.
  await open(smallChannels[0] as ChatChannelInfo);
  await wait(200);
  await open(largeChannels[0] as ChatChannelInfo);
  await wait(1000);
  const { frames, px } = await scrollBack(largeChannels[0] as ChatChannelInfo, SCROLL_ROWS);

  const result = {
    variant,
    open: {
      smallMs: median(small),
      largeMs: median(large),
      ratio: median(large.map((l, i) => l / (small[i] as number))),
      small,
      large,
    },
    scroll: {
      frames: frames.length,
      rowsPassed: SCROLL_ROWS,
      px,
      medianMs: median(frames),
      p95Ms: percentile(frames, 95),
      maxMs: Math.max(...frames),
    },
    memory: {
      smallBytes: heapSmall,
      largeBytes: heapLarge,
      ratio: heapLarge / heapSmall,
      rowsDrawnLarge,
    },
  };
  (window as unknown as { __benchResult: unknown }).__benchResult = result;
}

run().catch((error: unknown) => {
  (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(error) };
});
