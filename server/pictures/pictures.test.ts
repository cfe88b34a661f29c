// The committed picture folder, served by the reference server and fetched at
// the addresses the overlay computes: every named picture, every emoji and
// sticker of the catalogue, and the avatars and frames that user records name.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { GifReader } from 'omggif';
import { PNG } from 'pngjs';
import { configureSettings, resetSettings } from '../../src/app/settings';
import {
  IMAGE_PATHS,
  ImgPathMgr,
  avataSourceSelect,
  photoFrameSourceSelect,
} from '../../src/media/ImgPathMgr';
import type { ImageKey } from '../../src/media/ImgPathMgr';
import type { RunningChatServer } from '../ChatServer';
import { defaultProfile } from '../db/users';
import { SEED_PLAYERS } from '../seed/seed';
import { startTestServer } from '../testing/testServer';
import { AVATAR_NAMES, FRAME_NAMES } from './catalogue';
import { emojiSvg } from './emoji';
import { DEFAULT_OUT_DIR, buildPictures } from './generate';
import { initRenderer, renderRgba } from './render';

/**
 * One shape for both formats, so the pixel helpers below can compare a GIF frame with a PNG
 * without knowing where either came from.
 */
interface Picture {
  type: 'png' | 'gif';
  width: number;
  height: number;
  bytes: number;
  /** Straight (not premultiplied) RGBA of each frame; a PNG has one. */
  frames: Uint8Array[];
  /**
   * Set for GIFs alone; 0 means the animation repeats forever.
   */
  loops?: number;
}

/**
 * Picks the decoder by content type, not by looking at the bytes. A body that does not match its
 * type makes the decoder throw, which the callers report as a fault of that address.
 */
function decode(type: string, body: Buffer): Picture {
  if (type === 'image/png') {
    const png = PNG.sync.read(body);
    return {
      type: 'png',
      width: png.width,
      height: png.height,
      bytes: body.length,
      frames: [new Uint8Array(png.data)],
    };
  }
  if (type === 'image/gif') {
    const gif = new GifReader(new Uint8Array(body));
    const frames = Array.from({ length: gif.numFrames() }, (_, i) => {
      // A new zeroed buffer for each frame: the GIF reader skips transparent pixels, so they stay
      // at alpha 0 instead of showing the frame before. That suits encodeGif, which writes whole
      // frames with dispose 2.
      const pixels = new Uint8Array(gif.width * gif.height * 4);
      gif.decodeAndBlitFrameRGBA(i, pixels);
      return pixels;
    });
    return {
      type: 'gif',
      width: gif.width,
      height: gif.height,
      bytes: body.length,
      frames,
      loops: gif.loopCount(),
    };
  }
  throw new Error(`not a picture type: ${type}`);
}

let base = '';
let server: RunningChatServer | undefined;
/**
 * Decoded pictures by address, shared by the tests. An entry is stored after the status, type and
 * decoding have passed, so a failed address is fetched again and fails again in the next test that
 * needs it.
 */
const fetched = new Map<string, Picture>();

async function fetchPicture(address: string): Promise<Picture> {
  const cached = fetched.get(address);
  if (cached) return cached;
  const response = await fetch(address);
  if (response.status !== 200) throw new Error(`${address}: status ${response.status}`);
  const expected = address.endsWith('.gif') ? 'image/gif' : 'image/png';
  const type = response.headers.get('content-type') ?? '';
  // An exact match: a type with a parameter after it, such as a charset, is refused too.
  if (type !== expected) throw new Error(`${address}: content type ${type}, not ${expected}`);
  const picture = decode(type, Buffer.from(await response.arrayBuffer()));
  fetched.set(address, picture);
  return picture;
}

/**
 * The address is read at the call, not when the file loads, so it must be called from inside a
 * test, after beforeAll has set the image base.
 */
const named = (key: ImageKey): Promise<Picture> => fetchPicture(ImgPathMgr[key]);

// The order matters: the server has to be up before its address is known, and the overlay's
// settings need that address before any picture path is computed.
beforeAll(async () => {
  ({ server } = await startTestServer({ picturesDir: DEFAULT_OUT_DIR }));
  base = `${server.httpUrl}/pictures`;
  resetSettings();
  configureSettings({ imageBaseUrl: base });
});

