// Buttons, icons, backgrounds and state pictures of the named picture table.
// Sizes are about three times the points a view draws, so they stay sharp on
// dense screens. Backgrounds that views stretch carry only vertical gradients
// and straight edges, which survive any stretch.
import {
  amberFill,
  circle,
  colors,
  darkFill,
  disc,
  emberFill,
  glyph,
  greyFill,
  linear,
  radial,
  rect,
  svgDoc,
} from './svg';
import type { Stop } from './svg';

const { ink, night, slate, slate2, edge, mist, cloud, snow, amber, amberHi, amberLo, bubbleInk, headerInk } =
  colors;

/** A light glyph with a dark outline, for dark grounds: menu and popover icons, the shared header chevron. */
function icon(name: string, fill: string, size = 60, options: { rotate?: number } = {}): string {
  return svgDoc(size, size, glyph(name, size / 2, size / 2, size * 0.84, fill, { halo: true, ...options }));
}

/**
 * A glyph drawn only on the chat header's light title plate: dark grey like the
 * title, so it reads there; the light halo keeps its edge clean on the plate.
 */
function headerIcon(name: string, size = 60): string {
  return svgDoc(size, size, glyph(name, size / 2, size / 2, size * 0.84, headerInk, { halo: 'light' }));
}

/** A round game button: disc, ring and glyph. */
function roundButton(
  name: string,
  style: 'dark' | 'amber' | 'ember' | 'grey',
  size = 96,
  glyphScale = 0.5,
): string {
  const fill = { dark: darkFill, amber: amberFill, ember: emberFill, grey: greyFill }[style];
  const ring = { dark: amber, amber: amberHi, ember: '#FF9A9D', grey: '#8E97AA' }[style];
  const ink2 = { dark: snow, amber: night, ember: snow, grey: '#C3C9D5' }[style];
  const base = disc(size, 'b', fill, ring);
  return svgDoc(size, size, base.body + glyph(name, size / 2, size / 2, size * glyphScale, ink2), base.defs);
}

/** A rounded square tile with a glyph: the extra panel's camera and album. */
function tile(name: string, size = 120): string {
  const r = size * 0.2;
  const defs = linear('t', [
    [0, slate2, 0.96],
    [1, night, 0.96],
  ]);
  const body =
    rect(3, 3, size - 6, size - 6, r, `fill="url(#t)" stroke="${amber}" stroke-width="4"`) +
    glyph(name, size / 2, size / 2, size * 0.52, snow);
  return svgDoc(size, size, body, defs);
}

function checkbox(kind: 'on' | 'grey' | 'off', size = 60): string {
  const inset = size * 0.1;
  const side = size - inset * 2;
  const r = size * 0.16;
  if (kind === 'off') {
    return svgDoc(
      size,
      size,
      rect(
        inset,
        inset,
        side,
        side,
        r,
        `fill="${night}" fill-opacity="0.85" stroke="${cloud}" stroke-width="${size * 0.07}"`,
      ),
    );
  }
  const fill: readonly Stop[] = kind === 'on' ? amberFill : greyFill;
  const defs = linear('c', fill);
  const stroke = kind === 'on' ? amberHi : '#8E97AA';
  const mark = kind === 'on' ? night : '#D5DAE3';
  return svgDoc(
    size,
    size,
    rect(inset, inset, side, side, r, `fill="url(#c)" stroke="${stroke}" stroke-width="${size * 0.05}"`) +
      glyph('check-bold', size / 2, size / 2, side * 0.78, mark),
    defs,
  );
}

function toggle(on: boolean): string {
  const w = 120;
  const h = 66;
  const r = h / 2 - 3;
  const defs =
    linear(
      'track',
      on
        ? amberFill
        : [
            [0, '#2A3246'],
            [1, '#1A2030'],
          ],
    ) +
    radial('knob', [
      [0, '#FFFFFF'],
      [0.8, on ? '#FFF4DC' : '#B9C0CE'],
      [1, on ? '#F1D9A6' : '#8D96A9'],
    ]);
  const knobX = on ? w - 3 - r : 3 + r;
  const track = rect(
    3,
    3,
    w - 6,
    h - 6,
    r,
    `fill="url(#track)" stroke="${on ? amberHi : edge}" stroke-width="3"`,
  );
  // The glyph on the track says the state even to someone who cannot tell the colours apart.
  const mark = on
    ? glyph('check-bold', 3 + r + 2, h / 2, 30, night)
    : glyph('close-thick', w - 3 - r - 2, h / 2, 26, mist);
  const knob =
    circle(knobX, h / 2 + 2, r - 4, `fill="${ink}" fill-opacity="0.35"`) +
    circle(knobX, h / 2, r - 5, `fill="url(#knob)" stroke="${on ? amberLo : '#5C6579'}" stroke-width="2"`);
  return svgDoc(w, h, track + mark + knob, defs);
}

