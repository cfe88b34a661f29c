// The channel list with 500 conversations, measured in the browser: the time
// from the rows' rebuild to the commit that first draws them, against a bare
// FlatList of the same rows (texts and pictures, drawn plainly), in interleaved rounds of the same
// run; and how many rows draw again when one conversation receives a message.
import { Fragment, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Provider } from 'react-redux';
import { composeApp } from '../../src/app/composition';
import { AppEvents, emit } from '../../src/app/events';
import { globals } from '../../src/app/globals';
import { configureSettings } from '../../src/app/settings';
import { ChatChannelInfo, ChatChannelWeight } from '../../src/chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';
import { ChatModule } from '../../src/chat/ChatModule';
import { pb } from '../../src/proto/protocol';
import { UserInfo } from '../../src/social/UserInfo';
import { createDisplayStore } from '../../src/store/displayStore';
import { ChannelList, ROW_HEIGHT } from '../../src/ui/main/ChannelList';
import { REBUILD_DELAY_MS } from '../../src/ui/main/channelListController';
import { ChannelListItem, ROW_DRAWING_HEIGHT } from '../../src/ui/main/ChannelListItem';
import { rowSummary, rowTime } from '../../src/ui/main/channelSummary';
import { groupHeadRows } from '../../src/ui/widgets/GroupHeadView';
import { conversationName } from '../../src/ui/widgets/conversationName';
import { conversationAvatar } from '../../src/ui/widgets/headIcon';
import { ImgPathMgr } from '../../src/media/ImgPathMgr';
import type { ImageValue } from '../../src/media/ImgPathMgr';
import { setDefaultTimeZone } from '../../src/ui/widgets/dates';
import { timeZoneGuess } from '../../src/platform/device';

export const CONVERSATIONS = 500;

const query = new URLSearchParams(location.search);
/** Measured rounds, each one first draw of the list and one of the bare list. */
const ROUNDS = Number(query.get('rounds') ?? 15);
/** Rounds run before the measured ones and reported apart: the first draws of a cold page. */
const WARMUP_ROUNDS = 3;
/** With `?profile`, each measured first draw is a console profile the runner sums by function. */
const PROFILE = query.has('profile');
/** A list has drawn its window once it has committed nothing for this long. */
const QUIET_MS = 300;
/** Under the handicap (`?handicap=N`) each round draws the product's list N times over, one after another, and counts them all. */
const HANDICAP = Number(query.get('handicap') ?? 1);

/** Waits until the page has committed nothing for a while: the list has drawn the rest of its window. */
async function settle(): Promise<void> {
  for (;;) {
    const seen = commits.length;
    await wait(QUIET_MS);
    if (commits.length === seen) return;
  }
}

interface Fiber {
  tag: number;
  flags: number;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: { info?: ChatChannelInfo; item?: BareRowData } | null;
}

interface FiberRoot {
  current: Fiber;
  containerInfo: unknown;
}

interface Commit {
  at: number;
  host: unknown;
  rows: string[];
  /** Components and host elements the tree holds after this commit. */
  fibers: number;
  elements: number;
}

const FUNCTION_COMPONENT = 0;
const HOST_COMPONENT = 5;
const PERFORMED_WORK = 1;

/** The row fibers of each root (by its host element) at its last commit. */
const previousRows = new WeakMap<object, Set<Fiber>>();
let commits: Commit[] = [];
let commitWaiter: { host: unknown; title: string; resolve: (commit: Commit) => void } | undefined;