afterAll(async () => {
  resetSettings();
  // The optional call lets the clean-up pass when the server failed to start.
  await server?.close();
});

// The catalogue's addresses, written out here rather than taken from the generator.
const pad = (n: number): string => String(n).padStart(4, '0');
/**
 * Counts from 1, as the picture files do: range(3) is [1, 2, 3].
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);
/**
 * A function, because base has its real value only once beforeAll has run. It yields emoji0001.png
 * to emoji0042.png.
 */
const EMOJI_ADDRESSES = (): string[] => range(42).map((n) => `${base}/emojis/1/emoji${pad(n)}.png`);
/**
 * Each pair is a folder and its number of stickers: 12 in folder 2 and 31 in folder 3, so 43
 * stickers with two files each.
 */
const STICKERS = (): { gif: string; firstFrame: string }[] =>
  [
    [2, 12],
    [3, 31],
  ].flatMap(([folder, count]) =>
    range(count ?? 0).map((n) => ({
      gif: `${base}/emojis/${folder}/${n}.gif`,
      firstFrame: `${base}/emojis/${folder}/firstframe/${n}.png`,
    })),
  );

/**
 * The share of the first frame's pixels with alpha 64 or more, about a quarter covered. Starting
 * at 3 and stepping by 4 visits just the alpha bytes.
 */
function opaqueShare(picture: Picture): number {
  const pixels = picture.frames[0] ?? new Uint8Array();
  let covered = 0;
  for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) >= 64) covered++;
  return covered / (pixels.length / 4);
}

/** Mean difference per channel of two same-sized pictures, colour weighted by coverage. */
function difference(a: Uint8Array, b: Uint8Array): number {
  // Walks both buffers in step, so callers must make sure the sizes match first. Weighting by
  // alpha keeps the hidden colour of transparent pixels out of the sum.
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const aa = (a[i + 3] ?? 0) / 255;
    const ba = (b[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++) sum += Math.abs((a[i + c] ?? 0) * aa - (b[i + c] ?? 0) * ba);
    sum += Math.abs((a[i + 3] ?? 0) - (b[i + 3] ?? 0));
  }
  // Dividing by the byte count puts the result on a 0–255 scale. Opaque white against full
  // transparency adds 3 × 255 for colour and 255 for alpha, 1020 over 4 bytes, which is 255.
  return sum / a.length;
}

/**
 * A quick brightness on the 0–255 scale, taken from the channel values as stored. It is not the
 * linear 0–1 luminance that the contrast checks further down use, so the thresholds of the two
 * cannot be swapped.
 */
function meanLuminance(picture: Picture): number {
  const pixels = picture.frames[0] ?? new Uint8Array();
  let sum = 0;
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    // Pixels less than half covered are left out; otherwise transparent corners and margins would
    // pull the mean towards black.
    if ((pixels[i + 3] ?? 0) < 128) continue;
    sum += 0.299 * (pixels[i] ?? 0) + 0.587 * (pixels[i + 1] ?? 0) + 0.114 * (pixels[i + 2] ?? 0);
    count++;
  }
  return count === 0 ? 0 : sum / count;
}

/**
 * Counts pixels near the accent #FFB020, which is (255, 176, 32). The snow microphone fails on
 * blue, its dark outline on red, and an unlit bar on alpha, since opacity 0.18 gives about 46.
 */
function accentPixels(picture: Picture): number {
  const pixels = picture.frames[0] ?? new Uint8Array();
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b, a] = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, pixels[i + 3] ?? 0];
    if (a >= 128 && r > 200 && g > 120 && g < 210 && b < 90) count++;
  }
  return count;
}