/** A list row, 75 points high; selected rows are bright (their text turns black). */
function listRow(selected: boolean): string {
  const w = 480;
  const h = 150;
  const r = 18;
  if (selected) {
    const defs = linear('row', [
      [0, amberHi],
      [0.55, amber],
      [1, amberLo],
    ]);
    const body =
      rect(4, 6, w - 8, h - 12, r, `fill="url(#row)" stroke="#FFE6AE" stroke-width="4"`) +
      rect(16, 13, w - 32, 8, 4, `fill="#FFFFFF" fill-opacity="0.22"`);
    return svgDoc(w, h, body, defs);
  }
  const defs = linear('row', [
    [0, slate2, 0.82],
    [1, slate, 0.82],
  ]);
  const body =
    rect(4, 6, w - 8, h - 12, r, `fill="url(#row)" stroke="${edge}" stroke-width="3"`) +
    rect(14, 12, w - 28, 4, 2, `fill="#FFFFFF" fill-opacity="0.08"`);
  return svgDoc(w, h, body, defs);
}

/** A panel of the given size: vertical gradient, rounded, optional amber border. */
function panel(
  w: number,
  h: number,
  r: number,
  top: string,
  bottom: string,
  opacity: number,
  border?: string,
): string {
  const defs = linear('p', [
    [0, top, opacity],
    [1, bottom, opacity],
  ]);
  const stroke = border ? ` stroke="${border}" stroke-width="3"` : '';
  return svgDoc(w, h, rect(2, 2, w - 4, h - 4, r, `fill="url(#p)"${stroke}`), defs);
}

/**
 * The share of the chat background's height under the light title plate. The
 * picture is stretched to the overlay's height, so one share must cover the
 * 40-point header down to overlays about 350 points high (landscape phones)
 * without turning into a tall slab in portrait (about 100 of 860 points).
 */
export const TITLE_PLATE_SHARE = 0.115;

/**
 * The chat background: a light title plate behind the header (its title is
 * drawn in dark grey), then a dark translucent panel behind the channel rows.
 */