/** Rows drawn in a commit: a row's fiber that is new to this commit and did its work. */
function rowsDrawn(root: FiberRoot): { rows: string[]; fibers: number; elements: number } {
  const host = root.containerInfo as object;
  const before = previousRows.get(host) ?? new Set<Fiber>();
  const rows = new Set<Fiber>();
  const drawn: string[] = [];
  const stack: Fiber[] = [root.current];
  let fibers = 0;
  let elements = 0;
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    fibers += 1;
    if (fiber.tag === HOST_COMPONENT) elements += 1;
    if (fiber.tag === FUNCTION_COMPONENT) {
      const key =
        fiber.return?.elementType === ChannelListItem
          ? fiber.memoizedProps?.info?.channelId
          : fiber.elementType === BareRow || fiber.elementType === BarePictureRow
            ? fiber.memoizedProps?.item?.key
            : undefined;
      if (key !== undefined) {
        rows.add(fiber);
        if (!before.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) drawn.push(key);
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previousRows.set(host, rows);
  return { rows: drawn, fibers, elements };
}

/** Rows a root held at its last commit. */
function rowsHeld(host: Element): number {
  return previousRows.get(host)?.size ?? 0;
}

(window as unknown as { __benchCommit: (root: FiberRoot) => void }).__benchCommit = (root) => {
  const at = performance.now();
  const waiter = commitWaiter;
  const first = waiter !== undefined && waiter.host === root.containerInfo;
  if (first && PROFILE) console.profileEnd(waiter.title);
  const commit = { at, host: root.containerInfo, ...rowsDrawn(root) };
  commits.push(commit);
  if (first && commit.rows.length > 0) {
    commitWaiter = undefined;
    waiter.resolve(commit);
  } else if (first && PROFILE) {
    // A commit without rows: keep profiling until the rows come.
    console.profile(waiter.title);
  }
};

function firstRowsCommit(host: Element, title: string): Promise<Commit> {
  return new Promise((resolve) => {
    commitWaiter = { host, title, resolve };
  });
}

function conversation(i: number, now: number): ChatChannelInfo {
  const kind = i === 0 ? 'world' : i % 3 === 0 ? 'group' : 'private';
  const id = kind === 'world' ? '1' : kind === 'group' ? `g${i}` : `p:${20000 + i}:8009`;
  const info = new ChatChannelInfo(id);
  info.chatChannelType =
    kind === 'world'
      ? pb.ChatChannelType.ECHANNEL_KINGDOM
      : kind === 'group'
        ? pb.ChatChannelType.ECHANNEL_GROUP
        : pb.ChatChannelType.ECHANNEL_PRIVATE;
  info.channelName = kind === 'group' ? `Group ${i}` : `Player ${i}`;
  info.timestamp = now - i * 60;
  if (kind === 'group') {
    info.members = Array.from({ length: 1 + (i % 9) }, (_, m) => ({
      userid: String(30000 + m),
      name: `M${m}`,
      profile: `head_${1 + (m % 12)}`,
      photoframe: '',
    }));
  }
  if (kind === 'private')
    info.target = { userId: String(20000 + i), userName: `Player ${i}`, profile: `head_${1 + (i % 12)}` };
  info.chatMessageInfoList = [
    ChatMessageInfo.create({
      channelId: id,
      userInfo: new UserInfo(String(20000 + i)),
      message: i % 7 === 0 ? `see /{1:${i % 12}} here` : `message ${i}`,
      timestamp: info.timestamp,
    }),
  ];
  return info;
}

interface BareRowData {
  key: string;
  name: string;
  /** The summary as the row shows it: a text, or its text runs and emoji pictures (as addresses). */
  summary: readonly BareRun[];
  time: string;
  /** With pictures: the row's background and its avatar, as addresses. */
  pictures?: RowPictures;
}

type BareRun = { text: string } | { picture: string };

interface RowPictures {
  background: string;
  /** A private chat's (or the world's) frame and picture; or a group's member pictures, row by row. */
  avatar: { frame: string; picture: string } | { rows: string[][]; size: number };
}

let showBareRows: ((rows: BareRowData[]) => void) | undefined;
/** The product list's own height, so that both lists draw the same window. */
let bareListHeight = 0;

/** A picture as one plain element, the least a browser draws one with. */
const picture = (uri: string, style: object) => unstable_createElement('img', { src: uri, style });

const bare = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_DRAWING_HEIGHT },
  frameBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', top: 0, left: 0, width: 50, height: 50 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  disc: {
    width: 44,
    height: 44,
    margin: 3,
    borderRadius: 22,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discRow: { flexDirection: 'row' },
  texts: { flex: 1 },
  lower: { flexDirection: 'row' },
  emoji: { width: 12, height: 12 },
});
const memberStyles = new Map<number, object>();
const memberStyle = (size: number) => {
  let style = memberStyles.get(size);
  if (!style) memberStyles.set(size, (style = { width: size, height: size, margin: 1 }));
  return style;
};