describe('the picture folder over HTTP', () => {
  it('answers every address the overlay asks for with a decodable picture of a sensible size', async () => {
    const addresses = [
      ...(Object.keys(IMAGE_PATHS) as ImageKey[]).map((key) => ImgPathMgr[key]),
      ...EMOJI_ADDRESSES(),
      ...STICKERS().flatMap(({ gif, firstFrame }) => [gif, firstFrame]),
      ...AVATAR_NAMES.map((name) => String(avataSourceSelect(name))),
      ...FRAME_NAMES.map((name) => String(photoFrameSourceSelect(name))),
    ];
    // Guards the lists themselves: an address dropped from a table would otherwise just go
    // unchecked. With twelve avatars, the first four terms are 101 + 42 + 86 + 12 = 241.
    expect(addresses).toHaveLength(101 + 42 + 2 * 43 + AVATAR_NAMES.length + FRAME_NAMES.length);

    // Faults are collected rather than asserted one by one, so a single run names each bad
    // address.
    const faults: string[] = [];
    for (const address of addresses) {
      try {
        const picture = await fetchPicture(address);
        const { width, height, bytes } = picture;
        if (width < 8 || height < 8 || width > 512 || height > 512)
          faults.push(`${address}: ${width} × ${height}`);
        if (bytes > 128 * 1024) faults.push(`${address}: ${bytes} bytes`);
        // Catches a picture that decodes well but shows nothing: under 1% of its pixels are
        // visibly covered.
        if (opaqueShare(picture) < 0.01) faults.push(`${address}: almost empty`);
      } catch (error) {
        faults.push(String(error instanceof Error ? error.message : error));
      }
    }
    expect(faults).toEqual([]);
  });

  it('serves the avatar and frame of every seeded player and every new player', async () => {
    // New players get one of twelve heads by id; twelve ids cover every one.
    const records = [
      ...SEED_PLAYERS,
      ...range(12).map((n) => ({ ...defaultProfile(String(1000 + n)), photoframe: '' })),
    ];
    const faults: string[] = [];
    for (const { profile, photoframe } of records) {
      for (const address of [
        String(avataSourceSelect(profile)),
        String(photoFrameSourceSelect(photoframe)),
      ]) {
        // Turning the rejection into an entry lets the loop go on to the remaining records.
        await fetchPicture(address).catch((error: unknown) => faults.push(String(error)));
      }
    }
    expect(faults).toEqual([]);
    // A record's name may carry the ending or not.
    expect(avataSourceSelect('head_3.png')).toBe(avataSourceSelect('head_3'));
  });

  it('gives a dozen heads that all look different', async () => {
    expect(AVATAR_NAMES).toHaveLength(12);
    // Promise.all keeps the order of the names, which is what lets the indices below name the
    // right heads.
    const heads = await Promise.all(
      AVATAR_NAMES.map((name) => fetchPicture(String(avataSourceSelect(name)))),
    );
    const lookAlikes: string[] = [];
    // Compares each pair once: slicing from i + 1 skips a head against itself and the mirrored
    // pair, leaving 66 pairs for twelve heads.
    heads.forEach((a, i) =>
      heads.slice(i + 1).forEach((b, k) => {
        if (difference(a.frames[0] ?? new Uint8Array(), b.frames[0] ?? new Uint8Array()) < 10) {
          // k counts from the start of the slice, so the second head's own index is i + 1 + k.
          lookAlikes.push(`${AVATAR_NAMES[i]} and ${AVATAR_NAMES[i + 1 + k]}`);
        }
      }),
    );
    expect(lookAlikes).toEqual([]);
  });
});

describe('pictures that views draw into fixed boxes', () => {
  it.each<[ImageKey[], number]>([
    [['btn_chat_2'], 30 / 75.6],
    [['jiantou_right'], 10 / 15],
    [
      [
        'icon_chat_1',
        'icon_chat_2',
        'icon_chat_7',
        'icon_chat_18',
        'icon_chat_19',
        'close_chat',
        'icon_chat_11',
      ],
      1,
    ],
    [
      [
        'top',
        'down',
        'delete',
        'sendAble',
        'camera',
        'photo',
        'voiceCancel',
        'voiceError',
        'speak0',
        'speak8',
      ],
      1,
    ],
    [['avatar1', 'avatar2', 'photoframe', 'icon_wg', 'defaultAvatar'], 1],
  ])('%j have the box shape %f', async (keys, ratio) => {
    for (const key of keys) {
      const { width, height } = await named(key);
      // Both sides are rounded to two decimals, since pixel sizes are whole: 90 × 227 gives 0.396
      // and the box 30 / 75.6 gives 0.397, and both become 0.4. The key is in the object so that a
      // failure names the picture.
      expect({ key, ratio: Math.round((width / height) * 100) / 100 }).toEqual({
        key,
        ratio: Math.round(ratio * 100) / 100,
      });
    }
  });
});

