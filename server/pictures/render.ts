// SVG to PNG through resvg (WebAssembly, so no native binary), and RGBA frames
// to a looping GIF through gifenc. Both are pure computation: the same input
// gives the same bytes on every machine.
import { readFileSync } from 'node:fs';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import type { Palette } from 'gifenc';

let ready: Promise<void> | undefined;

export function initRenderer(): Promise<void> {
  ready ??= initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
  return ready;
}

export interface Rgba {
  width: number;
  height: number;
  pixels: Uint8Array;
}

type RenderedImage = ReturnType<InstanceType<typeof Resvg>['render']>;

// The wasm side holds the pixels until freed.
function withImage<T>(svg: string, read: (image: RenderedImage) => T): T {
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false } });
  const image = resvg.render();
  try {
    return read(image);
  } finally {
    image.free();
    resvg.free();
  }
}

export function renderPng(svg: string): Uint8Array {
  return withImage(svg, (image) => image.asPng());
}

export function renderRgba(svg: string): Rgba {
  return withImage(svg, (image) => ({
    width: image.width,
    height: image.height,
    pixels: image.pixels.slice(),
  }));
}

/**
 * GIF has one-bit transparency, so partly covered edge pixels are blended over
 * `matte` (the colour the picture will mostly stand on) and kept when at least
 * a third covered; the rest become the transparent index 0.
 */
export function encodeGif(
  frames: readonly Rgba[],
  delayMs: number,
  matte: readonly [number, number, number],
): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('a GIF needs a frame');
  const { width, height } = first;
  const flattened = frames.map((frame) => flatten(frame.pixels, matte));
  const opaque = concatOpaque(flattened);
  const colours: Palette = quantize(opaque, 255, { format: 'rgb565' });
  const palette: Palette = [[0, 0, 0], ...colours];
  const gif = GIFEncoder();
  flattened.forEach((pixels, i) => {
    const nearest = applyPalette(pixels, colours, 'rgb565');
    const index = new Uint8Array(width * height);
    for (let p = 0; p < index.length; p++) index[p] = pixels[p * 4 + 3] === 0 ? 0 : (nearest[p] ?? 0) + 1;
    gif.writeFrame(index, width, height, {
      ...(i === 0 ? { palette, repeat: 0 } : {}),
      delay: delayMs,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  });
  gif.finish();
  return gif.bytes();
}

function flatten(pixels: Uint8Array, [mr, mg, mb]: readonly [number, number, number]): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] ?? 0;
    if (a < 85) continue;
    // resvg gives premultiplied colour, so blending over the matte is one add.
    const rest = 255 - a;
    out[i] = Math.min(255, (pixels[i] ?? 0) + Math.round((mr * rest) / 255));
    out[i + 1] = Math.min(255, (pixels[i + 1] ?? 0) + Math.round((mg * rest) / 255));
    out[i + 2] = Math.min(255, (pixels[i + 2] ?? 0) + Math.round((mb * rest) / 255));
    out[i + 3] = 255;
  }
  return out;
}

function concatOpaque(frames: readonly Uint8Array[]): Uint8Array {
  let count = 0;
  for (const frame of frames) for (let i = 3; i < frame.length; i += 4) if (frame[i] !== 0) count++;
  const out = new Uint8Array(Math.max(count, 1) * 4);
  let o = 0;
  for (const frame of frames) {
    for (let i = 0; i < frame.length; i += 4) {
      if (frame[i + 3] === 0) continue;
      out.set(frame.subarray(i, i + 4), o);
      o += 4;
    }
  }
  return out;
}