/** Texts only: what the rows cost without their pictures (for information). */
function BareRow({ item }: { item: BareRowData }) {
  const summary = item.summary.map((run) => ('text' in run ? run.text : '')).join('');
  return (
    <View style={bare.row}>
      <View style={bare.texts}>
        <Text numberOfLines={1}>{item.name}</Text>
        <Text numberOfLines={1}>{summary}</Text>
      </View>
      <Text>{item.time}</Text>
    </View>
  );
}

/**
 * What the player sees of a row, drawn plainly: its background, its avatar
 * (a frame and a picture, or a grey disc of member pictures), the name, the
 * summary with its emoji and the time, each picture one plain element.
 */
function BarePictureRow({ item }: { item: BareRowData }) {
  const pictures = item.pictures as RowPictures;
  const avatar = pictures.avatar;
  return (
    <View style={bare.row}>
      {picture(pictures.background, bare.background)}
      {'frame' in avatar ? (
        <View style={bare.frameBox}>
          {picture(avatar.frame, bare.frame)}
          {picture(avatar.picture, bare.picture)}
        </View>
      ) : (
        <View style={bare.disc}>
          {avatar.rows.map((row, r) => (
            <View key={r} style={bare.discRow}>
              {row.map((uri, i) => (
                <Fragment key={i}>{picture(uri, memberStyle(avatar.size))}</Fragment>
              ))}
            </View>
          ))}
        </View>
      )}
      <View style={bare.texts}>
        <Text numberOfLines={1}>{item.name}</Text>
        <View style={bare.lower}>
          {item.summary.length === 1 && 'text' in (item.summary[0] as BareRun) ? (
            <Text numberOfLines={1}>{(item.summary[0] as { text: string }).text}</Text>
          ) : (
            item.summary.map((run, i) =>
              'text' in run ? (
                <Text key={i} numberOfLines={1}>
                  {run.text}
                </Text>
              ) : (
                <Fragment key={i}>{picture(run.picture, bare.emoji)}</Fragment>
              ),
            )
          )}
          <Text>{item.time}</Text>
        </View>
      </View>
    </View>
  );
}

