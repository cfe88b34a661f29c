/*
 * Exercises `GameBridge` in both directions between the overlay and the game. Commands enter
 * through `RNToUnityCallBack` or a direct method call, and their effects are read from two places:
 * the mocked host module for calls into the game, and `recording.sent` for requests to the server.
 * The world feed tests change the message list of channel '1' in place and compare the pushed JSON
 * with a plain `JSON.stringify` of the same list. Channels, settings, flags and the host module
 * are shared between tests, so the setup and teardown hooks must put them back.
 */
import { GameBridge } from './GameBridge';
import { GlobalConfig } from '../app/GlobalConfig';
import { globals } from '../app/globals';
import { resetProcessState } from '../shared/processState';
import { configureSettings, resetSettings } from '../app/settings';
import { logger } from '../app/logger';
import { setShareLocationPicker } from '../app/sharePicker';
import { installHostModule } from '../platform/hostProxy';
import type { HostModule } from '../platform/hostProxy';
import { ChatChannelInfo } from '../chat/ChatChannelInfo';
import { ChatMessageInfo } from '../chat/ChatMessageInfo';
import { UserInfo } from '../social/UserInfo';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { RelationCmd, RelationRptType } from '../proto/sharedEnums';
import { installRecordingSession } from '../../test/support/recordingSession';
import type { RecordingSession } from '../../test/support/recordingSession';

/**
 * Mapping over `HostModule` ties the mocks to the real interface: a required method missing from
 * the literal in `beforeEach` is a type error, and each entry still offers its `mock.calls`.
 */
type HostCalls = { [K in keyof HostModule]: jest.Mock };

let host: HostCalls;
let recording: RecordingSession;

beforeEach(() => {
  resetProcessState();
  // Forgets which once-only warnings were already given, so the test that counts a single warning
  // does not depend on the tests run before it.
  logger.resetOnce();
  GameBridge.showTolviState = false;
  GlobalConfig.BindGameRelation = false;
  host = {
    rnGetParams: jest.fn(),
    rnHideChatWindow: jest.fn(),
    rnChangeWidth: jest.fn(),
    changeUnityScreenRotation: jest.fn(),
    getChatMsgInfoCallBack: jest.fn(),
    getLocationInfoCallBack: jest.fn(),
    openUserInfoToUnity: jest.fn(),
    sendUnityRelation: jest.fn(),
    sendUnityRelationCallBack: jest.fn(),
    requestRNRelationCallBack: jest.fn(),
  };
  installHostModule(host);
  recording = installRecordingSession();
});

