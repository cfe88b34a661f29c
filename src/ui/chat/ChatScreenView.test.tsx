/*
 * Runs the real chat screen view over a recorded session and checks both what it sends and what it
 * draws. Shared state is rebuilt before each test: a world channel with id 1, the player 8009, a
 * fake clock and an empty list of audio players. A test seeds the channel's messages first and
 * renders afterwards, because seeding writes the arrays without telling the feed. From then on it
 * acts through presses, scrolls and emitted events, or feeds decoded server replies to ChatModule,
 * and reads the recorded requests or the list's rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../chat/ChatMessageInfo';
import { formatMessage } from '../../chat/messageFormat';
import { feedChanged, feedNumbered } from '../../chat/messageFeed';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { ChatModule } from '../../chat/ChatModule';
import { AudioInfo } from '../../media/AudioMgr';
import { NetworkState } from '../../net/NetworkState';
import { CSMessageEnum } from '../../proto/CSMessageEnum';
import type { SoundPlayer } from '../../platform/audioPlayer';
import { UserInfo } from '../../social/UserInfo';
import { UserMgr } from '../../social/UserMgr';
import { advance, channel, putChannels, renderView, resetViewState } from '../../../test/support/uiHarness';
import { installRecordingSession } from '../../../test/support/recordingSession';
import type { RecordingSession } from '../../../test/support/recordingSession';
import { decoded } from '../../../test/support/chatFixtures';
import { ChatScreenView } from './ChatScreenView';

// The input half is drawn by its own views and tested with them.
jest.mock('./input/ChatInputArea', () => ({ ChatInputArea: () => null }));
// The session is a real one whose sends are recorded; its socket library is never dialled here.
jest.mock('react-native-tcp-socket/src/Socket', () => ({}));

interface FakePlayer extends SoundPlayer {
  path: string;
  plays: number;
  stopped: number;
  released: boolean;
  end(): void;
}
/**
 * Holds the players in the order they were loaded, so an index tells which press created which
 * player.
 */
const players: FakePlayer[] = [];
jest.mock('../../platform/audioPlayer', () => ({
  audioPlayer: {
    // The array is touched only when load runs, that is on a voice press and not while modules are
    // being loaded. Being async, load hands the player over on a later microtask, so a press has
    // to be awaited.
    load: async (path: string) => {
      let onEnd: ((finished: boolean) => void) | undefined;
      const player: FakePlayer = {
        path,
        plays: 0,
        stopped: 0,
        released: false,
        play(next) {
          player.plays += 1;
          onEnd = next;
        },
        // Dropping the callback means a clip stopped by hand can no longer report an end; only a
        // clip still playing can.
        stop() {
          player.stopped += 1;
          onEnd = undefined;
        },
        release() {
          player.released = true;
        },
        end() {
          onEnd?.(true);
        },
      };
      players.push(player);
      return player;
    },
  },
}));

let session: RecordingSession;
let world: ChatChannelInfo;
/**
 * Serial for the next seeded or arriving message. Tests set it to 100 to leave room for older
 * pages below, or to 0 for an unsent echo.
 */
let nextSn = 1;

/**
 * Adds one message to the channel's stored list and to its display rows, without notifying the
 * feed, so call it before rendering. Speaker 8009 is the player; other ids are other people.
 */
function say(text: string, kind = 'text', speaker = '10001'): void {
  const info = ChatMessageInfo.create({
    channelId: '1',
    userInfo: new UserInfo(speaker, speaker === '8009' ? 'Kai' : 'Aiden'),
    msgType: kind,
    message: text,
    timestamp: 1_700_000_000 + nextSn,
  });
  // The serial is set before formatMessage so that the display row is built from a numbered
  // message. The timestamp above used the same number: serial 5 gets 1_700_000_005, so later
  // serials are also later in time.
  info.sn = nextSn++;
  world.chatMessageInfoList.push(info);
  world.messages.push(formatMessage(info));
}

function fill(count: number): void {
  for (let n = 1; n <= count; n++) say(`message ${n}`);
}

