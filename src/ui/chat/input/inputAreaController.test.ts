// The input area's transitions in Node, without a renderer: the real keyboard
// announcer, recording engine and scripted recorder; the view's field, panel
// animation and scroll are recorded.
import { globals } from '../../../app/globals';
import { resetProcessState } from '../../../shared/processState';
import type { AppModel } from '../../../net/AppModel';
import { simulateKeyboardShow } from '../../../platform/keyboard';
import { recorder } from '../../../platform/recorder';
import { InputAreaController, roomBelowBar } from './inputAreaController';
import type { InputAreaDeps, RecordPermission } from './inputAreaController';
import { INPUT_BAR_HEIGHT, cancelLine } from './inputGeometry';

// The voice folder answers at once, so a recording starts within a few turns of the promise queue.
jest.mock('../../../platform/files', () => ({
  files: {
    documentDirectory: () => '/documents',
    exists: async () => true,
    makeDirectory: async () => undefined,
  },
}));

/**
 * Screen height in state 0, the half-screen; it places the keyboard's top edge and the button's
 * centre.
 */
const SCREEN_H = 390;

/**
 * Builds an attached controller with non-iOS defaults. What it asks of the view lands in calls as
 * short strings, in order, and overrides are spread last so they win.
 */
function setUp(overrides: Partial<InputAreaDeps> = {}) {
  const calls: string[] = [];
  const controller = new InputAreaController({
    ios: false,
    panelHeight: 140,
    // The panel slides over 100 ms in the view.
    animatePanel: (height, done) => {
      // The request is logged at once, but done waits for the fake clock, so a test can look at
      // the state halfway through a slide.
      calls.push(`animate ${height}`);
      setTimeout(done, 100);
    },
    setPanelHeight: (height) => calls.push(`height ${height}`),
    field: () => ({ focus: () => calls.push('focus'), blur: () => calls.push('blur') }),
    scrollToNewest: () => undefined,
    // Works out at 0.88 * (390 - 40) = 308 for these defaults.
    cancelLine: () => cancelLine(0, false),
    ...overrides,
  });
  controller.attach();
  // A function rather than a value, so each expectation reads the state after the latest
  // transition.
  return { controller, calls, state: () => controller.getState() };
}

