// Addresses of every named picture on the resource server, and the rules that
// turn avatar and frame names into addresses. Pictures live under the
// `imageBaseUrl` setting; the table follows that setting when it changes.
import { getSettings } from '../app/settings';

const paths = {
  avatar1: '/avatar/head_player_1.png',
  avatar2: '/avatar/head_player_2.png',
  photoframe: '/slot_player_0.png',
  add: '/btn_add_chat_1.png',
  allCheck: '/btn_confirm_chat_1.png',
  bg_chat_2_1: '/bg_chat_3.png',
  bg_chat_2_2: '/bg_chat_2.png',
  bg_chat_s_0: '/bg_chat_s_0.png',
  bg_chat_s_1: '/btn_list_chat_1_on.png',
  bg_chat_s_2: '/btn_list_chat_1.png',
  bg_chat_s_4: '/bg_chat_s_1.png',
  bg_chat_s_5: '/bg_chat_s_5.png',
  bg_chat_s_6: '/bg_chat_s_6.png',
  bg_chat_s_7: '/bg_chat_s_7.png',
  bg_chat_s_8: '/bg_chat_s_8.png',
  bg_chat_s_9: '/bg_chat_s_9.png',
  bg_chat_s_11: '/bg_chat_push_1.png',
  bg_chat_s_12: '/bg_chat_push_2.png',
  bg_chat_s_13: '/bg_chat_push_3.png',
  bg0: '/bg_chat_1.png',
  bg4: '/bg_chat_4.png',
  bg1: '/btn_tab_chat_1_on.png',
  btn_chat_1: '/btn_translate_chat_1.png',
  btn_chat_2: '/btn_close_chat_1.png',
  btn_chat_3: '/btn_chat_3.png',
  btn_chat_4: '/btn_chat_soso.png',
  btn_chat_5: '/btn_close_chat_2.png',
  btn_common_b_2: '/btn_com_b_2.png',
  camera: '/btn_player_camera_1.png',
  check: '/checkbox_1_on.png',
  checkgrey: '/checkbox_1_grey.png',
  delete: '/btn_delete_chat.png',
  down: '/down.png',
  icon_chat_0: '/icon_chat_s_7.png',
  icon_chat_1: '/icon_chat_s_6.png',
  icon_chat_2: '/icon_chat_s_5.png',
  icon_chat_3: '/icon_chat_s_12.png',
  icon_chat_4: '/icon_chat_s_8.png',
  icon_chat_5: '/icon_chat_s_9.png',
  icon_chat_6: '/icon_chat_s_10.png',
  icon_chat_7: '/icon_chat_s_4.png',
  icon_chat_8: '/img_chat_1.png',
  icon_chat_9: '/icon_chat_s_13.png',
  icon_chat_10: '/icon_chat_s_14.png',
  icon_chat_11: '/icon_chat_s_11.png',
  icon_chat_12: '/icon_chat_s_12.png',
  icon_chat_13: '/icon_chat_s_13.png',
  icon_chat_14: '/icon_chat_s_14.png',
  icon_chat_15: '/icon_chat_s_1.png',
  icon_chat_16: '/icon_chat_s_2.png',
  icon_chat_17: '/icon_chat_s_3.png',
  icon_chat_18: '/icon_chat_s_17.png',
  icon_chat_19: '/icon_chat_s_18.png',
  icon_chat_atk: '/icon_chat_atk.png',
  icon_chat_back: '/icon_chat_s_6.png',
  icon_wg: '/icon_chat_s_15.png',
  jiantou_right: '/jiantou_right.png',
  loading: '/loading.png',
  location: '/icon_chat_locate.png',
  ask: '/icon_chat_ask.png',
  redEnvelope: '/icon_chat_redpacket.png',
  photo: '/btn_player_camera_2.png',
  reduce: '/btn_minus_chat_1.png',
  search: '/search.png',
  search_cancel: '/search_cancel.png',
  top: '/btn_topping_chat.png',
  uncheck: '/checkbox_1.png',
  switch_open: '/btn_switch_chat_1_on.png',
  switch_close: '/btn_switch_chat_1.png',
  noresult: '/img_void_chat.png',
  close_chat: '/btn_close_chat_2.png',
  copy: '/copy.png',
  report: '/report.png',
  chatCheck: '/easyUI/check.png',
  defaultAvatar: '/easyUI/defaultAvatar.png',
  chatDelete: '/easyUI/delete.png',
  emoji: '/easyUI/emoji.png',
  keyboard: '/easyUI/keyboard.png',
  more: '/easyUI/more.png',
  send: '/easyUI/send.png',
  sendAble: '/easyUI/sendAble.png',
  speak0: '/easyUI/speak0.png',
  speak1: '/easyUI/speak1.png',
  speak2: '/easyUI/speak2.png',
  speak3: '/easyUI/speak3.png',
  speak4: '/easyUI/speak4.png',
  speak5: '/easyUI/speak5.png',
  speak6: '/easyUI/speak6.png',
  speak7: '/easyUI/speak7.png',
  speak8: '/easyUI/speak8.png',
  voice: '/easyUI/voice.png',
  voiceCancel: '/easyUI/voiceCancel.png',
  voiceError: '/easyUI/voiceError.png',
  voiceLeft: '/easyUI/voiceLeft.png',
  voiceLeftOne: '/easyUI/voiceLeftOne.png',
  voiceLeftTwo: '/easyUI/voiceLeftTwo.png',
  voiceRight: '/easyUI/voiceRight.png',
  voiceRightOne: '/easyUI/voiceRightOne.png',
  voiceRightTwo: '/easyUI/voiceRightTwo.png',
  waring: '/easyUI/waring.png',
  play: '/easyUI/play.png',
} as const;

