/*
 * Mounts the whole chat screen and drives its input bar with fired events, then checks what was
 * sent, what text is left and which panel shows. Text and stickers are read back from the
 * channel's own message list, while voice clips are checked on a mocked sendAudio. Timers are
 * fake, so delays pass by advancing the clock, and promise chains need settle as well. The
 * globals, the scripted recorder and the mocked platform and permission are shared between tests,
 * so they are set again before each one, starting as Android with permission granted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, emit } from '../../../app/events';
import { globals } from '../../../app/globals';
import { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { ImgPathMgr } from '../../../media/ImgPathMgr';
import type { AppModel } from '../../../net/AppModel';
import { simulateKeyboardShow } from '../../../platform/keyboard';
import { recorder } from '../../../platform/recorder';
import type { ScriptedRecorder } from '../../../platform/recorder';
import type { PlatformName } from '../../../platform/device';
import { changeInputContent, changeScreenState } from '../../../store/actions';
import { ChatScreenView } from '../ChatScreenView';
import {
  SCREEN,
  advance,
  channel,
  member,
  renderView,
  resetViewState,
} from '../../../../test/support/uiHarness';

// Each factory loads its module by full .ts file name, so the tests get exactly that file whatever
// the plain path would resolve to.
jest.mock('../../../platform/keyboard', () => jest.requireActual('../../../platform/keyboard.ts'));
jest.mock('../../../platform/recorder', () => jest.requireActual('../../../platform/recorder.ts'));
jest.mock('../../../platform/imagePicker', () => jest.requireActual('../../../platform/imagePicker.ts'));
jest.mock('../../../platform/clipboard', () => jest.requireActual('../../../platform/clipboard.ts'));
jest.mock('../../../platform/files', () => ({
  files: {
    // This folder is the start of the clip path that the recording test expects in
    // scripted.prepared.
    documentDirectory: () => '/documents',
    exists: async () => true,
    makeDirectory: async () => undefined,
    readBase64: async () => '',
    writeBase64: async () => undefined,
  },
}));
/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outside
 * variables whose names start with mock. The answer sits in an object that is read at each
 * request, so a test can change it midway.
 */
const mockPermission = { answer: 'granted' };
jest.mock('../../../platform/recordPermission', () => ({
  requestRecordPermission: async () => mockPermission.answer,
}));
const mockDevice = { platform: 'android' as PlatformName };
// Keeps the rest of the real device module and replaces just the platform name, read at each call
// so that the iOS tests can switch it.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device.ts'),
  platformName: () => mockDevice.platform,
}));

/**
 * The cast gives the tests the controls for reporting progress and finishing a clip, and the
 * counters of starts and stops.
 */
const scripted = recorder as ScriptedRecorder;
/** Half-screen: the chat screen is the overlay's height under the 40-point header. */
const CHAT_SCREEN_H = SCREEN.H - 40;
/**
 * One character but two UTF-16 code units, which matters where the tests compare lengths.
 */
const EMOJI_GRINNING = '\u{1F600}';

type Kind = 'world' | 'group' | 'private';

function channelOf(kind: Kind): ChatChannelInfo {
  if (kind === 'world') return channel('1', 'world');
  if (kind === 'group')
    return channel('g1', 'group', { members: [member('10001', 'Aiden'), member('10002', 'Bea')] });
  // The cast lets the target carry just an id and a name instead of its full type.
  return channel('p:10001:8009', 'private', { target: { userId: '10001', userName: 'Aiden' } as never });
}

/**
 * The channel goes into the globals before the render, so the screen finds it as the current
 * channel from its first draw. The returned content and sent are functions that read the state
 * when called, so they stay correct after later events.
 */
function mount(kind: Kind) {
  const info = channelOf(kind);
  globals.channelInfoMap.set(info.channelId, info);
  globals.curChannelId = info.channelId;
  globals.channelInfo = info;
  const view = renderView(
    <ChatScreenView curChannelInfo={info} isKingdom={kind === 'world'} chatBodyWidth={300} />,
  );
  const content = () => view.store.getState().inputText.content;
  const setContent = (text: string) => act(() => void view.store.dispatch(changeInputContent(text)));
  const sent = () => info.chatMessageInfoList.map((message) => [message.msgType, message.message]);
  return { ...view, info, content, setContent, sent };
}

