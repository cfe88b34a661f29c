// Player heads for the "avata" folder and frames for the "photoframe" folder.
// Heads are stylised faces on coloured discs, each told apart by ground,
// hair and headwear so that a dozen players in a list look different.
import { AVATAR_NAMES, FRAME_NAMES } from './catalogue';
import { circle, colors, linear, radial, svgDoc } from './svg';

type HairStyle =
  | 'crop'
  | 'spikes'
  | 'long'
  | 'bun'
  | 'mohawk'
  | 'beard'
  | 'hood'
  | 'helmet'
  | 'pigtails'
  | 'wizard'
  | 'headband'
  | 'tiara';

interface Head {
  /**
   * Inner and outer colour of the disc's radial gradient, in that order.
   */
  ground: readonly [string, string];
  skin: string;
  /**
   * Colours whatever the style draws as its main shape, which may be headwear: the hood, the
   * helmet's metal and the wizard's hat all take it.
   */
  hair: string;
  clothes: string;
  style: HairStyle;
}

/**
 * Matched to AVATAR_NAMES by position: the first entry is drawn for head_1, the twelfth for
 * head_12. Reordering entries changes the face behind existing names, and a name without an entry
 * makes nth throw.
 */
const HEADS: readonly Head[] = [
  { ground: ['#3CC2BC', '#157572'], skin: '#F2C9A0', hair: '#5A3825', clothes: '#24446B', style: 'crop' },
  {
    ground: ['#9B72F0', '#4B2A9A'],
    skin: '#E0A878',
    hair: '#1E1E28',
    clothes: colors.amber,
    style: 'spikes',
  },
  { ground: ['#F07A90', '#A3304A'], skin: '#F5D0B0', hair: '#F2C14E', clothes: '#3B2A5A', style: 'long' },
  { ground: ['#62C273', '#2A6E37'], skin: '#C68642', hair: '#2B1B12', clothes: '#B33A3A', style: 'bun' },
  { ground: ['#5A93F0', '#1E4BA0'], skin: '#8D5524', hair: '#E5484D', clothes: '#1C2333', style: 'mohawk' },
  { ground: ['#F5A35A', '#B3581A'], skin: '#F1C27D', hair: '#8E959E', clothes: '#2E5E4E', style: 'beard' },
  { ground: ['#6E7D9E', '#343F5A'], skin: '#E8B894', hair: '#2B3550', clothes: '#2B3550', style: 'hood' },
  { ground: ['#D0566A', '#7A1E2E'], skin: '#F3D3B8', hair: '#B8C2CF', clothes: '#59616E', style: 'helmet' },
  { ground: ['#52C8F0', '#1A7AA3'], skin: '#FFDBAC', hair: '#FF7FB2', clothes: '#6B3FA0', style: 'pigtails' },
  { ground: ['#6A6CD8', '#2A2C7A'], skin: '#D9A066', hair: '#6B3FA0', clothes: '#4A2F7A', style: 'wizard' },
  { ground: ['#B4BA46', '#61661A'], skin: '#B5763E', hair: '#1A1A1A', clothes: '#2F3B52', style: 'headband' },
  { ground: ['#DE66C4', '#862A75'], skin: '#FCE1C8', hair: '#D8DEE9', clothes: '#2E3A66', style: 'tiara' },
];

