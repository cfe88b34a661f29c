// A cold "Show chat" in a fresh page: the root view is mounted hidden, as the
// host page mounts it at start; then the game's show command, and the time
// until the first frame that draws a row of the current channel's history.
// `?handicap=N` mounts the root view N times over, so a show draws N overlays.
import { AppRegistry } from 'react-native';
import { AppEvents, emit } from '../../src/app/events';
import { globals } from '../../src/app/globals';
import { configureSettings } from '../../src/app/settings';
import { startApp } from '../../src/app/start';
import { TolviView } from '../../src/app/TolviView';
import { ChatChannelInfo } from '../../src/chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';
import { formatMessage } from '../../src/chat/messageFormat';
import { platformEmitter } from '../../src/platform/eventEmitter';
import { pb } from '../../src/proto/protocol';
import { UserInfo } from '../../src/social/UserInfo';

const query = new URLSearchParams(location.search);
const HANDICAP = Number(query.get('handicap') ?? 1);
const HISTORY = 50;

const WORDS =
  'gg anyone raid tonight need healer for the boss 今天 一起 打副本 吗 ok wait guild war at nine'.split(' ');
let state = 11;
function next(): number {
  state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
  return state / 0x100000000;
}
const text = () =>
  Array.from({ length: 2 + Math.floor(next() * 13) }, () => WORDS[Math.floor(next() * WORDS.length)]).join(
    ' ',
  );

/** The world channel holding its history, as the logic stores it. */
function world(): ChatChannelInfo {
  const info = new ChatChannelInfo('1');
  info.chatChannelType = pb.ChatChannelType.ECHANNEL_KINGDOM;
  info.channelName = 'World';
  const start = 1_700_000_000;
  for (let n = 0; n < HISTORY; n++) {
    const speaker = String(30000 + (n % 12));
    const message = ChatMessageInfo.create({
      channelId: info.channelId,
      userInfo: new UserInfo(speaker, `Player ${n % 12}`),
      message: text(),
      timestamp: start + n * 60,
    });
    message.sn = n + 1;
    info.chatMessageInfoList.push(message);
    info.messages.push(formatMessage(message, n === HISTORY - 1, n % 10 === 0));
  }
  info.timestamp = start + HISTORY * 60;
  return info;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The fields of an element-timing entry read here (not in TypeScript's DOM types). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

const PAINT_MARK = 'newest-row';

/**
 * When the newest row's text of every overlay on the page was first painted,
 * from the browser's element timing: the mark goes on each copy's text element
 * in the same task that put it in the page, before any frame draws it. A frame
 * callback's own timestamp will not do: it is when the frame was due, which on
 * a busy thread is long before it ran, at times before the row was in the
 * page; and a task posted from the callback waits behind the layout timers the
 * frame sets off. Each overlay is its own root and may draw in its own frame,
 * so the time is that of the last.
 */
function newestRowsPainted(selector: string, copies: number): Promise<number> {
  const marked = new MutationObserver(() => {
    for (const text of Array.from(document.querySelectorAll(selector))) {
      if (!text.hasAttribute('elementtiming')) text.setAttribute('elementtiming', PAINT_MARK);
    }
  });
  marked.observe(document.body, { childList: true, subtree: true });
  return new Promise((resolve) => {
    const times: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTiming[]) {
        if (entry.identifier !== PAINT_MARK) continue;
        times.push(entry.renderTime || entry.loadTime);
        if (times.length < copies) continue;
        observer.disconnect();
        marked.disconnect();
        resolve(Math.max(...times));
      }
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

async function run() {
  startApp({ devMode: false });
  configureSettings({ imageBaseUrl: `${location.origin}/pictures` });
  globals.selfUserId = '8009';
  const channel = world();
  globals.channelInfoMap.set(channel.channelId, channel);
  globals.curChannelId = channel.channelId;
  AppRegistry.registerComponent('FirstDrawBench', () => TolviView);
  const stage = document.getElementById('stage') as HTMLElement;
  for (let copy = 0; copy < HANDICAP; copy++) {
    const host = document.createElement('div');
    host.style.cssText = 'position: absolute; inset: 0; width: 844px; height: 390px; display: flex';
    stage.appendChild(host);
    AppRegistry.runApplication('FirstDrawBench', { rootTag: host });
  }
  // The page has loaded and the hidden root views have mounted, as at the game's start.
  await wait(500);
  await nextFrame();

  const newest = channel.messages[channel.messages.length - 1] as { id: number };
  const drawn = newestRowsPainted(
    `[data-testid="message-row-${newest.id}"] [data-testid="message-text"]`,
    HANDICAP,
  );
  // The logic hands the held history to the chat containers as soon as they listen (their first effect).
  const listening = new Promise<void>((resolve) => {
    const addListener = platformEmitter.addListener.bind(platformEmitter);
    let listeners = 0;
    platformEmitter.addListener = (name, listener) => {
      const subscription = addListener(name, listener);
      if (name === AppEvents.ChatMessageRequestCallBack && ++listeners === HANDICAP) resolve();
      return subscription;
    };
  });
  // With `?profile` the show is a console profile (for a look at where its time goes).
  if (query.has('profile')) {
    console.profile('show');
    performance.mark('show');
  }
  const start = performance.now();
  platformEmitter.emit('Game2ChatEvent', { cmd: 'showTolviView', msg: '1' });
  await listening;
  emit(AppEvents.ChatMessageRequestCallBack, channel);
  const drawnAt = await drawn;
  if (query.has('profile')) {
    performance.mark('drawn');
    console.profileEnd('show');
  }
  (window as unknown as { __benchResult: unknown }).__benchResult = { firstDrawMs: drawnAt - start };
}

run().catch((error: unknown) => {
  (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(error) };
});