function renderScreen() {
  return renderView(<ChatScreenView curChannelInfo={world} isKingdom chatBodyWidth={500} />);
}

/**
 * Counts requests rather than returning them, for the tests that care about throttling and not
 * about which serial was asked for.
 */
function historyRequests(): number {
  return session.sent.filter((sent) => sent.id === CSMessageEnum.CS_CHATMESSAGELOGREQUEST).length;
}

function chatRequests(): Array<{ message: string }> {
  return session.sentWith<{ message: string }>(CSMessageEnum.CS_CHATMESSAGEREQUEST);
}

/**
 * Calls the list's handler directly, since no real layout happens in a test that could trigger it.
 * The list is inverted, so its end is the oldest message.
 */
function reachFarEnd(): void {
  act(() => {
    screen.getByTestId('message-list').props.onEndReached({ distanceFromEnd: 0 });
  });
}

beforeEach(() => {
  // The fake clock goes in first, so that timers started by the setup below or by the view run
  // only when a test advances them.
  jest.useFakeTimers();
  resetViewState();
  session = installRecordingSession('8009');
  world = channel('1', 'world');
  putChannels(world);
  // History paging looks the channel up by this id and not by the prop, so without it a far-end
  // call would send nothing.
  globals.curChannelId = '1';
  nextSn = 1;
  // Emptied in place, because the mocked load pushes into this same array.
  players.length = 0;
});

afterEach(() => {
  session.dispose();
  jest.useRealTimers();
});

describe('sending', () => {
  const emoji = '😀';
  // The limit is 256 UTF-16 units, not visible characters. The emoji takes 2, so 254 + 2 = 256
  // passes and 255 + 2 = 257 is refused. The last case adds a symbol of one unit plus its one-unit
  // variation selector: 252 + 2 + 2 = 256.
  it.each([
    ['sends 256 plain units', 'a'.repeat(256), true],
    ['refuses 257 plain units', 'a'.repeat(257), false],
    ['sends 254 units and one emoji', `${'a'.repeat(254)}${emoji}`, true],
    ['refuses 255 units and one emoji', `${'a'.repeat(255)}${emoji}`, false],
    ['sends 252 units and two emoji, one with a variation selector', `${'a'.repeat(252)}${emoji}☺️`, true],
  ])('%s', (_name, text, sent) => {
    renderScreen();
    act(() => globals.chatScreenView?.sendMessage('text', text));
    advance(0);
    expect(chatRequests().map((request) => request.message)).toEqual(sent ? [text] : []);
    // A refusal must also be visible to the player, not just missing from the requests.
    if (!sent) expect(screen.getByText('Message not sent: it is too long')).toBeTruthy();
  });

  it('sends to the channel just chosen, before the screen has drawn it', () => {
    const member = (userid: string) => ({ userid, name: `P${userid}`, profile: '', photoframe: '' });
    // The other member differs between the two channels, 10002 here and 10001 in the private one,
    // so the target id in the request shows which channel was used.
    world.members = [member('10002'), member('8009')];
    const privateWithAiden = channel('p:10001:8009', 'private', {
      members: [member('10001'), member('8009')],
    });
    putChannels(world, privateWithAiden);
    renderScreen();
    // A row press sets the current channel at once; the screen follows a moment later.
    globals.curChannelId = privateWithAiden.channelId;
    // The view has not been drawn again, so the channel it passes along is still the world one.
    // The private request therefore shows that the send follows the current channel id.
    act(() => globals.chatScreenView?.sendMessage('text', 'ready?'));
    advance(0);
    expect(chatRequests()).toEqual([]);
    expect(
      session
        .sentWith<{ targetuserid: string }>(CSMessageEnum.CS_CHATPRIVATEREQUEST)
        .map((r) => r.targetuserid),
    ).toEqual(['10001']);
  });

  // The view refuses these two kinds before it measures the length or calls the chat logic, so
  // nothing at all may be recorded.
  it('ignores pictures and clips, which go through the session', () => {
    renderScreen();
    act(() => globals.chatScreenView?.sendMessage('image', 'uploads/file/8009/a.png'));
    act(() => globals.chatScreenView?.sendMessage('voice', 'uploads/file/8009/a.aac'));
    expect(session.sent).toEqual([]);
  });

  // Other code reaches the screen through this global, so a handle left behind would send through
  // a view that is gone.
  it('withdraws the published screen when it unmounts', () => {
    const view = renderScreen();
    expect(globals.chatScreenView).toBeDefined();
    view.unmount();
    expect(globals.chatScreenView).toBeUndefined();
  });
});