/** Hair or headwear drawn behind the face (back) and over it (front). */
function hair(head: Head): { back: string; front: string } {
  const h = head.hair;
  const fill = `fill="${h}"`;
  // Each HairStyle has a case and there is no default, so with strict type checks a new style
  // without a case fails to compile. Coordinates are in the 128 by 128 box that headSvg uses,
  // where the face spans about x 37 to 91 and y 28 to 88.
  switch (head.style) {
    case 'crop':
      return {
        back: '',
        front: `<path d="M36 56 Q36 22 64 22 Q92 22 92 56 Q86 38 64 38 Q42 38 36 56 Z" ${fill}/>`,
      };
    case 'spikes':
      return {
        back: '',
        front: `<path d="M35 58 L34 30 L46 38 L50 18 L60 32 L68 14 L74 32 L86 20 L86 38 L96 32 L93 58 Q88 40 64 40 Q40 40 35 58 Z" ${fill}/>`,
      };
    // The back panel is wider than the face and reaches down to y 112, so hair shows on both
    // sides, while the clothes are painted over its lower part.
    case 'long':
      return {
        back: `<path d="M30 60 Q28 20 64 20 Q100 20 98 60 L102 112 L26 112 Z" ${fill}/>`,
        front: `<path d="M36 54 Q40 26 64 26 Q90 26 92 54 Q80 36 58 40 Q46 44 36 54 Z" ${fill}/>`,
      };
    // The bun spans y 7 to 33 and the front hair starts at y 26, so only the upper part of the bun
    // stays visible above the head.
    case 'bun':
      return {
        back: circle(64, 20, 13, fill),
        front: `<path d="M36 54 Q36 26 64 26 Q92 26 92 54 Q84 38 64 38 Q44 38 36 54 Z" ${fill}/>`,
      };
    case 'mohawk':
      return { back: '', front: `<path d="M56 40 L54 10 L64 16 L74 10 L72 40 Q64 36 56 40 Z" ${fill}/>` };
    case 'beard':
      return {
        back: '',
        front:
          `<path d="M37 60 Q40 92 64 94 Q88 92 91 60 Q88 76 76 76 Q64 70 52 76 Q40 76 37 60 Z" ${fill}/>` +
          `<path d="M52 70 Q64 64 76 70" fill="none" stroke="${h}" stroke-width="5" stroke-linecap="round"/>`,
      };
    // The second front path repeats the band's outer curve, left open and unfilled, to give the
    // hood a coloured edge.
    case 'hood':
      return {
        back: `<path d="M24 116 Q20 18 64 16 Q108 18 104 116 Z" ${fill}/>`,
        front:
          `<path d="M30 70 Q30 24 64 22 Q98 24 98 70 Q96 40 64 38 Q32 40 30 70 Z" ${fill}/>` +
          `<path d="M30 70 Q30 24 64 22 Q98 24 98 70" fill="none" stroke="${colors.amber}" stroke-width="3"/>`,
      };
    case 'helmet':
      return {
        back: '',
        front:
          `<path d="M32 58 Q32 18 64 18 Q96 18 96 58 L90 58 Q88 40 64 40 Q40 40 38 58 Z" ${fill} stroke="#7D8794" stroke-width="2"/>` +
          `<rect x="60" y="40" width="8" height="26" rx="3" ${fill} stroke="#7D8794" stroke-width="2"/>` +
          `<path d="M64 18 Q70 6 84 6 Q76 12 74 20 Z" fill="${colors.ember}"/>`,
      };
    // The tails sit 34 to either side of the centre line at x 64. Being in the back layer, their
    // inner parts disappear behind the face and ears.
    case 'pigtails':
      return {
        back: circle(30, 62, 12, fill) + circle(98, 62, 12, fill),
        front: `<path d="M36 56 Q36 24 64 24 Q92 24 92 56 Q82 34 64 40 Q46 34 36 56 Z" ${fill}/>`,
      };
    // The beard has a fixed pale colour because `hair` is spent on the hat. The brim comes after
    // the cone so that it covers the cone's base at y 44.
    case 'wizard':
      return {
        back: '',
        front:
          `<path d="M38 92 Q40 100 64 104 Q88 100 90 92 Q88 78 64 78 Q40 78 38 92 Z" fill="#F3F5F9"/>` +
          `<path d="M30 44 L66 2 L98 44 Z" ${fill}/>` +
          `<rect x="26" y="40" width="76" height="9" rx="4" fill="#4A2F7A"/>` +
          circle(60, 26, 3.5, `fill="${colors.amberHi}"`) +
          circle(72, 34, 2.5, `fill="${colors.amberHi}"`),
      };
    case 'headband':
      return {
        back: '',
        front:
          `<path d="M35 56 Q30 24 50 24 Q54 16 66 20 Q80 14 86 26 Q98 32 93 56 Q88 36 64 36 Q40 36 35 56 Z" ${fill}/>` +
          `<path d="M36 46 Q64 36 92 46 L92 53 Q64 43 36 53 Z" fill="${colors.amber}"/>`,
      };
    case 'tiara':
      return {
        back: `<path d="M30 60 Q28 22 64 22 Q100 22 98 60 L100 104 L28 104 Z" ${fill}/>`,
        front:
          `<path d="M36 54 Q38 28 64 28 Q90 28 92 54 Q76 40 64 44 Q52 40 36 54 Z" ${fill}/>` +
          `<path d="M46 32 L52 20 L58 30 L64 14 L70 30 L76 20 L82 32 Q64 26 46 32 Z" fill="${colors.amber}" stroke="${colors.amberLo}" stroke-width="2"/>` +
          circle(64, 24, 3, `fill="${colors.ember}"`),
      };
  }
}