/** Lets pending promise chains (permission checks, recorder calls) run. */
async function settle() {
  // Native promises do not wait for the fake clock, so this works without advancing time. A chain
  // needing more than ten turns would still be pending afterwards.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Kept outside the tests so that afterEach can detach the controller even when an expectation has
 * thrown.
 */
let detach: (() => void) | undefined;
let sendAudio: jest.Mock;

beforeEach(() => {
  // Must come before a controller is made, so that the delays it starts run on the fake clock.
  jest.useFakeTimers();
  resetProcessState();
  // The recorder is one shared object, so its counters would carry over into the next test without
  // this.
  Object.assign(recorder, { prepared: undefined, recording: false, authorised: true, starts: 0, stops: 0 });
  sendAudio = jest.fn();
  // Only sendAudio exists on this model; the cast hides that from the type checker. It is set
  // after the reset, so the reset cannot wipe it.
  globals.appmodel = { sendAudio } as unknown as AppModel;
});

afterEach(() => {
  // Detaches while the fake clock is still in place, before real timers return.
  detach?.();
  detach = undefined;
  jest.useRealTimers();
});

/**
 * Use this rather than setUp in a test, since it registers the detach. One call per test: a second
 * would overwrite the first one's detach.
 */
function area(overrides: Partial<InputAreaDeps> = {}) {
  const made = setUp(overrides);
  detach = () => made.controller.detach();
  return made;
}

describe('panels and the keyboard', () => {
  it('opens, switches and closes a panel while the keyboard is down', () => {
    const { controller, state } = area();
    controller.togglePanel('emoji');
    // open is the panel asked for, drawn the one rendered. They differ only during a closing slide
    // in this test.
    expect([state().open, state().drawn]).toEqual(['emoji', 'emoji']);
    controller.togglePanel('extra');
    expect([state().open, state().drawn]).toEqual(['extra', 'extra']);
    controller.togglePanel('extra');
    // Still drawn while it slides shut.
    expect([state().open, state().drawn]).toEqual(['none', 'extra']);
    jest.advanceTimersByTime(100);
    expect(state().drawn).toBe('none');
  });

  it('sends the keyboard away first and opens the panel 10 ms after it has gone', () => {
    const { controller, state, calls } = area();
    controller.focusPress();
    jest.advanceTimersByTime(20);
    expect(calls).toContain('focus');
    simulateKeyboardShow({ height: 200, screenY: SCREEN_H - 200, duration: 0 });
    expect(state().measured).toBe(200);
    controller.togglePanel('emoji');
    expect(calls).toContain('blur');
    // The test sends no hide notice itself: the toggle already clears both keyboard flags, while
    // the panel still waits.
    expect([state().keyboardUp, state().keyboardShow, state().open]).toEqual([false, false, 'none']);
    // 9 ms and then 1 ms pin the delay at exactly 10.
    jest.advanceTimersByTime(9);
    expect(state().open).toBe('none');
    jest.advanceTimersByTime(1);
    expect(state().open).toBe('emoji');
  });

  it('hides an open panel under a keyboard and brings it back when the keyboard goes', () => {
    const { controller, state, calls } = area();
    controller.togglePanel('extra');
    controller.focusPress();
    simulateKeyboardShow({ height: 200, screenY: SCREEN_H - 200, duration: 0 });
    expect([state().open, state().drawn]).toEqual(['none', 'none']);
    // The height is set directly instead of animated, so panel and keyboard do not both take room.
    expect(calls).toContain('height 0');
    controller.fieldBlurred();
    controller.keyboardHidden();
    jest.advanceTimersByTime(10);
    // The panel hidden by the keyboard was remembered, so it returns without another toggle.
    expect(state().open).toBe('extra');
  });

  it.each`
    shownAs
    ${'acted on'}
    ${'ignored'}
  `(
    'gives the field back after a member pick only once a late keyboard hide has come (show $shownAs)',
    ({ shownAs }) => {
      const { controller, state, calls } = area();
      controller.focusPress();
      // An ignored show: the field was focused again after a hide had cleared the tap.
      if (shownAs === 'ignored') controller.keyboardHidden();
      simulateKeyboardShow({ height: 200, screenY: SCREEN_H - 200, duration: 0 });
      jest.advanceTimersByTime(30);
      // Emptied in place because the recording closures hold this same array. A later 'focus' must
      // then come from the pick, not from the first tap.
      calls.length = 0;
      // A browser reports the blur of the "@" change after the pick.
      controller.focusAfterPick();
      controller.keyboardHidden();
      // The late hide must not undo the pick: the field stays editable, and the shared flag
      // agrees.
      expect([state().keyboardShow, globals.showAnimal]).toEqual([true, true]);
      jest.advanceTimersByTime(20);
      expect(calls).toContain('focus');
    },
  );

  it('ignores keyboard notices until the player has tapped a field', () => {
    const { state } = area();
    simulateKeyboardShow({ height: 200, screenY: SCREEN_H - 200, duration: 0 });
    expect([state().keyboardUp, state().keyboardShow, state().measured]).toEqual([false, false, undefined]);
  });

  // Away from iOS the room is the keyboard's height less 10 in state 0 (200 gives 190) and less 1
  // in state 1 (300 gives 299). On iOS 300 loses 40 without a notch and 34 with one. With no
  // keyboard, a notched phone keeps 34 unless a panel is drawn, whose height already includes the
  // notch extra.
  it.each`
    ios      | notched  | screenState | keyboard | drawn      | room
    ${false} | ${false} | ${0}        | ${200}   | ${'none'}  | ${190}
    ${false} | ${false} | ${1}        | ${300}   | ${'none'}  | ${299}
    ${true}  | ${false} | ${0}        | ${300}   | ${'none'}  | ${260}
    ${true}  | ${true}  | ${1}        | ${300}   | ${'none'}  | ${266}
    ${true}  | ${true}  | ${0}        | ${0}     | ${'none'}  | ${34}
    ${true}  | ${true}  | ${0}        | ${0}     | ${'emoji'} | ${0}
  `(
    'leaves $room below the bar (ios $ios, notched $notched, state $screenState, keyboard $keyboard)',
    ({ ios, notched, screenState, keyboard, drawn, room }) => {
      const state = area().controller.getState();
      // iOS reads its own keyboard height, while the other branch needs both keyboardShow and a
      // measured height.
      const up = ios
        ? { ...state, iosKeyboard: keyboard as number, drawn }
        : { ...state, keyboardShow: true, measured: keyboard as number, drawn };
      expect(roomBelowBar(up, { ios, notched, screenState })).toBe(room);
    },
  );

  it('closes the plus panel when the channel becomes the world channel, and every panel on a screen switch', () => {
    const { controller, state } = area();
    controller.togglePanel('emoji');
    controller.channelKindChanged(true);
    expect(state().open).toBe('emoji');
    controller.togglePanel('extra');
    // The same value is passed again, so closing must not depend on the value having changed.
    controller.channelKindChanged(true);
    expect(state().open).toBe('none');
    controller.togglePanel('emoji');
    controller.screenStateChanged();
    expect(state().open).toBe('none');
  });
});

describe('voice', () => {
  async function voiceMode(overrides: Partial<InputAreaDeps> = {}) {
    const made = area(overrides);
    made.controller.toggleVoice();
    await settle();
    return made;
  }
  // Waits until the permission check and the recorder's start have gone through; progress reported
  // earlier would meet no running recording.
  async function hold(controller: InputAreaController) {
    controller.voicePress();
    await settle();
  }
  // Uses up 5 ms of the fake clock, which the tests below subtract when they count from the
  // release.
  async function release(controller: InputAreaController) {
    controller.voiceRelease();
    jest.advanceTimersByTime(5);
    await settle();
  }
  // Plays the recorder handing over its finished file, the moment at which a clip could be sent.
  const finishOk = () => recorder.finish({ status: 'OK', audioFileURL: '/documents/voice/clip.aac' });

  // A new press counts from 900 ms after the last release; at 899 it is dropped.
  it.each`
    gap    | starts
    ${899} | ${1}
    ${900} | ${2}
  `('a press $gap ms after the last release makes $starts recordings in all', async ({ gap, starts }) => {
    const { controller } = await voiceMode();
    await hold(controller);
    recorder.progress(2);
    await release(controller);
    // release has already spent 5 ms, so a gap of 899 advances 894 more.
    jest.advanceTimersByTime((gap as number) - 5);
    await hold(controller);
    expect(recorder.starts).toBe(starts);
  });

  it('starts nothing when the release comes before the permission answers', async () => {
    // Collects the resolvers, so the test chooses when the permission is answered.
    const answers: Array<(granted: boolean) => void> = [];
    const permission: RecordPermission = {
      check: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      request: () => undefined,
    };
    const { controller, state } = await voiceMode({ permission });
    controller.voicePress();
    controller.voiceRelease();
    // The grant arrives after the finger has left, so a yes alone must not start a recording.
    for (const answer of answers) answer(true);
    await settle();
    expect(recorder.starts).toBe(0);
    expect([state().voiceHeld, state().recorder.shown]).toEqual([false, false]);
  });

  it('shows the too-short notice for 1000 ms after a release before the first whole second, and sends nothing', async () => {
    const { controller, state } = await voiceMode();
    await hold(controller);
    expect(recorder.starts).toBe(1);
    expect(state().recorder).toMatchObject({ shown: true, waiting: true });
    await release(controller);
    expect(state().recorder.tooShort).toBe(true);
    // 5 ms passed in release, so this reaches 999 ms and the next step 1000.
    jest.advanceTimersByTime(999 - 5);
    expect(state().recorder.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state().recorder).toMatchObject({ shown: false, tooShort: false });
    // The file arrives after the notice has gone and must still be dropped.
    finishOk();
    expect(sendAudio).not.toHaveBeenCalled();
  });

  it('sends no clip whose recorder reported 0 whole seconds', async () => {
    const { controller } = await voiceMode();
    await hold(controller);
    recorder.progress(0.2);
    // 1.5 s pass on the clock while the recorder reports 0.2, so its own count decides, not the
    // time held.
    jest.advanceTimersByTime(1500);
    await release(controller);
    finishOk();
    expect(sendAudio).not.toHaveBeenCalled();
  });

  it('stops at 40 s while held, sends once, and nothing more on the later release', async () => {
    const { controller, state } = await voiceMode();
    await hold(controller);
    recorder.progress(20);
    expect(state().recorder.waiting).toBe(false);
    // 39.8 already triggers the stop, and the clip goes out with a length of 40.
    recorder.progress(39.8);
    await settle();
    expect(recorder.stops).toBe(1);
    finishOk();
    expect(sendAudio).toHaveBeenCalledTimes(1);
    expect(sendAudio.mock.calls[0]?.[1]).toBe(40);
    await release(controller);
    // A second finish report must not send the clip again.
    finishOk();
    expect([recorder.stops, sendAudio.mock.calls.length]).toEqual([1, 1]);
  });

  it('cancels above the line, continues below it, and a cancelled clip is not sent', async () => {
    const { controller, state } = await voiceMode();
    await hold(controller);
    recorder.progress(3);
    const line = cancelLine(0, false);
    // Page positions grow downwards, so line + 1 is below the line and keeps recording, while line
    // - 1 is above it and cancels.
    controller.voiceMove(line + 1);
    expect(state().voiceContinue).toBe(true);
    controller.voiceMove(line - 1);
    expect([state().voiceContinue, globals.isVoiceContinue]).toEqual([false, false]);
    await release(controller);
    finishOk();
    expect(sendAudio).not.toHaveBeenCalled();
    // The flag returns to true after the release, so the next recording does not begin as
    // cancelled.
    jest.advanceTimersByTime(100);
    expect(state().voiceContinue).toBe(true);
  });

  // The lines come to 308, 707.52 and 300.08.
  it.each`
    screenState | ios      | line
    ${0}        | ${false} | ${0.88 * (390 - 40)}
    ${1}        | ${false} | ${0.88 * (844 - 40)}
    ${0}        | ${true}  | ${0.88 * (390 - 49)}
  `('puts the cancel line at $line in screen state $screenState (ios $ios)', ({ screenState, ios, line }) => {
    // Compared loosely because products with 0.88 are not exact in floating point.
    expect(cancelLine(screenState, ios)).toBeCloseTo(line as number);
  });

  it('starts the cancel zone about 58 points above the button in half-screen', () => {
    // The line is at 308, so a distance of 57.5 puts the centre at 365.5. That holds for a bar 49
    // high; changing the bar's height moves this result.
    const buttonCentre = SCREEN_H - INPUT_BAR_HEIGHT / 2;
    expect(buttonCentre - cancelLine(0, false)).toBeCloseTo(57.5);
  });
});