/** The least a list of these rows costs: the same content worked out beforehand, no store, plain views. */
function BareList() {
  const [rows, setRows] = useState<BareRowData[]>([]);
  showBareRows = setRows;
  return (
    <FlatList
      style={{ height: bareListHeight }}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (item.pictures ? <BarePictureRow item={item} /> : <BareRow item={item} />)}
    />
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

interface Mounted {
  host: HTMLElement;
  unmount(): void;
}

function mount(appKey: string): Mounted {
  const host = document.createElement('div');
  host.style.cssText = 'width: 844px; height: 410px; display: flex';
  document.getElementById('stage')?.appendChild(host);
  const root = AppRegistry.runApplication(appKey, { rootTag: host }) as unknown as { unmount(): void };
  return {
    host,
    unmount() {
      root.unmount();
      host.remove();
    },
  };
}

/** One first draw. */
interface Draw {
  /** From the start (the rebuild timer, or the bare list's state change) to the commit with the first rows. */
  toCommitMs: number;
  /** …and to the next animation frame after it. */
  toFrameMs: number;
  rowsInFirstCommit: number;
  /** Components and host elements in the tree after that commit, the empty list's own included. */
  fibers: number;
  elements: number;
  /** Rows the list holds once it has drawn its window. */
  rowsInWindow: number;
}

interface ListDraw extends Draw {
  /** From the rebuild timer to the rows handed to the list (building and ordering them). */
  rowsBuiltMs: number;
}

let listSetAt: number | undefined;

/** Marks when the rebuilt rows are published, i.e. the list's building work is over. */
function watchListSet() {
  let listValue = globals.list;
  Object.defineProperty(globals, 'list', {
    configurable: true,
    get: () => listValue,
    set: (value: typeof listValue) => {
      listSetAt ??= performance.now();
      listValue = value;
    },
  });
}

async function drawList(): Promise<ListDraw> {
  const app = mount('ChannelListBench');
  await wait(150);
  commits = [];
  listSetAt = undefined;
  let startAt = NaN;
  const committed = firstRowsCommit(app.host, 'list');
  // Scheduled just before the list's own rebuild timer, with the same delay, so
  // it fires right before it: the start of the rebuild, without timer lateness.
  setTimeout(() => {
    startAt = performance.now();
    if (PROFILE) console.profile('list');
  }, REBUILD_DELAY_MS);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, '1');
  const commit = await committed;
  const frameAt = await nextFrame();
  await settle();
  if (bareListHeight === 0) {
    const scroller = app.host.querySelector('[data-testid="channel-list"]')?.firstElementChild;
    bareListHeight = scroller?.getBoundingClientRect().height ?? 0;
  }
  const draw = {
    toCommitMs: commit.at - startAt,
    toFrameMs: frameAt - startAt,
    rowsInFirstCommit: commit.rows.length,
    fibers: commit.fibers,
    elements: commit.elements,
    rowsInWindow: rowsHeld(app.host),
    rowsBuiltMs: (listSetAt ?? NaN) - startAt,
  };
  app.unmount();
  return draw;
}

/**
 * Each side of a round is the faster of this many draws: a draw takes a few
 * milliseconds, so on a busy machine one that lost its core for a spell would
 * otherwise decide the round, and the longer side loses it more often.
 */
const TRIES = 2;

async function fastest<T extends Draw>(draw: () => Promise<T>): Promise<T> {
  let best = await draw();
  for (let i = 1; i < TRIES; i++) {
    const next = await draw();
    if (next.toCommitMs < best.toCommitMs) best = next;
  }
  return best;
}

/** The list's first draw, made HANDICAP times afresh under the handicap, its times added up. */
async function drawListHandicapped(): Promise<ListDraw> {
  const draw = await fastest(drawList);
  for (let i = 1; i < HANDICAP; i++) {
    const again = await fastest(drawList);
    draw.toCommitMs += again.toCommitMs;
    draw.toFrameMs += again.toFrameMs;
    draw.rowsBuiltMs += again.rowsBuiltMs;
  }
  return draw;
}

async function drawBare(rows: BareRowData[]): Promise<Draw> {
  const app = mount('BareListBench');
  await wait(150);
  commits = [];
  let startAt = NaN;
  const title = rows[0]?.pictures ? 'bare' : 'bare texts only';
  const committed = firstRowsCommit(app.host, title);
  // Started from a timer too, as the list's rebuild is.
  setTimeout(() => {
    startAt = performance.now();
    if (PROFILE) console.profile(title);
    showBareRows?.(rows);
  }, 50);
  const commit = await committed;
  const frameAt = await nextFrame();
  await settle();
  const draw = {
    toCommitMs: commit.at - startAt,
    toFrameMs: frameAt - startAt,
    rowsInFirstCommit: commit.rows.length,
    fibers: commit.fibers,
    elements: commit.elements,
    rowsInWindow: rowsHeld(app.host),
  };
  app.unmount();
  return draw;
}