export type ImageKey = keyof typeof paths;

/** The path of every named picture, relative to the picture base address. */
export const IMAGE_PATHS: Readonly<Record<ImageKey, string>> = paths;

let cachedBase: string | undefined;
let table: Record<ImageKey, string> = {} as Record<ImageKey, string>;

function currentTable(): Record<ImageKey, string> {
  const base = getSettings().imageBaseUrl;
  if (base !== cachedBase) {
    cachedBase = base;
    const next = {} as Record<ImageKey, string>;
    for (const key of Object.keys(paths) as ImageKey[]) next[key] = base + paths[key];
    table = next;
  }
  return table;
}

/** The named pictures' addresses, read by key: `ImgPathMgr.avatar1`. */
export const ImgPathMgr: Readonly<Record<ImageKey, string>> = new Proxy({} as Record<ImageKey, string>, {
  get(_target, key) {
    return typeof key === 'string' ? currentTable()[key as ImageKey] : undefined;
  },
  has(_target, key) {
    return typeof key === 'string' && key in paths;
  },
  ownKeys() {
    return Object.keys(paths);
  },
  getOwnPropertyDescriptor(_target, key) {
    if (typeof key !== 'string' || !(key in paths)) return undefined;
    return { enumerable: true, configurable: true, value: currentTable()[key as ImageKey] };
  },
});

/** A picture packaged with the app (a module id) or an address. */
export type ImageValue = string | number;

function nameToAddress(value: unknown, folder: 'avata' | 'photoframe', base: string): ImageValue | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return typeof value === 'number' ? value : undefined;
  if (value.length === 0) return undefined;
  if (value.startsWith('http')) return value;
  const suffix = value.indexOf('.png', 1) > 0 ? '' : '.png';
  return `${base}/${folder}/${value}${suffix}`;
}

/** A named picture's address under the current base address, read without the proxy. */
export function imageAddress(key: ImageKey): string {
  return currentTable()[key];
}

// The last name turned into an address, per folder, with the base it was made
// under: every received message's sender is turned into pictures, and nearly
// every one repeats the last one's (most senders carry the defaults).
const lastSelected = {
  avata: { base: undefined as string | undefined, name: undefined as unknown, address: '' as ImageValue },
  photoframe: {
    base: undefined as string | undefined,
    name: undefined as unknown,
    address: '' as ImageValue,
  },
};

function selectAddress(name: unknown, folder: 'avata' | 'photoframe', fallback: ImageKey): ImageValue {
  const base = getSettings().imageBaseUrl;
  const last = lastSelected[folder];
  if (last.base !== base || last.name !== name) {
    last.address = nameToAddress(name, folder, base) ?? imageAddress(fallback);
    last.base = base;
    last.name = name;
  }
  return last.address;
}

/** The avatar address for a name; never empty. */
export function avataSourceSelect(name: unknown): ImageValue {
  return selectAddress(name, 'avata', 'avatar1');
}

/** The frame address for a name; never empty. */
export function photoFrameSourceSelect(name: unknown): ImageValue {
  return selectAddress(name, 'photoframe', 'photoframe');
}
