// The host page: plays the game's part around the overlay. It hands over the
// start parameters, shows and hides the overlay's window, sizes it as the
// overlay asks, turns the stage for the full-screen chat, sends the game's
// commands and events, and logs every call the overlay makes to the host.
import type { HostModule, StartParamsCallback } from '../src/platform/hostProxy.types';
import type { HostDeviceFacts } from '../src/platform/device.types';
import type { OverlayHooks } from './overlay';
import { createLogEntry, markFailed } from './hostLog';
import type { EntryKind } from './hostLog';

// A landscape phone, in points.
const PHONE = { long: 844, short: 390 };
const GAME_ID = '13200';
const DEFAULT_USER = '8004';
const PLAYERS = ['8009', '8004'];

const RELATION_COMMANDS: ReadonlyArray<{ optType: number; label: string }> = [
  { optType: 1, label: 'Add friend' },
  { optType: 0, label: 'Delete friend' },
  { optType: 2, label: 'Accept application' },
  { optType: 3, label: 'Refuse application' },
  { optType: 4, label: 'Block' },
  { optType: 5, label: 'Unblock' },
];

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`host page lacks #${id}`);
  return found as T;
}

const query = new URLSearchParams(location.search);
const userId = /^\d{1,20}$/.test(query.get('user') ?? '') ? (query.get('user') as string) : DEFAULT_USER;
const language = query.get('lang') === 'zh' ? 'zh' : query.get('lang') === 'en' ? 'en' : navigator.language;
const notched = query.get('notch') === '1';

const stage = element<HTMLDivElement>('stage');
const stageFrame = element<HTMLDivElement>('stage-frame');
const overlayWindow = element<HTMLDivElement>('overlay-window');
const log = element<HTMLOListElement>('host-log');

// The host page is the phone: the overlay reads its screen from here.
const device: HostDeviceFacts = {
  screenWidth: PHONE.long,
  screenHeight: PHONE.short,
  hasNotch: notched,
  statusBarHeight: notched ? 30 : 24,
};
(globalThis as { TolviHostDevice?: HostDeviceFacts }).TolviHostDevice = device;

let portrait = false;
let windowWidth = Math.round(PHONE.long * 0.75);

function layoutStage(): void {
  stage.style.width = `${portrait ? PHONE.short : PHONE.long}px`;
  stage.style.height = `${portrait ? PHONE.long : PHONE.short}px`;
  stage.dataset.orientation = portrait ? 'portrait' : 'landscape';
  overlayWindow.style.width = `${windowWidth}px`;
  overlayWindow.dataset.width = String(windowWidth);
  element('stage-facts').textContent =
    `${portrait ? 'portrait' : 'landscape'} · window ${windowWidth} wide · player ${userId}`;
  fitStage();
}

/** Scales the stage down to the page's width when the page is narrower, as on a phone held upright. */
function fitStage(): void {
  stage.style.transform = '';
  stageFrame.style.width = '';
  stageFrame.style.height = '';
  const outerWidth = stage.offsetWidth;
  const outerHeight = stage.offsetHeight;
  const available = stageFrame.parentElement?.clientWidth ?? outerWidth;
  const scale = Math.min(1, available / outerWidth);
  if (scale < 1) stage.style.transform = `scale(${scale})`;
  stage.dataset.scale = String(scale);
  stageFrame.style.width = `${outerWidth * scale}px`;
  stageFrame.style.height = `${outerHeight * scale}px`;
}

function setShown(shown: boolean): void {
  overlayWindow.dataset.shown = String(shown);
}

let overlay: OverlayHooks | undefined;

/** Logs and raises a game command; `logged` sees its entry before the overlay hears it. */
function gameEvent(event: Record<string, string>, logged?: (entry: HTMLLIElement) => void): void {
  const entry = addLogEntry('host-event', 'Game2ChatEvent', [event]);
  logged?.(entry);
  overlay?.emitHostEvent('Game2ChatEvent', event);
}

/** The game hides the overlay and says so, so the overlay leaves the back key to the game again. */
function hideChat(): void {
  setShown(false);
  gameEvent({ cmd: 'showTolviView', msg: '0' });
}

function addLogEntry(kind: EntryKind, name: string, args: unknown[]): HTMLLIElement {
  const item = createLogEntry(kind, name, args);
  log.append(item);
  log.scrollTop = log.scrollHeight;
  return item;
}

// The relation command last sent, until the overlay reports it done, refuses it or stays silent.
const RELATION_REPORT_MS = 3000;
let pendingRelation: { entry: HTMLLIElement; settle: () => void } | undefined;

function awaitRelationOutcome(entry: HTMLLIElement): void {
  pendingRelation?.settle();
  const timer = setTimeout(() => {
    markFailed(
      entry,
      `no report from the overlay within ${RELATION_REPORT_MS / 1000} s: refused, or failed on the server`,
    );
    pendingRelation = undefined;
  }, RELATION_REPORT_MS);
  pendingRelation = { entry, settle: () => clearTimeout(timer) };
}

function relationReported(): void {
  if (!pendingRelation) return;
  pendingRelation.settle();
  pendingRelation.entry.dataset.outcome = 'done';
  pendingRelation = undefined;
}

