/*
 * Renders single message rows and checks what they draw and which callbacks they fire. A test
 * builds a message with `displayMessage`, fills in the other props and renders through `draw`,
 * then reads the screen by test id. What a row shows also depends on process-wide state (the
 * globals, the user directory, the language, the picture cache), so a test sets that up before it
 * draws, and the view state is reset before each test. The clock is fake and fixed, except where
 * the image rows need real time for the disk.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { globals } from '../../app/globals';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { FixedTexts } from '../../i18n/fixedTexts';
import { setLanguage, t } from '../../i18n/strings';
import { ImageInfo } from '../../media/ImageMgr';
import { clearPictureCache, pictureCache } from '../../media/pictureCache';
import type { OSSObject } from '../../media/OSSObject';
import type { AppModel } from '../../net/AppModel';
import {
  PICTURES,
  advance,
  recordingHost,
  renderView,
  resetViewState,
} from '../../../test/support/uiHarness';
import { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { FriendType } from '../../proto/sharedEnums';
import { UserInfo } from '../../social/UserInfo';
import { UserMgr } from '../../social/UserMgr';
import { MessageItem } from './MessageItem';
import { userLearned } from './senderPicture';
import type { MessageItemProps } from './MessageItem';
import { ImageViewer } from './ImageViewer';
import { setDefaultTimeZone } from '../widgets/dates';
import { SHOW_DELAY_MS } from '../hooks/usePicture';
import { CachedImage } from '../../platform/cachedImage';

/**
 * `displayMessage` sends from OTHER unless told otherwise; a row becomes the player's own when its
 * `targetId` is SELF, the id `props` passes as `selfUserId`.
 */
const OTHER = '10001';
const SELF = '8009';

/**
 * The given fields are spread last and replace defaults whole: a test that overrides `chatInfo`
 * must supply all of its keys, since the objects are not merged.
 */
function displayMessage(
  type: string,
  content: unknown,
  fields: Partial<DisplayMessage> = {},
): DisplayMessage {
  // Months count from 0, so the default time is 10 June 2026, 04:05 UTC, which is 12:05 in
  // Shanghai.
  return {
    id: 1,
    type,
    content,
    targetId: OTHER,
    chatInfo: { avatar: '', avatarBg: '', id: OTHER, nickName: 'Aiden' },
    renderTime: false,
    sendStatus: 1,
    time: Date.UTC(2026, 5, 10, 4, 5),
    sn: 1,
    channelId: '1',
    last: true,
    ...fields,
  };
}

function props(message: DisplayMessage, more: Partial<MessageItemProps> = {}): MessageItemProps {
  // A `pressIndex` of -1 matches no row. A test makes this row the pressed one by giving
  // `pressIndex` the same value as `index`. The callbacks are new mocks on every call, so
  // assertions must use the props object that was actually rendered.
  return {
    message,
    index: 0,
    chatBodyWidth: 380,
    selfUserId: SELF,
    pressIndex: -1,
    voiceLoading: false,
    voicePlaying: false,
    visible: true,
    onVoicePress: jest.fn(),
    onAvatarPress: jest.fn(),
    onLongPressText: jest.fn(),
    onTouchMessage: jest.fn(),
    ...more,
  };
}

/**
 * Returns the row's props beside the render result, so a test can check the very mocks and message
 * the row received.
 */
function draw(message: DisplayMessage, more: Partial<MessageItemProps> = {}) {
  const all = props(message, more);
  return { ...renderView(<MessageItem {...all} />), props: all };
}

/** The addresses the row's avatar draws through the caching view: frame, then head. */
const avatarPictures = () =>
  screen
    .getByTestId('message-avatar')
    .findAllByType(CachedImage)
    .map((view: { props: unknown }) => (view.props as { uri: string }).uri);

/** A session whose picture downloads answer at once, counting the requests. */
function fakeStorage() {
  const loadImage = jest.fn(async () => ({
    res: { status: 200, headers: { 'content-type': 'image/png' }, data: new Uint8Array([137, 80]) },
    content: new Uint8Array([137, 80]),
  }));
  // An empty object is enough here: the image row only tests that `globals.oss` is defined, and
  // draws nothing when it is not. The download itself goes through `appmodel.loadImage`.
  globals.oss = {} as OSSObject;
  globals.appmodel = { loadImage, send: jest.fn() } as unknown as AppModel;
  return loadImage;
}