/** A history reply for `channelid` through the logic, every item in the same second. */
function page(sns: number[], channelid = '1'): void {
  // The reply takes the same route as one from the server, and act lets the resulting feed change
  // reach the screen before the test reads it.
  act(() =>
    ChatModule.doChatMessageLogResponse(
      decoded('ChatMessageLogResponse', {
        channelid,
        chatinfo: sns.map((sn) => ({
          sn,
          timestamp: 1_700_000_000,
          message: `old ${sn}`,
          speakerid: '10001',
          msgtype: 'text',
        })),
      }),
    ),
  );
}

/** The rows the list draws from top to bottom: the list is inverted, so its data is newest first. */
function readTopDown(): string[] {
  // The data prop also covers rows the list has not rendered. map makes a new array, so reversing
  // it leaves the list's own data alone.
  const rows = screen.getByTestId('message-list').props.data as Array<{ content: unknown }>;
  return rows.map((row) => String(row.content)).reverse();
}

describe('history paging', () => {
  it('asks for the page before the oldest message, and stops after a page of 9', () => {
    // Seeds serials 100 to 111. Twelve rows are enough to allow paging, and the request must name
    // 100, the oldest one held.
    nextSn = 100;
    fill(12);
    renderScreen();
    expect(screen.getByTestId('load-earlier')).toBeTruthy();
    reachFarEnd();
    expect(session.sentWith<{ sn: number }>(CSMessageEnum.CS_CHATMESSAGELOGREQUEST)).toEqual([
      expect.objectContaining({ channelid: '1', sn: 100 }),
    ]);

    // The channel now holds 21 rows, but the length of the last page, 9, takes precedence over the
    // row count and falls below the minimum of 10.
    page([91, 92, 93, 94, 95, 96, 97, 98, 99]);
    expect(screen.queryByTestId('load-earlier')).toBeNull();
    // Lets the throttle interval pass, so that the missing second request can only come from the
    // short page. The second wait rules out a delayed request as well.
    advance(400);
    reachFarEnd();
    advance(400);
    expect(historyRequests()).toBe(1);
  });

  // The first case has 13 rows, one with serial 0, and must ask from 100, not 0. In the second, 12
  // rows pass the length check, yet none has a serial to page from.
  it.each([
    ['from the oldest numbered message past an unsent echo', 1, 12, [100]],
    ['nothing when only unsent echoes are held', 12, 0, []],
  ])('pages %s', (_case, echoes, received, sns) => {
    // The player's own messages sent while offline (or failed) keep serial 0.
    for (let n = 1; n <= echoes; n++) {
      // say() raises the serial after each message, so it has to be put back to 0 for every echo.
      nextSn = 0;
      say(`unsent ${n}`, 'text', '8009');
    }
    nextSn = 100;
    fill(received);
    renderScreen();
    reachFarEnd();
    expect(session.sentWith<{ sn: number }>(CSMessageEnum.CS_CHATMESSAGELOGREQUEST)).toEqual(
      sns.map((sn) => expect.objectContaining({ channelid: '1', sn })),
    );
  });

  // Calls at 0, 100 and 100 ms: the first runs at once, and the other two merge into one request
  // at 400 ms. By 800 ms nothing more has been sent.
  it('runs a second far-end call within 400 ms once, when the interval ends', () => {
    fill(12);
    renderScreen();
    reachFarEnd();
    advance(100);
    reachFarEnd();
    reachFarEnd();
    expect(historyRequests()).toBe(1);
    advance(299);
    expect(historyRequests()).toBe(1);
    advance(1);
    expect(historyRequests()).toBe(2);
    advance(400);
    expect(historyRequests()).toBe(2);
  });

  // The delayed request at 400 ms opens a new interval of its own. A call at 600 ms therefore
  // waits until 800 ms, although 600 ms have passed since the first press of the far end.
  it('throttles a far-end call within 400 ms of the delayed trailing request too', () => {
    fill(12);
    renderScreen();
    reachFarEnd();
    advance(100);
    reachFarEnd();
    advance(300);
    expect(historyRequests()).toBe(2);
    advance(200);
    reachFarEnd();
    expect(historyRequests()).toBe(2);
    advance(199);
    expect(historyRequests()).toBe(2);
    advance(1);
    expect(historyRequests()).toBe(3);
  });

  it('goes on paging after a page of exactly 10', () => {
    fill(12);
    renderScreen();
    reachFarEnd();
    // Announces a page of ten without adding rows. Ten is the smallest page that keeps paging
    // alive; together with the page of 9 above, this pins the boundary.
    act(() => emit(AppEvents.ChatMessageLogResponseCallBack, world, 10));
    expect(screen.getByTestId('load-earlier')).toBeTruthy();
    advance(400);
    reachFarEnd();
    expect(historyRequests()).toBe(2);
  });

  // With no page received yet, the row count itself decides, and 9 is one short of the minimum.
  it('shows no spinner and asks nothing for a channel of fewer than 10 messages', () => {
    fill(9);
    renderScreen();
    expect(screen.queryByTestId('load-earlier')).toBeNull();
    reachFarEnd();
    expect(historyRequests()).toBe(0);
  });

  it('reads a page of messages from one second oldest above newest, below nothing newer', () => {
    nextSn = 100;
    fill(10);
    renderScreen();
    // All five share one timestamp, so only the serials can put them in order.
    page([95, 96, 97, 98, 99]);
    expect(readTopDown().slice(0, 5)).toEqual(['old 95', 'old 96', 'old 97', 'old 98', 'old 99']);
  });

  it('keeps showing the current channel when a page for another channel arrives', () => {
    fill(12);
    renderScreen();
    putChannels(channel('g1', 'group'));
    // This page has just three messages. If its length were applied to the channel on screen, the
    // load-earlier row would disappear.
    page([1, 2, 3], 'g1');
    expect(screen.getByText('message 12')).toBeTruthy();
    expect(screen.getByTestId('load-earlier')).toBeTruthy();
  });
});

