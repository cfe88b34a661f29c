// The input area's transitions, without a renderer: which panel is open or
// waits for the keyboard to go, the keyboard's room, voice mode, and the
// press-and-hold gesture with the recording overlay it drives. The view draws
// the state and lends what only it can reach: the field, the panel's
// animation and the list's scroll.
import { after, now } from '../../../app/clock';
import type { Cancel } from '../../../app/clock';
import { AppEvents, listen } from '../../../app/events';
import type { Subscription } from '../../../app/events';
import { globals } from '../../../app/globals';
import { logger } from '../../../app/logger';
import { random } from '../../../app/random';
import { ChatModule } from '../../../chat/ChatModule';
import { AudioHelper } from '../../../media/AudioHelper';
import { keyboard } from '../../../platform/keyboard';
import type { KeyboardFrame } from '../../../platform/keyboard';
import { recorder } from '../../../platform/recorder';
import { recordingEngine } from '../recording';
import type { RecordingEngine } from '../recording';
import { NOTCH_EXTRA, keyboardRoom } from './inputGeometry';

export type Panel = 'none' | 'extra' | 'emoji';
export type PanelName = Exclude<Panel, 'none'>;

/** A press this soon after the last release starts nothing. */
export const PRESS_AFTER_RELEASE_MS = 900;
/** A clip shorter than this many seconds is too short. */
export const TOO_SHORT_SECONDS = 1;
export const TOO_SHORT_NOTICE_MS = 1000;
export const CONTINUE_AFTER_CANCEL_MS = 100;
const FOCUS_DELAY_MS = 10;
const CLOSE_AFTER_VIEW_MS = 5;

/** What the recording overlay shows while voice mode is on. */
export interface RecorderOverlay {
  readonly shown: boolean;
  /** The notice after a clip under one second. */
  readonly tooShort: boolean;
  /** The recording has not reported yet: a spinner. */
  readonly waiting: boolean;
  /** Which level picture, 0–9. */
  readonly level: number;
}

export interface InputAreaState {
  /** Android: the keyboard is up for this screen; the field is editable only then. */
  readonly keyboardShow: boolean;
  /** The keyboard is up, as far as the area has heard. */
  readonly keyboardUp: boolean;
  /** The keyboard height measured in this screen state. */
  readonly measured: number | undefined;
  /** iOS: the keyboard's height while it is up, else 0. */
  readonly iosKeyboard: number;
  /** The panel open or opening. */
  readonly open: Panel;
  /** The panel to open again when the keyboard goes. */
  readonly marked: Panel;
  /** The panel in the container; it stays drawn while it slides shut. */
  readonly drawn: Panel;
  readonly showVoice: boolean;
  /** The hold-to-talk button is held. */
  readonly voiceHeld: boolean;
  /** The finger is outside the cancel zone: the clip is to be sent. */
  readonly voiceContinue: boolean;
  readonly recorder: RecorderOverlay;
}

const HIDDEN_OVERLAY: RecorderOverlay = { shown: false, tooShort: false, waiting: true, level: 0 };

export const INITIAL_INPUT_AREA: InputAreaState = {
  keyboardShow: false,
  keyboardUp: false,
  measured: undefined,
  iosKeyboard: 0,
  open: 'none',
  marked: 'none',
  drawn: 'none',
  showVoice: false,
  voiceHeld: false,
  voiceContinue: true,
  recorder: HIDDEN_OVERLAY,
};

/** Android's recording permission: the check, and the request when it is refused. */
export interface RecordPermission {
  check(): Promise<boolean>;
  request(answered: (granted: boolean) => void): void;
}

const devicePermission: RecordPermission = {
  check: () => recorder.checkAuthorisation(),
  request: (answered) => AudioHelper.requestAndroidPermission((answer) => answered(answer === 'granted')),
};

export interface FieldLike {
  focus(): void;
  blur(): void;
}

export interface InputAreaDeps {
  ios: boolean;
  /** The open panel's height. */
  panelHeight: number;
  /** Slides the panel container to `height`, then calls `done`. */
  animatePanel(height: number, done: () => void): void;
  /** Sets the panel container's height at once. */
  setPanelHeight(height: number): void;
  /** The text field while it is drawn. */
  field(): FieldLike | null;
  scrollToNewest(): void;
  /** The screen position above which a held finger cancels the clip. */
  cancelLine(): number;
  permission?: RecordPermission;
  engine?: RecordingEngine;
}

function warn(what: string) {
  return (error: unknown) => logger.warn(`${what}: ${(error as Error).message}`);
}

