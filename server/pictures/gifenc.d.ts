// gifenc ships no types; these cover the part the generator uses.
declare module 'gifenc' {
  export type Color = [number, number, number] | [number, number, number, number];
  export type Palette = Color[];
  export type ColorFormat = 'rgb565' | 'rgb444' | 'rgba4444';

  export interface QuantizeOptions {
    format?: ColorFormat;
    oneBitAlpha?: boolean | number;
    clearAlpha?: boolean;
    clearAlphaThreshold?: number;
    clearAlphaColor?: number;
  }

  export interface FrameOptions {
    /**
     * encodeGif passes this with the first frame alone, which makes it the table later frames
     * share.
     */
    palette?: Palette;
    transparent?: boolean;
    transparentIndex?: number;
    /**
     * Milliseconds; the generator passes its delayMs straight through.
     */
    delay?: number;
    /**
     * 0 loops forever, and encodeGif sets it on the first frame.
     */
    repeat?: number;
    dispose?: number;
    colorDepth?: number;
  }

  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(options?: { initialCapacity?: number; auto?: boolean }): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: QuantizeOptions,
  ): Palette;
  // Gives one palette index per pixel, not per byte. encodeGif adds 1 to each, because it writes a
  // palette with the transparent entry put in front.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: ColorFormat,
  ): Uint8Array;
}