describe('rows', () => {
  it('keeps the rows drawn when an echo is confirmed and when a login refills the channel', () => {
    fill(3);
    say('mine', 'text', '8009');
    const echo = world.messages.at(-1) as DisplayMessage;
    // Serial 0 turns the row into an echo the server has not confirmed yet; feedNumbered later
    // gives it serial 4.
    echo.sn = 0;
    renderScreen();
    const mine = screen.getByText('mine');
    const older = screen.getByText('message 2');
    // The same drawn element each time: the row was not mounted again.
    act(() => feedNumbered(world, echo, 4));
    expect(screen.getByText('mine')).toBe(mine);
    // Builds fresh display rows from the stored messages, as a refill would. Their ids are new, so
    // a row that survives cannot be tied to its id.
    const copies = world.chatMessageInfoList.map((info) => formatMessage(info));
    expect(copies.map((copy) => copy.id)).not.toContain(echo.id);
    // The array is emptied and refilled in place, which the feed cannot notice by itself, so
    // feedChanged has to follow. One act keeps the empty state from being drawn.
    act(() => {
      world.messages.length = 0;
      world.messages.push(...copies);
      feedChanged(world);
    });
    expect(screen.getByText('message 2')).toBe(older);
  });
});

describe('reading further up', () => {
  // Delivers a live message with the next serial. Its timestamp is earlier than those of the
  // seeded rows, so it can end up as the newest only by serial.
  function arrive(text: string): void {
    act(() =>
      ChatModule.doChatMessageResponse(
        decoded('ChatMessageResponse', {
          channelid: '1',
          channeltype: 3,
          chatinfo: {
            sn: nextSn++,
            timestamp: 1_700_000_000,
            message: text,
            speakerid: '10001',
            msgtype: 'text',
          },
        }),
      ),
    );
  }
  // The offset is measured from the newest end because the list is inverted: 0 is the newest
  // message, and larger values are further back in time.
  function scrollTo(y: number): void {
    act(() => {
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 500, height: 2000 },
          layoutMeasurement: { width: 500, height: 400 },
        },
      });
    });
  }
  const newestDrawn = () => readTopDown().at(-1);

  it('holds arrivals back while scrolled up, counts them, and draws them once back at the newest by hand', () => {
    fill(12);
    renderScreen();
    scrollTo(200);
    arrive('first while away');
    arrive('second while away');
    // Nothing is added below the rows being read, so none of them moves.
    expect(newestDrawn()).toBe('message 12');
    expect(screen.getByTestId('jump-to-newest')).toHaveTextContent('2 new messages ↓');
    // Moving closer to the newest message is not enough; the held rows stay back until the offset
    // reaches 0.
    scrollTo(120);
    expect(screen.getByTestId('jump-to-newest')).toHaveTextContent('2 new messages ↓');
    scrollTo(0);
    expect(screen.queryByTestId('jump-to-newest')).toBeNull();
    expect(readTopDown().slice(-2)).toEqual(['first while away', 'second while away']);
    // At the newest, a new message is drawn at once.
    arrive('third');
    expect(newestDrawn()).toBe('third');
    expect(screen.queryByTestId('jump-to-newest')).toBeNull();
  });

  it('draws the held rows when the jump control is pressed, and a page of history still pages in', () => {
    nextSn = 100;
    fill(12);
    renderScreen();
    scrollTo(300);
    arrive('while away');
    // Older rows join at the far end at once, even while arrivals are held, and they do not count
    // as new: the control still says 1, not 6.
    page([95, 96, 97, 98, 99]);
    expect(readTopDown()[0]).toBe('old 95');
    expect(newestDrawn()).toBe('message 12');
    expect(screen.getByTestId('jump-to-newest')).toHaveTextContent('1 new message ↓');
    fireEvent.press(screen.getByTestId('jump-to-newest'));
    expect(screen.queryByTestId('jump-to-newest')).toBeNull();
    expect(newestDrawn()).toBe('while away');
  });
});

