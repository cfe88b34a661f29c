// The chat screen in the browser: opening a channel of 5,000 messages against
// one of 50, frame times while scrolling back through 500 messages, and the
// page's memory with each channel open. `?list=screen` mounts the whole chat
// column; `?list=flatlist` and `?list=legend` mount only a message list, the
// product's or the recycling candidate, over the same rows, for comparison.
// The screen's page also holds the limit its times are held against: a bare
// inverted FlatList of the same rows (name, text and time label as plain
// texts, the list's own window sizes) drawn in the same page, opened and
// scrolled in rounds interleaved with the product's.
import { useCallback, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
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
import { FIRST_ROWS, MessageList, WINDOW_SCREENS } from '../../src/ui/chat/MessageList';
import type { ListControl, MessageListProps } from '../../src/ui/chat/MessageList';
import { IDLE_PLAYBACK } from '../../src/ui/chat/voicePlayback';
import { useAppEvent } from '../../src/ui/hooks/display';
import { LegendMessageList } from './LegendMessageList';

export const SMALL = 50;
export const LARGE = 5000;
const ROUNDS = 21;
const SCROLL_ROWS = 500;
/** Scrolls back, product and bare list in turn. */
const SCROLL_ROUNDS = 7;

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

interface Cpu {
  /** The page's main thread: scripts, style, layout and paint. */
  main: number;
  /** Every thread of the browser's processes: raster and compositing too. */
  all: number;
}

/**
 * CPU time the browser has used so far, in ms, from the runner: unlike a frame's
 * wall-clock time it does not grow while a busy machine keeps the page waiting
 * for a core. NaN where the runner cannot tell.
 */
async function cpuMs(): Promise<Cpu> {
  const read = (window as unknown as { __benchCpuMs?: () => Promise<Cpu> }).__benchCpuMs;
  return read ? read() : { main: Number.NaN, all: Number.NaN };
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
async function scrollBack(
  channel: ChatChannelInfo,
  rows: number,
  which: 'product' | 'bare' = 'product',
): Promise<{ frames: number[]; px: number }> {
  // Under the handicap every copy of the product's column scrolls, each a step a frame.
  const all =
    which === 'bare'
      ? [document.querySelector('[data-testid="bare-list"]') as HTMLElement]
      : variant === 'legend'
        ? [list()]
        : Array.from(document.querySelectorAll<HTMLElement>('[data-testid="message-list"]'));
  const element = all[0] as HTMLElement;
  const goal = channel.messages[channel.messages.length - 1 - rows] as { id: number };
  const rowId = which === 'bare' ? 'bare-row' : 'message-row';
  const onScreen = () => {
    const row = element.querySelector(`[data-testid="${rowId}-${goal.id}"]`);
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
    for (const each of all) each.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
    if (frames.length > 20_000)
      throw new Error(
        `${which}: row ${rows} back never came on screen (scrolled to ${element.scrollTop} of ${element.scrollHeight}, ` +
          `${element.querySelectorAll(`[data-testid^="${rowId}-"]`).length} rows drawn)`,
      );
  }
  return { frames, px: Math.abs(element.scrollTop - from) };
}

/** A bare list of the same rows: what drawing them takes with nothing of the chat screen's own. */
let showBare: (channel: ChatChannelInfo | undefined) => void = () => undefined;

interface BareRow {
  id: number;
  name: string;
  text: string;
  time: string | undefined;
}

function bareRows(channel: ChatChannelInfo): BareRow[] {
  // Newest first, as an inverted list takes them; worked out before the timed draw.
  return channel.messages
    .map((message) => ({
      id: message.id,
      name: message.chatInfo.nickName,
      text: typeof message.content === 'string' ? message.content : '',
      time: message.renderTime ? new Date(message.time * 1000).toISOString().slice(11, 16) : undefined,
    }))
    .reverse();
}

const bareKey = (row: BareRow) => String(row.id);
function BareRowView({ item }: { item: BareRow }) {
  return (
    <View testID={`bare-row-${item.id}`} style={{ padding: 6 }}>
      {item.time !== undefined ? (
        <Text style={{ textAlign: 'center', color: '#888' }}>{item.time}</Text>
      ) : null}
      <Text style={{ fontWeight: 'bold' }}>{item.name}</Text>
      <Text>{item.text}</Text>
    </View>
  );
}

function BareList() {
  const [rows, setRows] = useState<BareRow[]>([]);
  showBare = (channel) => setRows(channel ? bareRows(channel) : []);
  return (
    <View style={{ width: LIST_WIDTH, height: LIST_HEIGHT }}>
      <FlatList
        testID="bare-list"
        inverted
        data={rows}
        keyExtractor={bareKey}
        renderItem={BareRowView}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        // As the product's list: react-native-web reports a scroll only at its end without it.
        scrollEventThrottle={16}
      />
    </View>
  );
}

/** Opens the channel in the bare list, timed like `open`: from the state change to the frame that shows the newest row. */
async function openBare(channel: ChatChannelInfo): Promise<number> {
  const newest = channel.messages[channel.messages.length - 1] as { id: number };
  const selector = `[data-testid="bare-row-${newest.id}"]`;
  const shown = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const start = performance.now();
  showBare(channel);
  await shown;
  await nextFrame();
  return performance.now() - start;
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
  const withBare = variant === 'screen';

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

  // The bare list joins the page only now, so the memory figures are the product's alone.
  if (withBare) {
    AppRegistry.registerComponent('ChatScreenBare', () => BareList);
    const bareTag = document.createElement('div');
    document.body.appendChild(bareTag);
    AppRegistry.runApplication('ChatScreenBare', { rootTag: bareTag });
    await wait(300);
  }

  stage('opening');
  // Opening, in interleaved rounds so a slow spell hits both sides.
  const small: number[] = [];
  const large: number[] = [];
  const bareLarge: number[] = [];
  const smallChannels = [groupWith('s-a', SMALL), groupWith('s-b', SMALL)];
  const largeChannels = [largeForMemory, groupWith('l-b', LARGE)];
  for (const info of [...smallChannels, ...largeChannels]) globals.channelInfoMap.set(info.channelId, info);
  for (let round = 0; round < ROUNDS + 2; round++) {
    const s = await open(smallChannels[round % 2] as ChatChannelInfo);
    await wait(200);
    // The bare list's turn first in odd rounds, last in even ones.
    let b = Number.NaN;
    if (withBare && round % 2 === 1) {
      showBare(undefined);
      await wait(100);
      b = await openBare(largeChannels[round % 2] as ChatChannelInfo);
      await wait(200);
    }
    const l = await open(largeChannels[round % 2] as ChatChannelInfo);
    await wait(200);
    if (withBare && round % 2 === 0) {
      showBare(undefined);
      await wait(100);
      b = await openBare(largeChannels[round % 2] as ChatChannelInfo);
      await wait(200);
    }
    // The first two rounds warm the page up.
    if (round >= 2) {
      small.push(s);
      large.push(l);
      bareLarge.push(b);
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
  // Scrolled back in rounds, product and bare list in turn (the order alternating), each from the newest row.
  const productFrames: number[] = [];
  const bareFrames: number[] = [];
  const scrollRatios: number[] = [];
  const cpuRatios: number[] = [];
  const cpuPerFrame: Record<'product' | 'bare', number[]> = { product: [], bare: [] };
  const allCpuRatios: number[] = [];
  const allCpuPerFrame: Record<'product' | 'bare', number[]> = { product: [], bare: [] };
  let px = 0;
  const scrollRounds = withBare ? SCROLL_ROUNDS : 1;
  const toNewest = async (which: 'product' | 'bare') => {
    const selector = which === 'bare' ? '[data-testid="bare-list"]' : '[data-testid="message-list"]';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) element.scrollTop = 0;
    await wait(300);
  };
  for (let round = 0; round < scrollRounds; round++) {
    const order: ('product' | 'bare')[] = !withBare
      ? ['product']
      : round % 2 === 0
        ? ['product', 'bare']
        : ['bare', 'product'];
    const medians: Record<string, number> = {};
    const cpu: Record<string, number> = {};
    const allCpu: Record<string, number> = {};
    for (const which of order) {
      await toNewest(which);
      const cpuBefore = await cpuMs();
      const scrolled = await scrollBack(largeChannels[0] as ChatChannelInfo, SCROLL_ROWS, which);
      const cpuAfter = await cpuMs();
      cpu[which] = (cpuAfter.main - cpuBefore.main) / scrolled.frames.length;
      allCpu[which] = (cpuAfter.all - cpuBefore.all) / scrolled.frames.length;
      cpuPerFrame[which].push(cpu[which] as number);
      allCpuPerFrame[which].push(allCpu[which] as number);
      medians[which] = median(scrolled.frames);
      (which === 'bare' ? bareFrames : productFrames).push(...scrolled.frames);
      if (which === 'product') px = scrolled.px;
    }
    if (withBare) {
      scrollRatios.push((medians.product as number) / (medians.bare as number));
      cpuRatios.push((cpu.product as number) / (cpu.bare as number));
      allCpuRatios.push((allCpu.product as number) / (allCpu.bare as number));
    }
  }
  const frames = productFrames;

  const result = {
    variant,
    open: {
      smallMs: median(small),
      largeMs: median(large),
      ratio: median(large.map((l, i) => l / (small[i] as number))),
      small,
      large,
      bareLargeMs: withBare ? median(bareLarge) : Number.NaN,
      againstBare: withBare ? median(large.map((l, i) => l / (bareLarge[i] as number))) : Number.NaN,
    },
    scroll: {
      frames: frames.length,
      rowsPassed: SCROLL_ROWS,
      px,
      medianMs: median(frames),
      p95Ms: percentile(frames, 95),
      maxMs: Math.max(...frames),
      bareMedianMs: withBare ? median(bareFrames) : Number.NaN,
      againstBare: withBare ? median(scrollRatios) : Number.NaN,
      rounds: scrollRounds,
      cpuPerFrameMs: median(cpuPerFrame.product),
      bareCpuPerFrameMs: withBare ? median(cpuPerFrame.bare) : Number.NaN,
      cpuAgainstBare: withBare ? median(cpuRatios) : Number.NaN,
      cpuRatios,
      frameRatios: scrollRatios,
      allCpuPerFrameMs: median(allCpuPerFrame.product),
      bareAllCpuPerFrameMs: withBare ? median(allCpuPerFrame.bare) : Number.NaN,
      allCpuAgainstBare: withBare ? median(allCpuRatios) : Number.NaN,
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
