// What the overlay fetches beyond the named pictures: the emoji catalogue's
// pictures and the avatar and frame folders that user records name.

/** Set 0 of the emoji catalogue: picture n (from 1) shows character n − 1. */
export const EMOJI_CHARACTERS: readonly string[] = [
  '\u{1F600}',
  '\u{1F603}',
  '\u{1F604}',
  '\u{1F601}',
  '\u{1F606}',
  '\u{1F605}',
  '\u{1F923}',
  '\u{1F602}',
  '\u{1F642}',
  '\u{1F643}',
  '\u{1F609}',
  '\u{1F60A}',
  '\u{1F607}',
  '\u{1F60D}',
  '\u{1F929}',
  '\u{1F618}',
  '\u{1F617}',
  '\u263A\uFE0F',
  '\u{1F61A}',
  '\u{1F619}',
  '\u{1F60B}',
  '\u{1F61B}',
  '\u{1F61C}',
  '\u{1F92A}',
  '\u{1F61D}',
  '\u{1F911}',
  '\u{1F917}',
  '\u{1F92D}',
  '\u{1F92B}',
  '\u{1F914}',
  '\u{1F910}',
  '\u{1F928}',
  '\u{1F610}',
  '\u{1F611}',
  '\u{1F636}',
  '\u{1F60F}',
  '\u{1F612}',
  '\u{1F644}',
  '\u{1F62C}',
  '\u{1F925}',
  '\u{1F60C}',
  '\u{1F614}',
];

export function emojiPath(n: number): string {
  return `/emojis/1/emoji${String(n).padStart(4, '0')}.png`;
}

export type Motion = 'bounce' | 'pulse' | 'wobble' | 'shake' | 'flip' | 'float' | 'beat' | 'swing' | 'spin';

export interface Sticker {
  character: string;
  motion: Motion;
}

/** Animated sets 1 and 2 of the catalogue, in item order; their folders are "2" and "3". */
export const STICKER_SETS: readonly (readonly Sticker[])[] = [
  [
    { character: '\u{1F44D}', motion: 'bounce' },
    { character: '\u{1F44F}', motion: 'shake' },
    { character: '\u2764\uFE0F', motion: 'beat' },
    { character: '\u{1F973}', motion: 'wobble' },
    { character: '\u{1F62D}', motion: 'shake' },
    { character: '\u{1F621}', motion: 'pulse' },
    { character: '\u{1F631}', motion: 'shake' },
    { character: '\u{1F634}', motion: 'float' },
    { character: '\u{1F64F}', motion: 'bounce' },
    { character: '\u{1F525}', motion: 'pulse' },
    { character: '\u{1F4AF}', motion: 'wobble' },
    { character: '\u{1F389}', motion: 'swing' },
  ],
  [
    { character: '\u2694\uFE0F', motion: 'shake' },
    { character: '\u{1F6E1}\uFE0F', motion: 'pulse' },
    { character: '\u{1F3C6}', motion: 'bounce' },
    { character: '\u{1F451}', motion: 'float' },
    { character: '\u{1F48E}', motion: 'flip' },
    { character: '\u{1F409}', motion: 'wobble' },
    { character: '\u{1F3F0}', motion: 'float' },
    { character: '\u{1F4B0}', motion: 'bounce' },
    { character: '\u{1F381}', motion: 'shake' },
    { character: '\u2B50', motion: 'spin' },
    { character: '\u{1F31F}', motion: 'pulse' },
    { character: '\u{1F4A5}', motion: 'beat' },
    { character: '\u{1F4A3}', motion: 'wobble' },
    { character: '\u{1F3F9}', motion: 'swing' },
    { character: '\u{1F52E}', motion: 'float' },
    { character: '\u{1F9EA}', motion: 'wobble' },
    { character: '\u{1F5E1}\uFE0F', motion: 'swing' },
    { character: '\u{1FA99}', motion: 'flip' },
    { character: '\u{1F984}', motion: 'bounce' },
    { character: '\u{1F43A}', motion: 'wobble' },
    { character: '\u{1F981}', motion: 'pulse' },
    { character: '\u{1F432}', motion: 'shake' },
    { character: '\u{1F47B}', motion: 'float' },
    { character: '\u{1F480}', motion: 'wobble' },
    { character: '\u{1F916}', motion: 'bounce' },
    { character: '\u{1F47E}', motion: 'shake' },
    { character: '\u{1F680}', motion: 'float' },
    { character: '\u{1F3AF}', motion: 'beat' },
    { character: '\u{1F3B2}', motion: 'spin' },
    { character: '\u{1F340}', motion: 'swing' },
    { character: '\u26A1', motion: 'pulse' },
  ],
];

/** Set s (1 or 2) item n (from 1): the animated picture and its first frame. */
export function stickerPaths(set: number, n: number): { gif: string; firstFrame: string } {
  const folder = set + 1;
  return { gif: `/emojis/${folder}/${n}.gif`, firstFrame: `/emojis/${folder}/firstframe/${n}.png` };
}

/** Avatar names a user record may carry (`profile`), files in the "avata" folder. */
export const AVATAR_NAMES: readonly string[] = Array.from({ length: 12 }, (_, i) => `head_${i + 1}`);

/** Frame names a user record may carry (`photoframe`), files in the "photoframe" folder. */
export const FRAME_NAMES: readonly string[] = Array.from({ length: 4 }, (_, i) => `frame_${i + 1}`);