describe('the long-press popover', () => {
  function longPress(text: string) {
    fireEvent(screen.getByText(text), 'longPress', { nativeEvent: { pageX: 100, pageY: 200 } });
    // The overlay layer commits on a later turn.
    advance(0);
  }

  it('copies the text, and Report only closes it and sends nothing', () => {
    // The clipboard library's native module, as test/support/uiSetup.ts stands it in.
    const clipboard = NativeModules.RNCClipboard as { setString: jest.Mock };
    // The mock is shared with other tests, and the count of exactly one call at the end needs a
    // fresh start.
    clipboard.setString.mockClear();
    // The sender is known, so no directory look-up (sent after a random spread
    // of up to 100 ms) can land among the requests this test counts.
    UserMgr.AddUser('10001', new UserInfo('10001', 'Aiden'));
    say('copy me 😀');
    renderScreen();
    longPress('copy me 😀');
    fireEvent.press(screen.getByLabelText('Copy'));
    advance(0);
    expect(clipboard.setString).toHaveBeenCalledWith('copy me 😀');
    expect(screen.queryByTestId('pop-view')).toBeNull();

    longPress('copy me 😀');
    fireEvent.press(screen.getByLabelText('Report'));
    advance(0);
    expect(screen.queryByTestId('pop-view')).toBeNull();
    expect(session.sent).toEqual([]);
    // Still one call, the one from Copy, so Report did not touch the clipboard.
    expect(clipboard.setString).toHaveBeenCalledTimes(1);
  });
});

