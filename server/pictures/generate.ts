// Writes every picture the overlay fetches from the resource server into
// server/public/pictures (or the folder given), plus LICENSES.md. The output
// is committed, so a fresh clone serves pictures without running this.
//
//   npm run pictures [-- OUT_DIR]
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { IMAGE_PATHS } from '../../src/media/ImgPathMgr';
import { AVATAR_PICTURES } from './avatars';
import { EMOJI_CHARACTERS, STICKER_SETS, emojiPath, stickerPaths } from './catalogue';
import { STICKER_DELAY_MS, STICKER_FRAMES, emojiSvg, stickerFrameSvg } from './emoji';
import { encodeGif, initRenderer, renderPng, renderRgba } from './render';
import { colors, packageDir, usedIcons } from './svg';
import { UI_PICTURES } from './ui';

export const DEFAULT_OUT_DIR = path.resolve(__dirname, '../public/pictures');
export const LICENSES_FILE = 'LICENSES.md';

type Build = () => Uint8Array;

function hexToRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Every picture by its path below the picture base ("/easyUI/send.png"). */
export function picturePlan(): Map<string, Build> {
  const plan = new Map<string, Build>();
  const add = (picturePath: string, build: Build): void => {
    if (plan.has(picturePath)) throw new Error(`two pictures for ${picturePath}`);
    plan.set(picturePath, build);
  };

  const drawn = { ...UI_PICTURES, ...AVATAR_PICTURES };
  const named = new Set(Object.values(IMAGE_PATHS));
  for (const picturePath of named) {
    const svg = drawn[picturePath];
    if (!svg) throw new Error(`no design for the named picture ${picturePath}`);
    add(picturePath, () => renderPng(svg()));
  }
  for (const [picturePath, svg] of Object.entries(drawn)) {
    if (named.has(picturePath)) continue;
    if (!/^\/(avata|photoframe)\//.test(picturePath))
      throw new Error(`${picturePath} is not a picture the overlay asks for`);
    add(picturePath, () => renderPng(svg()));
  }

  EMOJI_CHARACTERS.forEach((character, i) => add(emojiPath(i + 1), () => renderPng(emojiSvg(character))));

  const matte = hexToRgb(colors.night);
  STICKER_SETS.forEach((stickers, s) =>
    stickers.forEach((sticker, i) => {
      const { gif, firstFrame } = stickerPaths(s + 1, i + 1);
      add(gif, () => {
        const frames = Array.from({ length: STICKER_FRAMES }, (_, f) =>
          renderRgba(stickerFrameSvg(sticker, f)),
        );
        return encodeGif(frames, STICKER_DELAY_MS, matte);
      });
      add(firstFrame, () => renderPng(stickerFrameSvg(sticker, 0)));
    }),
  );
  return plan;
}

function packageVersion(name: string): string {
  const json: unknown = JSON.parse(readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));
  const version = typeof json === 'object' && json !== null && 'version' in json ? json.version : undefined;
  if (typeof version !== 'string') throw new Error(`${name} has no version`);
  return version;
}

function licensesText(icons: readonly string[]): string {
  const twemoji = packageVersion('@twemoji/svg');
  const mdi = packageVersion('@mdi/svg');
  return [
    '# Picture sources and licences',
    '',
    'Written by `npm run pictures` (server/pictures/generate.ts); do not edit by hand.',
    '',
    '## Emoji and stickers',
    '',
    `The pictures under \`emojis/\` are rendered from the SVG files of the npm package \`@twemoji/svg\` ${twemoji}, the Twemoji graphics maintained by jdecked.`,
    '',
    'Attribution: Twemoji graphics Copyright 2019 Twitter, Inc and other contributors (https://github.com/jdecked/twemoji), licensed under CC-BY 4.0: https://creativecommons.org/licenses/by/4.0/',
    '',
    'Changes: set 0 pictures are the graphics rendered to PNG as they are. Sticker pictures (`emojis/2/`, `emojis/3/`) add a white outline to the graphic and move, scale or turn it over a short loop, saved as GIF and as a PNG of the first frame.',
    '',
    '## Icons',
    '',
    `The glyphs on buttons and icons come from the npm package \`@mdi/svg\` ${mdi} (Material Design Icons by Pictogrammers), licensed under the Apache License 2.0: https://www.apache.org/licenses/LICENSE-2.0 . They are rendered in the overlay's colours and combined with drawn shapes. Glyphs used: ${icons.join(', ')}.`,
    '',
    '## Everything else',
    '',
    'Backgrounds, frames, bubbles, buttons, switches, checkboxes, the player heads in `avata/`, the frames in `photoframe/` and the default avatars are drawn by the generator itself and are part of this project.',
    '',
    `Rendering uses \`@resvg/resvg-wasm\` ${packageVersion('@resvg/resvg-wasm')} (MPL-2.0) and \`gifenc\` ${packageVersion('gifenc')} (MIT); neither is part of the pictures.`,
    '',
  ].join('\n');
}

/** Builds every file of the picture folder: relative path → bytes. */
export async function buildPictures(): Promise<Map<string, Uint8Array>> {
  await initRenderer();
  const files = new Map<string, Uint8Array>();
  for (const [picturePath, build] of picturePlan()) files.set(picturePath.slice(1), build());
  files.set(LICENSES_FILE, new TextEncoder().encode(licensesText(usedIcons())));
  return files;
}

function listFiles(dir: string, prefix = ''): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** Writes the folder so that it holds exactly the built files. */
export async function writePictures(outDir: string): Promise<Map<string, Uint8Array>> {
  const files = await buildPictures();
  for (const stale of listFiles(outDir)) if (!files.has(stale)) rmSync(path.join(outDir, stale));
  for (const [relative, bytes] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    const target = path.join(outDir, relative);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  return files;
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? DEFAULT_OUT_DIR);
  const started = Date.now();
  writePictures(outDir).then(
    (files) => {
      const bytes = [...files.values()].reduce((sum, file) => sum + file.length, 0);
      console.log(
        `${files.size} files, ${(bytes / 1024).toFixed(0)} KiB in ${path.relative(process.cwd(), outDir) || '.'} (${Date.now() - started} ms)`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