async function measureMessage(host: HTMLElement, channelId: string, text: string) {
  const before = (globals.list ?? []).map((info) => info.channelId);
  const info = globals.channelInfoMap.get(channelId) as ChatChannelInfo;
  info.timestamp = Math.max(...[...globals.channelInfoMap.values()].map((c) => c.timestamp)) + 1;
  info.chatMessageInfoList.push(
    ChatMessageInfo.create({
      channelId,
      userInfo: new UserInfo('20001'),
      message: text,
      timestamp: info.timestamp,
    }),
  );
  commits = [];
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  await wait(REBUILD_DELAY_MS + 300);
  const after = (globals.list ?? []).map((info) => info.channelId);
  const drawn = commits.filter((commit) => commit.host === host).flatMap((commit) => commit.rows);
  const drawnNow = new Set(drawn);
  const moved = new Set(after.filter((id, index) => before[index] !== id));
  return {
    channelId,
    oldIndex: before.indexOf(channelId),
    newIndex: after.indexOf(channelId),
    rowsMoved: moved.size,
    rowsDrawn: drawn.length,
    drawn: [...drawnNow],
    /** Rows drawn again that neither received the message nor changed place: the target is none. */
    strayRows: [...drawnNow].filter((id) => id !== channelId && !moved.has(id)),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

interface Round {
  listFirst: boolean;
  list: ListDraw;
  /** The limit: the bare list of the same rows, pictures included. */
  bare: Draw;
  ratio: number;
  /** For information: the bare rows' texts alone. */
  textsOnly: Draw;
  ratioTextsOnly: number;
}

const address = (value: ImageValue) => String(value);

/** What a row of the list shows, worked out beforehand as plain texts and picture addresses. */
function bareRowOf(info: ChatChannelInfo, nowMs: number): BareRowData {
  const last = info.chatMessageInfoList[info.chatMessageInfoList.length - 1];
  const summary = rowSummary(last);
  const avatar = conversationAvatar(info);
  const heads = Array.isArray(avatar.headIcon) ? avatar.headIcon.slice(0, 9) : [avatar.headIcon];
  const layout = groupHeadRows(heads.length);
  return {
    key: info.channelId,
    name: conversationName(info),
    summary:
      summary.kind === 'text'
        ? [{ text: summary.text }]
        : summary.runs.map((run) =>
            run.kind === 'text' ? { text: run.text } : { picture: run.picture.uri },
          ),
    time: rowTime(last?.timestamp, globals.timezone, nowMs),
    pictures: {
      background: address(info.select === true ? ImgPathMgr.bg_chat_s_1 : ImgPathMgr.bg_chat_s_2),
      avatar: avatar.isPrivate
        ? { frame: address(avatar.bgImg), picture: address(heads[0] as ImageValue) }
        : {
            rows: layout.rows.map((row) => row.map((i) => address(heads[i] as ImageValue))),
            size: layout.size,
          },
    },
  };
}

async function run() {
  // The app's managers (badges, name cache, pictures), as the host page sets them up.
  composeApp();
  configureSettings({ imageBaseUrl: `${location.origin}/pictures` });
  globals.selfUserId = '8009';
  // As the main view does before the list mounts.
  globals.timezone = timeZoneGuess();
  setDefaultTimeZone(globals.timezone);
  const now = Math.floor(Date.now() / 1000);
  const channels = Array.from({ length: CONVERSATIONS }, (_, i) => conversation(i, now));
  for (const info of channels) globals.channelInfoMap.set(info.channelId, info);
  globals.orderChannelIdList = [] as ChatChannelWeight[];
  for (const info of channels) ChatModule.refreshChatOrderChannelIdListByChannelId(info.channelId);
  globals.curChannelId = '1';
  watchListSet();

  const { store } = createDisplayStore();
  AppRegistry.registerComponent('ChannelListBench', () => () => (
    <Provider store={store}>
      <ChannelList />
    </Provider>
  ));
  AppRegistry.registerComponent('BareListBench', () => BareList);

  // Each round mounts each list afresh and draws it once; the order alternates,
  // so neither side always runs on the other's warmed-up code or a quiet spell.
  const warmup: Round[] = [];
  const rounds: Round[] = [];
  let bareRows: BareRowData[] = [];
  let textRows: BareRowData[] = [];
  for (let i = 0; i < WARMUP_ROUNDS + ROUNDS; i++) {
    // The first round draws the list first: the bare rows are the list's rows.
    const listFirst = i % 2 === 0;
    let list: ListDraw | undefined;
    if (listFirst) list = await drawListHandicapped();
    if (bareRows.length === 0) {
      const nowMs = Date.now();
      bareRows = (globals.list ?? []).map((info) => bareRowOf(info, nowMs));
      textRows = bareRows.map(({ pictures: _pictures, ...texts }) => texts);
    }
    const bare = await fastest(() => drawBare(bareRows));
    const textsOnly = await drawBare(textRows);
    if (!listFirst) list = await drawListHandicapped();
    const drawn = list as ListDraw;
    (i < WARMUP_ROUNDS ? warmup : rounds).push({
      listFirst,
      list: drawn,
      bare,
      ratio: drawn.toCommitMs / bare.toCommitMs,
      textsOnly,
      ratioTextsOnly: drawn.toCommitMs / textsOnly.toCommitMs,
    });
  }

  // Rows drawn again when a message arrives, in a list that has drawn its window.
  const app = mount('ChannelListBench');
  await wait(150);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, '1');
  await wait(REBUILD_DELAY_MS);
  await settle();
  const rowAt = (index: number) => (globals.list ?? [])[index]?.channelId as string;
  const messageIntoRow40 = await measureMessage(app.host, rowAt(40), 'a new message');
  const messageIntoTopRow = await measureMessage(app.host, rowAt(0), 'and another');
  // With `?keep` the last list stays on the page, to be looked at.
  if (!query.has('keep')) app.unmount();

  const pick = (side: 'list' | 'bare' | 'textsOnly', key: keyof Draw) =>
    rounds.map((round) => round[side][key]);
  const results = {
    conversations: CONVERSATIONS,
    rounds: rounds.length,
    firstDraw: {
      ratio: median(rounds.map((round) => round.ratio)),
      ratios: rounds.map((round) => Number(round.ratio.toFixed(2))),
      listToCommitMs: median(pick('list', 'toCommitMs')),
      listRowsBuiltMs: median(rounds.map((round) => round.list.rowsBuiltMs)),
      listToFrameMs: median(pick('list', 'toFrameMs')),
      bareToCommitMs: median(pick('bare', 'toCommitMs')),
      bareToFrameMs: median(pick('bare', 'toFrameMs')),
      listRowsInFirstCommit: [...new Set(pick('list', 'rowsInFirstCommit'))],
      bareRowsInFirstCommit: [...new Set(pick('bare', 'rowsInFirstCommit'))],
      listRowsInWindow: [...new Set(pick('list', 'rowsInWindow'))],
      listFibers: [...new Set(pick('list', 'fibers'))],
      bareFibers: [...new Set(pick('bare', 'fibers'))],
      listElements: [...new Set(pick('list', 'elements'))],
      bareElements: [...new Set(pick('bare', 'elements'))],
      bareRowsInWindow: [...new Set(pick('bare', 'rowsInWindow'))],
    },
    textsOnly: {
      ratio: median(rounds.map((round) => round.ratioTextsOnly)),
      toCommitMs: median(pick('textsOnly', 'toCommitMs')),
      fibers: [...new Set(pick('textsOnly', 'fibers'))],
      elements: [...new Set(pick('textsOnly', 'elements'))],
      rowsInFirstCommit: [...new Set(pick('textsOnly', 'rowsInFirstCommit'))],
    },
    warmup: warmup.map((round) => ({
      listFirst: round.listFirst,
      listToCommitMs: round.list.toCommitMs,
      bareToCommitMs: round.bare.toCommitMs,
    })),
    messageIntoRow40,
    messageIntoTopRow,
  };
  (window as unknown as { __benchResult: unknown }).__benchResult = results;
}

run().catch((error: unknown) => {
  (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(error) };
});