/**
 * Paints from back to front: disc, back hair, face with clothes, front hair, rim. The ids `g` and
 * `clip` are referenced from the body, so they must be renamed in both places.
 */
function headSvg(head: Head): string {
  const defs =
    radial(
      'g',
      [
        [0, head.ground[0]],
        [1, head.ground[1]],
      ],
      0.5,
      0.3,
      0.8,
    ) + `<clipPath id="clip">${circle(64, 64, 62, '')}</clipPath>`;
  const { back, front } = hair(head);
  // Order matters inside this string too: the head ellipse comes after neck and clothes and hides
  // the top of the neck, and the eyes and mouth come after the ellipse. The clothes run down to y
  // 128, past the disc, and rely on the clip to be trimmed.
  const face =
    `<rect x="56" y="78" width="16" height="16" fill="${head.skin}"/>` +
    `<path d="M16 128 Q18 92 64 90 Q110 92 112 128 Z" fill="${head.clothes}"/>` +
    `<path d="M52 92 L64 104 L76 92" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="3"/>` +
    `<ellipse cx="64" cy="58" rx="27" ry="30" fill="${head.skin}"/>` +
    `<ellipse cx="37" cy="60" rx="5" ry="7" fill="${head.skin}"/><ellipse cx="91" cy="60" rx="5" ry="7" fill="${head.skin}"/>` +
    `<ellipse cx="53" cy="58" rx="3.6" ry="4.6" fill="#1B1E27"/><ellipse cx="75" cy="58" rx="3.6" ry="4.6" fill="#1B1E27"/>` +
    circle(54.2, 56.4, 1.3, 'fill="#FFFFFF"') +
    circle(76.2, 56.4, 1.3, 'fill="#FFFFFF"') +
    `<ellipse cx="46" cy="69" rx="5" ry="3" fill="#FF7F7F" fill-opacity="0.35"/><ellipse cx="82" cy="69" rx="5" ry="3" fill="#FF7F7F" fill-opacity="0.35"/>` +
    `<path d="M55 72 Q64 80 73 72" fill="none" stroke="#6B2E2E" stroke-width="3.2" stroke-linecap="round"/>`;
  // The rim stays outside the clipped group. Its stroke covers radius 60.5 to 63.5, so a clip at
  // 62 would cut away the outer part.
  const body =
    circle(64, 64, 62, 'fill="url(#g)"') +
    `<g clip-path="url(#clip)">${back}${face}${front}</g>` +
    circle(64, 64, 62, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="3"');
  return svgDoc(128, 128, body, defs);
}

interface Frame {
  /**
   * Three gradient stops, first to last. The last colour also serves as the outline of the ring,
   * studs and crest.
   */
  metal: readonly [string, string, string];
  studs: number;
  stud: string;
  crest: boolean;
  spikes: number;
}

/**
 * Matched to FRAME_NAMES by position, like HEADS to the avatar names. A count of 0 for studs or
 * spikes simply draws none.
 */
const FRAMES: readonly Frame[] = [
  { metal: ['#E7A877', '#A8643A', '#6E3A1C'], studs: 8, stud: '#F3C89E', crest: false, spikes: 0 },
  { metal: ['#F4F7FB', '#AEB8C6', '#5E6878'], studs: 4, stud: '#7FD3FF', crest: false, spikes: 0 },
  { metal: [colors.amberHi, colors.amber, '#8F5A00'], studs: 6, stud: colors.ember, crest: true, spikes: 0 },
  { metal: ['#8FF5E6', '#27A6A0', '#1A4A66'], studs: 0, stud: '#C59BFF', crest: false, spikes: 12 },
];

/** A frame is the ground behind a head: a ring in the outer band, dark inside. */
function frameSvg(frame: Frame): string {
  const c = 64;
  const defs =
    linear('m', [
      [0, frame.metal[0]],
      [0.5, frame.metal[1]],
      [1, frame.metal[2]],
    ]) +
    radial('inner', [
      [0, colors.slate2, 0.9],
      [1, colors.night, 0.95],
    ]);
  let spikes = '';
  for (let i = 0; i < frame.spikes; i++) {
    const a = (i / frame.spikes) * Math.PI * 2;
    // Turns a radius and an angle offset into a point, with angle 0 at the top and angles growing
    // clockwise. For spike 3 of 12, `a` is a quarter turn, so the tip at radius 63 lands on 127,
    // 64.
    const p = (r: number, da: number): string =>
      `${(c + r * Math.sin(a + da)).toFixed(2)} ${(c - r * Math.cos(a + da)).toFixed(2)}`;
    spikes += `<path d="M${p(54, -0.16)} L${p(63, 0)} L${p(54, 0.16)} Z" fill="url(#m)"/>`;
  }
  let studs = '';
  for (let i = 0; i < frame.studs; i++) {
    // With a crest the studs turn by half a step, leaving the top free for it. Six studs are 60
    // degrees apart, so they start at 30 degrees instead of 0. With no studs the loop body never
    // runs, so nothing is divided by zero.
    const a = (i / frame.studs) * Math.PI * 2 + (frame.crest ? Math.PI / frame.studs : 0);
    // Radius 55 is the middle of the metal ring. The unary plus turns the rounded text back into a
    // number for circle.
    studs += circle(
      +(c + 55 * Math.sin(a)).toFixed(2),
      +(c - 55 * Math.cos(a)).toFixed(2),
      4.2,
      `fill="${frame.stud}" stroke="${frame.metal[2]}" stroke-width="1.5"`,
    );
  }
  // The path peaks at y -2, outside the picture, and the translate brings that point to y 2. The
  // gem is not moved along with it.
  const crest = frame.crest
    ? `<path d="M46 14 L52 0 L58 10 L64 -2 L70 10 L76 0 L82 14 Z" transform="translate(0 4)" fill="url(#m)" stroke="${frame.metal[2]}" stroke-width="2"/>` +
      circle(64, 12, 4.5, `fill="${colors.ember}" stroke="${frame.metal[2]}" stroke-width="1.5"`)
    : '';
  // The ring is 14 wide around radius 55, so it covers 48 to 62, and the two thin circles trace
  // those edges. Spikes come first so that the ring hides their bases at radius 54; studs and
  // crest come last to lie on top.
  const body =
    spikes +
    circle(c, c, 55, `fill="url(#inner)" stroke="url(#m)" stroke-width="14"`) +
    circle(c, c, 61.5, `fill="none" stroke="${frame.metal[2]}" stroke-width="2"`) +
    circle(c, c, 48, `fill="none" stroke="${frame.metal[2]}" stroke-width="2"`) +
    studs +
    crest;
  return svgDoc(128, 128, body, defs);
}

/**
 * Drawn without a Frame entry: a ring from radius 50 to 62, with a thin amber line just inside it.
 */
function defaultFrame(): string {
  const c = 64;
  const defs = linear('m', [
    [0, '#5B6888'],
    [1, '#262F45'],
  ]);
  const body =
    circle(c, c, 56, `fill="${colors.night}" fill-opacity="0.9" stroke="url(#m)" stroke-width="12"`) +
    circle(c, c, 49.5, `fill="none" stroke="${colors.amber}" stroke-width="2.5"`) +
    circle(c, c, 62, `fill="none" stroke="${colors.ink}" stroke-opacity="0.6" stroke-width="2"`);
  return svgDoc(128, 128, body, defs);
}

/**
 * Turns a gap between a name list and its design list into an error instead of an undefined
 * design. The message counts from 1 like the file names, so index 12 in the heads reports head 13.
 */
function nth<T>(list: readonly T[], i: number, what: string): T {
  const item = list[i];
  if (item === undefined) throw new Error(`no design for ${what} ${i + 1}`);
  return item;
}

/**
 * Values are functions, so nothing is drawn, and a missing design does not throw, until a picture
 * is built. Keys are paths below the picture base; picturePlan rejects one that is neither a named
 * picture nor under /avata/ or /photoframe/. Equal keys would silently replace each other here,
 * before the plan's own duplicate check could see them.
 */
export const AVATAR_PICTURES: Readonly<Record<string, () => string>> = {
  '/slot_player_0.png': defaultFrame,
  ...Object.fromEntries(
    AVATAR_NAMES.map((name, i) => [`/avata/${name}.png`, () => headSvg(nth(HEADS, i, 'head'))]),
  ),
  ...Object.fromEntries(
    FRAME_NAMES.map((name, i) => [`/photoframe/${name}.png`, () => frameSvg(nth(FRAMES, i, 'frame'))]),
  ),
};