/**
 * Tests walk this whole list to show that one content view is drawn and no other, or none at all.
 * A new kind of content view must be added here, or those absence checks would not notice it.
 */
const CONTENT_VIEWS = [
  'message-text-bubble',
  'message-voice-bubble',
  'message-image',
  'message-gif',
  'card-location',
  'card-share',
  'card-red-envelope',
  'card-question',
  'card-battle-report',
];

// The expected clock texts in these tests are Shanghai times, eight hours ahead of the UTC values
// they are built from.
beforeAll(() => setDefaultTimeZone('Asia/Shanghai'));
beforeEach(() => {
  resetViewState();
  // This is 16:00 in Shanghai, on the same day as the messages, whose labels are expected to hold
  // a bare clock time.
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 10, 8, 0) });
});
afterEach(() => {
  // The viewer belongs to one shared host and not to the row that opened it, so it is closed here
  // after every test, whether or not the test opened it.
  ImageViewer.close();
  jest.useRealTimers();
});

describe('message rows', () => {
  // Each content has the shape its type needs: an object with a text length for a voice clip, a
  // name carrying width and height for an image, a sticker code for a gif.
  it.each([
    ['text', 'Hello there', 'message-text-bubble'],
    ['voice', { uri: 'uploads/file/10001_1.aac', length: '7' }, 'message-voice-bubble'],
    ['image', 'uploads/file/10001_300_600_1.jpeg', 'message-image'],
    ['gif', '/{1:0}', 'message-gif'],
    ['location', 'Lv.2 Farmland(#7 X:244, Y:98)', 'card-location'],
    ['share', '攻击: +2,防御: +5', 'card-share'],
    ['redEnvelope', 'Happy new year', 'card-red-envelope'],
    ['custom', 'Question:Who won?', 'card-question'],
  ])('draws a %s message with its view, the avatar and the name', (type, content, view) => {
    // Needed by the image case, which would draw nothing without storage.
    fakeStorage();
    draw(displayMessage(type, content));
    for (const id of CONTENT_VIEWS) {
      if (id === view) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('message-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('message-name')).toHaveTextContent('Aiden');
  });

  it('draws only the avatar and the name for a "dicMsg"', () => {
    draw(displayMessage('dicMsg', '4'));
    expect(screen.getByTestId('message-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('message-name')).toHaveTextContent('Aiden');
    for (const id of CONTENT_VIEWS) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('draws a system notice without avatar or name, and the time label when asked', () => {
    draw(
      displayMessage('system', 'Aiden joined the group', {
        renderTime: true,
        time: Date.UTC(2026, 5, 10, 1, 5),
      }),
    );
    expect(screen.getByTestId('message-system')).toHaveTextContent('Aiden joined the group');
    // 01:05 UTC is five past nine in Shanghai, and the label writes the hour without a leading
    // zero.
    expect(screen.getByTestId('message-time')).toHaveTextContent('9:05');
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('message-name')).toBeNull();
  });

  it("shows no name on the player's own rows, whose avatar does nothing; another's opens the sender", () => {
    // The player's own default head is `head_player_2.png`, whereas a sender nobody knows gets
    // `head_player_1.png` in a later test.
    const own = draw(displayMessage('text', 'mine', { targetId: SELF }));
    expect(screen.queryByTestId('message-name')).toBeNull();
    // Drawn by the caching view, frame and head, like every picture the server serves.
    expect(avatarPictures()).toEqual([
      `${PICTURES}/slot_player_0.png`,
      `${PICTURES}/avatar/head_player_2.png`,
    ]);
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(own.props.onAvatarPress).not.toHaveBeenCalled();
    own.unmount();
    const other = draw(
      displayMessage('text', 'theirs', {
        chatInfo: { avatar: `${PICTURES}/avata/3.png`, avatarBg: '', id: OTHER, nickName: 'Aiden' },
      }),
    );
    // The frame comes first in the list, so index 1 is the head; a full address in `chatInfo` is
    // used as it stands.
    expect(avatarPictures()[1]).toBe(`${PICTURES}/avata/3.png`);
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(other.props.onAvatarPress).toHaveBeenCalledWith(OTHER);
  });

  describe("the sender's picture", () => {
    // A function and not a value, so that each call reads the picture drawn at that moment, also
    // after an update.
    const uri = () => (screen.getByTestId('message-avatar-picture').props.source as { uri: string }).uri;

    // Each case fills just one of the places a picture can be known from. The filling is wrapped
    // in a function because the table is built while tests are collected, before `beforeEach`
    // resets the state; filled directly, it would be wiped again.
    it.each([
      [
        'a member of the conversation',
        () => {
          // The map key and the `channelId` of the message must agree, or the row would not find
          // this conversation's members.
          const group = new ChatChannelInfo('g1');
          group.members = [{ userid: OTHER, name: 'Aiden', profile: 'head_3', photoframe: 'frame_3' }];
          globals.channelInfoMap.set('g1', group);
        },
        'g1',
      ],
      [
        'a friend',
        () => void globals.friendInfoMap.set(FriendType.MY_FRIEND, [new UserInfo(OTHER, 'Aiden', 'head_3')]),
        '1',
      ],
      ['a user looked up', () => UserMgr.AddUser(OTHER, new UserInfo(OTHER, 'Aiden', 'head_3')), '1'],
    ])('is the one the client knows for %s', (_who, know, channelId) => {
      know();
      draw(displayMessage('text', 'hi', { channelId }));
      // All three sources hold the bare name `head_3`, which the row completes to an address on
      // the picture server.
      expect(uri()).toBe(`${PICTURES}/avata/head_3.png`);
    });

    it('is the default for a sender nobody knows, and follows the directory once it answers', () => {
      draw(displayMessage('text', 'hi'));
      expect(uri()).toBe(`${PICTURES}/avatar/head_player_1.png`);
      act(() => {
        // `AddUser` stores the entry and `userLearned` tells the drawn row about it; in this order
        // the entry is already there when the row looks again.
        UserMgr.AddUser(OTHER, new UserInfo(OTHER, 'Aiden', 'head_3'));
        userLearned(OTHER);
      });
      expect(uri()).toBe(`${PICTURES}/avata/head_3.png`);
    });
  });

  it('names the sender from the display-name cache once it is loaded', () => {
    // The cached name wins over "Aiden", the nickname carried by the message itself.
    globals.userMgr.setUserData(OTHER, 'Brianna');
    draw(displayMessage('text', 'hi'));
    expect(screen.getByTestId('message-name')).toHaveTextContent('Brianna');
  });

  // The parts are joined by a comma and a space in both languages; the full-width comma belongs to
  // the Chinese phrase for the clip. The time comes from the message's default of 04:05 UTC.
  it.each([
    ['en', 'Aiden, Voice message, 7 seconds, 12:05'],
    ['zh', 'Aiden, 语音消息，7 秒, 12:05'],
  ])('labels a bubble with the sender, what it holds and the time (%s)', (language, label) => {
    setLanguage(language);
    draw(displayMessage('voice', { uri: 'uploads/file/10001_1.aac', length: '7' }));
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('keeps an empty sticker box for a code the catalogue lacks', () => {
    draw(displayMessage('gif', '/{5:0}'));
    // The size sits on the outer box, which is drawn whether or not the code resolves; only the
    // picture inside it depends on the catalogue.
    expect(screen.getByTestId('message-gif')).toHaveStyle({ width: 50, height: 50 });
    expect(screen.queryByTestId('message-gif-picture')).toBeNull();
  });

  // Every negative status shows the warning mark, but only some have a text to go with it: -2
  // gives the mark alone. The second column is the key of that text, so the mark is checked by
  // sign and the text by key.
  it.each([
    [-1, 'lang107'],
    [-3, 'lang108'],
    [-4, 'lang109'],
    [-2, undefined],
    [1, undefined],
  ])('status %d of an own message shows the warning %s', (status, key) => {
    draw(displayMessage('text', 'mine', { targetId: SELF, sendStatus: status }));
    if (status < 0) expect(screen.getByTestId('message-warning')).toBeOnTheScreen();
    else expect(screen.queryByTestId('message-warning')).toBeNull();
    if (key) expect(screen.getByTestId('message-failure')).toHaveTextContent(t(key));
    else expect(screen.queryByTestId('message-failure')).toBeNull();
  });
});

describe('voice bubbles', () => {
  const voice = (length: string) => displayMessage('voice', { uri: 'uploads/file/10001_1.aac', length });

  // The bubble widens with the clip, from 60 for 1 second to 140 for 40 seconds, but a narrow
  // screen limits it: at 280 wide the same 40 seconds get 120.
  it.each([
    ['1', 844, 60],
    ['7', 844, 74],
    ['40', 844, 140],
    ['40', 280, 120],
  ])('a %s s clip on a %d wide screen is %d wide', (length, screenWidth, width) => {
    // Read before the spy is installed, so the mocked window keeps its real height and scale and
    // differs only in width.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: screenWidth });
    draw(voice(length));
    expect(screen.getByTestId('message-voice-bubble')).toHaveStyle({ width });
    expect(screen.getByTestId('message-voice-length')).toHaveTextContent(`${length}"`);
  });

  it('cycles its frames every 400 ms while its clip plays and rests on the third', () => {
    // The row's index is 0 by default, so this is the pressed row. The first frame shows at once,
    // the second after 400 ms, the third after 800, and at 1200 the cycle starts over.
    const view = draw(voice('7'), { pressIndex: 0, voicePlaying: true });
    expect(screen.getByTestId('message-voice-frame-voiceLeftOne')).toBeOnTheScreen();
    advance(400);
    expect(screen.getByTestId('message-voice-frame-voiceLeftTwo')).toBeOnTheScreen();
    advance(400);
    expect(screen.getByTestId('message-voice-frame-voiceLeft')).toBeOnTheScreen();
    advance(400);
    expect(screen.getByTestId('message-voice-frame-voiceLeftOne')).toBeOnTheScreen();
    // Another row pressed: this one stops.
    view.rerender(<MessageItem {...props(voice('7'), { pressIndex: 3, voicePlaying: true })} />);
    advance(800);
    expect(screen.getByTestId('message-voice-frame-voiceLeft')).toBeOnTheScreen();
  });

  it('reports the press with its row and shows the loading colour of its side', () => {
    // The loading state applies to this row because `pressIndex` equals its index. The message is
    // from OTHER, so the expected grey is the loading colour of the other side.
    const { props: given } = draw(voice('3'), { index: 4, pressIndex: 4, voiceLoading: true });
    expect(screen.getByTestId('message-voice-bubble')).toHaveStyle({ backgroundColor: '#cccccc' });
    fireEvent.press(screen.getByTestId('message-voice-bubble'));
    expect(given.onVoicePress).toHaveBeenCalledWith(4, given.message);
  });
});

// The translate button is there from the first draw: waiting for the bubble's layout drew every bubble twice.
describe('translation', () => {
  it('offers no translate button for a Chinese text', () => {
    draw(displayMessage('text', '你好，朋友'));
    expect(screen.queryByTestId('message-translate')).toBeNull();
  });

  it('shows "translating...." at once, then the translation under a divider and the translated mark', async () => {
    // The promise's executor runs synchronously, so `answer` is already the real resolver when the
    // row is drawn. Holding the reply back this way lets the test see the state in between.
    let answer: (response: Response) => void = () => undefined;
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    draw(displayMessage('text', 'Good morning'));
    fireEvent.press(screen.getByTestId('message-translate'));
    expect(screen.getByTestId('message-translation')).toHaveTextContent('translating....');
    expect(screen.queryByTestId('message-translate')).toBeNull();
    // The asynchronous `act` lets the steps that follow the reply, such as reading its JSON, run
    // and update the row before the next check.
    await act(async () => answer(new Response(JSON.stringify({ data: '早上好' }), { status: 200 })));
    await waitFor(() => expect(screen.getByTestId('message-translation')).toHaveTextContent('早上好'));
    expect(screen.getByTestId('message-translation-divider')).toBeOnTheScreen();
    expect(screen.getByTestId('message-translated')).toHaveTextContent(FixedTexts.translated);
    // Puts the real `fetch` back, since the spy replaces it for the whole process.
    fetchSpy.mockRestore();
  });

  it('offers the button again when the translator cannot be reached', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    draw(displayMessage('text', 'Good morning'));
    fireEvent.press(screen.getByTestId('message-translate'));
    // The button disappears while a request runs, so its return shows that the failure was handled
    // and the player can try again.
    await waitFor(() => expect(screen.getByTestId('message-translate')).toBeOnTheScreen());
    expect(screen.queryByTestId('message-translated')).toBeNull();
    fetchSpy.mockRestore();
  });
});

describe('game cards', () => {
  // The expected text is what remains after the marker: "BattleReport:1:Aiden attacked Farmland"
  // leaves "Aiden attacked Farmland". The lower-case case shows that the marker is matched without
  // regard to case.
  it.each([
    ['Question:Who holds the pass?', 'card-question', 'lang60', 'Who holds the pass?'],
    // The result digit is not read: a lost battle is still titled as won.
    ['BattleReport:1:Aiden attacked Farmland', 'card-battle-report', 'lang58', 'Aiden attacked Farmland'],
    ['battlereport:0:lower case marker', 'card-battle-report', 'lang58', 'lower case marker'],
  ])('a custom %j draws %s titled %s', (content, view, title, text) => {
    draw(displayMessage('custom', content));
    const card = screen.getByTestId(view);
    // The card's text is its title and its content run together, so the title can only be matched
    // as a part of it.
    expect(card).toHaveTextContent(t(title), { exact: false });
    expect(screen.getByTestId('card-content')).toHaveTextContent(text);
  });

  it('draws no card for a custom content with neither marker', () => {
    draw(displayMessage('custom', 'Reward:100 gold'));
    for (const id of CONTENT_VIEWS) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hands a pressed location to the game as a JSON string', () => {
    const calls = recordingHost();
    // The quotes inside the text show that it is encoded exactly once: the host receives outer
    // quotes and one backslash before each inner quote.
    draw(displayMessage('location', 'Lv.2 "Farmland"(#7 X:244, Y:98)'));
    fireEvent.press(screen.getByTestId('card-location'));
    expect(calls).toEqual([['getLocationInfoCallBack', '"Lv.2 \\"Farmland\\"(#7 X:244, Y:98)"']]);
  });

  it('cuts a shared item at every comma, one line each', () => {
    draw(displayMessage('share', '攻击: +2,防御: +5'));
    // Compares the raw children, because the text matcher trims spaces and would hide the one that
    // pads each line on either side.
    expect(screen.getAllByTestId('card-line').map((line) => line.props.children)).toEqual([
      ' 攻击: +2 ',
      ' 防御: +5 ',
    ]);
  });
});

describe('image rows', () => {
  // The second and third parts of the name, split at the underscores, are the width and height.
  // The row is 105 wide, so its height is 105 × 600 / 300 = 210.
  const NAME = 'uploads/file/10001_300_600_1700000000000.jpeg';

  // The picture store is on the real disk: its reads and writes take real time.
  beforeEach(async () => {
    // The outer `beforeEach` has already installed fake timers, which this undoes. The cache is
    // then emptied so that a picture stored by an earlier test cannot stand in for a download
    // counted here.
    jest.useRealTimers();
    await clearPictureCache();
  });
  /** Turns the real event loop (the disk's replies) under fake timers until `check` holds. */
  const untilReal = async (check: () => boolean) => {
    // Taken from the actual module, so that it still turns the event loop while the global timers
    // are faked.
    const { setImmediate: realImmediate } = jest.requireActual<typeof import('timers')>('timers');
    // The limit on turns makes a condition that is never met fail at the check below instead of
    // hanging the test.
    for (let turn = 0; turn < 2000 && !check(); turn++)
      await act(() => new Promise<void>((done) => realImmediate(done)));
    expect(check()).toBe(true);
  };
  const drawn = () =>
    waitFor(() => expect(screen.getByTestId('message-image-picture')).toBeOnTheScreen(), { timeout: 5000 });

  it('draws a 300 × 600 picture 105 wide and 210 high', async () => {
    fakeStorage();
    draw(displayMessage('image', NAME));
    // The size comes from the name alone, so it is right before the picture has loaded. The wait
    // that follows lets the load finish inside this test.
    expect(screen.getByTestId('message-image')).toHaveStyle({ width: 105, height: 210 });
    await drawn();
  });

  it('shows a picture the player just sent from its data address, without a download', () => {
    const loadImage = fakeStorage();
    const sent = new ImageInfo(300, 600);
    sent.state = 'LOADED';
    sent.img = 'data:image/jpeg;base64,/9j/';
    // The key must be the object name the message carries. Once the row finds an entry under it,
    // it asks the picture cache for nothing, so the picture is there on the first draw.
    globals.imageMgr.set(NAME, sent);
    draw(displayMessage('image', NAME, { targetId: SELF }));
    expect(screen.getByTestId('message-image-picture').props.source).toEqual({ uri: sent.img });
    expect(loadImage).not.toHaveBeenCalled();
  });

  // The first name has no underscore and so no size; the second contains neither "uploads" nor
  // ".jpeg".
  it.each(['uploads/file/10001.jpeg', 'picture.png'])('draws nothing for the name %j', (name) => {
    // With storage present, the missing row can only be due to the name.
    fakeStorage();
    draw(displayMessage('image', name));
    expect(screen.queryByTestId('message-image')).toBeNull();
  });

  it('loads only while visible, once per object, and shows a spinner when off screen', async () => {
    const loadImage = fakeStorage();
    const hidden = props(displayMessage('image', NAME), { visible: false });
    const view = renderView(<MessageItem {...hidden} />);
    // A hidden row keeps its box at full size and puts the spinner in it, so hiding a picture does
    // not change the row's height.
    expect(screen.getByTestId('message-image-loading')).toBeOnTheScreen();
    expect(loadImage).not.toHaveBeenCalled();
    view.rerender(<MessageItem {...hidden} visible />);
    await drawn();
    view.rerender(<MessageItem {...hidden} visible={false} />);
    expect(screen.queryByTestId('message-image-picture')).toBeNull();
    view.rerender(<MessageItem {...hidden} visible />);
    const second = renderView(<MessageItem {...hidden} message={{ ...hidden.message, id: 2 }} visible />);
    // No wait is needed: a second row with the same object name gets the picture from the cache on
    // its first draw. The single call counted below covers the first showing, the return and this
    // row.
    expect(second.getByTestId('message-image-picture')).toBeOnTheScreen();
    expect(loadImage).toHaveBeenCalledTimes(1);
  });

  it('aborts the download when the row leaves the screen before the picture arrives, and asks again on return', async () => {
    // Goes back to fake timers after the inner `beforeEach`, so that the delay before a request
    // can be stepped exactly.
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    // This download does not finish by itself: it resolves only when its signal is aborted, which
    // keeps it open for as long as the test needs.
    const loadImage = jest.fn(
      (_name: string, signal: AbortSignal) =>
        new Promise<undefined>((resolve) => {
          signals.push(signal);
          signal.addEventListener('abort', () => resolve(undefined));
        }),
    );
    globals.oss = {} as OSSObject;
    globals.appmodel = { loadImage, send: jest.fn() } as unknown as AppModel;
    const show = jest.spyOn(pictureCache(), 'show');
    const row = props(displayMessage('image', NAME), { visible: true });
    const view = renderView(<MessageItem {...row} />);
    // A row only passing by asks for nothing.
    view.rerender(<MessageItem {...row} visible={false} />);
    // Lets the whole delay pass after the row was hidden, to show that the waiting request was
    // dropped and not merely late.
    advance(SHOW_DELAY_MS);
    expect(show).not.toHaveBeenCalled();

    view.rerender(<MessageItem {...row} visible />);
    advance(SHOW_DELAY_MS);
    // The fake clock covers only the delay; the store's disk work before the download takes real
    // turns of the event loop.
    await untilReal(() => loadImage.mock.calls.length === 1);
    view.rerender(<MessageItem {...row} visible={false} />);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);

    view.rerender(<MessageItem {...row} visible />);
    advance(SHOW_DELAY_MS);
    // The return starts a second request with a signal of its own; the aborted one is not reused.
    await untilReal(() => signals.length === 2);
    expect(signals[1]?.aborted).toBe(false);
    expect(screen.getByTestId('message-image-loading')).toBeOnTheScreen();
  });

  it('opens one viewer however often the picture is pressed', async () => {
    fakeStorage();
    draw(displayMessage('image', NAME));
    // The row is disabled until it has an address, so a press before this point would do nothing.
    await drawn();
    fireEvent.press(screen.getByTestId('message-image'));
    // Pressed again without waiting, so the second press does not depend on the first viewer being
    // on the screen yet.
    fireEvent.press(screen.getByTestId('message-image'));
    await waitFor(() => expect(screen.getByTestId('image-viewer')).toBeOnTheScreen());
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
    act(() => ImageViewer.close());
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
  });
});
