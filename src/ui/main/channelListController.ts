// What the channel list does, apart from drawing: its row actions, its answers
// to the app-wide events and its timers. Plain functions over a small view
// interface, so they run and are tested without a renderer.
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { buildChannelRows, remarkChannelRows } from './channelRows';
import type { ChannelRow } from './channelRows';
import { dragClaim } from './dragClaim';
import { overlayLayout } from './layout';
import { PANE_MARK, movePane } from './pane';

/** Rows are rebuilt this long after channel information arrives. */
export const REBUILD_DELAY_MS = 500;
/** In full screen, a pick collapses the pane after this long… */
export const FULL_SCREEN_COLLAPSE_DELAY_MS = 600;
/** …and shows the channel after this long. */
export const FULL_SCREEN_SHOW_DELAY_MS = 800;
/** The current channel is announced this long after it is chosen. */
export const SHOW_CHANNEL_DELAY_MS = 5;

/** A row's swipe handle, as far as the list needs it. */
export interface RowHandle {
  close(): void;
}

/** What the controller needs of the list view. */
export interface ChannelListView {
  /** Draws these rows. */
  draw(rows: ChannelRow[]): void;
  /** The screen state as the view last drew it: 0 half-screen, 1 full-screen. */
  screenState(): number;
}

export interface RowActions {
  press(info: ChatChannelInfo): void;
  pin(info: ChatChannelInfo): void;
  remove(info: ChatChannelInfo): void;
  onOpenChange(key: string, open: boolean): void;
  register(key: string, handle: RowHandle | undefined): void;
}

export interface ChannelListController {
  readonly rows: RowActions;
  /** "WebSocket_ChatGetChannelInfoRequestCallBack": re-weigh the channel, rebuild the rows later. */
  channelInfoChanged(channelId?: string): void;
  /** "OnDeleteChannel": the first row becomes current when the removed channel was. */
  channelDeleted(channelId: string): void;
  /** "closeOpenRow". */
  closeOpenRow(): void;
  /** "shareChannel": open the channel as if its row were pressed. */
  shareChannel(info: ChatChannelInfo): void;
  /** Cancels the pending timers; the list is going away. */
  dispose(): void;
}

// Only the newest list answers the events.
let newest = 0;

export function createChannelListController(view: ChannelListView): ChannelListController {
  const instance = ++newest;
  const isLive = () => instance === newest;
  let rows: ChannelRow[] = [];
  let openKey: string | undefined;
  const handles = new Map<string, RowHandle>();
  const timers = new Set<Cancel>();
  let disposed = false;

  const later = (ms: number, fn: () => void) => {
    const cancel = after(ms, () => {
      timers.delete(cancel);
      fn();
    });
    timers.add(cancel);
  };
  const setRows = (next: ChannelRow[]) => {
    rows = next;
    ChatModule.setListedChannels(next.map((row) => row.info));
    view.draw(next);
  };
  const rebuild = () => setRows(buildChannelRows(rows));
  const closeRow = (key: string | undefined) => {
    if (key !== undefined) handles.get(key)?.close();
  };
  const showCurrent = (mark: boolean) => {
    if (mark) setRows(remarkChannelRows(rows));
    const record = globals.channelInfoMap.get(globals.curChannelId);
    later(SHOW_CHANNEL_DELAY_MS, () => {
      if (!record) return;
      emit(AppEvents.ChatMessageRequestCallBack, record);
      emit(AppEvents.CurrentChannelChanged, record);
    });
  };
  const choose = (info: ChatChannelInfo) => {
    const id = info.channelId;
    if (id === globals.curChannelId) return;
    ChatModule.setCurrentChannelId(id);
    setRows(remarkChannelRows(rows));
    if (id !== '') ChatModule.SubNewMessageCountFromTotal(id);
    if (view.screenState() === 1) {
      later(FULL_SCREEN_COLLAPSE_DELAY_MS, () => movePane(-overlayLayout().P, PANE_MARK.dismiss));
      later(FULL_SCREEN_SHOW_DELAY_MS, () => showCurrent(false));
    } else {
      showCurrent(false);
    }
  };

  return {
    rows: {
      press(info) {
        if (dragClaim.wasDrag()) return;
        closeRow(info.channelId);
        choose(info);
      },
      pin(info) {
        closeRow(info.channelId);
        // The rows move once the flags are stored, so a reload straight after cannot undo what the list shows.
        void ChatModule.pinChannel(info)?.then(() => {
          if (!disposed) rebuild();
        });
      },
      remove(info) {
        void ChatModule.hideChannel(info).then(() => {
          if (disposed) return;
          ChatModule.selectAfterHiding(info.channelId);
          rebuild();
          showCurrent(true);
        });
      },
      onOpenChange(key, open) {
        if (open) {
          if (openKey !== key) closeRow(openKey);
          openKey = key;
        } else if (openKey === key) {
          openKey = undefined;
        }
      },
      register(key, handle) {
        if (handle) handles.set(key, handle);
        else handles.delete(key);
      },
    },
    channelInfoChanged(channelId) {
      if (!isLive()) return;
      if (channelId !== undefined) ChatModule.refreshChatOrderChannelIdListByChannelId(channelId);
      later(REBUILD_DELAY_MS, rebuild);
    },
    channelDeleted(channelId) {
      const first = rows[0];
      if (isLive() && channelId === globals.curChannelId && first) choose(first.info);
    },
    closeOpenRow() {
      if (isLive()) closeRow(openKey);
    },
    shareChannel(info) {
      if (isLive() && info) choose(info);
    },
    dispose() {
      disposed = true;
      for (const cancel of timers) cancel();
      timers.clear();
    },
  };
}
