// Emoji pictures of set 0 and the animated stickers of sets 1 and 2, all
// drawn from Twemoji. A sticker is its emoji with a white die-cut outline,
// moving through a short loop whose first frame is the resting pose.
import type { Motion, Sticker } from './catalogue';
import { placeSvg, svgDoc, twemojiSvg } from './svg';

export const EMOJI_SIZE = 96;
export const STICKER_SIZE = 120;
export const STICKER_FRAMES = 10;
export const STICKER_DELAY_MS = 90;

export function emojiSvg(character: string): string {
  return svgDoc(EMOJI_SIZE, EMOJI_SIZE, placeSvg(twemojiSvg(character), 4, 4, EMOJI_SIZE - 8));
}

interface Pose {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  rotate: number;
  /** Rotation centre as a fraction of the emoji box from its top. */
  pivotY: number;
}

/** The pose at phase t in [0, 1); every motion rests at t = 0. */
function pose(motion: Motion, t: number): Pose {
  const rest: Pose = { dx: 0, dy: 0, scaleX: 1, scaleY: 1, rotate: 0, pivotY: 0.5 };
  const wave = Math.sin(2 * Math.PI * t);
  switch (motion) {
    case 'bounce': {
      const up = Math.sin(Math.PI * t);
      return { ...rest, dy: -16 * up, scaleX: 1 + 0.04 * up, scaleY: 1 + 0.04 * up };
    }
    case 'pulse': {
      const s = 1 + 0.14 * Math.sin(Math.PI * t) ** 2;
      return { ...rest, scaleX: s, scaleY: s };
    }
    case 'beat': {
      // Two quick beats then a pause, like a heart.
      const beat = (centre: number): number => Math.max(0, 1 - Math.abs(t - centre) / 0.12);
      const s = 1 + 0.16 * Math.max(beat(0.18), beat(0.45));
      return { ...rest, scaleX: s, scaleY: s };
    }
    case 'wobble':
      return { ...rest, rotate: 14 * wave };
    case 'shake':
      return { ...rest, dx: 7 * Math.sin(4 * Math.PI * t), rotate: 4 * Math.sin(4 * Math.PI * t) };
    case 'flip':
      return { ...rest, scaleX: Math.cos(2 * Math.PI * t) };
    case 'float':
      return { ...rest, dy: -8 * Math.sin(Math.PI * t) ** 2, rotate: 5 * wave };
    case 'swing':
      return { ...rest, rotate: 18 * wave, pivotY: 0.05 };
    case 'spin':
      return { ...rest, rotate: 360 * t };
  }
}

/** One frame of a sticker as SVG. */
export function stickerFrameSvg(sticker: Sticker, frame: number): string {
  const s = STICKER_SIZE;
  const box = 84;
  const p = pose(sticker.motion, frame / STICKER_FRAMES);
  const cx = s / 2;
  const cy = s / 2 + 6;
  const pivotY = cy - box / 2 + box * p.pivotY;
  const transform =
    `translate(${(cx + p.dx).toFixed(3)} ${(pivotY + p.dy).toFixed(3)}) ` +
    `rotate(${p.rotate.toFixed(3)}) scale(${p.scaleX.toFixed(4)} ${p.scaleY.toFixed(4)}) ` +
    `translate(${-cx} ${-pivotY})`;
  const defs =
    `<filter id="cut" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="3.5" result="grown"/>` +
    `<feFlood flood-color="#FFFFFF"/><feComposite in2="grown" operator="in" result="outline"/>` +
    `<feMerge><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  const emoji = placeSvg(twemojiSvg(sticker.character), cx - box / 2, cy - box / 2, box);
  return svgDoc(s, s, `<g transform="${transform}"><g filter="url(#cut)">${emoji}</g></g>`, defs);
}