/** WCAG relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  // Undoes the sRGB curve of one channel, straight near black and a power above it. Luminance has
  // to be summed from linear values: black comes out as 0 and white as 1.
  const linear = (v: number): number => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. The
 * result runs from 1 for equal colours to 1.05 / 0.05 = 21 for black and white.
 */
function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * The lowest contrast of `text` over the rows [from, to) of a picture laid
 * over `scene`: the overlay's grounds are translucent over the game.
 */
function worstContrast(picture: Picture, from: number, to: number, text: number[], scene: number[]): number {
  const pixels = picture.frames[0] ?? new Uint8Array();
  // An empty row range would leave this at Infinity, so callers must pass at least one row.
  let worst = Infinity;
  for (let y = from; y < to; y++) {
    for (let x = 0; x < picture.width; x++) {
      const i = (y * picture.width + x) * 4;
      const a = (pixels[i + 3] ?? 0) / 255;
      // Ordinary blending of the straight colour over the scene: a channel of 233 at alpha 0.97
      // over black is seen as 226.
      const seen = [0, 1, 2].map((c) => (pixels[i + c] ?? 0) * a + (scene[c] ?? 0) * (1 - a));
      worst = Math.min(worst, contrast(text, seen));
    }
  }
  return worst;
}

/** The darkest and lightest luminance of the rows [from, to) of a picture laid over `scene`. */
function luminanceRange(picture: Picture, from: number, to: number, scene: number[]): [number, number] {
  const pixels = picture.frames[0] ?? new Uint8Array();
  let [lo, hi] = [Infinity, -Infinity];
  for (let y = from; y < to; y++) {
    for (let x = 0; x < picture.width; x++) {
      const i = (y * picture.width + x) * 4;
      const a = (pixels[i + 3] ?? 0) / 255;
      // Blends the pixel with the scene as worstContrast does, but keeps the luminance, so that a
      // glyph of many colours can be tested against both ends of the range.
      const l = luminance([0, 1, 2].map((c) => (pixels[i + c] ?? 0) * a + (scene[c] ?? 0) * (1 - a)));
      [lo, hi] = [Math.min(lo, l), Math.max(hi, l)];
    }
  }
  return [lo, hi];
}

/**
 * The share of a glyph's body (its opaque pixels; halos are translucent, so
 * they are left out) at 3:1 or more against every ground in the range.
 */
function readableBodyShare(picture: Picture, [lo, hi]: [number, number]): number {
  const pixels = picture.frames[0] ?? new Uint8Array();
  let body = 0;
  let readable = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    // The halo's fill and stroke are each 0.8 opaque; where they overlap they reach 0.96, alpha
    // 245, still under this limit. Softened edge pixels drop out here too.
    if ((pixels[i + 3] ?? 0) < 250) continue;
    body++;
    const l = luminance([pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0]) + 0.05;
    // Readable means clearly darker than the darkest ground or clearly lighter than the lightest;
    // a glyph between the two fails. The 0.05 is already in l, so white has 1.05 and passes while
    // hi is at most 0.3.
    if (l * 3 <= lo + 0.05 || l >= 3 * (hi + 0.05)) readable++;
  }
  // A share taken from a handful of pixels would say little, so a glyph this thin or faint is an
  // error instead of a result.
  if (body < 50) throw new Error('the glyph has hardly any body');
  return readable / body;
}