/** A warning of the overlay: it names why a pending relation command failed, or gets its own entry. */
function overlayWarning(line: string): void {
  if (pendingRelation && /refused|relationship request/i.test(line)) {
    pendingRelation.settle();
    markFailed(pendingRelation.entry, line);
    pendingRelation = undefined;
    return;
  }
  addLogEntry('host-warning', 'overlay', [line]);
}

function logged<A extends unknown[]>(name: keyof HostModule, act: (...args: A) => void) {
  return (...args: A) => {
    addLogEntry('host-call', name, args);
    act(...args);
  };
}

// The root view asks for its start parameters as it begins to listen for the
// game's commands; a command sent before that would be lost, so the page is
// ready only then.
let viewListening: () => void = () => undefined;
const listening = new Promise<void>((resolve) => {
  viewListening = resolve;
});

const hostModule: HostModule = {
  rnGetParams: logged('rnGetParams', (callback: StartParamsCallback) => {
    // The login server is this page's own origin.
    callback(location.origin, GAME_ID, '0', '0', userId);
    viewListening();
  }),
  // Answered after the call returns, as a game's event would be.
  rnHideChatWindow: logged('rnHideChatWindow', () => setTimeout(hideChat, 0)),
  rnChangeWidth: logged('rnChangeWidth', (width: number) => {
    if (Number.isFinite(width) && width >= 0) windowWidth = Math.round(width * 10) / 10;
    layoutStage();
  }),
  changeUnityScreenRotation: logged('changeUnityScreenRotation', (value: '1' | '0') => {
    portrait = value === '1';
    layoutStage();
  }),
  getChatMsgInfoCallBack: logged('getChatMsgInfoCallBack', () => undefined),
  getLocationInfoCallBack: logged('getLocationInfoCallBack', (json: string) => {
    element('scene-place').textContent = `Going to ${json}`;
  }),
  openUserInfoToUnity: logged('openUserInfoToUnity', () => undefined),
  // While the game performs relation operations, handing one over is the overlay's whole part.
  sendUnityRelation: logged('sendUnityRelation', relationReported),
  sendUnityRelationCallBack: logged('sendUnityRelationCallBack', relationReported),
  requestRNRelationCallBack: logged('requestRNRelationCallBack', () => undefined),
};
(globalThis as { GameHostProxy?: HostModule }).GameHostProxy = hostModule;

function reloadWith(key: string, value: string): void {
  const next = new URLSearchParams(location.search);
  next.set(key, value);
  location.search = next.toString();
}

function wireControls(hooks: OverlayHooks): void {
  overlay = hooks;
  hooks.onOverlayLog((_level, line) => overlayWarning(line));
  const onClick = (id: string, act: () => void) => element(id).addEventListener('click', act);

  onClick('show', () => {
    setShown(true);
    gameEvent({ cmd: 'showTolviView', msg: '1' });
  });
  onClick('hide', hideChat);
  onClick('back', () => {
    const consumed = hooks.pressBackKey();
    addLogEntry('host-event', 'backKey', [consumed ? 'consumed by the overlay' : 'left to the host']);
  });
  onClick('read-world', () => gameEvent({ cmd: 'getChatMsgInfo', msg: '' }));
  onClick('reset-login', () => {
    addLogEntry('host-event', 'ResetLogin', [location.origin]);
    hooks.emitHostEvent('ResetLogin', location.origin);
  });
  onClick('share-location', () =>
    gameEvent({ cmd: 'sendMsgToChat', type: 'location', msg: element<HTMLInputElement>('location').value }),
  );
  onClick('clear-log', () => log.replaceChildren());

  const relationButtons = element('relation-buttons');
  for (const { optType, label } of RELATION_COMMANDS) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.dataset.testid = `relation-${optType}`;
    button.addEventListener('click', () => {
      const targetId = element<HTMLInputElement>('relation-target').value.trim();
      gameEvent(
        { cmd: 'sendrnrelation', msg: JSON.stringify({ cmd: 3, optType, targetId }) },
        awaitRelationOutcome,
      );
    });
    relationButtons.append(button);
  }
}

function wirePageSettings(): void {
  const userInput = element<HTMLInputElement>('user');
  userInput.value = userId;
  element('switch-user').addEventListener('click', () => {
    const next = userInput.value.trim();
    if (/^\d{1,20}$/.test(next)) reloadWith('user', next);
  });
  const links = element('player-links');
  for (const player of PLAYERS) {
    const link = document.createElement('a');
    const next = new URLSearchParams(location.search);
    next.set('user', player);
    link.href = `?${next.toString()}`;
    link.textContent = player;
    links.append(link);
  }
  const select = element<HTMLSelectElement>('language');
  select.value = language.toLowerCase().startsWith('zh') ? 'zh' : 'en';
  select.addEventListener('change', () => reloadWith('lang', select.value));
}

async function main(): Promise<void> {
  layoutStage();
  window.addEventListener('resize', fitStage);
  wirePageSettings();
  // The overlay loads after the phone and the game module are in place.
  const { startOverlay } = await import('./overlay');
  // The player's own storage and translator keys come with the settings.
  const hooks = await startOverlay({
    rootTag: overlayWindow,
    language,
    settingsUrl: `/settings.json?user=${encodeURIComponent(userId)}`,
  });
  wireControls(hooks);
  await listening;
  document.body.dataset.ready = 'true';
}

main().catch((error: unknown) => {
  document.body.dataset.ready = 'failed';
  addLogEntry('host-event', 'startFailed', [error instanceof Error ? error.message : String(error)]);
  console.error(error);
});