afterEach(() => {
  recording.dispose();
  installHostModule(undefined);
  setShareLocationPicker(undefined);
  GlobalConfig.BindGameRelation = false;
  resetSettings();
  // Several feed tests switch to fake timers. Left in place, they would stop the clock for
  // whichever test follows.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const command = (event: Record<string, string>) => GameBridge.RNToUnityCallBack(event);

describe('game commands', () => {
  it('follows the show command: "1" shows, anything else hides', () => {
    command({ cmd: 'showTolviView', msg: '1' });
    expect(GameBridge.showTolviState).toBe(true);
    command({ cmd: 'showTolviView', msg: '0' });
    expect(GameBridge.showTolviState).toBe(false);
  });

  it('hands the world channel to the game with exactly the members the game reads', () => {
    command({ cmd: 'getChatMsgInfo', msg: '' });
    // Without a stored channel '1' the game gets no call at all. An existing channel with an empty
    // list is a different case and gives '[]', as a feed test below checks.
    expect(host.getChatMsgInfoCallBack).not.toHaveBeenCalled();

    const world = new ChatChannelInfo('1');
    const info = ChatMessageInfo.create({
      channelId: '1',
      userInfo: new UserInfo('8010', 'Ann', 'avata_2', 'frame_1'),
      message: 'hi',
      timestamp: 1700000000,
      sn: 7,
      sendCid: 'c1',
    });
    // Fields a record may carry beyond the game's members stay out of the JSON.
    Object.assign(info, { translated: 'bonjour' });
    world.chatMessageInfoList.push(info);
    globals.channelInfoMap.set('1', world);
    command({ cmd: 'getChatMsgInfo', msg: '' });
    // The comparison is with the exact string, so the order of the members counts as well as their
    // values. `msgType` and `sendStatus` were not passed above; "text" and 1 are what
    // `ChatMessageInfo.create` fills in.
    expect(host.getChatMsgInfoCallBack).toHaveBeenCalledWith(
      '[{"channelId":"1","userInfo":{"userId":"8010","userName":"Ann","profile":"avata_2","photoframe":"frame_1"},' +
        '"msgType":"text","message":"hi","timestamp":1700000000,"sn":7,"sendStatus":1,"sendCid":"c1"}]',
    );
  });

  it.each([
    ['location', 1],
    ['text', 0],
    ['equip', 0],
  ])('opens the share picker for a shared %s: %d times', (type, times) => {
    const picker = jest.fn();
    setShareLocationPicker(picker);
    command({ cmd: 'sendMsgToChat', type, msg: 'Location: 12,34' });
    expect(picker).toHaveBeenCalledTimes(times);
    if (times) expect(picker).toHaveBeenCalledWith('location', 'Location: 12,34');
  });

  it('ignores the language callback, unknown commands and payloads that are not objects', () => {
    command({ cmd: 'getUnityLanguageCallBack', msg: 'en' });
    command({ cmd: 'noSuchCommand', msg: '' });
    // These two go past the `command` helper, whose parameter type admits only records of strings.
    GameBridge.RNToUnityCallBack('showTolviView');
    GameBridge.RNToUnityCallBack(null);
    expect(GameBridge.showTolviState).toBe(false);
    expect(recording.sent).toEqual([]);
    expect(Object.values(host).some((fn) => fn.mock.calls.length > 0)).toBe(false);
  });
});

describe('relationship requests from the game', () => {
  // The two answers to an application, RPT_2 and RPT_3, share one request id and differ only in
  // `isaccept`, so that field has to be compared too. Rows with `{}` check just the id and the
  // target.
  it.each([
    [RelationRptType.RPT_0, CSMessageEnum.CS_DELETERELATIONSHIPREQUEST, {}],
    [RelationRptType.RPT_1, CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST, { relationtype: 1 }],
    [RelationRptType.RPT_2, CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST, { isaccept: true }],
    [RelationRptType.RPT_3, CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST, { isaccept: false }],
    [RelationRptType.RPT_4, CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST, {}],
    [RelationRptType.RPT_5, CSMessageEnum.CS_REMOVEBLACKLISTREQUEST, {}],
  ])('optType %d sends request %d for the target', (optType, id, fields) => {
    command({ cmd: 'sendrnrelation', msg: JSON.stringify({ cmd: 3, optType, targetId: '8010' }) });
    expect(recording.sent).toEqual([
      {
        id,
        message: expect.objectContaining({
          ...fields,
          targetid: expect.objectContaining({ gameid: 13200, zoneid: 0, serverid: 0, userid: '8010' }),
        }),
      },
    ]);
  });

  // Each row spoils one member of a request that would otherwise be carried out: `cmd` 4 instead
  // of 3, or `optType` 6, one past the last known value.
  it.each([
    ['another cmd', { cmd: 4, optType: 4, targetId: '8010' }],
    ['an unknown optType', { cmd: 3, optType: 6, targetId: '8010' }],
  ])('does nothing for %s', (_case, request) => {
    GameBridge.sendRNRelation(JSON.stringify(request));
    expect(recording.sent).toEqual([]);
  });

  it('ignores malformed requests with a single warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    GameBridge.sendRNRelation('{cmd: 3');
    GameBridge.sendRNRelation('[3]');
    GameBridge.sendRNRelation(JSON.stringify({ cmd: 3, optType: 4 }));
    expect(recording.sent).toEqual([]);
    // Three different faults, namely text that is not JSON, an array and a missing `targetId`, add
    // up to one warning. The spy also keeps that warning out of the test output.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('accepts a numeric target id', () => {
    // Written as raw JSON so that the id arrives as a number; the request must still carry it as
    // the string '8010'.
    GameBridge.sendRNRelation('{"cmd":3,"optType":4,"targetId":8010}');
    expect(recording.sent[0]?.message).toMatchObject({ targetid: { userid: '8010' } });
  });
});

describe('calls into the game', () => {
  it('reports results only while the overlay performs the operations, and hands them over only while the game does', () => {
    GameBridge.sendUnityRelationCallBack('targetId没有', RelationRptType.RPT_4);
    GameBridge.sendUnityRelation(RelationCmd.CMD_4, '8010', RelationRptType.RPT_0);
    // Flipping this flag swaps which of the two methods gets through. The result for RPT_4 was
    // sent while it was false and reaches the host; the one for RPT_5, sent while it is true, does
    // not.
    GlobalConfig.BindGameRelation = true;
    GameBridge.sendUnityRelationCallBack('targetId没有', RelationRptType.RPT_5);
    GameBridge.sendUnityRelation(RelationCmd.CMD_4, '8010', RelationRptType.RPT_0);
    expect(host.sendUnityRelationCallBack.mock.calls).toEqual([
      ['{"cmd":4,"targetId":"targetId没有","optType":4}'],
    ]);
    expect(host.sendUnityRelation.mock.calls).toEqual([['{"cmd":4,"targetId":"8010","optType":0}']]);
  });

  it('passes texts and JSON as the game expects them', () => {
    GameBridge.openUserInfoToUnity('8010');
    GameBridge.sendLocationInfoJsonToUnity('Location: "Keep" 12,34');
    GameBridge.requestRNRelationCallBack('{"cmd":9,"results":"{}"}');
    // Three forms of argument are expected: a bare user id is wrapped in an object, a plain text
    // becomes a JSON string with its inner quotes escaped, and text that is already JSON passes
    // through unchanged.
    expect(host.openUserInfoToUnity).toHaveBeenCalledWith('{"userId":"8010"}');
    expect(host.getLocationInfoCallBack).toHaveBeenCalledWith('"Location: \\"Keep\\" 12,34"');
    expect(host.requestRNRelationCallBack).toHaveBeenCalledWith('{"cmd":9,"results":"{}"}');
  });

  it('skips every call without the host module', () => {
    installHostModule(undefined);
    // With channel '1' stored, a missing channel cannot be the reason why the feed sends nothing.
    globals.channelInfoMap.set('1', new ChatChannelInfo('1'));
    expect(() => {
      GameBridge.sendChatMsgInfoJsonToUnity();
      GameBridge.openUserInfoToUnity('8010');
      GameBridge.sendUnityRelationCallBack('targetId没有', RelationRptType.RPT_1);
    }).not.toThrow();
    expect(Object.values(host).some((fn) => fn.mock.calls.length > 0)).toBe(false);
  });
});

describe('the world feed to the game', () => {
  // Registers the channel and returns that same object, so a test can go on editing the list the
  // bridge reads.
  const world = () => {
    const channel = new ChatChannelInfo('1');
    globals.channelInfoMap.set('1', channel);
    return channel;
  };
  // `sn` makes each record recognisable: `message(7)` comes from user '807' named 'P7', says 'm7'
  // and is stamped 1700000007. A speaker cannot be given through `fields`; tests that need another
  // one change `userInfo` afterwards.
  const message = (sn: number, fields: Partial<Omit<ChatMessageInfo, 'userInfo'>> = {}) =>
    ChatMessageInfo.create({
      channelId: '1',
      userInfo: new UserInfo(`80${sn}`, `P${sn}`, 'avata_2', 'frame_1'),
      message: `m${sn}`,
      timestamp: 1700000000 + sn,
      sn,
      ...fields,
    });
  const pushes = () => host.getChatMsgInfoCallBack.mock.calls.map(([json]) => json as string);
  const sns = (json: string) => (JSON.parse(json) as Array<{ sn: number }>).map((m) => m.sn);
  // The list as the game has always read it, made the plain way.
  const plainJson = (list: ChatMessageInfo[]) =>
    JSON.stringify(
      list.map((info) => ({
        channelId: info.channelId,
        userInfo: info.userInfo
          ? {
              userId: info.userInfo.userId,
              userName: info.userInfo.userName,
              profile: info.userInfo.profile,
              photoframe: info.userInfo.photoframe,
            }
          : null,
        msgType: info.msgType,
        message: info.message,
        timestamp: info.timestamp,
        sn: info.sn,
        sendStatus: info.sendStatus,
        sendCid: info.sendCid,
      })),
    );

  it('coalesces a burst into a few pushes, the last holding every message', () => {
    jest.useFakeTimers();
    const channel = world();
    for (let sn = 1; sn <= 40; sn++) {
      channel.chatMessageInfoList.push(message(sn));
      GameBridge.pushWorldFeed();
      jest.advanceTimersByTime(20);
    }
    // The loop ends at 800 ms with a push possibly still waiting; one more interval lets it out
    // before the calls are counted.
    jest.advanceTimersByTime(250);
    const sent = pushes();
    // 40 messages over 800 ms: the first at once, then one per 250 ms, then the trailing one.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // Pushes at 0, 250, 500, 750 and 1000 ms make five the ceiling. The bounds leave the exact
    // count open, while the first and last contents are fixed below.
    expect(sent.length).toBeLessThanOrEqual(5);
    expect(sns(sent[0] as string)).toEqual([1]);
    expect(sns(sent[sent.length - 1] as string)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Quiet afterwards: nothing more is pushed.
    jest.advanceTimersByTime(1000);
    expect(pushes()).toHaveLength(sent.length);
  });

  it('answers "getChatMsgInfo" at once while a coalesced push waits', () => {
    jest.useFakeTimers();
    const channel = world();
    channel.chatMessageInfoList.push(message(1));
    GameBridge.pushWorldFeed();
    channel.chatMessageInfoList.push(message(2));
    GameBridge.pushWorldFeed();
    // The fake clock is not advanced in this test, so the second push can only come from this
    // command and not from the interval running out.
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes().map(sns)).toEqual([[1], [1, 2]]);
  });

  it('follows the interval setting', () => {
    jest.useFakeTimers();
    configureSettings({ worldFeedIntervalMs: 1000 });
    const channel = world();
    channel.chatMessageInfoList.push(message(1));
    GameBridge.pushWorldFeed();
    channel.chatMessageInfoList.push(message(2));
    GameBridge.pushWorldFeed();
    // Stops one millisecond short of the configured 1000 to show that the push is still held back;
    // the next step completes the interval.
    jest.advanceTimersByTime(999);
    expect(pushes()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pushes().map(sns)).toEqual([[1], [1, 2]]);
  });

  it('keeps the JSON of the whole list as it was, and follows changes to a record already pushed', () => {
    const channel = world();
    // The text mixes a quote, a backslash, a line break and characters outside ASCII, so the
    // escaping must agree with `JSON.stringify`. Without a speaker, `userInfo` has to appear as
    // null instead of being left out.
    const own = message(0, { message: 'quote " \\ 世界 😀\n', sendCid: 'c9' });
    own.userInfo = undefined;
    channel.chatMessageInfoList.push(message(1), own, message(2, { msgType: 'voice' }));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    // Both edits hit records that were already pushed, so any text kept from the first push is now
    // out of date.
    own.sendStatus = 3;
    (channel.chatMessageInfoList[0] as ChatMessageInfo).userInfo!.userName = 'Renamed';
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes()).toHaveLength(2);
    expect(pushes()[1]).toBe(plainJson(channel.chatMessageInfoList));
    expect(pushes()[1]).toContain('"sendStatus":3');
    expect(pushes()[1]).toContain('"userName":"Renamed"');

    // Grown, then cut at the head and changed in the middle: each push is still the whole list as it stands.
    channel.chatMessageInfoList.push(message(3), message(4));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes()[2]).toBe(plainJson(channel.chatMessageInfoList));
    // Of the five records, the first two go, leaving 2, 3 and 4. Index 1 is then message 3, a
    // record in the middle that was pushed before.
    channel.chatMessageInfoList.splice(0, 2);
    (channel.chatMessageInfoList[1] as ChatMessageInfo).message = 'edited';
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes()[3]).toBe(plainJson(channel.chatMessageInfoList));
    channel.chatMessageInfoList.length = 0;
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes()[4]).toBe('[]');
  });

  it.each<[string, (list: ChatMessageInfo[]) => void]>([
    [
      'an early record changed while the list grew',
      (list) => {
        (list[0] as ChatMessageInfo).sendStatus = -2;
        list.push(message(4));
      },
    ],
    ['a record swapped for an equal-looking one', (list) => list.splice(1, 1, message(2))],
    ['older records put in front (a history page)', (list) => list.unshift(message(-2), message(-1))],
    [
      'older records put in front and a held one changed',
      (list) => {
        list.unshift(message(-1));
        // After the insertion, index 3 is the former index 2, message 3: a held record that has
        // moved and changed at once.
        (list[3] as ChatMessageInfo).message = 'edited';
      },
    ],
    [
      "a speaker's id changed",
      (list) => {
        ((list[2] as ChatMessageInfo).userInfo as UserInfo).userId = '9999';
      },
    ],
    [
      "a speaker's picture changed",
      (list) => {
        ((list[2] as ChatMessageInfo).userInfo as UserInfo).photoframe = 'frame_9';
      },
    ],
    [
      'odd values the plain way writes its own way',
      (list) => {
        // `JSON.stringify` leaves out an undefined member, writes NaN as null and writes the
        // number 12 without quotes. The casts are needed because the declared types do not admit
        // such values.
        list.push(
          message(5, { sendCid: undefined as unknown as string }),
          message(6, { timestamp: Number.NaN }),
          message(8, { message: 12 as unknown as string }),
        );
        ((list[1] as ChatMessageInfo).userInfo as UserInfo).userName = undefined as unknown as string;
      },
    ],
  ])('pushes the list as it stands after %s', (_case, change) => {
    const channel = world();
    const list = channel.chatMessageInfoList;
    list.push(message(1), message(2), message(3));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    change(list);
    command({ cmd: 'getChatMsgInfo', msg: '' });
    list.push(message(7));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    // The first push only sets the starting point and is skipped. Both expectations are computed
    // at the end: `change` ran before the second push and message 7 came after it, so the list
    // without its last record is what that push saw.
    expect(pushes().slice(1)).toEqual([plainJson(list.slice(0, -1)), plainJson(list)]);
  });

  it('moves the window of a limited push as the list grows, following a change inside it', () => {
    configureSettings({ worldFeedLimit: 2 });
    const channel = world();
    for (let sn = 1; sn <= 3; sn++) channel.chatMessageInfoList.push(message(sn));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    channel.chatMessageInfoList.push(message(4));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    (channel.chatMessageInfoList[3] as ChatMessageInfo).sendStatus = -2;
    command({ cmd: 'getChatMsgInfo', msg: '' });
    // With a limit of 2 the pushes hold messages 2 and 3, then 3 and 4, then 3 and 4 again. The
    // expected texts are made after message 4 was changed, so the `replace` restores the status it
    // still had at the second push.
    expect(pushes()).toEqual([
      plainJson(channel.chatMessageInfoList.slice(1, 3)),
      plainJson(channel.chatMessageInfoList.slice(2)).replace('"sendStatus":-2', '"sendStatus":1'),
      plainJson(channel.chatMessageInfoList.slice(2)),
    ]);
    expect(pushes()[2]).toContain('"sendStatus":-2');
  });

  it.each([
    [undefined, 5, [1, 2, 3, 4, 5]],
    [2, 5, [4, 5]],
    [10, 3, [1, 2, 3]],
  ])('with worldFeedLimit %p and %d stored, pushes %p', (limit, stored, expected) => {
    // Leaving the setting untouched in the first row tests the default, under which the whole list
    // goes out. The other rows keep the newest 2 of 5, and all 3 when the limit of 10 exceeds what
    // is stored.
    if (limit !== undefined) configureSettings({ worldFeedLimit: limit });
    const channel = world();
    for (let sn = 1; sn <= stored; sn++) channel.chatMessageInfoList.push(message(sn));
    command({ cmd: 'getChatMsgInfo', msg: '' });
    expect(pushes().map(sns)).toEqual([expected]);
  });

  it('refuses a limit or interval that is not a usable integer', () => {
    expect(() => configureSettings({ worldFeedLimit: 0 })).toThrow(RangeError);
    expect(() => configureSettings({ worldFeedIntervalMs: -1 })).toThrow(RangeError);
  });
});