describe('the chat background behind the header and the channel rows', () => {
  // Stretched to the overlay's height; the header is the top 40 points.
  const HEADER = 40;
  // The same colour as headerInk in svg.ts, which the header glyphs are drawn in; a change to one
  // calls for the other.
  const TITLE = [0x37, 0x3c, 0x41];
  const WHITE = [255, 255, 255];
  const BLACK = [0, 0, 0];

  it.each([
    ['a 360-point landscape overlay', 360],
    ['a 390-point landscape overlay', 390],
    ['an 860-point portrait overlay', 860],
  ])('keeps the dark grey title readable over the whole header of %s', async (_name, height) => {
    const bg = await named('bg0');
    // Rounded up so that a partly covered row counts. A 400-row picture gives 45 rows at 360
    // points, just inside the 46-row plate, and 19 rows at 860.
    const rows = Math.ceil((bg.height * HEADER) / height);
    // Black is the hardest scene for dark text, as it darkens the translucent plate. 4.5 is the
    // WCAG minimum for text of normal size.
    expect(worstContrast(bg, 0, rows, TITLE, BLACK)).toBeGreaterThanOrEqual(4.5);
  });

  it('turns dark within the top sixth, so white row text reads below and portrait gets no tall slab', async () => {
    const bg = await named('bg0');
    const from = Math.ceil(bg.height / 6);
    // Here the scene is white, the hardest case for white text, since it shines through the
    // translucent panel. For 400 rows the check starts at row 67.
    expect(worstContrast(bg, from, bg.height, WHITE, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  // The header's 20-point glyphs stand 10 to 30 points down; this covers those
  // rows on both the tallest (860) and the shortest (360) overlay.
  const glyphRows = (bg: Picture): [number, number] => [
    Math.floor((bg.height * 10) / 860),
    Math.ceil((bg.height * 30) / 360),
  ];

  it.each<ImageKey>(['icon_chat_2', 'icon_chat_7', 'icon_chat_18', 'icon_chat_19'])(
    'draws %s, which only the header shows, at 3:1 or more against the title plate',
    async (key) => {
      const bg = await named('bg0');
      // For a 400-row picture these are rows 4 to 33, which lie wholly within the plate.
      const [from, to] = glyphRows(bg);
      const share = readableBodyShare(await named(key), luminanceRange(bg, from, to, BLACK));
      // Glyphs need 3:1 rather than the 4.5:1 of text. The last 5% leaves room for body pixels
      // whose colour is mixed at an edge.
      expect(share).toBeGreaterThanOrEqual(0.95);
    },
  );

  it('keeps the pane chevron light: the back key of the dark title bars shares its file', async () => {
    const bar = await named('bg_chat_2_1');
    // The dark band above the bar's amber rule, where the back key would stand.
    const band = luminanceRange(bar, 0, Math.floor(bar.height * 0.85), BLACK);
    // For a bar 117 rows high the band is rows 0 to 98, clear of the amber that starts at row 105.
    // Including the amber would raise the upper end of the range and fail a light chevron.
    expect(readableBodyShare(await named('icon_chat_back'), band)).toBeGreaterThanOrEqual(0.95);
  });
});

describe('state pictures', () => {
  it.each<[string, ImageKey, ImageKey]>([
    ['list row', 'bg_chat_s_1', 'bg_chat_s_2'],
    ['switch', 'switch_open', 'switch_close'],
    ['checkbox checked and empty', 'check', 'uncheck'],
    ['checkbox checked and member', 'check', 'checkgrey'],
    ['checkbox member and empty', 'checkgrey', 'uncheck'],
    ['send button', 'sendAble', 'send'],
    ['do-not-disturb', 'icon_chat_18', 'icon_chat_19'],
    ['pin', 'top', 'down'],
    ['own voice frames', 'voiceRightOne', 'voiceRight'],
    ['other voice frames', 'voiceLeftOne', 'voiceLeft'],
  ])('%s: the two states are plainly different', async (_name, a, b) => {
    const [first, second] = await Promise.all([named(a), named(b)]);
    // Checked first because difference needs equal sizes, and because a view that swaps the two
    // pictures would otherwise jump.
    expect([second.width, second.height]).toEqual([first.width, first.height]);
    expect(
      difference(first.frames[0] ?? new Uint8Array(), second.frames[0] ?? new Uint8Array()),
    ).toBeGreaterThan(12);
  });

  it('makes the selected row bright and the others dark, to suit black and white row text', async () => {
    // Both limits are on the 0–255 scale of meanLuminance, with a wide gap between them so the row
    // states cannot drift together.
    expect(meanLuminance(await named('bg_chat_s_1'))).toBeGreaterThan(150);
    expect(meanLuminance(await named('bg_chat_s_2'))).toBeLessThan(70);
  });

  it('lights more of the level picture at each recorder level', async () => {
    // range starts at 1 and the level files at 0, hence n - 1: speak0 to speak8.
    const levels = await Promise.all(range(9).map((n) => named(`speak${n - 1}` as ImageKey)));
    const lit = levels.map(accentPixels);
    expect(lit[0]).toBe(0);
    // Strictly more than the level before, so two levels that light the same number of bars fail.
    for (let i = 1; i < lit.length; i++) expect(lit[i]).toBeGreaterThan(lit[i - 1] ?? 0);
  });
});

describe('emoji and stickers', () => {
  // Set 0 in picture order, as the characters themselves.
  const SET_0 = [
    ...'😀😃😄😁😆😅🤣😂🙂🙃😉😊😇😍🤩😘😗',
    '☺️',
    ...'😚😙😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬🤥😌😔',
  ];

  it('shows in set 0 picture n the emoji character n', async () => {
    // Spreading a string splits it by code point, which suits single-code-point emoji. ☺️ has a
    // variation selector as a second code point, so it stands as its own entry: 17 + 1 + 24 = 42.
    expect(SET_0).toHaveLength(42);
    // The WebAssembly module must be loaded before renderRgba can be called; repeated calls share
    // one promise.
    await initRenderer();
    const addresses = EMOJI_ADDRESSES();
    const mismatches: string[] = [];
    for (const [i, character] of SET_0.entries()) {
      const served = (await fetchPicture(addresses[i] ?? '')).frames[0] ?? new Uint8Array();
      const expected = renderRgba(emojiSvg(character));
      // resvg gives premultiplied pixels; undo that to compare with the decoded PNG.
      const straight = expected.pixels.map((v, p) => {
        // Finds the alpha byte of the pixel that byte p belongs to: for p = 6 it is 6 - 2 + 3 = 7.
        const a = expected.pixels[p - (p % 4) + 3] ?? 0;
        // Alpha itself is kept, and a fully transparent pixel is passed through to avoid dividing
        // by zero. A stored 64 at alpha 128 becomes 128.
        return p % 4 === 3 || a === 0 ? v : Math.round((v * 255) / a);
      });
      // A small tolerance, as going to premultiplied colour and back loses a little to rounding.
      if (difference(served, straight) > 1) mismatches.push(`picture ${i + 1} is not ${character}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('animates every sticker in a loop whose first frame is the still picture', async () => {
    const faults: string[] = [];
    for (const { gif, firstFrame } of STICKERS()) {
      const animated = await fetchPicture(gif);
      const still = await fetchPicture(firstFrame);
      const [frame0, ...rest] = animated.frames;
      // The reader gives null when a GIF has no loop setting, and that is reported here as well.
      if (animated.loops !== 0) faults.push(`${gif}: plays ${animated.loops} times, not forever`);
      if (animated.frames.length < 4) faults.push(`${gif}: ${animated.frames.length} frames`);
      // One later frame that differs is enough. With a single frame rest is empty, so the sticker
      // counts as still.
      if (!frame0 || !rest.some((frame) => difference(frame0, frame) > 4))
        faults.push(`${gif}: does not move`);
      // The size test comes first so that the pixel comparison in the else branch runs on buffers
      // of equal length.
      if (still.width !== animated.width || still.height !== animated.height)
        faults.push(`${firstFrame}: size`);
      // GIF colours are quantised and edges cut to one bit, so only a close match is asked for.
      else if (frame0 && difference(frame0, still.frames[0] ?? new Uint8Array()) > 12)
        faults.push(`${firstFrame}: not frame 0`);
    }
    expect(faults).toEqual([]);
  });
});

/**
 * Lists files at any depth by their path below dir. The prefix is joined with a plain slash on
 * each platform, giving names like emojis/2/firstframe/1.png that can be matched with the
 * generator's keys.
 */
function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

describe('the committed folder', () => {
  it('is what the generator writes now (run npm run pictures when this fails)', async () => {
    const built = await buildPictures();
    const sha = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');
    const committed = listFiles(DEFAULT_OUT_DIR).sort();
    // Compares the names both ways, so a leftover file in the folder fails just as a missing one
    // does. Both lists are sorted because neither order is fixed.
    expect(committed).toEqual([...built.keys()].sort());
    // Contents are compared by hash and reduced to file names, which keeps a failure readable
    // instead of printing picture bytes. This relies on the renderer giving the same bytes on each
    // machine.
    const stale = committed.filter((file) => {
      const bytes = built.get(file);
      return !bytes || sha(bytes) !== sha(readFileSync(path.join(DEFAULT_OUT_DIR, file)));
    });
    expect(stale).toEqual([]);
  }, 60_000);
});