/** The room below the bar: the keyboard's, or a notched iPhone's home indicator. */
export function roomBelowBar(
  state: InputAreaState,
  env: { ios: boolean; notched: boolean; screenState: number },
): number {
  let room = 0;
  if (env.ios)
    room = Math.max(0, state.iosKeyboard - (env.screenState === 0 ? 40 : env.notched ? NOTCH_EXTRA : 0));
  else if (state.keyboardShow) room = keyboardRoom(env.screenState, state.measured);
  if (env.ios && env.notched && state.iosKeyboard === 0 && state.drawn === 'none') room = NOTCH_EXTRA;
  return room;
}

export class InputAreaController {
  private state: InputAreaState = INITIAL_INPUT_AREA;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<Cancel>();
  private subscriptions: Subscription[] = [];
  private readonly permission: RecordPermission;
  private readonly engine: RecordingEngine;
  private permissionKnown = false;
  private lastRelease = -Infinity;
  /** The finger is down on the button (a permission answer may still be due). */
  private pressing = false;
  /** Whole seconds the current recording has reported. */
  private seconds = 0;
  private recording = false;
  private pendingHide: Cancel | undefined;
  /** The field is to take the focus back once the keyboard has reported going. */
  private refocusAfterHide = false;
  /** The platform has announced the keyboard and not yet its hide, whether or not the area acted on it. */
  private hideDue = false;

  constructor(private readonly deps: InputAreaDeps) {
    this.permission = deps.permission ?? devicePermission;
    this.engine = deps.engine ?? recordingEngine;
  }

  readonly getState = (): InputAreaState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears the keyboard and the app events; undone by `detach`. */
  attach(): void {
    this.subscriptions = [
      keyboard.onShow((frame) => this.keyboardShown(frame)),
      keyboard.onHide(() => this.keyboardHidden()),
      listen(AppEvents.closeEmojo, () => this.closeAll()),
      listen(AppEvents.ChatBodyVolume, () =>
        this.setOverlay({ level: Math.floor(random() * 10), waiting: this.engine.voiceHandle }),
      ),
      listen(AppEvents.updateTime, (time: number) => {
        this.seconds = time;
      }),
    ];
  }

  detach(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.pendingHide?.();
    this.pendingHide = undefined;
  }