/** Lets pending promise chains (permission checks, recorder calls) run. */
async function settle() {
  await act(async () => {
    // Promises are not driven by the fake clock, so each turn here lets one more step of a chain
    // run. A chain that needs more than ten steps would need a higher count.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function focusField() {
  fireEvent.press(screen.getByTestId('input-field-box'));
  // The tap does not make the field ready at once on Android; tests that type straight after it
  // rely on this wait.
  advance(20);
}

/** Opens the emoji panel on the first sticker set. */
function openStickers() {
  fireEvent.press(screen.getByTestId('input-emoji'));
  advance(100);
  fireEvent.press(screen.getByTestId('emoji-tab-1'));
  advance(10);
}

/**
 * Gives undefined when the button has no icon, which is the expected result for an empty text in
 * the world channel.
 */
function iconPath(): string | undefined {
  const icon = screen.queryByTestId('input-send-or-plus-icon');
  return icon ? (icon.props.source as { uri: string }).uri : undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  mockDevice.platform = 'android';
  mockPermission.answer = 'granted';
  // The recorder is one object for the whole file, so without this the start and stop counts of
  // one test would carry over into the next.
  Object.assign(scripted, { prepared: undefined, recording: false, authorised: true, starts: 0, stops: 0 });
});

afterEach(() => {
  // Runs leftover timers while the clock is still fake, inside act because they may update the
  // view. Timers that these set in turn are left alone, so one that keeps setting itself again
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('send-or-plus button', () => {
  // Text of spaces alone separates the two rules: it is enough to show the send icon, but a press
  // does not send it. In a group or private chat that press opens the extra panel, as with an
  // empty text, and in the world channel it does nothing.
  it.each`
    kind         | text     | icon             | press
    ${'world'}   | ${''}    | ${undefined}     | ${'nothing'}
    ${'world'}   | ${'   '} | ${'sendAble'}    | ${'nothing'}
    ${'world'}   | ${'hi'}  | ${'sendAble'}    | ${'send'}
    ${'group'}   | ${''}    | ${'icon_chat_6'} | ${'panel'}
    ${'group'}   | ${'   '} | ${'sendAble'}    | ${'panel'}
    ${'group'}   | ${'hi'}  | ${'sendAble'}    | ${'send'}
    ${'private'} | ${''}    | ${'icon_chat_6'} | ${'panel'}
    ${'private'} | ${'   '} | ${'sendAble'}    | ${'panel'}
    ${'private'} | ${'hi'}  | ${'sendAble'}    | ${'send'}
  `('$kind with "$text" shows $icon and a press does $press', ({ kind, text, icon, press }) => {
    const view = mount(kind as Kind);
    view.setContent(text as string);
    const expected = icon === undefined ? undefined : ImgPathMgr[icon as 'sendAble' | 'icon_chat_6'];
    expect(iconPath()).toBe(expected);
    fireEvent.press(screen.getByTestId('input-send-or-plus'));
    advance(100);
    expect(view.sent()).toEqual(press === 'send' ? [['text', text]] : []);
    expect(screen.queryByTestId('extra-panel') !== null).toBe(press === 'panel');
    if (press === 'send') expect(view.content()).toBe('');
  });
});

it('reduces bracketed sticker codes in what the bar sends, and clears the text on a channel switch', () => {
  const view = mount('group');
  view.setContent('a[x/{1:2}y]b[c]d');
  fireEvent.press(screen.getByTestId('input-send-or-plus'));
  // A bracket holding a sticker code shrinks to the code, so [x/{1:2}y] becomes /{1:2}, while [c]
  // holds none and stays whole.
  expect(view.sent()).toEqual([['text', 'a/{1:2}b[c]d']]);
  view.setContent('draft');
  // The event alone must clear the draft; the screen is not rendered again with the new channel.
  act(() => emit(AppEvents.CurrentChannelChanged, new ChatChannelInfo('g2')));
  expect(view.content()).toBe('');
});

describe('mention rule', () => {
  it('opens the member picker for "@" in a group and appends the picked name', () => {
    const view = mount('group');
    focusField();
    fireEvent.changeText(screen.getByTestId('input-field'), 'text');
    fireEvent.changeText(screen.getByTestId('input-field'), 'text@');
    advance(1);
    // The typed "@" opens the picker instead of being stored, so the text stays as it was until a
    // name is picked.
    expect(view.content()).toBe('text');
    fireEvent.press(screen.getByTestId('group-member-10002'));
    expect(view.content()).toBe('text @Bea ');
  });

  // The inserted name is set off by one space: "Raid now" gains one, "Raid now " already ends in
  // one and gets no second, and an empty text gets none in front. A space follows the name in all
  // three rows.
  it.each`
    typed          | after
    ${'Raid now '} | ${'Raid now @Bea '}
    ${'Raid now'}  | ${'Raid now @Bea '}
    ${''}          | ${'@Bea '}
  `(
    'gives the field back after a pick from "$typed@", and Return sends "$after" with the rest',
    ({ typed, after }) => {
      const view = mount('group');
      focusField();
      fireEvent.changeText(screen.getByTestId('input-field'), typed as string);
      fireEvent.changeText(screen.getByTestId('input-field'), `${typed as string}@`);
      advance(1);
      fireEvent.press(screen.getByTestId('group-member-10002'));
      expect(view.content()).toBe(after);
      // The field gets the same wait as after a tap in focusField before it is expected to be
      // editable again.
      advance(20);
      const field = screen.getByTestId('input-field');
      expect(field.props.editable).toBe(true);
      fireEvent.changeText(field, `${after as string}go`);
      fireEvent(field, 'submitEditing');
      expect(view.sent()).toEqual([['text', `${after as string}go`]]);
    },
  );

  // These chats offer no member picker, so the character is kept as ordinary text.
  it.each(['private', 'world'] as const)('inserts "@" in a %s chat', (kind) => {
    const view = mount(kind);
    focusField();
    fireEvent.changeText(screen.getByTestId('input-field'), '@');
    expect(view.content()).toBe('@');
    expect(screen.queryByTestId('group-member-list')).toBeNull();
  });
});

describe('emoji', () => {
  // The two rows sit on either side of the 256 limit: 254 + 2 = 256 is sent, and 255 + 2 = 257 is
  // refused with the toast. The field is emptied in both cases, so a refused text is not kept for
  // editing.
  it.each`
    before | sentCount | toast
    ${254} | ${1}      | ${false}
    ${255} | ${0}      | ${true}
  `(
    'an emoji appended to $before units is refused and cleared when it makes 257',
    ({ before, sentCount, toast }) => {
      const view = mount('group');
      view.setContent('a'.repeat(before as number));
      fireEvent.press(screen.getByTestId('input-emoji'));
      advance(100);
      fireEvent.press(screen.getByTestId('emoji-item-0-0'));
      expect(view.content()).toBe('a'.repeat(before as number) + EMOJI_GRINNING);
      fireEvent.press(screen.getByTestId('input-send-or-plus'));
      advance(1);
      expect(view.sent()).toHaveLength(sentCount as number);
      expect(screen.queryByText('Message not sent: it is too long') !== null).toBe(toast);
      expect(view.content()).toBe('');
    },
  );

  it('sends a sticker at once as a gif code', () => {
    const view = mount('group');
    openStickers();
    fireEvent.press(screen.getByTestId('emoji-item-1-2'));
    // The code repeats the position in the test id: emoji-item-1-2 is item 2 of set 1, giving
    // /{1:2}.
    expect(view.sent()).toEqual([['gif', '/{1:2}']]);
  });

  it('drops a sticker still waiting for its interval when the panel closes', () => {
    const view = mount('group');
    openStickers();
    fireEvent.press(screen.getByTestId('emoji-item-1-2'));
    // Pressed with no time passing since the first sticker, so this one has to wait; the next
    // press closes the panel while it does.
    fireEvent.press(screen.getByTestId('emoji-item-1-3'));
    fireEvent.press(screen.getByTestId('input-emoji'));
    advance(100);
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    const next = channelOf('private');
    globals.channelInfoMap.set(next.channelId, next);
    act(() => void (globals.curChannelId = next.channelId));
    view.rerender(<ChatScreenView curChannelInfo={next} isKingdom={false} chatBodyWidth={300} />);
    // A sticker that outlived the panel would turn up during this wait, in the old channel or in
    // the one now open. The two checks below cover both.
    advance(1500);
    expect(view.sent()).toEqual([['gif', '/{1:2}']]);
    expect(next.chatMessageInfoList).toHaveLength(0);
  });

  it('hides the keyboard first when the emoji button is pressed while it is up, then opens the panel', () => {
    mount('group');
    focusField();
    act(() => simulateKeyboardShow({ height: 200, screenY: SCREEN.H - 200, duration: 0 }));
    advance(30);
    expect(screen.getByTestId('input-field').props.editable).toBe(true);
    // Half-screen: the area gives up the keyboard's height less the bar's 40, then rises 30.
    expect(screen.getByTestId('keyboard-room').props.style).toEqual({ height: 200 - 40 + 30 });
    fireEvent.press(screen.getByTestId('input-emoji'));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // The first effect of the press is to make the field read-only and send the keyboard away; the
    // panel is still absent and appears after the wait below.
    expect(screen.getByTestId('input-field').props.editable).toBe(false);
    advance(10 + 100);
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
  });
});

// State 0 is the half-screen: 200 - 40 + 30 = 190. In state 1 the room is one point less than the
// keyboard, 300 - 1 = 299. A keyboard of height 0 must leave no spacer at all, not one of height
// 0.
it.each`
  screenState | keyboard | room
  ${0}        | ${0}     | ${undefined}
  ${0}        | ${200}   | ${190}
  ${1}        | ${0}     | ${undefined}
  ${1}        | ${300}   | ${299}
`(
  'in screen state $screenState a keyboard of $keyboard leaves the bar just above it',
  ({ screenState, keyboard, room }) => {
    const view = mount('group');
    act(() => void view.store.dispatch(changeScreenState(screenState as number)));
    focusField();
    act(() =>
      simulateKeyboardShow({
        height: keyboard as number,
        screenY: SCREEN.W - (keyboard as number),
        duration: 0,
      }),
    );
    advance(30);
    const spacer = screen.queryByTestId('keyboard-room');
    expect(spacer ? spacer.props.style : undefined).toEqual(
      room === undefined ? undefined : { height: room },
    );
  },
);

describe('hold to talk', () => {
  let sendAudio: jest.Mock;
  const button = () => screen.getByTestId('hold-to-talk');
  // A touch 20 points above the bottom edge lies below the cancel zone, so a press starts out as a
  // clip to be sent. The start of the recording hangs on promises, hence the settle.
  const press = async () => {
    fireEvent(button(), 'responderGrant', { nativeEvent: { pageY: SCREEN.H - 20 } });
    await settle();
  };
  const release = async () => {
    fireEvent(button(), 'responderRelease', { nativeEvent: { pageY: SCREEN.H - 20 } });
    // These 5 ms count towards the delays measured from the release, which is why some tests below
    // subtract 5 from their waits.
    advance(5);
    await settle();
  };
  const progress = (seconds: number) => act(() => scripted.progress(seconds));
  // Delivers the finished file separately from the stop, so a test can have it arrive late or a
  // second time.
  const finishOk = () =>
    act(() => scripted.finish({ status: 'OK', audioFileURL: '/documents/voice/clip.aac' }));

  async function enterVoiceMode() {
    mount('group');
    sendAudio = jest.fn();
    // The mocked model has nothing but sendAudio, and it is put in place after the mount, so the
    // code under test has to look it up when a clip is ready.
    globals.appmodel = { sendAudio } as unknown as AppModel;
    fireEvent.press(screen.getByTestId('input-voice-toggle'));
    await settle();
  }

  it('starts nothing on a press within 900 ms of the last release, and that release still counts', async () => {
    await enterVoiceMode();
    await press();
    expect(scripted.starts).toBe(1);
    progress(2);
    await release();
    // With the 5 ms inside release this makes 899 ms since the release, one short of the interval.
    advance(899 - 5);
    await press();
    expect(scripted.starts).toBe(1);
    await release();
    // This press comes 605 ms after the ignored press was released but over 1500 ms after the
    // first release. It is still refused, so the interval runs from the latest release, even one
    // that ended no recording.
    advance(600);
    await press();
    expect(scripted.starts).toBe(1);
    await release();
    advance(900);
    await press();
    expect(scripted.starts).toBe(2);
  });

  it('shows the too-short notice for 1000 ms after a release before the first progress, and sends nothing', async () => {
    await enterVoiceMode();
    await press();
    expect(screen.getByTestId('recorder-waiting')).toBeTruthy();
    await release();
    expect(screen.getByTestId('recorder-too-short')).toBeTruthy();
    // Together with the 5 ms in release this reaches 999 ms, where the notice must still show; one
    // more millisecond completes the 1000 and removes it.
    advance(999 - 5);
    expect(screen.getByTestId('recorder-too-short')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
    // The recorder may report its file after the notice has gone; that late clip must not be sent
    // either.
    finishOk();
    expect(sendAudio).not.toHaveBeenCalled();
  });

  it('stops at 40 s while held, sends once, and sends nothing more on the later release', async () => {
    await enterVoiceMode();
    await press();
    // The digits in the file name differ from run to run, so the path is matched by pattern while
    // the settings are compared exactly.
    expect(scripted.prepared).toEqual({
      path: expect.stringMatching(/^\/documents\/voice\/voice\d+\.aac$/),
      settings: {
        sampleRate: 4000,
        channels: 1,
        quality: 'Low',
        encoding: 'aac',
        outputFormat: 'aac_adts',
        encodingBitRate: 12200,
        meteringEnabled: true,
        includeBase64: false,
      },
    });
    progress(20);
    expect(screen.getByTestId('recorder-level')).toBeTruthy();
    // 39.8 s is expected to count as 40: it triggers the stop while the button is still held, and
    // 40 is the duration passed as the second argument of sendAudio.
    progress(39.8);
    await settle();
    expect(scripted.stops).toBe(1);
    finishOk();
    expect(sendAudio).toHaveBeenCalledTimes(1);
    expect(sendAudio.mock.calls[0]?.[1]).toBe(40);
    await release();
    // A second finish after the late release checks that the clip already sent does not go out
    // again.
    finishOk();
    expect(scripted.stops).toBe(1);
    expect(sendAudio).toHaveBeenCalledTimes(1);
  });

  it('does not send a clip released in the cancel zone, and the next recording starts in continue', async () => {
    await enterVoiceMode();
    await press();
    progress(3);
    // Page coordinates grow downwards, so one point less than 88% of the chat screen's height is
    // just inside the cancel zone.
    fireEvent(button(), 'responderMove', { nativeEvent: { pageY: 0.88 * CHAT_SCREEN_H - 1 } });
    expect(screen.getByTestId('recorder-cancel')).toBeTruthy();
    await release();
    finishOk();
    expect(sendAudio).not.toHaveBeenCalled();
    advance(100);
    advance(900);
    await press();
    // The waiting spinner instead of the cancel notice shows that the cancel state did not carry
    // over from the previous clip.
    expect(screen.getByTestId('recorder-waiting')).toBeTruthy();
    progress(2);
    expect(screen.getByTestId('recorder-level')).toBeTruthy();
    await release();
    finishOk();
    expect(sendAudio).toHaveBeenCalledTimes(1);
    // The duration is that of the second clip, 2 s, not the 3 s of the cancelled one.
    expect(sendAudio.mock.calls[0]?.[1]).toBe(2);
  });

  it('starts nothing while the recording permission is refused, and records once it is granted', async () => {
    scripted.authorised = false;
    mockPermission.answer = 'denied';
    await enterVoiceMode();
    await press();
    expect(scripted.starts).toBe(0);
    expect(screen.queryByTestId('recorder-waiting')).toBeNull();
    await release();
    mockPermission.answer = 'granted';
    advance(900);
    await press();
    // The press that first meets the granted permission still records nothing; the recording
    // starts with the press after it.
    expect(scripted.starts).toBe(0);
    await release();
    advance(900);
    await press();
    expect(scripted.starts).toBe(1);
  });

  it('goes back to continue when the finger leaves the cancel zone', async () => {
    await enterVoiceMode();
    await press();
    progress(2);
    fireEvent(button(), 'responderMove', { nativeEvent: { pageY: 10 } });
    // One point below the boundary is enough to leave the cancel zone, with no further margin on
    // the way back.
    fireEvent(button(), 'responderMove', { nativeEvent: { pageY: 0.88 * CHAT_SCREEN_H + 1 } });
    expect(screen.getByTestId('recorder-level')).toBeTruthy();
    await release();
    finishOk();
    expect(sendAudio).toHaveBeenCalledTimes(1);
  });
});

describe('on iOS', () => {
  // This runs after the file's outer beforeEach, which sets Android, so the iOS value is the one
  // in force.
  beforeEach(() => {
    mockDevice.platform = 'ios';
  });

  it('lets the field be typed in at once, makes room for the keyboard, and opens a panel only after the keyboard has gone', () => {
    const view = mount('group');
    const field = screen.getByTestId('input-field');
    expect(field.props.editable).toBe(true);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'hi');
    expect(view.content()).toBe('hi');
    act(() => simulateKeyboardShow({ height: 300, screenY: SCREEN.H - 300, duration: 250 }));
    // There is no extra rise of 30 as on Android in the half-screen: 300 - 40 = 260.
    expect(screen.getByTestId('keyboard-room').props.style).toEqual({ height: 300 - 40 });
    fireEvent.press(screen.getByTestId('input-emoji'));
    // The room for the keyboard goes at once, while the panel comes after the wait, so the two do
    // not take up space together.
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    advance(10 + 100);
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
  });

  it('starts a recording without asking for the permission first', async () => {
    mount('group');
    scripted.authorised = false;
    fireEvent.press(screen.getByTestId('input-voice-toggle'));
    await settle();
    fireEvent(screen.getByTestId('hold-to-talk'), 'responderGrant', {
      nativeEvent: { pageY: SCREEN.H - 20 },
    });
    await settle();
    // One press is enough although the recorder is not authorised, unlike on Android, where the
    // press that obtains the permission records nothing.
    expect(scripted.starts).toBe(1);
  });
});