function chatBackground(): string {
  const w = 96;
  // 400 rows put the plate's edge on a whole pixel (46) and keep the two-pixel
  // blend into the panel thin at either stretch.
  const h = 400;
  const plate = Math.round(h * TITLE_PLATE_SHARE);
  const blend = 2;
  const at = (y: number): number => Math.round((y / h) * 10000) / 10000;
  const defs = linear('bg', [
    [0, '#E9EDF3', 0.97],
    [at(plate), '#D7DDE6', 0.97],
    [at(plate + blend), '#1F2839', 0.93],
    [0.35, night, 0.92],
    [1, '#0C111B', 0.94],
  ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="2" fill="${amber}"/>` +
    `<rect y="2" width="${w}" height="1" fill="${amber}" fill-opacity="0.4"/>`;
  return svgDoc(w, h, body, defs);
}

/** The message list's ground (scaled to cover): a faint diamond lattice under a top glow. */
function listBackground(): string {
  const s = 512;
  const defs =
    linear('lb', [
      [0, '#182032', 0.9],
      [1, '#0D121C', 0.92],
    ]) +
    radial(
      'glow',
      [
        [0, amber, 0.14],
        [1, amber, 0],
      ],
      0.5,
      0,
      0.7,
    ) +
    `<pattern id="lattice" width="64" height="64" patternUnits="userSpaceOnUse">` +
    `<path d="M32 0 L64 32 L32 64 L0 32 Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.045" stroke-width="2"/></pattern>`;
  const body =
    `<rect width="${s}" height="${s}" fill="url(#lb)"/>` +
    `<rect width="${s}" height="${s}" fill="url(#lattice)"/>` +
    `<rect width="${s}" height="${s}" fill="url(#glow)"/>`;
  return svgDoc(s, s, body, defs);
}

/** The modal title bar, 39 points high and stretched: dark band over an amber rule. */
function titleBar(): string {
  const w = 96;
  const h = 117;
  const defs = linear('tb', [
    [0, '#2C3650', 0.97],
    [1, '#161D2C', 0.97],
  ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#tb)"/>` +
    `<rect width="${w}" height="3" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<rect y="${h - 12}" width="${w}" height="6" fill="${amber}" fill-opacity="0.22"/>` +
    `<rect y="${h - 6}" width="${w}" height="6" fill="${amber}"/>`;
  return svgDoc(w, h, body, defs);
}

/** The close tab at the chat's right edge (30 × 75.6 points): flat left, rounded right. */
function closeTab(): string {
  const w = 90;
  const h = 227;
  const r = 30;
  const defs = linear(
    'ct',
    [
      [0, night, 0.94],
      [1, slate2, 0.94],
    ],
    [0, 0, 1, 0],
  );
  const shape = `M0 3 H${w - r - 3} Q${w - 3} 3 ${w - 3} ${r + 3} V${h - r - 3} Q${w - 3} ${h - 3} ${w - r - 3} ${h - 3} H0 Z`;
  const body =
    `<path d="${shape}" fill="url(#ct)" stroke="${amber}" stroke-width="4"/>` +
    `<rect x="0" y="6" width="4" height="${h - 12}" fill="${night}"/>` +
    glyph('chevron-double-left', w / 2 - 2, h / 2, 64, amber, { halo: true });
  return svgDoc(w, h, body, defs);
}

function flatButton(primary: boolean): string {
  const w = 192;
  const h = 72;
  const r = 22;
  const defs = linear(
    'fb',
    primary
      ? amberFill
      : [
          [0, slate2, 0.95],
          [1, night, 0.95],
        ],
  );
  const body =
    rect(3, 3, w - 6, h - 6, r, `fill="url(#fb)" stroke="${primary ? amberHi : amber}" stroke-width="4"`) +
    rect(14, 9, w - 28, 10, 5, `fill="#FFFFFF" fill-opacity="${primary ? 0.35 : 0.1}"`);
  return svgDoc(w, h, body, defs);
}

function searchButton(): string {
  const s = 96;
  const defs = linear('sb', amberFill);
  return svgDoc(
    s,
    s,
    rect(4, 4, s - 8, s - 8, 22, `fill="url(#sb)" stroke="${amberHi}" stroke-width="4"`) +
      glyph('magnify', s / 2, s / 2, 56, night),
    defs,
  );
}

/** Game card icon: a disc in the card's header colour with a white glyph. */
function cardIcon(name: string, color: string): string {
  const s = 120;
  const base = disc(
    s,
    'ci',
    [
      [0, color],
      [1, color],
    ],
    amber,
  );
  return svgDoc(s, s, base.body + glyph(name, s / 2, s / 2, 66, snow), base.defs);
}

function redEnvelope(): string {
  const s = 120;
  const defs =
    linear('env', [
      [0, '#F0524F'],
      [1, '#B3232A'],
    ]) +
    linear('flap', [
      [0, '#FF6F6A'],
      [1, '#D3383A'],
    ]) +
    radial('coin', [
      [0, amberHi],
      [0.7, amber],
      [1, amberLo],
    ]);
  const body =
    rect(22, 10, 76, 100, 12, `fill="url(#env)" stroke="${amber}" stroke-width="4"`) +
    `<path d="M24 22 Q60 62 96 22 V20 Q96 12 88 12 H32 Q24 12 24 20 Z" fill="url(#flap)"/>` +
    `<path d="M24 22 Q60 62 96 22" fill="none" stroke="${amberLo}" stroke-width="3"/>` +
    circle(60, 48, 14, `fill="url(#coin)" stroke="${amberLo}" stroke-width="3"`) +
    rect(55, 43, 10, 10, 2, `fill="none" stroke="${amberLo}" stroke-width="3"`);
  return svgDoc(s, s, body, defs);
}

function worldEmblem(): string {
  const s = 128;
  const base = disc(
    s,
    'w',
    [
      [0, '#2C6E9E'],
      [1, '#123050'],
    ],
    amber,
  );
  return svgDoc(s, s, base.body + glyph('web', s / 2, s / 2, 84, amberHi, { halo: true }), base.defs);
}

/** Default heads: a neutral silhouette on a disc. */
export function silhouette(background: readonly [string, string], figure: string): string {
  const s = 128;
  const defs =
    radial(
      'sb',
      [
        [0, background[0]],
        [1, background[1]],
      ],
      0.5,
      0.35,
      0.75,
    ) + `<clipPath id="clip">${circle(64, 64, 62, '')}</clipPath>`;
  const body =
    circle(64, 64, 62, `fill="url(#sb)"`) +
    `<g clip-path="url(#clip)">` +
    circle(64, 50, 24, `fill="${figure}"`) +
    `<path d="M18 128 Q18 84 64 84 Q110 84 110 128 Z" fill="${figure}"/></g>` +
    circle(64, 64, 62, `fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3"`);
  return svgDoc(s, s, body, defs);
}

function emptyResult(): string {
  const s = 192;
  const defs = radial('er', [
    [0, slate2, 0.9],
    [1, slate2, 0],
  ]);
  const body =
    circle(96, 96, 90, `fill="url(#er)"`) +
    circle(96, 96, 70, `fill="none" stroke="${edge}" stroke-width="4" stroke-dasharray="10 10"`) +
    glyph('magnify-close', 96, 96, 104, mist, { halo: true });
  return svgDoc(s, s, body, defs);
}

function spinner(): string {
  const s = 96;
  const c = s / 2;
  const r = 36;
  const defs = linear(
    'sp',
    [
      [0, amber, 0],
      [1, amber, 1],
    ],
    [0, 1, 1, 0],
  );
  const body =
    circle(c, c, r, `fill="none" stroke="${slate2}" stroke-opacity="0.8" stroke-width="10"`) +
    `<path d="M${c} ${c - r} A${r} ${r} 0 1 1 ${c - r} ${c}" fill="none" stroke="url(#sp)" stroke-width="10" stroke-linecap="round"/>` +
    circle(c, c - r, 6, `fill="${amberHi}"`);
  return svgDoc(s, s, body, defs);
}

/** Recorder level picture: a microphone and eight bars, the first `level` of them lit. */
function speakLevel(level: number): string {
  const s = 120;
  let bars = '';
  for (let i = 0; i < 8; i++) {
    const h = 12 + i * 9;
    const lit = i < level;
    bars += rect(
      62 + i * 7,
      96 - h,
      5,
      h,
      2,
      `fill="${lit ? amber : '#FFFFFF'}" fill-opacity="${lit ? 1 : 0.18}"`,
    );
  }
  return svgDoc(s, s, glyph('microphone', 34, 60, 72, snow, { halo: true }) + bars);
}

/**
 * Voice bubble frames: a dot and up to two arcs. The dot sits on the side of
 * the speaker's avatar: left for others' bubbles, right for own ones.
 */
function voiceWaves(arcs: number, side: 'left' | 'right'): string {
  const s = 48;
  const color = side === 'left' ? bubbleInk : snow;
  let shapes = circle(10, 24, 4.5, `fill="${color}"`);
  const radii = [12, 21];
  for (let i = 0; i < arcs; i++) {
    const r = radii[i] ?? 0;
    const dy = r * 0.78;
    const dx = Math.sqrt(r * r - dy * dy);
    shapes += `<path d="M${10 + dx} ${24 - dy} A${r} ${r} 0 0 1 ${10 + dx} ${24 + dy}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round"/>`;
  }
  const body = side === 'right' ? `<g transform="translate(${s} 0) scale(-1 1)">${shapes}</g>` : shapes;
  return svgDoc(s, s, body);
}

/** A plain bubble or pill ground that views stretch. */
function pill(w: number, h: number, fill: readonly Stop[], stroke: string): string {
  const defs = linear('pl', fill);
  return svgDoc(
    w,
    h,
    rect(2, 2, w - 4, h - 4, (h - 4) / 2.4, `fill="url(#pl)" stroke="${stroke}" stroke-width="3"`),
    defs,
  );
}

function separator(): string {
  const w = 256;
  const h = 8;
  const defs = linear(
    'sep',
    [
      [0, amber, 0],
      [0.5, amber, 0.9],
      [1, amber, 0],
    ],
    [0, 0, 1, 0],
  );
  return svgDoc(w, h, `<rect y="3" width="${w}" height="2" fill="url(#sep)"/>`, defs);
}

function sectionBar(): string {
  const w = 96;
  const h = 96;
  const defs = linear('sbar', [
    [0, '#2A3349', 0.9],
    [1, '#1D2536', 0.9],
  ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sbar)"/>` +
    `<rect y="${h - 3}" width="${w}" height="3" fill="${amber}" fill-opacity="0.6"/>`;
  return svgDoc(w, h, body, defs);
}

function card(kind: 'dark' | 'light' | 'amber'): string {
  const w = 400;
  const h = 200;
  const fills: Record<typeof kind, readonly Stop[]> = {
    dark: [
      [0, slate2, 0.96],
      [1, night, 0.96],
    ],
    light: [
      [0, '#FFF8E8'],
      [1, '#FBE3AE'],
    ],
    amber: amberFill,
  };
  const stroke = { dark: amber, light: amber, amber: amberHi }[kind];
  const defs = linear('card', fills[kind]);
  const body =
    rect(3, 3, w - 6, h - 6, 20, `fill="url(#card)" stroke="${stroke}" stroke-width="5"`) +
    rect(14, 12, w - 28, 4, 2, `fill="#FFFFFF" fill-opacity="${kind === 'dark' ? 0.1 : 0.5}"`);
  return svgDoc(w, h, body, defs);
}

/** Every picture of the named table, by its path below the picture base. */
export const UI_PICTURES: Readonly<Record<string, () => string>> = {
  '/avatar/head_player_1.png': () => silhouette(['#56688C', '#2B3650'], '#C3CCDD'),
  '/avatar/head_player_2.png': () => silhouette(['#2F7F86', '#173E48'], amberHi),
  '/btn_add_chat_1.png': () => roundButton('plus-thick', 'amber', 60, 0.62),
  '/btn_confirm_chat_1.png': () => roundButton('check-bold', 'amber', 96, 0.56),
  '/bg_chat_3.png': titleBar,
  '/bg_chat_2.png': () => panel(256, 256, 24, slate2, night, 0.92, edge),
  '/bg_chat_s_0.png': () => panel(256, 96, 0, '#222B3E', '#141A27', 0.94),
  '/btn_list_chat_1_on.png': () => listRow(true),
  '/btn_list_chat_1.png': () => listRow(false),
  '/bg_chat_s_1.png': () => panel(256, 96, 14, '#2D3750', '#222A3D', 0.9, edge),
  '/bg_chat_s_5.png': separator,
  '/bg_chat_s_6.png': sectionBar,
  '/bg_chat_s_7.png': () => pill(192, 96, amberFill, amberHi),
  '/bg_chat_s_8.png': () =>
    pill(
      192,
      96,
      [
        [0, '#FFFFFF'],
        [1, '#E3E7EE'],
      ],
      cloud,
    ),
  '/bg_chat_s_9.png': () =>
    pill(
      128,
      48,
      [
        [0, '#000000', 0.45],
        [1, '#000000', 0.55],
      ],
      '#5A6377',
    ),
  '/bg_chat_push_1.png': () => card('dark'),
  '/bg_chat_push_2.png': () => card('light'),
  '/bg_chat_push_3.png': () => card('amber'),
  '/bg_chat_1.png': chatBackground,
  '/bg_chat_4.png': () => panel(256, 256, 20, '#232C40', '#121826', 0.95, amber),
  '/btn_tab_chat_1_on.png': listBackground,
  '/btn_translate_chat_1.png': () => roundButton('translate', 'dark', 60, 0.6),
  '/btn_close_chat_1.png': closeTab,
  '/btn_chat_3.png': () => flatButton(false),
  '/btn_chat_soso.png': searchButton,
  '/btn_close_chat_2.png': () => roundButton('close-thick', 'dark', 72, 0.56),
  '/btn_com_b_2.png': () => flatButton(true),
  '/btn_player_camera_1.png': () => tile('camera'),
  '/btn_player_camera_2.png': () => tile('image-multiple'),
  '/checkbox_1_on.png': () => checkbox('on'),
  '/checkbox_1_grey.png': () => checkbox('grey'),
  '/checkbox_1.png': () => checkbox('off'),
  '/btn_delete_chat.png': () => roundButton('delete', 'ember', 60, 0.6),
  // Shown while pinned, so it carries the accent; the unpinned one stays dark.
  '/down.png': () => roundButton('format-vertical-align-bottom', 'amber', 60, 0.62),
  '/btn_topping_chat.png': () => roundButton('format-vertical-align-top', 'dark', 60, 0.62),
  '/icon_chat_s_7.png': () => icon('menu', snow),
  // Shared with the back key (icon_chat_back) of screens on dark bars, so it stays light.
  '/icon_chat_s_6.png': () => icon('chevron-left', snow),
  '/icon_chat_s_5.png': () => headerIcon('arrow-expand'),
  '/icon_chat_s_12.png': () => icon('account', amber),
  '/icon_chat_s_8.png': () => roundButton('microphone', 'dark'),
  '/icon_chat_s_9.png': () => roundButton('emoticon-happy-outline', 'dark'),
  '/icon_chat_s_10.png': () => roundButton('plus', 'dark'),
  '/icon_chat_s_4.png': () => headerIcon('cog'),
  '/img_chat_1.png': () => tile('image', 96),
  '/icon_chat_s_13.png': () => icon('account-group', amber),
  '/icon_chat_s_14.png': () => icon('account-cancel', amber),
  '/icon_chat_s_11.png': () => icon('emoticon-outline', amber),
  '/icon_chat_s_1.png': () => icon('account-multiple', amber),
  '/icon_chat_s_2.png': () => icon('chat-plus', amber),
  '/icon_chat_s_3.png': () => icon('account-plus', amber),
  '/icon_chat_s_17.png': () => headerIcon('bell-ring'),
  // The struck-through bell tells the state; red would fall under 3:1 on the plate.
  '/icon_chat_s_18.png': () => headerIcon('bell-off'),
  '/icon_chat_atk.png': () => cardIcon('sword-cross', 'rgb(209,57,61)'),
  '/icon_chat_s_15.png': worldEmblem,
  '/jiantou_right.png': () => svgDoc(40, 60, glyph('chevron-right', 20, 30, 52, amber, { halo: true })),
  '/loading.png': spinner,
  '/icon_chat_locate.png': () => cardIcon('map-marker', 'rgb(63,127,175)'),
  '/icon_chat_ask.png': () => cardIcon('help', 'rgb(124,74,39)'),
  '/icon_chat_redpacket.png': redEnvelope,
  '/btn_minus_chat_1.png': () => roundButton('minus-thick', 'ember', 60, 0.62),
  '/search.png': () => icon('magnify', snow, 72),
  '/search_cancel.png': () => icon('close-circle', mist),
  '/btn_switch_chat_1_on.png': () => toggle(true),
  '/btn_switch_chat_1.png': () => toggle(false),
  '/img_void_chat.png': emptyResult,
  '/copy.png': () => icon('content-copy', snow),
  '/report.png': () => icon('alert-octagon', amber),
  '/easyUI/check.png': () => icon('check-circle', amber),
  '/easyUI/defaultAvatar.png': () => silhouette(['#4A5368', '#252B3A'], '#A9B1C2'),
  '/easyUI/delete.png': () => icon('backspace-outline', snow, 72),
  '/easyUI/emoji.png': () => roundButton('emoticon-happy-outline', 'dark'),
  '/easyUI/keyboard.png': () => roundButton('keyboard-outline', 'dark'),
  '/easyUI/more.png': () => roundButton('plus', 'dark'),
  '/easyUI/send.png': () => roundButton('send', 'grey'),
  '/easyUI/sendAble.png': () => roundButton('send', 'amber'),
  ...Object.fromEntries(
    Array.from({ length: 9 }, (_, level) => [`/easyUI/speak${level}.png`, () => speakLevel(level)]),
  ),
  '/easyUI/voice.png': () => roundButton('microphone', 'dark'),
  '/easyUI/voiceCancel.png': () => roundButton('undo-variant', 'ember', 120, 0.56),
  '/easyUI/voiceError.png': () => roundButton('exclamation-thick', 'amber', 120, 0.56),
  '/easyUI/voiceLeft.png': () => voiceWaves(2, 'left'),
  '/easyUI/voiceLeftOne.png': () => voiceWaves(0, 'left'),
  '/easyUI/voiceLeftTwo.png': () => voiceWaves(1, 'left'),
  '/easyUI/voiceRight.png': () => voiceWaves(2, 'right'),
  '/easyUI/voiceRightOne.png': () => voiceWaves(0, 'right'),
  '/easyUI/voiceRightTwo.png': () => voiceWaves(1, 'right'),
  '/easyUI/waring.png': () => roundButton('exclamation-thick', 'ember', 48, 0.6),
  '/easyUI/play.png': () => roundButton('play', 'dark', 96, 0.56),
};
