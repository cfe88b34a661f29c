// Small SVG building blocks shared by every picture: the palette, icon glyphs
// from the Material Design Icons set, Twemoji graphics, discs and panels.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One look for the whole overlay: midnight panels, amber accent, snow glyphs. */
export const colors = {
  ink: '#0B0F17',
  night: '#121826',
  slate: '#1C2333',
  slate2: '#273046',
  edge: '#3B4763',
  mist: '#8B95AB',
  cloud: '#C9D0DE',
  snow: '#F3F5F9',
  amber: '#FFB020',
  amberHi: '#FFD479',
  amberLo: '#D98A00',
  ember: '#E5484D',
  emberLo: '#B8323A',
  /** Dark text colour of the other side's bubbles; their voice glyphs match it. */
  bubbleInk: '#373C41',
  /** The chat header's title colour over its light plate; the header-only glyphs match it. */
  headerInk: '#373C41',
} as const;

/** A dependency's folder: from its package.json, or from its entry point when that is not exported. */
export function packageDir(name: string): string {
  try {
    return path.dirname(require.resolve(`${name}/package.json`));
  } catch {
    // Falls through to the entry point.
  }
  let dir = path.dirname(require.resolve(name));
  while (!existsSync(path.join(dir, 'package.json')) || !dir.endsWith(path.join('node_modules', name))) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`cannot find the folder of ${name}`);
    dir = parent;
  }
  return dir;
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  return `${head}${defs === '' ? '' : `<defs>${defs}</defs>`}${body}</svg>`;
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
}

/** A top-to-bottom gradient unless another direction is given. */
export function linear(id: string, list: readonly Stop[], [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

const iconPaths = new Map<string, string>();

/** The path data of a Material Design Icons glyph (24 × 24 units). */
export function mdiPath(name: string): string {
  const cached = iconPaths.get(name);
  if (cached !== undefined) return cached;
  const text = readFileSync(path.join(packageDir('@mdi/svg'), 'svg', `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(text);
  if (!match?.[1]) throw new Error(`icon ${name} has no path`);
  iconPaths.set(name, match[1]);
  return match[1];
}

/** The glyphs drawn so far, sorted: the licence note lists them. */
export function usedIcons(): string[] {
  return [...iconPaths.keys()].sort();
}

export interface GlyphOptions {
  /**
   * An outline under the glyph: dark (true) so a light glyph reads on light and
   * dark grounds, or a thin light one under a dark glyph on a light plate.
   */
  halo?: boolean | 'light';
  rotate?: number;
  flip?: boolean;
}

/** An icon glyph of `size` pixels centred on (cx, cy). */
export function glyph(
  name: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  options: GlyphOptions = {},
): string {
  const d = mdiPath(name);
  const scale = size / 24;
  const turn = options.rotate ? ` rotate(${options.rotate} 12 12)` : '';
  const flip = options.flip ? ' translate(24 0) scale(-1 1)' : '';
  const transform = `translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})${turn}${flip}`;
  const [haloColor, haloWidth] = options.halo === 'light' ? [colors.snow, 2] : [colors.ink, 2.6];
  const halo = options.halo
    ? `<path d="${d}" fill="${haloColor}" fill-opacity="0.8" stroke="${haloColor}" stroke-opacity="0.8" stroke-width="${haloWidth}" stroke-linejoin="round"/>`
    : '';
  return `<g transform="${transform}">${halo}<path d="${d}" fill="${fill}"/></g>`;
}

/** The Twemoji file name of a character: its code points in hex, without variation selectors. */
export function twemojiName(character: string): string {
  return [...character]
    .map((ch) => ch.codePointAt(0) ?? 0)
    .filter((cp) => cp !== 0xfe0f)
    .map((cp) => cp.toString(16))
    .join('-');
}

export function twemojiSvg(character: string): string {
  return readFileSync(path.join(packageDir('@twemoji/svg'), `${twemojiName(character)}.svg`), 'utf8');
}

/** Places a whole SVG document as a square of `size` pixels at (x, y). */
export function placeSvg(document: string, x: number, y: number, size: number): string {
  return document.replace(/^<svg /, `<svg x="${x}" y="${y}" width="${size}" height="${size}" `);
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

/** A filled disc with a soft top highlight, the base of every round button. */
export function disc(
  size: number,
  id: string,
  fill: readonly Stop[],
  ring?: string,
): { defs: string; body: string } {
  const c = size / 2;
  const ringWidth = Math.max(2, size * 0.045);
  const r = c - ringWidth / 2 - 1;
  const defs =
    radial(`${id}Fill`, fill, 0.5, 0.35, 0.7) +
    linear(`${id}Shine`, [
      [0, '#FFFFFF', 0.28],
      [0.5, '#FFFFFF', 0],
    ]);
  const body =
    circle(c, c, r, `fill="url(#${id}Fill)"`) +
    `<ellipse cx="${c}" cy="${c - r * 0.45}" rx="${r * 0.72}" ry="${r * 0.45}" fill="url(#${id}Shine)"/>` +
    (ring ? circle(c, c, r, `fill="none" stroke="${ring}" stroke-width="${ringWidth}"`) : '') +
    // A dark rim keeps the disc apart from a ground of its own colour (a selected row).
    circle(
      c,
      c,
      r + ringWidth / 2 + 0.5,
      `fill="none" stroke="${colors.ink}" stroke-opacity="0.55" stroke-width="1.5"`,
    );
  return { defs, body };
}

export const darkFill: readonly Stop[] = [
  [0, colors.slate2, 0.96],
  [1, colors.night, 0.96],
];
export const amberFill: readonly Stop[] = [
  [0, colors.amberHi],
  [0.6, colors.amber],
  [1, colors.amberLo],
];
export const emberFill: readonly Stop[] = [
  [0, '#FF7A7E'],
  [0.6, colors.ember],
  [1, colors.emberLo],
];
export const greyFill: readonly Stop[] = [
  [0, '#7A8397'],
  [1, '#4E5668'],
];
