// The emoji and sticker catalogue, and how a text is cut into runs of plain
// text and the pictures its codes name. Set 0 holds emoji characters that
// travel inside the text; sets 1 and 2 hold animated stickers named by codes
// of the form /{set:index}.
import { getSettings } from '../../app/settings';

export interface EmojiItem {
  key: string;
  value: string;
}

/** Per set: 0 static, 1 animated. */
export const EmojConfigType: readonly number[] = [0, 1, 1, 1, 1, 1];

/** Set 0's emoji in catalogue order, one space between each (one is two code points). */
const SET0_EMOJI =
  '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 😍 🤩 😘 😗 ☺️ 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 🤥 😌 😔';

const STICKER_SETS: ReadonlyArray<{ folder: number; count: number }> = [
  { folder: 2, count: 12 },
  { folder: 3, count: 31 },
];

function buildCatalogue(base: string): EmojiItem[][] {
  const set0 = SET0_EMOJI.split(' ').map((emoji, i) => ({
    key: emoji,
    value: `${base}/emojis/1/emoji${String(i + 1).padStart(4, '0')}.png`,
  }));
  const stickers = STICKER_SETS.map(({ folder, count }) =>
    Array.from({ length: count }, (_, i) => ({
      key: `${base}/emojis/${folder}/${i + 1}.gif`,
      value: `${base}/emojis/${folder}/firstframe/${i + 1}.png`,
    })),
  );
  return [set0, ...stickers];
}

let built: { base: string; data: EmojiItem[][] } | undefined;

/** The catalogue, built once on first use (and again should the picture base change). */
export function emojisData(): EmojiItem[][] {
  const base = getSettings().imageBaseUrl;
  if (!built || built.base !== base) built = { base, data: buildCatalogue(base) };
  return built.data;
}

export const EMOJI_PATTERNS = {
  emoji: /\/\{\d{1,2}:\d{1,14}\}/,
  emojiType: /\d{1,2}:/,
  emojiNo: /:\d{1,14}/,
} as const;

export interface EmojiPicture {
  uri: string;
  animated: boolean;
}

/** The picture a code names, or nothing when its set or index is not in the catalogue. */
export function resolveEmojiCode(code: string): EmojiPicture | undefined {
  const set = EMOJI_PATTERNS.emojiType.exec(code)?.[0].slice(0, -1);
  const index = EMOJI_PATTERNS.emojiNo.exec(code)?.[0].slice(1);
  if (set === undefined || index === undefined) return undefined;
  const item = emojisData()[Number(set)]?.[Number(index)];
  if (!item) return undefined;
  return { uri: item.key, animated: EmojConfigType[Number(set)] === 1 };
}

export type EmojiRun = { kind: 'text'; text: string } | { kind: 'picture'; picture: EmojiPicture };

/** Cuts a text into text runs and the pictures of its codes; unknown codes are dropped. */
export function splitEmojiRuns(text: string): EmojiRun[] {
  const runs: EmojiRun[] = [];
  const codes = new RegExp(EMOJI_PATTERNS.emoji.source, 'g');
  let from = 0;
  for (let match = codes.exec(text); match; match = codes.exec(text)) {
    if (match.index > from) runs.push({ kind: 'text', text: text.slice(from, match.index) });
    const picture = resolveEmojiCode(match[0]);
    if (picture) runs.push({ kind: 'picture', picture });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ kind: 'text', text: text.slice(from) });
  return runs;
}

/** Whether the text holds at least one code. */
export function hasEmojiCode(text: string): boolean {
  return EMOJI_PATTERNS.emoji.test(text);
}

/** A read-only list that always shows the current catalogue's table, so it follows the picture base. */
function liveList<T>(current: () => readonly T[]): readonly T[] {
  return new Proxy([] as T[], {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

export interface EmojiTab {
  url: string;
  select: boolean;
}

interface DerivedTables {
  data: EmojiItem[][];
  defaultEmoji: EmojiItem[][];
  customsEmoji: EmojiItem[][];
  tabs: EmojiTab[];
}

let derived: DerivedTables | undefined;

function derivedTables(): DerivedTables {
  const data = emojisData();
  if (derived?.data === data) return derived;
  derived = {
    data,
    defaultEmoji: data.map((items, set) => (set === 0 ? items : [])),
    customsEmoji: data
      .slice(1)
      .map((items, i) => items.map((item, index) => ({ key: `/{${i + 1}:${index}}`, value: item.value }))),
    tabs: data.map((items, set) => ({ url: items[0]?.value ?? '', select: set === 0 })),
  };
  return derived;
}

/** The catalogue: per set, its items. */
export const EMOJIS_DATA: readonly (readonly EmojiItem[])[] = liveList(() => derivedTables().data);
/** Per set: set 0's items, empty lists for the sticker sets. */
export const DEFAULT_EMOJI: readonly (readonly EmojiItem[])[] = liveList(() => derivedTables().defaultEmoji);
export const DEFAULT_EMOJI_TYPE = EmojConfigType;
/** Per sticker set s, at s − 1: its codes "/{s:i}" with their first-frame pictures. */
export const CUSTOMS_EMOJI: readonly (readonly EmojiItem[])[] = liveList(() => derivedTables().customsEmoji);
/** One tab per set, the first selected; each shows its set's first picture. */
export const CUSTOMS_EMOJI_TAB: readonly EmojiTab[] = liveList(() => derivedTables().tabs);

export function getEmojiTabList(): string[] {
  return derivedTables().tabs.map((tab) => tab.url);
}

const BRACKETED = /\[[^\]]+\]/;

/**
 * Cuts a text at its separators: bracketed groups in mode "zh", codes in any
 * other mode. A bracketed group holding a code becomes that code; from the
 * first group without one, the rest of the text stays as it is. Joined, the
 * runs give the text back unchanged in the code mode.
 */
export function changeEmojiText(text: string, mode = 'zh'): string[] {
  const separator = mode === 'zh' ? BRACKETED : EMOJI_PATTERNS.emoji;
  const runs: string[] = [];
  let rest = text;
  while (rest !== '') {
    const found = separator.exec(rest);
    if (!found) {
      runs.push(rest);
      break;
    }
    runs.push(rest.slice(0, found.index));
    const code = EMOJI_PATTERNS.emoji.exec(found[0])?.[0];
    if (code === undefined) {
      runs.push(rest.slice(found.index));
      break;
    }
    runs.push(code);
    rest = rest.slice(found.index + found[0].length);
  }
  return runs;
}
