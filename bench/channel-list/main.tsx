// The channel list with 500 conversations, measured in the browser: the time
// from the rows' rebuild to their first drawn frame, against a bare FlatList of
// the same rows as plain texts in the same run, and how many rows draw again
// when one conversation receives a message.
import { useLayoutEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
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
import { ChannelListItem } from '../../src/ui/main/ChannelListItem';
import { setDefaultTimeZone } from '../../src/ui/widgets/dates';
import { timeZoneGuess } from '../../src/platform/device';

export const CONVERSATIONS = 500;

interface Fiber {
  tag: number;
  flags: number;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: { info?: ChatChannelInfo } | null;
}

const FUNCTION_COMPONENT = 0;
const PERFORMED_WORK = 1;

/** Rows drawn in each commit: a row's fiber that is new to this commit and did its work. */
let previousRows = new Set<Fiber>();
let commits: Array<{ at: number; rows: string[] }> = [];

function rowsDrawn(root: { current: Fiber }): string[] {
  const rows = new Set<Fiber>();
  const drawn: string[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    if (fiber.tag === FUNCTION_COMPONENT && fiber.return?.elementType === ChannelListItem) {
      rows.add(fiber);
      if (!previousRows.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
        drawn.push(fiber.memoizedProps?.info?.channelId ?? '?');
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previousRows = rows;
  return drawn;
}

(window as unknown as { __benchCommit: (root: { current: Fiber }) => void }).__benchCommit = (root) => {
  commits.push({ at: performance.now(), rows: rowsDrawn(root) });
};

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

interface BareRow {
  key: string;
  name: string;
  summary: string;
  time: string;
}

let showBareRows: ((rows: BareRow[]) => void) | undefined;
let bareCommittedAt: number | undefined;

/** The least a list of these rows costs: plain texts worked out beforehand, no store, no pictures. */
function BareList() {
  const [rows, setRows] = useState<BareRow[]>([]);
  showBareRows = setRows;
  useLayoutEffect(() => {
    if (rows.length > 0) bareCommittedAt = performance.now();
  }, [rows]);
  return (
    <FlatList
      style={{ height: 390 }}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={{ height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1}>{item.name}</Text>
            <Text numberOfLines={1}>{item.summary}</Text>
          </View>
          <Text>{item.time}</Text>
        </View>
      )}
    />
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function measureMessage(channelId: string, text: string) {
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
  const drawn = commits.flatMap((commit) => commit.rows);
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

  const { store } = createDisplayStore();
  AppRegistry.registerComponent('ChannelListBench', () => () => (
    <Provider store={store}>
      <ChannelList />
    </Provider>
  ));
  AppRegistry.runApplication('ChannelListBench', { rootTag: document.getElementById('stage') });
  await wait(300);

  let listSetAt: number | undefined;
  let listValue = globals.list;
  Object.defineProperty(globals, 'list', {
    configurable: true,
    get: () => listValue,
    set: (value: typeof listValue) => {
      listSetAt ??= performance.now();
      listValue = value;
    },
  });
  commits = [];
  // Caught by the runner's profiler when it profiles; a no-op otherwise.
  console.profile('firstDraw');
  const asked = performance.now();
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, '1');
  const rebuildAt = asked + REBUILD_DELAY_MS;
  while (!commits.some((commit) => commit.rows.length > 0)) await wait(5);
  const firstRowsCommit = commits.find((commit) => commit.rows.length > 0) as { at: number; rows: string[] };
  const drawnAt = await nextFrame();
  console.profileEnd('firstDraw');
  const firstDraw = {
    rebuildToCommitMs: Math.max(0, firstRowsCommit.at - rebuildAt),
    rebuildToFrameMs: Math.max(0, drawnAt - rebuildAt),
    rowsInFirstCommit: firstRowsCommit.rows.length,
    rowsBuiltToCommitMs: listSetAt === undefined ? NaN : firstRowsCommit.at - listSetAt,
    timerLateMs: listSetAt === undefined ? NaN : listSetAt - rebuildAt,
  };
  // Let the list finish drawing its window of rows before the message arrives.
  await wait(1500);

  // The bare list: same rows, same window, drawn from a state change to its commit.
  const bareRows: BareRow[] = (globals.list ?? []).map((info) => ({
    key: info.channelId,
    name: info.channelName,
    summary: info.chatMessageInfoList[info.chatMessageInfoList.length - 1]?.message ?? '',
    time: new Date(info.timestamp * 1000).toISOString().slice(11, 16),
  }));
  AppRegistry.registerComponent('BareListBench', () => BareList);
  AppRegistry.runApplication('BareListBench', { rootTag: document.getElementById('bare-stage') });
  await wait(300);
  const bareAsked = performance.now();
  showBareRows?.(bareRows);
  while (bareCommittedAt === undefined) await wait(1);
  const bareDrawnAt = await nextFrame();
  const bareFirstDraw = {
    toCommitMs: bareCommittedAt - bareAsked,
    toFrameMs: bareDrawnAt - bareAsked,
  };
  await wait(500);

  const rowAt = (index: number) => (globals.list ?? [])[index]?.channelId as string;
  const messageIntoRow40 = await measureMessage(rowAt(40), 'a new message');
  const messageIntoTopRow = await measureMessage(rowAt(0), 'and another');
  const results = {
    conversations: CONVERSATIONS,
    firstDraw,
    bareFirstDraw,
    messageIntoRow40,
    messageIntoTopRow,
  };
  (window as unknown as { __benchResult: unknown }).__benchResult = results;
}

run().catch((error: unknown) => {
  (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(error) };
});