  private set(patch: Partial<InputAreaState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private setOverlay(patch: Partial<RecorderOverlay>): void {
    this.set({ recorder: { ...this.state.recorder, ...patch } });
  }

  private later(ms: number, fn: () => void): void {
    const cancel = after(ms, () => {
      this.timers.delete(cancel);
      fn();
    });
    this.timers.add(cancel);
  }

  // Panels.

  openPanel(panel: PanelName): void {
    this.set({ open: panel, marked: panel, drawn: panel });
    this.deps.animatePanel(this.deps.panelHeight, () => undefined);
    this.deps.scrollToNewest();
  }

  closePanel(followUp?: () => void): void {
    this.set({ open: 'none', marked: 'none' });
    this.deps.animatePanel(0, () => {
      if (this.state.open === 'none') this.set({ drawn: 'none' });
      followUp?.();
    });
  }

  closeAll(): void {
    if (this.state.open !== 'none') this.closePanel();
  }

  /** The plus or emoji button. */
  togglePanel(panel: PanelName): void {
    if (this.state.keyboardUp) {
      // The keyboard goes first; its hide opens the marked panel.
      this.set({ marked: panel });
      this.deps.field()?.blur();
      keyboard.dismiss();
    } else if (this.state.open === panel) {
      this.closePanel();
    } else {
      this.openPanel(panel);
    }
    if (this.state.showVoice) this.set({ showVoice: false });
  }

  screenStateChanged(): void {
    this.closeAll();
    this.set({ measured: undefined });
  }

  /** The world channel has no plus panel. */
  channelKindChanged(isKingdom: boolean): void {
    if (isKingdom && this.state.open === 'extra') this.closeAll();
  }

  // The field and the keyboard.

  /** A press on the field's box, or the field wanted back after the member picker. */
  focusPress(): void {
    ChatModule.setShowAnimal(true);
    this.focus();
  }

  /**
   * After the member picker: the field takes the focus back. A keyboard that
   * has not yet reported going would undo it when it does (a browser blurs the
   * field late), so then the focus waits for that report.
   */
  focusAfterPick(): void {
    if (this.hideDue) this.refocusAfterHide = true;
    else this.focusPress();
  }

  fieldFocused(): void {
    if (this.deps.ios) ChatModule.setShowAnimal(true);
    keyboard.fieldFocused();
  }

  fieldBlurred(): void {
    keyboard.fieldBlurred();
  }

  private focus(): void {
    this.refocusAfterHide = false;
    this.set({ keyboardShow: true, keyboardUp: true });
    this.later(2 * FOCUS_DELAY_MS, () => this.deps.field()?.focus());
    this.deps.scrollToNewest();
  }

  /** Acted on only after the player has tapped a field. */
  keyboardShown(frame: KeyboardFrame): void {
    this.hideDue = true;
    if (!globals.showAnimal) return;
    this.set({ keyboardUp: true });
    if (this.state.open !== 'none') {
      // A keyboard over a panel hides it; the panel returns with the keyboard's hide.
      this.set({ open: 'none', drawn: 'none' });
      this.deps.setPanelHeight(0);
    }
    if (this.deps.ios) {
      this.set({ iosKeyboard: frame.height });
      return;
    }
    this.set({ measured: frame.height, keyboardShow: true });
    this.later(FOCUS_DELAY_MS, () => this.focus());
    this.deps.scrollToNewest();
  }

  keyboardHidden(): void {
    this.hideDue = false;
    ChatModule.setShowAnimal(false);
    this.set({ keyboardUp: false, keyboardShow: false, iosKeyboard: 0 });
    if (this.refocusAfterHide) {
      this.refocusAfterHide = false;
      this.focusPress();
      return;
    }
    this.later(FOCUS_DELAY_MS, () => {
      if (this.state.marked !== 'none') this.openPanel(this.state.marked);
    });
  }

  // Voice mode and the press-and-hold gesture.

  toggleVoice(): void {
    const next = !this.state.showVoice;
    if (next) {
      this.deps.field()?.blur();
      keyboard.dismiss();
      this.closeAll();
      void this.askPermission();
      if (this.deps.ios) {
        // One file and one pair of handlers while voice mode lasts.
        this.engine.installProgress();
        this.engine.installFinish();
        this.engine.initPath().catch(warn('recorder not prepared'));
      }
    } else {
      this.pendingHide?.();
      this.pendingHide = undefined;
      this.recording = false;
      this.set({ recorder: HIDDEN_OVERLAY });
    }
    this.set({ showVoice: next });
  }

  private async askPermission(): Promise<boolean> {
    if (this.deps.ios || this.permissionKnown) return true;
    const granted = await this.permission.check();
    if (granted) {
      this.permissionKnown = true;
      return true;
    }
    this.permission.request((answer) => {
      this.permissionKnown = answer;
    });
    return false;
  }

  setContinue(value: boolean): void {
    ChatModule.setVoiceContinue(value);
    this.set({ voiceContinue: value });
  }

  voicePress(): void {
    if (now() - this.lastRelease < PRESS_AFTER_RELEASE_MS) return;
    this.pressing = true;
    void this.askPermission().then((granted) => {
      // A release before the answer leaves nothing to record.
      if (!granted || !this.pressing) return;
      this.set({ voiceHeld: true });
      this.showRecorder();
    });
  }

  voiceMove(pageY: number): void {
    const inCancelZone = pageY < this.deps.cancelLine();
    if (inCancelZone && this.state.voiceContinue) this.setContinue(false);
    else if (!inCancelZone && !this.state.voiceContinue) this.setContinue(true);
  }

  /** Counts for the 900 ms rule also after an ignored press. */
  voiceRelease(): void {
    this.pressing = false;
    this.set({ voiceHeld: false });
    this.lastRelease = now();
    this.closeRecorderView();
    this.later(CLOSE_AFTER_VIEW_MS, () => this.closeRecorder());
  }

  // The recording overlay: shown and recording while held, the too-short notice after.

  private showRecorder(): void {
    // A too-short notice still up from the last clip must not hide this one.
    this.pendingHide?.();
    this.pendingHide = undefined;
    this.seconds = 0;
    this.engine.voiceHandle = true;
    this.setOverlay({ shown: true, tooShort: false, waiting: true });
    if (this.recording) return;
    this.recording = true;
    const start = async () => {
      if (!this.deps.ios) {
        // A new file for every recording.
        await this.engine.initPath();
        this.engine.installProgress();
        this.engine.installFinish();
      }
      await this.engine.record();
    };
    start().catch(warn('recording not started'));
  }

  private hideRecorder(): void {
    this.pendingHide = undefined;
    this.engine.voiceHandle = true;
    this.setOverlay({ shown: false, tooShort: false, waiting: true });
  }

  private closeRecorderView(): void {
    this.pendingHide?.();
    this.pendingHide = undefined;
    if (this.seconds < TOO_SHORT_SECONDS) {
      this.setOverlay({ tooShort: true });
      this.pendingHide = after(TOO_SHORT_NOTICE_MS, () => this.hideRecorder());
    } else {
      this.hideRecorder();
    }
  }

  private closeRecorder(): void {
    if (this.recording) {
      this.recording = false;
      this.engine.stop().catch(warn('recording not stopped'));
    }
    if (!this.state.voiceContinue) {
      this.engine.initPath().catch(warn('recorder not prepared'));
      this.later(CONTINUE_AFTER_CANCEL_MS, () => this.setContinue(true));
    }
  }
}