describe('the network banner', () => {
  // Walks through both ways in and both ways out: a closed gate or a failed login shows the
  // banner, and a good login or a good gate hides it.
  it('shows nothing before the first report, "Connecting..." on an error and nothing once ok', () => {
    fill(2);
    renderScreen();
    expect(screen.queryByTestId('network-banner')).toBeNull();
    act(() => emit(AppEvents.NetworkState, NetworkState.GATE_CLOSE));
    expect(screen.getByTestId('network-banner')).toHaveTextContent('Connecting...');
    act(() => emit(AppEvents.NetworkState, NetworkState.LOGIN_OK));
    expect(screen.queryByTestId('network-banner')).toBeNull();
    act(() => emit(AppEvents.NetworkState, NetworkState.LOGIN_ERROR));
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    act(() => emit(AppEvents.NetworkState, NetworkState.GATE_OK));
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });
});

describe('voice playback', () => {
  const CLIP = 'uploads/file/10004/voice_1.aac';
  const OTHER = 'uploads/file/10004/voice_2.aac';

  // Registers a clip as already downloaded, so a press goes straight to the player with the local
  // path and needs no download.
  function cache(name: string, path: string): void {
    const info = new AudioInfo();
    info.state = 'LOADED';
    info.audio = path;
    globals.audioMgr.set(name, info);
  }

  // An async act is needed because the player arrives through a promise; a plain one would return
  // before the clip has started.
  async function pressVoice(name: string) {
    await act(async () => {
      fireEvent.press(screen.getByText(name));
    });
  }

  it('stops the playing row when pressed, and plays it from the start when pressed again', async () => {
    cache(CLIP, '/documents/voice/voice_1.aac');
    // The number after the colon is the clip's length in seconds, which the row shows as 3" and
    // which the test uses to find it.
    say(`${CLIP}:3`, 'voice');
    renderScreen();
    const row = '3"';
    await pressVoice(row);
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ path: '/documents/voice/voice_1.aac', plays: 1 });
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();

    await pressVoice(row);
    expect(players[0]?.stopped).toBe(1);
    expect(screen.queryByRole('button', { selected: true })).toBeNull();

    await pressVoice(row);
    // The stopped player is let go and a fresh one starts at the beginning.
    expect(players[0]?.released).toBe(true);
    expect(players).toHaveLength(2);
    expect(players[1]?.plays).toBe(1);
    // The clip runs out by itself, and the row must lose its selected state without another press.
    act(() => players[1]?.end());
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  it('plays one clip at a time: another row releases the playing one', async () => {
    cache(CLIP, '/documents/voice/voice_1.aac');
    cache(OTHER, '/documents/voice/voice_2.aac');
    say(`${CLIP}:3`, 'voice');
    say(`${OTHER}:5`, 'voice');
    renderScreen();
    const rows = screen.getAllByTestId('message-voice-bubble');
    // Index 0 is the newest row, the 5-second clip, since the list's data runs newest first. The
    // older 3-second row is pressed second, hence voice_2 before voice_1 in the paths.
    await act(async () => {
      fireEvent.press(rows[0] as never);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('3"'));
    });
    expect(players.map((player) => player.path)).toEqual([
      '/documents/voice/voice_2.aac',
      '/documents/voice/voice_1.aac',
    ]);
    expect(players[0]).toMatchObject({ stopped: 1, released: true });
    expect(players[1]?.plays).toBe(1);
  });
});

describe('messages from others', () => {
  // Both avatars are pressed, yet a single search goes out, for 10001. The panels are closed
  // before the check for the player's own id, so pressing one's own avatar closes them too.
  it('asks for the player behind another avatar and closes the panels; its own avatar asks nothing', () => {
    const closed = jest.fn();
    const subscription = listen(AppEvents.closeEmojo, closed);
    say('hi', 'text', '10001');
    say('mine', 'text', '8009');
    renderScreen();
    for (const avatar of screen.getAllByTestId('message-avatar')) fireEvent.press(avatar);
    expect(session.sentWith(CSMessageEnum.CS_SEARCHUSERREQUEST)).toEqual([
      expect.objectContaining({ targetid: expect.objectContaining({ userid: '10001' }) }),
    ]);
    expect(closed).toHaveBeenCalled();
    // The listener belongs to the test and not to the view, so unmounting would not remove it.
    subscription.remove();
  });
});
